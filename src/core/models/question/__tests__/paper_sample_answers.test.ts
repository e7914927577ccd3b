/** @jest-environment node */
// The sample back end's attempts, scores and error reports: a repeat opens a new record each time,
// scores come as reals, whole numbers and nulls, and an error report is checked before it is taken.
import { stringifyJson } from '@/core/models/common/json_reader';
import { roundTripped, startSampleBackend } from '@/core/models/common/__tests__/sample_backend';
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhQuestionResultCardModel } from '@/core/models/question/qh_question_result_card_model';
import { QhQuestionTestCardModel } from '@/core/models/question/qh_question_test_card_model';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';

const backend = startSampleBackend();
const answer = backend.answer;

const get = (path: string, params: Record<string, string | number>) => answer({ api: 'tiku', method: 'GET', path, params });
/**
 * Signed in unless told otherwise; just the error report without a session passes false.
 */
const post = (path: string, params: Record<string, string | number>, signedIn = true) =>
  answer({ api: 'tiku', method: 'POST', path, params }, signedIn);

/**
 * Not a plain read: with `isRepeat` 1 the call opens a further record, so calling it twice gives
 * two ids. When left out, the parameter is not sent at all, and the exam's first record comes
 * back.
 */
async function examInfo(examId: number, isRepeat?: number) {
  return roundTripped(
    await get('/client/exam/info', isRepeat === undefined ? { examId } : { examId, isRepeat }),
    QhQuestionTestDetailModel.fromJson,
  ).data!;
}

/**
 * Keeps the answer as text beside the decoded model, because the checks on how a score is written
 * need the digits themselves and not the number they decode to.
 */
async function report(paperRecordId: number) {
  const json = await post('/client/paperRecord/info', { paperRecordId });
  return { text: stringifyJson(json), model: roundTripped(json, QhQuestionResultCardModel.fromJson) };
}

// Exams of the sample: 1101 a submitted mock exam, 1103 one under way, 1303 submitted with every answer right.
describe('sample attempts and reports', () => {
  it('scores right answers with their points, wrong ones 0 and unanswered ones null', async () => {
    // The report is asked for by paper record id, which is the exam record id times ten plus 1
    // here: exam record 12 would give 121.
    const submitted = await report((await examInfo(1101)).examRecordId! * 10 + 1);
    // The closing `[,}]` ties the match to the end of the number. Without it, a search for 12
    // would also accept 12.5, and one for 0 would accept 0.5.
    expect(submitted.text).toMatch(/"score":3\.5[,}]/);
    expect(submitted.text).toMatch(/"score":12[,}]/); // a whole score written as a whole number
    expect(submitted.text).toMatch(/"score":0[,}]/);
    const results = submitted.model.data!.partQuestionRecordList!.flatMap((p) => p.items);
    expect(results.filter((r) => r.isRight === 1)).toHaveLength(submitted.model.data!.correctNumber!);
    // Fewer right than asked, so the attempt does hold questions that are wrong or unanswered.
    expect(submitted.model.data!.correctNumber).toBeLessThan(submitted.model.data!.totalNumber!);

    const underWay = await report((await examInfo(1103)).examRecordId! * 10 + 1);
    expect(underWay.text).toMatch(/"score":null[,}]/);
  });

  it('has an exam whose record is all right, scored 100', async () => {
    const { model } = await report((await examInfo(1303)).examRecordId! * 10 + 1);
    expect(model.data!.correctNumber).toBe(model.data!.totalNumber);
    const scores = model.data!.partQuestionRecordList!.flatMap((p) => p.items).map((r) => r.score!);
    // `toBe` compares exactly, so the points of the questions have to add up to 100 without a
    // rounding remainder.
    expect(scores.reduce((sum, s) => sum + s, 0)).toBe(100);
  });

  it('opens a new record for every repeat, which starts with nothing answered and can be submitted', async () => {
    const first = (await examInfo(1101)).examRecordId!;
    // The elements are evaluated in turn, each awaited before the next, so the second repeat is
    // opened after the first has its record.
    const repeats = [(await examInfo(1101, 1)).examRecordId!, (await examInfo(1101, 1)).examRecordId!];
    // A set drops duplicates, so size 3 means that neither repeat reused the first record or the
    // other's.
    expect(new Set([first, ...repeats]).size).toBe(3);
    expect((await examInfo(1101)).examRecordId).toBe(first); // without "isRepeat" the first record again

    const paperId = (await examInfo(1101)).papers![0].paperId!;
    // Reading the paper of the repeat yields the `paperRecordId` that the submit and the report
    // below need.
    const card = roundTripped(
      await get('/client/paper/info', { examRecordId: repeats[1], paperId }),
      QhQuestionTestCardModel.fromJson,
    ).data!;
    expect(card.questions!.flatMap((q) => q.items).every((c) => c.isAnswer === 0)).toBe(true);
    // The paper record is handed in first and then the exam record it belongs to; the loop awaits
    // one before it sends the other.
    for (const [path, params] of [
      ['/client/paperRecord/submit', { paperRecordId: card.paperRecordId! }],
      ['/client/examRecord/submit', { examRecordId: repeats[1] }],
    ] as const) {
      expect(new QhGeneralModel().fromJson(await post(path, params)).code).toBe('000000');
    }
    // Nothing was answered before submitting, so the report counts 0 right answers.
    expect((await report(card.paperRecordId!)).model.data!.correctNumber).toBe(0);

    // A record that was never opened is refused.
    const unopened = first + 10;
    // A refusal is an ordinary answer with another code, not a rejected promise, so the code is
    // what gets compared.
    expect((await get('/client/paper/info', { examRecordId: unopened, paperId })).code).not.toBe('000000');
    expect((await post('/client/examRecord/submit', { examRecordId: unopened })).code).not.toBe('000000');
  });

  // The last column is handed to `toMatch`: a string has to occur in the code, while
  // `/^(?!000000)/` accepts any code that does not start with 000000, for example 200000.
  it.each<[string, Record<string, string | number>, boolean, string | RegExp]>([
    ['a picked reason', { content: '答案有误', questionId: 110101 }, true, '000000'],
    ['a typed description', { content: '其他问题：第二个选项也对', questionId: 110101 }, true, '000000'],
    ['no content', { content: '', questionId: 110101 }, true, /^(?!000000)/],
    ['no question id', { content: '错别字' }, true, /^(?!000000)/],
    ['no session', { content: '错别字', questionId: 110101 }, false, '200000'],
  ])('takes an error report with %s or refuses it', async (_case, params, signedIn, code) => {
    const result = new QhGeneralModel().fromJson(await post('/client/feedback/create', params, signedIn));
    expect(result.code).toMatch(code);
    // Only an accepted report has to bring a message in `info`; the refusals are judged by their
    // code alone.
    if (result.code === '000000') expect(result.info).toBeTruthy();
  });
});
