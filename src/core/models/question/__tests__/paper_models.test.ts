/*
 * Builds small JSON texts, passes them through the answer card, report and history models, and
 * checks which shapes decode and which throw DecodeError. The builders wrap a fragment in an
 * envelope that holds the members its model insists on, so a case varies just the part it names.
 * CARD and RECORD are complete fixtures: CARD is also written back and compared with its source,
 * while RECORD is altered by text replacement to get its variants. Question type titles are
 * checked here too, since the card's type groups take their headings from the same numbers.
 */
import { DecodeError, jsonEqual, parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';
import { QhQuestionResultCardModel } from '@/core/models/question/qh_question_result_card_model';
import { QhQuestionTestCardModel } from '@/core/models/question/qh_question_test_card_model';
import { questionTypeTitle } from '@/core/models/question/question_type_title';

const json = (text: string): JsonObject => parseJsonObject(text)!;

/**
 * Takes the inside of "data" without its braces, so a case can leave out a whole member such as
 * "paperInfo".
 */
const card = (data: string) => QhQuestionTestCardModel.fromJson(json(`{"code": "000000", "data": {${data}}}`));
const CARD =
  '"paperInfo": {"id": 5}, "paperRecordId": 51, "questions": [{"partName": "一、单项选择题", "list": [{"questionId": 1, "questionPid": 0, "isAnswer": 1, "sort": 1}, {"questionId": 2, "isAnswer": 2, "sort": 2}]}], "typeQuestionList": [{"type": 1, "list": []}, {"type": 7, "list": []}]';
const result = (record: string) =>
  QhQuestionResultCardModel.fromJson(
    json(
      `{"data": {"partQuestionRecordList": [{"partName": "一", "questionRecordList": [${record}]}], "typeQuestionRecordList": [], "correctNumber": 1, "totalNumber": 2}}`,
    ),
  );
/**
 * The default for "ext" carries its own leading comma. Passing '' therefore drops the member and
 * still leaves valid JSON, which the case without "ext" relies on.
 */
const history = (record: string, ext = ', "ext": {"total": 1, "pagesize": 10, "page": 1}') =>
  QhQuestionHistoryModel.fromJson(json(`{"data": [{"date": "2026-01-09", "examRecordList": [${record}]}]${ext}}`));
/**
 * "score" occurs twice, told apart by what follows it: `, "isSubmit"` for the exam record and `}]`
 * for the paper record. The replacements below match this exact spelling and spacing, and
 * `replace` returns the text unchanged when nothing matches, so edit both together.
 */
const RECORD =
  '{"id": 12, "examId": 9, "name": "模考", "totalNumber": 20, "answerNumber": 18, "correctNumber": 15, "score": 75.0, "isSubmit": 1, "newPaperRecordList": [{"id": 121, "examRecordId": 12, "paperId": 91, "score": 75.0}]}';

describe('answer card, result report and exam history models', () => {
  it('decode the answer card with headings for both kinds of group', () => {
    const model = card(CARD);
    const [part] = model.data!.questions!;
    expect([part.heading, part.items.map((c) => c.isAnswer)]).toEqual(['一、单项选择题', [1, 2]]);
    // Type 1 has a title and type 7 has none, so the second group decodes with an empty heading
    // instead of failing.
    expect(model.data!.typeQuestionList!.map((g) => g.heading)).toEqual(['单选题', '']);
    expect(model.data!.paperRecordId).toBe(51);
    // The second cell has no "questionPid", so writing back is also checked with an optional
    // member absent.
    expect(jsonEqual(model.toJson(), json(`{"code": "000000", "data": {${CARD}}}`))).toBe(true);
  });

  it.each([
    [1, '单选题'],
    [2, '多选题'],
    [3, '判断题'],
    [4, '阅读理解'],
    [5, '填空题'],
    [6, '客观题'],
    [0, ''],
    [7, ''],
    [null, ''],
  ])('titles question type %p "%s"', (type, title) => {
    expect(questionTypeTitle(type)).toBe(title);
  });

  it('keep both the answered and the correct count of an exam record', () => {
    const record = history(RECORD).data![0].examRecordList![0];
    expect(record).toMatchObject({ answerNumber: 18, correctNumber: 15, score: 75, isSubmit: 1 });
    expect(record.newPaperRecordList![0]).toMatchObject({ id: 121, examRecordId: 12, paperId: 91 });
  });

  it.each<[string, () => unknown]>([
    ['empty groups of the answer card', () => card('"paperInfo": {}, "questions": [], "typeQuestionList": []')],
    ['a part without cells', () => card('"paperInfo": {}, "questions": [{"partName": "一", "list": []}], "typeQuestionList": []')],
    ['a real score', () => result('{"questionId": 1, "score": 95.5}')],
    ['a null score', () => result('{"questionId": 1, "score": null}')],
    // scores are reals, which a server may write as whole numbers
    ['a whole-number score in the report', () => result('{"questionId": 1, "score": 100}')],
    ['a whole-number score of an exam record', () => history(RECORD.replace('"score": 75.0, "isSubmit"', '"score": 75, "isSubmit"'))],
    ['a whole-number score of a paper record', () => history(RECORD.replace('"score": 75.0}]', '"score": 0}]'))],
    ['no history', () => QhQuestionHistoryModel.fromJson(json('{"data": [], "ext": {}}'))],
    ['a record without paper records', () => history('{"id": 12, "newPaperRecordList": []}')],
  ])('decode: %s', (_case, decode) => {
    expect(decode).not.toThrow();
  });

  it.each<[string, () => unknown]>([
    ['an answer card without "paperInfo"', () => card('"questions": [], "typeQuestionList": []')],
    ['an answer card without "typeQuestionList"', () => card('"paperInfo": {}, "questions": []')],
    ['a part without "list"', () => card('"paperInfo": {}, "questions": [{"partName": "一"}], "typeQuestionList": []')],
    ['a text score in the report', () => result('{"questionId": 1, "score": "95"}')],
    [
      'a report without "typeQuestionRecordList"',
      () => QhQuestionResultCardModel.fromJson(json('{"data": {"partQuestionRecordList": []}}')),
    ],
    ['an exam record without "newPaperRecordList"', () => history('{"id": 12}')],
    ['a history without "ext"', () => history(RECORD, '')],
    ['a text "isSubmit"', () => history(RECORD.replace('"isSubmit": 1', '"isSubmit": "1"'))],
  ])('fail: %s', (_case, decode) => {
    // The class matters: a TypeError from reading a member of undefined would not pass as a
    // refused answer.
    expect(decode).toThrow(DecodeError);
  });
});
