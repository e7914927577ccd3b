/**
 * The frame of every page that shows a web page: the app bar with the WebView back control (and,
 * for the in-app browser, the web page's own title as it follows the pages shown), the WebView
 * filling the rest, and the load progress over its top edge. The address and the channels are the
 * page's; the address is loaded unchanged (the WebView itself loads only web addresses). The
 * "token" of a started address is masked in its log line. Opened without an address (a consult
 * page never stored), the page shows the empty view over its empty WebView.
 *
 *   <QhWebPage url={address} channels={usePracticeChannels()} showTitle testID="webview-page" />
 *   <QhWebPage url={firstUrl} channels={channels} onCreated={(c) => (controller.current = c)} actions={<Actions />} />
 */
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QhLazyWebView } from '@/ui/widgets/webview/qh_lazy_web_view';
import type { QhWebViewController } from '@/core/platform/qh_web_view_types';
import { LogMasker } from '@/core/services/log_masker';
import { useMounted } from '@/ui/shared/use_mounted';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { NavigationControls } from './navigation_controls';
import { QhWebProgressBar } from './qh_web_progress_bar';

export type QhWebPageProps = {
  /** None: the WebView shows nothing, the title stays empty and the bar at 0. */
  url: string | null | undefined;
  channels: Record<string, (message: string) => void>;
  /** The app bar shows the web page's document title (the in-app browser); the question bank's hosts show none. */
  showTitle?: boolean;
  /**
   * After every load, before the title is read: the title is read once what it returns has
   * settled (the active page reads the store and calls the page's `getQRcode` there first).
   */
  onPageFinished?: (controller: QhWebViewController) => void | Promise<void>;
  onCreated?: (controller: QhWebViewController) => void;
  actions?: ReactNode;
  testID?: string;
};

/** The diagnostic line of a load that starts: its address with every token masked. */
export function logPageStarted(url: string): void {
  console.log(`Page started loading: ${new LogMasker(url).address(url)}`);
}

export function QhWebPage({ url, channels, showTitle = false, onPageFinished, onCreated, actions, testID }: QhWebPageProps) {
  const [loadProgress, setLoadProgress] = useState(0);
  const [pageTitle, setPageTitle] = useState('');
  const controller = useRef<QhWebViewController | null>(null);
  const mounted = useMounted();

  const created = useCallback(
    (c: QhWebViewController) => {
      controller.current = c;
      onCreated?.(c);
    },
    [onCreated],
  );

  const finished = useCallback(() => {
    const c = controller.current;
    if (!c) return;
    const readTitle = () => {
      if (!showTitle) return;
      // the text as the page has it; a failed read leaves the title as it was
      c.runJavaScriptReturningResult('document.title').then(
        (title) => {
          if (mounted.current) setPageTitle(title);
        },
        () => undefined,
      );
    };
    const before = onPageFinished?.(c);
    if (before === undefined) readTitle();
    else before.then(readTitle, readTitle);
  }, [mounted, onPageFinished, showTitle]);

  return (
    <QhPageShell
      title={showTitle ? pageTitle : undefined}
      back={() => void NavigationControls.backClick(controller.current)}
      actions={actions}
      testID={testID}
    >
      <View style={styles.body}>
        <QhLazyWebView
          url={url ?? null}
          javaScriptEnabled
          channels={channels}
          onCreated={created}
          onPageStarted={logPageStarted}
          onPageFinished={finished}
          onProgress={(percent) => setLoadProgress(percent / 100)}
          testID="web-page-view"
        />
        {url ? null : (
          <View style={StyleSheet.absoluteFill}>
            <QhEmptyWidget />
          </View>
        )}
        <QhWebProgressBar progress={loadProgress} />
      </View>
    </QhPageShell>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
