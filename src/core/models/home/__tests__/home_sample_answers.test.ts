/** @jest-environment node */
// The sample back end's home and live-class answers decode under their models and are written
// back unchanged, and every picture they point at is served.
import {
  NO_BANNER_PHONE,
  NO_CONSULT_PAGE_PHONE,
  NO_WECHAT_PHONE,
  ONE_BANNER_PHONE,
  SETTINGS_ENDED_PHONE,
  UNREADABLE_CARD_PHONE,
} from '../../../../../sample-server/src/data/home';
import { EXAM_CATEGORY, SAMPLE_SMS_CODE, TWO_ENTRIES_PHONE } from '../../../../../sample-server/src/data/session';
import { sampleFetch, type SampleCall } from '../../../../../sample-server/src/testing/sample_fetch';
import { parseDateTimeText } from '@/core/models/common/date_time_text';
import { jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { roundTripped, startSampleBackend } from '@/core/models/common/__tests__/sample_backend';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { QhHomeAdListModel } from '@/core/models/home/qh_home_ad_list_model';
import { CONSULT_PAGE_SETTING, QhHomeIndexConfigModel } from '@/core/models/home/qh_home_index_config_model';
import { QhHomeIndexNavListModel } from '@/core/models/home/qh_home_index_nav_list_model';
import { QhHomeLiveCodeModel } from '@/core/models/home/qh_home_live_code_model';
import { QhHomeLiveInfoModel } from '@/core/models/home/qh_home_live_info_model';
import { QhHomeLiveLatesModel } from '@/core/models/home/qh_home_live_lates_model';
import { QhHomeLiveListModel } from '@/core/models/home/qh_home_live_list_model';
import { QhQuestionIndexTestModel } from '@/core/models/question/qh_question_index_test_model';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';

const backend = startSampleBackend();
/**
 * Taken off its object and called bare from here on, so it must not depend on `this`.
 */
const answer = backend.answer;

/**
 * Builds calls to the "app" API only; the question-bank request further down names the "tiku" API
 * and is therefore written out by hand.
 */
const app = (method: 'GET' | 'POST', path: string, params?: SampleCall['params']): SampleCall => ({ api: 'app', method, path, params });

/**
 * `setHours` returns the changed date in milliseconds, and the division turns that into the whole
 * seconds the live classes use: 1700006400000 becomes 1700006400. It is midnight in the time zone
 * of the test process.
 */
const midnight = (): number => Math.floor(new Date().setHours(0, 0, 0, 0) / 1000);
/**
 * Rounded down, so it is never ahead of the real clock: 1700000000999 ms gives 1700000000.
 */
const now = (): number => Math.floor(Date.now() / 1000);

describe('sample home and live-class answers', () => {
  // The calls in this table are built while the tests are being collected, so their `now()` and
  // `midnight()` are fixed before the first request is sent.
  it.each<[string, SampleCall, (j: JsonObject) => { toJson(): JsonObject }]>([
    ['home banner', app('GET', '/client/ad/list', { type: 1 }), QhHomeAdListModel.fromJson],
    ['question-bank banner', app('GET', '/client/ad/list', { type: 5 }), QhHomeAdListModel.fromJson],
    ['ticker', app('GET', '/client/ad/list', { type: 6 }), QhHomeAdListModel.fromJson],
    ['exam strip', app('GET', '/client/ad/list', { type: 7 }), QhHomeAdListModel.fromJson],
    ['news', app('GET', '/client/ad/list', { type: 8 }), QhHomeAdListModel.fromJson],
    ['icons', app('GET', '/client/nav/list'), QhHomeIndexNavListModel.fromJson],
    ['settings', app('GET', '/index/v2/config'), QhHomeIndexConfigModel.fromJson],
    ['home live row', app('GET', '/client/live/latest', { page: 1, pagesize: 5, endTime: now(), type: 1 }), QhHomeLiveLatesModel.fromJson],
    [
      'recommended lives',
      app('GET', '/client/live/latest', { learnPhaseId: 2, studySubjectId: 201, page: 1, pagesize: 3 }),
      QhHomeLiveLatesModel.fromJson,
    ],
    [
      'recent lives',
      app('GET', '/client/live/list', { page: 1, pagesize: 10, type: '1', startTime: midnight() }),
      QhHomeLiveListModel.fromJson,
    ],
    [
      'past lives',
      app('GET', '/client/live/list', { page: 1, pagesize: 10, type: '2', endTime: midnight() }),
      QhHomeLiveListModel.fromJson,
    ],
    ['live detail', app('GET', '/client/live/info', { id: 301 }), QhHomeLiveInfoModel.fromJson],
  ])('%s decode and are written back unchanged', async (_name, call, decode) => {
    // The case has no expectation of its own; a difference between the answer and what is written
    // back is left to `roundTripped` to report.
    roundTripped(await answer(call), decode);
  });

  it('gives every advertising slot items and the settings the consult page', async () => {
    for (const type of [1, 5, 6, 7, 8]) {
      // At least two items for each slot.
      expect(QhHomeAdListModel.fromJson(await answer(app('GET', '/client/ad/list', { type }))).data!.length).toBeGreaterThan(1);
    }
    const settings = QhHomeIndexConfigModel.fromJson(await answer(app('GET', '/index/v2/config')));
    expect(settings.code).toBe(200);
    // If the setting were missing, the optional chaining would give undefined, which `toMatch`
    // rejects, so presence and form are checked together.
    expect(settings.data.get(CONSULT_PAGE_SETTING)?.value).toMatch(/^http/);
  });

  it('answers the settings with an ended sign-in that still decodes, when the token is not its own', async () => {
    const json = await answer(app('GET', '/index/v2/config'), false);
    const settings = roundTripped(json, QhHomeIndexConfigModel.fromJson);
    // The raw "data" is compared too, because the decoded map is empty both for {} and for an
    // absent key and could not show which was sent.
    expect([settings.code, json.data]).toEqual([202, {}]);
    expect(settings.data.size).toBe(0);
  });

  // The date texts are compared as instants, since the written form may differ from the one sent,
  // for example in a "T" where a space stood. Everything else must match exactly.
  it('sends the contact card with date-time texts that name the instants written back', async () => {
    const json = await answer(app('GET', '/index/v1/livecode'));
    const card = QhHomeLiveCodeModel.fromJson(json);
    expect(card.code).toBe(200);
    const written = card.toJson();
    const sent = json.data as JsonObject;
    for (const key of ['create_time', 'update_time']) {
      expect(parseDateTimeText((written.data as JsonObject)[key] as string).getTime()).toBe(
        parseDateTimeText(sent[key] as string).getTime(),
      );
    }
    // Blanks the two dates on copies, leaving both answers untouched, so that the remaining
    // members can be compared in one go.
    const rest = (o: JsonObject): JsonObject => ({ ...o, data: { ...(o.data as JsonObject), create_time: null, update_time: null } });
    expect(jsonEqual(rest(written), rest(json))).toBe(true);
    expect(card.data).toMatchObject({ wechat: expect.any(String), qrcode: expect.stringMatching(/^http/) });
  });

  it('lists a class running now, later ones from today on, and only ended ones before today', async () => {
    // Taken once, so that both list requests and the checks on their answers use the same boundary
    // even if the day changes during the test.
    const t0 = midnight();
    const latest = QhHomeLiveLatesModel.fromJson(
      await answer(app('GET', '/client/live/latest', { page: 1, pagesize: 5, endTime: now(), type: 1 })),
    );
    // At least one class must have started and not yet ended at this moment.
    expect(latest.data!.some((l) => l.startTime! < now() && now() < l.endTime!)).toBe(true);
    const recent = QhHomeLiveListModel.fromJson(
      await answer(app('GET', '/client/live/list', { page: 1, pagesize: 10, type: '1', startTime: t0 })),
    );
    const past = QhHomeLiveListModel.fromJson(
      await answer(app('GET', '/client/live/list', { page: 1, pagesize: 10, type: '2', endTime: t0 })),
    );
    // Flattens the days into one list of classes. `every` is true for an empty list, so the length
    // checks below are what keep the time checks from passing on no classes at all.
    const lives = (m: QhHomeLiveListModel) => m.data!.flatMap((g) => g.liveList!);
    expect(lives(recent).length).toBeGreaterThan(2);
    expect(lives(recent).every((l) => l.startTime! >= t0)).toBe(true);
    expect(lives(past).length).toBeGreaterThan(2);
    // The recording address must be neither null nor empty for a class that has ended.
    expect(lives(past).every((l) => l.endTime! <= t0 && l.backUrl)).toBe(true);
    // One matching date is enough: the list also holds days headed in another form, which a later
    // test covers.
    expect(recent.data!.map((g) => g.date)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d{2}月\d{2}日$/)]));
  });

  // The same reservation shows up as the integer 1 in the detail and as the text "1" in the latest
  // list, because the two models type "subscribe" differently. The first read proves the class was
  // not reserved beforehand; without it, the later 1 would prove nothing about the POST.
  it('shows a reservation made on this server in the class and the latest list', async () => {
    const before = QhHomeLiveInfoModel.fromJson(await answer(app('GET', '/client/live/info', { id: 302 })));
    expect(before.data!.subscribe).toBe(0);
    expect(QhGeneralOldModel.fromJson(await answer(app('POST', '/index/v1/activity', { id: 302, origin: 2 }))).code).toBe(200);
    const after = QhHomeLiveInfoModel.fromJson(await answer(app('GET', '/client/live/info', { id: 302 })));
    expect(after.data!.subscribe).toBe(1);
    const latest = QhHomeLiveLatesModel.fromJson(await answer(app('GET', '/client/live/latest', { page: 1, pagesize: 10 })));
    expect(latest.data!.find((l) => l.id === 302)?.subscribe).toBe('1');
    // Looked at as raw JSON because an unknown class is answered without "data", which the detail
    // model refuses to decode.
    expect((await answer(app('GET', '/client/live/info', { id: 999 }))).data).toBeUndefined();
  });

  it('gives among the latest classes upcoming, live and ended ones, reserved and not, one without "subscribe" and one without teachers', async () => {
    const json = await answer(app('GET', '/client/live/latest', { page: 1, pagesize: 20, endTime: now(), type: 1 }));
    const records = json.data as JsonObject[];
    const t = now();
    // Labels each class by its times and its reservation. The end is tested first, as an ended
    // class has also started: one from t - 600 to t + 600 is "live", one from t - 900 to t - 300
    // is "ended". Only the text "0" counts as not reserved; whatever else the model holds counts
    // as reserved.
    const kinds = QhHomeLiveLatesModel.fromJson(json).data!.map((l) => {
      const when = l.endTime! < t ? 'ended' : l.startTime! < t ? 'live' : 'upcoming';
      return `${when} ${l.subscribe === '0' ? 'not reserved' : 'reserved'}`;
    });
    // Three states with two reservation values each, so the answer needs at least six classes for
    // this to hold.
    for (const when of ['upcoming', 'live', 'ended'])
      expect(kinds).toEqual(expect.arrayContaining([`${when} reserved`, `${when} not reserved`]));
    // Asked of the raw records, since `in` sees whether the key was sent at all, which a decoded
    // member does not show.
    expect(records.some((r) => !('subscribe' in r))).toBe(true);
    expect(records.some((r) => (r.teacherList as unknown[]).length === 0)).toBe(true);
  });

  it('heads the days "MM月DD日", days further ahead in another form, and ends with a day without classes', async () => {
    const recent = QhHomeLiveListModel.fromJson(
      await answer(app('GET', '/client/live/list', { page: 1, pagesize: 10, type: '1', startTime: midnight() })),
    );
    const dates = recent.data!.map((g) => g.date!);
    const d = new Date();
    // Months count from 0, hence the + 1, and both parts are padded to two digits: 5 March gives
    // "03月05日". The server's heading for today must equal this text exactly.
    expect(dates).toContain(`${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`);
    expect(dates.some((date) => /^\d{4}-\d{2}-\d{2}$/.test(date))).toBe(true);
    // The closing day carries an empty list, not null or a missing key, so a page meets a day that
    // has a heading and nothing under it.
    expect(recent.data!.at(-1)!.liveList).toEqual([]);
  });

  it('starts one class 90 s after the request, with a live room and a recording page', async () => {
    // Read before the request so that the start time can be bounded from both sides. With 1000
    // here and an answer made at 1001, the class starts at 1091: that is 91 after the first
    // reading, and at most 90 after any reading taken once the answer is in. The lower bound of 89
    // leaves a second for rounding.
    const before = now();
    const info = QhHomeLiveInfoModel.fromJson(await answer(app('GET', '/client/live/info', { id: 314 }))).data!;
    expect(info.startTime! - before).toBeGreaterThanOrEqual(89);
    expect(info.startTime! - now()).toBeLessThanOrEqual(90);
    for (const page of [info.liveUrl!, info.backUrl!]) {
      const response = await fetch(page);
      // Status and type are compared as a pair, so a failure shows both at once.
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
  });

  // Uses class 313, while the earlier reservation test uses 302, so neither depends on whether the
  // other has run. The calls must stay in this order: the second is refused only because the first
  // succeeded. Class 301 is refused at its first attempt. The refusing code is left open; it just
  // must not be 200.
  it('takes a live reservation once and refuses a repeat, and one of a class reserved from the start', async () => {
    const reserve = async (id: number) =>
      QhGeneralOldModel.fromJson(await answer(app('POST', '/index/v1/activity', { id, origin: 2 }))).code;
    expect(await reserve(313)).toBe(200);
    expect(await reserve(313)).not.toBe(200);
    expect(await reserve(301)).not.toBe(200);
  });

  /** The answer to `call` for `phone`, signed in with the sample code. */
  const answerFor = async (phone: string, call: SampleCall) => {
    // Signs in anew on each use and reads the token straight from the JSON, without a model; the
    // type given here is not checked at run time.
    const login = JSON.parse(await sampleFetch(backend.url(), app('POST', '/index/v1/login', { phone, code: SAMPLE_SMS_CODE }))) as {
      data: { token: string };
    };
    // The token is placed after the spread, so it replaces a `tokenId` the call may already carry.
    return parseJsonObject(await sampleFetch(backend.url(), { ...call, tokenId: login.data.token }))!;
  };

  it('sends one account a contact card without "wechat" and another one without "create_time", which cannot be read', async () => {
    const cardOf = (phone: string) => answerFor(phone, app('GET', '/index/v1/livecode'));
    const withoutWechat = QhHomeLiveCodeModel.fromJson(await cardOf(NO_WECHAT_PHONE));
    // The missing "wechat" becomes null and the rest of the card stays readable, unlike a missing
    // "create_time", which fails the whole answer.
    expect([withoutWechat.code, withoutWechat.data!.wechat, withoutWechat.data!.qrcode]).toEqual([
      200,
      null,
      expect.stringMatching(/^http/),
    ]);
    // Awaited outside the function under test, so a failed request breaks the test instead of
    // passing for the expected decoding error.
    const unreadable = await cardOf(UNREADABLE_CARD_PHONE);
    expect(() => QhHomeLiveCodeModel.fromJson(unreadable)).toThrow();
  });

  it('configures the exam block by subject: five interview exams for 小学 语文, none for 小学 数学; two entries only for one account', async () => {
    // Returns the token rather than an answer, because the steps below need several calls under
    // one sign-in.
    const login = async (phone: string) =>
      (
        JSON.parse(await sampleFetch(backend.url(), app('POST', '/index/v1/login', { phone, code: SAMPLE_SMS_CODE }))) as {
          data: { token: string };
        }
      ).data.token;
    const thirdEntry = async (studySubjectId: number) => {
      // Gives each subject its own account by its last digit: 201 % 10 is 1, 203 gives 3 and 204
      // gives 4. One subject's saved choice therefore cannot overwrite another's.
      const tokenId = await login(`1390000009${studySubjectId % 10}`);
      // Has to come before the entries are requested, as the third entry follows the subject saved
      // for the account. The answer to the save is not examined; a failed save shows up in the ids
      // compared below.
      await sampleFetch(backend.url(), {
        ...app('POST', '/client/guide/save', { districtId: 11, learnPhaseId: 2, studySubjectId }),
        tokenId,
      });
      const entries = QhQuestionIndexTestModel.fromJson(
        parseJsonObject(await sampleFetch(backend.url(), { ...app('GET', '/client/config/list', { type: 0 }), tokenId }))!,
      );
      return entries.data![2].ids;
    };
    // The entry holds its category as text, so the numeric constants are converted before
    // comparing.
    expect([await thirdEntry(201), await thirdEntry(203), await thirdEntry(204)]).toEqual([
      String(EXAM_CATEGORY.selected),
      String(EXAM_CATEGORY.interview),
      String(EXAM_CATEGORY.newest),
    ]);
    // For this account there is no third entry to index, which is the case a page showing the
    // block has to cope with.
    const two = QhQuestionIndexTestModel.fromJson(await answerFor(TWO_ENTRIES_PHONE, app('GET', '/client/config/list', { type: 0 })));
    expect(two.data).toHaveLength(2);

    // Returns how many exams came on the page beside the total the server reports. With a page
    // size of 3, five interview exams give [3, 5], and a category without exams gives [0, 0], with
    // an empty list and not a null one.
    const firstThree = async (examCategoryId: number) => {
      const page = QhQuestionPastExamModel.fromJson(
        await answer({
          api: 'tiku',
          method: 'GET',
          path: '/client/exam/list',
          params: { examCategoryId, tikuId: 1201, subjectIds: 20101, page: 1, pagesize: 3 },
        }),
      );
      return [page.data!.length, page.ext!.total];
    };
    expect([await firstThree(EXAM_CATEGORY.interview), await firstThree(EXAM_CATEGORY.newest)]).toEqual([
      [3, 5],
      [0, 0],
    ]);
  });

  it('gives the home banner three pictures, and one or none to the two accounts of those cases', async () => {
    const bannerOf = async (phone: string) =>
      QhHomeAdListModel.fromJson(await answerFor(phone, app('GET', '/client/ad/list', { type: 1 }))).data!.length;
    // The 0 stands for an empty list that was really sent: an ad answer without "data" would fail
    // to decode before its length was read.
    expect([await bannerOf('13900000099'), await bannerOf(ONE_BANNER_PHONE), await bannerOf(NO_BANNER_PHONE)]).toEqual([3, 1, 0]);
  });

  it('leaves the consult page out of one account\'s settings, and ends another\'s sign-in with an empty "data"', async () => {
    const settingsOf = (phone: string) => answerFor(phone, app('GET', '/index/v2/config'));
    const withoutConsult = roundTripped(await settingsOf(NO_CONSULT_PAGE_PHONE), QhHomeIndexConfigModel.fromJson);
    // The size of 2 shows that the other settings are still there, so the consult page is missing
    // by itself and not because nothing was sent.
    expect([withoutConsult.code, withoutConsult.data.has(CONSULT_PAGE_SETTING), withoutConsult.data.size]).toEqual([200, false, 2]);
    const ended = await settingsOf(SETTINGS_ENDED_PHONE);
    expect([QhHomeIndexConfigModel.fromJson(ended).code, ended.data]).toEqual([202, {}]);
  });

  it('serves every picture the home answers point at', async () => {
    // A set, so a picture used in several places is fetched once. A null address would get in past
    // the `!`, but the check on its beginning would then throw and fail the test.
    const addresses = new Set<string>();
    for (const type of [1, 5, 7, 8]) {
      QhHomeAdListModel.fromJson(await answer(app('GET', '/client/ad/list', { type }))).data!.forEach((d) => addresses.add(d.file!));
    }
    QhHomeIndexNavListModel.fromJson(await answer(app('GET', '/client/nav/list'))).data!.forEach((d) => addresses.add(d.icon!));
    const info = QhHomeLiveInfoModel.fromJson(await answer(app('GET', '/client/live/info', { id: 301 })));
    // From the class detail come its own picture and that of its first teacher.
    [info.data!.image!, info.data!.teacherList![0].teacherImage!].forEach((a) => addresses.add(a));
    addresses.add(QhHomeLiveCodeModel.fromJson(await answer(app('GET', '/index/v1/livecode'))).data!.qrcode!);
    for (const address of addresses) {
      // addresses name the origin the request reached, so the pictures load wherever the server runs
      expect(address.startsWith(backend.url())).toBe(true);
      const response = await fetch(address);
      // The address is part of the comparison only so that a failure names the picture concerned.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
  });
});
