// Request parameters as they go on the wire, for a GET's query string and a POST's form body alike.
//
// The map's order is the order on the wire. Plain objects keep insertion order for word keys only:
// keys that look like array indices ("0", "12") would be moved to the front, and the app has none.

export type ParamScalar = string | number | boolean;
/** null goes out as the bare key; a list as the key once per element; an empty list not at all. */
export type ParamValue = ParamScalar | null | ParamScalar[];
export type ParamMap = Record<string, ParamValue>;

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent would throw): send U+FFFD instead.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

function wellFormed(text: string): string {
  return text.replace(SURROGATES, (m) => (m.length === 2 ? m : '\uFFFD'));
}

/** UTF-8 percent-encoding: letters, digits and "-" "." "_" "~" unchanged, a blank as "+". */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Numbers in plain decimal, never in exponent form (1e21 → "1000000000000000000000"). */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Number.isInteger(n)) return BigInt(n).toString();
  const text = String(n);
  if (!/e/i.test(text)) return text;
  // Only tiny fractions reach this point (large numbers are integers): write out the zeros.
  return n.toFixed(20).replace(/\.?0+$/, '');
}

/** The text form of one value: numbers in decimal, `true`/`false` as those words. */
export function scalarText(value: ParamScalar): string {
  return typeof value === 'number' ? decimalText(value) : String(value);
}

/** The encoded "k=v&k=v" text of a parameter map; no map or an empty one gives "". */
export function encodeParams(data?: ParamMap | null): string {
  if (!data) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    const name = encodeComponent(key);
    if (value === null) {
      parts.push(name);
    } else if (Array.isArray(value)) {
      for (const item of value) parts.push(`${name}=${encodeComponent(scalarText(item))}`);
    } else {
      parts.push(`${name}=${encodeComponent(scalarText(value))}`);
    }
  }
  return parts.join('&');
}

/** Appends an encoded query to an address: after "?", or after "&" when the address already has one. */
export function appendQuery(url: string, query: string): string {
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
