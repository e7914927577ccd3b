// Sample data of the live classes: one running now, one later today, some on coming days and some
// past ones with a recording. Times are computed when the request arrives.
import type { SampleJson } from '../json';
import { sampleImage, samplePage } from './sample_assets';
import { dateText, dayStart, groupInOrder, monthDayText, nowSeconds } from './sample_clock';
import { SAMPLE_TIME } from './session';

type Teacher = { id: number; name: string; focusNum: number; label: string; introduce: string };

const TEACHERS: readonly Teacher[] = [
  { id: 1, name: '王静', focusNum: 3260, label: '结构化,试讲,答辩', introduce: '十年教资面试辅导经验，擅长结构化答题思路。' },
  { id: 2, name: '李明', focusNum: 1874, label: '综合素质,作文', introduce: '笔试名师，主讲综合素质与写作。' },
  { id: 3, name: '陈晓', focusNum: 925, label: '教育知识,心理学', introduce: '主讲教育知识与能力，讲解清晰易懂。' },
];

/** When a class runs: relative to now (minutes), or on a day relative to today at a clock time. */
type Schedule = { fromNow: number; minutes: number } | { day: number; at: number; minutes: number };

type LiveClass = { id: number; title: string; teacher: number; schedule: Schedule; reserved: boolean; enrollment: number };

const CLASSES: readonly LiveClass[] = [
  { id: 301, title: '结构化面试答题技巧精讲', teacher: 0, schedule: { fromNow: -20, minutes: 90 }, reserved: true, enrollment: 1286 },
  { id: 302, title: '综合素质作文素材积累', teacher: 1, schedule: { fromNow: 90, minutes: 60 }, reserved: false, enrollment: 532 },
  { id: 303, title: '教育知识与能力高频考点串讲', teacher: 2, schedule: { day: 1, at: 19 * 60, minutes: 90 }, reserved: true, enrollment: 874 },
  { id: 304, title: '小学语文试讲示范课', teacher: 0, schedule: { day: 2, at: 19 * 60 + 30, minutes: 60 }, reserved: false, enrollment: 311 },
  { id: 305, title: '材料分析题答题模板', teacher: 1, schedule: { day: 3, at: 20 * 60, minutes: 60 }, reserved: false, enrollment: 208 },
  { id: 306, title: '笔试考前30天冲刺规划', teacher: 2, schedule: { day: 5, at: 19 * 60, minutes: 120 }, reserved: false, enrollment: 96 },
  { id: 307, title: '教育心理学重点梳理', teacher: 2, schedule: { day: -1, at: 19 * 60, minutes: 90 }, reserved: true, enrollment: 1502 },
  { id: 308, title: '答辩环节常见问题解析', teacher: 0, schedule: { day: -2, at: 20 * 60, minutes: 60 }, reserved: false, enrollment: 987 },
  { id: 309, title: '综合素质法律法规速记', teacher: 1, schedule: { day: -4, at: 19 * 60, minutes: 90 }, reserved: false, enrollment: 2210 },
  { id: 310, title: '教资报名全流程指导', teacher: 0, schedule: { day: -7, at: 20 * 60, minutes: 45 }, reserved: true, enrollment: 3340 },
];

type Timed = LiveClass & { start: number; end: number };

function timed(live: LiveClass): Timed {
  const s = live.schedule;
  const start = 'fromNow' in s ? nowSeconds() + s.fromNow * 60 : dayStart(s.day) + s.at * 60;
  return { ...live, start, end: start + s.minutes * 60 };
}

function teacherJson(t: Teacher): SampleJson {
  return {
    id: t.id,
    teacherName: t.name,
    teacherImage: sampleImage(`teacher_${t.id}`),
    focusNum: t.focusNum,
    label: t.label,
    introduce: t.introduce,
    number: `T${String(t.id).padStart(4, '0')}`,
  };
}

/** The same teacher with its keys in alphabetical order, as the live list writes them. */
function sortedKeys(json: SampleJson): SampleJson {
  const record = json as { [key: string]: SampleJson };
  return Object.fromEntries(Object.keys(record).sort().map((k) => [k, record[k]]));
}

const urls = (live: LiveClass) => ({ liveUrl: samplePage('live_room', `?id=${live.id}`), backUrl: samplePage('replay', `?id=${live.id}`) });

/** Whether a class counts as reserved: sample reservations plus those the user made. */
export type ReservedCheck = (liveId: number, sampleReserved: boolean) => boolean;

function listItem(live: Timed, reserved: ReservedCheck): { [key: string]: SampleJson } {
  return {
    id: live.id,
    title: live.title,
    startTime: live.start,
    date: dateText(live.start),
    endTime: live.end,
    image: sampleImage(`cover_${(live.id % 4) + 1}`),
    ...urls(live),
    subscribe: reserved(live.id, live.reserved) ? '1' : '0',
    roomId: `room${live.id}`,
    enrollment: String(live.enrollment),
    teacherList: [teacherJson(TEACHERS[live.teacher])],
  };
}

export function isLiveClass(id: number): boolean {
  return CLASSES.some((c) => c.id === id);
}

/** "/client/live/latest": the classes that have not ended by `endTime` (default now), soonest first. */
export function latestLives(endTime: number | null, reserved: ReservedCheck): SampleJson[] {
  const after = endTime ?? nowSeconds();
  return CLASSES.map(timed)
    .filter((c) => c.end >= after)
    .sort((a, b) => a.start - b.start)
    .map((c) => listItem(c, reserved));
}

/**
 * "/client/live/list": "type" "1" lists the classes that start at or after "startTime", soonest
 * first; "2" those that end at or before "endTime", latest first. The page's classes are grouped
 * under "MM月DD日"; `pick` takes the page out of the ordered classes.
 */
export function liveListGroups(
  type: string | null,
  bound: number | null,
  reserved: ReservedCheck,
  pick: <T>(items: T[]) => T[],
): SampleJson {
  const all = CLASSES.map(timed);
  const chosen =
    type === '2'
      ? all.filter((c) => bound === null || c.end <= bound).sort((a, b) => b.start - a.start)
      : all.filter((c) => bound === null || c.start >= bound).sort((a, b) => a.start - b.start);
  return groupInOrder(pick(chosen), (c) => monthDayText(c.start)).map((group) => ({
    date: group.key,
    liveList: group.items.map((c) => {
      const item = listItem(c, reserved);
      return sortedKeys({ ...item, teacherList: [sortedKeys(teacherJson(TEACHERS[c.teacher]))] });
    }),
  }));
}

/** "/client/live/info": one class, with integer "subscribe" and "enrollment"; null for an unknown id. */
export function liveInfo(id: number, reserved: ReservedCheck): SampleJson | null {
  const live = CLASSES.find((c) => c.id === id);
  if (live === undefined) return null;
  const c = timed(live);
  return {
    id: c.id,
    appid: 1,
    typeid: 1,
    isLock: 0,
    title: c.title,
    startTime: c.start,
    endTime: c.end,
    image: sampleImage(`cover_${(c.id % 4) + 1}`),
    ...urls(c),
    subscribe: reserved(c.id, c.reserved) ? 1 : 0,
    indexDisplay: 1,
    enable: 1,
    createTime: SAMPLE_TIME,
    updateTime: SAMPLE_TIME,
    deleteTime: 0,
    roomId: `room${c.id}`,
    limits: 5000,
    enrollment: c.enrollment,
    copynum: 0,
    detailImg: sampleImage(`cover_${(c.id % 4) + 1}`),
    shareImg: sampleImage(`cover_${(c.id % 4) + 1}`),
    shareTxt: `${c.title}，快来一起学习吧`,
    teacherList: [teacherJson(TEACHERS[c.teacher])],
  };
}
