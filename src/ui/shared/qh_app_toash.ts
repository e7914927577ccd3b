/**
 * The app-wide loading overlay and toast: one overlay that shows either the spinner or a toast.
 * `show` replaces whatever is shown by the spinner, `showToast` replaces it by a toast for 2 s,
 * and `dismiss` hides only the spinner, so a toast shown just before `dismiss` still runs its 2 s.
 * There is no mask: the page below keeps receiving taps.
 *
 *   QhAppToash.show();
 *   const result = await callEndpointChecked(Endpoints.activity, { id, origin: 3, title });
 *   QhAppToash.showToast(result.kind === 'ok' ? '预约成功' : '预约失败');
 *   QhAppToash.dismiss(); // hides the spinner only: the toast runs its 2 s
 *   showInfoToast(info, '登录失败'); // the server's message, or the fixed text
 */

export const TOAST_DURATION_MS = 2000;

export type ToastState = { kind: 'none' } | { kind: 'spinner' } | { kind: 'toast'; text: string; styled: boolean; id: number };

type Listener = (state: ToastState) => void;

let state: ToastState = { kind: 'none' };
let styled = false; // the first `show` applies the app's style; toasts before it use the dark default
let toastTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function setState(next: ToastState): void {
  state = next;
  for (const l of listeners) l(state);
}

function clearTimer(): void {
  if (toastTimer !== null) {
    clearTimeout(toastTimer);
    toastTimer = null;
  }
}

export class QhAppToash {
  static show(): void {
    styled = true;
    clearTimer();
    setState({ kind: 'spinner' });
  }

  static showToast(text: string): void {
    clearTimer();
    const id = nextId++;
    setState({ kind: 'toast', text, styled, id });
    toastTimer = setTimeout(() => {
      toastTimer = null;
      if (state.kind === 'toast' && state.id === id) setState({ kind: 'none' });
    }, TOAST_DURATION_MS);
  }

  static dismiss(): void {
    if (state.kind === 'spinner') setState({ kind: 'none' });
  }

  static get current(): ToastState {
    return state;
  }

  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Tests only. */
  static resetForTests(): void {
    clearTimer();
    styled = false;
    setState({ kind: 'none' });
  }
}

/**
 * The server's message as a toast, or `fallback` when it sent none (no toast without either).
 *
 *   if (result.kind === 'refused') showInfoToast(result.info, '预约失败');
 */
export function showInfoToast(info: string | null, fallback = ''): void {
  const text = info !== null && info !== '' ? info : fallback;
  if (text !== '') QhAppToash.showToast(text);
}
