/**
 * The countdown to a live class's start ("距离开课："): days, hours, minutes and seconds, each in a
 * small green box. It keeps its own one-second timer, so only this view draws each second, and the
 * time left is the start minus the clock at each tick, so it is right after the app was in the
 * background. The timer stops at the start; a class without a start time shows zeros and starts
 * none.
 *
 *   <QhHomeLiveDetailScreenContentTime startTime={detail.startTime} />
 */
import React from 'react';
import { View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useClockValue } from '@/ui/widgets/live/use_clock_value';
import { constructVipTime, COUNTDOWN_UNITS } from './construct_vip_time';

export function QhHomeLiveDetailScreenContentTime({ startTime }: { startTime: number | null }) {
  // the drawing that reaches the start stops the timer
  const remaining = useClockValue(
    (now) => (startTime === null ? 0 : Math.max(0, startTime - now)),
    (left) => left > 0,
  );
  return (
    <View style={styles.row} testID="live-countdown">
      {COUNTDOWN_UNITS.map(({ unit, label }) => (
        <React.Fragment key={unit}>
          <View style={styles.box}>
            <QhText preset="note26Bold" style={styles.number} testID={`live-countdown-${unit}`}>
              {constructVipTime(remaining, unit)}
            </QhText>
          </View>
          <QhText preset="note26" style={styles.unit}>
            {label}
          </QhText>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    minWidth: sz(40),
    height: sz(40),
    paddingHorizontal: sz(6),
    borderRadius: sz(6),
    backgroundColor: QhAppTheme.countdownBoxColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: QhAppTheme.selectedItemColor },
  unit: { color: QhAppTheme.appTitleTextColors, marginHorizontal: sz(spacing.xs) },
}));
