// The SMS-code button: its check, its 60-second countdown under fake timers, one timer at most,
// and no tick after the page has gone. The code request itself goes to the sample back end.
import { act, fireEvent } from '@testing-library/react-native';

import { AppConfig } from '@/core/const/app_config';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { seed, setUpSampleBackEnd } from '@/testing/sample_back_end';
import { renderApp, screen, toastText } from '@/testing/test_app';

const backEnd = setUpSampleBackEnd();
const realSetTimeout = global.setTimeout;

/** Waits in real time (the network does not follow the fake clock). */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 5000) throw new Error('timed out');
    await act(() => new Promise<void>((r) => realSetTimeout(r, 10)));
  }
}

function seconds(n: number): void {
  act(() => jest.advanceTimersByTime(n * 1000));
}

const label = () => screen.getByTestId('login-code-button');
const codeRequests = () => backEnd.sent('/index/v1/sendmsg').length;

beforeEach(async () => {
  await seed({ userFirstLogin: true });
  await renderApp('/user/login');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the SMS-code button', () => {
  it('refuses a number that is not 11 digits long, without a countdown or a request', () => {
    fireEvent.changeText(screen.getByTestId('login-phone'), '1370000');
    fireEvent.press(label());
    expect(toastText()).toBe('手机号码有误');
    seconds(2);
    expect(label()).toHaveTextContent('获取验证码');
    expect(codeRequests()).toBe(0);
  });

  it('counts down from 60 with one timer, ignores taps meanwhile, then takes a new tap', async () => {
    fireEvent.changeText(screen.getByTestId('login-phone'), '13700000001');
    fireEvent.press(label());
    fireEvent.press(label()); // within the first second, before any tick
    await until(() => toastText() === '验证码已发送');
    expect(label()).toHaveTextContent('获取验证码');

    seconds(1);
    expect(label()).toHaveTextContent('59s后重新获取');
    fireEvent.press(label()); // during the countdown: no second timer, no second request
    seconds(1);
    expect(label()).toHaveTextContent('58s后重新获取');
    seconds(57);
    expect(label()).toHaveTextContent('1s后重新获取');
    seconds(1);
    expect(label()).toHaveTextContent('重新获取');
    expect(codeRequests()).toBe(1);

    fireEvent.press(label());
    await until(() => codeRequests() === 2);
    seconds(1);
    expect(label()).toHaveTextContent('59s后重新获取');
  });

  it('shows "发送失败" when the request gets no answer, and counts down all the same', async () => {
    AppConfig.appApiBase = `${backEnd.url}/nowhere`;
    fireEvent.changeText(screen.getByTestId('login-phone'), '13700000001');
    fireEvent.press(label());
    await until(() => toastText() === '发送失败');
    seconds(1);
    expect(label()).toHaveTextContent('59s后重新获取');
  });

  it('stops when the page goes: no timer is left to tick', async () => {
    fireEvent.changeText(screen.getByTestId('login-phone'), '13700000001');
    fireEvent.press(label());
    await until(() => codeRequests() === 1 && QhAppToash.current.kind !== 'spinner');
    seconds(3);
    screen.unmount();
    QhAppToash.resetForTests(); // the toast's own 2 s timer
    expect(jest.getTimerCount()).toBe(0);
  });
});
