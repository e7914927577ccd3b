// Endpoints that misbehave on purpose, for the tests of the app's HTTP client. They live under
// "/test/" on the app API, a prefix no real endpoint uses.
import { intParam, type Handler, type RouteModule, type SampleAnswer, type SampleRequest } from '../api';
import { favourites } from '../data/notebook';
import { fail, ok } from '../envelope';
import { toJsonText, type SampleJson } from '../json';

/** Longer than the client's 5 s receive time-out. */
export const SLOW_ANSWER_MS = 5_500;

const json = (status: number, body: string, headers?: Record<string, string>): SampleAnswer => ({
  status,
  contentType: 'application/json',
  body,
  headers,
});

/**
 * What the request carried: the headers the client sets, and the parameters in order as "key=value"
 * (a bare key reads as "key="). "status" (200 to 299) and "code" choose the answer's status and
 * envelope code.
 */
function echo(method: string): Handler {
  return (req: SampleRequest) => {
    const status = intParam(req.params, 'status', 200);
    const body = ok({
      method,
      version: req.headers.version ?? null,
      tokenId: req.tokenId,
      token: req.token,
      contentType: req.headers['content-type'] ?? null,
      cookie: req.headers.cookie ?? null,
      params: [...req.params.entries()].map(([k, v]) => `${k}=${v}`),
      // An address with the token in its query, as the question bank's pages are addressed.
      page: `tiku_app/practice?token=${req.token}&practiceId=1`,
    });
    body.code = req.params.get('code') ?? body.code;
    return json(status >= 200 && status <= 299 ? status : 200, toJsonText(body));
  };
}

// "code" as the given kind: the text "200" is a failure code, the integer 200 a success.
function codeAnswer({ params }: SampleRequest): SampleAnswer {
  const code = params.get('code') ?? '';
  if (!/^\d{1,6}$/.test(code)) return fail('400000', '参数有误');
  const written = params.get('as') === 'int' ? String(Number(code)) : JSON.stringify(code);
  return json(200, `{"code":${written},"info":"测试"}`);
}

/**
 * A success whose body trickles in: its opening at once, then "chunks" pieces (at most 10), each
 * "every" ms (at most 10 s) after the one before; the client's receive time-out is re-armed by each.
 */
function trickle({ params }: SampleRequest): SampleAnswer {
  const every = Math.min(Math.max(intParam(params, 'every', 1000), 0), 10_000);
  const count = Math.min(Math.max(intParam(params, 'chunks', 3), 1), 10);
  const chunks = Array.from({ length: count }, (_, i) => ({ afterMs: every, text: i === count - 1 ? `${i}]}` : `${i},` }));
  return { status: 200, contentType: 'application/json', body: '{"code":"000000","info":"成功","data":[', chunks };
}

/** A success that stops after its first piece for "ms" (at most 10 s) before it ends. */
function stall({ params }: SampleRequest): SampleAnswer {
  const ms = Math.min(Math.max(intParam(params, 'ms', 6000), 0), 10_000);
  return { status: 200, contentType: 'application/json', body: '{"code":"000000",', chunks: [{ afterMs: ms, text: '"info":"成功"}' }] };
}

/**
 * A success of "mb" megabytes (at most 16): with "declared" 1 in one piece with its Content-Length,
 * else in pieces of a megabyte without one.
 */
function large({ params }: SampleRequest): SampleAnswer {
  const mb = Math.min(Math.max(intParam(params, 'mb', 9), 1), 16);
  const filler = (n: number) => `"${'x'.repeat(1024 * 1024 - 3)}",`.repeat(n);
  const open = '{"code":"000000","info":"成功","data":[';
  if (params.get('declared') === '1') return json(200, `${open}${filler(mb)}0]}`);
  const chunks = Array.from({ length: mb }, () => ({ afterMs: 0, text: filler(1) }));
  return { status: 200, contentType: 'application/json', body: open, chunks: [...chunks, { afterMs: 0, text: '0]}' }] };
}

/** Most records, and the longest delay, that "/test/paged" takes. */
export const PAGED_MAX_RECORDS = 10_000;
export const PAGED_MAX_DELAY_MS = 3_000;

/**
 * A favourites-shaped list of "total" records (default 25, at most 10,000), each a favourite of
 * the sample bank with its own id, paged like the real lists ("page", "pagesize" up to 10,000).
 * "reportTotal" sends another total in the extra, "delayMs" answers that much later, "fail" 1
 * answers with status 500: the cases of a paged list that the real endpoints do not give at will.
 */
function pagedRecords({ params }: SampleRequest): SampleAnswer {
  const clamp = (key: string, fallback: number, max: number) => Math.min(max, Math.max(0, intParam(params, key, fallback)));
  const total = clamp('total', 25, PAGED_MAX_RECORDS);
  const pagesize = Math.max(1, clamp('pagesize', 10, PAGED_MAX_RECORDS));
  const page = Math.max(1, intParam(params, 'page', 1));
  const delayMs = clamp('delayMs', 0, PAGED_MAX_DELAY_MS);
  if (params.get('fail') === '1') return { status: 500, contentType: 'text/plain', body: '服务器错误', delayMs };
  const bank = favourites(null);
  const records: SampleJson[] = [];
  for (let i = (page - 1) * pagesize; i < Math.min(total, page * pagesize); i++) {
    const question = bank[i % bank.length];
    records.push({ ...question, questionId: i + 1, name: `${i + 1}. ${String(question.name)}` });
  }
  const ext = { total: intParam(params, 'reportTotal', total), pagesize, page };
  return { ...json(200, toJsonText(ok(records, ext))), delayMs };
}

const missing: Handler = () => json(404, toJsonText(fail('404000', '不存在')));
const htmlPage: Handler = () => ({ status: 200, contentType: 'text/html', body: '<!doctype html><title>维护中</title>' });

export const diagnosticsRoutes: RouteModule = {
  register({ app }) {
    app.get('/test/echo', echo('GET'));
    app.post('/test/echo', echo('POST'));
    app.get('/test/missing', missing);
    app.post('/test/missing', missing);
    app.get('/test/broken', () => ({ status: 500, contentType: 'text/plain', body: '服务器错误' }));
    app.get('/test/slow', () => ({ ...json(200, toJsonText(ok())), delayMs: SLOW_ANSWER_MS }));
    app.get('/test/html', htmlPage);
    app.post('/test/html', htmlPage);
    app.get('/test/array', () => json(200, '[1,2]'));
    app.get('/test/null', () => json(200, 'null'));
    app.get('/test/cookie', () => json(200, toJsonText(ok()), { 'Set-Cookie': 'session=sample-cookie; Path=/' }));
    app.get('/test/code', codeAnswer);
    app.get('/test/trickle', trickle);
    app.get('/test/stall', stall);
    app.get('/test/large', large);
    // an endpoint that fails: its message and stack (file paths) must not reach the answer
    app.get('/test/throw', () => {
      throw new Error(`failed in ${__filename}`);
    });
    app.get('/test/paged', pagedRecords);
  },
};
