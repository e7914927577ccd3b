/**
 * The sample clock's control path, for tests that drive the sample back end from another process
 * (end-to-end tests in a browser): hold the clock at an instant, step it, or give it back to the
 * machine's clock. Only the sample back end has it; a change is JSON with the control header
 * (`CONTROL_HEADERS`, ../control_request.ts).
 *
 *   POST /__sample/clock  {"holdAt": 1781488800000}   // frozen at that instant (ms since the epoch)
 *   POST /__sample/clock  {"stepMs": 60000}           // a held clock one minute on
 *   POST /__sample/clock  {"release": true}           // the machine's clock again
 *
 * Each answer is {"nowMs": …, "held": true|false}.
 */
import express, { type Router } from 'express';

import { controlRequests } from '../control_request';
import { SampleClock } from '../data/sample_clock';

export const CLOCK_CONTROL_PATH = '/__sample/clock';

// an instant between 2000 and 2100, as a whole number of milliseconds
const isInstant = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 946_684_800_000 && v <= 4_102_444_800_000;
const isStep = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= 366 * 24 * 3600 * 1000;

export function createClockControl(): Router {
  const control = express.Router();
  control.use(CLOCK_CONTROL_PATH, ...controlRequests());
  control.get(CLOCK_CONTROL_PATH, (_req, res) => void res.json({ nowMs: SampleClock.nowMs(), held: SampleClock.isHeld() }));
  control.post(CLOCK_CONTROL_PATH, (req, res) => {
    const { holdAt, stepMs, release } = (req.body ?? {}) as { holdAt?: unknown; stepMs?: unknown; release?: unknown };
    if (isInstant(holdAt)) SampleClock.hold(holdAt);
    else if (isStep(stepMs)) SampleClock.step(stepMs);
    else if (release === true) SampleClock.release();
    else {
      res.status(400).type('text/plain').send('want {"holdAt": ms} or {"stepMs": ms} or {"release": true}, as JSON');
      return;
    }
    res.json({ nowMs: SampleClock.nowMs(), held: SampleClock.isHeld() });
  });
  return control;
}
