/**
 * The development keys the stand-in accepts. They open nothing but this local server, and no
 * build carries them unless it is given them: the development commands pass them as settings
 * (see appSettings.js).
 */
const STAND_IN_OPENUV_KEY = '5f1c0a9e3b7d4c2e8a6f0b1d9c3e7a42';
const STAND_IN_OPENWEATHERMAP_KEY = 'c8e2b4f6a0d1937e5b2c4a6f8e0d1b3c';
/** Open-Meteo's free plan takes no key; this one stands for a commercial plan's. */
const STAND_IN_OPEN_METEO_KEY = '9d3a7c1e5b0f4a8c2e6d0b4f8a2c6e1d';

module.exports = { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY, STAND_IN_OPEN_METEO_KEY };
