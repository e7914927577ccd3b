/**
 * Opens the check-in calendar card at the top of the screen, 750 × 1150 design units over a veil
 * at 26 % whose tap closes it, for the check-in actions of the home and user tabs. The card's code
 * comes when it is first opened, not with the tab.
 *
 *   const entry = openCalendarCard(); // the card closes itself through it; so does the veil
 */
import React, { Suspense } from 'react';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { openVeiledPanel } from './open_veiled_panel';

const QhCustomCalendarWidget = React.lazy(() =>
  import('@/ui/widgets/calendar/qh_custom_calendar_widget').then((m) => ({ default: m.QhCustomCalendarWidget })),
);

export function openCalendarCard(): OverlayEntry {
  return openVeiledPanel({
    veil: 0.26,
    place: 'top',
    width: 750,
    height: 1150,
    testID: 'calendar-overlay',
    render: (entry) => (
      <Suspense fallback={null}>
        <QhCustomCalendarWidget overlayEntry={entry} />
      </Suspense>
    ),
  });
}
