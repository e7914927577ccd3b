// The embedded WebView as the pages use it, the same on a phone (react-native-webview) and in a
// browser (a same-origin <iframe>).
import type { StyleProp, ViewStyle } from 'react-native';

/** A value handed to a page function; written into the page as a JSON literal, never as code. */
export type JsArgument = string | number | boolean | null;

/** The answer of `onNavigationRequest`. */
export type NavigationDecision = 'navigate' | 'prevent';

/** Handed over once through `onCreated`; stays valid for the life of the WebView. */
export type QhWebViewController = {
  /** Loads an address into this WebView (also the one already shown). Non-web schemes are refused. */
  loadUrl(url: string): void;
  /** Runs a script in the page; no result. Does nothing while JavaScript is off. */
  evaluateJavascript(script: string): void;
  /** Calls the page function `name` (global or dotted path) with JSON-encoded arguments, if it exists. */
  callFunction(name: string, ...args: JsArgument[]): void;
  /**
   * Evaluates an expression in the page and gives its text form: a string unchanged, any other
   * value as JSON. Fails when the page cannot be reached, the expression throws or no answer comes.
   */
  runJavaScriptReturningResult(expression: string): Promise<string>;
  /** One step back in the WebView's own history; nothing when there is none. */
  goBack(): void;
  /** Whether `goBack` has a page to go back to. */
  canGoBack(): Promise<boolean>;
};

export type QhWebViewProps = {
  /** The address shown; a new value loads it. Only http, https and about:blank are loaded. */
  url?: string | null;
  /** JavaScript in the page, on by default. Channels and calls into the page need it. */
  javaScriptEnabled?: boolean;
  /**
   * Named channels from the page to the app: the page calls `window.<name>.postMessage(text)`.
   * Only the main frame of a page of an origin the app loaded gets them, and a message is handled
   * only while such a page is shown.
   */
  channels?: Record<string, (message: string) => void>;
  onCreated?: (controller: QhWebViewController) => void;
  onPageStarted?: (url: string) => void;
  /** After every load, also of pages reached inside the WebView; also after a load that failed. */
  onPageFinished?: (url: string) => void;
  /** Load progress, 0 to 100. */
  onProgress?: (percent: number) => void;
  /**
   * Asked before a navigation is followed; navigations with a non-web scheme are refused first.
   * In a browser without the Navigation API a navigation that a page makes by script is seen only
   * once it has loaded: a refused one, or a page the app cannot read that one of its own pages led
   * to unannounced, is then replaced by the empty page.
   */
  onNavigationRequest?: (url: string) => NavigationDecision;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How long `runJavaScriptReturningResult` waits for the page to answer. */
export const RESULT_TIMEOUT_MS = 10_000;
