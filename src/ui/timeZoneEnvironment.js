// Test environment that runs a test file with the phone in a fixed time zone: Western Indonesia
// Time unless the file asks for another with
//   @jest-environment-options {"timeZone": "America/Los_Angeles"}
// The zone must be set on the worker's own process (a test file sees only a copy of the
// environment variables) and is put back afterwards, since the worker runs other files too.
// On the app's test environment, so this file's requests reach real servers too.
const ReactNativeEnv = require('../../test/environment');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone ?? 'Asia/Jakarta';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
