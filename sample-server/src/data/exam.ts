// Sample data of the exams: mock exams with time windows in the past, today and the future (exam
// category 1), past papers without a window (2), selected papers (3, a few dated) and interview papers
// (4; category 5 has no exams), each in one of the user's states: 1 an attempt under way, 2 submitted, 3 not yet attempted. Windows are computed from the
// server's clock when the request arrives.
import { real, type SampleJson } from '../json';
import { sampleImage } from './sample_assets';
import { dateText, dayStart, nowSeconds } from './sample_clock';
import { EXAM_CATEGORY, SAMPLE_TIME } from './session';

/**
 * An exam's window: none; a day relative to today at a clock time (minutes after midnight);
 * around now ("now", clamped to today); or later today ("later").
 */
type Window = { none: true } | { day: number; at: number; minutes: number } | { now: true } | { later: true };

type ExamTemplate = {
  id: number;
  category: number;
  name: string;
  year: string;
  window: Window;
  status: number;
  openMode?: number;
  papers?: number;
  payMoney?: number;
  /** Reserved by the sample user from the start (answered by the reservation check). */
  reserved?: boolean;
  /** Sent with the key "isActivity", as a server that marks the reservation itself. */
  flagged?: boolean;
};

const NONE: Window = { none: true };
const day = (d: number, at = 19 * 60, minutes = 120): Window => ({ day: d, at, minutes });
const SUBJECTS = ['综合素质', '教育知识与能力', '教育教学知识与能力', '学科知识与教学能力'];

function mock(id: number, n: number, window: Window, status: number, extra: Partial<ExamTemplate> = {}): ExamTemplate {
  return { id, category: EXAM_CATEGORY.mock, name: `${SUBJECTS[n % 2]}全真模考（第${n}期）`, year: '2026', window, status, ...extra };
}

const MOCK: ExamTemplate[] = [
  // Past: ended before today.
  ...(
    [
      [-1, 2],
      [-1, 3],
      [-2, 1],
      [-3, 2],
      [-3, 3],
      [-5, 2],
      [-6, 2],
      [-8, 3],
      [-9, 1],
      [-11, 2],
      [-13, 3],
      [-14, 2],
    ] as const
  ).map(([d, status], i) => mock(1101 + i, 30 - i, day(d, i % 2 === 0 ? 9 * 60 : 19 * 60), status)),
  // Today.
  mock(1121, 40, { now: true }, 3),
  mock(1122, 41, { now: true }, 1),
  mock(1123, 42, { now: true }, 2),
  mock(1124, 43, { later: true }, 3),
  mock(1125, 44, { now: true }, 3, { openMode: 0, payMoney: 19.9 }),
  // Future: from tomorrow on, in this order (day, hour). The two exams twelve days ahead are the
  // 10th and 11th, so with pages of 10 their date is split across the first two pages; the 11th,
  // alone on page 2, is reserved.
  ...(
    [
      [1, 9],
      [1, 19],
      [2, 9],
      [3, 19],
      [4, 9],
      [6, 19],
      [7, 9],
      [9, 19],
      [10, 9],
      [12, 9],
      [12, 19],
    ] as const
  ).map(([d, hour], i) =>
    mock(1131 + i, 50 + i, day(d, hour * 60), 3, {
      reserved: i === 1 || i === 2 || i === 10,
      flagged: i === 3,
      openMode: i === 5 ? 0 : 1,
    }),
  ),
];

// 25 past papers without a window: three pages of 10.
const PAST_PAPERS: ExamTemplate[] = [2025, 2024, 2023, 2022, 2021, 2020, 2019]
  .flatMap((year) => [`${year}年下半年`, `${year}年上半年`])
  .flatMap((half, i) =>
    [0, 1].map((s) => ({
      id: 1201 + i * 2 + s,
      category: EXAM_CATEGORY.pastPapers,
      name: `${half}《${SUBJECTS[s]}》（小学）真题`,
      year: half.slice(0, 4),
      window: NONE,
      status: [3, 2, 1][(i * 2 + s) % 3],
      papers: s === 1 && i % 3 === 0 ? 2 : 1,
    })),
  )
  .slice(0, 25);

const SELECTED: ExamTemplate[] = [
  ['综合素质高频考点卷', 3],
  ['教育知识与能力易错题卷', 1],
  ['材料分析题专项卷', 2],
  ['作文专项训练卷', 3],
  ['教育心理学专项卷', 2],
  ['教育法律法规专项卷', 3],
].map(([name, status], i) => ({
  id: 1301 + i,
  category: EXAM_CATEGORY.selected,
  name: name as string,
  year: '2026',
  window: NONE,
  status: status as number,
  payMoney: i === 0 ? 9.9 : 0,
}));

// Dated selected papers, first in their list, so that the question-bank tab's exam section (entry 2
// of the configured entries) shows a button in every state: to reserve, reserved, refused, to
// start, to continue, a report and ended.
const SELECTED_DATED: ExamTemplate[] = (
  [
    [1311, '综合素质冲刺模考', day(3), 3, {}],
    [1312, '教育知识与能力冲刺模考', day(5), 3, { reserved: true }],
    [1313, '会员专享冲刺模考', day(4), 3, { openMode: 0 }],
    [1314, '学科知识限时模考', { now: true }, 3, {}],
    [1315, '作文限时训练', { now: true }, 1, {}],
    [1316, '综合素质周测', day(-2), 2, {}],
    [1317, '教育知识与能力周测', day(-2), 3, {}],
  ] as const
).map(([id, name, window, status, extra]) => ({ id, category: EXAM_CATEGORY.selected, name, year: '2026', window, status, ...extra }));

// Interview papers: five, so that a first page of three leaves two out. The category "newest" has none.
const INTERVIEW: ExamTemplate[] = (
  [
    ['结构化面试真题（一）', 3],
    ['结构化面试真题（二）', 1],
    ['试讲真题：小学语文', 2],
    ['试讲真题：小学数学', 3],
    ['答辩真题精选', 3],
  ] as const
).map(([name, status], i) => ({ id: 1401 + i, category: EXAM_CATEGORY.interview, name, year: '2025', window: NONE, status }));

const TEMPLATES: readonly ExamTemplate[] = [...MOCK, ...PAST_PAPERS, ...SELECTED_DATED, ...SELECTED, ...INTERVIEW];

/** An exam with its window placed on the clock (0 and 0 for no window). */
export type Exam = ExamTemplate & { startTime: number; endTime: number; paperCount: number };

function place(t: ExamTemplate, now: number): Exam {
  const today = dayStart(0);
  let startTime = 0;
  let endTime = 0;
  if ('day' in t.window) {
    startTime = dayStart(t.window.day) + t.window.at * 60;
    endTime = startTime + t.window.minutes * 60;
  } else if ('now' in t.window) {
    startTime = Math.max(today, now - 1800);
    endTime = Math.min(today + 86400, now + 5400);
  } else if ('later' in t.window) {
    startTime = Math.min(now + 7200, today + 86400 - 3600);
    endTime = startTime + 3600;
  }
  return { ...t, startTime, endTime, paperCount: t.papers ?? 1 };
}

export const QUESTIONS_PER_PAPER = 20;

/** Every exam, placed on the clock at the time of the request, in display order. */
export function allExams(): Exam[] {
  const now = nowSeconds();
  return TEMPLATES.map((t) => place(t, now));
}

export function findExam(id: number): Exam | undefined {
  return allExams().find((e) => e.id === id);
}

/** Ids of an exam's records: the first attempt ×100 + 1, a repeat ×100 + 2. */
export const examRecordIdOf = (examId: number, repeat: boolean): number => examId * 100 + (repeat ? 2 : 1);
/** Ids of a paper: exam ×10 + its number (from 1); of a paper record: exam record ×10 + the same. */
export const paperIdOf = (examId: number, n: number): number => examId * 10 + n;
export const paperRecordIdOf = (examRecordId: number, n: number): number => examRecordId * 10 + n;

/** The user's latest record, for exams that have one (states 1 and 2). */
function newestRecord(e: Exam): SampleJson {
  if (e.status !== 1 && e.status !== 2) return null;
  const examRecordId = examRecordIdOf(e.id, false);
  return {
    examRecordId,
    examId: e.id,
    isSubmit: e.status === 2 ? 1 : 0,
    paperRecordIds: Array.from({ length: e.paperCount }, (_, i) => paperRecordIdOf(examRecordId, i + 1)),
  };
}

function common(e: Exam): { [key: string]: SampleJson } {
  return {
    id: e.id,
    appid: 1,
    subjectId: 20101,
    examCategoryId: e.category,
    name: e.name,
    image: sampleImage(`cover_${(e.id % 4) + 1}`),
    year: e.year,
    grade: e.id % 3 === 0,
    number: 120 + (e.id % 97) * 37,
    startTime: e.startTime,
    endTime: e.endTime,
    pattern: 1,
    openMode: e.openMode ?? 1,
    // a real, which the servers write as a whole number for a free exam
    payMoney: e.payMoney ? real(e.payMoney) : 0,
    displayOrder: e.id % 100,
    enable: true,
    createTime: SAMPLE_TIME,
    updateTime: SAMPLE_TIME,
    deleteTime: 0,
    intro: `本卷共${QUESTIONS_PER_PAPER * e.paperCount}题，限时${e.paperCount * 120}分钟。`,
    status: e.status,
    questionNumber: QUESTIONS_PER_PAPER * e.paperCount,
    isBuy: e.payMoney ? 0 : 1,
    totalTime: e.paperCount * 120 * 60,
    date: e.startTime === 0 ? '' : dateText(e.startTime),
    newestExamRecord: newestRecord(e),
  };
}

/** An exam as the exam lists send it. */
export function examListJson(e: Exam): SampleJson {
  const json = common(e);
  if (e.flagged) json.isActivity = true;
  return json;
}

/**
 * An exam as "/client/exam/info" sends it: the same keys without "isActivity", and a free exam's
 * "payMoney" null (a paid one's a real).
 */
export function examInfoJson(e: Exam): SampleJson {
  return { ...common(e), payMoney: e.payMoney ? real(e.payMoney) : null };
}

/** Whether the sample user had reserved the exam from the start. */
export function isReservedInSample(id: number): boolean {
  return TEMPLATES.some((t) => t.id === id && t.reserved === true);
}

/** The exams of a category (every exam when none is asked for), in display order. */
export function examsOfCategory(category: number | null): Exam[] {
  return allExams().filter((e) => category === null || e.category === category);
}

/**
 * The exams with a window inside the bounds: starting at or after `startTime`, ending at or before
 * `endTime`. "sort" 2 puts the latest first, any other the earliest first.
 */
export function examsInWindow(category: number | null, startTime: number | null, endTime: number | null, sort: number): Exam[] {
  const chosen = examsOfCategory(category).filter(
    (e) => e.endTime !== 0 && (startTime === null || e.startTime >= startTime) && (endTime === null || e.endTime <= endTime),
  );
  return chosen.sort((a, b) => (sort === 2 ? b.startTime - a.startTime : a.startTime - b.startTime));
}
