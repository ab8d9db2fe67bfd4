/**
 * The app's build settings that point it at a stand-in: what `npm start`, the tests and the
 * benchmarks pass, since the app's own defaults carry no key. Open-Meteo gets no key: the free
 * plan is what a real user without one meets.
 */
const { STAND_IN_OPENUV_KEY, STAND_IN_OPENWEATHERMAP_KEY } = require('./keys');

function standInAppSettings(origin) {
  return {
    EXPO_PUBLIC_OPENUV_ORIGIN: origin,
    EXPO_PUBLIC_OPENUV_API_KEY: STAND_IN_OPENUV_KEY,
    EXPO_PUBLIC_OPENWEATHERMAP_ORIGIN: origin,
    EXPO_PUBLIC_OPENWEATHERMAP_API_KEY: STAND_IN_OPENWEATHERMAP_KEY,
    EXPO_PUBLIC_OPEN_METEO_ORIGIN: origin,
    EXPO_PUBLIC_OPEN_METEO_AIR_QUALITY_ORIGIN: origin,
    EXPO_PUBLIC_GEOCODER_ORIGIN: origin,
    EXPO_PUBLIC_OPEN_METEO_GEOCODING_ORIGIN: origin,
  };
}

/** The app's settings for the Auth and Firestore emulators on these ports of this machine. */
function emulatorAppSettings({ authPort = 9099, firestorePort = 8080 } = {}) {
  return {
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: `http://127.0.0.1:${authPort}`,
    EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: `http://127.0.0.1:${firestorePort}`,
  };
}

module.exports = { standInAppSettings, emulatorAppSettings };
