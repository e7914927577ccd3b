// Phone storage: the session tokens live in the platform's secure storage (Keychain / Keystore),
// everything else in async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store_types';

/**
 * A secret the platform can no longer decrypt (Android's Keystore loses its key after some
 * restores and updates) reads as absent: the user signs in again instead of the app never starting.
 */
async function readSecret(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (error) {
    console.log(`读取安全存储失败：${key} ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  async loadAll(plainKeys, secretKeys) {
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet([...plainKeys])) {
      if (value !== null) values.set(key, value);
    }
    for (const key of secretKeys) {
      const value = await readSecret(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async save(key, raw, secret) {
    if (secret) await SecureStore.setItemAsync(key, raw);
    else await AsyncStorage.setItem(key, raw);
  },
};
