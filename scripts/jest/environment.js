// React Native's jest environment, keeping a handle on Node's own fetch. jest-expo replaces the global
// fetch with a stub of Expo's native fetch; tests that speak real HTTP to the stand-in and the Auth
// emulator (Firebase's SDK uses fetch) need the real one back, which jest.setup.js restores.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SolvaneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttpGlobals = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
    };
  }
};
