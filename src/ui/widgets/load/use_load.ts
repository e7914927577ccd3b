/**
 * The load of a page that loads once and shows what came (a detail, a profile, a choice list):
 * it starts when the page starts, keeps loading / loaded / failed, and drops an answer that
 * arrives after the page has gone or after a newer load started. `reload` loads again (a tap on
 * the empty view, an event); a failed reload keeps what was shown. Pair it with `QhPageStateView`.
 *
 *   const loader = useLoad(() => callEndpoint(Endpoints.liveInfo, { id }), { overlay: true });
 *   useEventListener(RefreshLiveInfoModel, loader.reload);
 *   return (
 *     <QhPageStateView loader={loader}>{(model) => <LiveDetail model={model} />}</QhPageStateView>
 *   );
 *   // a load with a step of its own before its answer is shown: only the latest load may take it
 *   useLoad(async ({ isCurrent }) => { const config = await …; if (isCurrent()) viewModel.configModel = config; … });
 *   // a load that waits for another: it starts at its first `reload`; each reload's answer replaces
 *   // the answers of the loads before it (a list filtered by the last chip tapped)
 *   const videos = useLoad(() => callEndpoint(…, { labelId }), { manual: true });
 *   // a section that loads once in its view's life, tried again on a refresh only after it failed
 *   useEventListener(RefreshQuestionHomeInfoModel, () => reloadIfFailed(countdown));
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CallResult, CheckedCallResult } from '@/core/services/call_endpoint';
import { describeError } from '@/core/util/describe_error';
import { PendingWork } from '@/core/util/pending_work';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { useMounted } from '@/ui/shared/use_mounted';

export type LoadState<M> =
  /** Nothing has come yet; the first load is on its way. */
  | { kind: 'loading' }
  | { kind: 'loaded'; model: M }
  /** The first load failed; `reason` is for the log. */
  | { kind: 'failed'; reason: string };

export type LoadOptions = {
  /** Shows the app-wide loading overlay while a load runs (dismissed when it ends, in every case). */
  overlay?: boolean;
  /** Told of every failed load that is not dropped: to log it or show a toast. No message otherwise. */
  onFailed?: (reason: string) => void;
  /** No load when the page starts: the first `reload` starts the first load. */
  manual?: boolean;
};

/** Handed to a load: whether it is still the latest load of a view that is still shown. */
export type LoadContext = { isCurrent: () => boolean };

export type Loader<M> = {
  state: LoadState<M>;
  /** A load is on its way (the first one or a reload). */
  loading: boolean;
  reload: () => void;
};

export type LoadFunction<M> = (context: LoadContext) => Promise<CallResult<M> | CheckedCallResult<M>>;

/** What a load gives; a refusal of a checked call counts as a failure. Never rejects. */
async function settle<M>(load: LoadFunction<M>, context: LoadContext): Promise<CallResult<M>> {
  try {
    const result = await load(context);
    return result.kind === 'refused' ? { kind: 'failed', reason: `refused with code ${String(result.code)}` } : result;
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}

export function useLoad<M>(load: LoadFunction<M>, options: LoadOptions = {}): Loader<M> {
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const generation = useRef(0);
  const mounted = useMounted();
  const [state, setState] = useState<LoadState<M>>({ kind: 'loading' });
  const [loading, setLoading] = useState(options.manual !== true);

  const reload = useCallback(() => {
    const mine = ++generation.current;
    const { load: run, options: now } = latest.current;
    if (now.overlay) QhAppToash.show();
    setLoading(true);
    const isCurrent = () => mounted.current && mine === generation.current;
    const done = PendingWork.begin();
    void settle(run, { isCurrent }).then((result) => {
      done();
      if (now.overlay) QhAppToash.dismiss();
      // the page has gone, or a newer load has started: its answer wins
      if (!isCurrent()) return;
      setLoading(false);
      if (result.kind === 'ok') {
        setState({ kind: 'loaded', model: result.model });
        return;
      }
      latest.current.options.onFailed?.(result.reason);
      setState((shown) => (shown.kind === 'loaded' ? shown : { kind: 'failed', reason: result.reason }));
    });
  }, [mounted]);

  useEffect(() => {
    if (latest.current.options.manual !== true) reload();
  }, [reload]);

  return { state, loading, reload };
}

/**
 * Loads again only after a failed first load, and only while no load runs: for a view that loads
 * once and never again after an answer has come, so that a refresh can still bring what a network
 * failure kept from it.
 */
export function reloadIfFailed<M>(loader: Loader<M>): void {
  if (loader.state.kind === 'failed' && !loader.loading) loader.reload();
}
