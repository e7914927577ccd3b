// Metro for this app: Expo's defaults, and in the browser build each module's imports are
// resolved where they are first used (inline requires), so that start-up runs only the code the
// first screen draws with; the rest of what the bundle holds is run when it is first reached.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
