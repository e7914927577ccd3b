// What the browser benchmarks share: where they build and cache, the web export, Debian's
// Chromium launched as they all launch it, and the median of a run's figures.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';

export const ROOT = path.join(__dirname, '..');
export const CACHE = process.env.QH_BENCH_CACHE ?? path.join(os.homedir(), '.cache', 'qh-bench');
/** This repository's Expo command. */
export const EXPO_BIN = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** Runs a build step quietly (its errors still show), as CI builds. */
export function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
}

/** Exports the web build of the Expo project `projectDir` into `outDir`, afresh. */
export function exportWeb(outDir: string, projectDir: string = ROOT, expoBin: string = EXPO_BIN): string {
  fs.rmSync(outDir, { recursive: true, force: true });
  run(expoBin, ['export', '--platform', 'web', '--output-dir', outDir], projectDir);
  return outDir;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
