// Sample data of the daily practice and the check-in calendar. A practice is named by its date and
// a draw number: "practiceId" yyyymmdd × 10 + draw (0 the day's practice, 1 a fresh draw of
// "重新抽题"). Its five questions and their results follow from the id.
import type { SampleJson } from '../json';
import { chinaDate, chinaMidnight, dateText, dayStart, groupInOrder, nowSeconds, parseDateText } from './sample_clock';

const QUESTIONS_PER_PRACTICE = 5;
/** Days back that the practice history reaches. */
const HISTORY_DAYS = 12;

export type PracticeRef = { date: string; draw: number };

export function practiceIdOf(ref: PracticeRef): number {
  return Number(ref.date.replace(/-/g, '')) * 10 + ref.draw;
}

/** The date and draw of a practice id, or null when the id names no day. */
export function practiceRefOf(practiceId: number): PracticeRef | null {
  const digits = String(Math.floor(practiceId / 10));
  const draw = practiceId % 10;
  if (!/^\d{8}$/.test(digits) || draw > 1) return null;
  const date = `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
  return parseDateText(date) === null ? null : { date, draw };
}

const isRightAt = (practiceId: number, i: number): boolean => (practiceId + i) % 3 !== 0;

type Practice = {
  practiceId: number;
  isSubmit: number;
  totalNumber: number;
  correctNumber: number;
  questionList: { questionId: number; practiceRecordId: number; isAnswer: number; isRight: number }[];
  date: string;
};

/** The practice as "newest" and "info" answer it; `submitted` decides whether it has results. */
export function practiceData(ref: PracticeRef, submitted: boolean): Practice {
  const practiceId = practiceIdOf(ref);
  const questionList = Array.from({ length: QUESTIONS_PER_PRACTICE }, (_, i) => ({
    questionId: 1001 + ((practiceId + i * 7) % 60),
    practiceRecordId: practiceId * 10 + i,
    isAnswer: submitted ? 1 : 0,
    isRight: submitted && isRightAt(practiceId, i) ? 1 : 0,
  }));
  return {
    practiceId,
    isSubmit: submitted ? 1 : 0,
    totalNumber: QUESTIONS_PER_PRACTICE,
    correctNumber: questionList.filter((q) => q.isRight === 1).length,
    questionList,
    date: ref.date,
  };
}

/**
 * Whether the sample user checked in on a past day: on every day but each fifth of the month. A
 * check-in needs the day's practice done, so the days without one are those left unfinished.
 */
const checkedInOn = (date: string): boolean => Number(date.slice(8, 10)) % 5 !== 0;

/** Whether a past practice of the history was submitted: a fresh draw always was. */
const historySubmitted = (ref: PracticeRef): boolean => ref.draw === 1 || checkedInOn(ref.date);

/** The past practices, latest day first; every third day also has a fresh draw. */
function historyPractices(): PracticeRef[] {
  const list: PracticeRef[] = [];
  for (let daysAgo = 1; daysAgo <= HISTORY_DAYS; daysAgo++) {
    const date = dateText(dayStart(-daysAgo));
    if (daysAgo % 3 === 0) list.push({ date, draw: 1 });
    list.push({ date, draw: 0 });
  }
  return list;
}

/** "/client/dailyPractice/list": the history's practices, in date groups; `pick` takes the page. */
export function practiceHistoryGroups(userId: number, pick: <T>(items: T[]) => T[]): { data: SampleJson; total: number } {
  const all = historyPractices();
  const rows = pick(all).map((ref) => {
    const practice = practiceData(ref, historySubmitted(ref));
    const created = (parseDateText(ref.date) ?? 0) + 8 * 3600 + ref.draw * 3600;
    return {
      date: ref.date,
      row: {
        id: practice.practiceId,
        appid: 1,
        userId,
        date: ref.date,
        questionIds: practice.questionList.map((q) => q.questionId).join(','),
        totalNumber: QUESTIONS_PER_PRACTICE,
        correctNumber: practice.correctNumber,
        isSubmit: practice.isSubmit,
        createTime: created,
        updateTime: created + 600,
        isDeleted: 0,
      },
    };
  });
  const data = groupInOrder(rows, (r) => r.date).map((g) => ({ date: g.key, dailyPracticeList: g.items.map((r) => r.row) }));
  return { data, total: all.length };
}

/** "yyyy-mm" of the month `back` months before this one, in China. */
function monthsAgo(back: number): string {
  const { year, month } = chinaDate(nowSeconds());
  return dateText(chinaMidnight(year, month - back, 1)).slice(0, 7);
}

/**
 * "/client/userClock/list": the checked-in days of a "yyyy-mm" month: before today those of the
 * sample user, and the days in `clocked`, which the user checked in on this server. Two months
 * come with the oddities a real server's lists have had, for the calendar to survive: last month
 * lists its first day twice and ends with the last day of the month before it, and the month
 * before that ends with an element that is not a date.
 */
export function clockDays(month: string, clocked: ReadonlySet<string>): string[] | null {
  const first = parseDateText(`${month}-01`);
  if (first === null || !/^\d{4}-\d{2}$/.test(month)) return null;
  const today = dayStart(0);
  const days: string[] = [];
  for (let d = 1; d <= 31; d++) {
    const day = parseDateText(`${month}-${String(d).padStart(2, '0')}`);
    if (day === null) break;
    const text = dateText(day);
    if ((day < today && checkedInOn(text)) || clocked.has(text)) days.push(text);
  }
  if (month === monthsAgo(1) && days.length > 0) {
    days.splice(1, 0, days[0]);
    const [year, m] = month.split('-').map(Number);
    days.push(dateText(chinaMidnight(year, m, 0))); // day 0: the last of the month before
  }
  if (month === monthsAgo(2)) days.push('abc');
  return days;
}
