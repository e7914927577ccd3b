// The sample back end: the app API, the question-bank API, the question bank's web pages, the
// documents pages and the app's web build, all on one origin.
import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import fs from 'node:fs';
import http, { type Server } from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { isRawAnswer, type Api, type Handler, type SampleRequest } from './api';
import { failOld, fail } from './envelope';
import { toJsonText } from './json';
import { SAMPLE_ORIGIN } from './data/session';
import { routeModules } from './routes';
import { createFaultSwitch } from './faults/fault_switch';
import { createClockControl } from './clock/clock_control';

export const APP_API_PATH = '/app-api';
export const TIKU_API_PATH = '/tiku-api';

function header(req: Request, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : 'null';
}

function toSampleRequest(req: Request, origin: string): SampleRequest {
  const query = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '';
  const body = typeof req.body === 'string' ? req.body : '';
  return {
    params: new URLSearchParams(req.method === 'GET' ? query : body),
    tokenId: header(req, 'tokenId'),
    token: header(req, 'token'),
    origin,
    headers: Object.fromEntries(
      Object.entries(req.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]),
    ),
  };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function adapt(handler: Handler, origin: string) {
  return async (req: Request, res: Response) => {
    const request = toSampleRequest(req, origin);
    const answer = await handler(request);
    if (isRawAnswer(answer)) {
      if (answer.delayMs) await wait(answer.delayMs);
      // express sends a Buffer as bytes, but would write any other byte array as JSON
      const body = typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body);
      if (res.writableEnded) return;
      res
        .status(answer.status)
        .set(answer.headers ?? {})
        .type(answer.contentType);
      if (!answer.chunks) {
        res.send(body);
        return;
      }
      res.flushHeaders();
      if (body.length > 0) res.write(body);
      for (const chunk of answer.chunks) {
        await wait(chunk.afterMs);
        if (res.destroyed) return; // the client gave up
        res.write(chunk.text);
      }
      res.end();
      return;
    }
    // sample data names its pictures and pages on the default origin; answer with the configured one
    res.type('application/json').send(toJsonText(answer).split(SAMPLE_ORIGIN).join(request.origin));
  };
}

function apiOn(router: Router, origin: string): Api {
  return {
    get: (p, h) => void router.get(p, adapt(h, origin)),
    post: (p, h) => void router.post(p, adapt(h, origin)),
  };
}

/** The path of an endpoint address after its API base ("/index/v1/login"), or null for other addresses. */
function endpointPath(req: Request): string | null {
  const address = req.originalUrl.split('?')[0];
  for (const base of [APP_API_PATH, TIKU_API_PATH]) if (address.startsWith(`${base}/`)) return address.slice(base.length);
  return null;
}

/** The envelope of a failure, as the path's kind of endpoint writes it ("/index/": an integer code). */
function failureAnswer(path: string, status: number, info: string): string {
  return toJsonText(path.startsWith('/index/') ? failOld(status, info) : fail(`${status}000`, info));
}

/** An address under an API base that no endpoint (or not this method) answers. */
function unknownEndpoint(req: Request, res: Response): void {
  res
    .status(404)
    .type('application/json')
    .send(failureAnswer(endpointPath(req) ?? '', 404, '接口不存在'));
}

/**
 * The server's own error answer: the status and a short text, never a stack trace, a file path or
 * the error's message (a form body that is too large, a malformed address, a failing endpoint).
 */
function errorAnswer(error: unknown, req: Request, res: Response, next: NextFunction): void {
  if (res.headersSent) {
    next(error);
    return;
  }
  const declared =
    (error as { status?: unknown; statusCode?: unknown } | null)?.status ?? (error as { statusCode?: unknown } | null)?.statusCode;
  const status = typeof declared === 'number' && declared >= 400 && declared <= 599 ? declared : 500;
  console.log(`sample back end: ${req.method} ${req.path} answered ${status} (${error instanceof Error ? error.name : typeof error})`);
  const info = status === 500 ? '服务器错误' : '请求有误';
  const endpoint = endpointPath(req);
  if (endpoint !== null)
    res
      .status(status)
      .type('application/json')
      .send(failureAnswer(endpoint, status, info));
  else res.status(status).type('text/plain').send(info);
}

export type SampleServerOptions = {
  /** Folder of the app's web build, served at "/" (skipped when missing). */
  webBuildDir?: string;
  /** A delay before every API request is answered, as a slow network adds (benchmarks, double taps). */
  latencyMs?: number;
  /**
   * The origin that answers name in their addresses of pictures and pages ("http://127.0.0.1:8787"):
   * never the request's Host header, which any client sets. `startServer` takes the address it
   * listens on; `createApp` alone takes the sample data's own, `SAMPLE_ORIGIN`.
   */
  origin?: string;
  /** The fault switch ("/__sample/faults") is there: for tests and benchmarks, never for `npm start`. */
  faults?: boolean;
};

/** The origin itself ("http://h:1"), or an error that says what is wrong with it. */
export function checkedOrigin(origin: string): string {
  let url: URL | null = null;
  try {
    url = new URL(origin);
  } catch {
    // said below
  }
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) {
    throw new Error(
      `the sample back end's origin is a scheme, a host and an optional port ("http://127.0.0.1:8787"), not ${JSON.stringify(origin)}`,
    );
  }
  return origin;
}

export function createApp(options: SampleServerOptions = {}): express.Express {
  const origin = checkedOrigin(options.origin ?? SAMPLE_ORIGIN);
  const app = express();
  app.disable('x-powered-by');
  // Form bodies are read as text, in order; an avatar arrives as a base64 picture of a few megabytes.
  app.use(express.text({ type: 'application/x-www-form-urlencoded', limit: '20mb' }));

  // Tests' fault switch ("/__sample/faults"), ahead of every endpoint it can break.
  if (options.faults === true) {
    const faults = createFaultSwitch();
    app.use(faults.control);
    app.use(faults.middleware(endpointPath));
  }
  // Tests' sample clock ("/__sample/clock").
  app.use(createClockControl());

  const appRouter = express.Router();
  const tikuRouter = express.Router();
  const apis = { app: apiOn(appRouter, origin), tiku: apiOn(tikuRouter, origin) };
  for (const module of routeModules) module.register(apis);
  // The question bank's own pages live beside its API, in "tiku_app/" (the runner is the folder itself).
  app.use(`${TIKU_API_PATH}/tiku_app`, express.static(path.join(__dirname, '..', 'public', 'tiku_app'), { extensions: ['html'] }));
  const latencyMs = options.latencyMs ?? 0;
  if (latencyMs > 0)
    app.use([APP_API_PATH, TIKU_API_PATH], (_req: Request, _res: Response, next: NextFunction) => void setTimeout(next, latencyMs));
  app.use(APP_API_PATH, appRouter, unknownEndpoint);
  app.use(TIKU_API_PATH, tikuRouter, unknownEndpoint);

  // Pages are addressed without ".html" too ("tiku_app/practice?token=…").
  app.use(express.static(path.join(__dirname, '..', 'public'), { extensions: ['html'] }));

  const webDir = options.webBuildDir;
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    app.use(express.static(webDir));
    // relative to its folder, which may lie under a hidden one (~/.cache)
    app.get('/{*rest}', (_req, res) => res.sendFile('index.html', { root: webDir }));
  }
  app.use((_req: Request, res: Response) => void res.status(404).type('text/plain').send('不存在'));
  app.use(errorAnswer);
  return app;
}

/**
 * A request must have come whole this long after its first byte: one that declares a body and
 * sends less is answered 408 and its socket closed, instead of being held for minutes. Ample for
 * the largest form body (20 MB) on a local network.
 */
export const REQUEST_TIMEOUT_MS = 5000;

/**
 * The HTTP server the sample back end runs on, with its time-outs for stalled requests. Page tests
 * run the app and the server on one thread, which a loaded machine can hold up for seconds between
 * two parts of a request: they give a longer `requestTimeoutMs`.
 */
export function createSampleHttpServer(requestTimeoutMs: number = REQUEST_TIMEOUT_MS): Server {
  // the deadline is checked this often, so a stalled request ends within a second of it
  const server = http.createServer({
    requestTimeout: requestTimeoutMs,
    headersTimeout: requestTimeoutMs,
    connectionsCheckingInterval: 250,
  });
  // An idle connection is kept for a minute, not Node's 5 s: in tests the client shares the
  // server's thread, and a thread held up past the server's limit (a long render, a fuzzing run)
  // let the client send on a connection that the server closed the moment it could run again.
  server.keepAliveTimeout = 60_000;
  return server;
}

/** Stops the server and ends every connection it still has, idle or not, so that a test's end never waits on one. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * The origin of a server listening on `host` and `port` ("http://127.0.0.1:8787", "http://[::1]:8787");
 * one listening on every address is reached on this machine's loopback address.
 */
export function originOf(host: string, port: number): string {
  const reached = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reached.includes(':') ? `[${reached}]` : reached}:${port}`;
}

/** Listens on `port` and `host`; the promise is refused with the listen error (a port in use). */
export function listenOn(server: Server, port: number, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(originOf(host, (server.address() as AddressInfo).port));
    });
  });
}

/**
 * Starts the server; port 0 picks a free one (tests). Its answers name the address it listens
 * on unless `options.origin` says another.
 */
export async function startServer(
  port: number,
  host = '127.0.0.1',
  options: SampleServerOptions = {},
): Promise<{ url: string; server: Server; close: () => Promise<void> }> {
  if (options.origin !== undefined) checkedOrigin(options.origin);
  const server = createSampleHttpServer();
  const url = await listenOn(server, port, host);
  server.on('request', createApp({ ...options, origin: options.origin ?? url }));
  return { url, server, close: () => closeServer(server) };
}
