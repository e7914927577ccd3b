/**
 * The top of the check-in calendar: the title "打卡记录", to its right the shown month as
 * "yyyy-mm" between the arrows to the previous and the next page, and under them the weekday
 * headings from Sunday. In the month view the library's grid draws it as its own header
 * (`QhLibraryMonthHeader`) and hands over its month step, which the card's arrows and swipes use.
 *
 *   <QhCalendarHeader label="2026-12" canPrev canNext={false} onStep={(step) => page(step)} />
 */
import React, { createContext, useContext, useEffect, type RefObject } from 'react';
import { Image, Pressable, View } from 'react-native';

import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export const WEEKDAY_HEADINGS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The side padding of the library's grid, which the headings and the strips keep too. */
export const GRID_SIDE_PADDING = 5;

export type CalendarHeaderProps = { label: string; canPrev: boolean; canNext: boolean; onStep: (step: -1 | 1) => void };

function Arrow({ step, enabled, onStep }: { step: -1 | 1; enabled: boolean; onStep: (step: -1 | 1) => void }) {
  return (
    <Pressable
      onPress={enabled ? () => onStep(step) : undefined}
      disabled={!enabled}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? '上一页' : '下一页'}
      {...accessibilityStateProps({ disabled: !enabled })}
      testID={step < 0 ? 'calendar-prev' : 'calendar-next'}
      style={!enabled && styles.disabled}
    >
      <Image
        source={step < 0 ? require('@assets/images/user/calendar/pre.png') : require('@assets/images/user/calendar/next.png')}
        style={styles.arrow}
      />
    </Pressable>
  );
}

export function QhCalendarHeader({ label, canPrev, canNext, onStep }: CalendarHeaderProps) {
  return (
    <View>
      <View style={styles.top}>
        <QhText preset="title34Bold" style={styles.title}>
          打卡记录
        </QhText>
        <View style={styles.month}>
          <Arrow step={-1} enabled={canPrev} onStep={onStep} />
          <QhText preset="subtitle32Bold" style={styles.monthText} testID="calendar-month-label">
            {label}
          </QhText>
          <Arrow step={1} enabled={canNext} onStep={onStep} />
        </View>
        {/* as wide as the title, so that the month sits in the middle of the card */}
        <View style={styles.balance} />
      </View>
      <View style={styles.weekdays}>
        {WEEKDAY_HEADINGS.map((name) => (
          <QhText preset="note26" key={name} style={styles.weekday}>
            {name}
          </QhText>
        ))}
      </View>
    </View>
  );
}

/** What the month grid's header reads: the card's header, and where the grid's month step goes. */
export const MonthHeaderContext = createContext<{
  header: CalendarHeaderProps;
  monthStep: RefObject<((count: number) => void) | null>;
} | null>(null);

/** The month grid's header (react-native-calendars' `customHeader`): it gets the grid's own month step. */
export function QhLibraryMonthHeader({ addMonth }: { addMonth?: (count: number) => void }) {
  const shown = useContext(MonthHeaderContext);
  useEffect(() => {
    if (shown) shown.monthStep.current = addMonth ?? null;
  });
  return shown ? <QhCalendarHeader {...shown.header} /> : null;
}

const TITLE_WIDTH = 150;

const styles = scaledStyles(() => ({
  top: { flexDirection: 'row', alignItems: 'center', height: sz(72) },
  title: { width: sz(TITLE_WIDTH), color: QhAppTheme.calendarTextColor },
  month: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  monthText: { marginHorizontal: sz(28), color: QhAppTheme.calendarTextColor, fontVariant: ['tabular-nums'] },
  balance: { width: sz(TITLE_WIDTH) },
  arrow: { width: sz(48), height: sz(48) },
  disabled: { opacity: 0.3 },
  weekdays: { flexDirection: 'row', marginTop: sz(28), paddingHorizontal: GRID_SIDE_PADDING },
  weekday: { flex: 1, textAlign: 'center', color: QhAppTheme.calendarTextColor },
}));
