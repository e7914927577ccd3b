/**
 * The sample back end's control paths ("/__sample/faults", "/__sample/clock") change how it
 * answers everyone, so a request that changes something must carry `CONTROL_HEADER` and, with a
 * body, be JSON. A page of another origin can send neither without the browser asking first, and
 * the back end answers no such question: a cross-site form or `text/plain` POST is refused.
 *
 *   await fetch(`${url}/__sample/clock`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ stepMs: 60000 }) });
 */
import express, { type NextFunction, type Request, type RequestHandler, type Response } from 'express';

export const CONTROL_HEADER = 'x-sample-control';

/** The headers of a control request with a JSON body. */
export const CONTROL_HEADERS: Readonly<Record<string, string>> = { 'content-type': 'application/json', [CONTROL_HEADER]: '1' };

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The request has a body, by its head (a length above zero, or a body sent in chunks). */
function hasBody(req: Request): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

function checkControlRequest(req: Request, res: Response, next: NextFunction): void {
  if (READS.has(req.method)) {
    next();
    return;
  }
  if (req.get(CONTROL_HEADER) !== '1') {
    res.status(403).type('text/plain').send(`a control request carries the header "${CONTROL_HEADER}: 1"`);
    return;
  }
  if (hasBody(req) && !req.is('application/json')) {
    res.status(415).type('text/plain').send('a control request\'s body is JSON ("content-type: application/json")');
    return;
  }
  next();
}

/** The middleware of a control path: the checks above, then its JSON body read. */
export function controlRequests(): RequestHandler[] {
  return [checkControlRequest, express.json({ type: 'application/json', limit: '16kb' })];
}
