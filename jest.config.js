// The app's users, and the back ends, count days in China: every test runs there unless its file
// names another zone (`@time-zone …`). Set before the workers start, so that each inherits it.
process.env.TZ = 'Asia/Shanghai';

// Two projects: the app as it runs on a phone (react-native) and as it runs in a browser (react-native-web).
const common = {
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/sample-server/**/__tests__/**/*.test.ts'],
  // the "@/" path alias of tsconfig.json (Metro reads it from there itself)
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    '^@sample-server/(.*)$': '<rootDir>/sample-server/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json))',
  ],
};

module.exports = {
  // a bound for a stuck test, not a speed check: a loaded CI machine compiles the first test of a
  // suite (react-native-tab-view, navigation) far slower than 5 s
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo',
      // the preset's environment, in the time zone a test file asks for (`@time-zone …`)
      testEnvironment: '<rootDir>/jest/time_zone_env.js',
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/hold_clock.ts'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/hold_clock.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
    },
  ],
};
