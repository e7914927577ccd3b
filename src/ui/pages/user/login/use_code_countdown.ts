// The SMS-code button's 60-second countdown. One timer at most: a start while one runs does
// nothing, and the timer goes with the page, so no tick reaches a page that is gone.
import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;
export const CODE_BUTTON_IDLE_TEXT = '获取验证码';
export const CODE_BUTTON_AGAIN_TEXT = '重新获取';

export function countdownText(secondsLeft: number): string {
  return `${secondsLeft}s后重新获取`;
}

export type CodeCountdown = {
  /** The code button's label. */
  text: string;
  /** Whether the button takes a tap: no countdown runs. */
  idle: () => boolean;
  /** `_startTimer`: starts the countdown unless one runs already. */
  start: () => void;
  /** `_cancelTimer`: stops the running countdown, if any. */
  cancel: () => void;
};

export function useCodeCountdown(): CodeCountdown {
  const [text, setText] = useState(CODE_BUTTON_IDLE_TEXT);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countdown = useRef(COUNTDOWN_SECONDS);

  const cancel = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      countdown.current -= 1;
      if (countdown.current <= 0) {
        countdown.current = COUNTDOWN_SECONDS;
        cancel();
        setText(CODE_BUTTON_AGAIN_TEXT);
      } else {
        setText(countdownText(countdown.current));
      }
    }, 1000);
  }, [cancel]);

  const idle = useCallback(() => timer.current === null && countdown.current === COUNTDOWN_SECONDS, []);

  useEffect(() => cancel, [cancel]);

  return { text, idle, start, cancel };
}
