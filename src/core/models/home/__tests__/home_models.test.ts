/*
 * Checks the home and live-class models against small hand-written JSON texts, with no server
 * involved. A case parses its text with `json`, hands the record to a model's `fromJson`, and then
 * asserts members, compares what `toJson` writes, or expects a DecodeError. The shared fixtures
 * are nested as text, a teacher inside a class and that class inside an answer, so a change to one
 * reaches several tests. The table of accepted answers and the table of refused ones together pin
 * which keys may be missing and which JSON types are required.
 */
import { DecodeError, jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhHomeAdListModel } from '@/core/models/home/qh_home_ad_list_model';
import { CONSULT_PAGE_SETTING, QhHomeIndexConfigModel } from '@/core/models/home/qh_home_index_config_model';
import { QhHomeIndexNavListModel } from '@/core/models/home/qh_home_index_nav_list_model';
import { QhHomeLiveCodeModel } from '@/core/models/home/qh_home_live_code_model';
import { QhHomeLiveInfoModel, TeacherList as InfoTeacher } from '@/core/models/home/qh_home_live_info_model';
import { QhHomeLiveLatesModel, TeacherList as LatesTeacher } from '@/core/models/home/qh_home_live_lates_model';
import { QhHomeLiveListModel } from '@/core/models/home/qh_home_live_list_model';

const json = (text: string): JsonObject => parseJsonObject(text)!;

/**
 * The keys are deliberately usable as an ordering fixture: they are not in alphabetical order,
 * which the last test relies on when it expects the written teacher to have them sorted.
 */
const TEACHER =
  '{"id": 1, "teacherName": "王静", "teacherImage": "t.png", "focusNum": 3, "label": "试讲,答辩", "introduce": "简介", "number": "T1"}';
/**
 * "subscribe" and "enrollment" are texts here, as the two list models read them; the live detail
 * takes integers, so this record cannot be reused as its "data".
 */
const LIVE = `{"id": 301, "title": "结构化", "startTime": 100, "endTime": 200, "subscribe": "0", "enrollment": "12", "teacherList": [${TEACHER}]}`;
/**
 * The two dates use the two accepted separators, a space and a "T". The date-time test inserts
 * extra keys by replacing the exact text `"id": 1`, so that spelling and its spacing must stay.
 */
const CARD = '{"id": 1, "wechat": "qh01", "qrcode": "q.png", "create_time": "2025-12-01 09:30:00", "update_time": "2026-01-01T08:00:00"}';

/**
 * The tables pass `fromJson` as a bare function and call it without its class, so a decoder that
 * reached for `this` would break here.
 */
type Decoder = (j: JsonObject) => { toJson(): JsonObject };

describe('home and live-class models', () => {
  it('decode the members the pages read and write back what they read', () => {
    const ad = json(
      '{"code": "000000", "info": "成功", "data": [{"id": 1, "description": "资讯", "click": 12, "file": "a.png", "jumpType": 2, "url": "6", "sort": 1, "startTime": 1700000000}], "ext": {"any": [1]}}',
    );
    const model = QhHomeAdListModel.fromJson(ad);
    expect(model.data![0]).toMatchObject({ description: '资讯', click: 12, jumpType: 2, url: '6', startTime: 1700000000 });
    expect(jsonEqual(model.toJson(), ad)).toBe(true);

    // Neither "info" nor "ext" is sent here, and the answer still decodes.
    const info = QhHomeLiveInfoModel.fromJson(
      json(`{"code": "000000", "data": {"id": 7, "subscribe": 0, "enrollment": 12, "teacherList": [${TEACHER}]}}`),
    );
    expect(info.data).toMatchObject({ id: 7, subscribe: 0, enrollment: 12 });
    // Two model files each export their own `TeacherList`, hence the aliases. The instance checks
    // tell the classes apart, while the comparison below requires both to write the same teacher
    // alike.
    expect(info.data!.teacherList![0]).toBeInstanceOf(InfoTeacher);
    const lates = QhHomeLiveLatesModel.fromJson(json(`{"data": [${LIVE}]}`));
    expect(lates.data![0].teacherList![0]).toBeInstanceOf(LatesTeacher);
    expect(lates.data![0].teacherList![0].toJson()).toEqual(info.data!.teacherList![0].toJson());
  });

  // The last column is the length of the outer "data" list. For the live list that counts days,
  // not classes: one day with an empty "liveList" gives 1.
  it.each<[string, (j: JsonObject) => { data: unknown[] | null }, string, number]>([
    ['ads', QhHomeAdListModel.fromJson, '{"data": []}', 0],
    ['icons', QhHomeIndexNavListModel.fromJson, '{"data": [], "ext": {}}', 0],
    ['latest lives', QhHomeLiveLatesModel.fromJson, '{"data": []}', 0],
    ['live list', QhHomeLiveListModel.fromJson, '{"data": [{"date": "12月21日", "liveList": []}]}', 1],
    ['live without teachers', QhHomeLiveLatesModel.fromJson, '{"data": [{"id": 1, "teacherList": []}]}', 1],
    ['live list without "ext"', QhHomeLiveListModel.fromJson, '{"data": []}', 0],
    ['unknown keys', QhHomeAdListModel.fromJson, '{"data": [{"id": 1, "extra": {"x": 1}}], "more": 1}', 1],
  ])('decode: %s', (_case, fromJson, text, items) => {
    // An empty list has to stay a list: `toHaveLength` also fails on null, so a model that turned
    // [] into null would not pass.
    expect(fromJson(json(text)).data).toHaveLength(items);
  });

  // The same key can have opposite types in two models: "sort" must be an integer for an ad but a
  // text for an icon, and "subscribe" a text in the latest list but an integer in the detail. The
  // 12.0 case depends on the parser remembering how a number was written, since plain JSON.parse
  // would make it 12. Unifying the readers of these models would therefore break rows of this
  // table.
  it.each<[string, Decoder, string]>([
    ['ads without "data"', QhHomeAdListModel.fromJson, '{"code": "000000"}'],
    ['a null ad item', QhHomeAdListModel.fromJson, '{"data": [null]}'],
    ['a text "sort" of an ad item', QhHomeAdListModel.fromJson, '{"data": [{"sort": "1"}]}'],
    ['a real "id" of an ad item', QhHomeAdListModel.fromJson, '{"data": [{"id": 12.0}]}'],
    ['an integer "sort" of an icon', QhHomeIndexNavListModel.fromJson, '{"data": [{"sort": 1}], "ext": {}}'],
    ['icons without "ext"', QhHomeIndexNavListModel.fromJson, '{"data": []}'],
    ['icons with a null "ext"', QhHomeIndexNavListModel.fromJson, '{"data": [], "ext": null}'],
    ['an integer "subscribe" of a latest live', QhHomeLiveLatesModel.fromJson, '{"data": [{"subscribe": 1, "teacherList": []}]}'],
    ['a text "subscribe" of the live detail', QhHomeLiveInfoModel.fromJson, '{"data": {"subscribe": "1", "teacherList": []}}'],
    ['a live detail without "teacherList"', QhHomeLiveInfoModel.fromJson, '{"data": {"id": 1}}'],
    ['a latest live without "teacherList"', QhHomeLiveLatesModel.fromJson, '{"data": [{"id": 1}]}'],
    ['a listed live without "teacherList"', QhHomeLiveListModel.fromJson, '{"data": [{"liveList": [{"id": 1}]}]}'],
    ['a text "ext" of the live list', QhHomeLiveListModel.fromJson, '{"data": [], "ext": "1"}'],
    ['a live detail without "data"', QhHomeLiveInfoModel.fromJson, '{"code": "000000"}'],
    ['a settings member that is null', QhHomeIndexConfigModel.fromJson, '{"code": 200, "data": {"V205": null}}'],
    ['a settings member that is a text', QhHomeIndexConfigModel.fromJson, '{"code": 200, "data": {"V205": "x"}}'],
    ['settings "data" that is a list', QhHomeIndexConfigModel.fromJson, '{"code": 200, "data": []}'],
    ['a text settings "code"', QhHomeIndexConfigModel.fromJson, '{"code": "200", "data": {}}'],
    ['a contact card without "data"', QhHomeLiveCodeModel.fromJson, '{"code": 200}'],
    ['a contact card without "create_time"', QhHomeLiveCodeModel.fromJson, '{"data": {"update_time": "2026-01-01"}}'],
    [
      'a contact card with a null "update_time"',
      QhHomeLiveCodeModel.fromJson,
      '{"data": {"create_time": "2026-01-01", "update_time": null}}',
    ],
    [
      'a contact card with slashes in a date',
      QhHomeLiveCodeModel.fromJson,
      '{"data": {"create_time": "2025/12/01 09:30:00", "update_time": "2026-01-01"}}',
    ],
    [
      'a contact card with a numeric date',
      QhHomeLiveCodeModel.fromJson,
      '{"data": {"create_time": 1700000000, "update_time": "2026-01-01"}}',
    ],
  ])('fail: %s', (_case, fromJson, text) => {
    // Naming the class matters: a TypeError from touching a missing member would also throw, but
    // would not count as a refused answer.
    expect(() => fromJson(json(text))).toThrow(DecodeError);
  });

  it('keys the settings by member name, in order', () => {
    const model = QhHomeIndexConfigModel.fromJson(
      json('{"code": 200, "data": {"V201": {"name": "电话", "value": "400"}, "V205": {"name": "其他", "value": "https://c"}}}'),
    );
    // Spreading the map's keys compares their order as well as their names, and fixes the constant
    // to the fixture's second key, "V205".
    expect([...model.data.keys()]).toEqual(['V201', CONSULT_PAGE_SETTING]);
    expect(model.data.get(CONSULT_PAGE_SETTING)?.value).toBe('https://c');
  });

  // Absent, null and empty "data" all give an empty map instead of null, so a caller can look up a
  // setting without a null test, even after a 202.
  it.each([
    ['{"code": 202, "info": "登录已过期"}', 202],
    ['{"code": 202, "info": "登录已过期", "data": null}', 202],
    ['{"code": 200, "data": {}}', 200],
  ])('tells an ended sign-in even without settings, and writes the answer back as read: %s', (text, code) => {
    const model = QhHomeIndexConfigModel.fromJson(json(text));
    expect(model.code).toBe(code);
    expect(model.data.size).toBe(0);
    expect(jsonEqual(model.toJson(), json(text))).toBe(true);
  });

  it("reads the contact card's snake-case keys and both forms of date-time text", () => {
    const model = QhHomeLiveCodeModel.fromJson(
      json(`{"code": 200, "data": ${CARD.replace('"id": 1', '"id": 1, "total_num": 500, "work_start_time": "09:00"')}}`),
    );
    expect(model.data).toMatchObject({ wechat: 'qh01', qrcode: 'q.png', totalNum: 500, workStartTime: '09:00' });
    // Months count from 0 in this constructor, so 11 is December and 0 is January. It builds local
    // time, as the zone-less texts are read, so the test holds in whatever time zone it runs.
    expect(model.data!.createTime!.getTime()).toBe(new Date(2025, 11, 1, 9, 30).getTime());
    expect(model.data!.updateTime!.getTime()).toBe(new Date(2026, 0, 1, 8).getTime());
    expect(Object.keys(model.data!.toJson())).toContain('total_num');
  });

  it('gives an absent live-list "ext" an empty record, and reads the list in alphabetical keys', () => {
    const model = QhHomeLiveListModel.fromJson(json(`{"data": [{"date": "12月21日", "liveList": [${LIVE}]}]}`));
    expect(model.ext!.toJson()).toEqual({});
    // The fixture has neither "code", "info" nor "ext", yet all of them are written as keys. Array
    // comparison makes the order part of the check.
    expect(Object.keys(model.toJson())).toEqual(['code', 'data', 'ext', 'info']);
    expect(Object.keys(model.data![0].liveList![0].teacherList![0].toJson())).toEqual([...Object.keys(json(TEACHER))].sort());
  });
});
