// A jest environment that runs one test file in a given local time zone: Node reads TZ
// again whenever it is assigned, and the environment (unlike the test's sandbox) changes the
// worker's real environment. A worker runs one file at a time; the zone is put back after.
//   /** @jest-environment ./test/zoneEnvironment.js
//    *  @jest-environment-options {"timezone": "America/Sao_Paulo"} */
const { TestEnvironment } = require('jest-environment-node');

class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions?.timezone;
  }

  async setup() {
    await super.setup();
    this.previous = process.env.TZ;
    if (this.timezone) process.env.TZ = this.timezone;
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
