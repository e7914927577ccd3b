/**
 * For the fault tests of pages: every page of a table through every fault of the sample back end's
 * fault switch (and a back end that is not there at all), each case a test of its own; the table
 * of the app's pages is src/testing/fault_matrix_pages.tsx:
 *
 *   const backEnd = setUpSampleBackEnd();
 *   runFaultMatrix('live classes', backEnd, [
 *     { name: '/home/live', ...overStart('/user/set/index', '/home/live'), shows: () => …, failedLook: 'empty', retry: 'reopen' },
 *   ]);
 *
 * Each case signs in, switches the fault on for every endpoint (or, for a page of several loads,
 * for one endpoint alone), opens the page and waits until it has drawn what starts its loads and
 * the app has no request on its way. Then the page must still stand, with no loading indicator
 * left and no error logged by React, and show what it shows after a failed load (`failedLook`),
 * not its data; a pull or a tap on the empty view while the fault lasts leaves the same. Then the fault goes off, the page's own retry runs (pull-to-refresh, a tap on the
 * empty view, the page opened again, the app started again) and the data must show; on a page
 * that pulls to refresh, a pull under the fault then keeps the data.
 * An unhandled rejection fails the case it happens in (jest does that itself).
 * The table's size is written to `.test-output/fault-matrix-<group>.json`; `npm test` prints the
 * figures (pages × faults, passed) from it and jest's results (scripts/fault_matrix_figures.mjs). */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import path from 'node:path';
import { RefreshControl } from 'react-native';

import { CONTROL_HEADERS } from '@sample-server/control_request';
import { FAULT_CONTROL_PATH, FAULTS, SLOW_FAULT_DELAY_MS, type Fault } from '@sample-server/faults/fault_switch';
import { AppConfig } from '@/core/const/app_config';
import { QhRouter } from '@/core/router/qh_router';
import type { RouteArguments, RouteName } from '@/route_table';
import { HttpTimeoutScale } from '@/core/services/http_util';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { seedSignedIn, type SampleBackEnd } from './sample_back_end';
import { busy, settled } from './settled';
import { renderApp } from './test_app';

/** The switch's faults, and "refused": both APIs on a port where nothing listens. */
export type MatrixFault = Fault | 'refused';
export const MATRIX_FAULTS: MatrixFault[] = ['refused', ...FAULTS];

/**
 * The late answer in page tests: the app's time-outs and the answer's delay are scaled alike, so
 * that an answer 6 s late against a 5 s receive time-out becomes one 0.6 s late against 0.5 s, and
 * the whole table stays fast. The end-to-end test of the main road waits the real 6 s once.
 */
const SLOW_SCALE = 0.1;

export type MatrixPage = {
  name: string;
  /** Renders the app (signed in already) and opens the page; `again` opens it once more after a retry by reopening. */
  open: () => Promise<void>;
  /** The page shows its data. */
  shows: () => boolean;
  /**
   * The page has drawn what starts its loads (a tab view or a body that comes in a chunk of its
   * own), waited for before the checks; by default its data, the empty view or a blank page.
   */
  ready?: () => boolean;
  /**
   * What a failed load leaves besides the missing data: the empty view (`QhEmptyWidget`, with or
   * without a tap), or no empty view (a blank page or blank sections).
   */
  failedLook: 'empty' | 'blank';
  /**
   * How a user gets the data after the fault: a pull-to-refresh, a tap on the empty view, the page
   * opened again (back, then the same link), or the app started again (a tab of the main screen).
   */
  retry: 'pull' | 'tapEmpty' | 'reopen' | 'restart';
  /** Where a retry by reopening comes back to, and the route and argument it opens. */
  reopen?: { start: RouteName; route: RouteName; argument?: unknown };
  /** The page has pull-to-refresh: a pull under the fault, once the data shows, keeps the data. */
  pulls?: boolean;
  /**
   * Endpoints of a page of several loads, each also failed alone under `ONE_ENDPOINT_FAULTS` while
   * the others answer, with the retry that brings its part back.
   */
  endpoints?: Record<string, MatrixPage['retry']>;
};

/**
 * The faults of one endpoint failing alone: one of each way the app sees a fault (no answer, a body
 * that is not JSON, each kind of JSON it cannot use); the others take the same roads in the app.
 */
export const ONE_ENDPOINT_FAULTS: Fault[] = ['reset', 'html', 'listForObject', 'textForNumber', 'dataMissing', 'dataNull'];

type MatrixCase = { page: MatrixPage; fault: MatrixFault; endpoint: string };
const ALL_ENDPOINTS = '*';

/** Opens `route` with `argument` above `start`, as a link on `start` does. */
export function overStart<K extends RouteName>(
  start: RouteName,
  route: K,
  argument?: RouteArguments[K],
): Pick<MatrixPage, 'open' | 'reopen'> {
  return {
    open: async () => {
      await renderApp(start);
      await pushRoute(route, argument);
    },
    reopen: { start, route, argument },
  };
}

async function pushRoute(route: RouteName, argument: unknown): Promise<void> {
  await act(async () => {
    void (QhRouter.push as (name: RouteName, argument?: unknown) => Promise<unknown>)(route, argument);
  });
  await waitFor(() => expect(QhRouter.stack().at(-1)).toBe(route));
}

/**
 * Switches a fault of the back end on for `path` (an endpoint's path, or "*" for all), or every
 * fault off (null): for a test of one page under one fault.
 *
 *   await switchFault(backEnd, '/client/countDown/info', 'reset');
 *   await switchFault(backEnd, null);
 */
export function switchFault(backEnd: SampleBackEnd, ...setting: [path: string, fault: Fault] | [null]): Promise<void> {
  const [path, fault] = setting;
  return path === null ? control(backEnd, 'DELETE') : control(backEnd, 'POST', { path, fault });
}

async function control(backEnd: SampleBackEnd, method: 'POST' | 'DELETE', body?: object): Promise<void> {
  const res = await fetch(`${backEnd.url}${FAULT_CONTROL_PATH}`, {
    method,
    headers: CONTROL_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 204) throw new Error(`the fault switch answered ${res.status}`);
}

/** A port of 127.0.0.1 where nothing listens: a connection to it is refused. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

/** Counts the app's requests as they start; quiet is judged by the app's own count of work under way. */
function trackRequests(): { idle: () => boolean; started: () => number } {
  let started = 0;
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    jest.spyOn(globalThis, 'fetch').mockImplementation((...args: Parameters<typeof fetch>) => {
      started += 1;
      return realFetch(...args);
    });
  });
  return { idle: () => busy().length === 0, started: () => started };
}

function loadingIndicators(): string[] {
  const shown: string[] = [];
  if (QhAppToash.current.kind === 'spinner') shown.push('the loading overlay');
  if (screen.queryAllByTestId('qh-pulse').length > 0) shown.push('a pulsing indicator');
  if (screen.queryAllByTestId('qh-footer-loading').length > 0) shown.push('a load-more footer');
  return shown;
}

async function retry(page: MatrixPage, how: MatrixPage['retry']): Promise<void> {
  switch (how) {
    case 'pull':
      act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
      return;
    case 'tapEmpty':
      fireEvent.press(screen.getAllByTestId(/^qh-(empty-retry|paged-empty)$/)[0]);
      return;
    case 'reopen': {
      const { start, route, argument } = page.reopen ?? {
        start: QhRouter.stack()[0],
        route: QhRouter.stack().at(-1) as RouteName,
        argument: undefined,
      };
      await act(async () => QhRouter.pop());
      await waitFor(() => expect(QhRouter.stack().at(-1)).toBe(start));
      await pushRoute(route, argument);
      return;
    }
    case 'restart':
      screen.unmount();
      await page.open();
  }
}

const quietWait = { timeout: 10_000 };

export function runFaultMatrix(group: string, backEnd: SampleBackEnd, pages: MatrixPage[]): void {
  const reactErrors: string[] = [];
  const requests = trackRequests();
  const cases: MatrixCase[] = pages.flatMap((page) => [
    ...MATRIX_FAULTS.map((fault) => ({ page, fault, endpoint: ALL_ENDPOINTS })),
    ...Object.keys(page.endpoints ?? {}).flatMap((endpoint) => ONE_ENDPOINT_FAULTS.map((fault) => ({ page, fault, endpoint }))),
  ]);

  afterAll(() => {
    const out = path.join(__dirname, '..', '..', '.test-output');
    fs.mkdirSync(out, { recursive: true });
    const table = {
      group,
      pages: pages.map((page) => page.name),
      faults: MATRIX_FAULTS,
      oneEndpointCases: cases.filter((c) => c.endpoint !== ALL_ENDPOINTS).length,
    };
    fs.writeFileSync(path.join(out, `fault-matrix-${group.replace(/\W+/g, '-')}.json`), JSON.stringify(table));
  });
  beforeEach(() => {
    reactErrors.length = 0;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.map(String).join(' ');
      // a state update after an answer, outside the test's act(): how tests are written, not a fault
      if (!text.includes('not wrapped in act(')) reactErrors.push(text);
    });
  });
  afterEach(async () => {
    HttpTimeoutScale.factor = 1;
    await control(backEnd, 'DELETE');
  });

  const named = cases.map(
    (c) =>
      [
        c.endpoint === ALL_ENDPOINTS ? `${c.page.name} under "${c.fault}"` : `${c.page.name} with ${c.endpoint} alone under "${c.fault}"`,
        c,
      ] as const,
  );
  it.each(named)('%s', async (_name, { page, fault, endpoint }) => {
    await seedSignedIn(backEnd);
    if (fault === 'refused') {
      const port = await closedPort();
      AppConfig.appApiBase = `http://127.0.0.1:${port}/app-api`;
      AppConfig.tikuApiBase = `http://127.0.0.1:${port}/tiku-api`;
    } else {
      if (fault === 'slow') HttpTimeoutScale.factor = SLOW_SCALE;
      await control(backEnd, 'POST', { path: endpoint, fault, delayMs: SLOW_FAULT_DELAY_MS * SLOW_SCALE });
    }

    await page.open();
    const ready = page.ready ?? (() => page.shows() || ['qh-empty', 'qh-page-blank'].some((id) => screen.queryAllByTestId(id).length > 0));
    await waitFor(() => expect(ready()).toBe(true), quietWait);
    await settled();
    expect({ left: loadingIndicators(), reactErrors }).toEqual({ left: [], reactErrors: [] });
    const failedLook = () => ({ data: page.shows(), emptyView: screen.queryAllByTestId('qh-empty').length > 0 });
    if (endpoint === ALL_ENDPOINTS) {
      expect(failedLook()).toEqual({ data: false, emptyView: page.failedLook === 'empty' });
      if (page.retry === 'pull' || page.retry === 'tapEmpty') {
        // a retry while the fault lasts fails the same way, and leaves nothing loading
        const before = requests.started();
        await retry(page, page.retry);
        await waitFor(
          () => expect(requests.started() > before && requests.idle() && loadingIndicators().length === 0).toBe(true),
          quietWait,
        );
        expect(failedLook()).toEqual({ data: false, emptyView: page.failedLook === 'empty' });
      }
    } else {
      // one part missing (or shown without what the endpoint adds): the rest of the page stands
      expect(ready()).toBe(true);
    }

    // the fault goes away; the page's own retry brings the data
    HttpTimeoutScale.factor = 1;
    AppConfig.appApiBase = `${backEnd.url}/app-api`;
    AppConfig.tikuApiBase = `${backEnd.url}/tiku-api`;
    await control(backEnd, 'DELETE');
    // (with one endpoint failing, a page may show its data all the same: no retry then)
    if (endpoint === ALL_ENDPOINTS) await retry(page, page.retry);
    else if (!page.shows()) await retry(page, page.endpoints?.[endpoint] ?? page.retry);
    await waitFor(() => expect(page.shows()).toBe(true), quietWait);
    // a pull's header stays open for a beat after the pull
    await waitFor(() => expect(requests.idle() && loadingIndicators().length === 0).toBe(true), quietWait);
    expect(reactErrors).toEqual([]);

    if (endpoint === ALL_ENDPOINTS && page.pulls && fault !== 'refused') {
      // a refresh that fails keeps what the page shows
      if (fault === 'slow') HttpTimeoutScale.factor = SLOW_SCALE;
      await control(backEnd, 'POST', { path: endpoint, fault, delayMs: SLOW_FAULT_DELAY_MS * SLOW_SCALE });
      const before = requests.started();
      await retry(page, 'pull');
      await waitFor(() => expect(requests.started() > before && requests.idle() && loadingIndicators().length === 0).toBe(true), quietWait);
      expect({ data: page.shows(), reactErrors }).toEqual({ data: true, reactErrors: [] });
    }
  });
}
