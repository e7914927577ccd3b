// Sample data of the papers of the exams: the answer card, the result report and the user's exam
// records. Every paper has the same six parts and 20 questions worth 100 points; which are answered
// and which are right follows from the record's id and the exam's state (3 nothing answered, 1 the
// first half, 2 everything). A repeat ("isRepeat" 1) opens a new record of its own, which starts
// with nothing answered. Answers chosen in the paper page are kept per paper record and count on
// the answer card and in the report; option "A" is every question's right answer.
import { real, type SampleJson } from '../json';
import { sampleImage } from './sample_assets';
import { historyEntries, type HistoryEntry, type SubmitQuirk } from './history';
import { dateText, groupInOrder } from './sample_clock';
import { examRecordIdOf, findExam, paperIdOf, paperRecordIdOf, QUESTIONS_PER_PAPER, type Exam } from './exam';
import { SAMPLE_TIME } from './session';

/** The parts of every paper: 20 questions, 100 points in all. */
const PARTS: readonly { name: string; type: number; count: number; points: number }[] = [
  { name: '一、单项选择题', type: 1, count: 8, points: 3.5 },
  { name: '二、多项选择题', type: 2, count: 4, points: 4.5 },
  { name: '三、判断题', type: 3, count: 3, points: 3 },
  { name: '四、阅读理解', type: 4, count: 2, points: 12 },
  { name: '五、填空题', type: 5, count: 1, points: 6.5 },
  { name: '六、简答题', type: 6, count: 2, points: 7.25 },
];

/** Exams whose first record has every answer right (correct count equal to the question count). */
const ALL_RIGHT_EXAMS = new Set([1303]);

type Cell = { questionId: number; questionPid: number; type: number; part: number; partName: string; sort: number; points: number };

function cellsOf(paperId: number): Cell[] {
  const cells: Cell[] = [];
  PARTS.forEach((part, p) => {
    for (let i = 0; i < part.count; i++) {
      const sort = cells.length + 1;
      // The reading questions hang under one passage, their parent question.
      const questionPid = part.type === 4 ? paperId * 100 + 99 : 0;
      cells.push({
        questionId: paperId * 100 + sort,
        questionPid,
        type: part.type,
        part: p + 1,
        partName: part.name,
        sort,
        points: part.points,
      });
    }
  });
  return cells;
}

/** A paper record of an exam record: which exam, which record, which paper. */
export type PaperRecordRef = { exam: Exam; examRecordId: number; repeat: boolean; paper: number };

/** The highest attempt number of an exam record id (×100 + attempt): 1 is the first, then repeats. */
const MAX_ATTEMPT = 99;

/** The option that is right in every sample question. */
export const RIGHT_OPTION = 'A';

/** Options chosen in the paper page, by question id. */
export type ChosenAnswers = ReadonlyMap<number, string>;

const NO_ANSWERS: ChosenAnswers = new Map();

/** The repeats that each account has opened on one server instance, per exam, and the answers chosen in their papers. */
export class AttemptStore {
  private readonly repeats = new Map<string, number>();
  private readonly chosen = new Map<string, Map<number, string>>();

  /** Opens a new record for a repeat of the exam; after the last attempt number the last one is reused. */
  repeat(accountId: number, examId: number): number {
    const key = `${accountId}:${examId}`;
    const attempt = Math.min((this.repeats.get(key) ?? 1) + 1, MAX_ATTEMPT);
    this.repeats.set(key, attempt);
    return examId * 100 + attempt;
  }

  /** The exam and attempt of an exam record id of the account, or null when it names none. */
  examRecordRef(accountId: number, examRecordId: number): { exam: Exam; repeat: boolean } | null {
    const exam = findExam(Math.floor(examRecordId / 100));
    const attempt = examRecordId % 100;
    if (exam === undefined || attempt < 1 || attempt > (this.repeats.get(`${accountId}:${exam.id}`) ?? 1)) return null;
    return { exam, repeat: attempt > 1 };
  }

  paperRecordRef(accountId: number, examRecordId: number, paperId: number): PaperRecordRef | null {
    const ref = this.examRecordRef(accountId, examRecordId);
    if (ref === null) return null;
    const paper = paperId - paperIdOf(ref.exam.id, 0);
    return paper >= 1 && paper <= ref.exam.paperCount ? { ...ref, examRecordId, paper } : null;
  }

  paperRecordRefById(accountId: number, paperRecordId: number): PaperRecordRef | null {
    const examRecordId = Math.floor(paperRecordId / 10);
    const ref = this.examRecordRef(accountId, examRecordId);
    return ref === null ? null : this.paperRecordRef(accountId, examRecordId, paperIdOf(ref.exam.id, paperRecordId % 10));
  }

  /** Keeps the option chosen for a question of the paper record; false when the record has no such question. */
  choose(accountId: number, paperRecordId: number, questionId: number, option: string): boolean {
    const ref = this.paperRecordRefById(accountId, paperRecordId);
    if (ref === null || !cellsOf(paperIdOf(ref.exam.id, ref.paper)).some((c) => c.questionId === questionId)) return false;
    const key = `${accountId}:${paperRecordId}`;
    let answers = this.chosen.get(key);
    if (answers === undefined) {
      answers = new Map();
      this.chosen.set(key, answers);
    }
    answers.set(questionId, option);
    return true;
  }

  answersOf(accountId: number, paperRecordId: number): ChosenAnswers {
    return this.chosen.get(`${accountId}:${paperRecordId}`) ?? NO_ANSWERS;
  }
}

const attemptStores = new WeakMap<object, AttemptStore>();

/** The attempts of one server instance, keyed like the session store by the routes' `apis`. */
export function attemptStoreOf(apis: object): AttemptStore {
  let store = attemptStores.get(apis);
  if (store === undefined) {
    store = new AttemptStore();
    attemptStores.set(apis, store);
  }
  return store;
}

/** How many questions of a paper the record has answered: a repeat starts from nothing. */
function answeredCount(ref: PaperRecordRef): number {
  if (ref.repeat || ref.exam.status === 3) return 0;
  return ref.exam.status === 2 ? QUESTIONS_PER_PAPER : QUESTIONS_PER_PAPER / 2;
}

/** How a question stands: an option chosen in the paper page decides, else the record's state. */
function answerOf(ref: PaperRecordRef, cell: Cell, answers: ChosenAnswers): 'right' | 'wrong' | null {
  const chosen = answers.get(cell.questionId);
  if (chosen !== undefined) return chosen === RIGHT_OPTION ? 'right' : 'wrong';
  if (cell.sort > answeredCount(ref)) return null;
  return ALL_RIGHT_EXAMS.has(ref.exam.id) || (ref.examRecordId + cell.sort) % 4 !== 0 ? 'right' : 'wrong';
}

/** A question's score: its points when right, 0 when answered wrong, none when not answered. */
function scoreOf(ref: PaperRecordRef, cell: Cell, answers: ChosenAnswers): number | null {
  const answer = answerOf(ref, cell, answers);
  return answer === null ? null : answer === 'right' ? cell.points : 0;
}

function results(ref: PaperRecordRef, answers: ChosenAnswers = NO_ANSWERS): { answered: number; right: number; score: number } {
  const cells = cellsOf(paperIdOf(ref.exam.id, ref.paper));
  const score = cells.reduce((sum, c) => sum + (scoreOf(ref, c, answers) ?? 0), 0);
  const count = (wanted: (a: 'right' | 'wrong' | null) => boolean) => cells.filter((c) => wanted(answerOf(ref, c, answers))).length;
  return { answered: count((a) => a !== null), right: count((a) => a === 'right'), score };
}

/** A real as the servers write it: with its fraction, or as a whole number (100, 0) when it has none. */
const realScore = (n: number | null): SampleJson => (n === null || Number.isInteger(n) ? n : real(n));

/** The cells grouped by paper part ("按试卷") and by question type ("按题型"). */
function grouped<T>(cells: Cell[], item: (c: Cell) => T): { parts: { name: string; items: T[] }[]; types: { type: number; items: T[] }[] } {
  const parts = groupInOrder(cells, (c) => c.partName).map((g) => ({ name: g.key, items: g.items.map(item) }));
  const types = groupInOrder(
    [...cells].sort((a, b) => a.type - b.type),
    (c) => String(c.type),
  ).map((g) => ({ type: Number(g.key), items: g.items.map(item) }));
  return { parts, types };
}

/** "/client/paper/info": the answer card of one paper of an exam record. */
export function testCardData(ref: PaperRecordRef, answers: ChosenAnswers = NO_ANSWERS): SampleJson {
  const paperId = paperIdOf(ref.exam.id, ref.paper);
  const { parts, types } = grouped(cellsOf(paperId), (c) => ({
    questionId: c.questionId,
    questionPid: c.questionPid,
    isAnswer: answerOf(ref, c, answers) !== null ? 1 : 0,
    isCollect: c.sort % 7 === 0 ? 1 : 0,
    type: c.type,
    sort: c.sort,
  }));
  return {
    paperInfo: {
      id: paperId,
      examId: ref.exam.id,
      paperId,
      showName: ref.exam.paperCount > 1 ? `${ref.exam.name}（第${ref.paper}卷）` : ref.exam.name,
      time: 120 * 60,
      displayOrder: ref.paper,
      createTime: SAMPLE_TIME,
      updateTime: SAMPLE_TIME,
      deleteTime: 0,
    },
    paperRecordId: paperRecordIdOf(ref.examRecordId, ref.paper),
    questions: parts.map((p) => ({ partName: p.name, list: p.items })),
    typeQuestionList: types.map((t) => ({ type: t.type, list: t.items })),
  };
}

/** "/client/paperRecord/info": the result report of one paper record. */
export function resultCardData(ref: PaperRecordRef, answers: ChosenAnswers = NO_ANSWERS): SampleJson {
  const paperRecordId = paperRecordIdOf(ref.examRecordId, ref.paper);
  const { parts, types } = grouped(cellsOf(paperIdOf(ref.exam.id, ref.paper)), (c) => ({
    type: c.type,
    examRecordId: ref.examRecordId,
    paperRecordId,
    part: c.part,
    partName: c.partName,
    questionPid: c.questionPid,
    questionId: c.questionId,
    sort: c.sort,
    isRight: answerOf(ref, c, answers) === 'right' ? 1 : 0,
    score: realScore(scoreOf(ref, c, answers)),
  }));
  return {
    partQuestionRecordList: parts.map((p) => ({ partName: p.name, questionRecordList: p.items })),
    typeQuestionRecordList: types.map((t) => ({ type: t.type, questionRecordList: t.items })),
    correctNumber: results(ref, answers).right,
    totalNumber: QUESTIONS_PER_PAPER,
  };
}

/** `isSubmit` as sent: undefined when the key is left out. */
type ExamRecord = { exam: Exam; isSubmit: number | undefined; createTime: number; json: SampleJson };

function examRecord(exam: Exam, userId: number, { createTime, quirk }: HistoryEntry): ExamRecord {
  const examRecordId = examRecordIdOf(exam.id, false);
  const submitted = exam.status === 2 ? 1 : 0;
  const isSubmit = submitted === 1 && quirk !== undefined ? SHOWN_SUBMIT[quirk] : submitted;
  const papers = Array.from({ length: exam.paperCount }, (_, i) => {
    const ref: PaperRecordRef = { exam, examRecordId, repeat: false, paper: i + 1 };
    return { ref, ...results(ref) };
  });
  const sum = (pick: (p: (typeof papers)[number]) => number) => papers.reduce((n, p) => n + pick(p), 0);
  const json = {
    id: examRecordId,
    appid: 1,
    userId,
    examId: exam.id,
    examCategoryId: exam.category,
    pattern: 1,
    examUpdateTime: SAMPLE_TIME,
    totalTime: exam.paperCount * 120 * 60,
    totalNumber: QUESTIONS_PER_PAPER * exam.paperCount,
    answerNumber: sum((p) => p.answered),
    correctNumber: sum((p) => p.right),
    score: real(sum((p) => p.score) / exam.paperCount),
    isSubmit,
    createTime,
    updateTime: createTime + 1800,
    deleteTime: 0,
    name: exam.name,
    image: sampleImage(`cover_${(exam.id % 4) + 1}`),
    startTime: exam.startTime,
    endTime: exam.endTime,
    date: dateText(createTime),
    newPaperRecordList: papers.map((p) => ({
      id: paperRecordIdOf(examRecordId, p.ref.paper),
      appid: 1,
      userId,
      examRecordId,
      paperId: paperIdOf(exam.id, p.ref.paper),
      showName: exam.paperCount > 1 ? `第${p.ref.paper}卷` : exam.name,
      time: 120 * 60,
      totalNumber: QUESTIONS_PER_PAPER,
      answerNumber: p.answered,
      correctNumber: p.right,
      score: realScore(p.score),
      displayOrder: p.ref.paper,
      isSubmit: submitted,
      createTime,
      updateTime: createTime + 1800,
      deleteTime: 0,
    })),
  };
  return { exam, isSubmit, createTime, json };
}

/** How a submitted record's flag is written: 2, or the key left out (undefined is not written). */
const SHOWN_SUBMIT: Record<SubmitQuirk, number | undefined> = { two: 2, absent: undefined };

/**
 * "/client/examRecord/groupList": the user's exam records (one for each exam in state 1 or 2, laid
 * out in data/history.ts), latest first, of one category and "isSubmit" when asked (a record sent
 * with 2 or without the flag matches neither 0 nor 1); `pick` takes the page, which is then
 * grouped by the records' dates.
 */
export function examRecordGroups(
  userId: number,
  category: number | null,
  isSubmit: number | null,
  pick: <T>(items: T[]) => T[],
): { data: SampleJson; total: number } {
  const records = historyEntries()
    .flatMap((entry) => {
      const exam = findExam(entry.examId);
      return exam !== undefined && (exam.status === 1 || exam.status === 2) ? [examRecord(exam, userId, entry)] : [];
    })
    .filter((r) => category === null || r.exam.category === category)
    .filter((r) => isSubmit === null || r.isSubmit === isSubmit);
  const data = groupInOrder(pick(records), (r) => dateText(r.createTime)).map((g) => ({
    date: g.key,
    examRecordList: g.items.map((r) => r.json),
  }));
  return { data, total: records.length };
}
