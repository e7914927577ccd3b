/*
 * Checks the addresses of the question bank pages, from the session token read out of storage to
 * the finished query. Most tests compare the whole address with `base` plus an expected tail, so
 * the order of the parameters counts too. Others parse the address again to prove that a token
 * with special characters reaches the page unchanged. Two cases must stay apart throughout: a
 * missing value is written as "null", while a stored empty session stays empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems } from '../../../../jest/secure_store_mock';
import { AppConfig } from '@/core/const/app_config';
import { QhSettings } from '@/core/storage/qh_settings';
import {
  paperAnalysisUrl,
  paperRunnerUrl,
  practiceAnalysisUrl,
  practicePageUrl,
  questionPageUrl,
  storedTikuToken,
  tikuPageUrl,
} from '@/core/services/tiku_pages';

/**
 * Slashes at the end of the configured base are dropped first, so exactly one stands before
 * "tiku_app" however the base is written.
 */
const base = `${AppConfig.tikuApiBase.replace(/\/+$/, '')}/tiku_app/`;

describe('question bank page addresses', () => {
  it.each([
    [
      'a plain token stays as it is',
      () => practicePageUrl('abc123XYZ', 501, '2026-12-21'),
      'practice?token=abc123XYZ&isRepeat=0&practiceId=501&date=2026-12-21',
    ],
    [
      'a token with "&", "#", "+", "=" is encoded',
      () => practicePageUrl('a&b#c+=', 501, '2026-12-21'),
      'practice?token=a%26b%23c%2B%3D&isRepeat=0&practiceId=501&date=2026-12-21',
    ],
    ['the analysis', () => practiceAnalysisUrl('t', 9), 'practiceAnalysis?token=t&isRepeat=0&practiceId=9'],
    ['wrong answers only', () => practiceAnalysisUrl('t', 9, { isError: 1 }), 'practiceAnalysis?token=t&isRepeat=0&practiceId=9&isError=1'],
    [
      'one question',
      () => practiceAnalysisUrl('t', 9, { questionId: 3, practiceRecordId: 4 }),
      'practiceAnalysis?token=t&isRepeat=0&practiceId=9&questionId=3&practiceRecordId=4',
    ],
    ['the runner under the folder itself', () => tikuPageUrl('', { token: 't', paperId: 1 }), '?token=t&paperId=1'],
    // a missing value is written out as "null", never as a bare key or "key="
    [
      'a practice without a session, an id or a date',
      () => practicePageUrl(null, null, null),
      'practice?token=null&isRepeat=0&practiceId=null&date=null',
    ],
    [
      'one question without its ids',
      () => practiceAnalysisUrl('t', null, { questionId: null, practiceRecordId: undefined }),
      'practiceAnalysis?token=t&isRepeat=0&practiceId=null&questionId=null&practiceRecordId=null',
    ],
    [
      'a stored empty session stays empty',
      () => practicePageUrl('', 501, '2026-12-21'),
      'practice?token=&isRepeat=0&practiceId=501&date=2026-12-21',
    ],
  ])('%s', (_case, build, tail) => {
    // Comparing the whole address also proves that no further parameter was added, such as an
    // "isError" that the caller did not give.
    expect(build()).toBe(`${base}${tail}`);
  });

  describe('the stored session', () => {
    beforeEach(async () => {
      // The first row expects that nothing is stored, so what an earlier test wrote has to be
      // gone.
      QhSettings.resetForTests();
      secureItems.clear();
      await AsyncStorage.clear();
    });

    // Each row gives the value to store, what reading it back yields, and how the address shows
    // it. The "&" at the end of the last column marks where the value stops, so "token=&" matches
    // only an empty one.
    it.each([
      ['none is stored', undefined, null, 'token=null&'],
      ['an empty one is stored (after logout)', '', '', 'token=&'],
      ['one is stored', 'tk9', 'tk9', 'token=tk9&'],
    ])('%s', async (_case, value, read, inAddress) => {
      // For undefined nothing is written at all, which is different from storing an empty text as
      // after a logout.
      if (value !== undefined) await QhSettings.set('tikuTokenId', value);
      const token = await storedTikuToken();
      expect(token).toBe(read);
      expect(practicePageUrl(token, 501, '2026-12-21')).toContain(`?${inAddress}`);
      // The practice page and the paper runner must write the same token in the same way.
      expect(paperRunnerUrl({ tikuToken: token, paperId: 11, examRecordId: 21, isfirst: 1, questionId: '', questionPid: '' })).toContain(
        `?${inAddress}`,
      );
    });
  });

  it('gives the encoded token back whole to the page that reads it', () => {
    // Sent raw, the "&" or the "#" would end the token early and the "+" would be read as a blank.
    // The blank and the Chinese characters have to survive as well.
    const token = 'a&b#c+= 令牌';
    expect(new URL(practicePageUrl(token, 1, '2026-12-21')).searchParams.get('token')).toBe(token);
  });
});

describe('paper page addresses', () => {
  // The map for a whole paper: both question fields are present but empty, which leaves them out
  // of the address. Leaving the keys out of the map altogether gives "null" instead. `examId`
  // appears in no address.
  const whole = {
    tikuToken: 'tk1',
    examId: 3,
    paperId: 11,
    examRecordId: 21,
    isfirst: 1,
    questionId: '' as const,
    questionPid: '' as const,
  };

  // An empty text drops a question field, but 0 is a real value: `questionPid: 0` gives
  // "questionPid=0". In the analysis, `isError` is written only when it is 1 and no question is
  // named.
  it.each([
    ['runner, whole paper', () => paperRunnerUrl(whole), '?token=tk1&paperId=11&examRecordId=21&isfirst=1'],
    [
      'runner at a question of the answer card',
      () => paperRunnerUrl({ ...whole, isfirst: 0, questionId: 17, questionPid: 0 }),
      '?token=tk1&paperId=11&examRecordId=21&isfirst=0&questionId=17&questionPid=0',
    ],
    // the report's map has no "isfirst": after "重做" the runner gets the text null
    [
      'runner after a redo from the report',
      () => paperRunnerUrl({ tikuToken: 'tk1', paperId: 11, examRecordId: 22, questionId: '', questionPid: '', paperRecordId: 5 }),
      '?token=tk1&paperId=11&examRecordId=22&isfirst=null',
    ],
    [
      'runner whose map has no question keys at all',
      () => paperRunnerUrl({ tikuToken: 'tk1', paperId: 11, examRecordId: 21, isfirst: 1 }),
      '?token=tk1&paperId=11&examRecordId=21&isfirst=1&questionId=null&questionPid=null',
    ],
    [
      'analysis of the wrong answers',
      () => paperAnalysisUrl({ ...whole, paperRecordId: 5, isError: 1 }),
      'analysis?token=tk1&paperId=11&examRecordId=21&paperRecordId=5&isError=1',
    ],
    [
      'analysis of every answer',
      () => paperAnalysisUrl({ ...whole, paperRecordId: 5, isError: 0 }),
      'analysis?token=tk1&paperId=11&examRecordId=21&paperRecordId=5',
    ],
    [
      'analysis of one question (isError does not count)',
      () => paperAnalysisUrl({ ...whole, questionId: 17, questionPid: 4, paperRecordId: 5, isError: 1 }),
      'analysis?token=tk1&paperId=11&examRecordId=21&questionId=17&questionPid=4&paperRecordId=5',
    ],
    [
      'a favourite question',
      () => questionPageUrl({ tikuToken: 'tk1', questionId: 2001, type: 1 }),
      'question?token=tk1&questionId=2001&type=1',
    ],
    [
      'a wrong question of a practice',
      () => questionPageUrl({ tikuToken: 'tk1', questionId: 2002, questionPid: 0, paperRecordId: 0, practiceRecordId: 77, type: 3 }),
      'question?token=tk1&questionId=2002&questionPid=0&paperRecordId=0&practiceRecordId=77&type=3',
    ],
    [
      'a runner map without a session',
      () => paperRunnerUrl({ ...whole, tikuToken: null }),
      '?token=null&paperId=11&examRecordId=21&isfirst=1',
    ],
    [
      'a wrong question whose map lacks a key',
      () => questionPageUrl({ tikuToken: 'tk1', questionId: 2002, type: 2 }),
      'question?token=tk1&questionId=2002&questionPid=null&paperRecordId=null&practiceRecordId=null&type=2',
    ],
  ])('%s', (_case, build, tail) => {
    expect(build()).toBe(`${base}${tail}`);
  });

  // The builders take the token as an argument, so the same checks run against all three kinds of
  // page.
  it.each([
    ['the runner', (token: string) => paperRunnerUrl({ ...whole, tikuToken: token })],
    ['the analysis', (token: string) => paperAnalysisUrl({ ...whole, tikuToken: token, paperRecordId: 5 })],
    ['the single question', (token: string) => questionPageUrl({ tikuToken: token, questionId: 1, type: 1 })],
  ])('%s: a token with "&", "#", "+", "=" comes back whole and adds no parameter', (_page, build) => {
    // Parsed the way a browser would, so the checks see what the page itself would read.
    const address = new URL(build('a&b#c+='));
    expect(address.searchParams.get('token')).toBe('a&b#c+=');
    // A raw "#" would have moved the rest of the query into the fragment.
    expect(address.hash).toBe('');
    // A raw "&" would have added a parameter named "b". The list must hold "token" exactly once.
    expect([...address.searchParams.keys()].filter((k) => k === 'token' || k === 'b' || k === 'c')).toEqual(['token']);
    // An ordinary token must not be altered, and further parameters follow it.
    expect(build('abc123XYZ')).toContain('?token=abc123XYZ&');
  });
});
