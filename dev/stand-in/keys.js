/**
 * The development keys the stand-in accepts. The app's settings carry the same
 * two values as their defaults, so a build without settings talks to the stand-in.
 * They open nothing but this local server.
 */
const STAND_IN_OPENUV_KEY = '5f1c0a9e3b7d4c2e8a6f0b1d9c3e7a42';
const STAND_IN_OPENWEATHERMAP_KEY = 'c8e2b4f6a0d1937e5b2c4a6f8e0d1b3c';

module.exports = { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY };
