// Diagnostic lines never carry a credential. Session tokens travel as parameters, in addresses
// ("practice?token=…") and in answers, and the login sends the SMS code: their values are masked in
// every logged address, parameter map and body.
import { scalarText, type ParamMap, type ParamValue } from './param_encoding';

export const LOG_MASK = '***';

const SECRET_KEYS = ['token', 'tokenId', 'tikuToken'];
// The login's "code" parameter is the SMS code; in its answer "code" is the envelope code, kept.
const LOGIN_PATH = '/index/v1/login';
const LOGIN_PARAM_KEYS = [...SECRET_KEYS, 'code'];
// A value shorter than this is too common a text to hunt for literally in a line.
const MIN_LITERAL_SECRET = 6;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function alternatives(texts: string[]): string {
  return texts.map(escapeRegExp).join('|');
}

// key=… in an address, a form body, or one quoted inside a body.
function queryParamPattern(keys: string[]): RegExp {
  return new RegExp(`(^|[?&;"])(${alternatives(keys)})=([^&#\\s"'<>]*)`, 'gi');
}

// "key": … (a JSON scalar) in a body.
const JSON_MEMBER = new RegExp(`("(?:${alternatives(SECRET_KEYS)})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`, 'gi');
const QUERY_PARAM = queryParamPattern(SECRET_KEYS);
const LOGIN_QUERY_PARAM = queryParamPattern(LOGIN_PARAM_KEYS);

/**
 * Masks one request's credentials in every text it logs. The stored tokens themselves are masked
 * wherever they appear, so an error description that quotes a header value leaks nothing either.
 */
export class LogMasker {
  private readonly paramKeys: Set<string>;
  private readonly addressParam: RegExp;
  private readonly literals: RegExp | null;

  /** `url` is the request's address (the login masks its SMS code); `secrets` the header tokens. */
  constructor(url: string, secrets: string[] = []) {
    const login = url.split(/[?#]/)[0].endsWith(LOGIN_PATH);
    const keys = login ? LOGIN_PARAM_KEYS : SECRET_KEYS;
    this.paramKeys = new Set(keys.map((k) => k.toLowerCase()));
    this.addressParam = login ? LOGIN_QUERY_PARAM : QUERY_PARAM;
    const long = secrets.filter((s) => s.length >= MIN_LITERAL_SECRET);
    this.literals = long.length > 0 ? new RegExp(alternatives(long), 'g') : null;
  }

  /** A body, an error description or any other line. */
  text(text: string): string {
    const out = text.replace(JSON_MEMBER, `$1"${LOG_MASK}"`).replace(QUERY_PARAM, `$1$2=${LOG_MASK}`);
    return this.literals ? out.replace(this.literals, LOG_MASK) : out;
  }

  address(url: string): string {
    return this.text(url.replace(this.addressParam, `$1$2=${LOG_MASK}`));
  }

  /** The parameter map in its text form, "{key: value, list: [3, 5], bare: null}", masked. */
  params(data: ParamMap | null | undefined): string {
    if (!data) return 'null';
    const entries = Object.entries(data).map(([key, value]) => {
      const shown = this.paramKeys.has(key.toLowerCase()) && value !== null ? LOG_MASK : valueText(value);
      return `${key}: ${shown}`;
    });
    return this.text(`{${entries.join(', ')}}`);
  }
}

function valueText(value: ParamValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(scalarText).join(', ')}]`;
  return scalarText(value);
}
