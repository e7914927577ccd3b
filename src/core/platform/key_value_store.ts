// Phone storage: the session tokens live in the platform's secure storage (Keychain / Keystore),
// everything else in async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store_types';

export const keyValueStore: KeyValueStore = {
  async loadAll(plainKeys, secretKeys) {
    const values = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet([...plainKeys])) {
      if (value !== null) values.set(key, value);
    }
    for (const key of secretKeys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async save(key, raw, secret) {
    if (secret) await SecureStore.setItemAsync(key, raw);
    else await AsyncStorage.setItem(key, raw);
  },
};
