// Double taps in the browser build: every control that sends a request (sign-in, the guide, the
// subject switch, reservations, exam starts, submissions, reports, uploads, check-ins, redo, the
// favourite toggle, sign-out, cancellation) or opens a panel (the subject-switch titles, the WeChat
// card) gets a double click and, 50 ms later, one more click where it stood. The request the taps
// send is held until all three have come, so that each lands while it is on its way, as on a slow
// network. Each control must have sent it once when its outcome shows, and opened one panel.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';

import { SAMPLE_SMS_CODE } from '../sample-server/src/data/session';
import { drawnJpeg, openApp, openQuestionTab, settled, signedInAs, startE2E, webFrame, type E2E, type StoredSettings } from './harness';

/** The user's third tap comes this long after the double tap: part of the gesture, not a wait. */
const LATE_TAP_MS = 50;

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
const results: { action: string; sent: number; shown: number }[] = [];
after(async () => {
  // an action whose outcome never showed counts among the actions, not among those that sent one
  const once = (r: (typeof results)[number]) => r.sent === 1 && r.shown === 1;
  console.log(`double taps: ${CASES.length} actions, ${results.filter(once).length} sent one request`);
  for (const r of results.filter((r) => !once(r))) console.log(`  ${r.action}: ${r.sent} requests, ${r.shown} shown`);
  await e2e?.close();
});

/** How the app is opened: the login page of a first start, the guide, or signed in. */
type Start = 'login' | 'guide' | 'signed in';

type Case = {
  /** What the user taps, where. */
  action: string;
  start: Start;
  /** Stored settings besides the session. */
  settings?: StoredSettings;
  /** The request the tap sends: the end of its path, or a pattern for a chunk of code. */
  path: string | RegExp;
  /** What the tap opens, by test id: it must show once. */
  opens?: string;
  /** Goes to the control, from the start, and gives it. */
  reach: (page: Page) => Promise<Locator>;
  /** Waits until what the tap does has shown. */
  done: (page: Page) => Promise<void>;
};

const toast = (page: Page, text: string) => page.getByTestId('qh-toast').getByText(text, { exact: true }).waitFor();
/**
 * Narrows lookups to the question-bank tab. Playwright refuses to click a locator that matches
 * several elements, so a match elsewhere in the page must not come in.
 */
const tab = (page: Page) => page.getByTestId('question-tab');
const mainScreen = (page: Page) => page.getByRole('tablist').waitFor();

/**
 * The click gives the field the focus, since keyboard.type sends its keys to whatever has it.
 * Nothing is cleared first.
 */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** The paper page once its paper has loaded (its "交卷" is enabled then). */
async function paperPage(page: Page): Promise<Frame> {
  // The pattern ends right after /tiku_app/, which keeps it from matching the practice and
  // question pages below that path.
  const frame = await webFrame(page, /\/tiku_app\/$/);
  await frame.locator('#finish:enabled').waitFor();
  return frame;
}

/** An exam under way (作文限时训练) continued from its card on the question-bank tab. */
async function paperUnderWay(page: Page): Promise<Frame> {
  await openQuestionTab(page);
  await tab(page).getByTestId('exam-button-1315').click();
  return paperPage(page);
}

/** Today's practice from the question-bank tab's "每日一练". */
async function todaysPractice(page: Page): Promise<Frame> {
  await openQuestionTab(page);
  await page.getByTestId('daily-practice-card').click();
  return webFrame(page, /\/tiku_app\/practice$/);
}

async function oneDayCard(page: Page): Promise<void> {
  // The inner await gives the practice frame, the outer one the click in it. The result card is
  // reached only through a check-in, so a case that starts here has already checked in once.
  await (await todaysPractice(page)).locator('#clock').click();
  await page.getByTestId('one-day-card-page').getByTestId('one-day-answer-card').waitFor();
}

async function userTab(page: Page): Promise<void> {
  await page.getByRole('tablist').getByText('我的').click();
  await page.getByTestId('user-icon-card').waitFor();
}

async function settingsPage(page: Page): Promise<void> {
  await userTab(page);
  await page.getByTestId('user-settings').click();
  await page.getByTestId('set-page').waitFor();
}

async function personalPage(page: Page): Promise<void> {
  await userTab(page);
  await page.getByTestId('user-header').click();
  await page.getByTestId('personal-page').waitFor();
}

async function calendar(page: Page): Promise<void> {
  await userTab(page);
  await page.getByTestId('user-sign-in').click();
  await page.getByTestId('calendar-overlay').getByTestId('calendar-card').waitFor();
}

async function shortcut(page: Page, name: '做题历史' | '我的收藏'): Promise<void> {
  await openQuestionTab(page);
  await page.getByTestId('question-header').getByText(name).click();
}

/** The guide's region step, after 小学 · 教育教学知识与能力. */
async function guideRegions(page: Page): Promise<void> {
  // Returns as soon as the region page is there, without waiting for a particular region; the
  // caller's click on 北京 waits for that one itself.
  await page.getByTestId('guide-stage-1').click();
  await page.getByText('教育教学知识与能力').click();
  await page.getByTestId('guide-address-page').waitFor();
}

/** The home tab once its title has the guide choice (the feed shows then). */
async function homeTitle(page: Page): Promise<Locator> {
  await page.getByTestId('home-feed').waitFor();
  return page.getByTestId('home-title');
}

/** The switch panel once its subjects have come. */
const switchPanel = (page: Page) => page.getByTestId('switch-panel').first().getByTestId('switch-subject-202').waitFor();

const CASES: Case[] = [
  {
    action: 'login: 获取验证码',
    start: 'login',
    path: '/index/v1/sendmsg',
    reach: async (page) => {
      await typeInto(page, 'login-phone', '13912345678');
      return page.getByTestId('login-code-button');
    },
    done: (page) => page.getByText('验证码已发送').waitFor(),
  },
  {
    action: 'login: 注册登录',
    start: 'login',
    path: '/index/v1/login',
    reach: async (page) => {
      await typeInto(page, 'login-phone', '13912345678');
      await typeInto(page, 'login-code', SAMPLE_SMS_CODE);
      await page.getByTestId('login-agree-tick').click();
      return page.getByTestId('login-submit');
    },
    done: mainScreen,
  },
  {
    action: 'login: 游客试用',
    start: 'login',
    path: '/index/v1/login',
    reach: async (page) => page.getByTestId('login-guest'),
    done: mainScreen,
  },
  {
    action: 'guide: a subject',
    start: 'guide',
    path: '/client/guide/district',
    reach: async (page) => {
      await page.getByTestId('guide-stage-1').click();
      return page.getByText('教育教学知识与能力');
    },
    done: (page) => page.getByTestId('guide-address-page').getByText('北京', { exact: true }).waitFor(),
  },
  {
    action: 'guide: 确定',
    start: 'guide',
    path: '/client/guide/save',
    reach: async (page) => {
      await guideRegions(page);
      await page.getByTestId('district-index-1').click();
      await page.getByText('北京', { exact: true }).click();
      return page.getByTestId('guide-submit');
    },
    done: mainScreen,
  },
  {
    action: 'question tab: a subject of the switch panel',
    start: 'signed in',
    path: '/client/guide/save',
    reach: async (page) => {
      await openQuestionTab(page);
      await page.getByTestId('question-title').click();
      return page.getByTestId('switch-subject-202');
    },
    done: async (page) => {
      await page.getByTestId('switch-panel').waitFor({ state: 'detached' });
      await page.getByTestId('question-title-label').getByText('小学 教育教学知识与能力').waitFor();
    },
  },
  {
    action: 'question tab: its title (the switch panel)',
    start: 'signed in',
    path: '/client/guide/list',
    opens: 'switch-panel',
    reach: async (page) => {
      await openQuestionTab(page);
      return page.getByTestId('question-title');
    },
    done: switchPanel,
  },
  {
    action: 'home tab: its title (the switch panel)',
    start: 'signed in',
    path: '/client/guide/list',
    opens: 'switch-panel',
    reach: homeTitle,
    done: switchPanel,
  },
  {
    // the card sends no request: its code, fetched at the first tap, is what is held
    action: 'home tab: 微信咨询',
    start: 'signed in',
    path: /\/open_wechat_card-[0-9a-f]+\.js$/,
    opens: 'wechat-card',
    reach: async (page) => {
      await homeTitle(page);
      return page.getByTestId('home-wechat');
    },
    done: (page) => page.getByTestId('wechat-card').first().waitFor(),
  },
  {
    action: 'exam card: 预约考试',
    start: 'signed in',
    path: '/index/v1/activity',
    reach: async (page) => {
      await openQuestionTab(page);
      return tab(page).getByTestId('exam-button-1311');
    },
    done: (page) => toast(page, '预约成功'),
  },
  {
    action: 'exam card: 开始考试',
    start: 'signed in',
    path: '/client/exam/info',
    reach: async (page) => {
      await openQuestionTab(page);
      return tab(page).getByTestId('exam-button-1314');
    },
    done: async (page) => void (await paperPage(page)),
  },
  {
    action: 'exam detail: 预约考试',
    start: 'signed in',
    path: '/index/v1/activity',
    reach: async (page) => {
      await openQuestionTab(page);
      await tab(page)
        .getByTestId('exam-card-1311')
        .click({ position: { x: 12, y: 12 } });
      await page.getByTestId('test-detail-button').getByText('预约考试').waitFor();
      return page.getByTestId('test-detail-button');
    },
    done: (page) => page.getByTestId('test-detail-button').getByText('已预约').waitFor(),
  },
  {
    action: 'answer card: 交卷',
    start: 'signed in',
    path: '/client/paperRecord/submit',
    reach: async (page) => {
      await (await paperUnderWay(page)).locator('#card').click();
      await page.getByTestId('test-card-cell-0-0').waitFor();
      return page.getByTestId('test-card-submit');
    },
    done: (page) => page.getByTestId('result-card-all-analysis').waitFor(),
  },
  {
    action: 'result report: 重做',
    start: 'signed in',
    path: '/client/exam/info',
    reach: async (page) => {
      await (await paperUnderWay(page)).locator('#finish').click();
      await page.getByTestId('result-card-all-analysis').waitFor();
      return page.getByTestId('result-card-redo');
    },
    done: async (page) => void (await paperPage(page)),
  },
  {
    action: 'error report: 提交',
    start: 'signed in',
    path: '/client/feedback/create',
    reach: async (page) => {
      await (await paperUnderWay(page)).locator('#error').click();
      await page.getByTestId('update-error-reason-0').click();
      return page.getByTestId('update-error-submit');
    },
    done: (page) => page.getByTestId('update-error-page').waitFor({ state: 'detached' }),
  },
  {
    action: 'question tab: 每日一练',
    start: 'signed in',
    path: '/client/dailyPractice/newest',
    reach: async (page) => {
      await openQuestionTab(page);
      return page.getByTestId('daily-practice-card');
    },
    done: async (page) => void (await webFrame(page, /\/tiku_app\/practice$/)),
  },
  {
    action: "today's practice: 打卡",
    start: 'signed in',
    path: '/client/userClock/clock',
    reach: async (page) => (await todaysPractice(page)).locator('#clock'),
    done: (page) => page.getByTestId('one-day-card-page').getByTestId('one-day-answer-card').waitFor(),
  },
  {
    action: 'result card: 重做 → 重新抽题',
    start: 'signed in',
    path: '/client/dailyPractice/newest',
    reach: async (page) => {
      await oneDayCard(page);
      await page.getByTestId('one-day-redo').click();
      return page.getByTestId('redo-redraw');
    },
    done: (page) => page.getByTestId('redo-overlay').waitFor({ state: 'detached' }),
  },
  {
    action: 'calendar: 去打卡 (reminder off)',
    start: 'signed in',
    settings: { defaultDoTest: true },
    path: '/client/dailyPractice/newest',
    reach: async (page) => {
      await calendar(page);
      return page.getByTestId('calendar-clock');
    },
    done: async (page) => void (await webFrame(page, /\/tiku_app\/practice$/)),
  },
  {
    action: 'reminder: 去做题',
    start: 'signed in',
    path: '/client/dailyPractice/newest',
    reach: async (page) => {
      await calendar(page);
      await page.getByTestId('calendar-clock').click();
      return page.getByTestId('do-test-go');
    },
    done: async (page) => void (await webFrame(page, /\/tiku_app\/practice$/)),
  },
  {
    action: 'history: 继续答题',
    start: 'signed in',
    path: '/client/exam/info',
    reach: async (page) => {
      await shortcut(page, '做题历史');
      const button = page.getByTestId('history-page').getByText('继续答题').first();
      await button.waitFor();
      return button;
    },
    done: (page) => page.getByTestId('do-test-page').waitFor(),
  },
  {
    action: 'history: 查看报告',
    start: 'signed in',
    path: '/client/paperRecord/info',
    reach: async (page) => {
      await shortcut(page, '做题历史');
      const button = page.getByTestId('history-page').getByText('查看报告').first();
      await button.waitFor();
      return button;
    },
    done: (page) => page.getByTestId('result-card-page').getByTestId('result-card-counts').waitFor(),
  },
  {
    action: 'favourite question: 收藏',
    start: 'signed in',
    path: '/client/collection/status',
    reach: async (page) => {
      await shortcut(page, '我的收藏');
      await page.getByTestId('collect-page').getByText('教师职业道德的核心是（  ）。').click();
      await webFrame(page, /\/tiku_app\/question$/);
      return page.getByTestId('question-collected');
    },
    done: (page) => page.getByTestId('qh-spinner').waitFor({ state: 'detached' }),
  },
  {
    action: 'live class: 立即预约',
    start: 'signed in',
    path: '/index/v1/activity',
    reach: async (page) => {
      await page.getByTestId('home-live-more').click();
      await page.getByTestId('live-card-314').click();
      await page.getByTestId('live-detail-button').getByText('立即预约').waitFor();
      return page.getByTestId('live-detail-button');
    },
    done: (page) => page.getByTestId('live-detail-button').getByText('已预约').waitFor(),
  },
  {
    action: 'personal data: a picture from the album',
    start: 'signed in',
    path: '/index/v1/uploadbase64',
    reach: async (page) => {
      await personalPage(page);
      const picture = await drawnJpeg(page);
      // every file picker that opens gets the picture: a second one would upload it again
      page.on(
        'filechooser',
        (chooser) => void chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture }).catch(() => undefined),
      );
      await page.getByTestId('personal-change-avatar').click();
      return page.getByTestId('picture-sheet-gallery');
    },
    done: (page) => toast(page, '上传成功'),
  },
  {
    action: 'nickname: 保存',
    start: 'signed in',
    path: '/index/v1/username',
    reach: async (page) => {
      await personalPage(page);
      await page.getByTestId('personal-nickname').click();
      await page.getByTestId('nickname-input').waitFor();
      await page.keyboard.type('新昵称');
      return page.getByTestId('nickname-save');
    },
    done: (page) => toast(page, '修改成功'),
  },
  {
    action: 'feedback: 提交',
    start: 'signed in',
    path: '/index/v1/feedback',
    reach: async (page) => {
      await settingsPage(page);
      await page.getByTestId('set-row-意见反馈').click();
      await page.getByTestId('feedback-reason-0').click();
      await typeInto(page, 'feedback-text', '页面打不开');
      return page.getByTestId('feedback-submit');
    },
    done: (page) => page.getByTestId('feedback-page').waitFor({ state: 'detached' }),
  },
  {
    action: 'settings: 退出登录',
    start: 'signed in',
    path: '/index/v1/loginout',
    reach: async (page) => {
      await settingsPage(page);
      return page.getByTestId('set-logout');
    },
    done: (page) => page.getByTestId('login-page').waitFor(),
  },
  {
    action: 'cancellation: 确认注销',
    start: 'signed in',
    path: '/index/v2/cancel',
    reach: async (page) => {
      await settingsPage(page);
      await page.getByTestId('set-row-注销账户').click();
      await page.getByTestId('cancellation-reason-0').click();
      await page.getByTestId('cancellation-next').click();
      await page.getByTestId('cancellation-about-page').waitFor();
      return page.getByTestId('cancellation-submit');
    },
    done: (page) => page.getByTestId('login-page').waitFor(),
  },
];

/** Each case signs in a number of its own, so that none sees another's reservations or answers. */
const phoneOf = (index: number) => `137333${String(index).padStart(5, '0')}`;

async function settingsFor(c: Case, index: number): Promise<StoredSettings> {
  // No session is stored here, so the app has nobody signed in. In both branches the case's own
  // settings are spread last and win over the defaults.
  if (c.start === 'login') return { userFirstLogin: true, ...c.settings };
  // the guide shows for any signed-in account whose guide is not done
  const session = await signedInAs(e2e, phoneOf(index));
  // needGuild is written as false too, not left out, so that a signed-in case goes to the main
  // screen and not to the guide.
  return { ...session, needGuild: c.start === 'guide', ...c.settings };
}

/** A double click, then one more click where the control was. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // Scrolling has to come before measuring: dblclick would otherwise scroll by itself and leave
  // the measured box pointing at the wrong place.
  await control.scrollIntoViewIfNeeded();
  // Measured before the taps, because the control may move or vanish after them. The box is
  // relative to the main page's viewport even for a control in a frame, which is what page.mouse
  // expects.
  const box = await control.boundingBox();
  assert.ok(box, 'the control is shown');
  await control.dblclick();
  await page.waitForTimeout(LATE_TAP_MS);
  // A raw mouse click, as a locator's click would wait for a control that may be disabled or gone
  // by now. It hits the middle of the old box: x 20, y 600, width 200 and height 40 give the point
  // (120, 620).
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Cases run four at a time: each has its own browser context and account.
describe('a double tap sends one request', { concurrency: 4 }, () => {
  CASES.forEach((c, index) => {
    it(`${c.action} (${c.path})`, async () => {
      const { context, page } = await openApp(e2e, await settingsFor(c, index));
      try {
        const control = await c.reach(page);
        await control.waitFor();
        const sent: string[] = [];
        const { path } = c;
        const counted = (url: URL) => (typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname));
        page.on('request', (request) => {
          if (counted(new URL(request.url()))) sent.push(request.url());
        });
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(counted, async (route) => {
          await released;
          await route.continue();
        });
        await doubleTap(page, control);
        release();
        await c.done(page);
        await settled(page);
        const shown = c.opens === undefined ? 1 : await page.getByTestId(c.opens).count();
        results.push({ action: c.action, sent: sent.length, shown });
        assert.equal(sent.length, 1, `${c.action}: ${sent.length} requests to ${c.path}`);
        assert.equal(shown, 1, `${c.action}: ${shown} shown`);
      } finally {
        await context.close();
      }
    });
  });
});
