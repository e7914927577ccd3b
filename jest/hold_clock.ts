// Every test starts with the process's Date held at the sample instant, so that the app and the
// sample back end in this process agree on "now" and a test's data never straddles a tick of the
// clock. Timers stay real: requests, time-outs and the test library's waits run as they do in the
// app. A test of a countdown that needs time to pass takes jest's fake timers itself (they start
// from the held instant unless told otherwise); a test that needs the machine's clock says why
// and calls `jest.useRealTimers()`.
import { SAMPLE_INSTANT_MS } from '../sample-server/src/data/sample_clock';

const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Holds the process's Date at `atMs` (the sample instant unless told), timers real. */
export function holdDate(atMs: number = SAMPLE_INSTANT_MS): void {
  jest.useFakeTimers({ doNotFake: [...REAL], now: atMs });
}

beforeEach(() => holdDate());
afterEach(() => jest.useRealTimers());
