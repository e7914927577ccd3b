/** The persistent store under the app's settings: raw texts by key. */
export type KeyValueStore = {
  /** Reads every stored value of the given keys; a key never written is missing from the map. */
  loadAll(plainKeys: readonly string[], secretKeys: readonly string[]): Promise<Map<string, string>>;
  /** Saves one value; `secret` values go to the platform's secure storage where it has one. */
  save(key: string, raw: string, secret: boolean): Promise<void>;
};
