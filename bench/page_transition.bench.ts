// Whether a page stays on screen until the next one can draw, and how long a tap takes to show
// the next page. Run: npm run bench (or node --import tsx bench/page_transition.bench.ts; about a
// minute).
//
// Builds the web app, serves it from the sample back end and, in headless Chromium at phone size
// with touch, opens a page cold (a new browser context: empty cache), waits until it is quiet (its
// loads done, the browser idle), taps the control that opens the next page and watches every
// frame from the tap on: a frame in which neither the page tapped on nor the next one is on top
// at its own place (a blank page, an empty canvas) is a blank frame. Goal: no blank frame. It
// prints, per step, the blank frames and the median time from the tap to the next page's first
// frame over a few cold loads.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { signedInSettings, type SignedInSettings } from '../sample-server/src/testing/sample_session';
import { newAppPage, settled, type StoredSettings } from '../e2e/harness';
import { CACHE, exportWeb, launchChromium, median } from './bench_kit';

const LOADS = 5;

/**
 * One step from a page to the next: what is stored before the start, how to reach the page the
 * step starts on, the control tapped, and the CSS selectors of an element of each page (the
 * element's centre is where the page must be on top).
 */
type Step = {
  name: string;
  stored: (session: SignedInSettings) => StoredSettings;
  /** what shows once the app has started, when it is not the page the step starts on */
  start?: string;
  reach?: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  from: string;
  to: string;
};

const byTestId = (id: string) => `[data-testid="${id}"]`;

const STEPS: Step[] = [
  {
    name: 'login → main screen (guest)',
    stored: () => ({ userFirstLogin: true }),
    tap: (page) => page.getByTestId('login-guest').tap(),
    from: byTestId('login-page'),
    to: '[role="tablist"]',
  },
  {
    name: 'user tab → settings',
    stored: (session) => session,
    start: '[role="tablist"]',
    reach: async (page) => {
      await page.getByRole('tablist').getByText('我的').tap();
      await page.getByTestId('user-settings').waitFor();
    },
    tap: (page) => page.getByTestId('user-settings').tap(),
    from: byTestId('main-page-2'),
    to: byTestId('set-page'),
  },
  {
    name: 'guide step 1 → step 2',
    stored: (session) => ({ ...session, needGuild: true }),
    reach: async (page) => {
      await page.getByTestId('guide-stage-1').tap(); // 小学
    },
    tap: (page) => page.getByText('教育教学知识与能力').tap(),
    from: byTestId('guide-page'),
    to: byTestId('guide-address-page'),
  },
  {
    name: 'practice history → runner',
    stored: (session) => session,
    start: '[role="tablist"]',
    reach: async (page) => {
      await page.getByRole('tablist').getByText('题库').tap();
      await page.getByTestId('question-header').getByText('做题历史').tap();
      await page.getByTestId('history-page').getByText('继续答题').first().waitFor();
      await settled(page);
    },
    tap: (page) => page.getByTestId('history-page').getByText('继续答题').first().tap(),
    from: byTestId('history-page'),
    to: byTestId('do-test-page'),
  },
  {
    name: "question tab → today's practice",
    stored: (session) => session,
    start: '[role="tablist"]',
    reach: async (page) => {
      await page.getByRole('tablist').getByText('题库').tap();
      await page.getByTestId('daily-practice-card').waitFor();
    },
    tap: (page) => page.getByTestId('daily-practice-card').tap(),
    from: byTestId('main-page-1'),
    to: byTestId('home-webview'),
  },
];

/**
 * Installed in the page before the tap: from the first pointer-down on, every frame checks which
 * page is on top at the centre of its element, until the next page is; the next frame's start is
 * that page's first frame (window.stepBench: tap and first frame in ms, blank frames).
 */
function frameProbe(from: string, to: string): string {
  return `(function () {
    var bench = { tap: null, shown: null, blank: 0, frames: 0 };
    window.stepBench = bench;
    function onTop(selector) {
      var elements = document.querySelectorAll(selector);
      for (var i = 0; i < elements.length; i++) {
        var box = elements[i].getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        // the see-through patch that takes a double tap's repeat while a page opens is not what shows
        var hits = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2).filter(function (e) {
          return e.getAttribute('data-testid') !== 'page-opening';
        });
        if (hits.length > 0 && elements[i].contains(hits[0])) return true;
      }
      return false;
    }
    function frame() {
      bench.frames += 1;
      if (onTop(${JSON.stringify(to)})) {
        requestAnimationFrame(function () { bench.shown = performance.now(); });
        return;
      }
      if (!onTop(${JSON.stringify(from)})) bench.blank += 1;
      requestAnimationFrame(frame);
    }
    window.addEventListener('pointerdown', function () {
      if (bench.tap !== null) return;
      bench.tap = performance.now();
      requestAnimationFrame(frame);
    }, true);
  })();`;
}

type StepRun = { ms: number; blank: number };

async function runStep(browser: Browser, url: string, session: SignedInSettings, step: Step): Promise<StepRun> {
  const { context, page } = await newAppPage(browser, step.stored(session), { hasTouch: true, isMobile: true });
  try {
    await page.goto(url);
    await page
      .locator(step.start ?? step.from)
      .first()
      .waitFor();
    if (step.reach) await step.reach(page);
    await settled(page);
    // what a user's pause leaves: the browser idle for a moment after the page has drawn
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 2000 })));
    await settled(page);
    await page.evaluate(frameProbe(step.from, step.to));
    await step.tap(page);
    await page.waitForFunction(
      () => typeof (window as unknown as { stepBench: { shown: number | null } }).stepBench.shown === 'number',
      undefined,
      { timeout: 30_000 },
    );
    const bench = await page.evaluate(() => (window as unknown as { stepBench: { tap: number; shown: number; blank: number } }).stepBench);
    return { ms: bench.shown - bench.tap, blank: bench.blank };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dist = path.join(CACHE, 'transition-dist');
  console.log('building the web app …');
  exportWeb(dist);
  const server = await startServer(0, '127.0.0.1', { webBuildDir: dist });
  const browser = await launchChromium();
  let blankTotal = 0;
  try {
    const session = await signedInSettings(server.url);
    for (const step of STEPS) {
      const runs: StepRun[] = [];
      for (let i = 0; i < LOADS; i++) runs.push(await runStep(browser, server.url, session, step));
      const blank = Math.max(...runs.map((r) => r.blank));
      blankTotal += blank;
      console.log(
        `${step.name}: tap to first frame ${median(runs.map((r) => r.ms)).toFixed(0)} ms (median of ${LOADS} cold loads), blank frames ${blank} (most of any load)`,
      );
    }
    console.log(`blank frames between pages: ${blankTotal} (goal 0: ${blankTotal === 0 ? 'met' : 'NOT met'})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
