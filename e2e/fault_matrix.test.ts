// The main road in the browser through every fault of the sample back end: the app started signed
// in while every endpoint fails in one way, with its three tabs looked at once the network is
// quiet; then the fault goes off, the question-bank tab is pulled to refresh and the app is
// opened again, and each tab shows its data. The late answer waits the real 6 s here, against the
// client's real 5 s receive time-out (the page tests scale both down). The faults are switched for
// a whole back end, so each case has a sample back end of its own and the cases run side by side.
// Before the pull, a tap on the home tab's empty view (left by its guide load) brings the home feed.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { CONTROL_HEADERS } from '../sample-server/src/control_request';
import { FAULT_CONTROL_PATH, FAULTS, type Fault } from '../sample-server/src/faults/fault_switch';
import { openApp, signedInGuest, startE2E, type E2E } from './harness';

let e2e: E2E;
const figures = { passed: 0 };
before(async () => {
  e2e = await startE2E();
});
after(async () => {
  await e2e.close();
  console.log(
    `fault matrix in Chromium: the main screen (3 tabs) × ${FAULTS.length} faults = ${FAULTS.length} cases, ${figures.passed} passed`,
  );
});

async function switchFault(backEnd: E2E, fault: Fault | null): Promise<void> {
  const res = await fetch(`${backEnd.url}${FAULT_CONTROL_PATH}`, {
    method: fault === null ? 'DELETE' : 'POST',
    headers: CONTROL_HEADERS,
    body: fault === null ? undefined : JSON.stringify({ path: '*', fault }),
  });
  assert.equal(res.status, 204);
}

const TABS = ['首页', '题库', '我的'] as const;
type Tab = (typeof TABS)[number];

/** The data each tab shows once its loads have answered. */
const DATA: Record<Tab, (page: Page) => ReturnType<Page['getByTestId']>> = {
  首页: (page) => page.getByTestId('home-feed').getByTestId('exam-card-1313'),
  题库: (page) => page.getByTestId('question-tab').getByTestId('exam-card-1311'),
  我的: (page) => page.getByTestId('user-icon-card'),
};

// the main screen starts its three tabs at once: their loads are all on their way from the start
async function showTab(page: Page, tab: Tab): Promise<void> {
  await page.getByRole('tablist').getByText(tab).click();
}

/** No loading overlay, no pulsing header or footer, anywhere on the screen. */
async function indicatorsLeft(page: Page): Promise<number> {
  return page.locator('[data-testid="qh-spinner"], [data-testid="qh-pulse"], [data-testid="qh-footer-loading"]').count();
}

/** A downward mouse drag on the question-bank tab's body, far enough to refresh. */
async function pullQuestionTab(page: Page): Promise<void> {
  const box = await page.getByTestId('question-body').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

describe('the main screen under faults of the back end', { concurrency: FAULTS.length }, () => {
  for (const fault of FAULTS) {
    it(`"${fault}": no error, no spinner left, no data; then a tap on the home tab's empty view, a pull and a new start show the data`, async () => {
      const server = await startServer(0, '127.0.0.1', { webBuildDir: path.join(__dirname, '..', 'dist'), faults: true });
      const backEnd: E2E = { ...e2e, url: server.url };
      const settings = await signedInGuest(backEnd);
      await switchFault(backEnd, fault);
      const { context, page } = await openApp(backEnd, settings);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      try {
        await page.getByRole('tablist').waitFor();
        await page.waitForLoadState('networkidle');
        for (const tab of TABS) {
          await showTab(page, tab);
          assert.equal(await DATA[tab](page).count(), 0, `${tab} shows data`);
          assert.equal(await indicatorsLeft(page), 0, `a loading indicator on ${tab}`);
        }
        // uncaught errors and unhandled rejections, from the app's first script on
        assert.deepEqual((await page.pageErrors({ filter: 'since-navigation' })).map(String), []);

        await switchFault(backEnd, null);
        await showTab(page, '首页');
        await page.getByTestId('home-tab').getByTestId('qh-empty-retry').click();
        await DATA['首页'](page).waitFor();
        await showTab(page, '题库');
        await pullQuestionTab(page);
        await DATA['题库'](page).waitFor();
        await page.reload();
        for (const tab of TABS) {
          await showTab(page, tab);
          await DATA[tab](page).waitFor();
        }
        await page.waitForLoadState('networkidle');
        assert.equal(await indicatorsLeft(page), 0);
        assert.deepEqual(errors, []);
        figures.passed += 1;
      } finally {
        await context.close();
        await server.close();
      }
    });
  }
});
