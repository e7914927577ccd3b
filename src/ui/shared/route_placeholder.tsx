// Stands in for a page that is not built yet: it names the page and the text it was opened with
// (the address of a WebView page, say), and offers a way back.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QhRouter, type RouteParams } from '@/core/router/qh_router';
import { QhAppTheme } from './qh_app_theme';

export function RoutePlaceholder({ name }: { name: string }) {
  const argument = QhRouter.argumentOf(useRoute().params as RouteParams);
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {typeof argument === 'string' ? (
        <Text style={styles.argument} selectable testID="placeholder-argument">
          {argument}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => QhRouter.pop()} style={styles.back}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

/** A page component for a route that has no page yet. */
export function placeholderPage(name: string) {
  function Placeholder() {
    return <RoutePlaceholder name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: QhAppTheme.pageColor },
  name: { fontSize: 16, color: QhAppTheme.appTitleTextColors },
  argument: { marginTop: 8, marginHorizontal: 16, fontSize: 12, color: QhAppTheme.hintTextColor, textAlign: 'center' },
  title: { fontSize: 18, color: QhAppTheme.appTitleTextColors },
  back: { marginTop: 16, padding: 8 },
  backText: { color: QhAppTheme.linkColor },
});

/** Stands in for a tab page of the main screen that is not built yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.page} testID={`tab-${label}`}>
      <Text style={styles.title}>{label}</Text>
    </View>
  );
}
