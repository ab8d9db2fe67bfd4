// React Native's jest environment with real HTTP. jest-expo replaces the global fetch with a stub of
// Expo's native fetch; tests that speak to the stand-in and the Auth emulator (Firebase's SDK uses
// fetch) need a real one, which jest.setup.js puts back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { httpForOneFile } = require('./httpPerFile');

module.exports = class SolvaneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.http = httpForOneFile();
    this.global.__nodeHttpGlobals = this.http.globals;
  }

  async teardown() {
    await this.http.close();
    await super.teardown();
  }
};
