// JavaScript that the app runs inside a WebView page, built as text. Values never become code:
// every value is written as a JSON literal, and the scripts reach the page only through `window`.

import type { JsArgument } from './qh_web_view_types';

/** A page function the app calls once the channels are in place after a load, when the page has one. */
export const CHANNELS_READY_HOOK = 'qhChannelsReady';

/**
 * A value as a JavaScript literal. JSON escapes quotes, backslashes and line breaks; U+2028 and
 * U+2029 are escaped as well, since older engines end a string literal at them.
 */
export function jsLiteral(value: JsArgument | readonly JsArgument[]): string {
  return (JSON.stringify(value) ?? 'null').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Calls the page's function `name` (a global such as "getQRcode", or a dotted path "app.show")
 * with the given arguments; nothing happens when the page has no such function.
 */
export function callFunctionScript(name: string, args: readonly JsArgument[]): string {
  return (
    '(function(){' +
    `var path=${jsLiteral(name.split('.'))},owner=window,fn=window;` +
    'for(var i=0;i<path.length;i++){owner=fn;fn=fn==null?undefined:fn[path[i]];}' +
    `if(typeof fn==='function'){fn.apply(owner,${jsLiteral(args)});}` +
    '})();'
  );
}

/**
 * The text form of an evaluated value, the same on every platform: a string as it is, anything
 * else as JSON ("42", "true", "null", "{...}"), or String(value) where JSON has no form.
 */
export function resultText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // cyclic objects and the like fall through to String
  }
  return String(value);
}

/** An expression as a program whose completion value is the expression's (so "{}" is an object). */
export function expressionProgram(expression: string): string {
  return `(\n${expression}\n)`;
}

// ---- phone bridge: react-native-webview has one message pipe, window.ReactNativeWebView ----

/** What the page sends up the pipe: a channel message, or the value the app asked for. */
export type BridgeMessage =
  | { kind: 'channel'; nonce: string; channel: string; message: string }
  | { kind: 'result'; nonce: string; id: string; value?: string; error?: string };

/**
 * Defines `window.<name>.postMessage(text)` for every channel, forwarding {channel, message}
 * through the pipe with this WebView's nonce. Safe to run any number of times on one page.
 * With `afterLoad` it then calls the page's ready hook, so a page whose own scripts ran before the
 * channels existed can start using them.
 */
export function channelBootstrapScript(names: readonly string[], nonce: string, afterLoad: boolean): string {
  return (
    '(function(){' +
    `var names=${jsLiteral(names)},nonce=${jsLiteral(nonce)};` +
    'names.forEach(function(name){' +
    'var current=window[name];' +
    'if(current&&current.__qhChannel===nonce){return;}' +
    'var channel={postMessage:function(message){' +
    'var pipe=window.ReactNativeWebView;' +
    "if(pipe){pipe.postMessage(JSON.stringify({kind:'channel',nonce:nonce,channel:name,message:String(message)}));}" +
    '}};' +
    "Object.defineProperty(channel,'__qhChannel',{value:nonce});" +
    'window[name]=channel;' +
    '});' +
    (afterLoad
      ? `var ready=window[${jsLiteral(CHANNELS_READY_HOOK)}];if(typeof ready==='function'){try{ready();}catch(e){}}`
      : '') +
    '})();true;'
  );
}

/** Evaluates `expression` in the page and posts its text form back under the request id. */
export function resultScript(expression: string, nonce: string, id: string): string {
  return (
    '(function(){' +
    `var reply={kind:'result',nonce:${jsLiteral(nonce)},id:${jsLiteral(id)}};` +
    'try{' +
    `var value=(function(){return ${expressionProgram(expression)};})();` +
    "reply.value=typeof value==='string'?value:(function(){try{var j=JSON.stringify(value);return j===undefined?String(value):j;}catch(e){return String(value);}})();" +
    '}catch(e){reply.error=String(e);}' +
    'var pipe=window.ReactNativeWebView;if(pipe){pipe.postMessage(JSON.stringify(reply));}' +
    '})();true;'
  );
}

/** Loads `url` from inside the page: both platforms skip a load of the address already shown. */
export function assignLocationScript(url: string): string {
  return `window.location.assign(${jsLiteral(url)});true;`;
}

/** Reads a pipe message; anything that is not one of ours gives null. */
export function parseBridgeMessage(data: string): BridgeMessage | null {
  let raw: unknown;
  try {
    raw = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const record = raw as Record<string, unknown>;
  if (typeof record.nonce !== 'string') return null;
  if (record.kind === 'channel' && typeof record.channel === 'string' && typeof record.message === 'string') {
    return { kind: 'channel', nonce: record.nonce, channel: record.channel, message: record.message };
  }
  if (record.kind === 'result' && typeof record.id === 'string') {
    return {
      kind: 'result',
      nonce: record.nonce,
      id: record.id,
      value: typeof record.value === 'string' ? record.value : undefined,
      error: typeof record.error === 'string' ? record.error : undefined,
    };
  }
  return null;
}

/** The channel handler for a name, if the app offers one (own keys only: no "toString" from the prototype). */
function channelHandler(
  channels: Record<string, (message: string) => void> | undefined,
  name: string,
): ((message: string) => void) | null {
  if (!channels || !Object.prototype.hasOwnProperty.call(channels, name)) return null;
  const handler = channels[name];
  return typeof handler === 'function' ? handler : null;
}

/**
 * Hands a page's message to the app's handler for that channel, if there is one. A handler that
 * throws, or an asynchronous one that rejects, is reported here: a page cannot break the app.
 */
export function deliverChannelMessage(
  channels: Record<string, (message: string) => void> | undefined,
  name: string,
  message: string,
): void {
  const handler = channelHandler(channels, name);
  if (!handler) return;
  const report = (error: unknown) => console.error(`WebView channel "${name}" failed`, error);
  try {
    const outcome: unknown = handler(message);
    if (outcome instanceof Promise) outcome.catch(report);
  } catch (error) {
    report(error);
  }
}

/** An id no other page can guess: a cross-origin frame must not be able to forge our messages. */
export function randomToken(): string {
  const part = () => Math.floor(Math.random() * 2 ** 52).toString(36);
  return `${part()}${part()}${Date.now().toString(36)}`;
}
