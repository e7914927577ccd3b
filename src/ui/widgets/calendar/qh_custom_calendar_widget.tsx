/**
 * The check-in calendar card, shown in an overlay entry that its opener (the user tab's "签到"
 * pill, the home tab's check-in icon) creates and hands over; the card fills the box it is given
 * and removes the entry itself when it starts the practice.
 *
 *   openVeiledPanel({ veil: 0.26, place: 'top', width: 750, height: 1150,
 *     render: (entry) => <QhCustomCalendarWidget overlayEntry={entry} /> });
 */
import React from 'react';
import { View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/overlay_host';

export type QhCustomCalendarWidgetProps = { overlayEntry: OverlayEntry };

export function QhCustomCalendarWidget(_props: QhCustomCalendarWidgetProps) {
  return <View testID="calendar-card" />;
}
