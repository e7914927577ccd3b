/**
 * "/home/live", the live lists: "最近直播" (the classes from today's midnight on) and "往期直播" (those
 * before it), each one page of date groups with a card per class. A tab loads when it is shown
 * (a tab that leaves the view is discarded) and again whenever a live class is reserved. No
 * paging, no pull-to-refresh, no loading overlay.
 */
import React from 'react';
import { FlatList } from 'react-native';

import { type Datum } from '@/core/models/home/qh_home_live_list_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import type { ParamMap } from '@/core/services/param_encoding';
import { dayStartSeconds, formatDate, nowSeconds } from '@/core/util/date_format';
import { RefreshLiveInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhListGroup } from '@/ui/widgets/list/qh_paged_list';
import { listCardStatus } from '@/ui/widgets/live/live_status_rules';
import { QhLiveClassCard } from '@/ui/widgets/live/qh_live_class_card';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';

/** The heading of a date group: "今天" for today written as "MM月DD日", else the group's own text. */
export function groupHeading(date: string | null, now: Date = new Date()): string {
  return date === formatDate(now, ['mm', '月', 'dd', '日']) ? '今天' : (date ?? '');
}

type TabKind = {
  key: string;
  title: string;
  /** The request after "page" and "pagesize": the tab's type and its bound at today's midnight. */
  params: (midnight: number) => ParamMap;
  /** "最近直播" shows the empty view without classes; "往期直播" stays blank. */
  emptyLook: 'empty' | 'blank';
};

const LATELY: TabKind = { key: 'lately', title: '最近直播', params: (t0) => ({ type: '1', startTime: t0 }), emptyLook: 'empty' };
const PAST: TabKind = { key: 'past', title: '往期直播', params: (t0) => ({ type: '2', endTime: t0 }), emptyLook: 'blank' };

function LiveListTab({ kind }: { kind: TabKind }) {
  const loader = useLoad(() => callEndpoint(Endpoints.liveList, { page: 1, pagesize: 10, ...kind.params(dayStartSeconds()) }), {
    onFailed: (reason) => console.log(`直播列表加载失败：${reason}`),
  });
  useEventListener(RefreshLiveInfoModel, loader.reload);
  const look = kind.emptyLook;
  return (
    <QhPageStateView loader={loader} pending={look} failed={look} isEmpty={(model) => look === 'empty' && (model.data ?? []).length === 0}>
      {(model) => <LiveGroups groups={model.data ?? []} testID={`live-list-${kind.key}`} />}
    </QhPageStateView>
  );
}

function LiveGroups({ groups, testID }: { groups: readonly Datum[]; testID: string }) {
  const today = new Date();
  const now = nowSeconds();
  return (
    <FlatList
      data={groups}
      keyExtractor={(_group, i) => String(i)}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
      renderItem={({ item }) => (
        <QhListGroup heading={groupHeading(item.date, today)}>
          {(item.liveList ?? []).map((live, i) => (
            <QhLiveClassCard key={`${live.id ?? ''}-${i}`} record={live} now={now} status={listCardStatus(live, now)} />
          ))}
        </QhListGroup>
      )}
    />
  );
}

/** `QhHomeLiveScreenLately`: the classes from today on. */
export function QhHomeLiveScreenLately() {
  return <LiveListTab kind={LATELY} />;
}

/** `QhHomeLiveScreenPast`: the classes before today. */
export function QhHomeLiveScreenPast() {
  return <LiveListTab kind={PAST} />;
}

const tabs: readonly QhTab[] = [
  { key: LATELY.key, title: LATELY.title, render: () => <QhHomeLiveScreenLately /> },
  { key: PAST.key, title: PAST.title, render: () => <QhHomeLiveScreenPast /> },
];

/** The label "最近直播" is four characters of the tab bar's 28-unit font. */
const LABEL_WIDTH = 4 * 28;

export function QhHomeLiveScreen() {
  return (
    <QhPageShell title="直播列表" testID="live-list-page">
      <QhTabHost tabs={tabs} indicatorWidth={LABEL_WIDTH} indicatorThickness={3} />
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  list: { flex: 1, backgroundColor: QhAppTheme.cardPageColor },
  content: { paddingBottom: sz(spacing.xl) },
}));
