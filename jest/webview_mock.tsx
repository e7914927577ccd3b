// react-native-webview needs a native view; this stand-in renders a View that keeps every prop,
// so a test can read `source` or fire `onMessage`, and records what the app injected.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export type MockWebViewHandle = {
  injected: string[];
  injectJavaScript: (script: string) => void;
  goBack: () => void;
  reload: () => void;
};

export const WebView = forwardRef<MockWebViewHandle, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  const injected: string[] = [];
  useImperativeHandle(ref, () => ({
    injected,
    injectJavaScript: (script: string) => {
      injected.push(script);
    },
    goBack: () => undefined,
    reload: () => undefined,
  }));
  return <View testID="native-webview" {...props} />;
});

export default WebView;
