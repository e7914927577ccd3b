// The pages app lives inside the repository and builds the app's own modules (src/,
// node_modules/ of the repository root), so Metro watches the whole repository.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..')];
module.exports = config;
