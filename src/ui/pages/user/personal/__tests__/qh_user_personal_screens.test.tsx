// The personal-data pages against the sample back end: the avatar upload and the nickname change,
// each outcome of their posts, and what the rows show for every kind of profile.
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import * as imagePicker from '@/core/platform/pick_image';
import { QhRouter } from '@/core/router/qh_router';
import { fetchUserProfile } from '@/core/session/user_profile';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';

/**
 * `openPersonalPage` empties `recorded` on this shared back end, so the request counts checked
 * below start from the opened page.
 */
const backEnd = setUpSampleBackEnd();
const json = (text: string): JsonObject => parseJsonObject(text) as JsonObject;

let scope: ViewModelScope;
/**
 * A function, because `beforeEach` replaces `scope`: a constant would be worked out while the
 * module loads, when `scope` is still undefined.
 */
const userViewModel = () => scope.obtain(QhUserViewModel);

/** The profile as the user tab holds it: loaded once, in the view model and handed to the page. */
async function openPersonalPage(profile?: QhUserIndexModel | null): Promise<QhUserIndexModel> {
  // The real fetch supplies the profile, so the phone and the avatar that the tests compare come
  // from the sample back end.
  const loaded = await fetchUserProfile();
  // Ends the test with the fetch's own reason, and narrows `loaded` so that `loaded.model`
  // type-checks below.
  if (loaded.kind !== 'ok') throw new Error(loaded.reason);
  // `undefined` and `null` mean different things here: left out, the view model gets the loaded
  // profile; `null` leaves it without one. A `??` would merge the two and lose the "no profile"
  // case.
  userViewModel().userModel = profile === undefined ? loaded.model : profile;
  await renderApp('/main', undefined, scope);
  // The route argument is the loaded profile even when the view model was given another one. That
  // difference lets a test tell which of the two a row reads.
  act(() => void QhRouter.push('/user/personal', loaded.model));
  await waitForRoute(['/main', '/user/personal']);
  // Emptied only after the page is up. The requests made so far, the profile fetch above among
  // them, would otherwise break the later counts of exactly one or zero calls to
  // `/client/user/info`.
  backEnd.recorded.length = 0;
  return loaded.model;
}

/** Until the request to `path` has been answered and the loading indicator is gone. */
async function answered(path: string): Promise<void> {
  // Both conditions are needed: the request is recorded before its answer has been handled, and
  // the spinner is also absent before anything is sent. The exact length also makes a duplicate
  // request fail the wait.
  await waitFor(() => {
    expect(backEnd.sent(path)).toHaveLength(1);
    expect(QhAppToash.current.kind).not.toBe('spinner');
  }, NETWORK_WAIT);
}

/**
 * Null stands both for no picture element and for a picture without a uri, so callers can compare
 * the result directly.
 */
const circlePicture = () => screen.queryByTestId('personal-avatar-picture')?.props.source?.uri ?? null;
const sheetShown = () => screen.queryByTestId('picture-sheet') !== null;

beforeEach(async () => {
  await seedSignedIn(backEnd);
  scope = new ViewModelScope();
});

// A JPEG's first bytes: the server knows the picture by them, whatever the prefix says.
const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
/**
 * Well-formed base64 whose bytes are plain text, so the upload itself goes through and the refusal
 * comes from the server looking at the content.
 */
const NOT_A_PICTURE = Buffer.from('not a picture').toString('base64');

describe('avatar upload', () => {
  // The columns after the name are: the canned answer (null lets the sample server decide), the
  // picked bytes, the expected toast (null for none), and whether the picture counts as taken.
  // `{"code":200}` is taken without a toast, `{"code":400}` is refused without one, and only the
  // undecodable body brings up the page's own text.
  it.each([
    ['a JPEG the server takes', null, JPEG_BASE64, '上传成功', true],
    ['an answer with code 200 and no "info"', '{"code":200}', JPEG_BASE64, null, true],
    ['a refusal', null, NOT_A_PICTURE, '图片无法识别，请换一张', false],
    ['a refusal without "info"', '{"code":400}', JPEG_BASE64, null, false],
    ['a body that is not JSON', '<html>413</html>', JPEG_BASE64, '图片审核失败，请重新上传.', false],
  ])('%s', async (_case, body, base64, toast, taken) => {
    if (body !== null) backEnd.answer('/index/v1/uploadbase64', body);
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ uri: 'file:///picked.jpg', base64 });
    await openPersonalPage();
    // Read before the upload, because a refusal must leave exactly this picture in the circle.
    const before = circlePicture();
    fireEvent.press(screen.getByTestId('personal-change-avatar'));
    fireEvent.press(screen.getByTestId('picture-sheet-gallery'));
    await answered('/index/v1/uploadbase64');

    const [upload] = backEnd.sent('/index/v1/uploadbase64');
    // The prefix says PNG although the accepted sample is a JPEG. The page adds it without looking
    // at the bytes, so the expectation holds for all the rows.
    expect([upload.params.get('image'), upload.params.get('savePath')]).toEqual([`data:image/png;base64,${base64}`, 'avatar']);
    expect(toastText()).toBe(toast);
    expect(sheetShown()).toBe(false);
    expect(circlePicture()).toBe(taken ? 'file:///picked.jpg' : before);
    if (taken) {
      // the reload puts the new profile into the view model; the circle keeps the picked file
      await waitFor(() => expect(backEnd.sent('/client/user/info')).toHaveLength(1), NETWORK_WAIT);
      // Only the sample server's own handling stores a new avatar. With the canned `{"code":200}`
      // the reload still goes out, but it brings back the old profile, and waiting for an upload
      // address would time out.
      if (body === null)
        await waitFor(() => expect(userViewModel().userModel?.data?.avatar).toMatch(/\/app-api\/uploads\/avatar\?id=\d+$/), NETWORK_WAIT);
      expect(circlePicture()).toBe('file:///picked.jpg');
    } else {
      // The reload is started without being awaited, so a wrong one could go out late. Settling
      // first gives it time to show up before zero is asserted.
      await settled();
      expect(backEnd.sent('/client/user/info')).toHaveLength(0);
    }
  });

  // The picker is given as a function so that the rejected promise is created when the page calls
  // it. Created in the table, it would sit there rejected with nobody handling it.
  it.each<[string, () => Promise<imagePicker.PickedImage | null>, boolean]>([
    ['cancelled', async () => null, false],
    ['failing (camera access refused)', () => Promise.reject(new imagePicker.ImagePickerError('camera access refused')), true],
  ])('a picker %s sends nothing; the sheet stays open only after a failure', async (_case, pick, stays) => {
    const picker = jest.spyOn(imagePicker, 'pickImage').mockImplementation(pick);
    await openPersonalPage();
    fireEvent.press(screen.getByTestId('personal-change-avatar'));
    fireEvent.press(screen.getByTestId('picture-sheet-camera'));
    await settled();
    expect(picker).toHaveBeenCalledWith('camera');
    // `pick` returns from its catch block before it reaches `setSheetShown(false)`, so a failure
    // leaves the sheet open. A cancelled pick resolves to null, closes the sheet first and then
    // stops.
    expect(sheetShown()).toBe(stays);
    expect(backEnd.sent('/index/v1/uploadbase64')).toHaveLength(0);
    // A picker failure is only logged: no toast appears, because the submission that would show
    // one is not started.
    expect(QhAppToash.current.kind).toBe('none');
  });

  it('a tap beside the sheet closes it', async () => {
    await openPersonalPage();
    fireEvent.press(screen.getByTestId('personal-change-avatar'));
    fireEvent.press(screen.getByTestId('picture-sheet-veil'));
    expect(sheetShown()).toBe(false);
  });
});

describe('the personal page', () => {
  // The nickname column separates null, where the row is missing, from an empty string, where the
  // row is there without a name. Only a null `userModel` removes the row; a missing `data` or a
  // null `username` falls back to the empty string.
  it.each([
    ['the loaded profile', undefined, '游客', true],
    ['no profile in the view model', null, null, false],
    ['a profile without "data"', new QhUserIndexModel().fromJson(json('{"code":"000000"}')), '', false],
    [
      'a profile with a null name and picture',
      new QhUserIndexModel().fromJson(json('{"code":"000000","data":{"username":null,"avatar":null}}')),
      '',
      false,
    ],
  ])(
    'with %s shows the nickname row accordingly, and the phone of the profile it was handed',
    async (_case, profile, nickname, picture) => {
      await openPersonalPage(profile);
      // `?? null` keeps an empty string as it is and replaces only undefined. With `||` an empty
      // row and a missing row would look the same.
      expect(screen.queryByTestId('personal-nickname-value')?.props.children ?? null).toBe(nickname);
      expect(circlePicture() !== null).toBe(picture);
      // The phone comes from the route argument, so it stays the same in all four cases whatever
      // the view model holds.
      expect(screen.getByTestId('personal-phone-value').props.children).toBe('13800000000');
    },
  );
});

describe('nickname', () => {
  // Going through the personal page also empties the recorded requests, so the nickname tests
  // count from zero.
  async function openNicknamePage(): Promise<void> {
    await openPersonalPage();
    fireEvent.press(screen.getByTestId('personal-nickname'));
    await waitForRoute(['/main', '/user/personal', '/user/personal/nickname']);
  }

  it('starts empty with the keyboard up; the clear button empties the field', async () => {
    await openNicknamePage();
    const field = screen.getByTestId('nickname-input');
    // An undefined `maxLength` matters: the field must accept the 21-character name that a later
    // case sends in full.
    expect([field.props.value, field.props.autoFocus, field.props.maxLength]).toEqual(['', true, undefined]);
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
    fireEvent.changeText(field, '小明');
    fireEvent.press(screen.getByTestId('nickname-clear'));
    expect(screen.getByTestId('nickname-input').props.value).toBe('');
  });

  it('an empty field sends nothing and shows no loading indicator', async () => {
    await openNicknamePage();
    // Spied on only after the page has opened, so calls made while navigating there cannot disturb
    // the check that saving makes none.
    const show = jest.spyOn(QhAppToash, 'show');
    fireEvent.press(screen.getByTestId('nickname-save'));
    await settled();
    expect(toastText()).toBe('新昵称不能为空');
    expect(show).not.toHaveBeenCalled();
    expect(backEnd.sent('/index/v1/username')).toHaveLength(0);
  });

  // Typed name, canned answer (null for the server's own), expected toast, and whether the profile
  // changes. The rejected names show that the page passes them on unaltered and leaves the
  // judgement to the server.
  it.each([
    ['a name the server takes', '新名字', null, '修改成功', true],
    ['spaces, sent as typed', '  小明  ', null, '昵称为 2-20 个字符，仅支持汉字、字母、数字', false],
    [
      'punctuation and 21 characters, sent all the same',
      '一二三四五六七八九十一二三四五六七八九十！',
      null,
      '昵称为 2-20 个字符，仅支持汉字、字母、数字',
      false,
    ],
    ['an answer with code 200 and no "info"', '小红', '{"code":200}', null, true],
    ['a body that is not JSON', '小红', '<html>busy</html>', '修改失败', false],
  ])('%s', async (_case, name, body, toast, changed) => {
    if (body !== null) backEnd.answer('/index/v1/username', body);
    await openNicknamePage();
    fireEvent.changeText(screen.getByTestId('nickname-input'), name);
    fireEvent.press(screen.getByTestId('nickname-save'));
    await answered('/index/v1/username');
    expect(backEnd.sent('/index/v1/username')[0].params.get('name')).toBe(name);
    expect(toastText()).toBe(toast);
    // Checked for success and failure alike: a save does not leave the page.
    expect(QhRouter.stack()).toEqual(['/main', '/user/personal', '/user/personal/nickname']);
    if (changed) {
      await waitFor(() => expect(backEnd.sent('/client/user/info')).toHaveLength(1), NETWORK_WAIT);
      // The canned success does not store the name on the sample server, so only the server's own
      // answer can bring it back in the reloaded profile.
      if (body === null) await waitFor(() => expect(userViewModel().userModel?.data?.username).toBe(name), NETWORK_WAIT);
    } else {
      await settled();
      expect(backEnd.sent('/client/user/info')).toHaveLength(0);
    }
  });

  it('the personal page below shows the new nickname once it is reloaded', async () => {
    await openNicknamePage();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '改好了');
    fireEvent.press(screen.getByTestId('nickname-save'));
    // The personal page lies under the nickname page and counts as hidden, so a plain query would
    // not find the row. It is looked up again on each poll to read the current text.
    const row = () => screen.getByTestId('personal-nickname-value', { includeHiddenElements: true });
    await waitFor(() => expect(row().props.children).toBe('改好了'), NETWORK_WAIT);
  });
});
