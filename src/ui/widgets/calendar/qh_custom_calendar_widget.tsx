/**
 * The check-in calendar card, shown in an overlay entry that its opener (the user tab's "签到"
 * pill, the home tab's check-in icon) creates and hands over; the card fills the box it is given
 * and removes the entry itself when it starts the practice (or on Android's back). Its code is
 * fetched when a card is first opened, so the tabs that offer it stay light; should that fail
 * (no network in the browser), the card closes and the next tap tries again.
 *
 *   openVeiledPanel({ veil: 0.26, place: 'top', width: 750, height: 1150, testID: 'calendar-overlay',
 *     render: (entry) => <QhCustomCalendarWidget overlayEntry={entry} /> });
 */
import React, { Component, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { describeError } from '@/core/util/describe_error';

export type QhCustomCalendarWidgetProps = { overlayEntry: OverlayEntry };

type Card = ComponentType<QhCustomCalendarWidgetProps>;

/** The card's code, fetched once; a failed fetch leaves a fresh loader for the next card. */
function cardLoader(): LazyExoticComponent<Card> {
  return React.lazy(() =>
    import('./qh_calendar_card').then(
      (m) => ({ default: m.QhCalendarCard }),
      (error: unknown) => {
        Loaded = cardLoader();
        throw error;
      },
    ),
  );
}

let Loaded = cardLoader();

/** A card that cannot be fetched or drawn closes, instead of taking the app down with it. */
class CloseOnFailure extends Component<{ entry: OverlayEntry; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log(`打卡日历打开失败：${describeError(error)}`);
    this.props.entry.remove();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function QhCustomCalendarWidget({ overlayEntry }: QhCustomCalendarWidgetProps) {
  const [Card] = useState(() => Loaded);
  return (
    <CloseOnFailure entry={overlayEntry}>
      <Suspense fallback={<View style={styles.fill} testID="calendar-card-loading" />}>
        <Card overlayEntry={overlayEntry} />
      </Suspense>
    </CloseOnFailure>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
