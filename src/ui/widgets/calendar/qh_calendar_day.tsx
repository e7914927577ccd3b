/**
 * One day of the check-in calendar: its number, drawn in one of five looks (out of range, checked
 * in, today, of a neighbouring month, any other day). `QhLibraryDay` is the same cell as the month
 * grid of react-native-calendars asks for it; the marks and the shown month come from the card.
 *
 *   <CalendarDayContext.Provider value={{ bounds, month: '2026-12' }}>
 *     <QhCalendarDay day="2026-12-03" marked />
 *   </CalendarDayContext.Provider>
 */
import React, { createContext, useContext } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { dayLook, type CalendarBounds, type DayLook } from './calendar_utils';

/**
 * The card's range, the month ("yyyy-mm") of the page shown, and the room above and below each
 * day (points) that spreads the weeks over the card's height.
 */
export const CalendarDayContext = createContext<{ bounds: CalendarBounds; month: string; dayRoom: number } | null>(null);

/** What a screen reader says after the date. */
const LOOK_LABELS: Record<DayLook, string> = {
  outOfRange: '不可查看',
  checked: '已打卡',
  today: '今天',
  neighbour: '其他月份',
  plain: '未打卡',
};

const CIRCLES: Record<DayLook, ViewStyle> = {
  outOfRange: {},
  checked: { backgroundColor: QhAppTheme.calendarCheckedColor },
  today: { backgroundColor: QhAppTheme.calendarTextColor },
  neighbour: {},
  plain: { backgroundColor: QhAppTheme.calendarDayColor },
};

const NUMBERS: Record<DayLook, TextStyle> = {
  outOfRange: { color: QhAppTheme.calendarOutOfRangeColor },
  checked: { color: QhAppTheme.calendarTextColor, fontWeight: 'bold' },
  today: { color: QhAppTheme.selectedItemColor, fontWeight: 'bold' },
  neighbour: { color: QhAppTheme.calendarNeighbourColor },
  plain: { color: QhAppTheme.calendarTextColor },
};

export function QhCalendarDay({ day, marked }: { day: string; marked: boolean }) {
  const shown = useContext(CalendarDayContext);
  if (shown === null) return null;
  const look = dayLook(day, shown.bounds, shown.month, marked);
  return (
    <View style={{ paddingVertical: shown.dayRoom }}>
      <View
        style={[styles.circle, CIRCLES[look]]}
        accessible
        accessibilityLabel={`${day} ${LOOK_LABELS[look]}`}
        testID={`calendar-day-${day}`}
      >
        <QhText preset="body28" style={[styles.number, NUMBERS[look]]}>
          {Number(day.slice(8))}
        </QhText>
      </View>
    </View>
  );
}

/** The cell of the library's month grid: its local "yyyy-MM-dd" and whether it is marked. */
export function QhLibraryDay({ date, marking }: DayProps & { date?: DateData }) {
  if (!date) return null;
  return <QhCalendarDay day={date.dateString} marked={marking?.marked === true} />;
}

/** A day's circle, in design units. */
export const DAY_SIZE = 64;

const styles = scaledStyles(() => ({
  circle: { width: sz(DAY_SIZE), height: sz(DAY_SIZE), borderRadius: sz(DAY_SIZE / 2), alignItems: 'center', justifyContent: 'center' },
  number: {},
}));
