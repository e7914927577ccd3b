// How light the first screen stays, and whether the paged list keeps its cost as records grow.
// Run: npm run bench (about a minute; the first run also installs a blank Expo app, a few minutes).
//
// 1. Builds this web app and a blank Expo app of the same versions (installed from the registry
//    into a cache folder outside the repository, QH_BENCH_CACHE or ~/.cache/qh-bench), serves
//    both, and loads each 9 times cold in headless Chromium: the median time to the first screen
//    (the login page; the blank app's text) and the JavaScript fetched before it, as ratios to
//    the blank app. Goals: first screen ≤ 2×, first-route JavaScript ≤ 2.2× (gzip).
//    In the same run, a returning user's start: cold loads with a stored session, timed to the
//    main screen's tab bar ("题库") and to the home feed's first content ("考试动态"), against the
//    same first paint of the blank app. Goals: tab bar ≤ 2×, first home content ≤ 2.5×.
//    Then the phone's Hermes bundle (`expo export --platform android`) of this app against the
//    blank app's.
// 2. Builds the list page of bench/list_app and loads it with 100 and with 10,000 records from
//    the sample back end, page after page of 100 as the list asks for them (an answer is one page:
//    the HTTP layer refuses a body over its cap), 5 times each: the median time from the last page
//    being applied to the rows being painted, and the JavaScript heap after a collection once the
//    rows drawn ahead of the view have stopped changing, as ratios. Goal ≤ 1.5×. Then the same for
//    every list of the app on the paged-list engine (favourites, error book, history, past papers,
//    mock exams: their endpoints, models, page hooks and cells), each answered page by page from
//    100 and from 10,000 records made from the sample back end's own records.
// `npx tsx bench/page_load.bench.ts lists` runs part 2 alone.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import express from 'express';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer } from '../sample-server/src/app';
import { sampleFetch } from '../sample-server/src/testing/sample_fetch';
import { signedInSettings, type SignedInSettings } from '../sample-server/src/testing/sample_session';
import { newAppPage } from '../e2e/harness';
import { CACHE, exportWeb, launchChromium, median, ROOT, run } from './bench_kit';

const COLD_LOADS = 9;
const LIST_LOADS = 5;
const LIST_SIZES = [100, 10_000] as const;

type Server = { url: string; close: () => Promise<void> };

/** The versions the blank app shares with this app. */
function blankPackageJson(): string {
  const ours = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const names = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime', 'expo-status-bar'];
  const dependencies = Object.fromEntries(names.map((n) => [n, ours.dependencies[n]]));
  return `${JSON.stringify({ name: 'blank-expo-app', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2)}\n`;
}

/** Expo's blank app (App.js, index.js, app.json), installed once per set of versions. */
function ensureBlankApp(): string {
  const dir = path.join(CACHE, 'blank-expo-app');
  fs.mkdirSync(dir, { recursive: true });
  const pkg = blankPackageJson();
  const files: Record<string, string> = {
    'index.js': "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
      '',
    ].join('\n'),
    'app.json': `${JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web', 'android'], android: { package: 'com.example.blank' }, web: { bundler: 'metro', output: 'single' } } }, null, 2)}\n`,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const installed = path.join(dir, 'node_modules', '.installed-package.json');
  if (!fs.existsSync(installed) || fs.readFileSync(installed, 'utf8') !== pkg) {
    console.log(`installing a blank Expo app in ${dir} …`);
    fs.writeFileSync(path.join(dir, 'package.json'), pkg);
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel', 'error'], dir);
    fs.writeFileSync(installed, pkg);
  }
  return dir;
}

function serveStatic(dir: string): Promise<Server> {
  const app = express();
  app.use(express.static(dir));
  return new Promise((resolve) => {
    const server = app.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/** What marks the first screen: an element's test id, or a text on the page, or a text inside an element. */
type Marker = { testId?: string; text?: string; selector?: string };

function shownCheck(marker: Marker): string {
  if (marker.testId) return `document.querySelector(${JSON.stringify(`[data-testid="${marker.testId}"]`)}) !== null`;
  const within = marker.selector ? `document.querySelector(${JSON.stringify(marker.selector)})` : 'document.body';
  return `((${within} || {}).textContent || '').includes(${JSON.stringify(marker.text ?? '')})`;
}

type ColdLoad = { firstScreenMs: number; scripts: string[] };

/**
 * The page's own check, every frame: once the marker is in the page it is painted with that
 * frame, and the next frame's start is the first screen (window.firstScreen, ms since navigation).
 */
function firstScreenProbe(marker: Marker): string {
  const shown = shownCheck(marker);
  return `(function () {
    function check() {
      if (${shown}) requestAnimationFrame(function () { window.firstScreen = performance.now(); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();`;
}

/**
 * As firstScreenProbe for a second marker that shows later: window.laterScreen once it is painted.
 */
function laterScreenProbe(marker: Marker): string {
  return `(function () {
    function check() {
      if (${shownCheck(marker)}) requestAnimationFrame(function () { window.laterScreen = performance.now(); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  })();`;
}

/** What a returning user's browser holds: the app's stored settings, written before it starts. */
function storedSettingsScript(settings: SignedInSettings): string {
  const entries = Object.entries(settings).map(([key, value]) => [`qh.${key}`, JSON.stringify(value)]);
  return `(function () {
    var entries = ${JSON.stringify(entries)};
    for (var i = 0; i < entries.length; i++) localStorage.setItem(entries[i][0], entries[i][1]);
  })();`;
}

/** One cold load (a new browser context: empty cache and storage) up to the first screen. */
async function coldLoad(browser: Browser, url: string, marker: Marker, stored?: SignedInSettings): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  // A string, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
  if (stored) await page.addInitScript(storedSettingsScript(stored));
  await page.addInitScript(firstScreenProbe(marker));
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as unknown as { firstScreen?: number }).firstScreen === 'number', undefined, {
    timeout: 30_000,
  });
  const result = await page.evaluate(() => {
    const firstScreen = (window as unknown as { firstScreen: number }).firstScreen;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= firstScreen)
      .map((e) => new URL(e.name).pathname);
    return { firstScreenMs: firstScreen, scripts };
  });
  await context.close();
  return result;
}

/** Raw and gzip bytes of the scripts, read from the build they were served from. */
function scriptBytes(dist: string, scripts: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const body = fs.readFileSync(path.join(dist, decodeURIComponent(script)));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

type ReturningLoad = { tabBarMs: number; contentMs: number };

/** A cold load with a stored session, up to the tab bar and to the home feed's first content. */
async function returningLoad(browser: Browser, url: string, stored: SignedInSettings): Promise<ReturningLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(storedSettingsScript(stored));
  await page.addInitScript(firstScreenProbe({ selector: '[role="tablist"]', text: '题库' }));
  await page.addInitScript(laterScreenProbe({ text: '考试动态' }));
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as unknown as { laterScreen?: number }).laterScreen === 'number', undefined, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => {
    const w = window as unknown as { firstScreen?: number; laterScreen: number };
    return { firstScreen: w.firstScreen, laterScreen: w.laterScreen };
  });
  await context.close();
  return { tabBarMs: marks.firstScreen ?? Number.NaN, contentMs: marks.laterScreen };
}

async function returningUser(browser: Browser, url: string, stored: SignedInSettings) {
  const loads: ReturningLoad[] = [];
  for (let i = 0; i < COLD_LOADS; i++) loads.push(await returningLoad(browser, url, stored));
  return { tabBarMs: median(loads.map((l) => l.tabBarMs)), contentMs: median(loads.map((l) => l.contentMs)) };
}

/** The size of a phone build's JavaScript: the Hermes bytecode (or plain script) files of `expo export --platform android`. */
function androidBundleBytes(projectDir: string, outDir: string, expoBin: string): number {
  fs.rmSync(outDir, { recursive: true, force: true });
  // the sample back end's local addresses are what this build is made with: it only measures
  execFileSync(expoBin, ['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', QH_ALLOW_LOCAL_BACKENDS: '1' },
  });
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(dir, name)).size, 0);
}

async function firstScreen(browser: Browser, url: string, dist: string, marker: Marker) {
  const loads: ColdLoad[] = [];
  for (let i = 0; i < COLD_LOADS; i++) loads.push(await coldLoad(browser, url, marker));
  return { ms: median(loads.map((l) => l.firstScreenMs)), bytes: scriptBytes(dist, loads[0].scripts), files: loads[0].scripts.length };
}

type ListLoad = { renderMs: number; heap: number; rows: number };

type ListContext = { context: BrowserContext; page: Page };

/** One load of the list page; `open` gives the page to load it in (a plain one by default). */
async function listLoad(browser: Browser, url: string, open?: () => Promise<ListContext>): Promise<ListLoad> {
  const { context, page } = open ? await open() : await plainPage(browser);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { listBench: { steady?: boolean } }).listBench?.steady === true, undefined, {
    timeout: 120_000,
  });
  const marks = await page.evaluate(
    () => (window as unknown as { listBench: { applied: number; painted: number; rows: number } }).listBench,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { renderMs: marks.painted - marks.applied, heap: usedSize, rows: marks.rows };
}

async function plainPage(browser: Browser): Promise<ListContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return { context, page: await context.newPage() };
}

type ListSizes = Record<number, ListLoad>;

/** The median of LIST_LOADS loads at each size. */
async function listSizes(
  browser: Browser,
  url: (size: number) => string,
  open?: (size: number) => () => Promise<ListContext>,
): Promise<ListSizes> {
  const lists: ListSizes = {};
  for (const size of LIST_SIZES) {
    const loads: ListLoad[] = [];
    for (let i = 0; i < LIST_LOADS; i++) loads.push(await listLoad(browser, url(size), open?.(size)));
    lists[size] = { renderMs: median(loads.map((l) => l.renderMs)), heap: median(loads.map((l) => l.heap)), rows: loads[0].rows };
  }
  return lists;
}

function printListRatios(name: string, lists: ListSizes): void {
  const [small, large] = LIST_SIZES.map((s) => lists[s]);
  console.log(
    `${name}, ${LIST_SIZES[0]} vs ${LIST_SIZES[1]} records (median of ${LIST_LOADS}): rows drawn ${small.rows} vs ${large.rows}; ` +
      `render ${small.renderMs.toFixed(1)} vs ${large.renderMs.toFixed(1)} ms: ${verdict(ratio(large.renderMs, small.renderMs), 1.5)}; ` +
      `JS heap ${mb(small.heap)} vs ${mb(large.heap)}: ${verdict(ratio(large.heap, small.heap), 1.5)}`,
  );
}

type Json = { [key: string]: unknown };

/**
 * A list of the app on the engine: the name the list page knows it by, its endpoint on the
 * question-bank API and the query of a first page, and for a date-grouped list the field of a
 * day's records.
 */
type AppList = { name: string; title: string; path: string; query: Record<string, string | number>; groupedBy?: string };

const BANK_QUERY = { tikuId: 1201, subjectIds: 20101, page: 1, pagesize: 20 };
const APP_LISTS: AppList[] = [
  { name: 'collect', title: 'favourites', path: '/client/collection/list', query: BANK_QUERY },
  { name: 'error', title: 'error book', path: '/client/errorQuestion/list', query: BANK_QUERY },
  {
    name: 'history',
    title: 'practice history',
    path: '/client/examRecord/groupList',
    query: { page: 1, pagesize: 20 },
    groupedBy: 'examRecordList',
  },
  { name: 'past', title: 'past papers', path: '/client/exam/list', query: { examCategoryId: 2, ...BANK_QUERY } },
  { name: 'mock', title: 'mock exams', path: '/client/exam/groupList', query: { examCategoryId: 1, ...BANK_QUERY }, groupedBy: 'examList' },
];
/** Records of a day in the date-grouped lists. */
const DAY_SIZE = 10;

/** The `n`-th copy of a sample record, with ids of its own. */
function copyOf(record: Json, n: number): Json {
  const copy: Json = { ...record };
  for (const key of ['id', 'questionId', 'errorQuestionId']) if (key in copy) copy[key] = 100_000 + n;
  return copy;
}

/** The `page`-th page (from 1) of `pagesize` records of a list of `size`, made from the records of the sample's first page. */
function pageOf(list: AppList, sample: { data: Json[]; ext?: Json }, size: number, page: number, pagesize: number): string {
  const first = Math.min(size, (page - 1) * pagesize);
  const indices = Array.from({ length: Math.max(0, Math.min(size, page * pagesize) - first) }, (_, k) => first + k);
  let data: Json[];
  if (list.groupedBy === undefined) {
    data = indices.map((i) => copyOf(sample.data[i % sample.data.length], i));
  } else {
    // days of DAY_SIZE records, counted over the whole list (a day may run over two pages)
    const field = list.groupedBy;
    const records = sample.data.flatMap((day) => day[field] as Json[]);
    const days = new Map<number, Json[]>();
    for (const i of indices) {
      const day = Math.floor(i / DAY_SIZE);
      days.set(day, [...(days.get(day) ?? []), copyOf(records[i % records.length], i)]);
    }
    data = [...days].map(([d, dayRecords]) => ({
      date: new Date(Date.UTC(2026, 0, 1) - d * 86_400_000).toISOString().slice(0, 10),
      [field]: dayRecords,
    }));
  }
  return JSON.stringify({ code: '000000', info: '成功', data, ext: { ...sample.ext, total: size, pagesize, page } });
}

/** A whole number of the request's query, or `fallback`. */
function queryInt(url: URL, key: string, fallback: number): number {
  const value = Number(url.searchParams.get(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * A page signed in as the guest whose list requests are answered page by page, as the list asks,
 * from a list of `size` records, and whose exam reservation checks find nothing reserved.
 */
function answeredPage(
  browser: Browser,
  session: SignedInSettings,
  list: AppList,
  sample: { data: Json[]; ext?: Json },
  size: number,
): () => Promise<ListContext> {
  return async () => {
    const opened = await newAppPage(browser, session);
    await opened.page.route(
      (url) => url.pathname.endsWith(list.path),
      (route) => {
        const url = new URL(route.request().url());
        const body = pageOf(list, sample, size, queryInt(url, 'page', 1), queryInt(url, 'pagesize', 10));
        return route.fulfill({ contentType: 'application/json', body });
      },
    );
    await opened.page.route(
      (url) => url.pathname.endsWith('/client/activity/check'),
      (route) => route.fulfill({ contentType: 'application/json', body: '{"code":"000000","info":"成功","data":[]}' }),
    );
    return opened;
  };
}

async function appListRatios(browser: Browser, server: Server): Promise<void> {
  const session = await signedInSettings(server.url);
  for (const list of APP_LISTS) {
    const sample = JSON.parse(
      await sampleFetch(server.url, {
        api: 'tiku',
        method: 'GET',
        path: list.path,
        params: list.query,
        tokenId: session.token,
        token: session.tikuTokenId,
      }),
    ) as { data: Json[]; ext?: Json };
    const lists = await listSizes(
      browser,
      (size) => `${server.url}/?list=${list.name}&total=${size}`,
      (size) => answeredPage(browser, session, list, sample, size),
    );
    printListRatios(`${list.title} (${list.path})`, lists);
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const ratio = (a: number, b: number) => a / b;
const verdict = (value: number, goal: number) => `${value.toFixed(2)}× (goal ≤ ${goal}×: ${value <= goal ? 'met' : 'NOT met'})`;

/** `lists` on the command line (npx tsx bench/page_load.bench.ts lists) measures the lists alone, without the blank app. */
const LISTS_ONLY = process.argv.includes('lists');

async function main(): Promise<void> {
  const expoBin = path.join(ROOT, 'node_modules', '.bin', 'expo');
  console.log(LISTS_ONLY ? 'building the list page …' : 'building the web app, a blank Expo app and the list page …');
  const listDist = exportWeb(path.join(CACHE, 'list-dist'), path.join(__dirname, 'list_app'), expoBin);
  const listServer = await startServer(0, '127.0.0.1', { webBuildDir: listDist });
  const browser = await launchChromium();
  try {
    if (!LISTS_ONLY) await firstScreens(browser, expoBin);
    printListRatios('paged list', await listSizes(browser, (size) => `${listServer.url}/?total=${size}`));
    await appListRatios(browser, listServer);
  } finally {
    await browser.close();
    await listServer.close();
  }
}

/** The first screen of this app and of the blank app. */
async function firstScreens(browser: Browser, expoBin: string): Promise<void> {
  const appDist = exportWeb(path.join(CACHE, 'app-dist'), ROOT, expoBin);
  const blankDir = ensureBlankApp();
  const blankDist = exportWeb(path.join(CACHE, 'blank-dist'), blankDir, path.join(blankDir, 'node_modules', '.bin', 'expo'));
  const appServer = await startServer(0, '127.0.0.1', { webBuildDir: appDist });
  const blankServer = await serveStatic(blankDist);
  try {
    const blank = await firstScreen(browser, blankServer.url, blankDist, { text: 'Open up App.js' });
    const app = await firstScreen(browser, appServer.url, appDist, { testId: 'login-page' });
    console.log(
      `first screen, median of ${COLD_LOADS} cold loads: app ${app.ms.toFixed(0)} ms, blank ${blank.ms.toFixed(0)} ms: ${verdict(ratio(app.ms, blank.ms), 2)}`,
    );
    console.log(
      `JavaScript before the first screen: app ${kb(app.bytes.raw)} (${kb(app.bytes.gzip)} gzip, ${app.files} files), ` +
        `blank ${kb(blank.bytes.raw)} (${kb(blank.bytes.gzip)} gzip): ${ratio(app.bytes.raw, blank.bytes.raw).toFixed(2)}×, gzip ${verdict(ratio(app.bytes.gzip, blank.bytes.gzip), 2.2)}`,
    );
    const returning = await returningUser(browser, appServer.url, await signedInSettings(appServer.url));
    console.log(
      `returning user, median of ${COLD_LOADS} cold loads with a stored session: tab bar "题库" ${returning.tabBarMs.toFixed(0)} ms: ` +
        `${verdict(ratio(returning.tabBarMs, blank.ms), 2)}; home feed "考试动态" ${returning.contentMs.toFixed(0)} ms: ${verdict(ratio(returning.contentMs, blank.ms), 2.5)}`,
    );
    const appAndroid = androidBundleBytes(ROOT, path.join(CACHE, 'app-android'), expoBin);
    const blankAndroid = androidBundleBytes(
      blankDir,
      path.join(CACHE, 'blank-android'),
      path.join(blankDir, 'node_modules', '.bin', 'expo'),
    );
    console.log(
      `Android bundle (Hermes): app ${mb(appAndroid)}, blank ${mb(blankAndroid)}: ${ratio(appAndroid, blankAndroid).toFixed(2)}×`,
    );
  } finally {
    await Promise.all([appServer.close(), blankServer.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
