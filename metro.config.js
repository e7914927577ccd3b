// Metro for this app: Expo's defaults, and in the browser build each module's imports are
// resolved where they are first used (inline requires), so that start-up runs only the code the
// first screen draws with; the rest of what the bundle holds is run when it is first reached.
// A phone bundle outside development (`expo export`, the release builds' embedded bundle) is
// refused while its address settings are cleartext or local (src/core/const/phone_release_refusal.js).
// The check sits here because only the bundler knows both the platform and whether the build is
// a development one: the config plugins run for every command and every platform alike.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { phoneReleaseRefusal } = require('./src/core/const/phone_release_refusal');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  if ((options.platform === 'android' || options.platform === 'ios') && !options.dev) {
    const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
    const refusal = phoneReleaseRefusal(process.env, exp.extra ?? {});
    if (refusal !== null) throw new Error(refusal);
  }
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
