/**
 * The WebView as pages draw it: its code (in the browser the frame layer, its navigation policy
 * and the channel scripts) loads on first use, in a chunk of its own, so that the pages and
 * dialogs that show web pages share it without it being fetched with the first screen. Until it
 * has come, an empty view of the same place holds it (the controller is handed over once the
 * WebView itself is there, as before any WebView has mounted).
 *
 *   <QhLazyWebView url={address} channels={{ clock }} onCreated={(c) => (controller.current = c)} />
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { QhWebViewProps } from '@/core/platform/qh_web_view_types';
import { lazyComponent } from '@/ui/shared/lazy_component';

function EmptyWebView({ style }: QhWebViewProps) {
  return <View style={[styles.fill, style]} />;
}

export const QhLazyWebView = lazyComponent<QhWebViewProps>(
  () => import('@/core/platform/qh_web_view').then((m) => m.QhWebView),
  EmptyWebView,
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
