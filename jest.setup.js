// Each jest worker gets its own stand-in port and its own Auth emulator (with its own project), so test files can
// script the stand-in and clear accounts without disturbing files running in other workers.
const worker = Number(process.env.JEST_WORKER_ID || 1);
const base = Number(process.env.SOLVANE_TEST_PORT_BASE || 18700);
// The app has no default keys: every test build gets the stand-in's addresses and development keys.
const { standInAppSettings } = require('./dev/stand-in/appSettings');
Object.assign(process.env, standInAppSettings(`http://127.0.0.1:${base + worker}`));
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = `demo-solvane-w${worker}`;
const emulators = (process.env.SOLVANE_TEST_AUTH_EMULATORS || 'http://127.0.0.1:9099').split(',');
process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR = emulators[(worker - 1) % emulators.length];
// The worker's Firestore emulator; "off" when none is installed (the tests that need one then say how to install it).
const firestores = (process.env.SOLVANE_TEST_FIRESTORE_EMULATORS || '').split(',').filter(Boolean);
process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR = firestores.length
  ? firestores[(worker - 1) % firestores.length]
  : 'off';

// A real fetch, with this file's own connection pool (see scripts/jest/environment.js); the React Native preset's stub cannot reach a server.
if (globalThis.__nodeHttpGlobals) Object.assign(globalThis, globalThis.__nodeHttpGlobals);

// Native modules with no JS implementation under jest get their published mocks here.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// AdMob's native side does not exist under jest. Interstitials record what happened to them in
// `__interstitials` (each with its unit id, `loaded`/`shown` flags and `emit(type, payload)`), so tests
// can play the network's part; banners draw nothing.
jest.mock('react-native-google-mobile-ads', () => {
  const AdEventType = {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    CLICKED: 'clicked',
    PAID: 'paid',
    CLOSED: 'closed',
  };
  const interstitials = [];
  class InterstitialAd {
    constructor(unitId) {
      this.unitId = unitId;
      this.listeners = new Map();
      this.loadCalls = 0;
      this.shown = false;
    }
    static createForAdRequest(unitId) {
      const ad = new InterstitialAd(unitId);
      interstitials.push(ad);
      return ad;
    }
    addAdEventListener(type, listener) {
      const set = this.listeners.get(type) || new Set();
      set.add(listener);
      this.listeners.set(type, set);
      return () => set.delete(listener);
    }
    emit(type, payload) {
      (this.listeners.get(type) || new Set()).forEach((listener) => listener(payload));
    }
    load() {
      this.loadCalls += 1;
    }
    show() {
      this.shown = true;
      return Promise.resolve();
    }
  }
  return {
    __esModule: true,
    __interstitials: interstitials,
    AdEventType,
    InterstitialAd,
    BannerAd: () => null,
    BannerAdSize: { FULL_BANNER: 'FULL_BANNER', BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' },
    default: () => ({ initialize: () => Promise.resolve([]) }),
  };
});

// Notices that say nothing about this app, each once per test file: the stack navigator still
// imports React Native's InteractionManager, which is deprecated; and jest-expo runs the code as in
// Expo Go, where expo-notifications says that remote push is gone (the app uses local ones only).
const KNOWN_NOTICES = [
  'InteractionManager has been deprecated',
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go',
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && KNOWN_NOTICES.some((notice) => args[0].startsWith(notice))) return;
  warn(...args);
};
