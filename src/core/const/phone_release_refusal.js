// Why a phone build outside development must not be made with the build's address settings:
// those that are not HTTPS (the tokens would travel in the clear) or that name this computer or a
// local network (a phone in a shop's hands cannot reach them). Without a setting the app falls
// back to the sample back end, http://localhost:8787, so an unset address is refused as well.
// Plain CommonJS: Metro's config (metro.config.js) runs it in Node when it builds a phone bundle.
//
//   const refusal = phoneReleaseRefusal(process.env, expoConfig.extra ?? {});
//   if (refusal !== null) throw new Error(refusal);

/** The variable that lets a test build through with such addresses. */
const ALLOW_LOCAL_BACKENDS = 'QH_ALLOW_LOCAL_BACKENDS';

/** What the app falls back to without a setting (src/core/const/app_config.ts). */
const SAMPLE_ORIGIN = 'http://localhost:8787';

/**
 * The address settings as app_config.ts reads them: the variable first, then the key in
 * app.json's "extra", then the sample back end's path.
 */
const ADDRESS_SETTINGS = [
  { env: 'EXPO_PUBLIC_APP_API_BASE', key: 'appApiBase', fallbackPath: '/app-api' },
  { env: 'EXPO_PUBLIC_TIKU_API_BASE', key: 'tikuApiBase', fallbackPath: '/tiku-api' },
  { env: 'EXPO_PUBLIC_DOCS_HOST', key: 'docsHost', fallbackPath: '/docs' },
  { env: 'EXPO_PUBLIC_MAKER_SITE', key: 'makerSite', fallbackPath: '/maker/' },
  { env: 'EXPO_PUBLIC_MAKER_MOBILE_HOST', key: 'makerMobileHost', fallbackPath: '' },
];

/** This computer, a private network (IPv4 10/8, 172.16/12, 192.168/16), link-local or mDNS names. */
const LOCAL_HOSTS = [
  /^localhost$/,
  /\.localhost$/,
  /\.local$/,
  /^127\.\d+\.\d+\.\d+$/,
  /^0\.0\.0\.0$/,
  /^10\.\d+\.\d+\.\d+$/,
  /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/,
  /^192\.168\.\d+\.\d+$/,
  /^169\.254\.\d+\.\d+$/,
  /^\[(::1?|f[cd][0-9a-f]*:.*|fe80:.*)\]$/,
];

/**
 * The value the app will use for one setting, and where it comes from.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, unknown>} extra
 * @param {{ env: string, key: string, fallbackPath: string }} setting
 * @returns {{ value: string, from: string }}
 */
function resolvedSetting(env, extra, setting) {
  const value = env[setting.env];
  if (value !== undefined && value !== '') return { value, from: setting.env };
  const configured = extra[setting.key];
  if (typeof configured === 'string' && configured !== '') return { value: configured, from: `app.json extra.${setting.key}` };
  return {
    value: `${SAMPLE_ORIGIN}${setting.fallbackPath}`,
    from: `the default: neither ${setting.env} nor app.json extra.${setting.key} is set`,
  };
}

/**
 * What is wrong with one address, or null when it may ship.
 * @param {string} value
 * @returns {string | null}
 */
function addressFault(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  const faults = [];
  if (url.protocol !== 'https:') faults.push(`uses ${url.protocol}, not https:`);
  const host = url.hostname.toLowerCase();
  if (LOCAL_HOSTS.some((pattern) => pattern.test(host))) faults.push(`names a local host (${host})`);
  return faults.length === 0 ? null : faults.join('; ');
}

/**
 * Why a phone build outside development must not be made with these settings, or null when it may.
 * @param {Record<string, string | undefined>} env the build's environment
 * @param {Record<string, unknown>} extra the app config's "extra"
 * @returns {string | null}
 */
function phoneReleaseRefusal(env, extra) {
  if (env[ALLOW_LOCAL_BACKENDS] === '1') return null;
  const lines = [];
  for (const setting of ADDRESS_SETTINGS) {
    const { value, from } = resolvedSetting(env, extra, setting);
    const fault = addressFault(value);
    if (fault !== null) lines.push(`  ${setting.key} ${JSON.stringify(value)} ${fault} (${from})`);
  }
  if (lines.length === 0) return null;
  return [
    'A phone build outside development needs the HTTPS addresses of the real servers; these settings are not:',
    ...lines,
    'Set them (see "Settings and phone builds" in README.md), or set ' +
      `${ALLOW_LOCAL_BACKENDS}=1 for a test build that may use cleartext or local addresses.`,
  ].join('\n');
}

module.exports = { phoneReleaseRefusal, ALLOW_LOCAL_BACKENDS, ADDRESS_SETTINGS };
