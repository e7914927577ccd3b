// The check a phone build outside development passes (metro.config.js): HTTPS addresses of real
// servers go through; a cleartext, local or missing address is refused, naming the setting and
// the way out, unless QH_ALLOW_LOCAL_BACKENDS=1 says the build is a test one.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ADDRESS_SETTINGS, phoneReleaseRefusal } from '@/core/const/phone_release_refusal';

/** Every address setting set to a real HTTPS address. */
const REAL: Record<string, string> = {
  EXPO_PUBLIC_APP_API_BASE: 'https://api.example.com/app-api',
  EXPO_PUBLIC_TIKU_API_BASE: 'https://tiku.example.com/tiku-api',
  EXPO_PUBLIC_DOCS_HOST: 'https://docs.example.com',
  EXPO_PUBLIC_MAKER_SITE: 'https://www.example.com/',
  EXPO_PUBLIC_MAKER_MOBILE_HOST: 'https://m.example.com',
};

const withApi = (value: string) => ({ ...REAL, EXPO_PUBLIC_APP_API_BASE: value });

describe('the phone release check', () => {
  it.each<[string, Record<string, string | undefined>, Record<string, unknown>]>([
    ['real HTTPS addresses from the environment', REAL, {}],
    [
      'real HTTPS addresses from app.json',
      {},
      {
        appApiBase: 'https://api.example.com/a',
        tikuApiBase: 'https://t.example.com',
        docsHost: 'https://d.example.com',
        makerSite: 'https://w.example.com/',
        makerMobileHost: 'https://m.example.com',
      },
    ],
    ['a public address that merely starts like a private one', withApi('https://10.example.com/app-api'), {}],
    ['a public IPv4 address', withApi('https://172.32.0.1/app-api'), {}],
    ['local addresses with the variable', { QH_ALLOW_LOCAL_BACKENDS: '1' }, {}],
  ])('lets through %s', (_case, env, extra) => {
    expect(phoneReleaseRefusal(env, extra)).toBeNull();
  });

  it.each<[string, Record<string, string | undefined>, Record<string, unknown>, string]>([
    [
      'no settings at all (the sample back end)',
      {},
      {},
      'appApiBase "http://localhost:8787/app-api" uses http:, not https:; names a local host (localhost) (the default: neither EXPO_PUBLIC_APP_API_BASE nor app.json extra.appApiBase is set)',
    ],
    [
      'an http: address',
      withApi('http://api.example.com/app-api'),
      {},
      'appApiBase "http://api.example.com/app-api" uses http:, not https: (EXPO_PUBLIC_APP_API_BASE)',
    ],
    ['https: on localhost', withApi('https://localhost/app-api'), {}, 'names a local host (localhost)'],
    ['a name under localhost', withApi('https://api.localhost/app-api'), {}, 'names a local host (api.localhost)'],
    ['127.0.0.1', withApi('https://127.0.0.1:8787/app-api'), {}, 'names a local host (127.0.0.1)'],
    ['another loopback address', withApi('https://127.1.2.3/app-api'), {}, 'names a local host (127.1.2.3)'],
    ['a 10.x address', withApi('https://10.0.2.2/app-api'), {}, 'names a local host (10.0.2.2)'],
    ['a 192.168.x address', withApi('https://192.168.1.20/app-api'), {}, 'names a local host (192.168.1.20)'],
    ['a 172.16–31.x address', withApi('https://172.20.0.5/app-api'), {}, 'names a local host (172.20.0.5)'],
    ['IPv6 loopback', withApi('https://[::1]/app-api'), {}, 'names a local host ([::1])'],
    ['a host name in capitals', withApi('https://LOCALHOST/app-api'), {}, 'names a local host (localhost)'],
    ['not an address', withApi('api.example.com/app-api'), {}, 'appApiBase "api.example.com/app-api" is not an address'],
    [
      'a local documents host from app.json',
      { ...REAL, EXPO_PUBLIC_DOCS_HOST: undefined },
      { docsHost: 'http://192.168.0.8:8787/docs' },
      'docsHost "http://192.168.0.8:8787/docs" uses http:, not https:; names a local host (192.168.0.8) (app.json extra.docsHost)',
    ],
    [
      'an empty variable, which the app skips for app.json',
      { ...REAL, EXPO_PUBLIC_TIKU_API_BASE: '' },
      { tikuApiBase: 'http://10.1.1.1/tiku-api' },
      'tikuApiBase "http://10.1.1.1/tiku-api"',
    ],
    ['the variable set to anything but 1', { QH_ALLOW_LOCAL_BACKENDS: 'true' }, {}, 'makerMobileHost "http://localhost:8787"'],
  ])('refuses %s', (_case, env, extra, line) => {
    const refusal = phoneReleaseRefusal(env, extra);
    expect(refusal).toContain(line);
    expect(refusal).toMatch(/^A phone build outside development needs the HTTPS addresses of the real servers/);
    expect(refusal).toContain('set QH_ALLOW_LOCAL_BACKENDS=1 for a test build');
  });

  it('names only the settings at fault', () => {
    const refusal = phoneReleaseRefusal({ ...REAL, EXPO_PUBLIC_MAKER_SITE: 'http://www.example.com/' }, {});
    expect(refusal?.split('\n').filter((line) => line.startsWith('  '))).toEqual([
      '  makerSite "http://www.example.com/" uses http:, not https: (EXPO_PUBLIC_MAKER_SITE)',
    ]);
  });

  it('checks every address setting the app reads, from the same variable and key, with the same fallback', () => {
    const source = readFileSync(path.join(__dirname, '../app_config.ts'), 'utf8');
    const read = [...source.matchAll(/setting\(process\.env\.(\w+), '(\w+)', `\$\{origin\}([^`]*)`\)/g)].map(
      ([, env, key, fallbackPath]) => ({ env, key, fallbackPath }),
    );
    expect(read).toHaveLength(5);
    expect(ADDRESS_SETTINGS).toEqual(read);
  });
});
