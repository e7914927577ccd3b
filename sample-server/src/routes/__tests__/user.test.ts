/** @jest-environment node */
// The user centre's sample endpoints: what each accepts and refuses, and what it changes.
import { startServer } from '../../app';
import { NICKNAME_RULE_TEXT } from '../../data/profile';
import { NO_PROFILE_PHONE, SAMPLE_SMS_CODE } from '../../data/session';
import { sampleFetch, type SampleCall } from '../../testing/sample_fetch';

/**
 * "data" is an object for the profile and the login but a list for the icons, and the code is an
 * integer or a text depending on the endpoint, so callers narrow both themselves.
 */
type Answer = {
  code: number | string;
  info?: string;
  data?: { username?: string | null; avatar?: string | null; url?: string } | unknown[];
};

let server: Awaited<ReturnType<typeof startServer>>;

beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

/**
 * Without a `tokenId` the call goes out as a visitor who has not signed in.
 */
const call = async (path: string, method: 'GET' | 'POST', tokenId?: string, params?: SampleCall['params']): Promise<Answer> =>
  JSON.parse(await sampleFetch(server.url, { api: 'app', method, path, tokenId, params })) as Answer;

/**
 * Gives each sign-in a number of its own, so a nickname, picture or logout in one test cannot
 * disturb another. A test that needs the same account twice takes a number first and passes it in.
 */
let nextPhone = 13600000001;
/**
 * The default is worked out at each call that passes no phone, so a sign-in with a given number
 * does not use one up.
 */
async function signIn(phone = String(nextPhone++)): Promise<string> {
  const answer = await call('/index/v1/login', 'POST', undefined, { phone, code: SAMPLE_SMS_CODE });
  return String((answer.data as { token: string }).token);
}

const profile = async (token: string) =>
  (await call('/client/user/info', 'GET', token)).data as { username: string | null; avatar: string | null };

// The first bytes of a PNG and of a JPEG, enough for the server to know them.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

describe('avatar upload', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG sent with the PNG prefix', JPEG, 'image/jpeg'],
  ])('takes %s, serves its bytes and puts it into the profile', async (_case, bytes, type) => {
    const token = await signIn();
    // The prefix says PNG in both cases. The server has to tell the type from the bytes, which is
    // why the JPEG is expected back as image/jpeg.
    const answer = await call('/index/v1/uploadbase64', 'POST', token, {
      image: `data:image/png;base64,${bytes.toString('base64')}`,
      savePath: 'avatar',
    });
    expect([answer.code, answer.info]).toEqual([200, '上传成功']);
    const { avatar } = await profile(token);
    expect(avatar?.startsWith(`${server.url}/app-api/uploads/avatar?id=`)).toBe(true);
    // A plain request without any token: the address in the profile is enough to load the picture.
    const served = await fetch(avatar as string);
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  // Each row breaks one rule and expects that rule's own text. The JPEG bytes of the first row are
  // accepted above under the PNG prefix, so here it is the prefix that is refused.
  it.each([
    ['another prefix', `data:image/jpeg;base64,${JPEG.toString('base64')}`, 'avatar', '图片格式有误'],
    ['Base64 with a bad character', 'data:image/png;base64,iVBO*w0K', 'avatar', '图片数据有误'],
    ['no data', 'data:image/png;base64,', 'avatar', '图片数据有误'],
    ['bytes of no picture', `data:image/png;base64,${Buffer.from('hello world').toString('base64')}`, 'avatar', '图片无法识别，请换一张'],
    ['another save path', `data:image/png;base64,${PNG.toString('base64')}`, 'cover', '保存位置有误'],
  ])('refuses %s with its info and keeps the picture', async (_case, image, savePath, info) => {
    const token = await signIn();
    // Read before the upload, so the test holds whatever picture a new account starts with.
    const before = (await profile(token)).avatar;
    const answer = await call('/index/v1/uploadbase64', 'POST', token, { image, savePath });
    expect([answer.code, answer.info]).toEqual([400, info]);
    expect((await profile(token)).avatar).toBe(before);
  });
});

describe('nickname', () => {
  // The rows sit on both sides of the limits: 2 and 20 characters pass, 1 and 21 do not. Leading
  // spaces are refused, not trimmed away.
  it.each([
    ['小明', 200],
    ['Ann2024', 200],
    ['一二三四五六七八九十一二三四五六七八九十', 200],
    ['好', 400],
    ['  小明', 400],
    ['小明!', 400],
    ['一二三四五六七八九十一二三四五六七八九十一', 400],
  ])('"%s" → %i', async (name, code) => {
    const token = await signIn();
    const answer = await call('/index/v1/username', 'POST', token, { name });
    expect(answer.code).toBe(code);
    expect(answer.info).toBe(code === 200 ? '修改成功' : NICKNAME_RULE_TEXT);
    // Checks both directions at once: an accepted name must be in the profile, and a refused one
    // must not have got there.
    expect((await profile(token)).username === name).toBe(code === 200);
  });

  it('an account that has set neither gives a profile with both null', async () => {
    // Both fields must be present as null; a missing key would not match.
    expect(await profile(await signIn(NO_PROFILE_PHONE))).toMatchObject({ username: null, avatar: null });
  });
});

describe('logout, feedback and cancellation', () => {
  // Signing out with the first token also ends the session of the second. The ended session is
  // reported as "200000" under "/client/" and as 202 under "/index/".
  it('logout ends every session of the account; a second one is told the session has ended', async () => {
    const phone = String(nextPhone++);
    const first = await signIn(phone);
    const second = await signIn(phone);
    expect((await call('/index/v1/loginout', 'POST', first)).code).toBe(200);
    expect((await call('/client/user/info', 'GET', second)).code).toBe('200000');
    expect((await call('/index/v1/loginout', 'POST', first)).code).toBe(202);
  });

  it('feedback takes a remark and refuses an empty one', async () => {
    const token = await signIn();
    expect(await call('/index/v1/feedback', 'POST', token, { remark: '其他问题 理由：很好' })).toEqual({ code: 200, info: '感谢您的反馈' });
    expect(await call('/index/v1/feedback', 'POST', token, { remark: '' })).toEqual({ code: 400, info: '请填写反馈内容' });
  });

  it('cancellation deletes the account: a new login of the number starts afresh', async () => {
    const phone = String(nextPhone++);
    const token = await signIn(phone);
    // Sets a name first, so that the default name at the end proves the old account is gone and
    // not merely signed out.
    await call('/index/v1/username', 'POST', token, { name: '要走了' });
    // An empty reason changes nothing: the same token is still good for the real cancellation that
    // follows, and gets 202 only after it.
    expect(await call('/index/v2/cancel', 'POST', token, { remark: '' })).toEqual({ code: 400, info: '请选择注销原因' });
    expect(await call('/index/v2/cancel', 'POST', token, { remark: '其他问题：不用了' })).toEqual({ code: 200, info: '注销成功' });
    expect((await call('/index/v2/cancel', 'POST', token, { remark: '再来' })).code).toBe(202);
    // A new account is named after the last four digits of its number, so 13600000001 would give
    // 用户0001.
    expect((await profile(await signIn(phone))).username).toBe(`用户${phone.slice(-4)}`);
  });

  it.each(['/index/v1/uploadbase64', '/index/v1/username', '/index/v1/feedback', '/index/v2/cancel'])(
    '%s answers 202 without a sign-in',
    async (path) => {
      // The upload gets no image here and still answers 202, so the sign-in is checked before the
      // parameters.
      expect((await call(path, 'POST', undefined, { remark: 'x', name: '小明' })).code).toBe(202);
    },
  );

  it('the icons need a sign-in: five of them, or no data', async () => {
    const icons = await call('/client/user/nav', 'GET', await signIn());
    // Compares the type and whether the address is exactly "6", in the order sent. Type 9 and the
    // repeated type 1 are part of what the app must cope with.
    expect((icons.data as { type: number; url: string }[]).map((d) => [d.type, d.url === '6'])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [1, false],
      [9, false],
    ]);
    expect(await call('/client/user/nav', 'GET')).toEqual({ code: '200000', info: '请先登录' });
  });
});
