// The browser store: localStorage under the app's prefix, and a browser that refuses storage
// (blocked site data) reads as a first start instead of keeping the app from starting.
import { keyValueStore } from '@/core/platform/key_value_store';

afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('keyValueStore (browser)', () => {
  it('keeps the app keys under its prefix', async () => {
    await keyValueStore.save('token', '"t"', true);
    window.localStorage.setItem('tikuId', '9'); // not the app's key
    expect(window.localStorage.getItem('qh.token')).toBe('"t"');
    const values = await keyValueStore.loadAll(['tikuId'], ['token']);
    expect([...values]).toEqual([['token', '"t"']]);
  });

  it('reads nothing when the browser refuses storage', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(keyValueStore.loadAll(['tikuId'], ['token'])).resolves.toEqual(new Map());
  });
});
