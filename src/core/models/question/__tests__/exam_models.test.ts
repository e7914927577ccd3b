/*
 * Checks what the exam list and exam detail models accept, refuse and write back, using short JSON
 * literals. The literals are parsed by one helper, and two further helpers wrap the members under
 * test in an otherwise valid exam or detail answer, so a case names only what it is about.
 * Refusals have to be a `DecodeError`, which separates a deliberate decoding failure from an
 * accidental crash. The cases for the reservation flag, the price and the latest record also look
 * at the written form. No case depends on another.
 */
import { DecodeError, jsonEqual, JsonNumber, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { ExamList } from '@/core/models/question/exam_list';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { QhQuestionSimulationTestModel } from '@/core/models/question/qh_question_simulation_test_model';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';

/**
 * The `!` asserts that the literal is a JSON object; it checks nothing at run time.
 */
const json = (text: string): JsonObject => parseJsonObject(text)!;
/**
 * `members` is pasted straight after the price, so it must be empty or begin with a comma: `,
 * "grade": 1` gives `{"id": 9, "payMoney": 0.0, "grade": 1}`. The price is there because a listed
 * exam without one fails.
 */
const exam = (members: string): ExamList => ExamList.fromJson(json(`{"id": 9, "payMoney": 0.0${members}}`));
/**
 * Here the argument is the whole inside of `examInfo`, so it takes no leading comma. The paper and
 * the record id around it keep the answer valid, and any failure then comes from `examInfo`.
 */
const detail = (examInfo: string): QhQuestionTestDetailModel =>
  QhQuestionTestDetailModel.fromJson(
    json(`{"code": "000000", "data": {"examInfo": {${examInfo}}, "papers": [{"paperId": 5, "isSubmit": 0}], "examRecordId": 12}}`),
  );
type Decoder = (j: JsonObject) => unknown;

/**
 * The list models require this paging record, so even the empty pages below carry it.
 */
const EXT = '"ext": {"total": 25, "pagesize": 10, "page": 1}';

describe('exam list and exam detail models', () => {
  it('decode an exam with its latest record and the detail with its papers', () => {
    const e = exam(
      ', "name": "模考", "year": "2026", "status": 2, "startTime": 10, "endTime": 20, "openMode": 1, "grade": true, "intro": {"any": 1}, "newestExamRecord": {"examRecordId": 901, "examId": 9, "isSubmit": 1, "paperRecordIds": [9011, 9012]}',
    );
    // `isActivity` is absent from the literal and still comes out as false, not null.
    expect(e).toMatchObject({ id: 9, name: '模考', status: 2, grade: true, isActivity: false });
    expect(e.newestExamRecord!.paperRecordIds).toEqual([9011, 9012]);
    // The detail is looser than the list: a text `status` and an array as `newestExamRecord`
    // decode here, while the same array fails a listed exam.
    const d = detail('"id": 9, "payMoney": 5.0, "intro": "说明", "status": "any", "newestExamRecord": [1]');
    expect(d.data!.papers![0].paperId).toBe(5);
    expect(d.data!.examRecordId).toBe(12);
  });

  it.each<[string, Decoder, string]>([
    ['an empty page of exams', QhQuestionPastExamModel.fromJson, `{"data": [], ${EXT}}`],
    ['an empty page of date groups', QhQuestionSimulationTestModel.fromJson, `{"data": [], ${EXT}}`],
    ['a date group without exams', QhQuestionSimulationTestModel.fromJson, `{"data": [{"date": "2026-01-09", "examList": []}], ${EXT}}`],
    ['unknown keys', QhQuestionPastExamModel.fromJson, `{"data": [{"payMoney": 1, "x": 1}], ${EXT}, "y": 2}`],
  ])('decode: %s', (_case, fromJson, text) => {
    expect(() => fromJson(json(text))).not.toThrow();
  });

  // Each case is a function, so parsing and decoding run inside the `expect` and not while the
  // table is being built, where a throw would stop the whole suite from loading.
  it.each<[string, () => unknown]>([
    ['an exam list without "ext"', () => QhQuestionPastExamModel.fromJson(json('{"data": []}'))],
    ['an exam list with a null "ext"', () => QhQuestionSimulationTestModel.fromJson(json('{"data": [], "ext": null}'))],
    ['a date group without "examList"', () => QhQuestionSimulationTestModel.fromJson(json(`{"data": [{"date": "x"}], ${EXT}}`))],
    ['a listed exam without "payMoney"', () => ExamList.fromJson(json('{"id": 9}'))],
    ['a listed exam with a null "payMoney"', () => ExamList.fromJson(json('{"id": 9, "payMoney": null}'))],
    ['a listed exam with a text "payMoney"', () => ExamList.fromJson(json('{"id": 9, "payMoney": "0"}'))],
    ['an integer "grade"', () => exam(', "grade": 1')],
    ['a real "id"', () => ExamList.fromJson(json('{"id": 12.0, "payMoney": 0}'))],
    ['an empty "newestExamRecord"', () => exam(', "newestExamRecord": {}')],
    ['a "newestExamRecord" that is a list', () => exam(', "newestExamRecord": [1]')],
    ['a real paper-record id', () => exam(', "newestExamRecord": {"paperRecordIds": [1.5]}')],
    ['a numeric "intro" in the exam information', () => detail('"intro": 1')],
    ['an integer "enable" in the exam information', () => detail('"enable": 1')],
    ['exam information without "papers"', () => QhQuestionTestDetailModel.fromJson(json('{"data": {"examInfo": {}}}'))],
    ['exam information without "examInfo"', () => QhQuestionTestDetailModel.fromJson(json('{"data": {"papers": []}}'))],
    ['exam information without "data"', () => QhQuestionTestDetailModel.fromJson(json('{"code": "100001", "info": "考试不存在"}'))],
  ])('fail: %s', (_case, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  // Any value other than false and null counts as reserved, even 0 and the text "false"; an absent
  // key does not.
  it.each([
    [', "isActivity": true', true],
    [', "isActivity": false', false],
    [', "isActivity": 0', true],
    [', "isActivity": "false"', true],
    [', "isActivity": null', false],
    ['', false],
  ])('reads "isActivity" as present%s', (members, reserved) => {
    const e = exam(members);
    expect(e.isActivity).toBe(reserved);
    // The flag must also survive writing and reading again, so `toJson` may not turn a false into
    // something that reads as present.
    expect(ExamList.fromJson(e.toJson()).isActivity).toBe(reserved);
  });

  // A free exam's "payMoney" is often written as 0: it must neither fail the list nor the detail.
  it.each<[string, number, string]>([
    ['0', 0, '0.0'],
    ['0.0', 0, '0.0'],
    ['5', 5, '5.0'],
    ['19.9', 19.9, '19.9'],
    ['1e2', 100, '100.0'],
  ])('takes "payMoney" %s in an exam list and in the exam information, and writes it as a real', (written, value, rewritten) => {
    const e = ExamList.fromJson(json(`{"payMoney": ${written}}`));
    expect(e.payMoney).toBe(value);
    // The written number is compared with a real: `1e2` is read as 100 and must be written like
    // `100.0`.
    expect(jsonEqual(e.toJson().payMoney, JsonNumber.fromText(rewritten))).toBe(true);
    expect(detail(`"payMoney": ${written}`).data!.examInfo!.payMoney).toBe(value);
  });

  it('leaves a null "payMoney" of the exam information null', () => {
    expect(detail('"payMoney": null').data!.examInfo!.payMoney).toBeNull();
  });

  it('keeps an absent or null latest record empty and an empty paper-record list', () => {
    expect(exam(', "newestExamRecord": null').newestExamRecord).toBeNull();
    // An absent record is written as an explicit null, not left out.
    expect(exam('').toJson().newestExamRecord).toBeNull();
    expect(exam(', "newestExamRecord": {"paperRecordIds": []}').newestExamRecord!.paperRecordIds).toEqual([]);
  });
});
