// React Native's jest environment with real HTTP. jest-expo replaces the global fetch with a stub of
// Expo's native fetch; tests that speak to the stand-in and the Auth emulator (Firebase's SDK uses
// fetch) need a real one, which jest.setup.js puts back.
//
// Each test file gets a connection pool of its own, closed when the file ends. With the worker's
// shared pool, a file could pick up a kept-alive connection left by the previous file after the
// server had already dropped it (loading a file's modules can block the worker for longer than the
// emulator's 5 s keep-alive), and its first request failed with "other side closed".
const { Agent, fetch, Headers, Request, Response } = require('undici');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class SolvaneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const dispatcher = new Agent();
    this.dispatcher = dispatcher;
    this.global.__nodeHttpGlobals = {
      fetch: (input, init) => fetch(input, { dispatcher, ...init }),
      Headers,
      Request,
      Response,
    };
  }

  async teardown() {
    await this.dispatcher.destroy();
    await super.teardown();
  }
};
