// Android 11+ answers canOpenURL only for apps the manifest declares it queries: declare WeChat's scheme.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withWechatQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'weixin' } }],
    };
    manifest.queries = [...(manifest.queries ?? []), { intent: [intent] }];
    return cfg;
  });
};
