/**
 * For tests of pages and flows: the sample back end on 127.0.0.1 behind a recorder of what the
 * app sent, and a cold start for every test (empty store, no toast, no overlay, the build's
 * addresses on the sample back end, the app's console lines in `appLog`).
 *
 *   const backEnd = setUpSampleBackEnd();      // once per test file, at the top
 *   await seed({ tikuId: 1201, questionSubjectId: ['20101'] });
 *   await renderApp('/question/collect');       // test_app.tsx
 *   await waitFor(() => expect(backEnd.sent('/client/collection/list')).toHaveLength(1), NETWORK_WAIT);
 *   backEnd.answer('/client/collection/list', '{"code":"000000"}'); // an answer the server never gives
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import express from 'express';

import { secureItems } from '../../jest/secure_store_mock';
import { closeServer, createApp, createSampleHttpServer, listenOn, startServer } from '@sample-server/app';
import { signedInSettings, type SampleSession } from '@sample-server/testing/sample_session';
import { linesWithSecrets, sampleSecrets } from '@sample-server/testing/secret_scan';
import { AppConfig } from '@/core/const/app_config';
import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { QhSettings, type SettingKey, type SettingValue } from '@/core/storage/qh_settings';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { openAtServer } from './open_at_server';

/** One request as the sample back end received it. */
export type Recorded = { path: string; params: URLSearchParams };

/** A body of the test's own (or the sample back end's, when null), sent once `gate` has opened and `delayMs` has passed. */
type Answer = { body: string | null; delayMs: number; gate: Promise<void> };

type Running = { url: string; close: () => Promise<void> };

/**
 * The sample back end behind a recorder: every request's path and parameters are kept. A path in
 * `answers` gets that body instead, for answers the sample back end never gives.
 */
async function startRecordingServer(log: Recorded[], answers: Map<string, Answer>): Promise<Running> {
  const outer = express();
  outer.use((_req, res, next) => {
    openAtServer.count += 1;
    res.once('close', () => (openAtServer.count -= 1));
    next();
  });
  outer.use(express.text({ type: 'application/x-www-form-urlencoded' }));
  outer.use((req, res, next) => {
    const query = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '';
    log.push({ path: req.path, params: new URLSearchParams(req.method === 'GET' ? query : String(req.body ?? '')) });
    const answer = [...answers].find(([path]) => req.path.endsWith(path))?.[1];
    if (!answer) {
      next();
      return;
    }
    void answer.gate.then(() =>
      setTimeout(() => {
        if (answer.body === null) next();
        else res.type('application/json').send(answer.body);
      }, answer.delayMs),
    );
  });
  const server = createSampleHttpServer(60_000);
  const url = await listenOn(server, 0, '127.0.0.1');
  // with the fault switch, for the fault tests; its answers name the address the app is given
  outer.use(createApp({ origin: url, faults: true }));
  server.on('request', outer);
  return { url, close: () => closeServer(server) };
}

export type SampleBackEnd = {
  url: string;
  /** Requests of the current test, in order. */
  recorded: Recorded[];
  /** Another sample back end, with sessions of its own: it knows none of the first one's tokens. */
  stranger: string;
  /** Requests to `path` in the current test. */
  sent(path: string): Recorded[];
  /** Answers every request to `path` with `body` (after `delayMs`) until the test ends. */
  answer(path: string, body: string, delayMs?: number): void;
  /**
   * Holds every request to `path` until the test calls the function it gives, then answers with
   * `body` (the sample back end's own answer when left out): for a test that acts while an answer
   * is on its way, whatever the machine's speed.
   */
  hold(path: string, body?: string): () => void;
};

const IGNORED_LOG = /^(method:|requestUrl:|request：|response：)/;

/**
 * Starts the back ends once per file and gives every test a cold start: empty store, no toast, no
 * overlay, AppConfig on the sample back end.
 */
export function setUpSampleBackEnd(): SampleBackEnd {
  const recorded: Recorded[] = [];
  const answers = new Map<string, Answer>();
  // the gates of held answers, all opened when a test ends so that no request hangs past it
  const held: (() => void)[] = [];
  const servers: Running[] = [];
  const backEnd: SampleBackEnd = {
    url: '',
    recorded,
    stranger: '',
    sent: (path) => recorded.filter((r) => r.path.endsWith(path)),
    answer: (path, body, delayMs = 0) => void answers.set(path, { body, delayMs, gate: Promise.resolve() }),
    hold: (path, body) => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      answers.set(path, { body: body ?? null, delayMs: 0, gate });
      held.push(release);
      return release;
    },
  };
  const configured = { ...AppConfig };

  beforeAll(async () => {
    const main = await startRecordingServer(recorded, answers);
    const stranger = await startServer(0);
    servers.push(main, stranger);
    backEnd.url = main.url;
    backEnd.stranger = stranger.url;
  });
  afterAll(async () => {
    for (const s of servers) await s.close();
  });
  beforeEach(async () => {
    recorded.length = 0;
    answers.clear();
    QhSettings.resetForTests();
    secureItems.clear();
    await AsyncStorage.clear();
    QhAppToash.resetForTests();
    QhOverlay.resetForTests();
    AppConfig.appApiBase = `${backEnd.url}/app-api`;
    AppConfig.tikuApiBase = `${backEnd.url}/tiku-api`;
    AppConfig.makerSite = `${backEnd.url}/maker/`;
    AppConfig.makerMobileHost = backEnd.url;
    // The HTTP client logs every exchange; keep the app's own lines for the tests to read.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (!IGNORED_LOG.test(line)) appLog.push(line);
    });
    appLog.length = 0;
  });
  afterEach(() => {
    for (const release of held.splice(0)) release();
    // No line the app logged, the HTTP client's exchanges included, shows a token the back end issued.
    const calls = jest.isMockFunction(console.log) ? (console.log as jest.Mock).mock.calls : [];
    const leaked = linesWithSecrets(
      calls.map((args: unknown[]) => args.map(String).join(' ')),
      sampleSecrets(),
    );
    jest.restoreAllMocks();
    Object.assign(AppConfig, configured);
    QhAppToash.resetForTests();
    QhOverlay.resetForTests();
    if (leaked.length > 0) throw new Error(`the app logged secrets:\n${leaked.join('\n')}`);
  });
  return backEnd;
}

/** The app's console lines of the current test, without the HTTP client's exchange lines. */
export const appLog: string[] = [];

export async function seed(values: Partial<{ [K in SettingKey]: SettingValue<K> }>): Promise<void> {
  await QhSettings.load();
  for (const [key, value] of Object.entries(values) as [SettingKey, SettingValue<SettingKey>][]) {
    await QhSettings.set(key, value);
  }
}

export function stored<K extends SettingKey>(key: K): SettingValue<K> | null {
  return QhSettings.get(key);
}

/**
 * Signs the sample guest (or `phone`, an account of the sample's own) in on `backEnd` as the app
 * does (login, question bank, question-bank session) and stores what a signed-in app holds: both
 * tokens, the bank and its subjects, the guide done. Pages that load data start from here.
 */
export async function seedSignedIn(
  backEnd: SampleBackEnd,
  phone?: string,
): Promise<SampleSession & { tikuId: number; subjectIds: string[] }> {
  const settings = await signedInSettings(backEnd.url, phone);
  await seed(settings);
  backEnd.recorded.length = 0;
  return { tokenId: settings.token, token: settings.tikuTokenId, tikuId: settings.tikuId, subjectIds: settings.questionSubjectId };
}

/** Waits for the network and the pages: long enough for a few local requests. */
export const NETWORK_WAIT = { timeout: 5000 };
