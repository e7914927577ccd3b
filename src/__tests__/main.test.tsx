import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems } from '../../jest/secure_store_mock';
import { QhSettings } from '../core/storage/qh_settings';
import { _buildInitialRoute, _getInitConfig, _getInitConfigOrDefaults } from '../main';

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
      if (key === 'token' || key === 'tikuTokenId') secureItems.set(key, raw);
      else await AsyncStorage.setItem(key, raw);
    }
    expect(_buildInitialRoute(await _getInitConfig())).toBe(route);
  });

  it('keeps a stored empty token empty and defaults the rest', async () => {
    secureItems.set('token', '""');
    expect(await _getInitConfig()).toEqual({ token: '', needGuild: true, tikuToken: '' });
  });

  it('starts as a first install, on the login page, when a stored value has another type', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureItems.set('token', '"a"');
    secureItems.set('tikuTokenId', '"b"');
    await AsyncStorage.setItem('needGuild', '"no"');
    await expect(_getInitConfig()).rejects.toThrow();
    const config = await _getInitConfigOrDefaults();
    expect(config).toEqual({ token: '', needGuild: true, tikuToken: '' });
    expect(_buildInitialRoute(config)).toBe('/user/login');
    log.mockRestore();
  });
});
