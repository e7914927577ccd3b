// The phone project's test environment in China's time zone (UTC+8, no daylight saving), for a
// test file whose expected texts are local dates and times:
//   /** @jest-environment ./jest/shanghai_environment.js */
// The worker's TZ is set before the file's code runs (Node applies it at once) and put back when
// the file is done, so the files that run after it in the same worker keep theirs.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ShanghaiEnvironment extends ReactNativeEnv {
  async setup() {
    this.savedTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
    await super.setup();
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
};
