// Secrets stay out of the logs: the harness records every console line of the browser (the app and
// the pages in its frames) and of the sample back end, and each e2e file's run ends by checking
// them against the session tokens the back end issued and the SMS code (harness.ts). Here a road
// heavy in secrets is checked on its own, and the check is shown to see every source of lines.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SAMPLE_SMS_CODE } from '../sample-server/src/data/session';
import { linesWithSecrets, sampleSecrets } from '../sample-server/src/testing/secret_scan';
import { openApp, openQuestionTab, runLog, startE2E, webFrame, type E2E } from './harness';

let e2e: E2E;
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
});

const leaks = (): string[] => [...linesWithSecrets(runLog.browser, sampleSecrets()), ...linesWithSecrets(runLog.server, sampleSecrets())];

describe('secrets in the logs', () => {
  it("a sign-in with an SMS code, both sessions opened and today's practice (its token in the address) log none", async () => {
    const { context, page } = await openApp(e2e, { userFirstLogin: true });
    await page.getByTestId('login-phone').click();
    await page.keyboard.type('13912340017');
    await page.getByTestId('login-code-button').click();
    await page.getByText('验证码已发送').waitFor();
    await page.getByTestId('login-code').click();
    await page.keyboard.type(SAMPLE_SMS_CODE);
    await page.getByTestId('login-agree-tick').click();
    await page.getByTestId('login-submit').click();
    await page.getByRole('tablist').waitFor();
    await openQuestionTab(page);
    await page.getByTestId('daily-practice-card').click();
    const practice = await webFrame(page, /\/tiku_app\/practice$/);
    // the token the frame's address carries is one the back end issued in this run
    const token = new URL(practice.url()).searchParams.get('token') ?? '';
    assert.ok(sampleSecrets().includes(token));
    await practice.locator('#clock').click();
    await page.getByTestId('one-day-card-page').waitFor();
    await context.close();
    assert.ok(runLog.browser.length > 0);
    assert.deepEqual(leaks(), []);
  });

  it("the check sees the app's lines, a framed page's lines, page errors and the back end's lines", async () => {
    const { context, page } = await openApp(e2e, { userFirstLogin: true });
    await page.getByText('《用户服务协议》').click();
    const frame = await webFrame(page, /\/docs\/app\/index\.html$/);
    const [token] = sampleSecrets();
    const marks = { browser: runLog.browser.length, server: runLog.server.length };
    const lines = Promise.all([
      page.waitForEvent('console', (m) => m.text().startsWith('app ')),
      page.waitForEvent('console', (m) => m.text().startsWith('frame ')),
      page.waitForEvent('pageerror'),
    ]);
    await page.evaluate((t) => console.log(`app ${t}`), token);
    await frame.evaluate((t) => console.warn(`frame ${t}`), token);
    await page.evaluate(
      (t) =>
        setTimeout(() => {
          throw new Error(`thrown ${t}`);
        }),
      token,
    );
    await lines;
    // the SMS code, not a token: this line reaches the test's own output too
    console.log(`back end ${SAMPLE_SMS_CODE}`);
    await context.close();
    const seen = leaks();
    // what this test put there is taken out again, so that the run's own check judges the rest
    runLog.browser.splice(marks.browser);
    runLog.server.splice(marks.server);
    assert.deepEqual(seen.map((line) => line.replace(/<secret>.*/, '')).sort(), ['Error: thrown ', 'app ', 'back end ', 'frame ']);
  });
});
