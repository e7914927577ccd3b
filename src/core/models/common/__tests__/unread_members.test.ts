/** @jest-environment node */
// The members a list record never shows or sends: read with the same checks, kept in one tuple
// shared by the records that have the same ones, and written back as they came.
import {
  DecodeError,
  jsonEqual,
  parseJsonObject,
  readBool,
  readInt,
  readRaw,
  readReal,
  readText,
  type JsonObject,
} from '@/core/models/common/json_reader';
import { UnreadMembers } from '@/core/models/common/unread_members';
import { ExamList } from '@/core/models/question/exam_list';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';

const json = (text: string): JsonObject => parseJsonObject(text)!;
/**
 * One layout serves the whole group of tests, so tuples made in different calls can turn out to be
 * the same object.
 */
const LAYOUT = new UnreadMembers({ appid: 'int', score: 'real', image: 'text', enable: 'bool', intro: 'raw' });
/** The tuple of a record whose unread members are `appid`, `score`, `image`, `enable` and `intro`. */
const tupleOf = (text: string) => {
  const j = json(text);
  // A new reader is taken for each record, and the values are added in the order of the layout's
  // keys: appid, score, image, enable, intro. The add calls carry no key, so a value is known by
  // its position alone.
  const reader = LAYOUT.reader();
  reader.add(readInt(j, 'appid'));
  reader.add(readReal(j, 'score'));
  reader.add(readText(j, 'image'));
  reader.add(readBool(j, 'enable'));
  // The raw member has its own call because it may be any JSON value, an object or a list
  // included, where the other four are scalars or null.
  reader.addRaw(readRaw(j, 'intro'));
  return reader.done();
};

/**
 * INTRO stands without quotes, so a test can put any JSON value in its place. The member payMoney
 * is a real written as the whole number 0, which matters when the record is compared after
 * writing.
 */
const EXAM =
  '{"id":7,"appid":1,"subjectId":20101,"examCategoryId":2,"name":"真题","image":"http://127.0.0.1/c.png","year":"2025","grade":false,' +
  '"number":12,"startTime":0,"endTime":0,"pattern":1,"openMode":1,"payMoney":0,"displayOrder":3,"enable":true,"createTime":1767225600,' +
  '"updateTime":1767225600,"deleteTime":0,"intro":INTRO,"status":3,"questionNumber":20,"isBuy":1,"totalTime":7200,"date":"","newestExamRecord":null}';
/**
 * The intro is put in first and the change is applied to the finished text, before parsing, so a
 * test can remove a member or give it another kind.
 */
const exam = (intro: string, change: (text: string) => string = (t) => t) => json(change(EXAM.replace('INTRO', intro)));

describe('unread members', () => {
  it('share one frozen tuple between records whose values are alike, and keep apart those that differ', () => {
    const a = tupleOf('{"appid":1,"score":2.5,"image":"x","enable":true,"intro":{"a":[1,2.0]}}');
    const b = tupleOf('{"appid":1,"score":2.5,"image":"x","enable":true,"intro":{"a":[1,2.0]}}');
    // Identity is the point here, not equality: the second record must receive the very tuple of
    // the first. Sharing is sound only if no holder can alter it, hence the frozen check below.
    expect(b).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    // Differs from the first text only in 2 against 2.0. Sharing the tuple would write one
    // record's number back in the other's form.
    expect(tupleOf('{"appid":1,"score":2.5,"image":"x","enable":true,"intro":{"a":[1,2]}}')).not.toBe(a);
    expect(tupleOf('{"appid":1,"score":2.5,"image":"y","enable":true,"intro":{"a":[1,2.0]}}')).not.toBe(a);
  });

  // Each pair is a near miss that a weak comparison could merge, for instance one that looks at
  // length and a few characters, at the integer part of a real, or at raw content without its
  // kind.
  it.each([
    ['texts alike in length and in their first, middle and last characters', '"image":"a1b2c"', '"image":"a2b1c"'],
    ['a raw text and a raw object of the same characters', '"intro":"{\\"a\\":1}"', '"intro":{"a":1}'],
    ['a raw integer and the same number written as a real', '"intro":12', '"intro":12.0'],
    ['a raw number and a raw text of its digits', '"intro":1', '"intro":"1"'],
    ['a raw false and a raw null', '"intro":false', '"intro":null'],
    ['reals of one integer part', '"score":2.5', '"score":2.75'],
  ])('keep apart tuples whose values differ only in %s', (_name, one, other) => {
    // Takes one member as JSON source, puts its value over the default of the same key and joins
    // all five into an object text.
    const record = (member: string) => {
      const values: Record<string, string> = { appid: '1', score: '2.5', image: '"x"', enable: 'true', intro: 'null' };
      const [key] = member.split(':', 1);
      // The key still has its quotes, which the slice strips. The value is all that follows the
      // first colon, so for "intro":{"a":1} the key is intro and the value {"a":1}, inner colon
      // included.
      values[key.slice(1, -1)] = member.slice(key.length + 1);
      return `{${Object.entries(values)
        .map(([k, v]) => `"${k}":${v}`)
        .join(',')}}`;
    };
    const a = tupleOf(record(one));
    const b = tupleOf(record(other));
    expect(b).not.toBe(a);
    // Asked for again after the other tuple exists, the first must still be found, so a near miss
    // may not displace its neighbour.
    expect(tupleOf(record(one))).toBe(a);
    expect(tupleOf(record(other))).toBe(b);
  });

  it.each([
    ['a text', '"本卷共20题"'],
    ['an object, integers and reals apart', '{"parts":[{"n":20,"score":1.5}],"note":null}'],
    ['a list', '[1,"二",3.0]'],
    ['a number written as a real', '12.0'],
    ['null', 'null'],
  ])('write an exam back as it came, its raw "intro" %s', (_name, intro) => {
    const read = exam(intro);
    const e = ExamList.fromJson(read);
    // The third argument accepts a whole-number real coming back with a fraction, here payMoney,
    // read as 0.
    expect(jsonEqual(e.toJson(), read, true)).toBe(true);
    // The key order must survive although the values are held in two places, the record and its
    // tuple. The one extra key, isActivity, comes last and is not in the text that was read.
    expect(Object.keys(e.toJson())).toEqual([...Object.keys(read), 'isActivity']);
    // The intro is wrapped in an object because parseJsonObject refuses a bare list, text or
    // number.
    expect(jsonEqual(e.intro, json(`{"v":${intro}}`).v)).toBe(true);
  });

  it('read as the members they replace, on the record as before', () => {
    const e = ExamList.fromJson(exam('"说明"'));
    expect([e.appid, e.image, e.grade, e.payMoney, e.enable, e.createTime, e.intro, e.isBuy, e.date]).toEqual([
      1,
      'http://127.0.0.1/c.png',
      false,
      0,
      true,
      1767225600,
      '说明',
      1,
      '',
    ]);
    // An exam that was not decoded from JSON still answers null for such a member instead of
    // failing.
    expect(new ExamList().image).toBeNull();
  });

  // In the last case both appid and name are bad. The error must name appid, which comes first, so
  // members kept in the tuple are checked in turn with the others and not in a separate pass
  // afterwards.
  it.each([
    [
      'an unread text given a number',
      (t: string) => t.replace('"image":"http://127.0.0.1/c.png"', '"image":5'),
      '"image": expected text, got integer',
    ],
    [
      'an unread integer given a real',
      (t: string) => t.replace('"displayOrder":3', '"displayOrder":3.0'),
      '"displayOrder": expected integer, got real',
    ],
    ['the required "payMoney" absent', (t: string) => t.replace('"payMoney":0,', ''), '"payMoney": expected number, got null'],
    [
      'a bad unread member before a bad read one',
      (t: string) => t.replace('"appid":1', '"appid":"1"').replace('"name":"真题"', '"name":1'),
      '"appid": expected integer, got string',
    ],
  ])('still fail the record on %s, in the order of its keys', (_name, change, message) => {
    // Given an error object, toThrow compares the message, so the member's name and both kinds
    // must match exactly.
    expect(() => ExamList.fromJson(exam('null', change))).toThrow(new DecodeError(message));
  });

  it('keep a history record and its paper records as they came', () => {
    const paper =
      '{"id":1,"appid":1,"userId":2,"examRecordId":3,"paperId":4,"showName":"卷","time":60,"totalNumber":5,"answerNumber":4,"correctNumber":3,"score":30,"displayOrder":1,"isSubmit":1,"createTime":1,"updateTime":2,"deleteTime":0}';
    const record =
      '{"id":9,"appid":1,"userId":2,"examId":7,"examCategoryId":1,"pattern":1,"examUpdateTime":5,"totalTime":60,"totalNumber":5,"answerNumber":4,' +
      `"correctNumber":3,"score":78.25,"isSubmit":1,"createTime":1,"updateTime":2,"deleteTime":0,"name":"模考","image":null,"startTime":0,"endTime":0,"date":"2026-01-01","newPaperRecordList":[${paper}]}`;
    const read = json(
      `{"code":"000000","info":"成功","data":[{"date":"2026-01-01","examRecordList":[${record}]}],"ext":{"total":1,"pagesize":10,"page":1}}`,
    );
    const model = QhQuestionHistoryModel.fromJson(read);
    // Covers three levels at once: the day, its exam record and the paper record inside it. The
    // paper's score 30 is a whole-number real, so the lenient flag is needed again.
    expect(jsonEqual(model.toJson(), read, true)).toBe(true);
    const r = model.data![0].examRecordList![0];
    // The round trip alone would not show that values are reachable, so a few are read through the
    // record's own properties.
    expect([r.score, r.date, r.newPaperRecordList![0].showName, r.newPaperRecordList![0].correctNumber]).toEqual([
      78.25,
      '2026-01-01',
      '卷',
      3,
    ]);
  });
});
