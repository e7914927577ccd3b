// Sample data of the favourites and the error book: a small bank of questions of every type, of
// which the user has saved some and answered some wrong.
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
];

const HOUR = 3600;

/** Keeps the questions of one "type", or every question when the type is null. */
function ofType(type: number | null): readonly BankQuestion[] {
  return type === null ? BANK : BANK.filter((q) => q.type === type);
}

/** "/client/collection/list": the saved questions, latest first. */
export function favourites(type: number | null): { [key: string]: string | number }[] {
  return ofType(type).map((q, i) => ({
    questionId: q.id,
    content: `<p>${q.text}</p>`,
    name: q.text,
    type: q.type,
    collectTime: SAMPLE_TIME - i * 7 * HOUR,
  }));
}

/**
 * "/client/errorQuestion/list": the wrongly answered questions, latest first. Every third came
 * from a daily practice ("practiceRecordId" set, no paper record); the others from exam papers.
 */
export function wrongQuestions(type: number | null): { [key: string]: string | number }[] {
  return ofType(type)
    .filter((q) => q.id % 5 !== 4)
    .map((q, i) => {
      const fromPractice = q.id % 3 === 0;
      return {
        errorQuestionId: 8000 + q.id,
        paperRecordId: fromPractice ? 0 : 1101011,
        questionId: q.id,
        questionPid: q.pid ?? 0,
        createTime: SAMPLE_TIME - i * 11 * HOUR,
        examName: fromPractice ? '每日一练' : '综合素质全真模考（第30期）',
        content: q.text,
        errorNumber: 1 + (q.id % 4),
        practiceRecordId: fromPractice ? q.id * 10 : 0,
        type: q.type,
      };
    });
}
