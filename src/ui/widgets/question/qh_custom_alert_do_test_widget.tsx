/**
 * The daily-practice reminder over the check-in calendar: the check-in needs the whole daily
 * practice. "今后不再提醒" (ticked at first) is stored as "defaultDoTest" when "去做题" is tapped;
 * while it is true the calendar starts the practice without asking. "去做题" opens today's
 * practice (or its result card) and closes the dialog and the calendar, also when the start
 * fails. A tap on the veil closes both and stores nothing; Android's back closes the dialog only.
 *
 *   openDoTestReminder(calendarEntry); // from the calendar's "去打卡"
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhSettings } from '@/core/storage/qh_settings';
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { useHardwareBack } from '@/ui/widgets/calendar/use_hardware_back';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';
import { startTodayPractice } from './start_today_practice';

export type QhCustomAlertDoTestWidgetProps = {
  /** The entry that holds this dialog. */
  overlayEntry: OverlayEntry;
  /** The entry of the check-in calendar below it. */
  calendarEntry: OverlayEntry;
};

/** Removes each entry that is still shown, so that none is removed twice. */
function closeAll(...entries: OverlayEntry[]): void {
  for (const entry of entries) if (entry.mounted) entry.remove();
}

/** Shows the dialog centred over a veil of black at 38 %, above the calendar of `calendarEntry`. */
export function openDoTestReminder(calendarEntry: OverlayEntry): OverlayEntry {
  return openVeiledPanel({
    veil: 0.38,
    place: 'center',
    width: 520,
    height: 500,
    testID: 'do-test-reminder',
    render: (entry) => <QhCustomAlertDoTestWidget overlayEntry={entry} calendarEntry={calendarEntry} />,
    // the veil has removed the dialog's own entry
    onVeilTap: () => closeAll(calendarEntry),
  });
}

export function QhCustomAlertDoTestWidget({ overlayEntry, calendarEntry }: QhCustomAlertDoTestWidgetProps) {
  const [skipReminder, setSkipReminder] = useState(true);
  const guard = usePageGuard();
  useHardwareBack(() => closeAll(overlayEntry));

  const goClick = () =>
    void guard.run(async () => {
      try {
        await QhSettings.load();
        void QhSettings.set('defaultDoTest', skipReminder);
      } catch (error) {
        console.log(`保存提醒设置失败：${error instanceof Error ? error.name : typeof error}`);
      }
      // nothing opens once the dialog or the calendar has been closed meanwhile
      await startTodayPractice({ stillWanted: () => overlayEntry.mounted && calendarEntry.mounted });
      closeAll(overlayEntry, calendarEntry);
    });

  return (
    <View style={styles.box} testID="do-test-dialog">
      <QhText preset="subtitle32Bold" style={styles.notice}>
        打卡须完成每日一练答题，中途退出或者不作答都无法完成打卡哦～
      </QhText>
      <View style={styles.row}>
        <Pressable
          onPress={() => setSkipReminder((skip) => !skip)}
          accessibilityRole="checkbox"
          {...accessibilityStateProps({ checked: skipReminder })}
          accessibilityLabel="今后不再提醒"
          testID="do-test-skip"
        >
          <Image
            source={
              skipReminder ? require('@assets/images/user/calendar/selected.png') : require('@assets/images/user/calendar/unselected.png')
            }
            style={styles.tick}
          />
        </Pressable>
        <QhText preset="body28" style={styles.skipText}>
          今后不再提醒
        </QhText>
      </View>
      <QhMainButton text="去做题" onPress={goClick} style={styles.button} testID="do-test-go" />
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: {
    flex: 1,
    padding: sz(spacing.xxxl),
    borderRadius: sz(32),
    backgroundColor: QhAppTheme.pageColor,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  notice: { alignSelf: 'stretch', lineHeight: sz(48), color: QhAppTheme.appTitleTextColors },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  // the picture leaves its own room before the text; 10 more units of gap follow it
  tick: { width: sz(60), height: sz(40), marginRight: sz(10) },
  skipText: { color: QhAppTheme.appTitleTextColors },
  button: { width: sz(400) },
}));
