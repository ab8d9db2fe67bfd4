/** The stand-in server as a module: start it in-process, drive it, read its keys. */
const { startStandIn, DEFAULT_PORT } = require('./server');
const { standInControl } = require('./control');
const { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY } = require('./keys');

module.exports = { startStandIn, standInControl, DEFAULT_PORT, STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY };
