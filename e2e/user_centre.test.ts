// The user centre in the browser build against the sample back end: the user tab, the calendar
// card, a new avatar through the browser's file picker, a new nickname, feedback, logout and the
// account cancellation. Each test signs in a number of its own, so that none sees another's changes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { drawnJpeg, openApp, settled, signedInAs, startE2E, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

/** Opens the app signed in as `phone` on the "我的" tab, once its icon card is there. */
async function userTab(phone: string) {
  const opened = await openApp(e2e, await signedInAs(e2e, phone));
  const { page } = opened;
  await page.getByRole('tablist').getByText('我的').click();
  await page.getByTestId('user-icon-card').waitFor();
  return opened;
}

/** The form posts to `path` that the page sends from now on. */
function posts(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      sent.push(new URLSearchParams(request.postData() ?? ''));
  });
  return sent;
}

const storedSession = (page: Page) =>
  page.evaluate(() => ['token', 'tikuTokenId', 'tikuId', 'questionSubjectId'].map((key) => localStorage.getItem(`qh.${key}`)));

/** The address of the picture an avatar circle shows (react-native-web draws it with an <img>). */
const pictureIn = (page: Page, testId: string) => page.getByTestId(testId).locator('img').getAttribute('src');

describe('the user centre in the browser', () => {
  it('the tab shows the nickname, the target line and the five icons; "签到" opens the calendar card and its veil closes it', async () => {
    const { context, page } = await userTab('13711110001');
    assert.equal(await page.getByTestId('user-header-name').innerText(), '用户0001');
    // the guide choice comes from the home tab's load; until then the target line is empty
    assert.equal(await page.getByTestId('user-header-target').count(), 1);
    for (const name of ['备考资料', '题库练习', '活动中心', '咨询老师', '敬请期待'])
      await page.getByTestId('user-icon-card').getByText(name).waitFor();
    assert.equal(await page.getByTestId('user-icon-card').getByRole('button').count(), 6, 'the green line and five icons');
    assert.equal(await page.getByTestId('qh-spinner').count(), 0);
    await page.screenshot({ path: '.test-output/user-tab.png' });

    await page.getByTestId('user-sign-in').click();
    // the card (built on another branch) fills the box at the top: 1150 of 1624 design units
    await page.getByTestId('calendar-overlay').getByTestId('calendar-card').waitFor({ state: 'attached' });
    await page.getByTestId('calendar-overlay-veil').click({ position: { x: 195, y: 780 } });
    await page.getByTestId('calendar-overlay').waitFor({ state: 'detached' });
    await context.close();
  });

  it('a JPEG chosen with the file picker reaches the server as Base64 with the PNG prefix and the new avatar shows; a new nickname shows in the header', async () => {
    const { context, page } = await userTab('13711110002');
    const uploads = posts(page, '/index/v1/uploadbase64');
    await page.getByTestId('user-header').click();
    await page.getByTestId('personal-page').waitFor();
    const jpeg = await drawnJpeg(page);
    await page.getByTestId('personal-change-avatar').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-sheet-gallery').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.getByTestId('qh-toast').getByText('上传成功').waitFor();

    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].get('image'), `data:image/png;base64,${jpeg.toString('base64')}`);
    assert.equal(uploads[0].get('savePath'), 'avatar');
    await page.getByTestId('picture-sheet').waitFor({ state: 'detached' });
    assert.equal(await pictureIn(page, 'personal-avatar'), `data:image/jpeg;base64,${jpeg.toString('base64')}`);
    await page.screenshot({ path: '.test-output/personal-after-upload.png' });

    // the tab's header shows the server's copy of the new picture
    await page.getByTestId('personal-page').getByTestId('app-bar-back').click();
    const header = page.getByTestId('user-header-avatar');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="user-header-avatar"] img')?.getAttribute('src')?.includes('/app-api/uploads/avatar?id='),
    );
    const served = await page.request.get((await header.locator('img').getAttribute('src')) as string);
    assert.equal(served.headers()['content-type'], 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.body()), jpeg);

    // then a new nickname
    await page.getByTestId('user-header').click();
    await page.getByTestId('personal-nickname').click();
    await page.getByTestId('nickname-input').waitFor();
    await page.keyboard.type('新昵称');
    await page.screenshot({ path: '.test-output/nickname.png' });
    await page.getByTestId('nickname-save').click();
    await page.getByTestId('qh-toast').getByText('修改成功').waitFor();
    // the personal page below shows the reloaded profile at once
    await page.getByTestId('personal-page').getByTestId('personal-nickname').getByText('新昵称').waitFor({ state: 'attached' });
    await page.getByTestId('nickname-page').getByTestId('app-bar-back').click();
    await page.getByTestId('personal-page').getByTestId('app-bar-back').click();
    await page.getByTestId('user-header-name').getByText('新昵称').waitFor();
    await context.close();
  });

  it('a double click on the feedback\'s "提交" sends one request and closes one page; "退出登录" then lands on the login page with the session cleared, and back stays there', async () => {
    const { context, page } = await userTab('13711110004');
    const sent = posts(page, '/index/v1/feedback');
    await page.getByTestId('user-settings').click();
    await page.getByTestId('set-row-意见反馈').click();
    await page.getByTestId('feedback-reason-0').click();
    await page.getByTestId('feedback-text').click();
    await page.keyboard.type('页面打不开');
    await page.screenshot({ path: '.test-output/feedback.png' });
    await page.getByTestId('feedback-submit').dblclick();
    await page.getByTestId('qh-toast').getByText('感谢您的反馈').waitFor();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    await settled(page);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].get('remark'), '功能异常：功能故障或者不可用 理由：页面打不开');
    assert.equal(await page.getByTestId('set-page').count(), 1, 'the settings page stays');

    // then "退出登录"
    await page.screenshot({ path: '.test-output/settings.png' });
    await page.getByTestId('set-logout').click();
    await page.getByTestId('login-page').waitFor();
    assert.deepEqual((await storedSession(page)).slice(0, 3), ['""', '""', '0']);
    assert.equal(await page.getByTestId('app-bar-back').count(), 0, 'no page to go back to');
    assert.equal(await page.getByRole('tablist').count(), 0);
    // the browser's back leaves the app (the login page is the only page left, and the back button
    // closes the app there); coming back, and any start after it, opens the login page again
    await page.goBack();
    await page.waitForURL('about:blank');
    await page.goForward();
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.getByRole('tablist').count(), 0);
    await context.close();
  });

  it('a cancellation with a typed "其他" reason shows the notice without scripts, sends the typed text and clears the keys', async () => {
    const { context, page } = await userTab('13711110006');
    const sent = posts(page, '/index/v2/cancel');
    await page.getByTestId('user-settings').click();
    await page.getByTestId('set-row-注销账户').click();
    await page.getByTestId('cancellation-reason-6').click();
    await page.getByTestId('cancellation-text').click();
    await page.keyboard.type('换了新手机号');
    await page.getByTestId('cancellation-reason-6').click();
    await page.screenshot({ path: '.test-output/cancellation.png' });
    await page.getByTestId('cancellation-next').click();
    await page.getByTestId('cancellation-about-page').waitFor();

    const frame = page.getByTestId('cancellation-notice').locator('iframe');
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/);
    assert.ok(!sandbox.includes('allow-scripts'), sandbox.join(' '));
    const notice = page.frameLocator('[data-testid="cancellation-notice"] iframe');
    await notice.getByText('注销的后果').waitFor();
    assert.equal(await notice.locator('#script-ran').count(), 0, 'the notice page ran its script');
    await page.screenshot({ path: '.test-output/cancellation-notice.png' });

    await page.getByTestId('cancellation-submit').click();
    await page.getByTestId('login-page').waitFor();
    assert.equal(sent.length, 1);
    assert.equal(sent[0].get('remark'), '其他问题：换了新手机号');
    assert.deepEqual(await storedSession(page), ['""', '""', '0', JSON.stringify(['20101', '20102'])]);
    await page.getByTestId('qh-toast').getByText('注销成功').waitFor();
    await context.close();
  });
});
