// A session token travels as a header value on every request. One that cannot (a character outside
// visible ASCII, or longer than any real token) would make every request fail before it is sent or
// be refused by the server for its size, the login included: such a token is refused where it
// arrives and read as absent where it is stored, so that signing in again always works.

/** Far above any real token, far below the header sizes that servers refuse (8 to 16 KB). */
export const MAX_TOKEN_CHARS = 4096;

const VISIBLE_ASCII = /^[\x21-\x7e]*$/;

/** Whether `value` can be sent as a header value as it stands. The empty text (no session) can. */
export function isUsableToken(value: string): boolean {
  return value.length <= MAX_TOKEN_CHARS && VISIBLE_ASCII.test(value);
}
