// Node's jest environment whose fetch (for the stand-in's control routes and the Auth emulator's
// admin routes) uses a connection pool of the test file's own; see scripts/jest/httpPerFile.js.
const { TestEnvironment } = require('jest-environment-node');

const { httpForOneFile } = require('../scripts/jest/httpPerFile');

module.exports = class JourneyEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.http = httpForOneFile();
    Object.assign(this.global, this.http.globals);
  }

  async teardown() {
    await this.http.close();
    await super.teardown();
  }
};
