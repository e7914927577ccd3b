// The sample back end's own plumbing: the origin its answers name, the size of form bodies, and
// requests that stall on their way in.
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { REQUEST_TIMEOUT_MS, startServer } from '../app';
import { CONTROL_HEADERS } from '../control_request';
import { FAULT_CONTROL_PATH } from '../faults/fault_switch';

/**
 * One server shared by the tests below; those that need other options (a configured origin, a web
 * build, faults) start and close their own.
 */
let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // `server.url` carries the port it got.
  server = await startServer(0);
});

afterAll(() => server.close());

/** A GET of `base` sent with the given Host header, which fetch does not let a caller set. */
function getWithHost(base: string, path: string, host: string): Promise<string> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // The status is not looked at: an error answer surfaces in `adFiles`, where the JSON or its
      // `data` does not fit.
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
  });
}

/** The picture addresses of the ad list, as `getAds` gets it. */
async function adFiles(getAds: () => Promise<string>): Promise<string[]> {
  const answer = JSON.parse(await getAds()) as { data: { file: string }[] };
  // The callers check the addresses in a loop, which would pass without checking anything on an
  // empty list.
  expect(answer.data.length).toBeGreaterThan(0);
  return answer.data.map((ad) => ad.file);
}

describe('the origin named in answers', () => {
  // Each Host would leave its own trace if it were copied into the answer. The quote would close
  // the JSON string and add a `token` field; `$&` stands for the matched text when it is used in a
  // replacement string, so `a$&b` would come out altered rather than as sent.
  it.each([
    ['a plain host and port', 'sample.test:8080'],
    ['a quote that would end the JSON text', 'x","token":"forged'],
    ['a replacement pattern', 'a$&b'],
    ['a path', 'evil.test/phish'],
  ])('is the address it listens on, whatever the Host header says: %s (Host %s)', async (_case, host) => {
    const files = await adFiles(() => getWithHost(server.url, '/app-api/client/ad/list?type=1', host));
    for (const file of files) expect(file.startsWith(`${server.url}/sample-images/`)).toBe(true);
    // Looks for leftovers of the four hosts anywhere in the addresses, since the prefix check
    // above says nothing about what follows the prefix. `\$` is there for the replacement pattern.
    expect(JSON.stringify(files)).not.toMatch(/forged|sample\.test|evil|\$/);
  });

  it('is the configured one where it is given', async () => {
    // The request still sends a foreign Host, so this shows that the configured origin wins over
    // both the header and the listening address.
    const other = await startServer(0, '127.0.0.1', { origin: 'https://sample.test:8443' });
    try {
      const files = await adFiles(() => getWithHost(other.url, '/app-api/client/ad/list?type=1', 'evil.test'));
      for (const file of files) expect(file.startsWith('https://sample.test:8443/sample-images/')).toBe(true);
    } finally {
      await other.close();
    }
  });

  // A path, a scheme other than http or https, no scheme, and a bare trailing slash. The third is
  // the subtle one: a URL parser accepts `sample.test:8080`, reading `sample.test:` as the scheme
  // and `8080` as the path, so parsing without an error is not proof of an origin.
  it.each([['https://sample.test/app'], ['ftp://sample.test'], ['sample.test:8080'], ['http://sample.test:8080/']])(
    'refuses to start with an origin that is not one: %s',
    async (origin) => {
      await expect(startServer(0, '127.0.0.1', { origin })).rejects.toThrow(/origin is a scheme, a host and an optional port/);
    },
  );
});

it('reads a form body of several megabytes, as an avatar upload sends', async () => {
  // The letter A needs no percent-encoding in a form, so the body is exactly 3,000,006 bytes with
  // its `image=`. The limit lies between this and the 21 MiB body that is refused further down.
  const picture = 'A'.repeat(3_000_000);
  const res = await fetch(`${server.url}/app-api/test/echo`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `image=${picture}`,
  });
  expect(res.status).toBe(200);
  const answer = (await res.json()) as { data: { params: string[] } };
  // The echo gives the pair back as one string, so comparing it whole also catches a body that was
  // cut short.
  expect(answer.data.params).toEqual([`image=${picture}`]);
});

describe('answers of its own for what no endpoint serves', () => {
  // A second server that also serves a web build. Its page answers addresses such as `/some/page`,
  // and the tests check that it does not do so for unknown API paths.
  let withWebBuild: { url: string; close: () => Promise<void> };
  let webBuildDir: string;

  beforeAll(async () => {
    webBuildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-web-'));
    fs.writeFileSync(path.join(webBuildDir, 'index.html'), '<!doctype html><title>app</title>');
    withWebBuild = await startServer(0, '127.0.0.1', { webBuildDir });
  });

  afterAll(async () => {
    // The server is closed before its folder is removed, so it is not left serving files that are
    // gone.
    await withWebBuild.close();
    fs.rmSync(webBuildDir, { recursive: true, force: true });
  });

  // The last column is JSON text, parsed before it is compared, so the type counts too: `"404000"`
  // is a string and `404` a number. Which of them is expected depends on the API the path belongs
  // to.
  it.each([
    ['an unknown "/client/" path', 'GET', '/app-api/client/nothing', 404, '"404000"'],
    ['an unknown "/index/" path', 'GET', '/app-api/index/v1/nothing', 404, '404'],
    ['an unknown path on the question-bank API', 'GET', '/tiku-api/client/exam/nothing', 404, '"404000"'],
    ['a GET of a POST endpoint', 'GET', '/app-api/index/v1/login', 404, '404'],
    ['a POST of a GET endpoint', 'POST', '/tiku-api/client/exam/list', 404, '"404000"'],
    ['an endpoint that fails', 'GET', '/app-api/test/throw', 500, '"500000"'],
  ])('%s: %s %s answers %s with a JSON envelope, also where the web app is served', async (_case, method, address, status, code) => {
    // The server runs in this process, so the spy also catches what it logs and keeps it out of
    // the test output. It is restored in `finally`, even when an expectation fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      for (const origin of [server.url, withWebBuild.url]) {
        const res = await fetch(`${origin}${address}`, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
        const text = await res.text();
        expect([res.status, res.headers.get('content-type')]).toEqual([status, expect.stringMatching(/^application\/json/)]);
        expect(JSON.parse(text).code).toEqual(JSON.parse(code));
        // Traces of a stack trace or of a source path; the endpoint that throws is the row most
        // likely to show them.
        expect(text).not.toMatch(/\.ts|\/work|node_modules|at |Error/);
      }
    } finally {
      log.mockRestore();
    }
  });

  // The first body is 22,020,096 bytes. The path of the second decodes to `/nothing/<script>`; the
  // words `nothing` and `script`, and a run of `xxx` for the first, are what the check below looks
  // for to tell that the request was echoed.
  it.each([
    ['a form body beyond the limit', 'POST', '/app-api/test/echo', 'x'.repeat(21 * 1024 * 1024), 413],
    ['an unknown page', 'GET', '/nothing/%3Cscript%3E', undefined, 404],
  ])('answers %s with its status, no stack trace and nothing of the request', async (_case, method, address, body, status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const res = await fetch(`${server.url}${address}`, {
        method,
        body,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      const text = await res.text();
      expect(res.status).toBe(status);
      expect(text).not.toMatch(/\.ts|\/work|node_modules|at |Error|<pre>|nothing|script|xxx/);
    } finally {
      log.mockRestore();
    }
  });

  it('still serves the web app for its own addresses', async () => {
    // Shows that the web build really is served here; without this, the JSON answers above could
    // simply mean that no page was there to answer.
    const res = await fetch(`${withWebBuild.url}/some/page`);
    expect([res.status, await res.text()]).toEqual([200, '<!doctype html><title>app</title>']);
  });
});

/**
 * Sends `head` (and nothing more) on a socket of its own and gives back what the server wrote
 * before it closed the socket.
 */
function sendAndWait(url: string, head: string): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The socket is not ended after the write, so the server sees a client that is still connected
    // and merely silent.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(head));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // Waits for `close`, not for the first data: a server that answered but kept the socket open
    // would leave this pending until the test's own time limit.
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('a request that stalls on its way in', () => {
  // Jest's limit for the test, five seconds beyond the server's, so that the server's time-out
  // comes first.
  const bound = REQUEST_TIMEOUT_MS + 5000;

  // The first declares 100 bytes and sends 9, the second sends one chunk of 3 bytes but not the
  // zero-length chunk that ends a body, and the third lacks the blank line that ends the headers.
  const stalls = [
    [
      'a body shorter than its declared length',
      'POST /app-api/test/echo HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nimage=abc',
    ],
    [
      'a body in chunks that never ends',
      'POST /app-api/test/echo HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n3\r\nabc\r\n',
    ],
    ['a head that never ends', 'GET /app-api/client/ad/list?type=1 HTTP/1.1\r\nHost: x\r\n'],
  ] as const;

  it(
    'is answered 408 and its socket closed after a few seconds, for each way of stalling (sent side by side)',
    async () => {
      // Sent together, the three waits overlap, so `bound` has to cover one time-out and not three
      // in a row.
      const statusLines = await Promise.all(
        stalls.map(([, head]) => sendAndWait(server.url, head).then((answer) => answer.split('\r\n')[0])),
      );
      expect(Object.fromEntries(stalls.map(([name], i) => [name, statusLines[i]]))).toEqual(
        Object.fromEntries(stalls.map(([name]) => [name, 'HTTP/1.1 408 Request Timeout'])),
      );
    },
    bound,
  );

  it(
    'an answer that comes later than that time-out still comes, once the request came whole',
    async () => {
      // A server of its own, because the fault switch needs `faults: true` and the delay must not
      // reach the shared server.
      const slow = await startServer(0, '127.0.0.1', { faults: true });
      try {
        // The fault names the path without the `/app-api` prefix that the request below carries.
        // The answer is held one second longer than the request time-out, so a time-out that also
        // covered the answering would cut it off.
        const set = await fetch(`${slow.url}${FAULT_CONTROL_PATH}`, {
          method: 'POST',
          headers: CONTROL_HEADERS,
          body: JSON.stringify({ path: '/test/echo', fault: 'slow', delayMs: REQUEST_TIMEOUT_MS + 1000 }),
        });
        expect(set.status).toBe(204);
        const res = await fetch(`${slow.url}/app-api/test/echo`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'a=1',
        });
        expect([res.status, ((await res.json()) as { data: { params: string[] } }).data.params]).toEqual([200, ['a=1']]);
      } finally {
        await slow.close();
      }
    },
    bound + 5000,
  );
});
