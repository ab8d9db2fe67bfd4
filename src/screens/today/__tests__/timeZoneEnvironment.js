// The app's jest environment with one addition: `global.__setTimeZone(zone)` changes the time zone of
// the worker process itself (a test's own `process.env` is a copy, so setting TZ there does nothing).
// The zone the worker had is given back when the file's tests end.
const SolvaneTestEnvironment = require('../../../../scripts/jest/environment');

module.exports = class TimeZoneEnvironment extends SolvaneTestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.__setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
