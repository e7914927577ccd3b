/** @jest-environment node */
// The sample back end's exam, paper and exam-record answers decode under their models and are
// written back unchanged; the exams cover every state in the past, today and the future.
import { EXAM_CATEGORY } from '../../../../../sample-server/src/data/session';
import type { SampleCall } from '../../../../../sample-server/src/testing/sample_fetch';
import { stringifyJson } from '@/core/models/common/json_reader';
import { roundTripped, startSampleBackend } from '@/core/models/common/__tests__/sample_backend';
import { pageCount } from '@/core/models/common/paging_ext';
import { QhGeneralModel } from '@/core/models/common/qh_general_model';
import { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import type { ExamList } from '@/core/models/question/exam_list';
import { QhQuestionIndexActivityCheckModel } from '@/core/models/question/qh_question_index_activity_check_model';
import { QhQuestionHistoryModel } from '@/core/models/question/qh_question_history_model';
import { QhQuestionPastExamModel } from '@/core/models/question/qh_question_past_exam_model';
import { QhQuestionResultCardModel } from '@/core/models/question/qh_question_result_card_model';
import { QhQuestionSimulationTestModel } from '@/core/models/question/qh_question_simulation_test_model';
import { QhQuestionTestCardModel } from '@/core/models/question/qh_question_test_card_model';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';

/**
 * Created once while the file loads and shared by the tests below, which also send it
 * reservations, answers and submissions.
 */
const backend = startSampleBackend();
const answer = backend.answer;

/**
 * Shorthand for a call to the "tiku" API; the reservation calls go to "app" and spell out their
 * call themselves.
 */
const tiku = (method: 'GET' | 'POST', path: string, params?: SampleCall['params']): SampleCall => ({ api: 'tiku', method, path, params });

/**
 * Today's local midnight in seconds: `setHours` changes the date and returns milliseconds, hence
 * the division by 1000. It is a function so that each use works from the current day.
 */
const t0 = (): number => Math.floor(new Date().setHours(0, 0, 0, 0) / 1000);
const now = (): number => Math.floor(Date.now() / 1000);
/**
 * Parameters common to the exam lists. They are spread first in each request, so a later key
 * replaces one of them, as the flat lists do with `examCategoryId`.
 */
const common = { examCategoryId: EXAM_CATEGORY.mock, tikuId: 1201, subjectIds: 20101, pagesize: 10 };
/**
 * The three windows meet at midnight: the past has only an end, the future only a start, and today
 * has both, 86400 seconds apart. They are functions so that the bounds are worked out per request.
 */
const windows = {
  past: () => ({ endTime: t0(), sort: 2 }),
  today: () => ({ endTime: t0() + 86400, startTime: t0(), sort: 1 }),
  future: () => ({ startTime: t0() + 86400, sort: 1 }),
};

/**
 * Fetches one page of a window and passes it through `roundTripped`, so every test that uses it
 * also checks that the model writes the answer back.
 */
async function groupPage(window: keyof typeof windows, page = 1): Promise<QhQuestionSimulationTestModel> {
  return roundTripped(
    await answer(tiku('GET', '/client/exam/groupList', { ...common, page, ...windows[window]() })),
    QhQuestionSimulationTestModel.fromJson,
  );
}

/**
 * Drops the date groups but keeps the order of groups and of exams within them. The assertions
 * fail the test if a page has no data.
 */
const examsOf = (m: QhQuestionSimulationTestModel): ExamList[] => m.data!.flatMap((g) => g.examList!);

/** The reservation check, with "ids" repeated once per id as the app sends a list. */
async function check(ids: number[]): Promise<number[] | null> {
  // For ids 7 and 8 this gives `ids=7&ids=8&origin=3`. The query is built into the path because a
  // params object can hold the key `ids` only once.
  const query = [...ids.map((id) => `ids=${id}`), 'origin=3'].join('&');
  return roundTripped(
    await answer({ api: 'app', method: 'GET', path: `/client/activity/check?${query}` }),
    QhQuestionIndexActivityCheckModel.fromJson,
  ).data;
}

describe('sample exam answers', () => {
  it('write reals both ways, as the servers do: a free exam\'s "payMoney" 0, a paid one\'s 19.9', async () => {
    const text = stringifyJson(await answer(tiku('GET', '/client/exam/groupList', { ...common, page: 1, ...windows.today() })));
    // Looks at the text, because a decoded 0 and 0.0 are the same number. The closing `[,}]` makes
    // the number end there, so `0.0` or `0.5` would not match.
    expect(text).toMatch(/"payMoney":0[,}]/);
    expect(text).toMatch(/"payMoney":19\.9[,}]/);
  });

  it('sends the exam information\'s "payMoney" as null for a free exam and as a real for a paid one', async () => {
    // Captures the raw text up to the next comma or brace, so a null price is seen as the word
    // `null`.
    const payMoney = async (examId: number) =>
      stringifyJson(await answer(tiku('GET', '/client/exam/info', { examId }))).match(/"payMoney":([^,}]*)/)![1];
    expect([await payMoney(1311), await payMoney(1301)]).toEqual(['null', '9.9']);
    expect(
      QhQuestionTestDetailModel.fromJson(await answer(tiku('GET', '/client/exam/info', { examId: 1301 }))).data!.examInfo!.payMoney,
    ).toBe(9.9);
  });

  it('keeps each window to its own days and pages the past beyond one page', async () => {
    const past = await groupPage('past');
    expect(pageCount(past.ext)).toBeGreaterThan(1);
    const pastExams = [...examsOf(past), ...examsOf(await groupPage('past', 2))];
    // An exam ending exactly at midnight still belongs to the past, hence `<=`.
    expect(pastExams.every((e) => e.endTime! <= t0())).toBe(true);
    // Comparing sets demands that each of the states 1, 2 and 3 turns up and that no other does.
    // The past needs two pages for this.
    expect(new Set(pastExams.map((e) => e.status))).toEqual(new Set([1, 2, 3]));

    const today = examsOf(await groupPage('today'));
    expect(today.every((e) => e.startTime! >= t0() && e.endTime! <= t0() + 86400)).toBe(true);
    // The start is inclusive and the end exclusive: an exam from 100 to 200 is running at 100 and
    // no longer at 200.
    const running = today.filter((e) => e.startTime! <= now() && now() < e.endTime!);
    expect(new Set(running.map((e) => e.status))).toEqual(new Set([1, 2, 3]));

    const future = await groupPage('future');
    const futureExams = examsOf(future);
    expect(futureExams.every((e) => e.startTime! >= t0() + 86400 && e.status === 3)).toBe(true);
    expect(futureExams.some((e) => e.isActivity)).toBe(true);
    // A `Set` keeps first appearances in order, so exams dated a, a, b give a, b. The groups must
    // match that, which means no date is split within a page.
    expect(future.data!.map((g) => g.date)).toEqual([...new Set(futureExams.map((e) => e.date))]);
    // A date split across two pages, for the list that joins it back into one row.
    const nextFuture = await groupPage('future', 2);
    expect(nextFuture.data![0].date).toBe(future.data!.at(-1)!.date);
  });

  it('answers the reservation check with the reserved exams among those asked, and adds a new reservation', async () => {
    // Only exams whose own flag says not reserved are asked about, so the reserved ones found
    // below are known from the check alone.
    const future = examsOf(await groupPage('future')).filter((e) => !e.isActivity && e.openMode === 1);
    const ids = future.map((e) => e.id!);
    const reserved = (await check(ids))!;
    expect(reserved.length).toBeGreaterThan(0);
    expect(reserved.every((id) => ids.includes(id))).toBe(true);
    // Picks an exam that is still free. If all were reserved, `find` would give undefined and the
    // next line would throw.
    const open = future.find((e) => !reserved.includes(e.id!))!;
    const reservation = { id: open.id!, origin: 3, title: open.name! };
    expect(
      QhGeneralOldModel.fromJson(await answer({ api: 'app', method: 'POST', path: '/index/v1/activity', params: reservation })).code,
    ).toBe(200);
    // The check answers in the order of the ids asked, so the expected list is sorted by position
    // in `ids`: asked 7, 8, 9 with 9 reserved, adding 7 gives 7, 9.
    expect(await check(ids)).toEqual([...reserved, open.id].sort((a, b) => ids.indexOf(a!) - ids.indexOf(b!)));
    const ended = examsOf(await groupPage('past'))[0];
    // A reservation for an exam that is over has to be refused; which code the refusal carries is
    // left open.
    expect(
      QhGeneralOldModel.fromJson(
        await answer({ api: 'app', method: 'POST', path: '/index/v1/activity', params: { id: ended.id!, origin: 3 } }),
      ).code,
    ).not.toBe(200);
  });

  it.each([EXAM_CATEGORY.pastPapers, EXAM_CATEGORY.selected])(
    'lists category %i flat, with pages and every state',
    async (examCategoryId) => {
      const first = roundTripped(
        await answer(tiku('GET', '/client/exam/list', { ...common, examCategoryId, page: 1 })),
        QhQuestionPastExamModel.fromJson,
      );
      const all = [...first.data!];
      // Starts at 2 because page 1 is already in `all`; its `ext` also tells how many pages
      // follow.
      for (let page = 2; page <= pageCount(first.ext); page++) {
        all.push(
          ...roundTripped(
            await answer(tiku('GET', '/client/exam/list', { ...common, examCategoryId, page })),
            QhQuestionPastExamModel.fromJson,
          ).data!,
        );
      }
      // The pages together must hold exactly the announced total, so a page cut short or an exam
      // sent twice shows up.
      expect(all).toHaveLength(first.ext!.total!);
      expect(all.every((e) => e.examCategoryId === examCategoryId)).toBe(true);
      expect(new Set(all.map((e) => e.status))).toEqual(new Set([1, 2, 3]));
      // State 3 is left out because its exams need no record yet; the others must have one with at
      // least one paper record.
      expect(all.filter((e) => e.status !== 3).every((e) => e.newestExamRecord!.paperRecordIds!.length > 0)).toBe(true);
    },
  );

  it('runs a submitted exam through its information, answer card, submission and report', async () => {
    const exam = examsOf(await groupPage('past')).find((e) => e.status === 2)!;
    const detail = roundTripped(await answer(tiku('GET', '/client/exam/info', { examId: exam.id! })), QhQuestionTestDetailModel.fromJson);
    // Without `isRepeat`, the information continues the record the list showed and does not open a
    // new one.
    expect(detail.data!.examRecordId).toBe(exam.newestExamRecord!.examRecordId);
    const paperId = detail.data!.papers![0].paperId!;

    const card = roundTripped(
      await answer(tiku('GET', '/client/paper/info', { examRecordId: detail.data!.examRecordId!, paperId })),
      QhQuestionTestCardModel.fromJson,
    );
    const cells = card.data!.questions!.flatMap((q) => q.items);
    // The card holds the same questions twice, by `questions` and by `typeQuestionList`; both
    // groupings must count the same cells.
    expect(card.data!.typeQuestionList!.flatMap((t) => t.items)).toHaveLength(cells.length);
    expect(card.data!.typeQuestionList!.map((t) => t.heading).filter((h) => h !== '').length).toBeGreaterThan(3);
    expect(card.data!.paperRecordId).toBe(exam.newestExamRecord!.paperRecordIds![0]);

    const paperRecordId = card.data!.paperRecordId!;
    // The paper record is submitted before the exam record that contains it. `as const` keeps each
    // path paired with its own parameters.
    for (const [path, params] of [
      ['/client/paperRecord/submit', { paperRecordId }],
      ['/client/examRecord/submit', { examRecordId: detail.data!.examRecordId! }],
    ] as const) {
      expect(new QhGeneralModel().fromJson(await answer(tiku('POST', path, params))).code).toBe('000000');
    }
    const report = roundTripped(
      await answer(tiku('POST', '/client/paperRecord/info', { paperRecordId })),
      QhQuestionResultCardModel.fromJson,
    );
    const results = report.data!.partQuestionRecordList!.flatMap((p) => p.items);
    // Equal id lists mean that the report keeps the card's question order, not just the same
    // questions.
    expect(results.map((r) => r.questionId)).toEqual(cells.map((c) => c.questionId));
    expect(report.data!.correctNumber).toBe(results.filter((r) => r.isRight === 1).length);

    const repeat = roundTripped(
      await answer(tiku('GET', '/client/exam/info', { examId: exam.id!, isRepeat: 1 })),
      QhQuestionTestDetailModel.fromJson,
    );
    // `isRepeat` must open a fresh record, leaving the submitted one as it was.
    expect(repeat.data!.examRecordId).not.toBe(detail.data!.examRecordId);
    // Uses the raw answer, since an unknown paper record gets one with no `data` to decode.
    expect((await answer(tiku('POST', '/client/paperRecord/info', { paperRecordId: 5 }))).data).toBeUndefined();
  });

  it('counts the answers chosen in the paper page on the answer card and in the report, per paper record', async () => {
    // exam 1314: not yet attempted, in its window
    const detail = roundTripped(await answer(tiku('GET', '/client/exam/info', { examId: 1314 })), QhQuestionTestDetailModel.fromJson);
    const examRecordId = detail.data!.examRecordId!;
    const paperId = detail.data!.papers![0].paperId!;
    // Fetches the card anew on each call, so comparing two calls shows what the answers sent in
    // between have changed.
    const card = async (recordId: number) =>
      roundTripped(await answer(tiku('GET', '/client/paper/info', { examRecordId: recordId, paperId })), QhQuestionTestCardModel.fromJson)
        .data!;
    const before = await card(examRecordId);
    const [first, second] = before.questions![0].items;
    expect([first.isAnswer, second.isAnswer]).toEqual([0, 0]);
    const paperRecordId = before.paperRecordId!;
    // `recordId` defaults to the paper record of this attempt. The code is returned rather than
    // asserted, because refused choices are tested as well.
    const choose = async (questionId: number, option: string, recordId = paperRecordId) =>
      new QhGeneralModel().fromJson(
        await answer(tiku('POST', '/client/paperRecord/answer', { paperRecordId: recordId, questionId, answer: option })),
      ).code;
    expect(await choose(first.questionId!, 'A')).toBe('000000');
    expect(await choose(second.questionId!, 'C')).toBe('000000');
    expect(await choose(42, 'A')).not.toBe('000000'); // not a question of this paper
    // An option that is not one of the question's choices is refused even though the question
    // itself is valid.
    expect(await choose(first.questionId!, 'right')).not.toBe('000000');

    const after = (await card(examRecordId)).questions![0].items;
    // Only the two accepted choices count: the third cell stays 0, and the refused calls have not
    // undone the first.
    expect(after.slice(0, 3).map((c) => c.isAnswer)).toEqual([1, 1, 0]);
    const report = roundTripped(
      await answer(tiku('POST', '/client/paperRecord/info', { paperRecordId })),
      QhQuestionResultCardModel.fromJson,
    ).data!;
    // Two questions were answered but only A was right, so 1 of 20 is correct. The total covers
    // the whole paper, not just the answered part.
    expect([report.correctNumber, report.totalNumber]).toEqual([1, 20]);
    expect(report.partQuestionRecordList![0].items.slice(0, 2).map((r) => r.isRight)).toEqual([1, 0]);

    // a repeat answers in a record of its own
    const repeat = roundTripped(
      await answer(tiku('GET', '/client/exam/info', { examId: 1314, isRepeat: 1 })),
      QhQuestionTestDetailModel.fromJson,
    );
    // Same exam and same first question, yet unanswered here: choices belong to the record and not
    // to the exam.
    expect((await card(repeat.data!.examRecordId!)).questions![0].items[0].isAnswer).toBe(0);
  });

  it('groups the exam records by date, counting answered and correct questions apart, and filters by state', async () => {
    const all = roundTripped(
      await answer(tiku('GET', '/client/examRecord/groupList', { page: 1, pagesize: 10 })),
      QhQuestionHistoryModel.fromJson,
    );
    expect(pageCount(all.ext)).toBeGreaterThan(1);
    const records = all.data!.flatMap((g) => g.examRecordList!);
    // At least one record must have a wrong answer, otherwise a model that mixed up the two counts
    // would pass unnoticed.
    expect(records.some((r) => r.answerNumber !== r.correctNumber)).toBe(true);
    expect(records.every((r) => r.correctNumber! <= r.answerNumber! && r.newPaperRecordList!.length > 0)).toBe(true);
    // Asks for each state in turn; the request above leaves `isSubmit` out and gets both kinds
    // unfiltered.
    for (const isSubmit of [0, 1]) {
      const tab = roundTripped(
        await answer(tiku('GET', '/client/examRecord/groupList', { page: 1, pagesize: 10, isSubmit })),
        QhQuestionHistoryModel.fromJson,
      );
      expect(tab.data!.flatMap((g) => g.examRecordList!).every((r) => r.isSubmit === isSubmit)).toBe(true);
    }
    const first = records[0].newPaperRecordList![0];
    const report = roundTripped(
      await answer(tiku('POST', '/client/paperRecord/info', { paperRecordId: first.id! })),
      QhQuestionResultCardModel.fromJson,
    );
    // The history and the report must agree on the same paper record's number of correct answers.
    expect(report.data!.correctNumber).toBe(first.correctNumber);
  });
});
