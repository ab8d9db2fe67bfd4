// The journeys' web export: the stand-in's settings and the Auth and Firestore emulators, at placeholder addresses
// that each worker's server replaces with its own (see workerServices.js).
const { exportWeb } = require('../scripts/lib/web-export');
const { PLACEHOLDERS } = require('./workerServices');

function exportJourneysBuild(outDir) {
  return exportWeb({
    outDir,
    standInOrigin: PLACEHOLDERS.standIn,
    env: {
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: PLACEHOLDERS.auth,
      EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR: PLACEHOLDERS.firestore,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-solvane',
    },
  });
}

module.exports = { exportJourneysBuild };
