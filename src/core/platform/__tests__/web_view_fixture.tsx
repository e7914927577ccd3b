// The WebView as both platforms' tests render it: a "clock" channel and the controller it hands over.
import React from 'react';

import { QhWebView } from '@/core/platform/qh_web_view';
import type { QhWebViewController, QhWebViewProps } from '@/core/platform/qh_web_view_types';

/** A value that breaks naive string building: quotes, backslashes, line breaks, U+2028/9. */
export const TRICKY = 'a"b\'c\\d\ne\r\nf\u2028g\u2029h</script>${x}';

export function webViewUnderTest(url: string, props: Partial<QhWebViewProps>) {
  const clock = jest.fn();
  let controller: QhWebViewController | null = null;
  const element = (
    <QhWebView
      url={url}
      channels={{ clock }}
      onCreated={(c) => {
        controller = c;
      }}
      {...props}
    />
  );
  const handedOver = (): QhWebViewController => {
    if (!controller) throw new Error('no controller handed over');
    return controller;
  };
  return { element, clock, handedOver };
}
