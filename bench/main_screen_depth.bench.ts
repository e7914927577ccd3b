// How many round trips deep the main screen's loads are on a slow network.
// Run: npm run bench (or node --import tsx bench/main_screen_depth.bench.ts; about 30 s).
//
// Builds the web app, serves it from the sample back end with 100 ms added before every API
// answer, and opens the main screen of a signed-in guest (the first tab, as after a cold start)
// in headless Chromium. Every API request's start and end are recorded until none has been in
// flight for a second. The depth is the longest chain of requests in which each one started only
// after the one before it had ended: a request sent at once, or beside others, adds nothing; one
// that waits for another's answer (to read an id, or because its view only mounts afterwards)
// adds a round trip. On a phone network each round trip costs a few hundred milliseconds before
// the screen is complete. Goal ≤ 3.
import path from 'node:path';

import { APP_API_PATH, TIKU_API_PATH, startServer } from '../sample-server/src/app';
import { signedInSettings } from '../sample-server/src/testing/sample_session';
import { newAppPage } from '../e2e/harness';
import { CACHE, exportWeb, launchChromium } from './bench_kit';

const LATENCY_MS = 100;
/** The screen is complete once no API request has been in flight for this long. */
const QUIET_MS = 1000;
const GOAL = 3;

type Timed = { path: string; start: number; end: number };

/** An API request: under either API base, not the question bank's web pages. */
function apiPath(url: string): string | null {
  const { pathname } = new URL(url);
  if (pathname.startsWith(`${TIKU_API_PATH}/tiku_app/`)) return null;
  for (const base of [APP_API_PATH, TIKU_API_PATH]) if (pathname.startsWith(`${base}/`)) return pathname;
  return null;
}

/**
 * The longest chain of requests each started after the previous one ended, as its requests in
 * order. A request's depth is one more than the deepest request that had ended before it began.
 */
export function deepestChain(requests: readonly Timed[]): Timed[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const chain: Timed[][] = [];
  sorted.forEach((request, i) => {
    let before: Timed[] = [];
    for (let j = 0; j < i; j++) if (sorted[j].end <= request.start && chain[j].length > before.length) before = chain[j];
    chain.push([...before, request]);
  });
  return chain.reduce<Timed[]>((deepest, c) => (c.length > deepest.length ? c : deepest), []);
}

async function main(): Promise<void> {
  const dist = path.join(CACHE, 'depth-dist');
  console.log('building the web app …');
  exportWeb(dist);
  const server = await startServer(0, '127.0.0.1', { webBuildDir: dist, latencyMs: LATENCY_MS });
  const browser = await launchChromium();
  try {
    const settings = await signedInSettings(server.url);
    const timed = new Map<object, Timed>();
    const { context, page } = await newAppPage(browser, settings);
    const t0 = performance.now();
    const ended = (request: object) => {
      const entry = timed.get(request);
      if (entry) entry.end = performance.now() - t0;
    };
    page.on('request', (request) => {
      const p = apiPath(request.url());
      if (p !== null) timed.set(request, { path: p, start: performance.now() - t0, end: Infinity });
    });
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.goto(server.url);
    await page.getByRole('tablist').waitFor();
    for (;;) {
      const inFlight = [...timed.values()].some((t) => t.end === Infinity);
      const last = Math.max(0, ...[...timed.values()].map((t) => t.end).filter(Number.isFinite));
      if (!inFlight && performance.now() - t0 - last >= QUIET_MS) break;
      await page.waitForTimeout(100);
    }
    await context.close();

    const requests = [...timed.values()];
    const chain = deepestChain(requests);
    console.log(
      `main screen: ${requests.length} requests, ${chain.length} round trips deep (goal ≤ ${GOAL}: ${chain.length <= GOAL ? 'met' : 'NOT met'})`,
    );
    if (process.env.QH_BENCH_VERBOSE)
      for (const t of requests.sort((a, b) => a.start - b.start)) console.log(`  ${t.start.toFixed(0)}-${t.end.toFixed(0)} ms ${t.path}`);
    console.log(`  deepest chain: ${chain.map((t) => `${t.path} (${t.start.toFixed(0)}-${t.end.toFixed(0)} ms)`).join(' → ')}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
