// The phone project's test environment, in the time zone that a test file names in its first
// comment (`@time-zone America/New_York`), for the tests of local midnights. The zone is the test
// process's own (a test cannot change it: its process.env is a copy), set before the file runs and
// put back after it, so the files that follow in the same worker keep theirs.
const { testEnvironment } = require('jest-expo/jest-preset');

const PhoneEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends PhoneEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = typeof zone === 'string' ? zone : undefined;
  }

  async setup() {
    if (this.zone !== undefined) {
      this.previousZone = process.env.TZ;
      process.env.TZ = this.zone;
    }
    await super.setup();
  }

  async teardown() {
    if (this.zone !== undefined) {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
