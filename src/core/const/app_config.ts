// Build-time settings. Each value is read from the environment when the bundle is built
// (EXPO_PUBLIC_* variables are inlined by the bundler), else from the app config's "extra"
// (app.json), and the addresses default to the sample back end. The guest account comes only
// from the environment or the app config, never from the code.
// In the browser the default is the page's own origin: the sample back end serves the web build,
// the APIs and the question bank's pages together, so the embedded pages can reach the app.
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const SAMPLE_ORIGIN = 'http://localhost:8787';

function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return SAMPLE_ORIGIN;
}

const origin = defaultOrigin();

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

/** The environment's value, else the app config's under `key`, else the fallback. */
function setting(value: string | undefined, key: keyof AppConfigValues, fallback = ''): string {
  if (value !== undefined && value !== '') return value;
  const configured = extra[key];
  return typeof configured === 'string' && configured !== '' ? configured : fallback;
}

export type AppConfigValues = {
  /** Base address of the app API; endpoint paths ("/client/…", "/index/…") are appended. */
  appApiBase: string;
  /** Base address of the question-bank API; the question bank's own pages are under its "/tiku_app/". */
  tikuApiBase: string;
  /** Documents host: "/app/index.html", "/app/privacy.html", "/app/cancel.html". */
  docsHost: string;
  /** The maker's site, ending in "/": the consent page "zt/melvo/thinks.html". */
  makerSite: string;
  /** The maker's mobile-site host ("https://m.example.com"); "关于我们" is its page "/tarnis/". */
  makerMobileHost: string;
  /** The guest account, supplied with the build. */
  guestPhone: string;
  guestCode: string;
};

export const AppConfig: AppConfigValues = {
  appApiBase: setting(process.env.EXPO_PUBLIC_APP_API_BASE, 'appApiBase', `${origin}/app-api`),
  tikuApiBase: setting(process.env.EXPO_PUBLIC_TIKU_API_BASE, 'tikuApiBase', `${origin}/tiku-api`),
  docsHost: setting(process.env.EXPO_PUBLIC_DOCS_HOST, 'docsHost', `${origin}/docs`),
  makerSite: setting(process.env.EXPO_PUBLIC_MAKER_SITE, 'makerSite', `${origin}/maker/`),
  makerMobileHost: setting(process.env.EXPO_PUBLIC_MAKER_MOBILE_HOST, 'makerMobileHost', `${origin}`),
  guestPhone: setting(process.env.EXPO_PUBLIC_GUEST_PHONE, 'guestPhone'),
  guestCode: setting(process.env.EXPO_PUBLIC_GUEST_CODE, 'guestCode'),
};
