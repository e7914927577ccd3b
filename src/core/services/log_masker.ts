// Diagnostic lines never carry a credential. Session tokens travel as parameters, in addresses
// ("practice?token=…") and in answers, and the login sends the SMS code: their values are masked in
// every logged address, parameter map and body.
//
// A credential is the value of any key whose name holds "token" ("token", "tokenId", "tikuToken",
// "accessToken", …), however the key is written: in a JSON member also with escapes ("to\u006ben"),
// in an address or form text also percent-encoded ("tok%65n="), after "?", "&", "#", ";" and the
// like, and in an address nested in a parameter, also when that address is percent-encoded. In the lines of the login request, "code" is the SMS code and is masked as well (in the
// answer, "code" is the envelope's integer code and stays readable).
import { scalarText, type ParamMap, type ParamValue } from './param_encoding';

export const LOG_MASK = '***';

/** How much of a body a line shows: enough to see what came, never megabytes. */
export const LOG_BODY_CHARS = 4096;

const LOGIN_PATH = '/index/v1/login';
// A value shorter than this is too common a text to hunt for literally in a line.
const MIN_LITERAL_SECRET = 6;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function isLoginAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0].toLowerCase().replace(/\/+$/, '');
  return path.endsWith(LOGIN_PATH);
}

function isTokenName(name: string): boolean {
  return name.toLowerCase().includes('token');
}

/** A JSON key as written between its quotes, decoded ("to\u006ben" → "token"). */
function decodeJsonKey(raw: string): string {
  if (!raw.includes('\\')) return raw;
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** An address or form key, decoded ("tok%65n" → "token"). */
function decodeFormKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The index of the quote that ends the string opened at `open`, or -1 when it does not end. */
function stringEnd(text: string, open: number): number {
  let at = open + 1;
  for (;;) {
    const close = text.indexOf('"', at);
    if (close === -1) return -1;
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return close;
    at = close + 1;
  }
}

function skipBlanks(text: string, at: number): number {
  while (at < text.length && /\s/.test(text[at])) at++;
  return at;
}

/**
 * Masks the values of JSON members whose key `isSecret` names. Strings are read in order, so a
 * quoted text inside a value is never taken for a key; a value cut off at the end of the text (a
 * body shown in part) is masked to the end.
 */
function maskJsonMembers(text: string, isSecret: (key: string, textValue: boolean) => boolean): string {
  let out = '';
  let copied = 0;
  let at = 0;
  for (;;) {
    const open = text.indexOf('"', at);
    if (open === -1) break;
    const close = stringEnd(text, open);
    if (close === -1) break;
    const colon = skipBlanks(text, close + 1);
    if (text[colon] !== ':') {
      at = close + 1;
      continue;
    }
    const start = skipBlanks(text, colon + 1);
    const quoted = text[start] === '"';
    let end: number;
    if (quoted) {
      const valueClose = stringEnd(text, start);
      end = valueClose === -1 ? text.length : valueClose + 1;
    } else {
      end = start;
      while (end < text.length && !/[\s,}\]]/.test(text[end])) end++;
    }
    const nested = !quoted && (text[start] === '{' || text[start] === '[');
    if (!nested && end > start && isSecret(decodeJsonKey(text.slice(open + 1, close)), quoted)) {
      out += `${text.slice(copied, start)}"${LOG_MASK}"`;
      copied = end;
    }
    at = quoted ? end : start;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// key=value in an address, a form body or a text that quotes one. A key starts after one of the
// characters that can precede a parameter (also a JSON-escaped "&"); a value ends at the next
// separator, quote, blank or backslash.
const FORM_PARAM = /(^|[?&;#/\s"'(,{]|\\u0026)([^=&?#;/\s"'<>\\]+)=([^&#\s"'<>\\]*)/gi;

function maskFormParams(text: string, isSecret: (key: string) => boolean): string {
  return text.replace(FORM_PARAM, (_whole, before: string, key: string, value: string) =>
    isSecret(decodeFormKey(key)) ? `${before}${key}=${LOG_MASK}` : `${before}${key}=${maskNestedValue(value, isSecret)}`,
  );
}

/**
 * A percent-decoded text that never fails: a run of escapes that is no valid UTF-8 ("%E4%B8",
 * "%zz" is no escape at all) keeps its non-ASCII escapes, so a broken escape cannot shield a key
 * or a separator beside it.
 */
function decodePercent(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-7][0-9a-f])/gi, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  });
}

/**
 * A parameter's value may hold an address with its own query, as it stands
 * ("back=practice?token=…") or percent-encoded, once or more ("back=http%3A%2F%2Fh%2Fq%3Ftoken%3D…").
 * An encoded one is decoded and masked; when that masks something, the masked text is shown
 * encoded again, so the line keeps its shape.
 */
function maskNestedValue(value: string, isSecret: (key: string) => boolean): string {
  const masked = maskFormParams(value, isSecret);
  if (masked !== value || !value.includes('%')) return masked;
  const decoded = decodePercent(value.replace(/\+/g, ' '));
  if (decoded === value) return value;
  // each round decodes at least one escape (or a "+"), so this ends
  const maskedDecoded = maskNestedValue(decoded, isSecret);
  return maskedDecoded === decoded ? value : encodeURIComponent(maskedDecoded);
}

/**
 * Masks one request's credentials in every text it logs. The stored tokens (and the SMS code that
 * the login sends) are masked literally wherever they appear, so an error description that quotes
 * a header value leaks nothing either.
 */
export class LogMasker {
  private readonly login: boolean;
  private readonly literalTexts: string[];
  private readonly literals: RegExp | null;

  /**
   * `url` is the request's address; `secrets` the header tokens (null for one that is not
   * stored); `data` the parameters sent.
   */
  constructor(url: string, secrets: readonly (string | null)[] = [], data?: ParamMap | null) {
    this.login = isLoginAddress(url);
    const sentCode = this.login ? data?.code : undefined;
    const literal = secrets.filter((s): s is string => s !== null);
    if (typeof sentCode === 'string' || typeof sentCode === 'number') literal.push(String(sentCode));
    this.literalTexts = literal.filter((s) => s.length >= MIN_LITERAL_SECRET);
    this.literals = this.literalTexts.length > 0 ? new RegExp(this.literalTexts.map(escapeRegExp).join('|'), 'g') : null;
  }

  private isSecretParam = (name: string): boolean => isTokenName(name) || (this.login && name.toLowerCase() === 'code');

  // In a JSON text of the login, only a "code" written as text can be the SMS code.
  private isSecretMember = (name: string, textValue: boolean): boolean =>
    isTokenName(name) || (this.login && textValue && name.toLowerCase() === 'code');

  /** A body, an address, an error description or any other line. */
  text(text: string): string {
    const out = maskFormParams(maskJsonMembers(text, this.isSecretMember), this.isSecretParam);
    return this.literals ? out.replace(this.literals, LOG_MASK) : out;
  }

  address(url: string): string {
    return this.text(url);
  }

  /** A body as a line shows it: masked, and cut after LOG_BODY_CHARS characters. */
  body(text: string): string {
    if (text.length <= LOG_BODY_CHARS) return this.text(text);
    const shown = this.withoutSecretStart(this.text(text.slice(0, LOG_BODY_CHARS)));
    return `${shown}…（共 ${text.length} 字符）`;
  }

  /** The parameter map in its text form, "{key: value, list: [3, 5], bare: null}", masked. */
  params(data: ParamMap | null | undefined): string {
    if (!data) return 'null';
    const entries = Object.entries(data).map(([key, value]) => {
      const shown = this.isSecretParam(key) && value !== null ? LOG_MASK : valueText(value);
      return `${key}: ${shown}`;
    });
    return this.text(`{${entries.join(', ')}}`);
  }

  /** A cut text may end in the first characters of a literal secret: those are dropped. */
  private withoutSecretStart(text: string): string {
    for (const secret of this.literalTexts) {
      for (let n = Math.min(secret.length - 1, text.length); n > 0; n--) {
        if (text.endsWith(secret.slice(0, n))) return text.slice(0, text.length - n);
      }
    }
    return text;
  }
}

function valueText(value: ParamValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(scalarText).join(', ')}]`;
  return scalarText(value);
}
