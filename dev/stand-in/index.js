/** The stand-in server as a module: start it in-process, drive it, read its keys and the app settings for it. */
const { startStandIn, DEFAULT_PORT } = require('./server');
const { standInControl } = require('./control');
const { standInAppSettings } = require('./appSettings');
const { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY, STAND_IN_OPEN_METEO_KEY } = require('./keys');

module.exports = {
  startStandIn,
  standInControl,
  standInAppSettings,
  DEFAULT_PORT,
  STAND_IN_OPENUV_KEY,
  STAND_IN_OPENWEATHERMAP_KEY,
  STAND_IN_OPEN_METEO_KEY,
};
