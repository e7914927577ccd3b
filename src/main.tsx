// The app's entry point and root view. Start-up reads the stored session once and picks the
// first page from it; there is no splash screen and no network call at start.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { QhOverlayHost } from '@/core/platform/qh_overlay_host';
import { installBrowserHistory, syncBrowserHistory } from '@/core/router/browser_history';
import { prefetchLinksOf } from '@/link_prefetch';
import { holdTapsWhileOpening, watchTaps } from '@/core/router/opening_page';
import { navigationRef, QhRouter, type StackParamList } from '@/core/router/qh_router';
import { preloadRoute, ROUTE_NAMES, routeTable, type RouteName } from '@/route_table';
import { QhSettings } from '@/core/storage/qh_settings';
import { InitializeProviders } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhToastHost } from '@/ui/shared/qh_toast_host';
import { WEB_MAX_WIDTH } from '@/ui/shared/screen_scale';
import { useCanvasWidth } from '@/ui/shared/use_canvas_width';

export type InitConfig = { token: string; needGuild: boolean; tikuToken: string };

/** Reads the three start-up values, with their defaults for a first install. */
export async function _getInitConfig(): Promise<InitConfig> {
  await QhSettings.load();
  return {
    token: QhSettings.get('token') ?? '',
    needGuild: QhSettings.get('needGuild') ?? true,
    tikuToken: QhSettings.get('tikuTokenId') ?? '',
  };
}

/** The first page: no complete session → login; guide not done → guide; else the main screen. */
export function _buildInitialRoute({ token, tikuToken, needGuild }: InitConfig): RouteName {
  if (token === '') return QhRouter.loginRoute;
  if (tikuToken === '') return QhRouter.loginRoute;
  if (needGuild) return QhRouter.guildRoute;
  return QhRouter.initialRoute;
}

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * The safe-area insets the first draw starts with. Without them the provider draws nothing until
 * it has measured, one more commit before the first screen. Phones know them at start; a browser's
 * are taken as none and corrected by the provider's own measure.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}

/**
 * After every navigation: the router's bookkeeping, the browser's Back (a guard entry while there
 * is a page to go back to) and the code of the pages the top page opens.
 */
let topKey: string | undefined;
let depth = 0;

function onStateChange(state: NavigationState | undefined): void {
  const top = state?.routes[state.index];
  const routes = state?.routes.length ?? 0;
  // a page pushed on top; not one left by a pop, nor a stack set anew
  if (top !== undefined && topKey !== undefined && top.key !== topKey && routes > depth) holdTapsWhileOpening();
  topKey = top?.key;
  depth = routes;
  QhRouter.onStateChange(state);
  syncBrowserHistory();
  prefetchLinksOf(top?.name);
}

function onReady(first: string): void {
  const state = navigationRef.getRootState();
  topKey = state?.routes[state.index]?.key;
  depth = state?.routes.length ?? 0;
  installBrowserHistory();
  watchTaps();
  prefetchLinksOf(first);
}

export function MyApp(props: InitConfig) {
  // in a browser a resized window draws every page again, at the sizes of the new width
  useCanvasWidth();
  const initialRoute = _buildInitialRoute(props);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.outer}>
        {/* the design canvas: full width on a phone, a phone-wide column in a desktop browser */}
        <View style={styles.canvas}>
          <NavigationContainer
            ref={navigationRef}
            theme={QhAppTheme.navigationTheme}
            documentTitle={{ enabled: false }}
            onReady={() => onReady(initialRoute)}
            onStateChange={onStateChange}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={routeTable[name].component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <QhOverlayHost />
          <QhToastHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** What a first install starts with: no session, guide to do. */
const FIRST_INSTALL: InitConfig = { token: '', needGuild: true, tikuToken: '' };

/**
 * The start-up values; when the stored ones cannot be read (a store that fails) the app starts as
 * on a first install, on the login page, instead of showing nothing. A value of another type reads
 * as its key's default (stored settings).
 */
export async function initConfigOrDefaults(): Promise<InitConfig> {
  try {
    return await _getInitConfig();
  } catch (e) {
    console.log(`读取启动设置失败：${String(e)}`);
    return FIRST_INSTALL;
  }
}

/**
 * The code the first screen of the main screen draws with beyond its own chunk: the tab bodies,
 * the home feed's live row and exam cards. Asked for together with the main screen's chunk, so no
 * chunk waits for another to have come and run before it is asked for.
 */
function mainScreenParts(): Promise<unknown>[] {
  return [import('@/ui/chunks/main_tabs_chunk'), preloadRoute('/home/live'), preloadRoute('/question/test_detail')];
}

/**
 * The start-up values and the code of the first page: every page loads lazily, and only the one
 * start-up opens is fetched before the first screen (a failure there shows its retry view). For
 * the main screen the code of its first tab's parts is asked for at the same moment, not awaited:
 * the tab bar draws as soon as the main screen's own chunk has come.
 */
export async function prepareStart(): Promise<InitConfig> {
  const config = await initConfigOrDefaults();
  const first = _buildInitialRoute(config);
  // failures here are not the first screen's: the part asks again when it draws
  if (first === QhRouter.initialRoute) for (const part of mainScreenParts()) part.catch(() => undefined);
  await preloadRoute(first).catch((e: unknown) => console.log(`首页加载失败：${String(e)}`));
  return config;
}

/** Waits for the stored settings and the first page, then draws `MyApp` under the shared view models. */
function Root({ starting }: { starting: Promise<InitConfig> }) {
  const [config, setConfig] = useState<InitConfig | null>(null);
  useEffect(() => {
    void starting.then(setConfig);
  }, [starting]);
  if (!config) return null;
  return (
    <InitializeProviders>
      <MyApp {...config} />
    </InitializeProviders>
  );
}

export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = 'app';
  // Started before the root view is drawn: reading the settings and fetching the first page's
  // code overlap with the first (empty) render instead of waiting for its effects.
  const starting = prepareStart();
  registerRootComponent(() => <Root starting={starting} />);
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: Platform.OS === 'web' ? QhAppTheme.browserMarginColor : QhAppTheme.pageColor },
  canvas: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined, backgroundColor: QhAppTheme.pageColor },
});
