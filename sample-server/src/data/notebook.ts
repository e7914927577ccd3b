// Sample data of the favourites and the error book: a small bank of questions of every type, of
// which the user has saved some and answered some wrong. The favourites' tabs come in the shapes a
// list must handle: "全部" 25 records (three pages), "单选" exactly one page of 10, "多选" none.
import { SAMPLE_TIME } from './session';

/** Question types: 1 单选, 2 多选, 3 判断, 4 阅读理解, 5 填空, 6 简答. */
type BankQuestion = { id: number; type: number; text: string; pid?: number };

const BANK: readonly BankQuestion[] = [
  { id: 2001, type: 1, text: '教师职业道德的核心是（  ）。' },
  { id: 2002, type: 1, text: '我国现行的教育方针中，培养目标是培养德智体美劳全面发展的（  ）。' },
  { id: 2003, type: 1, text: '“学而不思则罔，思而不学则殆”体现的教学原则是（  ）。' },
  { id: 2004, type: 1, text: '儿童身心发展的顺序性要求教育要（  ）。' },
  { id: 2005, type: 1, text: '皮亚杰认知发展阶段中，7至11岁儿童处于（  ）。' },
  { id: 2006, type: 1, text: '《中华人民共和国教师法》规定，教师的基本权利不包括（  ）。' },
  { id: 2007, type: 2, text: '下列属于教师职业道德规范内容的有（  ）。' },
  { id: 2008, type: 2, text: '影响人身心发展的因素主要有（  ）。' },
  { id: 2009, type: 2, text: '课堂教学的基本环节包括（  ）。' },
  { id: 2010, type: 2, text: '下列属于我国古代教育著作的有（  ）。' },
  { id: 2011, type: 3, text: '教育目的是教育工作的出发点和归宿。' },
  { id: 2012, type: 3, text: '学生是教育活动的客体，只能被动接受教育。' },
  { id: 2013, type: 3, text: '有效的教学必须以学生的已有知识为基础。' },
  { id: 2014, type: 3, text: '义务教育阶段学校可以根据考试成绩分设重点班。' },
  { id: 2015, type: 4, text: '阅读材料，回答问题：某老师在课堂上……', pid: 0 },
  { id: 2016, type: 5, text: '“教学相长”一词最早出自《____》。' },
  { id: 2017, type: 5, text: '学习动机的两个基本成分是学习需要和____。' },
  { id: 2018, type: 5, text: '我国第一部教育学专著是____。' },
  { id: 2019, type: 5, text: '最近发展区理论的提出者是____。' },
  { id: 2020, type: 6, text: '简述教师专业发展的途径。' },
  { id: 2021, type: 6, text: '简述德育过程的基本规律。' },
  { id: 2022, type: 6, text: '如何培养学生的创新精神？' },
  { id: 2023, type: 6, text: '简述班主任工作的主要内容。' },
  { id: 2024, type: 1, text: '“一两的遗传胜过一吨的教育”反映的观点是（  ）。' },
  { id: 2025, type: 3, text: '教学是学校教育的中心工作。' },
  { id: 2026, type: 1, text: '班主任工作的中心环节是（  ）。' },
  { id: 2027, type: 1, text: '“不愤不启，不悱不发”体现的教学原则是（  ）。' },
  { id: 2028, type: 1, text: '教师在教育教学中处于（  ）地位。' },
  // Saved before the question lost its text: the server sends neither its name nor when.
  { id: 2029, type: 5, text: '' },
];

const HOUR = 3600;

/** A moment of Beijing time (UTC+8, no daylight saving), in seconds since the epoch. */
function beijingTime(year: number, month: number, day: number, hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute) / 1000;
}

/** The three latest favourites: after noon, just after midnight and just after noon. */
const LATEST_COLLECT_TIMES = [beijingTime(2026, 1, 2, 15, 7), beijingTime(2026, 1, 2, 0, 30), beijingTime(2026, 1, 1, 12, 5)];

/** Keeps the records of one "type", or every record when the type is null. */
function ofType<T extends { type: number }>(records: readonly T[], type: number | null): T[] {
  return type === null ? [...records] : records.filter((q) => q.type === type);
}

/** The saved questions, latest first: none of the 多选. */
const FAVOURITES = BANK.filter((q) => q.type !== 2).map((q, i) => {
  if (q.text === '') return { questionId: q.id, content: '', type: q.type };
  return {
    questionId: q.id,
    content: `<p>${q.text}</p>`,
    name: q.text,
    type: q.type,
    collectTime: LATEST_COLLECT_TIMES[i] ?? SAMPLE_TIME - i * 7 * HOUR,
  };
});

/** "/client/collection/list": the saved questions of a type (all when null), latest first. */
export function favourites(type: number | null): { [key: string]: string | number | undefined }[] {
  return ofType(FAVOURITES, type);
}

/** Wrong answers given in a daily practice: the answer's record there ("practiceRecordId"). */
const PRACTICE_RECORDS = new Map([
  [2011, 57],
  [2013, 58],
  [2025, 59],
]);

/**
 * "/client/errorQuestion/list": the wrongly answered questions, latest first. Those answered in a
 * daily practice carry that answer's record and no paper record; the others came from exam papers.
 */
export function wrongQuestions(type: number | null): { [key: string]: string | number }[] {
  const records = BANK.filter((q) => q.id % 5 !== 4 && q.text !== '').map((q, i) => {
    const practiceRecordId = PRACTICE_RECORDS.get(q.id) ?? 0;
    return {
      errorQuestionId: 8000 + q.id,
      paperRecordId: practiceRecordId === 0 ? 1101011 : 0,
      questionId: q.id,
      questionPid: q.pid ?? 0,
      createTime: SAMPLE_TIME - i * 11 * HOUR,
      examName: practiceRecordId === 0 ? '综合素质全真模考（第30期）' : '每日一练',
      content: q.text,
      errorNumber: 1 + (q.id % 4),
      practiceRecordId,
      type: q.type,
    };
  });
  return ofType(records, type);
}
