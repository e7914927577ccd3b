// The benchmark's list app lives inside the repository and builds the app's own modules (src/,
// node_modules/ of the repository root), so Metro watches the whole repository, and the root's
// node_modules where it really is (a checkout may link it from elsewhere).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '..', '..');
const modules = path.join(root, 'node_modules');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...new Set([root, fs.realpathSync(modules)])];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
