// `npm start`'s sample back end (main.ts) in a process of its own: a busy port or a bad setting
// ends it with one line that says what is wrong, never a stack trace; a good start serves without
// the fault switch.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { CONTROL_HEADERS } from '../control_request';
import { FAULT_CONTROL_PATH } from '../faults/fault_switch';

/**
 * The TypeScript source itself, run through the tsx loader, so no build is needed before the test.
 */
const MAIN = path.join(__dirname, '..', 'main.ts');
// starting tsx and compiling the back end takes a few seconds on a busy machine
const START_BOUND_MS = 30_000;

/**
 * `output` is a function because the text keeps growing while the process runs. `exited` gives
 * null when a signal ended the process.
 */
type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/**
 * Later entries of `env` win: the inherited environment, then a web build folder meant to hold
 * none, then the caller's settings, which can name a real build as `startLines` does below. The
 * working directory is the one that holds `sample-server`.
 */
function runMain(env: Record<string, string>): Run {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: path.join(__dirname, '..', '..', '..'),
    env: { ...process.env, WEB_BUILD_DIR: path.join(__dirname, 'no-web-build'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text, so a stack trace on stderr shows up in the same checks as the
  // normal lines.
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // The exit is listened for from the start, so a process that ends before the test awaits
  // `exited` is not missed.
  return { child, output: () => text, exited: new Promise((resolve) => child.on('exit', (code) => resolve(code))) };
}

/** A port of 127.0.0.1 held by a listener of this test. */
async function heldPort(): Promise<{ port: number; release: () => Promise<void> }> {
  // The listener stays open until `release`, which guarantees that the port is taken while main.ts
  // tries it.
  const holder = net.createServer();
  await new Promise<void>((r) => holder.listen(0, '127.0.0.1', r));
  const { port } = holder.address() as net.AddressInfo;
  return { port, release: () => new Promise((r) => holder.close(() => r())) };
}

describe('the sample back end started by itself', () => {
  it(
    'ends at once, with one line naming the port, when the port is taken',
    async () => {
      const held = await heldPort();
      try {
        // The host must be the holder's own, since the clash is about the address and port
        // together.
        const run = runMain({ PORT: String(held.port), HOST: '127.0.0.1' });
        expect(await run.exited).toBe(1);
        // Compares the whole output, final newline included, so any further line would fail the
        // test.
        expect(run.output()).toBe(
          `sample back end: port ${held.port} on 127.0.0.1 is taken by another program; stop it, or start with another PORT (PORT=9000 npm start)\n`,
        );
      } finally {
        await held.release();
      }
    },
    START_BOUND_MS,
  );

  // The patterns are anchored at both ends and `.` does not match a line break, so they allow
  // exactly one line. The ORIGIN row uses port 0 to keep the port from being the reason for the
  // end.
  it.each([
    ['a PORT that is not a number', { PORT: 'http' }, /^sample back end: PORT is a port number from 0 to 65535, not "http"\n$/],
    ['a PORT beyond the last port', { PORT: '70000' }, /^sample back end: PORT is a port number from 0 to 65535, not "70000"\n$/],
    [
      'an ORIGIN with a path',
      { PORT: '0', ORIGIN: 'http://sample.test/app' },
      /^sample back end: ORIGIN: .*not "http:\/\/sample\.test\/app"\n$/,
    ],
  ])(
    'ends with one line for %s',
    async (_case, env, line) => {
      const run = runMain(env);
      // A process that accepted the setting would go on serving, and the test would then fail at
      // its time limit.
      expect(await run.exited).toBe(1);
      expect(run.output()).toMatch(line);
    },
    START_BOUND_MS,
  );

  it(
    'serves on a free port, without the fault switch',
    async () => {
      const run = runMain({ PORT: '0', HOST: '127.0.0.1' });
      try {
        const started = /sample back end on (http:\/\/127\.0\.0\.1:\d+)/;
        // Output can arrive in pieces, so the whole text so far is tested on each one; the
        // listener in `runMain` was added first and has already stored the new piece. An early
        // exit rejects at once instead of waiting for the limit. The exit after `kill` below also
        // calls `reject`, which does nothing on a settled promise.
        await new Promise<void>((resolve, reject) => {
          run.child.stdout?.on('data', () => started.test(run.output()) && resolve());
          void run.exited.then(() => reject(new Error(`ended: ${run.output()}`)));
        });
        const url = started.exec(run.output())?.[1] ?? '';
        expect((await fetch(`${url}/app-api/client/ad/list?type=1`)).status).toBe(200);
        const res = await fetch(`${url}${FAULT_CONTROL_PATH}`, {
          method: 'POST',
          headers: CONTROL_HEADERS,
          body: '{"path":"*","fault":"reset"}',
        });
        expect(res.status).toBe(404);
        // The refused fault was meant for `*`, so had it been taken this request would have failed
        // too.
        expect((await fetch(`${url}/app-api/client/ad/list?type=1`)).status).toBe(200);
      } finally {
        run.child.kill();
        // Waiting for the exit keeps the process from outliving its test.
        await run.exited;
      }
    },
    START_BOUND_MS,
  );

  /** The lines printed until the server listens, by a run of main.ts with these settings. */
  async function startLines(env: Record<string, string>): Promise<string[]> {
    const run = runMain({ PORT: '0', HOST: '127.0.0.1', ...env });
    try {
      await new Promise<void>((resolve, reject) => {
        // the address line comes in one write with the open line, when there is one
        run.child.stdout?.on('data', () => /sample back end on .*\n/.test(run.output()) && resolve());
        void run.exited.then(() => reject(new Error(`ended: ${run.output()}`)));
      });
      // The text ends with a line break, so splitting it leaves an empty last entry: `a\nb\n`
      // gives `a`, `b` and an empty string, which the filter drops.
      return run
        .output()
        .split('\n')
        .filter((line) => line !== '');
    } finally {
      run.child.kill();
      await run.exited;
    }
  }

  it(
    'ends its start with the address to open when it serves a web build, and names none without one',
    async () => {
      // A folder with just an `index.html` is enough to count as a web build here.
      const build = fs.mkdtempSync(path.join(os.tmpdir(), 'qh-web-build-'));
      try {
        fs.writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>app</title>');
        const served = await startLines({ WEB_BUILD_DIR: build });
        expect(served).toEqual([
          expect.stringMatching(/^sample back end on http:\/\/127\.0\.0\.1:\d+$/),
          expect.stringMatching(/^Open http:\/\/127\.0\.0\.1:\d+\/ in a browser/),
        ]);
        // The address to open must be the one listened on, port included, with a slash after it.
        expect(served[1]).toContain(`${served[0].replace('sample back end on ', '')}/`);
        // With an ORIGIN the line names that instead of the listening address, though the server
        // still listens on 127.0.0.1. Each `startLines` starts a new process, three in all, hence
        // three times the usual limit.
        expect(await startLines({ WEB_BUILD_DIR: build, ORIGIN: 'http://192.168.1.20:8787' })).toEqual([
          expect.any(String),
          expect.stringMatching(/^Open http:\/\/192\.168\.1\.20:8787\/ in a browser/),
        ]);
        // Falls back to the folder set in `runMain`, so the address line is the only one.
        expect(await startLines({})).toEqual([expect.stringMatching(/^sample back end on /)]);
      } finally {
        fs.rmSync(build, { recursive: true, force: true });
      }
    },
    START_BOUND_MS * 3,
  );
});
