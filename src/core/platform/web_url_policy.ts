// Which addresses an embedded WebView may load, and the origin an address belongs to.
// Parsed by hand: react-native's URL class does not implement `protocol` or `host`.
import type { NavigationDecision } from './qh_web_view_types';

// The app never sets a frame's srcdoc, so about:srcdoc is no address of ours.
const ABOUT_PAGES = new Set(['about:blank']);
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** What a browser does to an address before parsing it: no outer blanks/controls, no tabs or line breaks. */
function normalise(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme in lower case ("https", "javascript", ...), or null when the text has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalise(url));
  return match ? match[1].toLowerCase() : null;
}

/**
 * True for http and https addresses and the empty page; every other scheme (javascript:, file:,
 * data:, intent:, weixin:, ...) and every address without a scheme is refused.
 */
export function isLoadableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return originOf(url) !== null;
  if (scheme === 'about') return ABOUT_PAGES.has(`about:${normalise(url).slice(6)}`);
  return false;
}

/** "scheme://host[:port]" of an http(s) address (lower case, default port dropped), else null. */
export function originOf(url: string): string | null {
  const text = normalise(url);
  const scheme = schemeOf(text);
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Browsers read "\" as "/" in web addresses and skip any number of slashes after the scheme.
  const rest = text.slice(scheme.length + 1).replace(/^[/\\]+/, '');
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const match = /^(\[[0-9a-f:.]+\]|[^:]+)(?::(\d*))?$/.exec(hostPort);
  if (!match) return null;
  const [, host, port] = match;
  const keepPort = port !== undefined && port !== '' && String(Number(port)) !== DEFAULT_PORTS[scheme];
  return `${scheme}://${host}${keepPort ? `:${Number(port)}` : ''}`;
}

/**
 * The origins of the addresses the app itself loaded into one WebView: only pages of these may use
 * its channels (a page reached by a link to another site may not).
 */
export class TrustedOrigins {
  private readonly origins = new Set<string>();

  add(url: string): void {
    const origin = originOf(url);
    if (origin !== null) this.origins.add(origin);
  }

  list(): string[] {
    return [...this.origins];
  }

  /** Whether the page at `url` (or an origin such as a message event's) is of a trusted origin. */
  allows(url: string | null | undefined): boolean {
    const origin = url ? originOf(url) : null;
    return origin !== null && this.origins.has(origin);
  }
}

/** A diagnostic line for a refused address: only its scheme, since addresses may carry tokens. */
function logRefusedUrl(url: string): void {
  console.log(`WebView refused an address with the scheme "${schemeOf(url) ?? '(none)'}"`);
}

/** Whether a WebView may go to `url`: a loadable address that the page's navigation delegate lets through. */
export function admitUrl(url: string, decide: ((url: string) => NavigationDecision) | undefined): boolean {
  if (!isLoadableUrl(url)) {
    logRefusedUrl(url);
    return false;
  }
  return (decide?.(url) ?? 'navigate') === 'navigate';
}
