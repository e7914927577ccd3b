// The phone store: a secret that the platform can no longer decrypt (a known Android Keystore
// failure after a restore or an OS update) must not keep the app from starting.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureItems } from '../../../../jest/secure_store_mock';
import { keyValueStore } from '@/core/platform/key_value_store';

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('keyValueStore.loadAll', () => {
  it('reads plain values from async-storage and secrets from secure storage', async () => {
    await keyValueStore.save('tikuId', '7', false);
    await keyValueStore.save('token', '"t"', true);
    const values = await keyValueStore.loadAll(['tikuId', 'needGuild'], ['token', 'tikuTokenId']);
    expect([...values]).toEqual([
      ['tikuId', '7'],
      ['token', '"t"'],
    ]);
  });

  it('counts a secret that cannot be read as absent and still reads the others', async () => {
    secureItems.set('token', '"t"');
    secureItems.set('tikuTokenId', '"b"');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = jest
      .spyOn(SecureStore, 'getItemAsync')
      .mockRejectedValueOnce(new Error('Could not encrypt/decrypt the value for SecureStore'));
    try {
      const values = await keyValueStore.loadAll([], ['token', 'tikuTokenId']);
      expect([...values]).toEqual([['tikuTokenId', '"b"']]);
      // the diagnostic names the key, never a value
      expect(log.mock.calls.flat().join(' ')).not.toMatch(/"t"|"b"/);
    } finally {
      read.mockRestore();
      log.mockRestore();
    }
  });
});
