// The fault switch on a real sample back end: what each fault does to one endpoint's answer, that
// other endpoints answer as always, and that clearing it brings the real answer back.
import { startServer } from '../../app';
import { CONTROL_HEADERS } from '../../control_request';
import { FAULT_CONTROL_PATH, MAX_FAULT_DELAY_MS, type Fault } from '../fault_switch';

/**
 * Shared by every test here, so a fault set in one test would reach the next unless it is cleared.
 */
let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  server = await startServer(0, '127.0.0.1', { faults: true });
});
afterAll(() => server.close());
// A DELETE without a body empties the whole settings map, so a fault also goes away when its test
// fails before clearing it. The returned promise makes the runner wait for that.
afterEach(() => control('DELETE'));

async function control(method: 'POST' | 'DELETE', body?: object): Promise<number> {
  const res = await fetch(`${server.url}${FAULT_CONTROL_PATH}`, {
    method,
    headers: CONTROL_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.status;
}

/**
 * The two addresses cover both shapes of "data": a list, where `listForObject` wraps each record,
 * and a single object, which it wraps whole.
 */
const AD_LIST = '/app-api/client/ad/list?type=1';
const LIVE_INFO = '/app-api/client/live/info?id=314';

async function get(address: string): Promise<{ status: number; type: string; text: string }> {
  const res = await fetch(`${server.url}${address}`);
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
}

/**
 * Throws on a body that is no longer JSON, so the `html` and `truncated` rows compare the text
 * itself.
 */
const json = (text: string) => JSON.parse(text) as { code: string; data?: unknown };

/** An answer without its class times: the sample live classes are placed by the clock, to the second. */
const withoutClock = (text: string) => text.replace(/"(startTime|endTime)":\d+/g, '"$1":0');

describe('one endpoint under each fault', () => {
  it.each<[Fault, string, (answer: { status: number; type: string; text: string }, real: string) => void]>([
    ['status500', AD_LIST, (a) => expect(a.status).toBe(500)],
    [
      'html',
      AD_LIST,
      (a) => expect([a.status, a.type, a.text.startsWith('<!DOCTYPE html>')]).toEqual([200, 'text/html; charset=utf-8', true]),
    ],
    [
      'truncated',
      AD_LIST,
      (a, real) => {
        // The same rounding as in `changeBody`: a body of 101 characters keeps its first 50. The
        // closing brace is lost, so parsing must throw.
        expect(a.text).toBe(real.slice(0, Math.floor(real.length / 2)));
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
    ['dataMissing', AD_LIST, (a) => expect(json(a.text)).toEqual({ code: '000000', info: '成功' })],
    ['dataNull', AD_LIST, (a) => expect(json(a.text)).toEqual({ code: '000000', info: '成功', data: null })],
    ['listForObject', AD_LIST, (a, real) => expect(json(a.text).data).toEqual((json(real).data as object[]).map((item) => [item]))],
    ['listForObject', LIVE_INFO, (a, real) => expect(json(withoutClock(a.text)).data).toEqual([json(withoutClock(real)).data])],
    [
      'textForNumber',
      LIVE_INFO,
      (a, real) => expect((json(a.text).data as { id: unknown }).id).toBe(String((json(real).data as { id: number }).id)),
    ],
  ])('%s on %s', async (fault, address, check) => {
    // Read before the fault is set, as the checks need the unchanged answer to compare with.
    const real = (await get(address)).text;
    // Settings are keyed by the path without API base and query: "/app-api/client/ad/list?type=1"
    // becomes "/client/ad/list".
    expect(await control('POST', { path: address.slice('/app-api'.length).split('?')[0], fault })).toBe(204);
    check(await get(address), real);
    expect((await get('/app-api/client/nav/list')).status).toBe(200);
    await control('DELETE', { path: address.slice('/app-api'.length).split('?')[0] });
    // Class times may move on between the two reads, so both sides are compared with them set to
    // 0.
    expect(withoutClock((await get(address)).text)).toBe(withoutClock(real));
  });

  it('"reset" drops the connection without an answer, on every endpoint for "*"', async () => {
    await control('POST', { path: '*', fault: 'reset' });
    await expect(get(AD_LIST)).rejects.toThrow('fetch failed');
    // The other API base: "*" is the fallback for an endpoint path without a setting of its own.
    await expect(fetch(`${server.url}/tiku-api/client/exam/list`)).rejects.toThrow('fetch failed');
    // the question bank's web pages are not endpoints
    expect((await get('/tiku-api/tiku_app/practice')).status).toBe(200);
  });

  it('"slow" answers the real answer after the delay asked for', async () => {
    const real = (await get(AD_LIST)).text;
    await control('POST', { path: '/client/ad/list', fault: 'slow', delayMs: 300 });
    const started = performance.now();
    expect((await get(AD_LIST)).text).toBe(real);
    // Ten milliseconds of slack, since a timer and this clock need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  // 1e308 is finite, so only the upper bound refuses it; '600' fails for being a text.
  it.each([
    [{ path: '/client/ad/list', fault: 'fire' }],
    [{ fault: 'html' }],
    [{ path: '*', fault: 'slow', delayMs: -1 }],
    [{ path: '*', fault: 'slow', delayMs: 1e308 }],
    [{ path: '*', fault: 'slow', delayMs: MAX_FAULT_DELAY_MS + 1 }],
    [{ path: '*', fault: 'slow', delayMs: '600' }],
  ])('refuses a setting it does not know: %j', async (body) => {
    expect(await control('POST', body)).toBe(400);
    // A refused setting is not stored, so the endpoint still answers normally.
    expect((await get(AD_LIST)).status).toBe(200);
  });

  it('takes a delay up to its bound of a minute', async () => {
    // The bound itself is accepted. The endpoint is not requested, so nothing waits out the
    // minute.
    expect(await control('POST', { path: '/client/ad/list', fault: 'slow', delayMs: MAX_FAULT_DELAY_MS })).toBe(204);
  });
});
