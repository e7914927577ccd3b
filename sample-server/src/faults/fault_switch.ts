/**
 * A fault switch for tests: makes one endpoint (or every endpoint) misbehave the way a broken or
 * unreachable back end does, so that tests can watch how each page copes. It is there only where the
 * back end was started with faults on (`faults: true`, as tests do; `npm start` does not). Set and
 * cleared through a control path that only the sample back end has, with JSON and the control
 * header (`CONTROL_HEADERS`, ../control_request.ts):
 *
 *   POST   /__sample/faults  {"path": "/client/live/list", "fault": "status500"}   // one endpoint
 *   POST   /__sample/faults  {"path": "*", "fault": "reset"}                       // every endpoint
 *   POST   /__sample/faults  {"path": "*", "fault": "slow", "delayMs": 600}        // a shorter delay (at most 60 s)
 *   DELETE /__sample/faults  {"path": "/client/live/list"}   (no body: every fault off)
 *
 * `path` is an endpoint's path after its API base, on either API. Only endpoint addresses are
 * touched; the question bank's web pages and the web build answer as always.
 */
import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import { isLosslessNumber, parse, stringify } from 'lossless-json';

import { controlRequests } from '../control_request';

export const FAULT_CONTROL_PATH = '/__sample/faults';

export const FAULTS = [
  /** the connection is dropped without an answer (a network failure) */
  'reset',
  /** the real answer, but only after `delayMs` (6 s unless told) */
  'slow',
  /** status 500 with the server's error envelope */
  'status500',
  /** status 200 with an HTML page (a proxy's or a login portal's) */
  'html',
  /** "data" (or each of its records) as a list where an object is */
  'listForObject',
  /** every number in "data" written as a text */
  'textForNumber',
  /** the real answer cut off halfway */
  'truncated',
  /** the real answer without its "data" */
  'dataMissing',
  /** the real answer with "data": null */
  'dataNull',
] as const;

export type Fault = (typeof FAULTS)[number];

export const SLOW_FAULT_DELAY_MS = 6000;

/** The longest delay a "slow" fault takes: longer ones would hold the tests' sockets for nothing. */
export const MAX_FAULT_DELAY_MS = 60_000;

const isDelay = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_FAULT_DELAY_MS;

type Setting = { fault: Fault; delayMs: number };

const ALL = '*';

function isFault(value: unknown): value is Fault {
  return typeof value === 'string' && (FAULTS as readonly string[]).includes(value);
}

type Json = unknown;

function mapNumbers(value: Json): Json {
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(mapNumbers);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapNumbers(v)]));
  return value;
}

const isObject = (v: Json): v is Record<string, Json> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The answer's body as the fault changes it; a body that is not a JSON object is left alone. */
function changeBody(fault: Fault, body: string): string {
  if (fault === 'truncated') return body.slice(0, Math.floor(body.length / 2));
  let json: Json;
  try {
    json = parse(body);
  } catch {
    return body;
  }
  if (!isObject(json)) return body;
  const changed: Record<string, Json> = { ...json };
  if (fault === 'dataMissing') delete changed.data;
  else if (fault === 'dataNull') changed.data = null;
  else if (fault === 'textForNumber') changed.data = mapNumbers(json.data);
  else if (fault === 'listForObject') {
    const data = json.data;
    if (isObject(data)) changed.data = [data];
    else if (Array.isArray(data)) changed.data = data.map((item) => (isObject(item) ? [item] : item));
  }
  return stringify(changed) ?? body;
}

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

export type FaultSwitch = {
  /** The control path's router; mount it at the app's root. */
  control: Router;
  /** Applies the fault set for the request's endpoint; `endpointPath` says which one it is. */
  middleware: (endpointPath: (req: Request) => string | null) => (req: Request, res: Response, next: NextFunction) => void;
};

export function createFaultSwitch(): FaultSwitch {
  const settings = new Map<string, Setting>();

  const control = express.Router();
  control.use(FAULT_CONTROL_PATH, ...controlRequests());
  control.post(FAULT_CONTROL_PATH, (req, res) => {
    const { path, fault, delayMs } = (req.body ?? {}) as { path?: unknown; fault?: unknown; delayMs?: unknown };
    if (typeof path !== 'string' || !isFault(fault) || (delayMs !== undefined && !isDelay(delayMs))) {
      res
        .status(400)
        .type('text/plain')
        .send(`want {"path", "fault": one of ${FAULTS.join(', ')}, "delayMs"?: 0 to ${MAX_FAULT_DELAY_MS}}`);
      return;
    }
    settings.set(path, { fault, delayMs: typeof delayMs === 'number' ? delayMs : SLOW_FAULT_DELAY_MS });
    res.status(204).end();
  });
  control.delete(FAULT_CONTROL_PATH, (req, res) => {
    const path = (req.body as { path?: unknown } | undefined)?.path;
    if (typeof path === 'string') settings.delete(path);
    else settings.clear();
    res.status(204).end();
  });

  const middleware = (endpointPath: (req: Request) => string | null) => (req: Request, res: Response, next: NextFunction) => {
    const path = endpointPath(req);
    const setting = path === null || path.startsWith('/tiku_app/') ? undefined : (settings.get(path) ?? settings.get(ALL));
    if (!setting) {
      next();
      return;
    }
    switch (setting.fault) {
      case 'reset':
        req.socket.destroy();
        return;
      case 'slow': {
        const timer = setTimeout(next, setting.delayMs);
        res.on('close', () => clearTimeout(timer));
        return;
      }
      case 'status500':
        res.status(500).type('application/json').send('{"code":"500000","info":"服务器错误"}');
        return;
      case 'html':
        res.status(200).type('text/html').send(HTML_PAGE);
        return;
      default: {
        // the endpoint answers as always; its body is changed on the way out
        const send = res.send.bind(res);
        res.send = (body?: unknown) => send(typeof body === 'string' ? changeBody(setting.fault, body) : body);
        next();
      }
    }
  };
  return { control, middleware };
}
