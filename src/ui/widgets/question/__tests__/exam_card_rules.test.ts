/*
 * Pins down what an exam card says and does: its button's label and gradient, the action of a tap,
 * the page an exam opens with that page's arguments, and the time row. The label and tap rules
 * take the moment as an argument, so the tests pass plain numbers and fake no clock. The flow map
 * is fed a listed exam together with a parsed answer, and gives either a route with its arguments
 * or null.
 */
import { parseJsonObject } from '@/core/models/common/json_reader';
import { ExamList, NewestExamRecord } from '@/core/models/question/exam_list';
import { QhQuestionTestDetailModel } from '@/core/models/question/qh_question_test_detail_model';
import {
  examButtonLabel,
  examFlowTarget,
  examTapAction,
  examTimeText,
  type ExamFacts,
  type ExamTapAction,
} from '@/ui/widgets/question/exam_card_rules';

/**
 * Times are in seconds, as the time row's tests show by dividing milliseconds by 1000. The window
 * is two hours long, from 1,000,000 to 1,007,200.
 */
const START = 1_000_000;
const END = START + 7200;

/**
 * An open, unreserved exam with status 3, unless `facts` says otherwise. The spread comes last, so
 * an explicit null replaces the default, which the cases with missing times rely on.
 */
function exam(facts: Partial<ExamFacts>): ExamFacts {
  return { startTime: START, endTime: END, status: 3, openMode: 1, isActivity: false, ...facts };
}

const reserve: ExamTapAction = { kind: 'reserve' };
/**
 * `inWindow` does not say that `now` lies inside the window: a report at END + 1 still expects
 * true. In these cases it is false just where the end time is 0 or null.
 */
const info = (inWindow: boolean): ExamTapAction => ({ kind: 'examInfo', inWindow });
const toast = (text: string): ExamTapAction => ({ kind: 'toast', text });
const expired = toast('考试已过期');
const noAccess = toast('您有没相关权限');

// Before the start the status makes no difference; from the start on it picks the label. Status 1
// thus goes from 预约考试 at 999,999 to 继续练习 at 1,000,000 and 已结束 at 1,007,200, while status 2 keeps
// its report after the end.
describe('exam button rules', () => {
  // [moment, now, status, label, tap with openMode 1, tap with openMode 0]
  it.each([
    ['start−1', START - 1, 1, '预约考试', reserve, noAccess],
    ['start−1', START - 1, 2, '预约考试', reserve, noAccess],
    ['start−1', START - 1, 3, '预约考试', reserve, noAccess],
    ['start', START, 1, '继续练习', info(true), noAccess],
    ['start', START, 2, '查看报告', info(true), noAccess],
    ['start', START, 3, '开始考试', info(true), noAccess],
    // the end second belongs to the ended exam: its label, and a tap without a request
    ['end', END, 1, '已结束', expired, expired],
    ['end', END, 2, '查看报告', info(true), noAccess],
    ['end', END, 3, '已结束', expired, expired],
    ['end+1', END + 1, 1, '已结束', expired, expired],
    ['end+1', END + 1, 2, '查看报告', info(true), noAccess],
    ['end+1', END + 1, 3, '已结束', expired, expired],
  ] as const)('at %s (%i) with status %i: "%s"', (_moment, now, status, text, open, closed) => {
    expect(examButtonLabel(exam({ status }), now).text).toBe(text);
    expect(examTapAction(exam({ status, openMode: 1 }), now)).toEqual(open);
    // Without access the tap is refused, except that an ended exam with status 1 or 3 reports its
    // expiry first.
    expect(examTapAction(exam({ status, openMode: 0 }), now)).toEqual(closed);
  });

  // An end of 0 means the exam never ends: status 1 can still be continued at END * 2, which is
  // 2,014,400. Status 4 has an empty label, yet its tap still asks for the exam's info.
  it.each([
    ['a reserved future exam', exam({ isActivity: true }), START - 1, '已预约', toast('考试已预约')],
    ['no window, status 2', exam({ endTime: 0, status: 2 }), END + 1, '查看报告', info(false)],
    ['no window, status 1, long after its start', exam({ endTime: 0, status: 1 }), END * 2, '继续练习', info(false)],
    ['in the window, status 4', exam({ status: 4 }), START, '', info(true)],
    ['missing start and end times count as 0', exam({ startTime: null, endTime: null, status: 3 }), START, '开始考试', info(false)],
    ['a missing start time with an end', exam({ startTime: null, status: 1 }), START - 1, '继续练习', info(true)],
    ['a future exam without access', exam({ openMode: 0 }), START - 1, '预约考试', noAccess],
  ])('%s', (_case, facts, now, text, action) => {
    expect(examButtonLabel(facts, now).text).toBe(text);
    expect(examTapAction(facts, now)).toEqual(action);
  });

  it('gives each label its gradient, and the empty label none (the button keeps its own)', () => {
    // The reserved gradient is the reservable one at 0.4 opacity: `#ffc75c` is 255, 199, 92 and
    // `#ff962f` is 255, 150, 47.
    expect(examButtonLabel(exam({ isActivity: true }), START - 1).gradient).toEqual(['rgba(255,199,92,0.4)', 'rgba(255,150,47,0.4)']);
    expect(examButtonLabel(exam({}), START - 1).gradient).toEqual(['#ffc75c', '#ff962f']);
    expect(examButtonLabel(exam({ status: 2 }), END).gradient).toEqual(['#ca94ff', '#9a5bff']);
    expect(examButtonLabel(exam({ status: 4 }), START).gradient).toBeNull();
  });
});

describe('exam-flow map', () => {
  // Null leaves the exam without a record being set, while an empty array gives it a record that
  // holds no ids; the null cases below use both.
  function listed(status: number | null, paperRecordIds: number[] | null = [901, 902]): ExamList {
    const e = new ExamList();
    e.id = 77;
    e.status = status;
    if (paperRecordIds !== null) {
      e.newestExamRecord = new NewestExamRecord();
      e.newestExamRecord.paperRecordIds = paperRecordIds;
    }
    return e;
  }
  // Goes through JSON text and the app's own reader, so the model is built the way a real answer
  // would build it.
  const answer = (papers: { paperId: number }[]) =>
    QhQuestionTestDetailModel.fromJson(
      parseJsonObject(JSON.stringify({ code: '000000', data: { examInfo: { payMoney: null }, papers, examRecordId: 5501 } }))!,
    );
  const withPapers = answer([{ paperId: 771 }, { paperId: 772 }]);

  it('opens the runner or the report by status, with its keys in order', () => {
    const resume = examFlowTarget(listed(1), withPapers, 'tk', { withPaperRecord: true });
    expect(resume?.route).toBe('/question/do_test');
    // Comparing entries checks the order of the keys too, which `toEqual` on the objects would
    // ignore. Of two papers and two records the first of each is taken, 771 and 901.
    expect(Object.entries(resume?.args ?? {})).toEqual([
      ['tikuToken', 'tk'],
      ['examId', 77],
      ['paperId', 771],
      ['examRecordId', 5501],
      ['isfirst', 0],
      ['questionId', ''],
      ['questionPid', ''],
      ['paperRecordId', 901],
    ]);
    // The eight keys above become seven, as `paperRecordId` is left out.
    expect(Object.keys(examFlowTarget(listed(1), withPapers, 'tk', { withPaperRecord: false })!.args)).toHaveLength(7);
    // A first attempt opens without a record even where the map asks for one, and differs from a
    // resumed one by `isfirst` 1.
    const first = examFlowTarget(listed(3, null), withPapers, 'tk', { withPaperRecord: true });
    expect(first).toEqual({
      route: '/question/do_test',
      args: { tikuToken: 'tk', examId: 77, paperId: 771, examRecordId: 5501, isfirst: 1, questionId: '', questionPid: '' },
    });
    // A report carries `paperRecordId` although the flag is false, and has no `isfirst`.
    const report = examFlowTarget(listed(2), withPapers, 'tk', { withPaperRecord: false });
    expect(report?.route).toBe('/question/result_card');
    expect(Object.entries(report?.args ?? {})).toEqual([
      ['tikuToken', 'tk'],
      ['examId', 77],
      ['paperId', 771],
      ['examRecordId', 5501],
      ['questionId', ''],
      ['questionPid', ''],
      ['paperRecordId', 901],
    ]);
  });

  // The flag matters for status 1 only: without a record a resumed attempt is refused when it is
  // true, whereas a report is refused even when it is false.
  it.each([
    ['an answer without papers', listed(3), answer([]), true],
    ['a report without a paper record', listed(2, []), withPapers, false],
    ['a report of an exam without a record', listed(2, null), withPapers, false],
    ['a resumed attempt without a record where the map needs one', listed(1, null), withPapers, true],
    ['a status without a page', listed(4), withPapers, true],
  ])('opens nothing for %s', (_case, e, model, withPaperRecord) => {
    expect(examFlowTarget(e, model, 'tk', { withPaperRecord })).toBeNull();
  });
});

describe('exam time row', () => {
  it('shows the start date and clock and the end clock, in local time', () => {
    // Months count from 0, so 4 is May. Building the dates from local parts keeps the expected
    // text the same in any time zone.
    const start = new Date(2021, 4, 9, 9, 0).getTime() / 1000;
    const end = new Date(2021, 4, 9, 11, 0).getTime() / 1000;
    expect(examTimeText({ startTime: start, endTime: end })).toBe('考试时间：2021年05月09日 09:00-11:00');
    // Without an end the row keeps its caption alone; without a start there is no row.
    expect(examTimeText({ startTime: start, endTime: 0 })).toBe('考试时间：');
    expect(examTimeText({ startTime: 0, endTime: end })).toBeNull();
    expect(examTimeText({ startTime: null, endTime: null })).toBeNull();
  });
});
