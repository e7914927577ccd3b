// The control paths of the sample back end (the fault switch and the clock): a change is taken
// only as JSON with the control header, which no page of another origin can send unasked, and the
// fault switch is there only where faults were switched on at start.
import { startServer } from '../app';
import { CLOCK_CONTROL_PATH } from '../clock/clock_control';
import { CONTROL_HEADER, CONTROL_HEADERS } from '../control_request';
import { FAULT_CONTROL_PATH } from '../faults/fault_switch';

type Server = Awaited<ReturnType<typeof startServer>>;
let server: Server;

beforeAll(async () => {
  // The fault switch exists only with `faults: true`; without it the fault rows below would get
  // 404 instead of the status they expect.
  server = await startServer(0, '127.0.0.1', { faults: true });
});
afterAll(() => server.close());
afterEach(async () => {
  // Both controls are put back after each test, whether it passed or not, because the server is
  // shared and the next test expects to start from `untouched`.
  await fetch(`${server.url}${FAULT_CONTROL_PATH}`, { method: 'DELETE', headers: CONTROL_HEADERS });
  await fetch(`${server.url}${CLOCK_CONTROL_PATH}`, { method: 'POST', headers: CONTROL_HEADERS, body: '{"release":true}' });
});

/**
 * Makes the ad list answer 500, which is how `state` can tell whether the fault was taken.
 */
const SET_FAULT = JSON.stringify({ path: '/client/ad/list', fault: 'status500' });
const HOLD_CLOCK = JSON.stringify({ holdAt: 1_781_488_800_000 });

/** What the two paths hold: whether the ad list fails, and whether the clock is held. */
async function state(url: string): Promise<{ adList: number; clockHeld: boolean }> {
  // Read through the ad list itself, so it tells whether the fault takes effect and not just
  // whether it was stored.
  const adList = (await fetch(`${url}/app-api/client/ad/list?type=1`)).status;
  // Reading the clock needs no control header; only changes do.
  const clock = (await (await fetch(`${url}${CLOCK_CONTROL_PATH}`)).json()) as { held: boolean };
  return { adList, clockHeld: clock.held };
}

const untouched = { adList: 200, clockHeld: false };

describe('a change on a control path', () => {
  // The header is judged before the body type: text/plain without the header gets 403, and 415
  // comes only once the header is right. The header's value counts as well, since `yes` is refused
  // like a missing header.
  it.each([
    ["a cross-site form's text/plain POST", FAULT_CONTROL_PATH, 'POST', { 'content-type': 'text/plain' }, SET_FAULT, 403],
    ['a form-encoded POST', FAULT_CONTROL_PATH, 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, 'path=*&fault=reset', 403],
    ['JSON without the control header', FAULT_CONTROL_PATH, 'POST', { 'content-type': 'application/json' }, SET_FAULT, 403],
    [
      'the control header with a text/plain body',
      FAULT_CONTROL_PATH,
      'POST',
      { 'content-type': 'text/plain', [CONTROL_HEADER]: '1' },
      SET_FAULT,
      415,
    ],
    [
      'the control header with another value',
      FAULT_CONTROL_PATH,
      'POST',
      { 'content-type': 'application/json', [CONTROL_HEADER]: 'yes' },
      SET_FAULT,
      403,
    ],
    ['a DELETE without the control header (a fault set before)', FAULT_CONTROL_PATH, 'DELETE', {}, undefined, 403],
    ["a cross-site form's text/plain POST", CLOCK_CONTROL_PATH, 'POST', { 'content-type': 'text/plain' }, HOLD_CLOCK, 403],
    ['JSON without the control header', CLOCK_CONTROL_PATH, 'POST', { 'content-type': 'application/json' }, HOLD_CLOCK, 403],
    [
      'the control header with a text/plain body',
      CLOCK_CONTROL_PATH,
      'POST',
      { 'content-type': 'text/plain', [CONTROL_HEADER]: '1' },
      HOLD_CLOCK,
      415,
    ],
  ])('is refused as %s (%s), and changes nothing', async (_case, path, method, headers, body, status) => {
    // A refused DELETE can only be told from one that worked if there is a fault to clear, so
    // those rows set one first and expect the ad list to stay at 500.
    const before = method === 'DELETE' ? { adList: 500, clockHeld: false } : untouched;
    if (method === 'DELETE')
      await fetch(`${server.url}${FAULT_CONTROL_PATH}`, { method: 'POST', headers: CONTROL_HEADERS, body: SET_FAULT });
    // Confirms the starting state, so that the same check after the request really means that
    // nothing changed.
    expect(await state(server.url)).toEqual(before);
    const res = await fetch(`${server.url}${path}`, { method, headers, body });
    // The refusal must also tell the caller what is missing: the header with its value for 403,
    // JSON for 415.
    expect([res.status, await res.text()]).toEqual([status, expect.stringMatching(status === 403 ? /x-sample-control: 1/ : /JSON/)]);
    expect(await state(server.url)).toEqual(before);
  });

  // Each control changes its own half of the state and leaves the other alone; the fault switch
  // answers 204 and the clock 200.
  it.each([
    ['the fault switch', FAULT_CONTROL_PATH, SET_FAULT, 204, { adList: 500, clockHeld: false }],
    ['the clock', CLOCK_CONTROL_PATH, HOLD_CLOCK, 200, { adList: 200, clockHeld: true }],
  ])('is taken by %s as JSON with the control header', async (_case, path, body, status, after) => {
    const res = await fetch(`${server.url}${path}`, { method: 'POST', headers: CONTROL_HEADERS, body });
    expect(res.status).toBe(status);
    expect(await state(server.url)).toEqual(after);
  });

  it('clears the faults with a DELETE that carries the control header and no body', async () => {
    await fetch(`${server.url}${FAULT_CONTROL_PATH}`, { method: 'POST', headers: CONTROL_HEADERS, body: SET_FAULT });
    // Sends the header by itself, without a content type: the JSON rule applies to a change that
    // has a body.
    const res = await fetch(`${server.url}${FAULT_CONTROL_PATH}`, { method: 'DELETE', headers: { [CONTROL_HEADER]: '1' } });
    expect([res.status, await state(server.url)]).toEqual([204, untouched]);
  });
});

describe('a back end started without faults', () => {
  // Not covered by the `afterEach` above, which resets `server` only. The clock held at the end of
  // the test is simply dropped when this server closes.
  let plain: Server;
  beforeAll(async () => {
    plain = await startServer(0);
  });
  afterAll(() => plain.close());

  it('has no fault switch, even for a proper control request, and its clock control still works', async () => {
    // Both methods carry the right headers, so the 404 comes from the missing switch and not from
    // a refused request.
    for (const method of ['POST', 'DELETE']) {
      const res = await fetch(`${plain.url}${FAULT_CONTROL_PATH}`, { method, headers: CONTROL_HEADERS, body: SET_FAULT });
      // The method is compared along with the status so that a failure in the loop names it.
      expect([method, res.status]).toEqual([method, 404]);
    }
    // Would be 500 had the POST been taken in spite of its 404.
    expect((await state(plain.url)).adList).toBe(200);
    const clock = await fetch(`${plain.url}${CLOCK_CONTROL_PATH}`, { method: 'POST', headers: CONTROL_HEADERS, body: HOLD_CLOCK });
    expect(clock.status).toBe(200);
  });
});
