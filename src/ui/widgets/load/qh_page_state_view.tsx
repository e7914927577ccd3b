/**
 * What a page that loads once shows for each state of its `useLoad`: the content once the answer
 * is there; before it, a blank page (or the empty view); after a failed first load, the empty view
 * `QhEmptyWidget` that a tap retries (or the empty view alone, or a blank page, where the page
 * asks for that). The loading overlay and any message are `useLoad`'s options.
 *
 *   const loader = useLoad(() => callEndpoint(Endpoints.guideDistrict), { onFailed: log });
 *   <QhPageStateView loader={loader} failed="blank">
 *     {(model) => <DistrictList groups={model.data ?? []} />}
 *   </QhPageStateView>
 *   <QhPageStateView loader={loader} pending="empty" isEmpty={(m) => m.data === null}>{…}</QhPageStateView>
 *   // the part of the model the page draws, typed: a null part is shown as an empty answer
 *   <QhPageStateView loader={loader} select={(m) => m.data}>{(data) => <Report data={data} />}</QhPageStateView>
 *   // the retry view from the start, a tap taken only while no load runs
 *   <QhPageStateView loader={loader} pending="retry" tapWhileLoading="ignore">{…}</QhPageStateView>
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import type { Loader } from './use_load';

type StateViewOptions<M> = {
  loader: Loader<M>;
  /** Before the first answer: a blank page (default), the empty view, or the empty view that a tap retries. */
  pending?: 'blank' | 'empty' | 'retry';
  /** After a failed first load: the empty view that a tap retries (default), the empty view alone, or a blank page. */
  failed?: 'retry' | 'empty' | 'blank';
  /** A loaded model with nothing to show: shown as a failed load is. */
  isEmpty?: (model: M) => boolean;
  /** A tap on the retry view while a load runs loads again (default), or is ignored. */
  tapWhileLoading?: 'reload' | 'ignore';
};

/** Draws the whole model, or (with `select`) the part of it the page draws, never null. */
export type QhPageStateViewProps<M, D = M> = StateViewOptions<M> &
  (
    | { select?: undefined; children: (model: M) => ReactNode }
    | { select: (model: M) => D | null | undefined; children: (data: D, model: M) => ReactNode }
  );

export function QhPageStateView<M>(props: StateViewOptions<M> & { select?: undefined; children: (model: M) => ReactNode }): ReactElement;
export function QhPageStateView<M, D>(
  props: StateViewOptions<M> & { select: (model: M) => D | null | undefined; children: (data: D, model: M) => ReactNode },
): ReactElement;
export function QhPageStateView<M, D = M>(props: QhPageStateViewProps<M, D>): ReactElement {
  const { loader, pending = 'blank', failed = 'retry', isEmpty, tapWhileLoading = 'reload' } = props;
  const { state } = loader;
  if (state.kind === 'loaded' && !isEmpty?.(state.model)) {
    if (props.select === undefined) return <>{props.children(state.model)}</>;
    const data = props.select(state.model);
    if (data !== null && data !== undefined) return <>{props.children(data, state.model)}</>;
  }
  const look = state.kind === 'loading' ? pending : failed;
  if (look === 'blank') return <View style={styles.blank} testID="qh-page-blank" />;
  if (look === 'empty') return <QhEmptyWidget />;
  const retry = () => {
    if (tapWhileLoading === 'ignore' && loader.loading) return;
    loader.reload();
  };
  return (
    <Pressable style={styles.fill} onPress={retry} accessibilityRole="button" accessibilityLabel="重新加载" testID="qh-empty-retry">
      <QhEmptyWidget />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  fill: { flex: 1 },
});
