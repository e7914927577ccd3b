// The app's pages on their own, for end-to-end tests of pages whose openers are not built yet:
// the app's route table, overlay layer and toast, started on the page the address names
// ("?route=/question/collect"), with the stored settings the browser holds. "&open=calendar"
// opens the check-in calendar card over it, as the user tab's "签到" pill does (a veil of 26 %, the
// card at the top in a box of 750 × 1150).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/core/platform/overlay_host';
import { navigationRef, QhRouter, type StackParamList } from '@/core/router/qh_router';
import { ROUTE_NAMES, routeTable, type RouteName } from '@/core/router/route_table';
import { QhSettings } from '@/core/storage/qh_settings';
import { InitializeProviders } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhToastHost } from '@/ui/shared/qh_toast_host';
import { QhCustomCalendarWidget } from '@/ui/widgets/calendar/qh_custom_calendar_widget';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';

const query = new URLSearchParams(window.location.search);
const asked = query.get('route');
const initialRoute: RouteName = ROUTE_NAMES.find((name) => name === asked) ?? '/main';

const Stack = createNativeStackNavigator<StackParamList>();

function openCalendar(): void {
  openVeiledPanel({ veil: 0.26, place: 'top', width: 750, height: 1150, testID: 'calendar-overlay', render: (entry) => <QhCustomCalendarWidget overlayEntry={entry} /> });
}

function PagesApp() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void QhSettings.load().finally(() => setReady(true));
  }, []);
  useEffect(() => {
    if (ready && query.get('open') === 'calendar') openCalendar();
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <InitializeProviders>
        <View style={styles.canvas}>
          <NavigationContainer ref={navigationRef} theme={QhAppTheme.navigationTheme} documentTitle={{ enabled: false }} onStateChange={QhRouter.onStateChange}>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={routeTable[name].component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
          <QhToastHost />
        </View>
      </InitializeProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, overflow: 'hidden' },
});

registerRootComponent(PagesApp);
