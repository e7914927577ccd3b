// The embedded WebView on a phone, over react-native-webview.
//
// react-native-webview has a single message pipe (window.ReactNativeWebView.postMessage), so the
// named channels are objects that an injected script defines on the window of a trusted page; they
// forward {channel, message} with the key that page registered (web_view_scripts.ts tells how the
// key is kept from other pages and frames). The script runs before the page's content and again
// after the load, because Android may run the early one after the page's own scripts.
// `injectJavaScript` gives no value back: values are read by posting them up the same pipe.
//
// The hello that registers a key carries a nonce that is good for one hello in one load. The
// native view takes the scripts before a load starts, so the nonce in them is the one the next
// load will carry: it is replaced once a load has used it (at its end, after the after-load
// script has run, or at the next start if that load never ended), and a load whose hello never
// came (a page from the back-forward cache, whose key is new) is handed the nonce when it ends.
//
// Fixed settings, the same for every page of the app: debugging off, inline media playback off,
// media only after a user gesture, swipes navigate the history (iOS), no file access, links and
// window.open load inside this WebView. Android renders the WebView as a native view inside the
// app's view tree, so there is no embedding mode to choose here.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { RESULT_TIMEOUT_MS, type JsArgument, type QhWebViewController, type QhWebViewProps } from './qh_web_view_types';
import { TrustedOrigins, admitUrl } from './web_url_policy';
import {
  assignLocationScript,
  callFunctionScript,
  channelBootstrapScript,
  deliverChannelMessage,
  parseBridgeMessage,
  resultScript,
  secureToken,
  type BridgeMessage,
} from './web_view_scripts';

// Every origin passes the library's own list, whose misses it would hand to the system
// (intent:, weixin:, ...); `shouldStart` below makes the decision instead.
const ALL_ORIGINS = ['*'];

type PendingResult = {
  resolve: (value: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/** The state of one WebView that outlives renders: what it shows, who may post, open requests. */
class NativeWebViewCore {
  props: QhWebViewProps;
  view: WebView | null = null;
  /** Proves a page's key registration: known only to the channel scripts of the current load. */
  helloNonce = secureToken();
  /** A hello has used `helloNonce`: it opens nothing more, and the next load gets a new one. */
  private nonceUsed = false;
  /** The current load has registered its key: no other hello until the next load starts. */
  private loadGreeted = false;
  /** Marks the answers to the app's own evaluations, which run in any page. */
  readonly resultNonce = secureToken();
  /** The key of the latest page that registered one; channel messages must carry it. */
  private pageKey: string | null = null;
  /** Keys that a later page replaced: never taken again. */
  private readonly retiredKeys = new Set<string>();
  readonly initialSource: string | null;
  readonly controller: QhWebViewController;
  /** The address last handed to the native view as its source. */
  private shown: string | null;
  private readonly trusted = new TrustedOrigins();
  /** An app load already put to `onNavigationRequest`; iOS asks about it once more. */
  private approved: string | null;
  private propUrl: string | null | undefined;
  private backPossible = false;
  private nextId = 0;
  private readonly pending = new Map<string, PendingResult>();
  private setSource: (url: string) => void = () => undefined;
  private setNonce: (nonce: string) => void = () => undefined;

  constructor(props: QhWebViewProps) {
    this.props = props;
    this.propUrl = props.url;
    const first = props.url && this.admit(props.url) ? props.url : null;
    this.initialSource = first;
    this.shown = first;
    this.approved = first;
    if (first !== null) this.trusted.add(first);
    this.controller = {
      loadUrl: (url) => this.loadUrl(url),
      evaluateJavascript: (script) => this.evaluate(script),
      callFunction: (name: string, ...args: JsArgument[]) => this.evaluate(callFunctionScript(name, args)),
      runJavaScriptReturningResult: (expression) => this.requestResult(expression),
      goBack: () => this.view?.goBack(),
      canGoBack: async () => this.backPossible,
    };
  }

  /** The origins whose pages get the channels. */
  trustedOrigins(): string[] {
    return this.trusted.list();
  }

  readonly setView = (view: WebView | null): void => {
    this.view = view;
  };

  attach(setSource: (url: string) => void, setNonce: (nonce: string) => void): void {
    this.setSource = setSource;
    this.setNonce = setNonce;
  }

  dispose(): void {
    this.setSource = () => undefined;
    this.setNonce = () => undefined;
    for (const [id, request] of this.pending) {
      clearTimeout(request.timer);
      request.reject(new Error('the WebView was closed'));
      this.pending.delete(id);
    }
  }

  followUrlProp(url: string | null | undefined): void {
    if (url === this.propUrl) return;
    this.propUrl = url;
    if (url) this.loadUrl(url);
  }

  /** The channel script with the current nonce; `afterLoad` also calls the page's ready hook. */
  channelScript(afterLoad: boolean, channels = this.props.channels): string {
    return channelBootstrapScript(Object.keys(channels ?? {}), this.helloNonce, this.trustedOrigins(), afterLoad);
  }

  /** A new nonce for the scripts of the next load. */
  private renewNonce(): void {
    this.helloNonce = secureToken();
    this.nonceUsed = false;
    this.setNonce(this.helloNonce);
  }

  private get jsEnabled(): boolean {
    return this.props.javaScriptEnabled !== false;
  }

  private admit(url: string): boolean {
    return admitUrl(url, this.props.onNavigationRequest);
  }

  private loadUrl(url: string): void {
    if (!this.admit(url)) return;
    this.trusted.add(url);
    this.approved = url;
    if (url !== this.shown) {
      this.shown = url;
      this.setSource(url);
    } else if (this.jsEnabled) {
      // Both platforms skip a load of the source they already have; the page goes there itself.
      this.view?.injectJavaScript(assignLocationScript(url));
    } else {
      this.view?.reload();
    }
  }

  private evaluate(script: string): void {
    if (this.jsEnabled) this.view?.injectJavaScript(`${script}\n;true;`);
  }

  private requestResult(expression: string): Promise<string> {
    const view = this.view;
    if (!view) return Promise.reject(new Error('the WebView is not shown'));
    if (!this.jsEnabled) return Promise.reject(new Error('JavaScript is off in this WebView'));
    const id = String(++this.nextId);
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('the page did not answer'));
      }, RESULT_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      view.injectJavaScript(resultScript(expression, this.resultNonce, id));
    });
  }

  private settle(reply: Extract<BridgeMessage, { kind: 'result' }>): void {
    const request = this.pending.get(reply.id);
    if (!request) return;
    this.pending.delete(reply.id);
    clearTimeout(request.timer);
    if (reply.error !== undefined) request.reject(new Error(reply.error));
    else request.resolve(reply.value ?? '');
  }

  readonly onMessage = (event: WebViewMessageEvent): void => {
    const message = parseBridgeMessage(event.nativeEvent.data);
    if (!message) return;
    switch (message.kind) {
      case 'result':
        // An answer the app asked for, from whatever page is shown (the title follows every page).
        if (message.nonce === this.resultNonce) this.settle(message);
        return;
      case 'hello':
        if (this.nonceUsed || this.loadGreeted || message.nonce !== this.helloNonce) return;
        if (this.trusted.allows(event.nativeEvent.url) && this.register(message.key)) {
          this.nonceUsed = true;
          this.loadGreeted = true;
        }
        return;
      case 'channel':
        if (this.pageKey === null || message.key !== this.pageKey || !this.trusted.allows(event.nativeEvent.url)) return;
        deliverChannelMessage(this.props.channels, message.channel, message.message);
    }
  };

  /** A new page of a trusted origin: from now on only its key opens the channels. */
  private register(key: string): boolean {
    if (key === this.pageKey || this.retiredKeys.has(key)) return false;
    if (this.pageKey !== null) this.retiredKeys.add(this.pageKey);
    this.pageKey = key;
    return true;
  }

  readonly onShouldStart = ({ url }: ShouldStartLoadRequest): boolean => {
    if (url === this.approved) {
      this.approved = null;
      return true;
    }
    return this.admit(url);
  };

  readonly onLoadStart = (event: WebViewNavigationEvent): void => {
    const { url } = event.nativeEvent;
    if (url === this.approved) this.approved = null;
    this.loadGreeted = false;
    // a load that never ended (a page that sent itself on at once) used the nonce: this one may
    // have taken the old scripts already, and says hello with the new nonce after the load
    if (this.nonceUsed) this.renewNonce();
    this.props.onPageStarted?.(url);
  };

  readonly onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent): void => {
    this.backPossible = event.nativeEvent.canGoBack;
    if (this.nonceUsed) this.renewNonce();
    // no hello in this load yet: a page from the back-forward cache runs no script of ours again
    else if (!this.loadGreeted && this.jsEnabled) this.view?.injectJavaScript(this.channelScript(false));
    this.props.onPageFinished?.(event.nativeEvent.url);
  };

  readonly onLoadProgress = (event: WebViewProgressEvent): void => {
    this.props.onProgress?.(Math.round(event.nativeEvent.progress * 100));
  };

  readonly onNavigationStateChange = (state: WebViewNavigation): void => {
    this.backPossible = state.canGoBack;
  };
}

export function QhWebView(props: QhWebViewProps) {
  const [core] = useState(() => new NativeWebViewCore(props));
  const [source, setSource] = useState(core.initialSource);
  // a new nonce draws the scripts again, for the next load
  const [, setNonce] = useState(core.helloNonce);
  useLayoutEffect(() => {
    core.props = props;
  });
  useEffect(() => {
    core.attach(setSource, setNonce);
    core.props.onCreated?.(core.controller);
    return () => core.dispose();
  }, [core]);
  useEffect(() => core.followUrlProp(props.url), [core, props.url]);

  const jsEnabled = props.javaScriptEnabled !== false;
  // The scripts are drawn again whenever the app loads an address, so that they know every origin
  // it loaded, and with every new nonce.
  return (
    <WebView
      ref={core.setView}
      testID={props.testID}
      style={[styles.fill, props.style]}
      source={source === null ? undefined : { uri: source }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={core.onShouldStart}
      setSupportMultipleWindows={false}
      javaScriptEnabled={jsEnabled}
      injectedJavaScriptBeforeContentLoaded={jsEnabled ? core.channelScript(false, props.channels) : undefined}
      injectedJavaScript={jsEnabled ? core.channelScript(true, props.channels) : undefined}
      onMessage={core.onMessage}
      onLoadStart={core.onLoadStart}
      onLoadEnd={core.onLoadEnd}
      onLoadProgress={core.onLoadProgress}
      onNavigationStateChange={core.onNavigationStateChange}
      webviewDebuggingEnabled={false}
      allowsInlineMediaPlayback={false}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
