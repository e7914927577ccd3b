// The cancellation pages against the sample back end: the reason that each sequence of picks and
// typing passes on, the notice page, and every outcome of "注销".
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { parseJsonObject, type JsonObject } from '@/core/models/common/json_reader';
import { QhUserIndexModel } from '@/core/models/user/qh_user_index_model';
import { AppConfig } from '@/core/const/app_config';
import { navigationRef, QhRouter, type RouteParams } from '@/core/router/qh_router';
import { ViewModelScope } from '@/core/viewmodel/initialize_providers';
import { QhUserViewModel } from '@/core/viewmodel/qh_user_view_model';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { NETWORK_WAIT, seed, seedSignedIn, setUpSampleBackEnd, stored } from '@/testing/sample_back_end';
import { settled } from '@/testing/settled';
import { renderApp, screen, toastText, waitForRoute } from '@/testing/test_app';

/**
 * Canned answers are set on this object and requests are read back from it, so the tests need no
 * mock of the network layer.
 */
const backEnd = setUpSampleBackEnd();

let scope: ViewModelScope;

// The profile is put in place for every test so that the later check for a null `userModel` proves
// something: without it the value could have been null from the start.
beforeEach(async () => {
  await seedSignedIn(backEnd);
  scope = new ViewModelScope();
  scope.obtain(QhUserViewModel).userModel = new QhUserIndexModel().fromJson(
    parseJsonObject('{"code":"000000","data":{"username":"游客"}}') as JsonObject,
  );
});

/**
 * The argument is read from the route on top, so it is meaningful only after `waitForRoute` has
 * confirmed the notice page.
 */
const currentArgument = () => QhRouter.argumentOf(navigationRef.getCurrentRoute()?.params as RouteParams);
const hidden = { includeHiddenElements: true };

async function openReasons(): Promise<void> {
  await renderApp('/user/set/index', undefined, scope);
  act(() => void QhRouter.push('/user/set/cancellation'));
  await waitForRoute(['/user/set/index', '/user/set/cancellation']);
}

/**
 * The first element decides the type of the second: an index into the listed reasons for `pick`,
 * the whole new text of the box for `type`.
 */
type Step = ['pick', number] | ['type', string];

async function play(steps: Step[]): Promise<void> {
  // Steps run strictly one after another, because the cases depend on the order: typing before
  // picking the last reason would find no box.
  for (const [kind, value] of steps) {
    if (kind === 'pick') fireEvent.press(screen.getByTestId(`cancellation-reason-${value}`, hidden));
    else fireEvent.changeText(screen.getByTestId('cancellation-text', hidden), value);
    await settled(); // the event bus delivers what the step fired after it
  }
}

/**
 * Null means the box is not on the page, and an empty string means it is there with nothing typed.
 * The table relies on that difference.
 */
const boxText = () => screen.queryByTestId('cancellation-text', hidden)?.props.value ?? null;

describe('the reason "下一步" passes on', () => {
  // Columns: the steps, the reason passed on, and the box's text (null for no box). The last
  // reason has three states. Untouched, it passes its label; typed, it passes the text; typed and
  // deleted, it passes the bare prefix `其他问题：`. Picking another reason drops the typed text, so
  // coming back starts from the label again, while picking the last reason a second time keeps the
  // text.
  it.each<[string, Step[], string, string | null]>([
    ['a listed reason', [['pick', 0]], '需要揭榜手机号、邮箱', null],
    ['the last reason, nothing typed', [['pick', 6]], '其他问题：其他（请注明原因）', ''],
    [
      'the last reason and a typed text',
      [
        ['pick', 6],
        ['type', '不想用了'],
      ],
      '其他问题：不想用了',
      '不想用了',
    ],
    [
      'a typed text deleted again',
      [
        ['pick', 6],
        ['type', '不想'],
        ['type', ''],
      ],
      '其他问题：',
      '',
    ],
    [
      'a typed text, then another reason',
      [
        ['pick', 6],
        ['type', '不想用了'],
        ['pick', 2],
      ],
      '安全及隐私顾虑',
      null,
    ],
    [
      'another reason, then the last one again',
      [
        ['pick', 6],
        ['type', '不想用了'],
        ['pick', 2],
        ['pick', 6],
      ],
      '其他问题：其他（请注明原因）',
      '',
    ],
    [
      'the last reason picked again over a typed text',
      [
        ['pick', 6],
        ['type', '不想用了'],
        ['pick', 6],
      ],
      '其他问题：不想用了',
      '不想用了',
    ],
    [
      'a typed text equal to the label, picked again',
      [
        ['pick', 6],
        ['type', '其他（请注明原因）'],
        ['pick', 6],
      ],
      '其他问题：其他（请注明原因）',
      '其他（请注明原因）',
    ],
  ])('%s', async (_case, steps, reason, box) => {
    await openReasons();
    // Confirms that the box starts out absent, so the check after the steps reflects what they
    // did.
    expect(boxText()).toBeNull();
    await play(steps);
    expect(boxText()).toBe(box);
    fireEvent.press(screen.getByTestId('cancellation-next'));
    await waitForRoute(['/user/set/index', '/user/set/cancellation', '/user/set/cancellation/about']);
    expect(currentArgument()).toBe(reason);
  });

  // The toast and the stack are checked directly after the press, without waiting for a route,
  // because nothing is supposed to open.
  it('nothing picked: toast "请选择再提交", and the page stays', async () => {
    await openReasons();
    fireEvent.press(screen.getByTestId('cancellation-next'));
    expect(toastText()).toBe('请选择再提交');
    expect(QhRouter.stack()).toEqual(['/user/set/index', '/user/set/cancellation']);
  });

  it('back from the notice, another reason is passed on the next "下一步"', async () => {
    await openReasons();
    await play([['pick', 1]]);
    fireEvent.press(screen.getByTestId('cancellation-next'));
    await waitForRoute(['/user/set/index', '/user/set/cancellation', '/user/set/cancellation/about']);
    // The reasons page stayed mounted under the notice, so it comes back with reason 1 still
    // picked. Picking 3 must replace that choice, not add to it.
    act(() => QhRouter.pop());
    await play([['pick', 3]]);
    // Straight after the pop the page may still be marked hidden, since the test does not wait for
    // the transition. The `hidden` option finds the button either way.
    fireEvent.press(screen.getByTestId('cancellation-next', hidden));
    await waitForRoute(['/user/set/index', '/user/set/cancellation', '/user/set/cancellation/about']);
    expect(currentArgument()).toBe('这是多余的账号');
  });

  it('the box for the last reason shows ten lines without a limit', async () => {
    await openReasons();
    await play([['pick', 6]]);
    const box = screen.getByTestId('cancellation-text');
    // The placeholder asks for at least 15 characters, yet the table above passes on shorter
    // texts, so the number is a hint and not a condition.
    expect([box.props.numberOfLines, box.props.maxLength, box.props.placeholder]).toEqual([10, undefined, '请输入15字以上描述']);
  });
});

describe('the notice page and "注销"', () => {
  // Opens the notice directly with a reason, skipping the reasons page, so these tests depend only
  // on the route argument.
  async function openNotice(reason: string): Promise<void> {
    await renderApp('/user/set/index', undefined, scope);
    act(() => void QhRouter.push('/user/set/cancellation/about', reason));
    await waitForRoute(['/user/set/index', '/user/set/cancellation/about']);
  }

  it("shows the documents host's notice with JavaScript off and no channels", async () => {
    await openNotice('其他问题：不想用了');
    const web = screen.getByTestId('cancellation-notice');
    // Trailing slashes are cut from the configured host before the path is added. A host ending in
    // `//` gives the same address as one without, with a single slash before `app`.
    expect(web.props.source).toEqual({ uri: `${AppConfig.docsHost.replace(/\/+$/, '')}/app/cancel.html` });
    // With scripts off and nothing injected, the notice is shown as a plain document that cannot
    // call into the app.
    expect([web.props.javaScriptEnabled, web.props.injectedJavaScript, web.props.injectedJavaScriptBeforeContentLoaded]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(screen.getByText('我已认真阅读以上须知，确认注销账户。')).toBeTruthy();
  });

  // `arrange` prepares the case, and the last column tells whether the session ends. Any answer
  // that decodes ends it, even code 400 with an info text; only a body that is not JSON leaves the
  // user signed in.
  it.each([
    ['a success', async () => undefined, '注销成功', true],
    [
      'a failure code with its info',
      async () => backEnd.answer('/index/v2/cancel', '{"code":400,"info":"请稍后再试"}'),
      '请稍后再试',
      true,
    ],
    ['202, the session had already ended', () => seed({ token: 'ended-session' }), '登录已过期，请重新登录', true],
    ['an answer without "info"', async () => backEnd.answer('/index/v2/cancel', '{"code":200}'), null, true],
    ['a body that is not JSON', async () => backEnd.answer('/index/v2/cancel', '<html>502</html>'), '注销失败', false],
  ])('%s', async (_case, arrange, toast, endsSession) => {
    // Has to run before the page opens and the button is pressed, so that the changed token or the
    // canned answer is already in place for the request.
    await arrange();
    // Taken after `arrange`, so that it holds the values as they stand just before the
    // cancellation.
    const before = { token: stored('token'), tikuTokenId: stored('tikuTokenId'), tikuId: stored('tikuId') };
    await openNotice('其他问题：不想用了');
    fireEvent.press(screen.getByTestId('cancellation-submit'));
    // Waits for the one request and for its answer to be handled. Checking the request alone would
    // let the assertions below run while the spinner is still up.
    await waitFor(() => {
      expect(backEnd.sent('/index/v2/cancel')).toHaveLength(1);
      expect(QhAppToash.current.kind).not.toBe('spinner');
    }, NETWORK_WAIT);
    // The reason from the route argument reaches the server unchanged, prefix included, as
    // `remark`.
    expect(backEnd.sent('/index/v2/cancel')[0].params.get('remark')).toBe('其他问题：不想用了');
    if (endsSession) {
      await waitForRoute(['/user/login']);
      // the question-bank session of the cancelled account goes too, as at logout
      expect([stored('token'), stored('tikuTokenId'), stored('tikuId')]).toEqual(['', '', 0]);
      // The stored subject choice is not part of either session, so ending them must leave it
      // alone.
      expect(stored('questionSubjectId')).toEqual(['20101', '20102']);
      // The seeded profile must go as well, or pages drawn from the view model would go on showing
      // the cancelled account.
      expect(scope.obtain(QhUserViewModel).userModel).toBeNull();
    } else {
      await settled();
      expect(QhRouter.stack()).toEqual(['/user/set/index', '/user/set/cancellation/about']);
      // All three values are compared together, so a partly cleared session would fail here too.
      expect({ token: stored('token'), tikuTokenId: stored('tikuTokenId'), tikuId: stored('tikuId') }).toEqual(before);
    }
    // Checked last, after any move to the login page, so the toast has to survive the change of
    // route.
    expect(toastText()).toBe(toast);
  });

  it('a double tap sends one cancellation', async () => {
    await openNotice('安全及隐私顾虑');
    fireEvent.press(screen.getByTestId('cancellation-submit'));
    // Pressed again with no wait in between, so the first cancellation is still in progress when
    // the second tap arrives.
    fireEvent.press(screen.getByTestId('cancellation-submit'));
    await waitForRoute(['/user/login']);
    await settled(); // a second one would have gone out by now
    expect(backEnd.sent('/index/v2/cancel')).toHaveLength(1);
  });
});
