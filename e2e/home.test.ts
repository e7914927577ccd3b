// The home tab in the browser build against the sample back end: its feed after a sign-in, the
// WeChat consult card's copy, a live class reserved from "更多" and shown reserved on the home row
// after going back, and a settings answer that ends the session.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SETTINGS_ENDED_PHONE } from '../sample-server/src/data/home';
import { openApp, signedInAs, signedInGuest, startE2E, type E2E } from './harness';

/**
 * Assigned in the before hook, so it can be read inside the test bodies and not while describe is
 * still registering them.
 */
let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/** The class of the sample that starts 90 s after it is asked for, not reserved. */
const SOON = 314;

/**
 * The strict deepEqual compares whole strings, so spaces or line breaks that innerText gives
 * around a button's label have to go first.
 */
const texts = (values: string[]) => values.map((v) => v.trim());

describe('the home tab in the browser', () => {
  it('shows the title, the banner with its dots, the ticker, the icons, the live classes, three exams and the news with its footer', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    await page.getByTestId('home-title-label').getByText('小学 综合素质').waitFor();
    await page.getByTestId('home-slideshow').waitFor();
    // count() reads the page at once and does not retry, so the slideshow is waited for on the
    // line before.
    assert.equal(await page.getByTestId('home-slideshow-carousel-dot').count(), 3);
    // first() is needed wherever the text is drawn more than once, because waitFor on a locator
    // with several matches throws.
    await page.getByTestId('home-ticker').getByText('2026年上半年教师资格笔试报名时间公布').first().waitFor();
    // The comparison covers the first four icons and their order; further icons after them do not
    // fail it.
    assert.deepEqual(texts(await page.getByTestId('home-icons').getByRole('button').allInnerTexts()).slice(0, 4), [
      '题库',
      '考试资讯',
      '报考指南',
      '备考资料',
    ]);
    await page.getByTestId('home-live-row').getByText('近期直播').waitFor();
    await page.getByTestId(`home-live-card-${SOON}`).waitFor();
    assert.equal(await page.getByTestId('home-exam-heading').innerText(), '精选试卷');
    const exams = page.getByTestId('home-exams');
    await exams.getByTestId('exam-card-1313').waitFor();
    // The wait for card 1313 comes first because this count does not wait. The pattern takes in
    // whatever test id begins with "exam-card-", so a fourth card would fail here.
    assert.equal(await exams.getByTestId(/^exam-card-/).count(), 3);
    await page.getByTestId('home-news').getByText('考试动态').waitFor();
    assert.equal(await page.getByTestId('home-news-reads-0').innerText(), '12890阅读');
    // Checks the shape of the date and not its value, so the test does not depend on the day the
    // sample puts there.
    assert.match(await page.getByTestId('home-news-date-0').innerText(), /^\d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: '.test-output/home-tab.png' });
    await page.getByTestId('home-feed').getByText('哎呀，到底了').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.test-output/home-tab-end.png' });
    await context.close();
  });

  it('the WeChat card copies the teacher id, says so and closes', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    // Reading the clipboard back at the end needs this permission, and it is granted for the
    // origin of e2e.url alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.url });
    await page.getByTestId('home-title-label').getByText('小学 综合素质').waitFor();
    // getItem gives null until the key has been written, so the card is not opened before the
    // stored value is there.
    await page.waitForFunction(() => localStorage.getItem('qh.liveCodeWechat') !== null);
    await page.getByTestId('home-wechat').click();
    await page.getByTestId('wechat-card').waitFor();
    await page.screenshot({ path: '.test-output/home-wechat-card.png' });
    await page.getByTestId('wechat-copy').click();
    await page.getByTestId('qh-toast').getByText('已复制，正在打开微信').waitFor();
    // "detached" asks for the card to leave the document; a card that is merely hidden would keep
    // this waiting until it times out.
    await page.getByTestId('wechat-card').waitFor({ state: 'detached' });
    // The toast would look the same whatever was copied, so the clipboard itself is read, inside
    // the page.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'qh_teacher_01');
    await context.close();
  });

  it('"更多" leads to a class not reserved; "立即预约" reserves it once, and the home row shows it reserved after going back', async () => {
    const { context, page } = await openApp(e2e, await signedInGuest(e2e));
    // Collects the body of each reservation request. The listener is attached before the first
    // tap, and a request without a body is kept as '' so that it still counts.
    const reservations: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/index/v1/activity')) reservations.push(request.postData() ?? '');
    });
    // Establishes the starting state on the home row; without it, the "已预约" at the end would not
    // prove that anything had changed.
    await page.getByTestId(`home-live-button-${SOON}`).getByText('立即预约').waitFor();
    await page.getByTestId('home-live-more').click();
    await page.getByTestId(`live-card-status-${SOON}`).getByText('未预约').waitFor();
    await page.getByTestId(`live-card-${SOON}`).click();
    const button = page.getByTestId('live-detail-button');
    await button.getByText('立即预约').waitFor();
    await button.click();
    await button.getByText('已预约').waitFor();
    // One comparison checks both the number of requests and the body: exactly one entry,
    // "id=314&origin=2".
    assert.deepEqual(reservations, [`id=${SOON}&origin=2`]);

    // Pages lower in the stack can stay in the document with their own back buttons, so last()
    // picks the one on top. This tap goes from the class to the list, the next one from the list
    // to the home tab.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId(`live-card-status-${SOON}`).getByText('已预约').waitFor();
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId(`home-live-button-${SOON}`).getByText('已预约').waitFor();
    assert.equal(await page.getByTestId(`home-live-badge-${SOON}`).innerText(), '已预约');
    // Counted again at the end, since returning through two pages must not send a second
    // reservation.
    assert.equal(reservations.length, 1);
    await context.close();
  });

  it('a settings answer that the sign-in has ended lands on the login page with the session keys cleared', async () => {
    const { context, page } = await openApp(e2e, await signedInAs(e2e, SETTINGS_ENDED_PHONE));
    await page.getByTestId('login-page').waitFor();
    // Read at once, after the login page has appeared: the tab bar must be gone from the document
    // and not just covered.
    assert.equal(await page.getByRole('tablist').count(), 0);
    // The page can show before storage is written, so the token is polled. Values are stored as
    // JSON, which makes an empty string two quote characters.
    await page.waitForFunction(() => localStorage.getItem('qh.token') === '""');
    // The keys are reset and not removed: a missing one would give null here and fail against '""'
    // or '0'.
    const stored = await page.evaluate(() => ['token', 'tikuTokenId', 'tikuId'].map((key) => localStorage.getItem(`qh.${key}`)));
    assert.deepEqual(stored, ['""', '""', '0']);
    await context.close();
  });
});
