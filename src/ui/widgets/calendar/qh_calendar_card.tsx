/**
 * The check-in calendar card itself (`QhCustomCalendarWidget` loads it when first opened). It
 * shows the checked-in days month by month, from the same day a year back to today (both taken
 * when the card opens), in a month grid (react-native-calendars) or a strip of two weeks or one,
 * changed by a vertical swipe; a horizontal swipe or an arrow pages. Every page asks for its
 * month's check-ins; marks only grow while the card is open. "去打卡" starts today's practice,
 * through the reminder dialog until the user has asked not to be reminded.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates, Theme } from 'react-native-calendars/src/types';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadClockMonth } from '@/core/actions/practice_actions';
import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhSettings } from '@/core/storage/qh_settings';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { openDoTestReminder } from '@/ui/widgets/question/qh_custom_alert_do_test_widget';
import { startTodayPractice } from '@/ui/widgets/question/start_today_practice';
import { QhCalendarDay, CalendarDayContext, DAY_SIZE, QhLibraryDay } from './qh_calendar_day';
import {
  QhCalendarHeader,
  GRID_SIDE_PADDING,
  QhLibraryMonthHeader,
  MonthHeaderContext,
  type CalendarHeaderProps,
} from './qh_calendar_header';
import {
  calendarBounds,
  canPage,
  formatAfterSwipe,
  monthOf,
  monthPage,
  readClockDays,
  stripDays,
  stripPage,
  withClockDays,
  type CalendarFormat,
} from './calendar_utils';
import { useHardwareBack } from './use_hardware_back';

const WEEK_MARGIN = 10;
/** The weeks a month page can have: the card keeps room for them whatever the month. */
const MONTH_WEEKS = 6;
/** Above the weeks: the title row and the weekday headings. */
const HEADER_HEIGHT = 140;
/** The most room around a day: on a tall box the weeks stop spreading and the rest stays under them. */
const MAX_DAY_ROOM = 24;

/** The room above and below each day (points) for the weeks of a month page to fill `height` (the pages' area). */
function dayRoomFor(height: number): number {
  const rest = height - sz(HEADER_HEIGHT) - MONTH_WEEKS * (sz(DAY_SIZE) + 2 * sz(WEEK_MARGIN));
  return Math.max(0, Math.min(sz(MAX_DAY_ROOM), rest / (2 * MONTH_WEEKS)));
}
/** How far (in points) a finger must travel for a swipe. */
const SWIPE_DISTANCE = 40;

/** The month grid's theme at the current canvas width (the same object while the width stays). */
const gridTheme = (() => {
  let built: { margin: number; theme: Theme } | null = null;
  return (): Theme => {
    const margin = sz(WEEK_MARGIN);
    if (built?.margin !== margin) built = { margin, theme: { calendarBackground: 'transparent', weekVerticalMargin: margin } };
    return built.theme;
  };
})();

/** One or two weeks of days, drawn as the month grid draws its weeks. */
function CalendarStrip({ days, markedDates }: { days: string[]; markedDates: MarkedDates }) {
  const weeks = Array.from({ length: days.length / 7 }, (_, i) => days.slice(i * 7, i * 7 + 7));
  return (
    <View style={styles.strip} testID="calendar-strip">
      {weeks.map((week) => (
        <View key={week[0]} style={styles.week}>
          {week.map((day) => (
            <View key={day} style={styles.dayBox}>
              <QhCalendarDay day={day} marked={markedDates[day]?.marked === true} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function QhCalendarCard({ overlayEntry }: { overlayEntry: OverlayEntry }) {
  const insets = useSafeAreaInsets();
  const [bounds] = useState(() => calendarBounds(new Date()));
  const [format, setFormat] = useState<CalendarFormat>('month');
  /** The day whose page shows. */
  const [focused, setFocused] = useState(bounds.today);
  const [canClock, setCanClock] = useState(true);
  const [clockDays, setClockDays] = useState<ReadonlySet<string>>(() => new Set());
  const [dayRoom, setDayRoom] = useState(0);
  const guard = usePageGuard();
  const { stillHere } = guard;
  const reminder = useRef<OverlayEntry | null>(null);
  /** The month grid's own step, while the month view shows. */
  const monthStep = useRef<((count: number) => void) | null>(null);

  useHardwareBack(() => overlayEntry.remove());

  const loadMonth = useCallback(
    async (month: string) => {
      const result = await loadClockMonth(month);
      if (!stillHere()) return;
      if (result.kind === 'failed') {
        console.log(`打卡记录加载失败：${result.reason}`);
        return;
      }
      const dates = result.model.data ?? [];
      if (dates.includes(bounds.today)) setCanClock(false);
      const { days, bad } = readClockDays(dates);
      if (bad.length > 0) console.log(`打卡记录中的日期无法识别：${bad.join(', ')}`);
      setClockDays((shown) => withClockDays(shown, days));
    },
    [bounds.today, stillHere],
  );

  useEffect(() => {
    void loadMonth(monthOf(bounds.today));
  }, [bounds.today, loadMonth]);

  const showPage = (day: string) => {
    setFocused(day);
    void loadMonth(monthOf(day));
  };

  const step = (direction: -1 | 1) => {
    if (!canPage(format, focused, bounds, direction)) return;
    if (format === 'month') monthStep.current?.(direction);
    else showPage(stripPage(format, focused, bounds, direction));
  };

  // a swipe reads the card as it is when the finger lifts
  const swipe = useRef((_dx: number, _dy: number) => undefined as void);
  swipe.current = (dx, dy) => {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < SWIPE_DISTANCE) return;
    if (Math.abs(dx) > Math.abs(dy)) step(dx < 0 ? 1 : -1);
    else setFormat((shown) => formatAfterSwipe(shown, dy < 0));
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 || Math.abs(g.dy) > 10,
        // a mouse drag in the browser also selects text, which would end the swipe: drop the selection
        onPanResponderGrant: () => globalThis.getSelection?.()?.removeAllRanges(),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => swipe.current(g.dx, g.dy),
      }),
    [],
  );

  const markedDates = useMemo<MarkedDates>(() => Object.fromEntries([...clockDays].map((day) => [day, { marked: true }])), [clockDays]);
  const header: CalendarHeaderProps = {
    label: monthOf(focused),
    canPrev: canPage(format, focused, bounds, -1),
    canNext: canPage(format, focused, bounds, 1),
    onStep: step,
  };

  const clockClick = () =>
    void guard.run(async () => {
      const skipReminder = await QhSettings.load().then(
        () => QhSettings.get('defaultDoTest') === true,
        () => false,
      );
      if (!skipReminder) {
        if (!reminder.current?.mounted) reminder.current = openDoTestReminder(overlayEntry);
        return;
      }
      // nothing opens once the card has been closed meanwhile
      await startTodayPractice({ stillWanted: () => overlayEntry.mounted });
      overlayEntry.remove();
    });

  return (
    <View style={styles.card} testID="calendar-card">
      <Image source={require('@assets/images/user/calendar/background.png')} resizeMode="stretch" style={styles.background} />
      <View style={[styles.content, { paddingTop: insets.top + sz(32) }]}>
        <CalendarDayContext.Provider value={{ bounds, month: monthOf(focused), dayRoom }}>
          {/* the pages take the card's height above the status line and the button */}
          <View
            {...responder.panHandlers}
            style={styles.pages}
            onLayout={(e) => setDayRoom(dayRoomFor(e.nativeEvent.layout.height))}
            testID="calendar-pages"
          >
            {format === 'month' ? (
              <MonthHeaderContext.Provider value={{ header, monthStep }}>
                <Calendar
                  current={focused}
                  minDate={bounds.firstDay}
                  maxDate={bounds.lastDay}
                  firstDay={0}
                  hideExtraDays={false}
                  disableMonthChange
                  markedDates={markedDates}
                  dayComponent={QhLibraryDay}
                  customHeader={QhLibraryMonthHeader}
                  // the page's year and month; its timestamp is UTC midnight, not a local day
                  onMonthChange={(date: DateData) => showPage(monthPage(date.year, date.month, bounds))}
                  theme={gridTheme()}
                  testID="calendar-month"
                />
              </MonthHeaderContext.Provider>
            ) : (
              <>
                <QhCalendarHeader {...header} />
                <CalendarStrip days={stripDays(focused, format)} markedDates={markedDates} />
              </>
            )}
          </View>
        </CalendarDayContext.Provider>
        <QhText preset="body28" style={styles.status} testID="calendar-status">
          {canClock ? '今日还未完成打卡，快点击去打卡吧～' : '今日已完成打卡，明天也请记得打卡噢～'}
        </QhText>
        {canClock ? (
          <QhMainButton text="去打卡" onPress={clockClick} style={styles.button} testID="calendar-clock" />
        ) : (
          <View style={styles.button} testID="calendar-clocked">
            <QhSubmitButton
              text="已打卡"
              textStyle={styles.buttonText}
              startColor={QhAppTheme.doneGradient[0]}
              endColor={QhAppTheme.doneGradient[1]}
              borderRadius={sz(44)}
              style={styles.face}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: { flex: 1, overflow: 'hidden' },
  // stretched over the card's box, whatever size the opener gives it
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: sz(spacing.xl), paddingBottom: sz(72) },
  pages: { flex: 1 },
  strip: { paddingHorizontal: GRID_SIDE_PADDING },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: sz(WEEK_MARGIN) },
  dayBox: { flex: 1, alignItems: 'center' },
  status: { marginTop: sz(spacing.xxl), textAlign: 'center', color: QhAppTheme.calendarTextColor },
  button: { marginTop: sz(spacing.xxl), alignSelf: 'center', width: sz(560), height: sz(88) },
  face: { flex: 1 },
  buttonText: { ...presetStyle('body28Bold'), color: QhAppTheme.buttonTextColor },
}));
