// Browser storage: localStorage, under a prefix so that the app's keys cannot meet a page's.
import type { KeyValueStore } from './key_value_store_types';

const PREFIX = 'qh.';

/** A browser that blocks site data throws on every access: that reads as nothing stored. */
function readItem(key: string): string | null {
  try {
    return window.localStorage.getItem(PREFIX + key);
  } catch (error) {
    console.log(`读取本地存储失败：${key} ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  async loadAll(plainKeys, secretKeys) {
    const values = new Map<string, string>();
    for (const key of [...plainKeys, ...secretKeys]) {
      const value = readItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async save(key, raw) {
    window.localStorage.setItem(PREFIX + key, raw);
  },
};
