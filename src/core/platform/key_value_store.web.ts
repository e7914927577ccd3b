// Browser storage: localStorage, under a prefix so that the app's keys cannot meet a page's.
import type { KeyValueStore } from './key_value_store_types';

const PREFIX = 'qh.';

export const keyValueStore: KeyValueStore = {
  async loadAll(plainKeys, secretKeys) {
    const values = new Map<string, string>();
    for (const key of [...plainKeys, ...secretKeys]) {
      const value = window.localStorage.getItem(PREFIX + key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async save(key, raw) {
    window.localStorage.setItem(PREFIX + key, raw);
  },
};
