// A port from its setting in the environment, or its default; anything but a port number stops the start.
function portSetting(setting, fallback) {
  const text = process.env[setting];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`${setting} must be a port number from 1 to 65535, not "${text}"`);
  return port;
}

module.exports = { portSetting };
