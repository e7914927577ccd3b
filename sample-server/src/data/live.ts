// Sample data of the live classes: two running now, some ended earlier today, one that starts 90 s
// after the request, some on coming days and some past ones with a recording, reserved and not.
// Times are computed when the request arrives.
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

/**
 * When a class runs: relative to now (minutes, or seconds for a class about to start), or on a
 * day relative to today at a clock time (minutes after midnight).
 */
type Schedule =
  { fromNow: number; minutes: number } | { fromNowSeconds: number; minutes: number } | { day: number; at: number; minutes: number };

type LiveClass = {
  id: number;
  title: string;
  /** Index into TEACHERS; null: a class sent with an empty teacher list. */
  teacher: number | null;
  schedule: Schedule;
  reserved: boolean;
  enrollment: number;
  /** The lists send no "subscribe" at all for it (which the app reads as reserved). */
  subscribeMissing?: true;
};

const CLASSES: readonly LiveClass[] = [
  { id: 311, title: '教资面试礼仪与着装', teacher: 0, schedule: { fromNow: -180, minutes: 60 }, reserved: true, enrollment: 645 },
  { id: 312, title: '说课稿撰写要点', teacher: null, schedule: { fromNow: -150, minutes: 60 }, reserved: false, enrollment: 402 },
  { id: 301, title: '结构化面试答题技巧精讲', teacher: 0, schedule: { fromNow: -20, minutes: 90 }, reserved: true, enrollment: 1286 },
  { id: 313, title: '小学数学试讲片段教学', teacher: 1, schedule: { fromNow: -10, minutes: 60 }, reserved: false, enrollment: 733 },
  { id: 314, title: '结构化面试真题带练', teacher: 2, schedule: { fromNowSeconds: 90, minutes: 60 }, reserved: false, enrollment: 158 },
  {
    id: 315,
    title: '教资笔试备考答疑',
    teacher: 0,
    schedule: { fromNow: 45, minutes: 60 },
    reserved: true,
    enrollment: 267,
    subscribeMissing: true,
  },
  { id: 302, title: '综合素质作文素材积累', teacher: 1, schedule: { fromNow: 90, minutes: 60 }, reserved: false, enrollment: 532 },
  {
    id: 303,
    title: '教育知识与能力高频考点串讲',
    teacher: 2,
    schedule: { day: 1, at: 19 * 60, minutes: 90 },
    reserved: true,
    enrollment: 874,
  },
  {
    id: 304,
    title: '小学语文试讲示范课',
    teacher: 0,
    schedule: { day: 2, at: 19 * 60 + 30, minutes: 60 },
    reserved: false,
    enrollment: 311,
  },
  { id: 305, title: '材料分析题答题模板', teacher: 1, schedule: { day: 3, at: 20 * 60, minutes: 60 }, reserved: false, enrollment: 208 },
  { id: 306, title: '笔试考前30天冲刺规划', teacher: 2, schedule: { day: 5, at: 19 * 60, minutes: 120 }, reserved: false, enrollment: 96 },
  { id: 307, title: '教育心理学重点梳理', teacher: 2, schedule: { day: -1, at: 19 * 60, minutes: 90 }, reserved: true, enrollment: 1502 },
  { id: 308, title: '答辩环节常见问题解析', teacher: 0, schedule: { day: -2, at: 20 * 60, minutes: 60 }, reserved: false, enrollment: 987 },
  {
    id: 309,
    title: '综合素质法律法规速记',
    teacher: 1,
    schedule: { day: -4, at: 19 * 60, minutes: 90 },
    reserved: false,
    enrollment: 2210,
  },
  { id: 310, title: '教资报名全流程指导', teacher: 0, schedule: { day: -7, at: 20 * 60, minutes: 45 }, reserved: true, enrollment: 3340 },
];

type Timed = LiveClass & { start: number; end: number };

function timed(live: LiveClass): Timed {
  const s = live.schedule;
  const start =
    'fromNow' in s ? nowSeconds() + s.fromNow * 60 : 'fromNowSeconds' in s ? nowSeconds() + s.fromNowSeconds : dayStart(s.day) + s.at * 60;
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
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((k) => [k, record[k]]),
  );
}

const urls = (live: LiveClass) => ({ liveUrl: samplePage('live_room', `?id=${live.id}`), backUrl: samplePage('replay', `?id=${live.id}`) });

/** Whether a class counts as reserved: sample reservations plus those the user made. */
export type ReservedCheck = (liveId: number, sampleReserved: boolean) => boolean;

function teachersOf(live: LiveClass): SampleJson[] {
  return live.teacher === null ? [] : [teacherJson(TEACHERS[live.teacher])];
}

function listItem(live: Timed, reserved: ReservedCheck): { [key: string]: SampleJson } {
  const item: { [key: string]: SampleJson } = {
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
    teacherList: teachersOf(live),
  };
  if (live.subscribeMissing) delete item.subscribe;
  return item;
}

export function isLiveClass(id: number): boolean {
  return CLASSES.some((c) => c.id === id);
}

/** Whether the sample data has the class reserved from the start (for every account). */
export function isLiveReservedInSample(id: number): boolean {
  return CLASSES.some((c) => c.id === id && c.reserved);
}

/**
 * How long an ended class stays among the latest ones, with its recording: long enough for the
 * two that ended earlier today, short enough that yesterday's evening classes never come back
 * after midnight, so that the home row's first five are the same classes at any time of day.
 */
const RECENT_SECONDS = 3 * 3600;

/**
 * "/client/live/latest": the classes that have not ended by `endTime` (default now) and those that
 * ended in the hours before it, soonest first.
 */
export function latestLives(endTime: number | null, reserved: ReservedCheck): SampleJson[] {
  const after = (endTime ?? nowSeconds()) - RECENT_SECONDS;
  return CLASSES.map(timed)
    .filter((c) => c.end >= after)
    .sort((a, b) => a.start - b.start)
    .map((c) => listItem(c, reserved));
}

/** From this many days ahead the server heads its groups "yyyy-mm-dd" instead of "MM月DD日". */
const LONG_DATE_FROM_DAY = 3;
/** A coming day that is announced without classes yet: its group comes with an empty list. */
const ANNOUNCED_DAY = 7;

/** The heading of a day's group, as the server writes it. */
function groupDate(start: number): string {
  return start >= dayStart(LONG_DATE_FROM_DAY) ? dateText(start) : monthDayText(start);
}

/**
 * "/client/live/list": "type" "1" lists the classes that start at or after "startTime", soonest
 * first, and ends with an announced day that has no classes yet; "2" those that end at or before
 * "endTime", latest first. The page's classes are grouped by day, under "MM月DD日" (from three days
 * ahead under "yyyy-mm-dd"); `pick` takes the page out of the ordered classes.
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
  const groups: SampleJson[] = groupInOrder(pick(chosen), (c) => (type === '2' ? monthDayText(c.start) : groupDate(c.start))).map(
    (group) => ({
      date: group.key,
      liveList: group.items.map((c) => {
        const item = listItem(c, reserved);
        return sortedKeys({ ...item, teacherList: teachersOf(c).map(sortedKeys) });
      }),
    }),
  );
  if (type !== '2') groups.push({ date: monthDayText(dayStart(ANNOUNCED_DAY)), liveList: [] });
  return groups;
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
    teacherList: teachersOf(c),
  };
}
