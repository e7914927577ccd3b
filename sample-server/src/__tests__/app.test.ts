// The sample back end's own plumbing: the origin its answers name, and the size of form bodies.
import http from 'node:http';

import { startServer } from '../app';
import { SAMPLE_ORIGIN } from '../data/sample_assets';

let server: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  server = await startServer(0);
});

afterAll(() => server.close());

/** A GET sent with the given Host header, which fetch does not let a caller set. */
function getWithHost(path: string, host: string): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path, headers: { host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
  });
}

describe('the origin named in answers', () => {
  it.each([
    ['a plain host and port', 'sample.test:8080', 'http://sample.test:8080'],
    ['a quote that would end the JSON text', 'x","token":"forged', SAMPLE_ORIGIN],
    ['a replacement pattern', 'a$&b', SAMPLE_ORIGIN],
    ['a path', 'evil.test/phish', SAMPLE_ORIGIN],
  ])('for %s (Host %s)', async (_case, host, origin) => {
    const answer = JSON.parse(await getWithHost('/app-api/client/ad/list?type=1', host)) as { data: { file: string }[] };
    expect(answer.data.length).toBeGreaterThan(0);
    for (const ad of answer.data) expect(ad.file.startsWith(`${origin}/sample-images/`)).toBe(true);
    expect(JSON.stringify(answer)).not.toContain('forged');
  });
});

it('reads a form body of several megabytes, as an avatar upload sends', async () => {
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
