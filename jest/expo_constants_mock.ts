// expo-constants with the app config (app.json) as a build embeds it, so that build-time settings
// read under jest as in the app.
const actual = jest.requireActual('expo-constants');

module.exports = { __esModule: true, ...actual, default: { ...actual.default, expoConfig: require('../app.json').expo } };
