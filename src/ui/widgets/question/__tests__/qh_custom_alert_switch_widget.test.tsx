/*
 * Drives the subject-switch panel against the sample back end and checks what a switch leaves
 * behind: stored bank, session, routes, fired events, toast and panel. Each test first resets the
 * guest's choice on the server through signedIn, then opens the panel with openPanel and usually
 * taps a subject with switchTo. A switch saves the choice, then loads the bank configuration, and
 * the failure cases stop it at either step. Events are collected in a shared list that is emptied
 * before each test, and the listeners are cancelled afterwards.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshHomeSwitchInfoModel, RefreshQuestionHomeInfoModel, type EventModel } from '@/core/util/event/event_models';
import { NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { sampleFetch } from '@sample-server/testing/sample_fetch';
import { signInAsGuest } from '@sample-server/testing/sample_session';
import { renderApp, screen, testPages, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { openSwitchPanel, type SwitchMode, type SwitchPanelArguments } from '@/ui/widgets/question/qh_custom_alert_switch_widget';

const backEnd = setUpSampleBackEnd();

// The sample guest's saved choice: 小学 (2), 综合素质 (201), 北京 (11).
const CHOICE = { learnPhaseId: 2, studySubjectId: 201, districtId: 11, label: '小学 综合素质' };

/** The events the switch fires, by class name, in order. */
let fired: string[] = [];
/**
 * Kept outside the hooks so that afterEach can cancel what beforeEach subscribed. A listener left
 * over would push into the next test's list as well and double its events.
 */
const subscriptions: { cancel(): void }[] = [];
beforeEach(() => {
  fired = [];
  for (const type of [RefreshHomeSwitchInfoModel, RefreshQuestionHomeInfoModel]) {
    subscriptions.push(EventBusUtil.listen(type, (e: EventModel) => void fired.push(e.constructor.name)));
  }
});
// splice(0) hands back the subscriptions and empties the array in one step, so none is cancelled
// again after a later test.
afterEach(() => subscriptions.splice(0).forEach((s) => s.cancel()));

/**
 * Opens the panel over a settings page with the saved choice as its arguments. Fields in panel are
 * spread last and override that choice, as when a test passes another stage.
 */
async function openPanel(mode: SwitchMode = 1, panel: Partial<SwitchPanelArguments> = {}): Promise<OverlayEntry> {
  await renderApp('/user/set/index', { ...testPages, '/main': testPages['/main'] });
  let entry: OverlayEntry | null = null;
  act(() => {
    entry = openSwitchPanel({ mode, ...CHOICE, ...panel });
  });
  // The subject list loads under an overlay. Waiting until nothing is shown keeps that first load
  // from being mistaken for the spinner of a switch.
  await waitFor(() => expect(QhAppToash.current.kind).toBe('none'), NETWORK_WAIT);
  return entry!;
}

/** Signed in as the sample guest, whose saved choice a test before may have switched: set back first. */
async function signedIn() {
  // This sign-in is only for the reset: its token authorises the save below, and the session the
  // app uses is seeded at the end.
  const { tokenId } = await signInAsGuest(backEnd.url);
  // This save goes straight to the server and does not appear in backEnd.sent. The tests rely on
  // that when they expect exactly one save after one switch, or none.
  await sampleFetch(backEnd.url, {
    api: 'app',
    method: 'POST',
    path: '/client/guide/save',
    tokenId,
    params: { districtId: 11, learnPhaseId: 2, studySubjectId: 201 },
  });
  return seedSignedIn(backEnd);
}

/**
 * The three stored values a switch may change, in the order used by the expectations: bank id,
 * subject ids, guide flag.
 */
const bank = () => [stored('tikuId'), stored('questionSubjectId'), stored('needGuild')];

/**
 * Taps a subject once it is listed and returns when the switch has ended. The last wait is for
 * "not a spinner" rather than for "none", because a failed switch ends with a toast still showing.
 */
async function switchTo(subjectId: number): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(`switch-subject-${subjectId}`)).toBeTruthy(), NETWORK_WAIT);
  fireEvent.press(screen.getByTestId(`switch-subject-${subjectId}`));
  await waitFor(() => expect(QhAppToash.current.kind).not.toBe('spinner'), NETWORK_WAIT);
}

describe('subject-switch panel', () => {
  it("lists the saved stage's subjects under its header, the current one marked", async () => {
    await signedIn();
    await openPanel();
    await waitFor(() => expect(screen.getByTestId('switch-subject-204')).toBeTruthy(), NETWORK_WAIT);
    expect(screen.getByText('小学 综合素质')).toBeTruthy();
    // The optional chaining lets a row without an accessibility state yield undefined, which would
    // fail the comparison with false instead of throwing.
    const marked = [201, 202, 203, 204].map((id) => screen.getByTestId(`switch-subject-${id}`).props.accessibilityState?.selected);
    expect(marked).toEqual([true, false, false, false]);
  });

  it('switches from the question-bank tab: the new bank stored, the session kept, the routes kept, both tabs told', async () => {
    const session = await signedIn();
    // Seeded as true so that the false expected below can only come from the switch.
    await seed({ needGuild: true });
    const entry = await openPanel(1);
    await switchTo(202);
    await waitFor(() => expect(entry.mounted).toBe(false));
    // In the sample, subject 202 has bank 1202 with question subjects 20201 and 20202, stored as
    // texts.
    expect(bank()).toEqual([1202, ['20201', '20202'], false]);
    // The tokens are compared with those from the sign-in, and no appLogin request is expected
    // below, so a switch must not sign in again.
    expect([stored('tikuTokenId'), stored('token')]).toEqual([session.token, session.tokenId]);
    expect(QhRouter.stack()).toEqual(['/user/set/index']);
    await waitFor(() => expect(fired).toEqual(['RefreshHomeSwitchInfoModel', 'RefreshQuestionHomeInfoModel']));
    // Spreading the parameters gives name and value pairs, so their order is checked along with
    // their texts.
    expect([...backEnd.sent('/client/guide/save')[0].params]).toEqual([
      ['districtId', '11'],
      ['learnPhaseId', '2'],
      ['studySubjectId', '202'],
    ]);
    expect(backEnd.sent('/client/user/appLogin')).toHaveLength(0);
    expect(toastText()).toBeNull();
  });

  it('switches from the home tab onto a fresh main screen', async () => {
    await signedIn();
    await openPanel(0);
    await switchTo(203);
    // The stack holds the main screen alone: in mode 0 the settings page is replaced, not covered.
    await waitForRoute(['/main']);
    expect(bank().slice(0, 2)).toEqual([1203, ['20301', '20302']]);
    // Only the question-bank event is fired in this mode, while mode 1 fires both.
    await waitFor(() => expect(fired).toEqual(['RefreshQuestionHomeInfoModel']));
  });

  // [case, the answer standing in, toast, panel still open, stored afterwards (tikuId, subjects, needGuild)]
  it.each([
    [
      'the save is refused',
      '/client/guide/save',
      '{"code":"100001","info":"报考信息有误"}',
      '报考信息有误',
      false,
      [1201, ['20101', '20102'], true],
    ],
    ['the save is refused without a message', '/client/guide/save', '{"code":"100001"}', null, false, [1201, ['20101', '20102'], true]],
    ['the save gets no answer it can read', '/client/guide/save', '<html>busy</html>', '反馈失败', false, [1201, ['20101', '20102'], true]],
    [
      'the configuration is refused',
      '/client/config/tiku',
      '{"code":"100002","info":"请先完成报考引导"}',
      '请先完成报考引导',
      false,
      [1201, ['20101', '20102'], false],
    ],
    [
      'the configuration cannot be read',
      '/client/config/tiku',
      '{"code":"000000","data":{"tikuId":"1202"}}',
      '反馈失败',
      false,
      [1201, ['20101', '20102'], false],
    ],
    [
      'the configuration has no subjects',
      '/client/config/tiku',
      '{"code":"000000","data":{"tikuId":1202}}',
      '题库配置异常',
      true,
      [1201, ['20101', '20102'], false],
    ],
    [
      'the configuration has no bank',
      '/client/config/tiku',
      '{"code":"000000","data":{"questionSubjectId":[20201]}}',
      '反馈失败',
      false,
      [1201, ['20101', '20102'], false],
    ],
  ])('when %s', async (_case, path, body, toast, staysOpen, after) => {
    await signedIn();
    // The flag shows how far a switch got. A failed save leaves it true; a failed configuration
    // finds it already false, because it is cleared after the save and before the bank is stored.
    // The bank stays at 1201 in both.
    await seed({ needGuild: true });
    const entry = await openPanel(1);
    // Set only after the panel has opened, so that just the requests of the switch meet this
    // answer.
    backEnd.answer(path, body);
    await switchTo(202);
    expect(toastText()).toBe(toast);
    // Only a configuration with a bank but no subjects keeps the panel open; the other failures
    // close it.
    expect(entry.mounted).toBe(staysOpen);
    expect(bank()).toEqual(after);
    // No tab is told to refresh when the bank has not changed, even if the server has accepted the
    // save.
    expect(fired).toEqual([]);
  });

  it('repeats the whole switch from the save on a second tap after "题库配置异常"', async () => {
    await signedIn();
    // 高中 信息技术 has a bank without subjects in the sample
    const entry = await openPanel(1, { learnPhaseId: 4, studySubjectId: 401, label: '高中 综合素质' });
    await switchTo(405);
    expect(toastText()).toBe('题库配置异常');
    // The same subject can be tapped again: the failed switch has neither marked 405 as current,
    // which would just close the panel, nor left the taps blocked.
    await switchTo(405);
    expect(entry.mounted).toBe(true);
    expect(backEnd.sent('/client/guide/save')).toHaveLength(2);
    expect(backEnd.sent('/client/config/tiku')).toHaveLength(2);
  });

  it('ignores subject taps while a switch runs', async () => {
    await signedIn();
    const entry = await openPanel(1);
    await waitFor(() => expect(screen.getByTestId('switch-subject-202')).toBeTruthy(), NETWORK_WAIT);
    // The three presses come without a wait between them, so the second and third meet a running
    // switch. Only the first counts: one save, and bank 1202 rather than 1203.
    fireEvent.press(screen.getByTestId('switch-subject-202'));
    fireEvent.press(screen.getByTestId('switch-subject-203'));
    fireEvent.press(screen.getByTestId('switch-subject-202'));
    await waitFor(() => expect(entry.mounted).toBe(false), NETWORK_WAIT);
    expect(backEnd.sent('/client/guide/save')).toHaveLength(1);
    expect(stored('tikuId')).toBe(1202);
  });

  it('finishes a switch whose panel the veil closed meanwhile', async () => {
    await signedIn();
    const entry = await openPanel(1);
    await waitFor(() => expect(screen.getByTestId('switch-subject-202')).toBeTruthy(), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('switch-subject-202'));
    // The veil is tapped before the save can be answered, so the rest of the switch runs without
    // its panel.
    fireEvent.press(screen.getByTestId('switch-overlay-veil'));
    expect(entry.mounted).toBe(false);
    await waitFor(() => expect(stored('tikuId')).toBe(1202), NETWORK_WAIT);
    await waitFor(() => expect(fired).toHaveLength(2));
    // The entry is already gone here, so a further remove must be harmless.
    expect(() => entry.remove()).not.toThrow();
  });

  it('closes on a tap on the current subject, sending nothing', async () => {
    await signedIn();
    const entry = await openPanel(1);
    await waitFor(() => expect(screen.getByTestId('switch-subject-201')).toBeTruthy(), NETWORK_WAIT);
    fireEvent.press(screen.getByTestId('switch-subject-201'));
    // Checked without waiting: the panel closes within the tap, as there is no request to wait
    // for.
    expect(entry.mounted).toBe(false);
    expect(backEnd.sent('/client/guide/save')).toHaveLength(0);
  });

  it('closes on a tap on its header and opens the guide above the current page', async () => {
    await signedIn();
    const entry = await openPanel(1);
    fireEvent.press(screen.getByTestId('switch-header'));
    expect(entry.mounted).toBe(false);
    await waitForRoute(['/user/set/index', '/user/guide']);
    await waitFor(() => expect(screen.getByTestId('guide-stage-1')).toBeTruthy(), NETWORK_WAIT); // the guide's own load
  });

  it.each([
    ['a stage that is not in the guide list', { learnPhaseId: 9 }, null],
    ['a list that cannot be loaded', {}, '<html>busy</html>'],
  ])('shows only its header for %s', async (_case, panel, listBody) => {
    await signedIn();
    // With a null body the real list is served, and it is the unknown stage 9 that leaves no
    // subjects to show.
    if (listBody !== null) backEnd.answer('/client/guide/list', listBody);
    await openPanel(1, panel);
    expect(screen.getByTestId('switch-header')).toBeTruthy();
    // The pattern matches any subject id. The query runs after openPanel has waited for the load
    // to end, so the absence is not just a list still on its way.
    expect(screen.queryByTestId(/^switch-subject-/)).toBeNull();
    expect(toastText()).toBeNull();
  });
});
