/**
 * For tests that feed pages answers which decode but no sane server sends: a page loads from the
 * sample back end, one of its endpoints answering with a mutated sample answer that its model
 * still decodes, and must draw without throwing.
 *
 *   const backEnd = setUpSampleBackEnd();
 *   it.each(cases)('%s', (_name, c) => drawsWithFuzzedAnswers(backEnd, c));
 */
import { act, render, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import React, { Component, type ComponentType, type ReactNode } from 'react';

import { sampleFetch, type SampleCall } from '@sample-server/testing/sample_fetch';
import { DecodeError, parseJsonObject, requireObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { routeTable, type RouteName } from '@/route_table';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { FUZZ_SEED, STRESSING_CHANGES, mutatedAnswer, reportFigure, stressedAnswer } from './fuzzed_answers';
import { seedSignedIn, type SampleBackEnd } from './sample_back_end';
import { settled } from './settled';
import { TestApp, testPages } from './test_app';

/** A bound for a stuck case, not a speed check: each case draws its page some five times. */
export const SLOW_CASE_BOUND = 90_000;

/**
 * How long one draw may take to send and handle its requests: a bound for a stuck draw, wider than
 * other page tests' because these files draw the app many times over while the other suites run.
 */
const DRAW_WAIT = { timeout: 15_000 };

/** Random decodable mutations fed to each endpoint of a page, besides the stressed answers. */
export const ANSWERS_PER_ENDPOINT = 2;

export type FuzzedPageCase = {
  /** The page drawn first, and the one opened above it (with its argument) if any. */
  start: RouteName;
  open?: { name: RouteName; argument: () => unknown };
  pages?: Partial<Record<RouteName, ComponentType>>;
  /** The endpoint whose answers are mutated (the end of its path), and the call of a sample answer. */
  path: string;
  call: SampleCall;
  decode: (json: JsonObject) => unknown;
};

/** Keeps what a page threw while drawing (React would otherwise take the whole tree down). */
class Catcher extends Component<{ errors: unknown[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function decodes(text: string, decode: (json: JsonObject) => unknown): boolean {
  try {
    decode(requireObject(parseJsonObject(text)));
    return true;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}

/**
 * The answers a page is drawn with: `sample` with every member it can lose nulled, with values at
 * their edges, and the first `count` random mutations that still decode.
 */
function decodableMutations(sample: JsonObject, decode: (json: JsonObject) => unknown, count: number): string[] {
  const found = new Set<string>(STRESSING_CHANGES.map(([, change]) => stressedAnswer(sample, change, (text) => decodes(text, decode))));
  let random = 0;
  for (const text of fc.sample(mutatedAnswer(sample), { seed: FUZZ_SEED, numRuns: 400 })) {
    if (random === count) break;
    if (decodes(text, decode) && !found.has(text)) {
      found.add(text);
      random += 1;
    }
  }
  return [...found];
}

/** The HTTP client's log line of each finished exchange (the recorder spies on console.log). */
function exchangesLogged(): number {
  const calls = (console.log as unknown as jest.Mock).mock.calls as unknown[][];
  return calls.filter((args) => String(args[0]).startsWith('response：')).length;
}

const apiRequests = (backEnd: SampleBackEnd) => backEnd.recorded.filter((r) => /\/(app|tiku)-api\//.test(r.path)).length;

/** Draws the page once per decodable mutation of its endpoint's answer; returns what it threw. */
export async function drawWithFuzzedAnswers(backEnd: SampleBackEnd, c: FuzzedPageCase): Promise<{ answers: number; errors: string[] }> {
  const session = await seedSignedIn(backEnd);
  const sample = requireObject(
    parseJsonObject(await sampleFetch(backEnd.url, { tokenId: session.tokenId, token: session.token, ...c.call })),
  );
  const answers = decodableMutations(sample, c.decode, ANSWERS_PER_ENDPOINT);
  const pages = { ...testPages, ...c.pages };
  await Promise.all([c.start, c.open?.name].filter((n): n is RouteName => n !== undefined).map((n) => routeTable[n].preload()));
  const errors: string[] = [];
  for (const body of answers) {
    backEnd.recorded.length = 0;
    QhAppToash.resetForTests();
    QhOverlay.resetForTests();
    backEnd.answer(c.path, body);
    const thrown: unknown[] = [];
    // two rows under one key can be dropped or doubled when the list is drawn again
    const sameKeys = jest.spyOn(console, 'error');
    const before = exchangesLogged();
    const view = render(
      <Catcher errors={thrown}>
        <TestApp initialRoute={c.start} pages={pages} />
      </Catcher>,
    );
    // this draw's own navigator, with its first page alone (not the stack the last draw left)
    await waitFor(() => expect(QhRouter.stack()).toEqual([c.start]), DRAW_WAIT);
    if (c.open) {
      const { name, argument } = c.open;
      await act(async () => void (QhRouter.push as (n: RouteName, a: unknown) => Promise<unknown>)(name, argument()));
    }
    // every request the pages sent has been answered and handled
    await waitFor(() => {
      expect(backEnd.sent(c.path).length).toBeGreaterThan(0);
      expect(exchangesLogged() - before).toBeGreaterThanOrEqual(apiRequests(backEnd));
    }, DRAW_WAIT);
    await settled(DRAW_WAIT.timeout); // and the pages have drawn what came
    errors.push(...thrown.map((e) => `${String(e)} with ${body.slice(0, 300)}`));
    const keyWarnings = sameKeys.mock.calls.filter((args) => args.some((a) => String(a).includes('two children with the same key')));
    errors.push(...keyWarnings.map(() => `rows under one key with ${body.slice(0, 300)}`));
    sameKeys.mockRestore();
    view.unmount();
  }
  return { answers: answers.length, errors };
}

/**
 * One test per case that draws its page with every decodable mutation and expects no throw; after
 * the file, the figure `figure` with `line(cases, drawn)`, the number of answers drawn.
 */
export function describeFuzzedDraws(
  backEnd: SampleBackEnd,
  titles: { suite: string; test: string },
  cases: [string, FuzzedPageCase][],
  figure: { name: string; line: (cases: number, drawn: number) => string },
): void {
  let answers = 0;
  afterAll(() => reportFigure(figure.name, figure.line(cases.length, answers)));
  describe(titles.suite, () => {
    it.each(cases)(
      titles.test,
      async (_name, c) => {
        const result = await drawWithFuzzedAnswers(backEnd, c);
        answers += result.answers;
        expect(result.answers).toBeGreaterThan(0);
        expect(result.errors).toEqual([]);
      },
      SLOW_CASE_BOUND,
    );
  });
}
