/*
 * Stored values are planted as raw JSON text, the two tokens in the mocked secure store and
 * `needGuild` in AsyncStorage, then read back through the start-up functions of `@/main`. The
 * configuration that comes out goes to `_buildInitialRoute`, whose route is the final check. A
 * missing token leads to login whatever the guide state; with both tokens, `needGuild` picks
 * between guide and main page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems } from '../../jest/secure_store_mock';
import { QhSettings } from '@/core/storage/qh_settings';
import { _buildInitialRoute, _getInitConfig, initConfigOrDefaults } from '@/main';

// Settings and both stores are shared by the tests here, so a token left by one case would change
// the route of the next.
beforeEach(async () => {
  QhSettings.resetForTests();
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('first page at start-up', () => {
  it.each([
    ['app token only, question-bank session never opened', { token: '"a"', tikuTokenId: '""', needGuild: 'false' }, '/user/login'],
    ['question-bank token only', { token: '""', tikuTokenId: '"b"' }, '/user/login'],
    ['both tokens, guide state never stored', { token: '"a"', tikuTokenId: '"b"' }, '/user/guide'],
    ['both tokens, guide done', { token: '"a"', tikuTokenId: '"b"', needGuild: 'false' }, '/main'],
    ['nothing stored (first install)', {}, '/user/login'],
  ])('%s → %s', async (_case, stored: Record<string, string>, route) => {
    for (const [key, raw] of Object.entries(stored)) {
      // Keys a row omits stay unset: with both tokens but no `needGuild`, the default true gives
      // "/user/guide".
      if (key === 'token' || key === 'tikuTokenId') secureItems.set(key, raw);
      else await AsyncStorage.setItem(key, raw);
    }
    expect(_buildInitialRoute(await _getInitConfig())).toBe(route);
  });

  it('keeps a stored empty token empty and defaults the rest', async () => {
    secureItems.set('token', '""');
    expect(await _getInitConfig()).toEqual({ token: '', needGuild: true, tikuToken: '' });
  });

  // A stored value of another type reads as its key's default, never as a failed start.
  it.each([
    ['"needGuild" stored as a text', '"a"', '"b"', '"no"', { token: 'a', needGuild: true, tikuToken: 'b' }, '/user/guide'],
    ['"token" stored as a number', '123', '"b"', 'false', { token: '', needGuild: false, tikuToken: 'b' }, '/user/login'],
    ['"tikuTokenId" stored as null', '"a"', 'null', 'false', { token: 'a', needGuild: false, tikuToken: '' }, '/user/login'],
  ])('starts with the default for %s', async (_case, token, tikuToken, needGuild, config, route) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureItems.set('token', token);
    secureItems.set('tikuTokenId', tikuToken);
    await AsyncStorage.setItem('needGuild', needGuild);
    expect(await initConfigOrDefaults()).toEqual(config);
    // Read again without the fallback wrapper: a wrongly typed value must not make
    // `_getInitConfig` itself reject. The number 123 becomes an empty token, hence login although
    // `needGuild` is false.
    expect(_buildInitialRoute(await _getInitConfig())).toBe(route);
    log.mockRestore();
  });

  it('starts as a first install, on the login page, when the store cannot be read at all', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('storage unavailable'));
    try {
      secureItems.set('token', '"a"');
      // The rejection covers one `multiGet` call, so the route below is built from this very
      // result, not from a second read. The token planted above must not show up in it.
      const config = await initConfigOrDefaults();
      expect(config).toEqual({ token: '', needGuild: true, tikuToken: '' });
      expect(_buildInitialRoute(config)).toBe('/user/login');
    } finally {
      read.mockRestore();
      log.mockRestore();
    }
  });
});
