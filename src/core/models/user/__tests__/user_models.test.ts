import { DecodeError, jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhUserCalendarModel } from '@/core/models/user/qh_user_calendar_model';
import { QhUserGuideDistrictModel } from '@/core/models/user/qh_user_guide_district_model';
import { GuideDatum, QhUserGuideListModel } from '@/core/models/user/qh_user_guide_list_model';
import { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import { QhUserIndexIconModel } from '@/core/models/user/qh_user_index_icon_model';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { QhUserLoginModel } from '@/core/models/user/qh_user_login_model';

/**
 * Uses the models' own parser because JSON.parse turns 3.0 into 3, and the cases below that expect
 * a real id to be refused need the two kept apart. The cast is not checked at run time, so the
 * texts must be JSON objects.
 */
const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

/**
 * Only toJson is common to all the models, which is why tests that look at "data" through a
 * Decoder cast the result first.
 */
type Decoded = { toJson(): JsonObject };
type Decoder = (j: JsonObject) => Decoded;

// Filling models decode into an object the caller made.
const login: Decoder = (j) => new QhUserLoginModel().fromJson(j);
const profile: Decoder = (j) => new QhUserIndexModel().fromJson(j);
const icons: Decoder = (j) => new QhUserIndexIconModel().fromJson(j);
const district: Decoder = (j) => new QhUserGuideDistrictModel().fromJson(j);
const history: Decoder = (j) => new QhUserIndexGuideHistoryModel().fromJson(j);

describe('filling models tolerate a missing payload', () => {
  it.each<[string, Decoder, string]>([
    ['login with code 200', login, '{"code":200}'],
    ['profile', profile, '{"code":"000000"}'],
    ['icons with a null list', icons, '{"code":"000000","data":null}'],
    ['regions', district, '{"code":"000000"}'],
    ['guide choice, not signed in', history, '{"code":"200000","info":"请先登录"}'],
  ])('%s decodes with "data" null and writes no "data" back', (_name, decode, text) => {
    const model = decode(json(text));
    expect((model as unknown as { data: unknown }).data).toBeNull();
    // Tests for the key itself, not for a null value. The icon row reads "data":null and still
    // must write no key, so that answer is deliberately not written back as it came.
    expect('data' in model.toJson()).toBe(false);
  });

  it('a region group without regions keeps its list null, and writes none back', () => {
    // Group A has no list and group B an empty one: the first must stay null and the second [],
    // since the two are written differently.
    const model = new QhUserGuideDistrictModel().fromJson(json('{"data":[{"part":"A"},{"part":"B","provinceList":[]}]}'));
    expect(model.data?.map((g) => g.provinceList)).toEqual([null, []]);
    expect(model.data?.[0].toJson()).toEqual({ part: 'A' });
  });

  it('an empty icon list stays an empty list', () => {
    expect(new QhUserIndexIconModel().fromJson(json('{"data":[]}')).data).toEqual([]);
  });
});

describe('static models need their list', () => {
  it.each<[string, Decoder]>([
    ['guide list', QhUserGuideListModel.fromJson],
    ['check-in calendar', QhUserCalendarModel.fromJson],
  ])('%s fails without "data" or with a null one, and takes an empty one', (_name, decode) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran. Absent and null are tried separately because a reader could
    // treat them differently.
    expect(() => decode(json('{"code":"000000"}'))).toThrow(DecodeError);
    expect(() => decode(json('{"code":"000000","data":null}'))).toThrow(DecodeError);
    expect((decode(json('{"data":[]}')) as unknown as { data: unknown }).data).toEqual([]);
  });

  it('the calendar keeps a null day and refuses a number', () => {
    // Null is the one exception to the text rule for days: any other element goes through
    // textElement, which refuses the number 5.
    expect(QhUserCalendarModel.fromJson(json('{"data":["2026-01-02",null]}')).data).toEqual(['2026-01-02', null]);
    expect(() => QhUserCalendarModel.fromJson(json('{"data":[5]}'))).toThrow(DecodeError);
  });
});

describe('user models: kinds of values', () => {
  // Each row puts one value of the wrong kind in an otherwise plausible answer. The login code is
  // the odd one: it is a number, 200, so the text "200" fails there, while the other answers in
  // these tests carry a text code such as "000000".
  it.each<[string, Decoder, string]>([
    ['a text login code', login, '{"code":"200","data":{"token":"t"}}'],
    ['a profile that is a text', profile, '{"code":"000000","data":"x"}'],
    ['a profile that is a list', profile, '{"code":"000000","data":[]}'],
    ['a text id', profile, '{"data":{"id":"12"}}'],
    ['a real subject id', profile, '{"data":{"studySubjectId":3.0}}'],
    ['a null icon', icons, '{"data":[null]}'],
    ['an icon that is a number', icons, '{"data":[1]}'],
    ['a real region id', district, '{"data":[{"part":"A","provinceList":[{"name":"安徽","id":3.0}]}]}'],
    ['a region list that is a record', district, '{"data":[{"part":"A","provinceList":{}}]}'],
    ['a text stage id in the guide choice', history, '{"data":{"learnPhaseId":"2"}}'],
    ['a subject list that is a record', QhUserGuideListModel.fromJson, '{"data":[{"id":1,"subjectList":{}}]}'],
    ['a boolean stage name', QhUserGuideListModel.fromJson, '{"data":[{"id":1,"name":true}]}'],
  ])('fails on %s', (_case, decode, text) => {
    expect(() => decode(json(text))).toThrow(DecodeError);
  });

  // An id of 0 is a value and must come through as 0; a fallback written with || would turn it
  // into null. A null id and an absent one both read as null.
  it.each([
    ['{"studySubjectId":0}', 0],
    ['{"studySubjectId":null}', null],
    ['{}', null],
  ])('a profile %s has the subject id %s', (data, expected) => {
    expect(new QhUserIndexModel().fromJson(json(`{"data":${data}}`)).data?.studySubjectId).toBe(expected);
  });
});

describe('guide entries', () => {
  // The mark does not follow JavaScript truthiness: 0, the empty text and the text "false" all
  // mark the entry. Only false, null and an absent key leave it unmarked.
  it.each([
    ['"isSelected":true', true],
    ['"isSelected":false', false],
    ['"isSelected":0', true],
    ['"isSelected":"false"', true],
    ['"isSelected":""', true],
    ['"isSelected":null', false],
    ['"id":1', false],
  ])('with %s are marked: %s', (member, selected) => {
    const entry = GuideDatum.fromJson(json(`{${member}}`));
    expect(entry.isSelected).toBe(selected);
    // Writing back and reading again keeps the mark: an unmarked entry must not come back marked.
    expect(GuideDatum.fromJson(entry.toJson()).isSelected).toBe(selected);
  });

  it('reads subjects to any depth and keeps a missing subject list null', () => {
    const model = QhUserGuideListModel.fromJson(
      json(
        '{"data":[{"id":1,"name":"小学","subjectList":[{"id":11,"name":"语文","subjectList":[{"id":111}]}]},{"id":2,"subjectList":[]}]}',
      ),
    );
    const [first, second] = model.data ?? [];
    expect(first.subjectList?.[0].subjectList?.[0].id).toBe(111);
    expect(first.subjectList?.[0].subjectList?.[0].subjectList).toBeNull();
    expect(second.subjectList).toEqual([]);
    expect(GuideDatum.fromJson(json('{"id":3}')).toJson()).toEqual({
      id: expect.anything(),
      name: null,
      isSelected: null,
      subjectList: null,
    });
  });
});

describe('user models write back what they read', () => {
  it.each<[string, Decoder, string]>([
    ['login', login, '{"code":200,"info":"登录成功","data":{"token":"abc","tokenFriendsId":"7"}}'],
    [
      'profile with its raw extra',
      profile,
      '{"code":"000000","info":"成功","data":{"id":1,"phone":"13800000000","studySubjectId":0},"ext":{"a":[1,2.5]}}',
    ],
    [
      'guide choice',
      history,
      '{"code":"000000","info":"成功","data":{"learnPhaseId":2,"learnPhase":"小学","studySubjectId":201,"studySubject":"综合素质","districtId":11,"district":"北京"}}',
    ],
    ['calendar', QhUserCalendarModel.fromJson, '{"code":"000000","info":"成功","data":["2026-01-02",null],"ext":null}'],
  ])('%s', (_name, decode, text) => {
    const parsed = json(text);
    expect(jsonEqual(decode(parsed).toJson(), parsed)).toBe(true);
  });
});
