// The feedback page against the sample back end: the remark that each sequence of picks and typing
// sends, the checks before it, and every outcome of the post.
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { QhRouter } from '@/core/router/qh_router';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { NETWORK_WAIT, seedSignedIn, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';

/**
 * Each test seeds a signed-in session, opens the feedback page on top of the settings page,
 * replays picks and typing, presses "提交" and then reads the outcome from three places: the
 * requests the back end recorded, the toast and the route stack. The page below matters, because a
 * closed feedback page shows as a stack with only "/user/set/index" left. `backEnd` is shared by
 * the tests, and their exact request counts need its record to start empty each time.
 */
const backEnd = setUpSampleBackEnd();

beforeEach(async () => {
  await seedSignedIn(backEnd);
});

/**
 * Pushes the page over the settings page instead of rendering it as the first route, so that a
 * successful post has a page to pop back to.
 */
async function openFeedback(): Promise<void> {
  await renderApp('/user/set/index');
  // The result of the push is not awaited; the wait for both routes below tells when the page is
  // there.
  act(() => void QhRouter.push('/user/set/feedback'));
  await waitForRoute(['/user/set/index', '/user/set/feedback']);
}

/**
 * A pick carries the index of the reason. A typed value is the box's whole new text, not added
 * characters: '页面' followed by '' leaves the box empty.
 */
type Step = ['pick', number] | ['type', string];

/**
 * Plays the steps strictly in order and lets each one settle before the next, so that in "pick 1,
 * type, pick 3" the button hears reason 3 last. The elements are looked up anew for each step,
 * after the re-render of the step before.
 */
async function play(steps: Step[]): Promise<void> {
  for (const [kind, value] of steps) {
    if (kind === 'pick') fireEvent.press(screen.getByTestId(`feedback-reason-${value}`));
    else fireEvent.changeText(screen.getByTestId('feedback-text'), value);
    await settled(); // the event bus delivers what the step fired after it
  }
}

/**
 * Gives the indexes of all checked reasons as a list, so a reason that stayed marked would show up
 * too, as [1, 3] instead of [3].
 */
const marked = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`feedback-reason-${i}`).props.accessibilityState.checked);

describe('what "提交" sends', () => {
  // The button keeps the latest reason and the latest description apart, so the order of the steps
  // does not change the remark's form. In the third case the pick of 3 replaces only the reason,
  // and '想要夜间模式' stays. In the fourth the description ends as '', which is not null and so passes
  // the check, leaving nothing after "理由：".
  it.each<[string, Step[], string]>([
    [
      'a reason, then a description',
      [
        ['pick', 0],
        ['type', '页面卡顿了'],
      ],
      '功能异常：功能故障或者不可用 理由：页面卡顿了',
    ],
    [
      'a description, then a reason',
      [
        ['type', '先写'],
        ['pick', 2],
      ],
      '安全问题：密码、数据、隐私等 理由：先写',
    ],
    [
      'reason 1, then reason 3',
      [
        ['pick', 1],
        ['type', '想要夜间模式'],
        ['pick', 3],
      ],
      '其他问题 理由：想要夜间模式',
    ],
    [
      'a description typed and deleted',
      [
        ['pick', 0],
        ['type', '页面'],
        ['type', ''],
      ],
      '功能异常：功能故障或者不可用 理由：',
    ],
    [
      'a short description (15 characters are advice only)',
      [
        ['pick', 1],
        ['type', '好'],
      ],
      '产品建议：功能用得不爽想提建议 理由：好',
    ],
  ])('%s', async (_case, steps, remark) => {
    await openFeedback();
    await play(steps);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The post goes out asynchronously after the press, so its record is polled for before the
    // remark is read.
    await waitFor(() => expect(backEnd.sent('/index/v1/feedback')).toHaveLength(1), NETWORK_WAIT);
    expect(backEnd.sent('/index/v1/feedback')[0].params.get('remark')).toBe(remark);
  });

  // The reason is checked before the description: with neither given, the toast asks for the
  // reason.
  it.each<[string, Step[], string]>([
    ['nothing picked or typed', [], '请选择理由再提交'],
    ['only a description', [['type', '写了些字']], '请选择理由再提交'],
    ['a reason, the box never typed in', [['pick', 3]], '请填写理由再提交'],
  ])('%s: toast "%s", nothing sent', async (_case, steps, toast) => {
    await openFeedback();
    await play(steps);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    expect(toastText()).toBe(toast);
    // Gives a wrongly sent request time to arrive; without this wait a count of 0 could just mean
    // that it was read too early.
    await settled();
    expect(backEnd.sent('/index/v1/feedback')).toHaveLength(0);
  });

  it('marks only the last picked reason; the box takes at most 240 characters and counts them', async () => {
    await openFeedback();
    await play([
      ['pick', 1],
      ['pick', 3],
    ]);
    expect(marked()).toEqual([3]);
    const box = screen.getByTestId('feedback-text');
    // The limit is checked as a prop, because `fireEvent.changeText` calls the handler directly
    // and the native input is what cuts the text to `maxLength`.
    expect([box.props.maxLength, box.props.multiline, box.props.numberOfLines, box.props.placeholder]).toEqual([
      240,
      true,
      3,
      '请输入15字以上描述',
    ]);
    await play([['type', '十个字十个字十个字十']]);
    expect(screen.getByTestId('feedback-text-counter').props.children).toBe('10/240');
  });
});

describe('the answer to the feedback', () => {
  // A null body keeps the back end's usual answer, and a null toast means that none may show. What
  // decides is whether the answer decodes, not its code: 400 as a number closes the page, while
  // "200" as a text fails and keeps it open.
  it.each([
    ['a success', null, '感谢您的反馈', true],
    ['a failure code with its info', '{"code":400,"info":"提交太频繁"}', '提交太频繁', true],
    ['an answer without "info"', '{"code":200}', null, true],
    ['a text code', '{"code":"200","info":"成功"}', '反馈失败', false],
    ['a body that is not JSON', '<html>502</html>', '反馈失败', false],
  ])('%s', async (_case, body, toast, closes) => {
    if (body !== null) backEnd.answer('/index/v1/feedback', body);
    await openFeedback();
    await play([
      ['pick', 2],
      ['type', '数据丢失'],
    ]);
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // The request is recorded before its answer is handled, so the count alone would pass too
    // early; the spinner must be gone as well.
    await waitFor(() => {
      expect(backEnd.sent('/index/v1/feedback')).toHaveLength(1);
      expect(QhAppToash.current.kind).not.toBe('spinner');
    }, NETWORK_WAIT);
    await settled();
    expect(toastText()).toBe(toast);
    expect(QhRouter.stack()).toEqual(closes ? ['/user/set/index'] : ['/user/set/index', '/user/set/feedback']);
    // After a failure the pick and the text must still be there, so that the user can send again
    // without retyping.
    if (!closes) {
      expect(marked()).toEqual([2]);
      expect(screen.getByTestId('feedback-text').props.value).toBe('数据丢失');
    }
  });

  it('a double tap sends one feedback and closes one page', async () => {
    await openFeedback();
    await play([
      ['pick', 0],
      ['type', '闪退'],
    ]);
    // Nothing is awaited between the two presses, so the second falls while the first is still
    // being sent.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await waitForRoute(['/user/set/index']);
    await settled();
    expect(backEnd.sent('/index/v1/feedback')).toHaveLength(1);
    expect(QhRouter.stack()).toEqual(['/user/set/index']);
  });
});
