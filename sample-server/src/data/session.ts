// Sample data of the session, profile, onboarding guide and question-bank configuration, and the
// in-memory state of one server instance: the accounts, the tokens issued and the saved guide
// choices. Everything is deterministic: the same requests in the same order give the same answers.
import { createHash } from 'node:crypto';

import type { SampleJson } from '../json';
import { practiceIdOf } from './practice';
import { SAMPLE_ORIGIN, sampleImage, samplePage } from './sample_assets';
import { dateText, dayStart } from './sample_clock';

export { SAMPLE_ORIGIN };

/** The SMS code the sample server accepts for every 11-digit number. */
export const SAMPLE_SMS_CODE = '666666';
/** The guest account of the build settings. */
export const GUEST_PHONE = '13800000000';
/** An account that has not chosen a subject yet: its first login leads to the guide. */
export const NO_SUBJECT_PHONE = '13900000000';
/** An account that has set neither a nickname nor a picture: its profile has both null. */
export const NO_PROFILE_PHONE = '13900000001';
/** A fixed time (2026-01-01 00:00 UTC) for the records' creation and update times. */
export const SAMPLE_TIME = 1767225600;

export type SampleSubject = { id: number; name: string };
export type SampleStage = { id: number; name: string; subjects: SampleSubject[] };
export type SampleProvince = { id: number; name: string };
export type SampleDistrictGroup = { part: string; provinces: SampleProvince[] };

export const GUIDE_STAGES: readonly SampleStage[] = [
  {
    id: 1,
    name: '幼儿园',
    subjects: [
      { id: 101, name: '综合素质' },
      { id: 102, name: '保教知识与能力' },
    ],
  },
  {
    id: 2,
    name: '小学',
    subjects: [
      { id: 201, name: '综合素质' },
      { id: 202, name: '教育教学知识与能力' },
      { id: 203, name: '语文' },
      { id: 204, name: '数学' },
    ],
  },
  {
    id: 3,
    name: '初中',
    subjects: [
      { id: 301, name: '综合素质' },
      { id: 302, name: '教育知识与能力' },
      { id: 303, name: '语文' },
      { id: 304, name: '数学' },
      { id: 305, name: '英语' },
    ],
  },
  {
    id: 4,
    name: '高中',
    subjects: [
      { id: 401, name: '综合素质' },
      { id: 402, name: '教育知识与能力' },
      { id: 403, name: '语文' },
      { id: 404, name: '数学' },
      { id: 405, name: '信息技术' },
    ],
  },
];

/** The provinces under their pinyin initials; the ids are the provinces' administrative codes. */
export const DISTRICT_GROUPS: readonly SampleDistrictGroup[] = [
  { part: 'A', provinces: [{ id: 34, name: '安徽' }] },
  { part: 'B', provinces: [{ id: 11, name: '北京' }] },
  { part: 'C', provinces: [{ id: 50, name: '重庆' }] },
  { part: 'F', provinces: [{ id: 35, name: '福建' }] },
  {
    part: 'G',
    provinces: [
      { id: 62, name: '甘肃' },
      { id: 44, name: '广东' },
      { id: 45, name: '广西' },
      { id: 52, name: '贵州' },
    ],
  },
  {
    part: 'H',
    provinces: [
      { id: 46, name: '海南' },
      { id: 13, name: '河北' },
      { id: 41, name: '河南' },
      { id: 23, name: '黑龙江' },
      { id: 42, name: '湖北' },
      { id: 43, name: '湖南' },
    ],
  },
  {
    part: 'J',
    provinces: [
      { id: 22, name: '吉林' },
      { id: 32, name: '江苏' },
      { id: 36, name: '江西' },
    ],
  },
  { part: 'L', provinces: [{ id: 21, name: '辽宁' }] },
  {
    part: 'N',
    provinces: [
      { id: 15, name: '内蒙古' },
      { id: 64, name: '宁夏' },
    ],
  },
  { part: 'Q', provinces: [{ id: 63, name: '青海' }] },
  {
    part: 'S',
    provinces: [
      { id: 37, name: '山东' },
      { id: 14, name: '山西' },
      { id: 61, name: '陕西' },
      { id: 31, name: '上海' },
      { id: 51, name: '四川' },
    ],
  },
  { part: 'T', provinces: [{ id: 12, name: '天津' }] },
  {
    part: 'X',
    provinces: [
      { id: 54, name: '西藏' },
      { id: 65, name: '新疆' },
    ],
  },
  { part: 'Y', provinces: [{ id: 53, name: '云南' }] },
  { part: 'Z', provinces: [{ id: 33, name: '浙江' }] },
];

/** A saved guide choice. */
export type GuideChoice = { learnPhaseId: number; studySubjectId: number; districtId: number };

/** The choice every account except `NO_SUBJECT_PHONE` starts with: 小学 综合素质, 北京. */
export const DEFAULT_GUIDE_CHOICE: GuideChoice = { learnPhaseId: 2, studySubjectId: 201, districtId: 11 };

/**
 * A subject whose question bank has no subjects configured, as a misconfigured server answers:
 * the set-up and the subject switch then show "题库配置异常".
 */
export const SUBJECT_WITHOUT_QUESTION_SUBJECTS = 405;

export function findStage(id: number): SampleStage | undefined {
  return GUIDE_STAGES.find((s) => s.id === id);
}

export function findSubject(stageId: number, subjectId: number): SampleSubject | undefined {
  return findStage(stageId)?.subjects.find((s) => s.id === subjectId);
}

export function findProvince(id: number): SampleProvince | undefined {
  for (const group of DISTRICT_GROUPS) {
    const found = group.provinces.find((p) => p.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Whether the three ids name a stage, one of its subjects and a province. */
export function isValidChoice(choice: GuideChoice): boolean {
  return findSubject(choice.learnPhaseId, choice.studySubjectId) !== undefined && findProvince(choice.districtId) !== undefined;
}

/**
 * The question bank of a subject: bank 1000 + subject id, with the question subjects
 * subject id × 100 + 1 and + 2 (none for `SUBJECT_WITHOUT_QUESTION_SUBJECTS`).
 */
export function tikuConfigFor(studySubjectId: number): { tikuId: number; questionSubjectId?: number[] } {
  const tikuId = 1000 + studySubjectId;
  if (studySubjectId === SUBJECT_WITHOUT_QUESTION_SUBJECTS) return { tikuId };
  return { tikuId, questionSubjectId: [studySubjectId * 100 + 1, studySubjectId * 100 + 2] };
}

/** Whether `tikuId` is the bank of one of the sample subjects. */
export function isKnownTikuId(tikuId: number): boolean {
  return GUIDE_STAGES.some((stage) => stage.subjects.some((s) => tikuConfigFor(s.id).tikuId === tikuId));
}

export type SampleAccount = {
  id: number;
  phone: string;
  username: string | null;
  avatar: string | null;
  choice: GuideChoice | null;
};

// ---- Answer data, as the models read it ----

/** "/client/guide/list": the stages with their subjects; nothing arrives marked. */
export function guideListData(): SampleJson {
  return GUIDE_STAGES.map((stage) => ({
    id: stage.id,
    name: stage.name,
    subjectList: stage.subjects.map((s) => ({ id: s.id, name: s.name })),
  }));
}

/** "/client/guide/district": the provinces in their letter groups. */
export function districtData(): SampleJson {
  return DISTRICT_GROUPS.map((g) => ({ part: g.part, provinceList: g.provinces.map((p) => ({ name: p.name, id: p.id })) }));
}

/** "/client/user/info": the profile; "studySubjectId" is 0 while the account has no subject. */
export function profileData(account: SampleAccount): SampleJson {
  const choice = account.choice;
  return {
    id: account.id,
    phone: account.phone,
    wechatid: '',
    username: account.username,
    tag: 27,
    avatar: account.avatar,
    iscrm: 0,
    openid: '',
    nickname: account.username,
    sex: 0,
    language: 'zh_CN',
    city: '',
    province: '',
    country: '中国',
    headimgurl: '',
    key: '',
    learnPhaseId: choice?.learnPhaseId ?? 0,
    studySubjectId: choice?.studySubjectId ?? 0,
    district: choice ? (findProvince(choice.districtId)?.name ?? null) : null,
  };
}

/** "/client/user/guide": the saved choice with its names, or undefined when there is none. */
export function guideHistoryData(choice: GuideChoice | null): SampleJson | undefined {
  if (choice === null) return undefined;
  return {
    learnPhaseId: choice.learnPhaseId,
    learnPhase: findStage(choice.learnPhaseId)?.name ?? null,
    studySubjectId: choice.studySubjectId,
    studySubject: findSubject(choice.learnPhaseId, choice.studySubjectId)?.name ?? null,
    districtId: choice.districtId,
    district: findProvince(choice.districtId)?.name ?? null,
  };
}

/** Exam categories of the configured entries (the exam lists are filtered by them). */
export const EXAM_CATEGORY = { mock: 1, pastPapers: 2, selected: 3, interview: 4, newest: 5 } as const;

/** The interview practice page of the configured entry with "tablePage" 6: the question bank's practice page with today's practice. */
export function interviewPracticeUrl(): string {
  const date = dateText(dayStart(0));
  return `${SAMPLE_ORIGIN}/tiku-api/tiku_app/practice?isRepeat=0&practiceId=${practiceIdOf({ date, draw: 0 })}&date=${date}`;
}

/** An account whose configured entries of type 0 stop after the two cards (no exam section). */
export const TWO_ENTRIES_PHONE = '13900000015';

/**
 * The exam section's entry (the third) by subject: 小学 语文 has interview papers (five exams),
 * 小学 数学 a category without exams, every other subject the selected papers.
 */
function examSectionEntry(studySubjectId: number | null): SampleJson {
  if (studySubjectId === 203) return { id: 4, type: 0, title: '面试真题', linkType: 0, ids: String(EXAM_CATEGORY.interview), tablePage: 3 };
  if (studySubjectId === 204) return { id: 5, type: 0, title: '考前押题', linkType: 0, ids: String(EXAM_CATEGORY.newest), tablePage: 3 };
  return { id: 3, type: 0, title: '精选试卷', linkType: 0, ids: String(EXAM_CATEGORY.selected), tablePage: 3 };
}

/**
 * "/client/config/list": with "type" 0 the question-bank tab's two cards and its exam section (which
 * follows the signed-in account's subject); with "type" 1 the interview-video tabs; any other type
 * has no entries.
 */
export function configListData(type: number, account: SampleAccount | null = null): SampleJson {
  if (type === 0) {
    const cards = [
      { id: 1, type: 0, title: '模拟试卷', linkType: 0, ids: String(EXAM_CATEGORY.mock), tablePage: 2 },
      { id: 2, type: 0, title: '历年真题', linkType: 0, ids: String(EXAM_CATEGORY.pastPapers), tablePage: 1 },
    ];
    if (account?.phone === TWO_ENTRIES_PHONE) return cards;
    return [...cards, examSectionEntry(account?.choice?.studySubjectId ?? null)];
  }
  if (type === 1) {
    return [
      { id: 11, type: 0, title: '结构化', linkType: 0, ids: '', tablePage: 4 },
      { id: 12, type: 0, title: '试讲', linkType: 0, ids: '', tablePage: 5 },
      { id: 13, type: 1, title: '面试练习', linkType: 0, ids: interviewPracticeUrl(), tablePage: 6 },
      // a page this app version does not know: the tab shows the empty view
      { id: 14, type: 0, title: '考官点评', linkType: 0, ids: '', tablePage: 7 },
    ];
  }
  return [];
}

/** "/client/countDown/info". */
export function countdownData(): SampleJson {
  return { content1: '距离教资笔试还有', downTime: 86, content2: '天' };
}

/** "/client/user/data": 36 of 48 answered right. */
export function userStatsData(): SampleJson {
  return { correctNumber: 36, totalNumber: 48 };
}

/** "/client/home/rate": 4 of 10 daily-practice questions answered. */
export function homeRateData(): SampleJson {
  return { dailyPracticeRate: { totalNumber: 10, answerNumber: 4 } };
}

/**
 * "/client/user/nav": the user tab's five icons: two WebView pages, the question-bank tab, the
 * "active" WebView page and a jump type the app does not know (a tap does nothing).
 */
export function userNavData(): SampleJson {
  const icons: { name: string; type: number; url: string; image: string }[] = [
    { name: '备考资料', type: 1, url: `${SAMPLE_ORIGIN}/tarnis/`, image: 'icon_4' },
    { name: '题库练习', type: 2, url: '6', image: 'icon_1' },
    { name: '活动中心', type: 3, url: `${SAMPLE_ORIGIN}/tarnis/`, image: 'icon_7' },
    { name: '咨询老师', type: 1, url: samplePage('consult'), image: 'icon_2' },
    { name: '敬请期待', type: 9, url: '', image: 'icon_8' },
  ];
  return icons.map((icon, i) => ({
    id: i + 1,
    appid: 1,
    icon: sampleImage(icon.image),
    wxAppid: '',
    name: icon.name,
    type: icon.type,
    url: icon.url,
    cid: 0,
    sort: i + 1,
    createTime: SAMPLE_TIME,
    updateTime: SAMPLE_TIME,
  }));
}

// ---- State of one server instance ----

let storesMade = 0;

// Every token the stores of this process issued, for the tests that check that no log shows one.
const everyIssuedToken: string[] = [];

/** The session tokens issued so far by every sample back end of this process. */
export function issuedTokens(): readonly string[] {
  return everyIssuedToken;
}

export class SessionStore {
  private readonly accounts = new Map<string, SampleAccount>();
  private nextAccountId = 10001;
  private readonly appTokens = new Map<string, string>();
  private readonly tikuTokens = new Map<string, { phone: string; tikuId: number }>();
  private issued = 0;
  // Part of every token, so that one server never accepts a token that another one issued.
  private readonly instance = ++storesMade;

  private newToken(kind: string, phone: string): string {
    this.issued += 1;
    const token = createHash('sha256').update(`${kind}:${this.instance}:${phone}:${this.issued}`).digest('hex').slice(0, 32);
    everyIssuedToken.push(token);
    return token;
  }

  /** The account of an 11-digit number, made on its first login. */
  account(phone: string): SampleAccount {
    let account = this.accounts.get(phone);
    if (account === undefined) {
      const bare = phone === NO_PROFILE_PHONE;
      account = {
        id: this.nextAccountId++,
        phone,
        username: bare ? null : phone === GUEST_PHONE ? '游客' : `用户${phone.slice(-4)}`,
        avatar: bare ? null : sampleImage('avatar'),
        choice: phone === NO_SUBJECT_PHONE ? null : { ...DEFAULT_GUIDE_CHOICE },
      };
      this.accounts.set(phone, account);
    }
    return account;
  }

  /** Signs in and issues a new app-API token; earlier tokens of the account stay valid. */
  login(phone: string): string {
    this.account(phone);
    const token = this.newToken('app', phone);
    this.appTokens.set(token, phone);
    return token;
  }

  /** The account of an app-API token ("tokenId"), or null when this server did not issue it. */
  accountByAppToken(token: string | null): SampleAccount | null {
    const phone = token === null ? undefined : this.appTokens.get(token);
    return phone === undefined ? null : this.account(phone);
  }

  /** Opens a question-bank session for an app-API token; null when the token is not ours. */
  openTikuSession(appToken: string | null, tikuId: number): string | null {
    const account = this.accountByAppToken(appToken);
    if (account === null) return null;
    const token = this.newToken('tiku', account.phone);
    this.tikuTokens.set(token, { phone: account.phone, tikuId });
    return token;
  }

  /** The account and bank of a question-bank token (header "token"), or null when not ours. */
  tikuSession(token: string | null): { account: SampleAccount; tikuId: number } | null {
    const session = token === null ? undefined : this.tikuTokens.get(token);
    return session === undefined ? null : { account: this.account(session.phone), tikuId: session.tikuId };
  }

  /** Ends every session of the account (logout, cancellation). */
  signOut(phone: string): void {
    for (const [token, owner] of this.appTokens) if (owner === phone) this.appTokens.delete(token);
    for (const [token, session] of this.tikuTokens) if (session.phone === phone) this.tikuTokens.delete(token);
  }

  /** Cancels the account: its sessions end and a later login of the number starts a new account. */
  deleteAccount(phone: string): void {
    this.signOut(phone);
    this.accounts.delete(phone);
  }
}

const stores = new WeakMap<object, SessionStore>();

/**
 * The session state of one server instance. Keyed by the object that the server hands to every
 * route module's `register`, so other modules (profile changes, logout) reach the same accounts.
 */
export function sessionStoreOf(apis: object): SessionStore {
  let store = stores.get(apis);
  if (store === undefined) {
    store = new SessionStore();
    stores.set(apis, store);
  }
  return store;
}
