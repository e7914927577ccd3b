// JavaScript that the app runs inside a WebView page, built as text. Values never become code:
// every value is written as a JSON literal, and the scripts reach the page only through `window`.

import { secureRandomBytes } from './secure_random_bytes';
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
//
// Every frame of every page can post on the pipe (on older Android WebViews even under the address
// of the main page), so a channel message must prove that it comes from the channels the app put
// into a trusted page:
// - the channels are defined only in the main frame, and only while its origin is one the app
//   loaded; a page of another origin, or a frame inside a trusted page, gets nothing;
// - each document makes its own key when the channels are defined and keeps it in the closure of
//   its channel objects (no property holds it); it registers the key with a hello that carries the
//   nonce of the current load, which likewise stays inside the script (a page shown again from the
//   back-forward cache makes a new key);
// - the app makes a new nonce for every load and takes one hello per load, so a nonce seen on one
//   page opens nothing on the next; it takes channel messages only with the key of the latest hello
//   and never takes a key back once another has replaced it, so a key learnt on one page is worth
//   nothing later;
// - the script writes its messages itself, with string operators only, and hands them to the pipe
//   as it stood when the channels were set up: a page's JSON.stringify, toJSON, Array or Function
//   methods never see a key or a nonce.
// Answers to the app's own evaluations carry a nonce of their own: they run in whatever page is
// shown, which may read it, and it opens nothing else.

/** What the page sends up the pipe: a key registration, a channel message, or an answer. */
export type BridgeMessage =
  | { kind: 'hello'; nonce: string; key: string }
  | { kind: 'channel'; key: string; channel: string; message: string }
  | { kind: 'result'; nonce: string; id: string; value?: string; error?: string };

/** The hidden helper of a page's channel objects that sends the page's hello again, with a new nonce. */
const HELLO_AGAIN = '__qhHelloAgain';

/**
 * Defines `window.<name>.postMessage(text)` for every channel, in the main frame of a page of one
 * of the `origins` only, and registers the document's key (see above) with `nonce`. Safe to run
 * any number of times on one page: a later run keeps the channels and their key and only says
 * hello again, with its own nonce. With `afterLoad` it then calls the page's ready hook, so a page
 * whose own scripts ran before the channels existed can start using them. The checks come first
 * and use nothing a page can replace.
 */
export function channelBootstrapScript(names: readonly string[], nonce: string, origins: readonly string[], afterLoad: boolean): string {
  return (
    String.raw`(function(){` +
    String.raw`if(window.top!==window){return;}` +
    String.raw`var origins=${jsLiteral(origins)},origin=window.location.origin,trusted=false;` +
    String.raw`for(var i=0;i<origins.length;i++){if(origins[i]===origin){trusted=true;}}` +
    String.raw`if(!trusted){return;}` +
    String.raw`var names=${jsLiteral(names)},again=${jsLiteral(HELLO_AGAIN)},given=${jsLiteral(nonce)};` +
    String.raw`var first=names.length>0?window[names[0]]:null;` +
    String.raw`if(first&&typeof first[again]==="function"){first[again](given);}else{` +
    // the pipe as it is now, before the page's own scripts could put another in its place
    String.raw`var pipe=window.ReactNativeWebView,send=pipe&&pipe.postMessage,apply=typeof Reflect==="object"?Reflect.apply:null;` +
    String.raw`var crypto=window.crypto,fill=crypto&&crypto.getRandomValues;` +
    // without a secure source there is no key worth the name, and no channels
    String.raw`if(typeof fill!=="function"||!apply){return;}` +
    String.raw`var makeKey=function(){var a=new Uint32Array(4);apply(fill,crypto,[a]);var k="";for(var j=0;j<a.length;j++){k+=(j>0?".":"")+a[j];}return k;};` +
    String.raw`var nonce=given,key=makeKey();` +
    String.raw`var post=function(text){if(typeof send==="function"){apply(send,pipe,[text]);}` +
    String.raw`else{var now=window.ReactNativeWebView;if(now){now.postMessage(text);}}};` +
    // a JSON string of page text: quotes, backslashes, control characters and surrogates escaped
    String.raw`var hex="0123456789abcdef";` +
    String.raw`var quote=function(s){var out='"';for(var j=0;j<s.length;j++){var c=s[j];` +
    String.raw`if(c==='"'||c==="\\"){out+="\\"+c;}` +
    String.raw`else if(c<" "||(c>="\ud800"&&c<="\udfff")){var n=c.charCodeAt(0);out+="\\u"+hex[n>>12&15]+hex[n>>8&15]+hex[n>>4&15]+hex[n&15];}` +
    String.raw`else{out+=c;}}return out+'"';};` +
    String.raw`var hello=function(){post('{"kind":"hello","nonce":'+quote(nonce)+',"key":'+quote(key)+"}");};` +
    String.raw`hello();` +
    String.raw`var define=function(name){` +
    String.raw`var channel={postMessage:function(message){post('{"kind":"channel","key":'+quote(key)+',"channel":'+quote(name)+',"message":'+quote(String(message))+"}");}};` +
    String.raw`Object.defineProperty(channel,again,{__proto__:null,value:function(next){if(typeof next==="string"){nonce=next;}hello();}});` +
    String.raw`window[name]=channel;};` +
    String.raw`for(var m=0;m<names.length;m++){define(names[m]);}` +
    // a page brought back from the back-forward cache runs no script again: a new key, a new hello
    // (with the nonce of that load, which the app hands over once the load has ended)
    String.raw`if(typeof window.addEventListener==="function"){window.addEventListener("pageshow",function(e){if(e&&e.persisted){` +
    String.raw`key=makeKey();hello();}});}` +
    String.raw`}` +
    (afterLoad
      ? String.raw`var ready=window[${jsLiteral(CHANNELS_READY_HOOK)}];if(typeof ready==="function"){try{ready();}catch(e){}}`
      : '') +
    String.raw`})();true;`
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
  const text = (key: string): string | null => (typeof record[key] === 'string' ? (record[key] as string) : null);
  const nonce = text('nonce');
  const key = text('key');
  const channel = text('channel');
  const message = text('message');
  const id = text('id');
  if (record.kind === 'hello' && nonce !== null && key !== null) return { kind: 'hello', nonce, key };
  if (record.kind === 'channel' && key !== null && channel !== null && message !== null) {
    return { kind: 'channel', key, channel, message };
  }
  if (record.kind === 'result' && nonce !== null && id !== null) {
    return { kind: 'result', nonce, id, value: text('value') ?? undefined, error: text('error') ?? undefined };
  }
  return null;
}

/** The channel handler for a name, if the app offers one (own keys only: no "toString" from the prototype). */
function channelHandler(channels: Record<string, (message: string) => void> | undefined, name: string): ((message: string) => void) | null {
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

/**
 * An id no other page can guess, from the platform's secure random source: a cross-origin frame
 * must not be able to forge our messages. (expo-crypto's getRandomBytes falls back to Math.random
 * in development builds; getRandomValues never does.)
 */
export function secureToken(): string {
  const bytes = secureRandomBytes(new Uint8Array(16));
  // a source that filled nothing would give every view the same nonce
  if (bytes.every((byte) => byte === 0)) throw new Error('no secure random source for the WebView bridge');
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
