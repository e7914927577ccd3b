// The WeChat consult card over the app's pages: every outcome of the copy (an id or none, a
// clipboard that takes it or refuses, WeChat there or not), the consult page, and closing it.
// The clipboard and the URL launcher are the platform's: they stand in here.
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { copyText } from '@/core/platform/copy_text';
import { QhOverlay } from '@/core/platform/qh_overlay_host';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { canOpenUrl, openUrl } from '@/core/platform/url_launcher';
import { appLog, NETWORK_WAIT, seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';
import { COPIED_TEXT, copyFailedText, NO_TEACHER_ID_TEXT } from '@/ui/widgets/wechat/copy_teacher_wechat';
import { openWechatCard } from '@/ui/widgets/wechat/open_wechat_card';

// Jest hoists these mocks above the imports, so the card's code and this suite get the same mock
// functions. A bare `jest.fn()` returns undefined; the answers come from `beforeEach`.
jest.mock('@/core/platform/copy_text', () => ({ copyText: jest.fn() }));
jest.mock('@/core/platform/url_launcher', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));

setUpSampleBackEnd();
const copy = copyText as jest.MockedFunction<typeof copyText>;
const can = canOpenUrl as jest.MockedFunction<typeof canOpenUrl>;
const open = openUrl as jest.MockedFunction<typeof openUrl>;

const TEACHER = 'qh_teacher_01';
/** Whether the card was still open when WeChat was asked for. */
let openWhenAsked: boolean | null;

// `mockReset` drops recorded calls as well as answers, so each case starts from the path where
// everything succeeds and overrides only the step it is about.
beforeEach(() => {
  openWhenAsked = null;
  copy.mockReset().mockResolvedValue(true);
  can.mockReset().mockImplementation(async () => {
    // Sampled during the call, because once the tap has settled the card is closed whichever came
    // first. It stays null when WeChat is never asked for.
    openWhenAsked = QhOverlay.entries().length > 0;
    return true;
  });
  open.mockReset().mockResolvedValue(undefined);
});

/**
 * Cases that need a stored id up front seed it before calling this. The card opens from outside a
 * component, hence `act`; the returned entry is dropped, so cases close the card through its own
 * controls.
 */
async function showCard(): Promise<void> {
  await renderApp('/user/set/index');
  act(() => void openWechatCard());
  await waitFor(() => screen.getByTestId('wechat-card'));
}

const cardShown = () => screen.queryByTestId('wechat-card') !== null;
const notice = () => screen.queryByTestId('wechat-notice')?.props.children ?? null;

/** Taps "copy" and waits until the copy, the toast and the launch of WeChat have all run. */
async function tapCopy(): Promise<void> {
  fireEvent.press(screen.getByTestId('wechat-copy'));
  // The button does not hand back the promise of its press handler, so there is nothing to await
  // on the press itself.
  await settled();
}

describe('the WeChat consult card', () => {
  it('copies the stored id, says so, closes, then opens WeChat', async () => {
    await seed({ liveCodeWechat: TEACHER });
    await showCard();
    await tapCopy();
    expect(copy).toHaveBeenCalledWith(TEACHER);
    expect(toastText()).toBe(COPIED_TEXT);
    // The second false proves two things: WeChat was asked for (otherwise null), and the overlay
    // was already empty by then (otherwise true).
    expect([cardShown(), openWhenAsked]).toEqual([false, false]);
    expect(can).toHaveBeenCalledWith('weixin://');
    expect(open).toHaveBeenCalledWith('weixin://');
  });

  // The rows hold functions because the table is built before `beforeEach` runs; an override made
  // there directly would be reset.
  it.each([
    ['WeChat is not installed', () => can.mockResolvedValue(false)],
    ['opening WeChat fails', () => open.mockRejectedValue(new Error('no activity'))],
  ])('still says the id was copied when %s, and only logs it', async (_case, arrange) => {
    arrange();
    await seed({ liveCodeWechat: TEACHER });
    await showCard();
    await tapCopy();
    expect([toastText(), cardShown()]).toEqual([COPIED_TEXT, false]);
    expect(appLog).toContain('Could not launch weixin://');
  });

  // Both rows end in the outcome `noTeacherId`: the first seeds nothing, the second stores a text
  // that is blank after trimming.
  it.each([
    ['no id is stored', async () => undefined],
    ['the stored id is empty', () => seed({ liveCodeWechat: '' })],
  ])('writes nothing and says there is no teacher id yet when %s', async (_case, arrange) => {
    await arrange();
    await showCard();
    await tapCopy();
    expect(copy).not.toHaveBeenCalled();
    expect([notice(), toastText(), cardShown()]).toEqual([NO_TEACHER_ID_TEXT, null, true]);
    expect(can).not.toHaveBeenCalled();
  });

  it('stays open with the id to add by hand when the clipboard refuses it', async () => {
    copy.mockResolvedValue(false);
    await seed({ liveCodeWechat: TEACHER });
    await showCard();
    await tapCopy();
    // The notice carries the id itself, so the user can still add the teacher by hand; no toast
    // claims a copy.
    expect([notice(), toastText(), cardShown()]).toEqual([copyFailedText(TEACHER), null, true]);
    expect(can).not.toHaveBeenCalled();
  });

  // Card first, id second: this fails if the id is read when the card opens instead of at the tap.
  it('copies the id stored after the card was opened', async () => {
    await showCard();
    await seed({ liveCodeWechat: 'qh_teacher_02' });
    await tapCopy();
    expect(copy).toHaveBeenCalledWith('qh_teacher_02');
  });

  it.each([
    ['the stored consult page', 'http://127.0.0.1/consult.html'],
    ['no address before the settings have come', undefined],
  ])('opens %s and closes', async (_case, address) => {
    if (address !== undefined) await seed({ serverConfigUrl: address });
    await showCard();
    fireEvent.press(screen.getByTestId('wechat-consult'));
    await waitForRoute(['/user/set/index', '/home/webview']);
    // With nothing seeded the route's argument must be undefined, not null: the card turns a
    // missing setting into undefined before it pushes.
    expect(QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams)).toBe(address);
    // The card is removed only after the push, so the new route can be seen while the card still
    // shows.
    await waitFor(() => expect(cardShown()).toBe(false), NETWORK_WAIT);
  });

  // Both controls close the card within the press, so the checks follow without waiting. The
  // unchanged stack shows that the consult page was not pushed either.
  it.each(['wechat-close', 'wechat-overlay-veil'])('closes on %s without copying or opening anything', async (testID) => {
    await seed({ liveCodeWechat: TEACHER });
    await showCard();
    fireEvent.press(screen.getByTestId(testID));
    expect(cardShown()).toBe(false);
    expect([copy.mock.calls.length, can.mock.calls.length, QhRouter.stack()]).toEqual([0, 0, ['/user/set/index']]);
  });
});
