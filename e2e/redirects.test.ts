// Redirects in the browser: fetch would follow one to another origin and send the session headers
// there (after a preflight that the other origin may well allow). The app asks for redirects by
// hand, and a browser then hides where one leads, so it follows none: the request fails, and the
// other origin never hears of it.
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { logged, openApp, runLog, startE2E, type E2E } from './harness';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'tokenid, token, version, content-type',
  'access-control-allow-methods': 'GET, POST',
};

let e2e: E2E;
let other: http.Server;
let otherOrigin: string;
/** Every request that reached the other origin, preflights included. */
const reached: string[] = [];

before(async () => {
  e2e = await startE2E();
  other = http.createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, { ...CORS, 'content-type': 'application/json' });
    res.end(req.method === 'OPTIONS' ? undefined : '{"code":200,"info":"已发送"}');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
after(async () => {
  await new Promise<void>((resolve) => other.close(() => resolve()));
  await e2e.close();
});

describe('redirects', () => {
  for (const status of [302, 307]) {
    it(`a ${status} of the SMS-code request to another origin is a failed request that never reaches it`, async () => {
      const { context, page } = await openApp(e2e, { userFirstLogin: true });
      await page.route('**/index/v1/sendmsg', (route) =>
        route.fulfill({ status, headers: { ...CORS, location: `${otherOrigin}/sendmsg?token=query-secret-${status}` } }),
      );
      const from = runLog.browser.length;
      await page.getByTestId('login-phone').click();
      await page.keyboard.type('13912340018');
      await page.getByTestId('login-code-button').click();
      await page.getByText('发送失败').waitFor();
      await logged(page, '出现异常', from);
      assert.ok(runLog.browser.slice(from).includes('get error---------bad response: a redirect the browser does not show'));
      assert.deepEqual(reached, []);
      assert.deepEqual(
        runLog.browser.filter((line) => line.includes('query-secret')),
        [],
      );
      await context.close();
    });
  }
});
