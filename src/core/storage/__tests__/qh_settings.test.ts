import { QhSettings, SettingTypeError } from '../qh_settings';
import { secureItems } from '../../../../jest/secure_store_mock';
import AsyncStorage from '@react-native-async-storage/async-storage';

beforeEach(async () => {
  QhSettings.resetForTests();
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('stored settings', () => {
  it('reads absent keys as null and makes a write visible before it is saved', async () => {
    await QhSettings.load();
    expect(QhSettings.get('tikuId')).toBeNull();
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
    expect(secureItems.get('token')).toBe('"app-secret"');
    expect(secureItems.get('tikuTokenId')).toBe('"bank-secret"');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    QhSettings.resetForTests();
    await QhSettings.load();
    expect(QhSettings.get('token')).toBe('app-secret');
    expect(QhSettings.get('needGuild')).toBe(false);
  });

  it.each([
    ['tikuId', '"12"'],
    ['tikuId', '3.5'],
    ['needGuild', '1'],
    ['questionSubjectId', '[3,5]'],
    ['userFirstLogin', '"true"'],
  ] as const)('fails a read of %s stored as %s', async (key, raw) => {
    await AsyncStorage.setItem(key, raw);
    await QhSettings.load();
    expect(() => QhSettings.get(key)).toThrow(SettingTypeError);
  });

  it('changes a stored list only through set', async () => {
    await QhSettings.load();
    const ids = ['3', '5'];
    await QhSettings.set('questionSubjectId', ids);
    ids.push('7');
    QhSettings.get('questionSubjectId')!.push('9');
    expect(QhSettings.get('questionSubjectId')).toEqual(['3', '5']);
  });

  it('refuses to write an absent value and keeps the old one', async () => {
    await QhSettings.load();
    await QhSettings.set('tikuId', 4);
    expect(() => QhSettings.set('tikuId', null as unknown as number)).toThrow(SettingTypeError);
    expect(QhSettings.get('tikuId')).toBe(4);
  });
});
