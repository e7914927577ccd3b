// Sample data of the interview videos: the structuring videos (type 4) and the trial-lecture
// videos (type 5), which carry a subject label each. The labels are those the server keeps: it
// has a "全部" of its own, and it marks one label selected (the app starts on its own "全部").
import { sampleImage, samplePage } from './sample_assets';
import { SAMPLE_TIME } from './session';

const LABELS: readonly { id: number; name: string; selected?: boolean }[] = [
  { id: 1, name: '语文', selected: true },
  { id: 2, name: '数学' },
  { id: 3, name: '英语' },
  { id: 4, name: '音乐' },
  // the server's own label for every video: it filters nothing
  { id: 9, name: '全部' },
];

type Video = { id: number; type: number; label: number | null; name: string; minutes: number; watchNum: number };

const VIDEOS: readonly Video[] = [
  { id: 501, type: 4, label: null, name: '结构化面试：自我认知类题目解析', minutes: 18, watchNum: 15230 },
  { id: 502, type: 4, label: null, name: '结构化面试：人际沟通类题目解析', minutes: 22, watchNum: 9812 },
  { id: 503, type: 4, label: null, name: '结构化面试：应急应变类题目解析', minutes: 20, watchNum: 7640 },
  { id: 504, type: 4, label: null, name: '结构化面试：综合分析类题目解析', minutes: 25, watchNum: 6021 },
  { id: 505, type: 4, label: null, name: '结构化面试：教育教学类题目解析', minutes: 19, watchNum: 4388 },
  { id: 511, type: 5, label: 1, name: '小学语文《静夜思》试讲示范', minutes: 10, watchNum: 8734 },
  { id: 512, type: 5, label: 1, name: '初中语文《春》试讲示范', minutes: 12, watchNum: 6105 },
  { id: 513, type: 5, label: 2, name: '小学数学《认识分数》试讲示范', minutes: 10, watchNum: 5560 },
  { id: 514, type: 5, label: 2, name: '高中数学《函数的单调性》试讲示范', minutes: 11, watchNum: 3302 },
  { id: 515, type: 5, label: 3, name: '初中英语 Unit 3 试讲示范', minutes: 10, watchNum: 2987 },
  { id: 516, type: 5, label: 4, name: '小学音乐《小星星》试讲示范', minutes: 9, watchNum: 1204 },
];

/** "/client/video/label": the labels, in the server's order. */
export function videoLabels(): { [key: string]: string | number | boolean }[] {
  return LABELS.map((l) => ({
    id: l.id,
    createTime: '2026-01-01 08:00:00',
    updateTime: '2026-01-01 08:00:00',
    isDeleted: 0,
    appId: 1,
    labelName: l.name,
    isSelected: l.selected === true,
  }));
}

/** "/client/video/list": the videos of one type, of one label when `labelId` is given ("全部" names none). */
export function videos(type: number | null, labelId: number | null): { [key: string]: string | number }[] {
  const label = LABELS.find((l) => l.id === labelId);
  const filter = label === undefined || label.name === '全部' ? null : label.id;
  return VIDEOS.filter((v) => v.type === type && (filter === null || v.label === filter)).map((v, i) => ({
    id: v.id,
    appId: 1,
    videoName: v.name,
    videoImage: sampleImage(`cover_${(v.id % 4) + 1}`),
    videoAddress: samplePage('video', `?id=${v.id}`),
    time: v.minutes * 60,
    watchNum: v.watchNum,
    praiseNumber: Math.floor(v.watchNum / 20),
    shareNumber: Math.floor(v.watchNum / 90),
    createTime: SAMPLE_TIME - i * 86400,
    updateTime: SAMPLE_TIME - i * 86400,
    isDeleted: 0,
    isPraise: v.id % 2,
  }));
}
