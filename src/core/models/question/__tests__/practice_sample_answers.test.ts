/** @jest-environment node */
// The sample back end's daily-practice, check-in, favourites, error-book and video answers decode
// under their models and are written back unchanged, with lists rich enough for the pages.
import type { SampleCall } from '../../../../../sample-server/src/testing/sample_fetch';
import type { JsonObject } from '@/core/models/common/json_reader';
import { roundTripped, startSampleBackend } from '@/core/models/common/__tests__/sample_backend';
import { hasMorePages, pageCount, type PagingExt } from '@/core/models/common/paging_ext';
import { QhUserCalendarModel } from '@/core/models/user/qh_user_calendar_model';
import { QhQuestionCollectModel } from '@/core/models/question/qh_question_collect_model';
import { QhQuestionDailyPracticeListModel } from '@/core/models/question/qh_question_daily_practice_list_model';
import { QhQuestionErrorListModel } from '@/core/models/question/qh_question_error_list_model';
import { QhQuestionInterviewLabelModel } from '@/core/models/question/qh_question_interview_label_model';
import { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import { QhQuestionNewestModel } from '@/core/models/question/qh_question_newest_model';

/**
 * Started once for the file and shared by its tests, including the one that checks in for today.
 */
const backend = startSampleBackend();
const answer = backend.answer;

/**
 * Builds the call without sending it, so the table below can be filled before any test runs.
 */
const get = (api: 'app' | 'tiku', path: string, params?: SampleCall['params']): SampleCall => ({ api, method: 'GET', path, params });

/**
 * Pads to two digits, so 9 becomes "09"; dates must have this form to equal those in the answers.
 */
const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Reads the local calendar day; `toISOString` would give the UTC day, which can be another one
 * around midnight. `getMonth` counts from 0, hence the 1 added.
 */
const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

describe('sample practice and record answers', () => {
  // Decoders here must return something with `toJson`, because the decoded model is written out
  // again for the comparison.
  it.each<[string, SampleCall, (j: JsonObject) => { toJson(): JsonObject }]>([
    [
      'a fresh draw of a past practice',
      get('tiku', '/client/dailyPractice/newest', { date: '2026-01-09', isAgain: 1 }),
      QhQuestionNewestModel.fromJson,
    ],
    [
      'a practice after it was answered',
      get('tiku', '/client/dailyPractice/info', { isRepeat: 0, practiceId: 202601090 }),
      QhQuestionNewestModel.fromJson,
    ],
    [
      'practice history, page 2',
      get('tiku', '/client/dailyPractice/list', { page: 2, pagesize: 10 }),
      QhQuestionDailyPracticeListModel.fromJson,
    ],
    ['favourites', get('tiku', '/client/collection/list', { tikuId: 1201, page: 1, pagesize: 10 }), QhQuestionCollectModel.fromJson],
    ['error book', get('tiku', '/client/errorQuestion/list', { tikuId: 1201, page: 1, pagesize: 10 }), QhQuestionErrorListModel.fromJson],
    [
      'structuring videos',
      get('app', '/client/video/list', { type: 4, learnPhaseId: 2, studySubjectId: 201 }),
      QhQuestionInterviewListModel.fromJson,
    ],
    [
      'trial-lecture videos of a label',
      get('app', '/client/video/list', { type: 5, learnPhaseId: 2, studySubjectId: 201, labelId: 1 }),
      QhQuestionInterviewListModel.fromJson,
    ],
  ])('%s decode and are written back unchanged', async (_name, call, decode) => {
    // There is no `expect` here: `roundTripped` itself does the comparing.
    roundTripped(await answer(call), decode);
  });

  it("turns today's practice into a submitted one once the user checks in, and marks the day", async () => {
    // Taken once, so all the calls below speak of the same day even if midnight passes in between.
    const date = today();
    // A function and not a stored answer, since the same question is asked again after the
    // check-in.
    const newest = () => answer(get('tiku', '/client/dailyPractice/newest', { date, isAgain: 0, subjectIds: 20101 }));
    const before = roundTripped(await newest(), QhQuestionNewestModel.fromJson);
    // The starting point has to be an unsubmitted practice, otherwise the 1 found later would
    // prove nothing.
    expect(before.data).toMatchObject({ isSubmit: 0, date, totalNumber: 5 });
    // The first seven characters are the month: "2026-01-09" gives "2026-01".
    const month = () => answer(get('app', '/client/userClock/list', { month: date.slice(0, 7) }));
    expect(roundTripped(await month(), QhUserCalendarModel.fromJson).data).not.toContain(date);

    // One call has two effects, checked next: the practice turns from 0 to 1, and the day enters
    // the calendar.
    expect((await answer({ api: 'app', method: 'POST', path: '/client/userClock/clock', params: { date } })).code).toBe('000000');
    expect(roundTripped(await newest(), QhQuestionNewestModel.fromJson).data!.isSubmit).toBe(1);
    expect(roundTripped(await month(), QhUserCalendarModel.fromJson).data).toContain(date);

    // Uses the id read before the check-in, so the details must still be found under the same
    // practice.
    const info = roundTripped(
      await answer(get('tiku', '/client/dailyPractice/info', { isRepeat: 0, practiceId: before.data!.practiceId! })),
      QhQuestionNewestModel.fromJson,
    );
    // Needs at least one wrong and one right answer, in any order, so that the count below is
    // neither zero nor the full number.
    expect(info.data!.questionList!.map((q) => q.isRight)).toEqual(expect.arrayContaining([0, 1]));
    expect(info.data!.correctNumber).toBe(info.data!.questionList!.filter((q) => q.isRight === 1).length);
  });

  it('pages the practice history and offers rows to continue and to report', async () => {
    const first = roundTripped(
      await answer(get('tiku', '/client/dailyPractice/list', { page: 1, pagesize: 10 })),
      QhQuestionDailyPracticeListModel.fromJson,
    );
    expect(pageCount(first.ext)).toBeGreaterThan(1);
    const rows = first.data!.flatMap((g) => g.dailyPracticeList!);
    // The page size counts practices and not dates: the groups are flattened first, and the rows
    // of all dates together make 10.
    expect(rows).toHaveLength(10);
    // Both states have to occur on the first page: 0 gives a row to continue, 1 a row with a
    // report.
    expect(new Set(rows.map((r) => r.isSubmit))).toEqual(new Set([0, 1]));

    // A check-in needs the day's practice done: a day's own practice (draw 0, the id ending in 0) is
    // unfinished exactly on the days the calendar shows no check-in.
    const all = QhQuestionDailyPracticeListModel.fromJson(
      await answer(get('tiku', '/client/dailyPractice/list', { page: 1, pagesize: 100 })),
    );
    // The last digit of the id is the draw: 202601090 is kept as the day's own practice, while
    // 202601091 would be dropped as a later draw of that day.
    const own = all.data!.flatMap((g) => g.dailyPracticeList!).filter((r) => r.id! % 10 === 0);
    // The calendar answers by month, so the dates are cut down to distinct months and each is
    // asked for once.
    const months = [...new Set(own.map((r) => r.date!.slice(0, 7)))];
    const checkedIn: (string | null)[] = [];
    for (const month of months) {
      checkedIn.push(...QhUserCalendarModel.fromJson(await answer(get('app', '/client/userClock/list', { month }))).data!);
    }
    // Compares pairs of date and state instead of bare states, so a mismatch shows which day
    // disagrees.
    expect(own.map((r) => [r.date, r.isSubmit])).toEqual(own.map((r) => [r.date, checkedIn.includes(r.date) ? 1 : 0]));
  });

  // The part both list models have in common, which lets one test body read either of them.
  type TypedPage = { data: { type: number | null }[] | null; ext: PagingExt | null; toJson(): JsonObject };
  // The favourites' "多选" is empty on purpose: the app's empty view has a tab to show in.
  it.each<[string, (j: JsonObject) => TypedPage, number[]]>([
    ['/client/collection/list', QhQuestionCollectModel.fromJson, [2]],
    ['/client/errorQuestion/list', QhQuestionErrorListModel.fromJson, []],
  ])('%s: every tab but the empty one has questions and "全部" more than one page', async (path, decode, emptyTypes) => {
    // No `type` is sent, which asks for the questions of all types together.
    const all = roundTripped(await answer(get('tiku', path, { page: 1, pagesize: 10 })), decode);
    expect(all.data).toHaveLength(10);
    expect(hasMorePages(all.ext, 1)).toBe(true);
    // The page number comes from the count in "ext", so a count one too high would show up as an
    // empty last page.
    const last = decode(await answer(get('tiku', path, { page: pageCount(all.ext), pagesize: 10 })));
    expect(last.data!.length).toBeGreaterThan(0);
    for (const type of [1, 2, 3, 5, 6]) {
      const tab = decode(await answer(get('tiku', path, { tikuId: 1201, type, page: 1, pagesize: 10 })));
      // Type 2 is expected to be empty for the favourites alone; the error book passes an empty
      // list and must fill every type asked for.
      if (emptyTypes.includes(type)) expect(tab.data).toEqual([]);
      else expect(tab.data!.length).toBeGreaterThan(0);
      // `every` is true for an empty list, so the check needs no exception for the empty tab.
      expect(tab.data!.every((q) => q.type === type)).toBe(true);
    }
  });

  it("video labels decode and are written back unchanged, but for the server's selection, which the page keeps itself", async () => {
    const json = await answer(get('app', '/client/video/label'));
    const sent = json.data as JsonObject[];
    // The server must select one label, or the last check would hold without the model having
    // dropped anything.
    expect(sent.filter((label) => label.isSelected === true)).toHaveLength(1);
    expect(sent.map((label) => label.labelName)).toContain('全部'); // the server's own, beside the page's
    // The model sets each label to false and writes that back, so the answer as sent would differ
    // in the selected label. Clearing the flags first leaves the other members to be compared.
    const unselected = { ...json, data: sent.map((label) => ({ ...label, isSelected: false })) };
    expect(roundTripped(unselected, QhQuestionInterviewLabelModel.fromJson).data!.length).toBe(sent.length);
    expect(QhQuestionInterviewLabelModel.fromJson(json).data!.some((label) => label.isSelected)).toBe(false);
  });

  it('filters the trial-lecture videos by label and has none for an unknown tab', async () => {
    const labels = QhQuestionInterviewLabelModel.fromJson(await answer(get('app', '/client/video/label')));
    // The second label is used for filtering below, so there have to be at least two.
    expect(labels.data!.length).toBeGreaterThan(1);
    const all = QhQuestionInterviewListModel.fromJson(await answer(get('app', '/client/video/list', { type: 5 })));
    const one = QhQuestionInterviewListModel.fromJson(
      await answer(get('app', '/client/video/list', { type: 5, labelId: labels.data![1].id! })),
    );
    expect(one.data!.length).toBeGreaterThan(0);
    // Strictly fewer than without a label: a server that ignored `labelId` would return equal
    // lengths and fail here.
    expect(one.data!.length).toBeLessThan(all.data!.length);
    // An unknown type gives an empty list, not null and not a refusal.
    expect(QhQuestionInterviewListModel.fromJson(await answer(get('app', '/client/video/list', { type: 9 }))).data).toEqual([]);
  });

  it('refuses a date that is not one and a practice id that names no day', async () => {
    // The date is well formed but February has no 30th. JavaScript's `Date` can roll such a day
    // over into March, so a check of the form alone would not catch it.
    expect((await answer(get('tiku', '/client/dailyPractice/newest', { date: '2026-02-30', isAgain: 0 }))).data).toBeUndefined();
    // A practice id is the date followed by the draw digit, as in 202601090, and 12 holds no date.
    // The raw answer is examined because the practice model throws when "data" is absent.
    expect((await answer(get('tiku', '/client/dailyPractice/info', { isRepeat: 0, practiceId: 12 }))).data).toBeUndefined();
  });
});
