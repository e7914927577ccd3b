// The question error report against the sample back end: the events its reason list and its box
// fire, what each sequence sends, and every outcome of "提交".
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { QhRouter } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { CancellationEventModel } from '@/core/util/event/event_models';
import { openOver } from '@/testing/exam_flow';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

const backEnd = setUpSampleBackEnd();

/**
 * Passed to the page as its route argument and expected back unchanged as `questionId` in the
 * request.
 */
const QUESTION_ID = '1101101';
let events: [number, string][] = [];
let subscription: { cancel(): void } | null = null;

// The listener pushes into whatever array `events` names at that moment, so a fresh array here is
// enough to start each test empty.
beforeEach(() => {
  events = [];
  subscription = EventBusUtil.listen(CancellationEventModel, (e) => void events.push([e.index, e.text]));
});
// Without the cancel, an earlier test's listener would also push into the new array and each event
// would be listed twice.
afterEach(() => subscription?.cancel());

async function openReport(): Promise<void> {
  await seedSignedIn(backEnd);
  await renderApp('/main');
  await openOver('/question/update_error', QUESTION_ID);
  await waitFor(() => screen.getByTestId('update-error-submit'));
}

/**
 * A number presses the reason at that index; an object replaces the whole text of the box, so a
 * later `type` is not added to the earlier one.
 */
type Action = number | { type: string };

async function perform(actions: Action[]): Promise<void> {
  for (const action of actions) {
    if (typeof action === 'number') fireEvent.press(screen.getByTestId(`update-error-reason-${action}`));
    else fireEvent.changeText(screen.getByTestId('update-error-other'), action.type);
    // Settling after each step lets the box appear before the next action types into it;
    // `getByTestId` throws when the box is not there.
    await settled();
  }
}

/**
 * Collects every selected row rather than the first, so two reasons ticked at once would show up
 * as a longer list.
 */
const ticked = () => [0, 1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`update-error-reason-${i}`).props.accessibilityState?.selected);
/**
 * Null means the box is not shown, an empty string that it is shown and empty; the table relies on
 * the difference.
 */
const boxText = () => screen.queryByTestId('update-error-other')?.props.value ?? null;

/**
 * Waits for exactly one request, so it can serve only once in a test. The parameters are returned
 * in the order they were sent.
 */
async function submitted(): Promise<[string, string][]> {
  fireEvent.press(screen.getByTestId('update-error-submit'));
  await waitFor(() => expect(backEnd.sent('/client/feedback/create')).toHaveLength(1), NETWORK_WAIT);
  return [...backEnd.sent('/client/feedback/create')[0].params] as [string, string][];
}

/**
 * The index of "其他问题", the reason that brings up the box. What is typed there is fired under index
 * 6, which has no row of its own.
 */
const OTHER = 5;

describe('the reasons and the box', () => {
  // The columns are the name, the actions, the events fired, the ticked rows, the box's text and
  // the content sent. Typing "选项" and deleting it ends with the event [6, ''] and sends "其他问题："
  // with its colon, whereas a box never typed in sends "其他问题" without one.
  it.each<[string, Action[], [number, string][], number[], string | null, string]>([
    ['"其他问题" alone', [OTHER], [[5, '其他问题']], [5], '', '其他问题'],
    [
      'a description typed into the box',
      [OTHER, { type: '第二个' }, { type: '第二个选项也对' }],
      [
        [5, '其他问题'],
        [6, '第二个'],
        [6, '第二个选项也对'],
      ],
      [5],
      '第二个选项也对',
      '其他问题：第二个选项也对',
    ],
    [
      'a description deleted again',
      [OTHER, { type: '选项' }, { type: '' }],
      [
        [5, '其他问题'],
        [6, '选项'],
        [6, ''],
      ],
      [5],
      '',
      '其他问题：',
    ],
    [
      'another reason after typing, which drops the text',
      [OTHER, { type: '选项' }, 1],
      [
        [5, '其他问题'],
        [6, '选项'],
        [1, '答案有误'],
      ],
      [1],
      null,
      '答案有误',
    ],
    [
      '"其他问题" after that: an empty box',
      [OTHER, { type: '选项' }, 1, OTHER],
      [
        [5, '其他问题'],
        [6, '选项'],
        [1, '答案有误'],
        [5, '其他问题'],
      ],
      [5],
      '',
      '其他问题',
    ],
    // The box keeps showing the description, so it stays what is sent.
    [
      '"其他问题" again while the box shows a description',
      [OTHER, { type: '选项' }, OTHER],
      [
        [5, '其他问题'],
        [6, '选项'],
        [5, '其他问题'],
        [6, '选项'],
      ],
      [5],
      '选项',
      '其他问题：选项',
    ],
    [
      'the same reason twice',
      [0, 0],
      [
        [0, '错别字'],
        [0, '错别字'],
      ],
      [0],
      null,
      '错别字',
    ],
    [
      'a reason after another',
      [3, 4],
      [
        [3, '图片模糊'],
        [4, '对答案有异议'],
      ],
      [4],
      null,
      '对答案有异议',
    ],
  ])('%s', async (_case, actions, fired, tick, box, content) => {
    await openReport();
    expect([ticked(), boxText()]).toEqual([[], null]);
    await perform(actions);
    // The full list is compared in order, so pressing the same reason twice must fire twice
    // although the tick does not move.
    expect(events).toEqual(fired);
    expect([ticked(), boxText()]).toEqual([tick, box]);
    expect(await submitted()).toEqual([
      ['content', content],
      ['questionId', QUESTION_ID],
    ]);
  });
});

describe('提交', () => {
  it('asks for a choice first and sends nothing', async () => {
    await openReport();
    fireEvent.press(screen.getByTestId('update-error-submit'));
    expect(toastText()).toBe('请选择再提交');
    // The toast appears during the tap; settling afterwards gives a wrongly sent request time to
    // be recorded.
    await settled();
    expect(backEnd.sent('/client/feedback/create')).toHaveLength(0);
    expect(QhRouter.stack()).toEqual(['/main', '/question/update_error']);
  });

  // The columns are the name, the answer, the toast and whether the page closes. A null answer
  // leaves the sample back end's own reply in place, which carries the thank-you message.
  it.each<[string, string | null, string | null, boolean]>([
    ["taken: the server's message, and the page closes", null, '提交成功，感谢您的反馈', true],
    ['taken without a message: the page closes quietly', '{"code": "000000"}', null, true],
    ['refused: the page stays with its choice', '{"code": "100002", "info": "请填写纠错内容"}', null, false],
    ['not readable', 'oops', '反馈失败', false],
  ])('%s', async (_case, answer, toast, closes) => {
    if (answer !== null) backEnd.answer('/client/feedback/create', answer);
    await openReport();
    await perform([2]);
    const submit = screen.getByTestId('update-error-submit');
    // Both taps fall inside one `act`, so the second comes before the page has been redrawn for
    // the first.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit); // a double tap sends once
    });
    await waitFor(() => expect(backEnd.sent('/client/feedback/create')).toHaveLength(1), NETWORK_WAIT);
    await settled();
    // The toast and the spinner are checked together: a null toast must mean that nothing is
    // shown, not that the spinner is still up.
    expect([toastText(), QhAppToash.current.kind !== 'spinner']).toEqual([toast, true]);
    if (closes) {
      await waitForRoute(['/main']);
      return;
    }
    expect(QhRouter.stack()).toEqual(['/main', '/question/update_error']);
    expect(ticked()).toEqual([2]);
    fireEvent.press(submit); // and it can be sent again
    // Two is the total with the first attempt, so a failed report must free the button for another
    // tap.
    await waitFor(() => expect(backEnd.sent('/client/feedback/create')).toHaveLength(2), NETWORK_WAIT);
  });
});
