// The one road to the two back ends. A page makes a new HttpUtil for every request and gets the raw
// answer, or null after a transport failure (time-out, bad status, no network), which is logged
// here instead of raised. A body that is not a JSON object is raised to the caller as a DecodeError.
import { JsonNumber, stringifyJson, type JsonValue } from '@/core/models/common/json_reader';
import { QhSettings } from '@/core/storage/qh_settings';
import { PendingWork } from '@/core/util/pending_work';
import { LogMasker } from './log_masker';
import { appendQuery, encodeParams, type ParamMap } from './param_encoding';
import { platformFetch, type FetchResponseLike } from './platform_fetch';
import { responseJson } from './response_json';

export type HttpMethod = 'get' | 'post';

/** The answer as received: its status and its body text, undecoded. */
export type HttpResponse = { statusCode: number; data: string };

export type HttpErrorKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** A failure of the exchange itself; the request then yields no response. */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

const ERROR_TEXTS: Record<HttpErrorKind, string> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  unknown: '未知错误',
};

export const HTTP_CONNECT_TIMEOUT_MS = 20_000;
export const HTTP_RECEIVE_TIMEOUT_MS = 5_000;
/**
 * Tests only: scales both time-outs, so that a test of a late answer can shorten the answer's delay
 * and the time-outs by the same factor instead of waiting seconds. Always 1 in the app.
 */
export const HttpTimeoutScale = { factor: 1 };
/**
 * The largest answer body taken: 1 MiB, some four times the biggest list (a few hundred
 * kilobytes), and small enough that the costliest body of that size decodes in under 200 ms
 * (bench/decode_at_cap.bench.ts). A larger body is a bad response, never read into memory or
 * parsed (it would hold the app's only thread for seconds).
 */
export const HTTP_MAX_BODY_BYTES = 1024 * 1024;
const API_VERSION = '1.0.0';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

type RequestOptions = {
  headers: Record<string, string>;
  /** The stored tokens as sent, so that no log line can repeat them. */
  secrets: string[];
};

type ErrorLike = { name?: unknown; message?: unknown; cause?: unknown };

// Errors may come from another realm (the platform's fetch), so they are read by shape, not class.
function asErrorLike(error: unknown): ErrorLike | null {
  return typeof error === 'object' && error !== null ? (error as ErrorLike) : null;
}

/** "Name: message: cause", e.g. "TypeError: fetch failed: connect ECONNREFUSED 127.0.0.1:1". */
function describe(error: unknown): string {
  const e = asErrorLike(error);
  if (!e || typeof e.message !== 'string') return String(error);
  const name = typeof e.name === 'string' ? e.name : 'Error';
  const cause = asErrorLike(e.cause);
  const detail = cause && typeof cause.message === 'string' ? `: ${cause.message}` : '';
  return `${name}: ${e.message}${detail}`;
}

function isAbort(error: unknown): boolean {
  return asErrorLike(error)?.name === 'AbortError';
}

function tooLarge(): HttpTransportError {
  return new HttpTransportError('badResponse', `bad response: a body larger than ${HTTP_MAX_BODY_BYTES} bytes`);
}

/** The body as text, chunk by chunk (`onChunk` after each), refused once it passes the size limit. */
async function readBody(res: FetchResponseLike, onChunk: () => void): Promise<string> {
  const declared = Number(res.headers.get('content-length') ?? '');
  if (declared > HTTP_MAX_BODY_BYTES) throw tooLarge();
  const reader = typeof res.body?.getReader === 'function' ? res.body.getReader() : null;
  if (!reader) {
    const text = await res.text();
    // UTF-8 takes at least one byte per UTF-16 unit
    if (text.length > HTTP_MAX_BODY_BYTES) throw tooLarge();
    return text;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > HTTP_MAX_BODY_BYTES) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
    onChunk();
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(bytes);
}

// The statuses that fetch follows as redirects, and its own bound on a chain of them.
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 20;

type Hop = { address: string; method: 'GET' | 'POST'; body: string | undefined };

/** An address as a log line may show it: without its query and fragment, which may carry tokens. */
function withoutQuery(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

/**
 * The next hop of a redirect, which keeps the method and body as fetch does (303, and 301 or 302
 * after a POST, go on as a GET without a body). A redirect to another origin is not followed: the
 * session headers must never reach a host other than the one the request was made for.
 */
function redirectHop(from: Hop, status: number, location: string | null): Hop {
  // without an address it is no redirect, as for fetch: a status outside 200 to 299
  if (location === null) throw new HttpTransportError('badResponse', `bad response: status ${status}`);
  let target: URL;
  try {
    target = new URL(location, from.address);
  } catch {
    throw new HttpTransportError('badResponse', `bad response: status ${status}, a redirect to no valid address`);
  }
  if (target.origin === 'null' || target.origin !== new URL(from.address).origin) {
    throw new HttpTransportError('badResponse', `bad response: status ${status}, a redirect to another origin (${withoutQuery(target)})`);
  }
  const asGet = status === 303 || ((status === 301 || status === 302) && from.method === 'POST');
  return asGet ? { address: target.href, method: 'GET', body: undefined } : { ...from, address: target.href };
}

/**
 * One exchange under the client's time-outs. fetch reports no "connected" event, so the two
 * time-outs are mapped as closely as it allows:
 * - receive time-out (5 s): from sending until the response headers arrive, then re-armed for
 *   every chunk of the body, so a server that takes more than 5 s to start answering fails here;
 * - connect time-out (20 s): a bound on the whole exchange, so an answer that trickles in forever
 *   still ends. A host that never accepts the connection therefore meets the receive time-out first.
 * There is no send time-out. Nothing else cancels a request. A body larger than
 * HTTP_MAX_BODY_BYTES is a bad response. Redirects within the request's origin are followed (the
 * receive time-out re-armed at each); one to another origin is a bad response, and so is any
 * redirect in a browser, which hides where it leads.
 */
async function exchange(method: HttpMethod, url: string, data: ParamMap | undefined, options: RequestOptions): Promise<HttpResponse> {
  const controller = new AbortController();
  const timer: { expired: HttpErrorKind | null } = { expired: null };
  const expire = (kind: HttpErrorKind) => () => {
    timer.expired = kind;
    controller.abort();
  };
  const receiveMs = HTTP_RECEIVE_TIMEOUT_MS * HttpTimeoutScale.factor;
  const overall = setTimeout(expire('connectTimeout'), HTTP_CONNECT_TIMEOUT_MS * HttpTimeoutScale.factor);
  let receive = setTimeout(expire('receiveTimeout'), receiveMs);
  const rearm = () => {
    clearTimeout(receive);
    receive = setTimeout(expire('receiveTimeout'), receiveMs);
  };
  try {
    let hop: Hop =
      method === 'get'
        ? { address: appendQuery(url, encodeParams(data)), method: 'GET', body: undefined }
        : { address: url, method: 'POST', body: encodeParams(data) };
    let res: FetchResponseLike;
    for (let redirects = 0; ; redirects++) {
      res = await platformFetch(hop.address, {
        method: hop.method,
        headers: options.headers,
        body: hop.body,
        // Each request has its own cookie jar in effect: cookies are neither sent nor kept, so a
        // cookie set by one answer never reaches a later request.
        credentials: 'omit',
        redirect: 'manual',
        signal: controller.signal,
      });
      rearm();
      // A browser does not say where such a redirect leads, so none can be judged safe to follow.
      if (res.type === 'opaqueredirect') throw new HttpTransportError('badResponse', 'bad response: a redirect the browser does not show');
      if (!REDIRECT_STATUSES.has(res.status)) break;
      res.body?.cancel().catch(() => undefined);
      if (redirects === MAX_REDIRECTS) throw new HttpTransportError('badResponse', `bad response: more than ${MAX_REDIRECTS} redirects`);
      hop = redirectHop(hop, res.status, res.headers.get('location'));
    }
    if (res.status < 200 || res.status > 299) {
      res.body?.cancel().catch(() => undefined);
      throw new HttpTransportError('badResponse', `bad response: status ${res.status}`);
    }
    const text = await readBody(res, rearm);
    return { statusCode: res.status, data: text };
  } catch (error) {
    if (error instanceof HttpTransportError) throw error;
    if (timer.expired) throw new HttpTransportError(timer.expired, `${timer.expired}: ${describe(error)}`);
    if (isAbort(error)) throw new HttpTransportError('cancel', describe(error));
    throw new HttpTransportError('unknown', describe(error));
  } finally {
    clearTimeout(overall);
    clearTimeout(receive);
  }
}

/** Success codes of the two envelopes: the text "000000" and the integer 200. */
function isSuccessCode(code: JsonValue | undefined): boolean {
  return code === '000000' || (code instanceof JsonNumber && code.isInteger && code.value === 200);
}

function codeText(code: JsonValue | undefined): string {
  if (code === undefined || code === null) return 'null';
  return typeof code === 'string' ? code : stringifyJson(code);
}

/** The diagnostic lines of one request; every line is masked before it is written. */
class RequestLog {
  private readonly mask: LogMasker;

  constructor(
    private readonly method: HttpMethod,
    private readonly url: string,
    private readonly data: ParamMap | undefined,
    secrets: string[],
  ) {
    this.mask = new LogMasker(url, secrets, data);
  }

  line(text: string): void {
    console.log(this.mask.text(text));
  }

  /** A line that ends with (the first part of) an answer's body. */
  bodyLine(label: string, body: string): void {
    console.log(this.mask.text(label) + this.mask.body(body));
  }

  request(): void {
    console.log(`method:${this.method}`);
    console.log(`requestUrl:${this.mask.address(this.url)}`);
    console.log(`request：${this.mask.params(this.data)}`);
  }

  exchange(response: HttpResponse | null): void {
    this.request();
    if (response === null) console.log('response：null');
    else this.bodyLine('response：', response.data);
  }
}

export class HttpUtil {
  /** GET with `data` as the query string, appended with "?" (or "&" when `url` already has one). */
  get(url: string, data?: ParamMap): Promise<HttpResponse | null> {
    return this.requestHttp('get', url, data);
  }

  /** POST with `data` as the form body (none: an empty body). */
  post(url: string, data?: ParamMap): Promise<HttpResponse | null> {
    return this.requestHttp('post', url, data);
  }

  /**
   * For a request whose answer nobody reads (the check-in POST): every failure, a body that is not
   * JSON included, is logged and swallowed. The promise never rejects; callers need not await it.
   */
  fireAndForget(method: HttpMethod, url: string, data?: ParamMap): Promise<void> {
    return this.requestHttp(method, url, data).then(
      () => undefined,
      (error: unknown) => {
        new RequestLog(method, url, data, []).line(`未读取的请求出错：${describe(error)}`);
      },
    );
  }

  /** The diagnostic text of a transport failure. */
  formatError(error: HttpTransportError): string {
    return ERROR_TEXTS[error.kind];
  }

  /**
   * The options of the next request; the tokens are read anew every time ("null" when not stored).
   * The store reads a token that cannot be sent as a header as absent, so no stored value ever
   * keeps a request from being sent.
   */
  private async init(): Promise<RequestOptions> {
    await QhSettings.load();
    // the store reads a token that cannot travel as a header as absent, so both are sendable
    const tokenId = QhSettings.get('token') ?? 'null';
    const token = QhSettings.get('tikuTokenId') ?? 'null';
    return {
      headers: { version: API_VERSION, tokenId, token, 'Content-Type': FORM_CONTENT_TYPE },
      secrets: [tokenId, token],
    };
  }

  private requestHttp(method: HttpMethod, url: string, data?: ParamMap): Promise<HttpResponse | null> {
    return PendingWork.track(this.send(method, url, data));
  }

  private async send(method: HttpMethod, url: string, data?: ParamMap): Promise<HttpResponse | null> {
    const options = await this.init();
    const log = new RequestLog(method, url, data, options.secrets);
    let response: HttpResponse;
    try {
      response = await exchange(method, url, data, options);
    } catch (error) {
      const failure = error instanceof HttpTransportError ? error : new HttpTransportError('unknown', describe(error));
      log.line(`get error---------${failure.message}`);
      log.line(this.formatError(failure));
      log.exchange(null);
      return null;
    }
    if (method === 'get') log.exchange(response);
    if (response.statusCode !== 200) log.bodyLine(`状态码：${response.statusCode}，`, response.data);
    // Decoded for the log, and kept for the page's decoding; a body that is not a JSON object (or
    // null) fails the caller's await.
    const json = responseJson(response);
    if (json !== null && !isSuccessCode(json.code)) {
      log.request();
      log.bodyLine(`错误码：${codeText(json.code)}，`, response.data);
    }
    log.exchange(response);
    return response;
  }
}
