// The small routing surface that the sample endpoints are written against: each endpoint is a
// function from the request's parameters and session headers to an envelope.
import type { Envelope } from './envelope';

export type SampleRequest = {
  /** Query parameters of a GET, form fields of a POST, in order; a bare key has the value "". */
  params: URLSearchParams;
  /** Header "tokenId": the app-API session token ("null" when the app has none). */
  tokenId: string;
  /** Header "token": the question-bank session token ("null" when the app has none). */
  token: string;
  /** The back end's configured origin ("http://127.0.0.1:8787"), for addresses of served files. */
  origin: string;
  /** Every request header, names in lower case (for the diagnostics endpoints). */
  headers: Readonly<Record<string, string>>;
};

/** One piece of a body sent in pieces: written `afterMs` after the previous one. */
export type BodyChunk = { afterMs: number; text: string };

/**
 * An envelope, or a raw answer: a picture's bytes, or an endpoint that misbehaves on purpose (slow,
 * HTML, bad status, a body that trickles in: `chunks` are sent after `body`, without a Content-Length).
 */
export type SampleAnswer =
  | Envelope
  | {
      status: number;
      contentType: string;
      body: string | Uint8Array;
      delayMs?: number;
      headers?: Record<string, string>;
      chunks?: BodyChunk[];
    };

export type Handler = (req: SampleRequest) => SampleAnswer | Promise<SampleAnswer>;

export type Api = {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
};

/** A group of endpoints; its `register` adds them to the app API and the question-bank API. */
export type RouteModule = { register(apis: { app: Api; tiku: Api }): void };

export function isRawAnswer(a: SampleAnswer): a is Extract<SampleAnswer, { status: number }> {
  const body = (a as { body?: unknown }).body;
  return typeof (a as { status?: unknown }).status === 'number' && (typeof body === 'string' || body instanceof Uint8Array);
}

/** Integer parameter, or the fallback when missing or not a whole number. */
export function intParam(params: URLSearchParams, key: string, fallback: number): number {
  const raw = params.get(key);
  return raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : fallback;
}
