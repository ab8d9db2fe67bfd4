// Node's jest environment for the journeys: the worker's own services (a stand-in, an Auth emulator
// and a server of the web export pointed at them, see workerServices.js), whose addresses the test
// files read from process.env; and a fetch (for the stand-in's control routes and the Auth
// emulator's admin routes) over a connection pool of the test file's own, see
// scripts/jest/httpPerFile.js.
const { TestEnvironment } = require('jest-environment-node');

const { httpForOneFile } = require('../scripts/jest/httpPerFile');
const { standInControl } = require('../dev/stand-in/control');
const { workerServices } = require('./workerServices');

module.exports = class JourneyEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.http = httpForOneFile();
    Object.assign(this.global, this.http.globals);
  }

  async setup() {
    await super.setup();
    const { env } = await workerServices();
    // A worker's files follow one another on its stand-in: each starts with it online, unscripted,
    // on the real clock and with no requests seen.
    await standInControl(env.E2E_STAND_IN_ORIGIN).reset();
    Object.assign(this.global.process.env, env);
  }

  async teardown() {
    await this.http.close();
    await super.teardown();
  }
};
