// The sample back end's own plumbing: the origin its answers name, and the size of form bodies.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../app';
import { SAMPLE_ORIGIN } from '../data/sample_assets';

let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests read the
  // chosen one from `server.url`.
  server = await startServer(0);
});

afterAll(() => server.close());

/** A GET sent with the given Host header, which fetch does not let a caller set. */
function getWithHost(path: string, host: string): Promise<string> {
  const { port } = new URL(server.url);
  // Resolves with the body whatever the status; just a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
  });
}

describe('the origin named in answers', () => {
  // Just the plain host is named back; the others must give `SAMPLE_ORIGIN`. Pasted into JSON
  // text, the quote would close the string and add a `token` field, and `$&` in a replacement
  // string would insert the matched text.
  it.each([
    ['a plain host and port', 'sample.test:8080', 'http://sample.test:8080'],
    ['a quote that would end the JSON text', 'x","token":"forged', SAMPLE_ORIGIN],
    ['a replacement pattern', 'a$&b', SAMPLE_ORIGIN],
    ['a path', 'evil.test/phish', SAMPLE_ORIGIN],
  ])('for %s (Host %s)', async (_case, host, origin) => {
    const answer = JSON.parse(await getWithHost('/app-api/client/ad/list?type=1', host)) as { data: { file: string }[] };
    // Without this check an empty list would pass the loop below untested.
    expect(answer.data.length).toBeGreaterThan(0);
    for (const ad of answer.data) expect(ad.file.startsWith(`${origin}/sample-images/`)).toBe(true);
    expect(JSON.stringify(answer)).not.toContain('forged');
  });
});

it('reads a form body of several megabytes, as an avatar upload sends', async () => {
  // With `image=` in front the body is 3,000,006 bytes; the letter A needs no form encoding, so
  // the echo can be compared with what was sent.
  const picture = 'A'.repeat(3_000_000);
  const res = await fetch(`${server.url}/app-api/test/echo`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `image=${picture}`,
  });
  expect(res.status).toBe(200);
  const answer = (await res.json()) as { data: { params: string[] } };
  expect(answer.data.params).toEqual([`image=${picture}`]);
});

describe('answers of its own for what no endpoint serves', () => {
  let withWebBuild: { url: string; close: () => Promise<void> };
  let webBuildDir: string;

  beforeAll(async () => {
    webBuildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-web-'));
    // The whole page is this one line, which the last test compares in full to recognise the web
    // app.
    fs.writeFileSync(path.join(webBuildDir, 'index.html'), '<!doctype html><title>app</title>');
    withWebBuild = await startServer(0, '127.0.0.1', { webBuildDir });
  });

  // The server stops before its directory is removed, so it is not left serving deleted files.
  afterAll(async () => {
    await withWebBuild.close();
    fs.rmSync(webBuildDir, { recursive: true, force: true });
  });

  // The last column is JSON text, so the type of the code is checked too: `"404000"` parses to a
  // string, as the "/client/" paths answer, and `404` to a number, as the "/index/" paths do.
  it.each([
    ['an unknown "/client/" path', 'GET', '/app-api/client/nothing', 404, '"404000"'],
    ['an unknown "/index/" path', 'GET', '/app-api/index/v1/nothing', 404, '404'],
    ['an unknown path on the question-bank API', 'GET', '/tiku-api/client/exam/nothing', 404, '"404000"'],
    ['a GET of a POST endpoint', 'GET', '/app-api/index/v1/login', 404, '404'],
    ['a POST of a GET endpoint', 'POST', '/tiku-api/client/exam/list', 404, '"404000"'],
    ['an endpoint that fails', 'GET', '/app-api/test/throw', 500, '"500000"'],
  ])('%s: %s %s answers %s with a JSON envelope, also where the web app is served', async (_case, method, address, status, code) => {
    // Keeps the server's log lines out of the test output; the `finally` restores the console even
    // when an assertion fails.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Runs against both servers because the one with a web build answers unknown page addresses
      // with its index page, which must not swallow API addresses.
      for (const origin of [server.url, withWebBuild.url]) {
        const res = await fetch(`${origin}${address}`, { method, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
        const text = await res.text();
        expect([res.status, res.headers.get('content-type')]).toEqual([status, expect.stringMatching(/^application\/json/)]);
        expect(JSON.parse(text).code).toEqual(JSON.parse(code));
        // Fragments of a stack trace or a source path, which an error answer must not carry.
        expect(text).not.toMatch(/\.ts|\/work|node_modules|at |Error/);
      }
    } finally {
      log.mockRestore();
    }
  });

  // The first body is 22,020,096 bytes, against the 3 MB accepted above; the second path decodes
  // to one holding a script tag.
  it.each([
    ['a form body beyond the limit', 'POST', '/app-api/test/echo', 'x'.repeat(21 * 1024 * 1024), 413],
    ['an unknown page', 'GET', '/nothing/%3Cscript%3E', undefined, 404],
  ])('answers %s with its status, no stack trace and nothing of the request', async (_case, method, address, body, status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const res = await fetch(`${server.url}${address}`, { method, body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
      const text = await res.text();
      expect(res.status).toBe(status);
      // The words `nothing`, `script` and `xxx` come from the two requests, so finding one would
      // mean the answer repeats its input.
      expect(text).not.toMatch(/\.ts|\/work|node_modules|at |Error|<pre>|nothing|script|xxx/);
    } finally {
      log.mockRestore();
    }
  });

  it('still serves the web app for its own addresses', async () => {
    // No such file exists in the build directory, so the index page answers with 200 and the app
    // can do its own routing.
    const res = await fetch(`${withWebBuild.url}/some/page`);
    expect([res.status, await res.text()]).toEqual([200, '<!doctype html><title>app</title>']);
  });
});
