// Shared by the sign-in and guide tests: the sample back end on 127.0.0.1 behind a recorder of
// what the app sent, the sign-in pages under the app's router, and a fresh store for every test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import express from 'express';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { Text } from 'react-native';

import { secureItems } from '../../../../../../jest/secure_store_mock';
import { createApp, startServer } from '../../../../../../sample-server/src/app';
import { AppConfig } from '../../../../../core/const/app_config';
import { OverlayHost, QhOverlay } from '../../../../../core/platform/overlay_host';
import { navigationRef, QhRouter, type StackParamList } from '../../../../../core/router/qh_router';
import type { RouteName } from '../../../../../core/router/route_arguments';
import { QhSettings, type SettingKey, type SettingValue } from '../../../../../core/storage/qh_settings';
import { QhAppToash } from '../../../../shared/qh_app_toash';
import { QhUserGuideAddressScreen } from '../../guide/qh_user_guide_address_screen';
import { QhUserGuideScreen } from '../../guide/qh_user_guide_screen';
import { QhUserGuideSureScreen } from '../../guide/qh_user_guide_sure_screen';
import { QhUserLoginScreen } from '../qh_user_login_screen';

/** One request as the sample back end received it. */
export type Recorded = { path: string; params: URLSearchParams };

type Running = { url: string; close: () => Promise<void> };

/**
 * The sample back end behind a recorder: every request's path and parameters are kept. A path in
 * `answers` gets that body instead, for answers the sample back end never gives.
 */
async function startRecordingServer(log: Recorded[], answers: Map<string, string>): Promise<Running> {
  const outer = express();
  outer.use(express.text({ type: 'application/x-www-form-urlencoded' }));
  outer.use((req, res, next) => {
    const query = req.originalUrl.includes('?') ? req.originalUrl.slice(req.originalUrl.indexOf('?') + 1) : '';
    log.push({ path: req.path, params: new URLSearchParams(req.method === 'GET' ? query : String(req.body ?? '')) });
    const answer = [...answers].find(([path]) => req.path.endsWith(path));
    if (answer) res.type('application/json').send(answer[1]);
    else next();
  });
  outer.use(createApp());
  return new Promise((resolve) => {
    const server = outer.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

export type SampleBackEnd = {
  url: string;
  /** Requests of the current test, in order. */
  recorded: Recorded[];
  /** Another sample back end, with sessions of its own: it knows none of the first one's tokens. */
  stranger: string;
  /** Requests to `path` in the current test. */
  sent(path: string): Recorded[];
  /** Answers every request to `path` with `body` until the test ends. */
  answer(path: string, body: string): void;
};

const IGNORED_LOG = /^(method:|requestUrl:|request：|response：)/;

/**
 * Starts the back ends once per file and gives every test a cold start: empty store, no toast, no
 * overlay, AppConfig on the sample back end.
 */
export function setUpSampleBackEnd(): SampleBackEnd {
  const recorded: Recorded[] = [];
  const answers = new Map<string, string>();
  const servers: Running[] = [];
  const backEnd: SampleBackEnd = {
    url: '',
    recorded,
    stranger: '',
    sent: (path) => recorded.filter((r) => r.path.endsWith(path)),
    answer: (path, body) => void answers.set(path, body),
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
    // The HTTP client logs every exchange; keep the app's own lines for the tests to read.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (!IGNORED_LOG.test(line)) appLog.push(line);
    });
    appLog.length = 0;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(AppConfig, configured);
    QhAppToash.resetForTests();
    QhOverlay.resetForTests();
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

const Stack = createNativeStackNavigator<StackParamList>();

function MainStub() {
  return <Text testID="main-stub">main</Text>;
}

function WebViewStub() {
  return <Text testID="webview-stub">webview</Text>;
}

const pages: Partial<Record<RouteName, React.ComponentType>> = {
  '/main': MainStub,
  '/home/webview': WebViewStub,
  '/user/login': QhUserLoginScreen,
  '/user/guide': QhUserGuideScreen,
  '/user/guide/address': QhUserGuideAddressScreen,
  '/user/guide/sure': QhUserGuideSureScreen,
};

/**
 * The sign-in pages under the app's router, with the overlay layer above them. Tests read the toast
 * from `QhAppToash` itself.
 */
export function TestApp({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <>
      <NavigationContainer ref={navigationRef} onStateChange={QhRouter.onStateChange}>
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name as RouteName} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

export async function renderApp(initialRoute: RouteName) {
  const view = render(<TestApp initialRoute={initialRoute} />);
  await waitFor(() => expect(QhRouter.stack()).toEqual([initialRoute]));
  return view;
}

/** Waits for the network and the pages: long enough for a few local requests. */
export const NETWORK_WAIT = { timeout: 5000 };

export async function waitForRoute(stack: RouteName[]): Promise<void> {
  await waitFor(() => expect(QhRouter.stack()).toEqual(stack), NETWORK_WAIT);
}

export function toastText(): string | null {
  const state = QhAppToash.current;
  return state.kind === 'toast' ? state.text : null;
}

export { screen };
