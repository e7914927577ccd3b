// react-native-webview needs a native view; this stand-in renders a View that keeps every prop,
// so a test can read `source` or fire `onMessage`, and records what the app asked of it.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

export type MockWebViewHandle = {
  injected: string[];
  injectJavaScript: (script: string) => void;
  goBack: () => void;
  reload: () => void;
};

/** What every mounted stand-in was asked to do, in order; tests clear it with `resetWebViewMock`. */
export const webViewMockLog = { injected: [] as string[], goBack: 0, reload: 0 };

export function resetWebViewMock(): void {
  webViewMockLog.injected.length = 0;
  webViewMockLog.goBack = 0;
  webViewMockLog.reload = 0;
}

export const WebView = forwardRef<MockWebViewHandle, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  const injected = useRef<string[]>([]).current;
  useImperativeHandle(ref, () => ({
    injected,
    injectJavaScript: (script: string) => {
      injected.push(script);
      webViewMockLog.injected.push(script);
    },
    goBack: () => {
      webViewMockLog.goBack += 1;
    },
    reload: () => {
      webViewMockLog.reload += 1;
    },
  }));
  return <View {...props} testID={typeof props.testID === 'string' ? props.testID : 'native-webview'} />;
});

export default WebView;
