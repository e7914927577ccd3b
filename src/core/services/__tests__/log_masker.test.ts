// What the diagnostic lines let through: every credential masked, however it is written, and the
// rest of a line left readable.
import { LOG_BODY_CHARS, LOG_MASK, LogMasker } from '@/core/services/log_masker';

/**
 * The address given to the masker decides how "code" is treated: under this one it stays readable,
 * under `LOGIN` it can be an SMS code.
 */
const API = 'https://app.example.com/app-api';
const LOGIN = `${API}/index/v1/login`;
const SECRET = 's3cr3t-value-9f2c';

describe('masked in any line', () => {
  it.each([
    ['a JSON member "token"', API, `{"token":"${SECRET}"}`],
    ['a key written with an escape', API, `{"to\\u006ben":"${SECRET}"}`],
    ['"accessToken"', API, `{"data":{"accessToken":"${SECRET}","n":1}}`],
    ['a number under a token key', API, `{"tokenId": 12345678${SECRET.length}}`],
    ['"token=" in an address', API, `https://tiku.example.com/tiku_app/practice?token=${SECRET}&practiceId=1`],
    ['"#token=" in an address', API, `https://pages.example.com/app#token=${SECRET}`],
    ['a percent-encoded key "tok%65n="', API, `practice?tok%65n=${SECRET}`],
    ['"accessToken=" in a form body', API, `a=1&accessToken=${SECRET}`],
    ['an address inside a value', API, `back=practice?token=${SECRET}&practiceId=3`],
    ['an address inside a JSON text, with an escaped "&"', API, `{"url":"practice?id=1\\u0026token=${SECRET}"}`],
    [
      'the token of a login answer, before it is stored',
      LOGIN,
      `{"code":200,"info":"成功","data":{"token":"${SECRET}","tokenFriendsId":"x"}}`,
    ],
    ['the SMS code echoed by a login answer as a form text', LOGIN, `{"code":100,"info":"phone=13900000000&code=${SECRET}"}`],
    ['the SMS code echoed by a login answer as JSON text', LOGIN, `{"code":100,"data":{"code":"${SECRET}"}}`],
    ['a token value cut off at the end of a text', API, `{"token":"${SECRET.slice(0, 8)}`],
    ['a percent-encoded address inside a value', API, `https://h/page?back=http%3A%2F%2Fh%2Fq%3Ftoken%3D${SECRET}`],
    ['an address encoded twice inside a value', API, `https://h/page?back=http%253A%252F%252Fh%252Fq%253Ftoken%253D${SECRET}&x=1`],
    ['an encoded address whose key is encoded as well', API, `?back=http%3A%2F%2Fh%2Fq%3Ftok%2565n%3D${SECRET}`],
    ['an encoded address beside broken escapes', API, `?back=%E4%B8http%3A%2F%2Fh%3Fa%3D1%26token%3D${SECRET}%zz`],
    ['an encoded address in a JSON text', API, `{"url":"https://h/p?back=http%3A%2F%2Fh%2Fq%3Fid%3D1%26token%3D${SECRET}"}`],
    ['the SMS code in an encoded address of the login', LOGIN, `back=x%3Fcode%3D${SECRET}`],
  ])('%s', (_case, url, text) => {
    // The rows give the masker no stored tokens and no sent parameters, so it has to recognise
    // each credential by its key alone.
    const shown = new LogMasker(url).text(text);
    // Searching for the first eight characters, "s3cr3t-v", also catches a value masked only in
    // part and fits the row whose token is cut off after eight.
    expect(shown).not.toContain(SECRET.slice(0, 8));
    // The row with a number holds 1234567817 and no part of `SECRET`, so for that row only this
    // check tells whether anything was masked.
    expect(shown).toContain(LOG_MASK);
  });

  it('keeps the shape of an encoded address it masks', () => {
    // Only the value after "token%3D" is replaced. The escapes around it stay encoded, and "&n=2"
    // belongs to the outer address, so it survives.
    expect(new LogMasker(API).text(`https://h/page?back=http%3A%2F%2Fh%2Fq%3Ftoken%3D${SECRET}&n=2`)).toBe(
      `https://h/page?back=http%3A%2F%2Fh%2Fq%3Ftoken%3D${LOG_MASK}&n=2`,
    );
  });

  it('masks the stored tokens and the SMS code that a login sent wherever they stand', () => {
    // The second argument lists the stored tokens and the third the parameters sent. Neither value
    // has its key beside it in the text below, so both must be found by value.
    const masker = new LogMasker(LOGIN, ['stored-token-4b9e'], { phone: '13900000000', code: '246813' });
    expect(masker.text('TypeError: header value stored-token-4b9e; sent 246813')).toBe(
      `TypeError: header value ${LOG_MASK}; sent ${LOG_MASK}`,
    );
    expect(masker.params({ phone: '13900000000', code: '246813' })).toBe(`{phone: 13900000000, code: ${LOG_MASK}}`);
  });
});

describe('left readable', () => {
  it.each([
    ['the envelope code of a login answer', LOGIN, '{"code":200,"info":"成功"}'],
    ['a "code" of any other request', API, 'code=100001&x=1'],
    ['a JSON "code" of any other answer', API, '{"code":"000000","info":"成功"}'],
    ['a text that only mentions a token', API, '{"info":"token 已过期，请重新登录"}'],
    ['an array of texts', API, '["token", "x"]'],
    ['an encoded address without a credential', API, 'https://h/p?back=http%3A%2F%2Fh%2Fq%3Fid%3D3%26tag%3D%E4%B8%AD'],
    ['values with broken escapes', API, 'a=100%25&b=%zz&c=%E4%B8&d=a+b'],
  ])('%s', (_case, url, text) => {
    // Exact equality also rules out a decode and re-encode on the way: "%zz", "%E4%B8" and "a+b"
    // must come out character for character.
    expect(new LogMasker(url).text(text)).toBe(text);
  });
});

describe('bodies', () => {
  it('shows the first part of a long body, masked, with the full length', () => {
    // The filler is twice the limit, so the token lies beyond the cut.
    const body = `{"list":"${'x'.repeat(2 * LOG_BODY_CHARS)}","token":"${SECRET}"}`;
    const shown = new LogMasker(API).body(body);
    expect(shown.startsWith('{"list":"xxx')).toBe(true);
    // The number is the length of the whole body before cutting, not of the part shown.
    expect(shown.endsWith(`…（共 ${body.length} 字符）`)).toBe(true);
    expect(shown.length).toBeLessThan(LOG_BODY_CHARS + 20);
  });

  it.each([
    ['a token member', (pad: string) => `{"a":"${pad}","token":"${SECRET}"}`],
    ['a stored token standing alone', (pad: string) => `{"a":"${pad}","info":"${SECRET}"}`],
  ])('leaves no part of %s that the cut falls into', (_case, build) => {
    // `cut` is how many characters of the secret stand before the limit, from 2 to 15 of its 17. A
    // single character could turn up anywhere and would prove nothing.
    for (let cut = 2; cut < SECRET.length - 1; cut++) {
      const prefix = build('');
      const at = prefix.indexOf(SECRET);
      // With no padding the secret starts at `at`, so this padding makes it start `cut` characters
      // before the limit. For a cut of 5, "s3cr3" would be the last thing shown if the body were
      // cut before masking.
      const body = build('y'.repeat(LOG_BODY_CHARS - at - cut));
      // The secret is also passed as a stored token, because in the second row no key marks it.
      const shown = new LogMasker(API, [SECRET]).body(body);
      expect(shown).not.toContain(SECRET.slice(0, cut));
    }
  });
});
