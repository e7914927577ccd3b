// When the sample user worked on which exam: the layout of the practice history
// ("/client/examRecord/groupList"), latest first. The mock exams' records lie in their exams'
// windows (data/exam.ts); the papers without a window are placed freely, so that with pages of 10
// the fifth day back is split across pages 1 and 2 (records 9 and 10, then 11). A submitted record
// is sent with "isSubmit" 1, except one sent with 2 and one without the key, as a server may.
import { dayStart, nowSeconds } from './sample_clock';

/** How a submitted record's "isSubmit" is written: 2, or the key left out. */
export type SubmitQuirk = 'two' | 'absent';

type Placed = { examId: number; daysAgo: number; at: string; quirk?: SubmitQuirk } | { examId: number; minutesAgo: number };

const LAYOUT: readonly Placed[] = [
  { examId: 1122, minutesAgo: 20 },
  { examId: 1123, minutesAgo: 25 },
  { examId: 1101, daysAgo: 1, at: '09:10' },
  { examId: 1302, daysAgo: 2, at: '14:00' },
  { examId: 1103, daysAgo: 2, at: '09:10' },
  { examId: 1104, daysAgo: 3, at: '19:10', quirk: 'two' },
  { examId: 1202, daysAgo: 3, at: '08:00', quirk: 'absent' },
  { examId: 1303, daysAgo: 4, at: '20:00' },
  { examId: 1106, daysAgo: 5, at: '19:10' },
  { examId: 1203, daysAgo: 5, at: '15:00' },
  { examId: 1205, daysAgo: 5, at: '08:30' },
  { examId: 1107, daysAgo: 6, at: '09:10' },
  { examId: 1206, daysAgo: 7, at: '21:00' },
  { examId: 1305, daysAgo: 7, at: '10:00' },
  { examId: 1109, daysAgo: 9, at: '09:10' },
  { examId: 1208, daysAgo: 10, at: '20:30' },
  { examId: 1209, daysAgo: 10, at: '09:00' },
  { examId: 1110, daysAgo: 11, at: '19:10' },
  { examId: 1211, daysAgo: 12, at: '18:00' },
  { examId: 1212, daysAgo: 12, at: '08:00' },
  { examId: 1112, daysAgo: 14, at: '19:10' },
];

export type HistoryEntry = { examId: number; createTime: number; quirk?: SubmitQuirk };

/** The entries with their times on today's clock, latest first; today's stay within today. */
export function historyEntries(): HistoryEntry[] {
  const now = nowSeconds();
  return LAYOUT.map((p) => {
    if ('minutesAgo' in p) return { examId: p.examId, createTime: Math.max(dayStart(0), now - p.minutesAgo * 60) };
    const [hour, minute] = p.at.split(':').map(Number);
    return { examId: p.examId, createTime: dayStart(-p.daysAgo) + hour * 3600 + minute * 60, quirk: p.quirk };
  });
}
