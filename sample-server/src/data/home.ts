// Sample data of the home tab: advertising slots, the icon grid, the server settings and the
// teacher's contact card.
import type { SampleJson } from '../json';
import { sampleImage, samplePage } from './sample_assets';
import { dayStart } from './sample_clock';
import { SAMPLE_TIME } from './session';

/** Jump types of a tapped item: 1 the in-app WebView, 2 the question-bank tab (url "6"), 3 the "active" page. */
type AdItem = { description: string; file: string | null; jumpType: number; url: string; click?: number; daysAgo?: number };

const SLOTS: ReadonlyMap<number, readonly AdItem[]> = new Map([
  [
    1,
    [
      { description: '教资笔试冲刺营', file: 'banner_1', jumpType: 1, url: samplePage('article', '?id=1') },
      { description: '每日一练打卡', file: 'banner_2', jumpType: 2, url: '6' },
      { description: '领取备考资料', file: 'banner_3', jumpType: 3, url: samplePage('active', '?id=1') },
    ],
  ],
  [
    5,
    [
      { description: '题库刷题季', file: 'banner_4', jumpType: 1, url: samplePage('article', '?id=2') },
      { description: '模考大赛报名', file: 'banner_5', jumpType: 3, url: samplePage('active', '?id=2') },
    ],
  ],
  [
    6,
    [
      { description: '2026年上半年教师资格笔试报名时间公布', file: null, jumpType: 1, url: samplePage('article', '?id=3') },
      { description: '面试备考：结构化答题三步法', file: null, jumpType: 1, url: samplePage('article', '?id=4') },
      { description: '本周模考周六晚七点开考', file: null, jumpType: 0, url: '' },
    ],
  ],
  [
    7,
    [
      { description: '历年真题', file: 'strip_1', jumpType: 2, url: '6' },
      { description: '名师直播', file: 'strip_2', jumpType: 1, url: samplePage('article', '?id=5') },
    ],
  ],
  [
    8,
    [
      {
        description: '教师资格考试笔试科目与题型说明',
        file: 'cover_1',
        jumpType: 1,
        url: samplePage('article', '?id=11'),
        click: 12890,
        daysAgo: 0,
      },
      {
        description: '综合素质作文怎么写才能拿高分',
        file: 'cover_2',
        jumpType: 1,
        url: samplePage('article', '?id=12'),
        click: 8641,
        daysAgo: 1,
      },
      {
        description: '教育知识与能力：必背知识点汇总',
        file: 'cover_3',
        jumpType: 1,
        url: samplePage('article', '?id=13'),
        click: 6420,
        daysAgo: 2,
      },
      {
        description: '面试报名流程与材料清单',
        file: 'cover_4',
        jumpType: 1,
        url: samplePage('article', '?id=14'),
        click: 5033,
        daysAgo: 4,
      },
      {
        description: '成绩查询及合格证书申领指南',
        file: 'cover_1',
        jumpType: 1,
        url: samplePage('article', '?id=15'),
        click: 3307,
        daysAgo: 7,
      },
      {
        description: '试讲逐字稿范例：小学语文',
        file: 'cover_2',
        jumpType: 3,
        url: samplePage('active', '?id=3'),
        click: 998,
        daysAgo: 10,
      },
    ],
  ],
]);

/** An account whose home banner has one picture only. */
export const ONE_BANNER_PHONE = '13900000013';
/** An account whose home banner has no pictures. */
export const NO_BANNER_PHONE = '13900000014';

/** How many of the home banner's pictures an account gets: three, or the one or none above. */
function bannerCount(phone: string | null): number {
  if (phone === ONE_BANNER_PHONE) return 1;
  return phone === NO_BANNER_PHONE ? 0 : 3;
}

/**
 * "/client/ad/list": the items of one slot; a slot the sample does not fill has none. The home
 * banner (slot 1) is shorter for the two accounts above.
 */
export function adListData(type: number, phone: string | null = null): SampleJson {
  const items = (SLOTS.get(type) ?? []).slice(0, type === 1 ? bannerCount(phone) : undefined);
  return items.map((item, i) => {
    const start = dayStart(-(item.daysAgo ?? 0)) + 9 * 3600;
    return {
      id: type * 100 + i + 1,
      appid: 1,
      description: item.description,
      type,
      click: item.click ?? 0,
      file: item.file === null ? null : sampleImage(item.file),
      enabled: 1,
      createTime: SAMPLE_TIME,
      updateTime: SAMPLE_TIME,
      deleteTime: 0,
      wxAppid: '',
      jumpType: item.jumpType,
      url: item.url,
      cid: 0,
      sort: i + 1,
      userclick: 0,
      startTime: start,
      endTime: start + 30 * 86400,
    };
  });
}

const ICONS: readonly { name: string; type: number; url: string }[] = [
  { name: '题库', type: 2, url: '6' },
  { name: '考试资讯', type: 1, url: samplePage('article', '?id=21') },
  { name: '报考指南', type: 1, url: samplePage('article', '?id=22') },
  { name: '备考资料', type: 3, url: samplePage('active', '?id=4') },
  { name: '面试课程', type: 1, url: samplePage('article', '?id=23') },
  { name: '成绩查询', type: 1, url: samplePage('article', '?id=24') },
  { name: '学习打卡', type: 3, url: samplePage('active', '?id=5') },
  { name: '敬请期待', type: 0, url: '' },
];

/** "/client/nav/list": the eight icons of the home grid and their count. */
export function navListData(): { data: SampleJson; ext: SampleJson } {
  const data = ICONS.map((icon, i) => ({
    id: i + 1,
    appid: 1,
    icon: sampleImage(`icon_${i + 1}`),
    wxAppid: '',
    name: icon.name,
    type: icon.type,
    url: icon.url,
    cid: 0,
    sort: String(i + 1),
    click: 0,
    userclick: 0,
    createTime: SAMPLE_TIME,
    updateTime: SAMPLE_TIME,
    deleteTime: 0,
  }));
  return { data, ext: { iconNumber: ICONS.length } };
}

/** An account whose server settings lack the consult page ("V205"). */
export const NO_CONSULT_PAGE_PHONE = '13900000016';
/** An account whose server settings answer that its sign-in has ended (202), though it is signed in. */
export const SETTINGS_ENDED_PHONE = '13900000017';

/** "/index/v2/config": the server settings; "V205" is the consult page (left out for one account). */
export function configData(phone: string): SampleJson {
  const settings: { [key: string]: SampleJson } = {
    V201: { name: '客服电话', value: '400-000-0000' },
    V205: { name: '咨询页面', value: samplePage('consult') },
    V210: { name: '最低版本', value: '1.0.0' },
  };
  if (phone === NO_CONSULT_PAGE_PHONE) delete settings.V205;
  return settings;
}

/** An account whose teacher card has no WeChat id ("wechat" left out). */
export const NO_WECHAT_PHONE = '13900000011';
/** An account whose teacher card lacks its "create_time", which the app cannot read. */
export const UNREADABLE_CARD_PHONE = '13900000012';

/**
 * "/index/v1/livecode": the teacher's contact card, with date-time texts as the server writes them;
 * the two accounts above get a card without "wechat" and one without "create_time".
 */
export function liveCodeData(phone: string): SampleJson {
  const card: { [key: string]: SampleJson } = {
    id: 12,
    lid: 3,
    qrcode: sampleImage('qrcode'),
    total_num: 500,
    already_num: 137,
    press_num: 42,
    wechat: 'qh_teacher_01',
    crmid: 9001,
    expiration_time: SAMPLE_TIME + 365 * 86400,
    status: 1,
    create_time: '2025-12-01 09:30:00',
    update_time: '2026-01-01T08:00:00',
    delete_time: 0,
    avatar: sampleImage('teacher_1'),
    remarks: '教资备考咨询',
    work_start_time: '09:00',
    work_end_time: '21:00',
    userid: 'T0012',
    phone: '400-000-0000',
    title: '王老师',
    openid: '',
    sharecode: 'QH2026',
    eject: 1,
  };
  if (phone === NO_WECHAT_PHONE) delete card.wechat;
  if (phone === UNREADABLE_CARD_PHONE) delete card.create_time;
  return card;
}
