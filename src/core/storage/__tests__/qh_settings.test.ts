/*
 * Checks that settings are typed, visible at once, saved to the right store and never trusted when
 * their stored form is wrong. Tests put values in place either as raw text in a store or through
 * set, then load and read them with get. Because load is shared after its first call, a test that
 * wants to see what was really saved calls resetForTests and loads again, as a cold start would.
 */
import { QhSettings, SettingTypeError, type SettingKey, type SettingValue } from '@/core/storage/qh_settings';
import { isUsableToken, MAX_TOKEN_CHARS } from '@/core/storage/is_usable_token';
import { secureItems } from '../../../../jest/secure_store_mock';
import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  // Also drops the shared load promise; with it kept, load would return the earlier result and
  // miss raw values placed by the next test.
  QhSettings.resetForTests();
  secureItems.clear();
  await AsyncStorage.clear();
});

/** A value stored by something else, `raw`, reads as absent (logged once, by key) until `next` is written. */
async function expectAbsentUntilWritten<K extends SettingKey>(key: K, raw: string, next: SettingValue<K>): Promise<void> {
  // Mirrors the two keys defined as secret, so that the raw text lands in the store that load
  // reads the key from.
  const secret = key === 'token' || key === 'tikuTokenId';
  if (secret) secureItems.set(key, raw);
  else await AsyncStorage.setItem(key, raw);
  const logs: string[] = [];
  // Installed before load, so the exact comparison below covers every line logged from there on.
  const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  try {
    await QhSettings.load();
    // Read twice on purpose: the first read logs the key and remembers it, the second must stay
    // silent, which leaves exactly one line.
    expect(QhSettings.get(key)).toBeNull();
    expect(QhSettings.get(key)).toBeNull();
    expect(logs).toEqual([`设置类型不符，按未保存处理：${key}`]);

    await QhSettings.set(key, next);
    expect(QhSettings.get(key)).toEqual(next);
    // Forgets memory, so the next read can only come from the text that was saved.
    QhSettings.resetForTests();
    await QhSettings.load();
    expect(QhSettings.get(key)).toEqual(next);
    // Writing the key also clears its reported mark, so another bad read would log a second line;
    // a count of one shows that the new value is accepted.
    expect(logs).toHaveLength(1);
  } finally {
    // Runs also when an expectation fails, so a silenced console.log does not leak into later
    // tests.
    spy.mockRestore();
  }
}

describe('stored settings', () => {
  it('reads absent keys as null and makes a write visible before it is saved', async () => {
    await QhSettings.load();
    expect(QhSettings.get('tikuId')).toBeNull();
    // The save is not awaited yet: the read on the next line gets 7 from memory.
    const save = QhSettings.set('tikuId', 7);
    expect(QhSettings.get('tikuId')).toBe(7);
    await save;
    expect(await AsyncStorage.getItem('tikuId')).toBe('7');
  });

  it('keeps the session tokens in secure storage, not in the plain store', async () => {
    await QhSettings.load();
    await QhSettings.set('token', 'app-secret');
    await QhSettings.set('tikuTokenId', 'bank-secret');
    await QhSettings.set('needGuild', false);
    // The inner quotes belong to the JSON text in which each value is saved.
    expect(secureItems.get('token')).toBe('"app-secret"');
    expect(secureItems.get('tikuTokenId')).toBe('"bank-secret"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    QhSettings.resetForTests();
    await QhSettings.load();
    expect(QhSettings.get('token')).toBe('app-secret');
    // A stored false must come back as false, not null: absence is decided by whether the key is
    // in memory, not by the value.
    expect(QhSettings.get('needGuild')).toBe(false);
  });

  // A value of another type must never lock the user out: it reads as absent, and the next write
  // replaces it.
  it.each([
    ['token', '123', 'fresh-token-1'],
    ['token', 'null', 'fresh-token-2'],
    ['token', '{"value":"old-token-77"}', 'fresh-token-3'],
    ['tikuTokenId', '["old-token-88"]', 'fresh-token-4'],
    ['tikuId', '"12"', 12],
    ['tikuId', '3.5', 3],
    ['needGuild', '1', false],
    ['questionSubjectId', '[3,5]', ['3', '5']],
    ['questionSubjectId', '"3"', ['3']],
    ['userFirstLogin', '"true"', true],
    ['userFirstLogin', 'not json at all', true],
  ] as const)('reads %s stored as %s as absent, logged by key only, until it is written', (key, raw, next) =>
    expectAbsentUntilWritten(key, raw, next as never),
  );

  // A token is sent as a header value: one that cannot be would make every request fail.
  it.each([
    ['token', 'a character outside ASCII', 'tok中文'],
    ['tikuTokenId', 'a line break', 'tok\nx'],
    ['token', 'a blank', 'tok x'],
    ['tikuTokenId', '20,000 characters', 't'.repeat(20_000)],
  ] as const)('reads a %s holding %s as absent, logged by key only, until it is written', (key, _case, value) =>
    expectAbsentUntilWritten(key, JSON.stringify(value), 'fresh-token-9'),
  );

  // The first row builds 0x7e - 0x20 = 94 characters, from 0x21 + 0 to 0x21 + 93 = 0x7e, which is
  // the whole accepted range. The length rows sit on both sides of the limit: 4096 passes, 4097
  // does not.
  it.each([
    ['every visible ASCII character', true, Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i)).join('')],
    [`${MAX_TOKEN_CHARS} characters`, true, 'a'.repeat(MAX_TOKEN_CHARS)],
    ['the empty text (no session)', true, ''],
    [`${MAX_TOKEN_CHARS + 1} characters`, false, 'a'.repeat(MAX_TOKEN_CHARS + 1)],
    ['a tab', false, 'tok\tx'],
    ['a DEL', false, 'tok\x7fx'],
    ['a Latin-1 letter', false, 'toké'],
  ])('stores a token of %s only when it can travel as a header: %s', async (_case, usable, value) => {
    await QhSettings.load();
    // Gives the refused rows an earlier value that must still be there afterwards.
    await QhSettings.set('token', 'older-token');
    if (usable) {
      await QhSettings.set('token', value);
      expect(QhSettings.get('token')).toBe(value);
    } else {
      // The type check throws during the call instead of giving a rejected promise, so the call is
      // wrapped in a function and not awaited.
      expect(() => QhSettings.set('token', value)).toThrow(SettingTypeError);
      expect(QhSettings.get('token')).toBe('older-token');
    }
    expect(isUsableToken(value)).toBe(usable);
  });

  it('changes a stored list only through set', async () => {
    await QhSettings.load();
    const ids = ['3', '5'];
    await QhSettings.set('questionSubjectId', ids);
    // Changes the caller's array after the write; set stored a copy, so '7' never reaches the
    // setting.
    ids.push('7');
    // get hands out a copy too, so '9' goes into an array that nobody keeps.
    QhSettings.get('questionSubjectId')!.push('9');
    expect(QhSettings.get('questionSubjectId')).toEqual(['3', '5']);
  });

  it('refuses to write an absent value and keeps the old one', async () => {
    await QhSettings.load();
    await QhSettings.set('tikuId', 4);
    // The cast gets null past the compiler, leaving the runtime check to refuse it before memory
    // is touched.
    expect(() => QhSettings.set('tikuId', null as unknown as number)).toThrow(SettingTypeError);
    expect(QhSettings.get('tikuId')).toBe(4);
  });
});
