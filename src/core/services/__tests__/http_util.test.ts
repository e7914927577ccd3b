// The HTTP client against the sample back end on 127.0.0.1: real sockets, real time-outs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { secureItems } from '../../../../jest/secure_store_mock';
import { startServer } from '../../../../sample-server/src/app';
import { SAMPLE_SMS_CODE } from '../../../../sample-server/src/data/session';
import { AppConfig } from '@/core/const/app_config';
import { DecodeError, readList, readRecord, readText, textElement, type JsonObject } from '@/core/models/common/json_reader';
import { QhSettings } from '@/core/storage/qh_settings';
import { Endpoints, request, requestAndForget, type Endpoint } from '@/core/services/api_endpoints';
import { decodeResponse } from '@/core/services/decode_response';
import { HTTP_MAX_BODY_BYTES, HttpTransportError, HttpUtil, type HttpErrorKind } from '@/core/services/http_util';
import { LOG_BODY_CHARS } from '@/core/services/log_masker';

const APP_TOKEN = 'app-secret-7f3a9c';
const BANK_TOKEN = 'bank-secret-2d81e4';

/**
 * The server lives for the whole run of this suite, while `logs` is replaced before each test.
 */
let server: { url: string; close: () => Promise<void> };
let api: string;
let logs: string[];
/**
 * A copy of the settings as they were at load time. Tests overwrite `appApiBase`, and `afterEach`
 * writes these values back so that the next test starts from them.
 */
const configured = { ...AppConfig };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the API address can only be built once the server
  // is up.
  server = await startServer(0);
  api = `${server.url}/app-api`;
});

afterAll(() => server.close());

beforeEach(async () => {
  // Tokens can outlive a test in the settings, the secure items or AsyncStorage, so all three are
  // reset. Otherwise the tests that expect "null" headers would depend on the order of the run.
  QhSettings.resetForTests();
  secureItems.clear();
  await AsyncStorage.clear();
  logs = [];
  // Lines are collected instead of printed. The callback reads the variable `logs` at each call,
  // so a test may assign a new array midway and still catch what follows.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(AppConfig, configured);
});

/**
 * The names cross on the wire: what is stored as "token" travels in the header `tokenId`, and what
 * is stored as "tikuTokenId" travels in the header `token`.
 */
async function storeTokens(): Promise<void> {
  await QhSettings.load();
  await QhSettings.set('token', APP_TOKEN);
  await QhSettings.set('tikuTokenId', BANK_TOKEN);
}

/** The "data" of the echo endpoint. */
async function echoed(promise: Promise<Awaited<ReturnType<HttpUtil['get']>>>): Promise<JsonObject> {
  // A request that ended in null makes `decodeResponse` throw, so a test using this helper fails
  // on a transport failure instead of comparing empty data.
  return readRecord(decodeResponse(await promise), 'data', (j) => j);
}

function pairs(data: JsonObject): string[][] {
  // Splits at the first "=" only, so a value may hold further ones: "subjectIds=3" gives
  // ["subjectIds", "3"]. Each entry must contain a "=", because an index of -1 would cut the last
  // character off the key.
  return readList(data, 'params', textElement).map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]);
}

describe('headers', () => {
  it('sends "null" for tokens never stored and reads the stored ones anew for the next request', async () => {
    const before = await echoed(new HttpUtil().get(`${api}/test/echo`));
    // An absent token is sent as the text "null", not left out and not sent empty.
    expect([readText(before, 'tokenId'), readText(before, 'token'), readText(before, 'version')]).toEqual(['null', 'null', '1.0.0']);
    expect(readText(before, 'contentType')).toBe('application/x-www-form-urlencoded');

    await storeTokens();
    const after = await echoed(new HttpUtil().post(`${api}/test/echo`));
    // The app token arrives under `tokenId` and the bank token under `token`; swapping the two in
    // the client would fail here.
    expect([readText(after, 'tokenId'), readText(after, 'token')]).toEqual([APP_TOKEN, BANK_TOKEN]);
  });

  it('sends "null" for a token stored with another type, and the new token once one is written', async () => {
    // Written straight into the secure items, past `QhSettings`, to plant JSON that is not a text:
    // a number here and an object below.
    secureItems.set('token', '123');
    secureItems.set('tikuTokenId', '{"t":1}');
    const before = await echoed(new HttpUtil().get(`${api}/test/echo`));
    expect([readText(before, 'tokenId'), readText(before, 'token')]).toEqual(['null', 'null']);
    // Writing through the settings must replace the unusable value, or the user could never get a
    // working token again.
    await QhSettings.set('token', APP_TOKEN);
    const after = await echoed(new HttpUtil().get(`${api}/test/echo`));
    expect(readText(after, 'tokenId')).toBe(APP_TOKEN);
  });

  it('lets no cookie from one answer reach a later request', async () => {
    // This request matters only for the cookie in its answer; the echo that follows reports which
    // cookie came back to the server.
    await new HttpUtil().get(`${api}/test/cookie`);
    const data = await echoed(new HttpUtil().get(`${api}/test/echo`));
    expect(data.cookie).toBeNull();
  });
});

describe('parameters', () => {
  it('appends the query with "&" when the address already holds "?"', async () => {
    // One map covers four rules: a plain value, a list repeated as 3 and 5, an empty list that
    // vanishes, and a null that the echo reports with an empty value. The "a=1" already in the
    // address stays in front.
    const data = await echoed(new HttpUtil().get(`${api}/test/echo?a=1`, { b: 2, subjectIds: [3, 5], none: [], examCategoryId: null }));
    expect(pairs(data)).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['subjectIds', '3'],
      ['subjectIds', '5'],
      ['examCategoryId', ''],
    ]);
  });

  it('sends a POST map as the form body', async () => {
    // The blank and the "&" have to be escaped in the form body. Sent raw, "a b&c" would arrive as
    // two parameters.
    const data = await echoed(new HttpUtil().post(`${api}/test/echo`, { date: '2024-05-01', text: 'a b&c' }));
    expect(readText(data, 'method')).toBe('POST');
    expect(pairs(data)).toEqual([
      ['date', '2024-05-01'],
      ['text', 'a b&c'],
    ]);
  });
});

describe('outcomes', () => {
  it('hands back a 201 answer after the "状态码：" line', async () => {
    // The `status` parameter tells the echo endpoint which status to answer with.
    const res = await new HttpUtil().get(`${api}/test/echo`, { status: 201 });
    expect(res?.statusCode).toBe(201);
    expect(logs.some((l) => l.startsWith('状态码：201，{'))).toBe(true);
  });

  it.each([
    ['404', '/test/missing', '出现异常'],
    ['500', '/test/broken', '出现异常'],
    ['a closed port', 'closed', '未知错误'],
    ['an answer later than 5 s', '/test/slow', '响应超时'],
  ])(
    'gives null for %s and logs why',
    async (_case, path, text) => {
      // The row "closed" is no path but a marker for an address on a port where nothing listens,
      // so the connection itself fails.
      const url = path === 'closed' ? 'http://127.0.0.1:1/app-api/x' : `${api}${path}`;
      expect(await new HttpUtil().get(url)).toBeNull();
      // Each failure leaves three lines: the error with its prefix, the text for its kind, and the
      // null response.
      expect(logs.some((l) => l.startsWith('get error---------'))).toBe(true);
      expect(logs).toContain(text);
      expect(logs).toContain('response：null');
    },
    15_000,
  );

  // Real time: the receive time-out (5 s) is re-armed by every chunk of the body, on phones too.
  it('takes a body whose chunks come 3 s apart for 12 s, and gives up on one that stalls for 6 s', async () => {
    // Run side by side, the two take about 12 s and stay under the 20 s limit. The first body
    // lasts longer than 5 s in total but never pauses for more than 3 s; the second is silent for
    // 6 s.
    const [trickled, stalled] = await Promise.all([
      new HttpUtil().get(`${api}/test/trickle`, { every: 3000, chunks: 4 }),
      new HttpUtil().get(`${api}/test/stall`, { ms: 6000 }),
    ]);
    expect(readList(decodeResponse(trickled), 'data', (v) => String(v))).toEqual(['0', '1', '2', '3']);
    expect(stalled).toBeNull();
    // Both requests write to the same `logs`, so exactly one line proves that the trickled body
    // did not time out.
    expect(logs.filter((l) => l === '响应超时')).toHaveLength(1);
  }, 20_000);

  // 2 MB: far beyond any list, yet long enough to hold the app's only thread while it is decoded.
  it.each([
    ['2 MB in pieces, without a Content-Length', '0', 2],
    ['2 MB with a Content-Length', '1', 2],
    ['9 MB in pieces, without a Content-Length', '0', 9],
    ['9 MB with a Content-Length', '1', 9],
  ])(`refuses a body larger than ${HTTP_MAX_BODY_BYTES / 1024 / 1024} MB: %s, unparsed, as a bad response`, async (_case, declared, mb) => {
    // The spy still calls the real `JSON.parse`; it only records the calls.
    const parse = jest.spyOn(JSON, 'parse');
    // `declared` switches the Content-Length on or off, so the limit has to hold both for a size
    // announced in advance and for one found out while reading.
    expect(await new HttpUtil().get(`${api}/test/large`, { mb, declared })).toBeNull();
    expect(logs).toContain('出现异常');
    // Small texts may be parsed for other reasons, so only calls given more than 1024 × 1024
    // characters count. None may appear, since parsing the body is the cost the limit avoids.
    expect(parse.mock.calls.filter(([text]) => typeof text === 'string' && text.length > 1024 * 1024)).toEqual([]);
  });

  it('parses a body once, for its log and for the page', async () => {
    const parse = jest.spyOn(JSON, 'parse');
    const res = await new HttpUtil().get(`${api}/test/echo`, { a: 1 });
    decodeResponse(res);
    decodeResponse(res);
    // The log and the two `decodeResponse` calls need the parsed body, yet `JSON.parse` may see
    // that text just once.
    expect(parse.mock.calls.filter(([text]) => text === res?.data)).toHaveLength(1);
  });

  it('shows only the first part of a long body in a line', async () => {
    // The echo answers with what it received, so a long parameter makes a long response body.
    await new HttpUtil().post(`${api}/test/echo`, { long: 'x'.repeat(3 * LOG_BODY_CHARS) });
    // If no such line was logged, the empty text passes the length check but fails the pattern
    // after it.
    const line = logs.find((l) => l.startsWith('response：')) ?? '';
    // The 40 extra characters leave room for the prefix and for the ending that states the full
    // length.
    expect(line.length).toBeLessThan(LOG_BODY_CHARS + 40);
    expect(line).toMatch(/…（共 \d+ 字符）$/);
  });

  it.each([
    ['get', '/test/html'],
    ['post', '/test/html'],
    ['get', '/test/array'],
  ] as const)('rejects a %s of %s with a decoding error', async (method, path) => {
    // An answer that arrived but is no JSON object rejects the promise, unlike a transport
    // failure, which resolves to null.
    await expect(new HttpUtil()[method](`${api}${path}`)).rejects.toThrow(DecodeError);
  });

  it('hands back a literal null body, which decodeResponse then refuses', async () => {
    const res = await new HttpUtil().get(`${api}/test/null`);
    // `data` holds the body as text, so a body of null is the four-letter text and the response
    // itself is not null.
    expect(res?.data).toBe('null');
    expect(() => decodeResponse(res)).toThrow(DecodeError);
    expect(() => decodeResponse(null)).toThrow(DecodeError);
  });

  it.each([
    ['the text "200"', true, 'text', '200'],
    ['the integer 200', false, 'int', '200'],
    ['the text "000000"', false, 'text', '000000'],
    ['the integer 202', true, 'int', '202'],
  ])('logs %s as a failure code: %s', async (_case, logged, as, code) => {
    const res = await new HttpUtil().get(`${api}/test/code`, { code, as });
    expect(res?.statusCode).toBe(200);
    // The HTTP status is 200 in all four rows; only the body's code differs. Its type counts as
    // well: the integer 200 passes silently, while the text "200" is logged.
    expect(logs.some((l) => l.startsWith('错误码：'))).toBe(logged);
  });

  it('writes the four request lines twice for a GET and once for a POST', async () => {
    await new HttpUtil().get(`${api}/test/echo`, { a: 1 });
    expect(logs.filter((l) => l === 'request：{a: 1}')).toHaveLength(2);
    // Emptied in between so that the GET's two lines do not count towards the POST.
    logs = [];
    await new HttpUtil().post(`${api}/test/echo`, { a: 1 });
    expect(logs.filter((l) => l === 'request：{a: 1}')).toHaveLength(1);
  });
});

describe('redirects', () => {
  type Seen = { method: string; path: string; body: string; tokenId: string; token: string };
  type Loopback = { origin: string; seen: Seen[]; close: () => Promise<void> };

  /**
   * A server of this test's own: "/hop?status=…&to=…" redirects there with that status, "/loop" to
   * itself, any other path answers with what it received. Every request is kept in `seen`.
   */
  async function loopback(): Promise<Loopback> {
    // The same array is handed out as `seen`, so callers must empty it in place; a new array would
    // not receive later requests.
    const seen: Seen[] = [];
    const server = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The answer waits for the end of the request, because `body` is complete only then.
      req.on('end', () => {
        // `req.url` holds only the path and query, so a base is needed to parse it; its host is
        // not used.
        const address = new URL(req.url ?? '/', 'http://loopback');
        // Node gives header names in lower case, hence "tokenid" further down. A header that did
        // not arrive reads as an empty text.
        const header = (name: string) => String(req.headers[name] ?? '');
        const entry = { method: req.method ?? '', path: req.url ?? '', body, tokenId: header('tokenid'), token: header('token') };
        seen.push(entry);
        if (address.pathname === '/loop') {
          res.writeHead(302, { location: '/loop' });
          res.end();
        } else if (address.pathname === '/hop') {
          // `searchParams` has already decoded `to`, so the location goes out exactly as the test
          // wrote it.
          res.writeHead(Number(address.searchParams.get('status')), { location: address.searchParams.get('to') ?? '' });
          res.end('moved');
        } else {
          res.writeHead(200, { 'content-type': 'application/json' });
          // Wrapped like an envelope, so that `echoed` can read this answer in the same way as the
          // sample server's.
          res.end(JSON.stringify({ code: '000000', data: entry }));
        }
      });
    });
    // The port is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { origin: `http://127.0.0.1:${port}`, seen, close: () => new Promise((r) => server.close(() => r())) };
  }

  let home: Loopback;
  let other: Loopback;
  beforeAll(async () => {
    // The two servers differ only in their port, which is enough to make them different origins.
    [home, other] = await Promise.all([loopback(), loopback()]);
  });
  afterAll(() => Promise.all([home.close(), other.close()]));
  beforeEach(async () => {
    home.seen.length = 0;
    other.seen.length = 0;
    // This hook runs after the outer one, which empties the stores; the tokens would be lost in
    // the opposite order.
    await storeTokens();
  });

  // The target may hold its own "?", "&" and "#". Encoded, it stays one parameter, which also lets
  // one hop be the target of another.
  const hop = (status: number, to: string) => `${home.origin}/hop?status=${status}&to=${encodeURIComponent(to)}`;
  // The same port under another host name: a different origin, although it reaches the same
  // server.
  const localhost = (server: Loopback) => server.origin.replace('127.0.0.1', 'localhost');

  // as fetch itself follows them: 303, and 301 or 302 after a POST, go on as a GET without the body
  it.each([
    [302, 'get', 'GET', ''],
    [301, 'post', 'GET', ''],
    [302, 'post', 'GET', ''],
    [303, 'post', 'GET', ''],
    [307, 'post', 'POST', 'a=1'],
    [308, 'post', 'POST', 'a=1'],
  ] as const)('follow a %s of a %s within the origin, as a %s', async (status, method, sent, body) => {
    // The target is a bare path, so it has to be resolved against the address that redirected.
    // Only the POST rows send "a=1".
    const data = await echoed(new HttpUtil()[method](hop(status, '/landing?b=2'), method === 'post' ? { a: 1 } : undefined));
    expect([readText(data, 'method'), readText(data, 'path'), readText(data, 'body')]).toEqual([sent, '/landing?b=2', body]);
    // Within the origin both tokens must travel on to the landing request.
    expect([readText(data, 'tokenId'), readText(data, 'token')]).toEqual([APP_TOKEN, BANK_TOKEN]);
  });

  // the first redirect's status, that of the one refused, the method, where the first leads, and
  // the refused one's address as the failure's line shows it
  it.each([
    [
      'a 302 of a GET to another port',
      302,
      302,
      'get',
      () => `${other.origin}/landing?token=query-secret-1`,
      () => `${other.origin}/landing`,
    ],
    [
      'a 307 of a POST to another port',
      307,
      307,
      'post',
      () => `${other.origin}/landing?token=query-secret-2`,
      () => `${other.origin}/landing`,
    ],
    [
      'a 302 to another host name of the same server',
      302,
      302,
      'get',
      () => `${localhost(home)}/landing?token=query-secret-3`,
      () => `${localhost(home)}/landing`,
    ],
    [
      'a 307 to https on the same host and port',
      307,
      307,
      'post',
      () => `${home.origin.replace('http:', 'https:')}/landing#token=query-secret-4`,
      () => `${home.origin.replace('http:', 'https:')}/landing`,
    ],
    [
      'a chain that leaves the origin at its second hop',
      302,
      307,
      'get',
      () => hop(307, `${other.origin}/landing?token=query-secret-5`),
      () => `${other.origin}/landing`,
    ],
  ] as const)(
    'follow no redirect to another origin (%s): no response, and the log shows the address without its query',
    async (_case, status, refused, method, to, shown) => {
      // The targets are functions because the table is built before `beforeAll` has started the
      // servers and fixed their ports.
      expect(await new HttpUtil()[method](hop(status, to()), { a: 1 })).toBeNull();
      // `home` is checked too: the row with the other host name would land there, not on `other`.
      expect(home.seen.filter((s) => s.path.startsWith('/landing'))).toEqual([]);
      expect(other.seen).toEqual([]);
      // The status is that of the refused redirect. In the chain row the first hop answers 302 and
      // is followed, so the line shows the second one's 307.
      expect(logs).toContain(`get error---------bad response: status ${refused}, a redirect to another origin (${shown()})`);
      expect(logs).toContain('出现异常');
      // Neither the query, the fragment nor either stored token may show up on any line, including
      // those written before the redirect.
      expect(logs.filter((l) => l.includes('query-secret') || l.includes(APP_TOKEN) || l.includes(BANK_TOKEN))).toEqual([]);
    },
  );

  it('give up on a chain of redirects that never ends after 20, as fetch does', async () => {
    expect(await new HttpUtil().get(`${home.origin}/loop`)).toBeNull();
    // 21 is the first request plus the 20 redirects followed; the one after that is given up.
    expect(home.seen).toHaveLength(21);
    expect(logs).toContain('get error---------bad response: more than 20 redirects');
  });
});

describe('diagnostic lines', () => {
  it('carry no token, neither stored nor sent nor answered, on any line', async () => {
    await storeTokens();
    // Each value is different, so a failing check shows which key it came through.
    const secrets = { token: 'param-token-91b2', tokenId: 'param-tokenid-5e7c', tikuToken: 'param-tiku-3a0f' };
    // `back` holds an address inside a value: its token sits in a nested query, not under a key of
    // the map.
    const params = { ...secrets, back: 'practice?token=query-token-8c4d&practiceId=3' };
    // The status 203 and the code 100001 make the client write its status line and its error code
    // line as well, so those are searched too.
    await new HttpUtil().get(`${api}/test/echo?token=address-token-6f1e`, { ...params, status: 203, code: '100001' });
    await new HttpUtil().post(`${api}/test/echo`, params);
    await new HttpUtil().get(`${api}/test/missing`, params);

    // Shows that both kinds of line were written at all; without them the search for tokens would
    // pass on nothing.
    expect(logs.some((l) => l.startsWith('状态码：203'))).toBe(true);
    expect(logs.some((l) => l.startsWith('错误码：100001'))).toBe(true);
    const leaked = [APP_TOKEN, BANK_TOKEN, ...Object.values(secrets), 'query-token', 'address-token'];
    expect(logs.filter((l) => leaked.some((s) => l.includes(s)))).toEqual([]);
  });

  // Such a token reads as absent: the request goes out with "null" instead of failing before it is
  // sent (or being answered 431), which would lock the user out, the next login's request included.
  it.each([
    ['a line break', 'stored-token-4b9e\r\nx-forged: 1'],
    ['a character outside Latin-1', 'stored-token-令牌-4b9e'],
    ['a character outside ASCII', 'stored-token-é-4b9e'],
    ['20,000 characters', `stored-token-${'x'.repeat(20_000)}`],
  ])('send "null" in place of a stored token holding %s, and leak nothing', async (_case, stored) => {
    // Stored as JSON text directly, so the bad value is read back from the store just as one left
    // by an earlier run would be.
    secureItems.set('token', JSON.stringify(stored));
    secureItems.set('tikuTokenId', JSON.stringify(stored));
    const data = await echoed(new HttpUtil().get(`${api}/test/echo`));
    expect([readText(data, 'tokenId'), readText(data, 'token')]).toEqual(['null', 'null']);
    // No error line means that the request really went out, with "null" in both headers.
    expect(logs.some((l) => l.startsWith('get error---------'))).toBe(false);
    expect(logs.filter((l) => l.includes('stored-token'))).toEqual([]);
  });

  it("mask the login's SMS code and the token it answers with", async () => {
    // `request` builds its address from `AppConfig`, so the base must point to the sample server
    // first; `afterEach` restores it.
    AppConfig.appApiBase = api;
    const res = await request(Endpoints.login, { phone: '13912345678', code: SAMPLE_SMS_CODE, tag: '27' });
    const token = readText(
      readRecord(decodeResponse(res), 'data', (j) => j),
      'token',
    ) as string;
    // An empty text is contained in each line, so the last check means something only for a token
    // that has characters.
    expect(token.length).toBeGreaterThan(0);
    // The phone number and the tag stay readable; only the SMS code is masked.
    expect(logs).toContain('request：{phone: 13912345678, code: ***, tag: 27}');
    // The answer's "code" is the envelope code, not the SMS code: it stays readable.
    expect(logs.some((l) => l.startsWith('response：{"code":200,'))).toBe(true);
    expect(logs.filter((l) => l.includes(SAMPLE_SMS_CODE) || l.includes(token))).toEqual([]);
  });
});

describe('endpoints', () => {
  const echo = (method: 'get' | 'post'): Endpoint => ({ api: 'app', method, path: '/test/echo' });

  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
  ] as const)('sends an endpoint of method %s as a %s on its API', async (method, sent) => {
    // The base ends with a slash and the path starts with one; the address must still reach the
    // endpoint.
    AppConfig.appApiBase = `${api}/`;
    const data = await echoed(request(echo(method), { a: 'x' }));
    expect(readText(data, 'method')).toBe(sent);
    expect(pairs(data)).toEqual([['a', 'x']]);
  });

  it.each([
    ['a body that is not JSON', '/test/html', '未读取的请求出错：DecodeError'],
    ['a bad status', '/test/missing', '出现异常'],
  ])('swallows %s of a request nobody awaits, after logging it', async (_case, path, line) => {
    AppConfig.appApiBase = api;
    // Both failures resolve to undefined. The bad status has already become null with its log line
    // inside the client, while the decoding error is caught and logged under a line of its own.
    await expect(requestAndForget({ api: 'app', method: 'post', path }, { date: '2024-05-01' })).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith(line))).toBe(true);
  });
});

it.each([
  ['connectTimeout', '连接超时'],
  ['sendTimeout', '请求超时'],
  ['receiveTimeout', '响应超时'],
  ['badResponse', '出现异常'],
  ['cancel', '请求取消'],
  ['unknown', '未知错误'],
] as const)('describes a %s failure as %s', (kind: HttpErrorKind, text) => {
  // The message is empty, so the text can come only from the kind.
  expect(new HttpUtil().formatError(new HttpTransportError(kind, ''))).toBe(text);
});
