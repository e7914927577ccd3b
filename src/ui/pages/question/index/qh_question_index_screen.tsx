/**
 * The "题库" tab: a green app bar whose title (the saved stage and subject) opens the subject-switch
 * panel and whose action opens the consult page, over the tab's body. The main screen builds it
 * with the other tabs, so its sections start loading when "/main" is entered. The main screen opens
 * on the home tab: the body's code and the panel's come in chunks of their own, fetched after the
 * first screen (the body at once, the panel when it is first opened).
 */
import React, { useRef } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { RefreshHomeSwitchInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { useQhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/initialize_providers';
import { lazyComponent } from '@/ui/shared/lazy_component';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhAppBar } from '@/ui/widgets/page/qh_page_shell';
import type { SwitchPanelArguments } from '@/ui/widgets/question/qh_custom_alert_switch_widget';
import { guideChoiceLabel } from '@/ui/widgets/question/question_index_rules';

// in one chunk with the home tab's feed (see src/ui/chunks/main_tabs_chunk.ts); its sections start loading as
// soon as the chunk has come, beside the home tab's loads
const QhUserQuestionScreenContent = lazyComponent(
  () => import('@/ui/chunks/main_tabs_chunk').then((m) => m.QhUserQuestionScreenContent),
  () => <View style={styles.body} />,
);

function openSwitchPanel(panel: SwitchPanelArguments): Promise<OverlayEntry> {
  return import('@/ui/widgets/question/qh_custom_alert_switch_widget').then((m) => m.openSwitchPanel(panel));
}

async function openConsult(): Promise<void> {
  await QhSettings.load();
  void QhRouter.push('/home/webview', QhSettings.get('serverConfigUrl') ?? undefined);
}

export function QhQuestionIndexScreen() {
  const choice = useQhUserIndexGuideHistoryViewModel().historyModel;
  const panel = useRef<OverlayEntry | null>(null);
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  useEventListener(RefreshHomeSwitchInfoModel, redraw);

  const guard = usePageGuard();

  const label = guideChoiceLabel(choice);
  const data = choice?.data ?? null;

  const switchClick = () => {
    if (data === null) return;
    // the last panel opened is kept; once shown it covers this title, and the guard ignores the
    // taps that come while its code is still on its way, so only one is open at a time
    void guard.run(async () => {
      panel.current = await openSwitchPanel({
        mode: 1,
        learnPhaseId: data.learnPhaseId,
        studySubjectId: data.studySubjectId,
        districtId: data.districtId,
        label,
      });
    });
  };

  return (
    <View style={styles.page} testID="question-tab">
      <QhAppBar
        color={QhAppTheme.selectedItemColor}
        back={false}
        leading={
          <Pressable style={styles.title} onPress={switchClick} accessibilityRole="button" testID="question-title">
            <Image source={require('@assets/images/question/switch.png')} style={styles.switchIcon} />
            <QhText preset="heading36Bold" style={styles.label} numberOfLines={1} testID="question-title-label">
              {label}
            </QhText>
          </Pressable>
        }
        actions={
          <Pressable
            style={styles.consult}
            onPress={() => void openConsult()}
            accessibilityRole="button"
            accessibilityLabel="咨询"
            testID="question-consult"
          >
            <Image source={require('@assets/images/question/consult.png')} style={styles.consultIcon} />
          </Pressable>
        }
      />
      <QhUserQuestionScreenContent />
    </View>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', marginLeft: sz(spacing.xl), maxWidth: sz(560), height: '100%' },
  switchIcon: { width: sz(56), height: sz(56) },
  label: { marginLeft: sz(spacing.sm), color: QhAppTheme.buttonTextColor, flexShrink: 1 },
  consult: { width: sz(80), alignItems: 'center', justifyContent: 'center', marginRight: sz(20 - 32) },
  consultIcon: { width: sz(56), height: sz(56) },
}));
