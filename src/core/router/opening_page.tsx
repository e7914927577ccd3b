/**
 * A page while it opens. On a phone a pushed page slides in, and the taps that come during its
 * opening (the second tap of a double tap on the control that opened it) reach neither it nor the
 * page under it. In the browser the page shows at once, with no slide: for the same moment it
 * takes no taps either, so a double tap opens the page once and does nothing on it. The app's
 * first page has no opener and takes taps at once.
 *
 *   <Stack.Navigator screenLayout={({ children }) => <OpeningPage>{children}</OpeningPage>}>
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** About a phone's page transition. */
export const OPENING_MS = 300;

let firstPageShown = false;

export function OpeningPage({ children }: { children: ReactNode }) {
  const [opening, setOpening] = useState(() => Platform.OS === 'web' && firstPageShown);
  useEffect(() => {
    firstPageShown = true;
    if (!opening) return;
    const timer = setTimeout(() => setOpening(false), OPENING_MS);
    return () => clearTimeout(timer);
  }, [opening]);
  return (
    <View style={styles.page}>
      {children}
      {opening ? <View style={StyleSheet.absoluteFill} testID="page-opening" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
