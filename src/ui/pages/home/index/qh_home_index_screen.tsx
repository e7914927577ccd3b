/**
 * The "首页" tab: a white app bar whose title (the saved stage and subject) opens the subject-switch
 * panel, with three actions (the check-in calendar, the WeChat consult card, the consult page),
 * over the home feed. The tab starts its four loads at once; the feed shows once the guide choice
 * has come. Until then the body is blank, and after a load that brought no choice it is the empty
 * view, whose tap asks for the choice again (and for whichever other load had failed). The main screen opens on this tab, so the feed's code and the panels' come in chunks
 * of their own, after the first screen (the feed at once, a panel when it is first opened).
 */
import React, { Suspense, useRef } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import type { QhUserIndexGuideHistoryModel } from '@/core/models/user/qh_user_index_guide_history_model';
import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhSettings } from '@/core/storage/qh_settings';
import { useQhUserIndexGuideHistoryViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import type { Loader } from '@/ui/widgets/load/use_load';
import { QhAppBar } from '@/ui/widgets/page/qh_page_shell';
import { guideChoiceLabel } from '@/ui/widgets/question/question_index_rules';
import { openConsultPage } from '@/core/actions/consult_actions';
import { QhText } from '@/ui/shared/qh_text';
import { openCalendarCard } from '@/ui/widgets/overlay/open_calendar_card';
import { openHomeSwitchPanel, openHomeWechatCard } from './home_index_overlays';
import { useGuideChoiceLoad } from './use_guide_choice_load';
import { useHomeIndexLoads } from './use_home_index_loads';

// in one chunk with the question-bank tab's body (see src/ui/chunks/main_tabs_chunk.ts)
const QhHomeIndexScreenContent = React.lazy(() =>
  import('@/ui/chunks/main_tabs_chunk').then((m) => ({ default: m.QhHomeIndexScreenContent })),
);

/** The consult action: the page the server settings name ("serverConfigUrl"), or none yet. */
async function openConsult(): Promise<void> {
  await openConsultPage();
  console.log(`url:${QhSettings.get('serverConfigUrl')}`);
}

function ActionIcon({
  source,
  label,
  onPress,
  testID,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Image source={source} style={styles.actionIcon} />
    </Pressable>
  );
}

export function QhHomeIndexScreen() {
  // the entry opened last; once shown its veil covers the bar, and the guard ignores the taps that
  // come while a panel's code is still on its way, so only one is open at a time
  const overlayEntry = useRef<OverlayEntry | null>(null);
  const keep = (entry: OverlayEntry) => (overlayEntry.current = entry);
  const guard = usePageGuard();
  const keepOpened = (open: () => Promise<OverlayEntry>) => void guard.run(async () => void keep(await open()));
  const guide = useGuideChoiceLoad({ beforeLogin: () => overlayEntry.current?.remove() });
  const { reloadFailed } = useHomeIndexLoads();
  // the empty view's tap: the choice again, and the tab's other loads that have failed too
  const retry: Loader<QhUserIndexGuideHistoryModel> = {
    ...guide,
    reload: () => {
      guide.reload();
      reloadFailed();
    },
  };

  const shown = useQhUserIndexGuideHistoryViewModel().historyModel;
  const label = guideChoiceLabel(shown);
  const data = shown?.data ?? null;

  const switchClick = () => {
    if (data === null) return;
    keepOpened(() =>
      openHomeSwitchPanel({ learnPhaseId: data.learnPhaseId, studySubjectId: data.studySubjectId, districtId: data.districtId, label }),
    );
  };

  return (
    <View style={styles.page} testID="home-tab">
      <QhAppBar
        color={QhAppTheme.pageColor}
        back={false}
        leading={
          <Pressable style={styles.title} onPress={switchClick} accessibilityRole="button" testID="home-title">
            <Image source={require('@assets/images/home/switch.png')} style={styles.switchIcon} />
            <QhText preset="title34Bold" style={styles.label} numberOfLines={1} testID="home-title-label">
              {label}
            </QhText>
          </Pressable>
        }
        actions={
          <>
            <ActionIcon
              source={require('@assets/images/home/sign_in.png')}
              label="签到"
              onPress={() => keep(openCalendarCard())}
              testID="home-sign-in"
            />
            <ActionIcon
              source={require('@assets/images/home/wechat.png')}
              label="微信咨询"
              onPress={() => keepOpened(openHomeWechatCard)}
              testID="home-wechat"
            />
            <ActionIcon
              source={require('@assets/images/home/consult.png')}
              label="咨询"
              onPress={() => void openConsult()}
              testID="home-consult"
            />
          </>
        }
      />
      <QhPageStateView loader={retry} tapWhileLoading="ignore">
        {() => (
          <Suspense fallback={<View style={styles.body} />}>
            <QhHomeIndexScreenContent />
          </Suspense>
        )}
      </QhPageStateView>
    </View>
  );
}

const styles = scaledStyles(() => ({
  page: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', marginLeft: sz(spacing.xl), maxWidth: sz(440), height: '100%' },
  switchIcon: { width: sz(56), height: sz(56) },
  label: { marginLeft: sz(spacing.sm), color: QhAppTheme.appTitleTextColors, flexShrink: 1 },
  // the bar keeps 32 design units after the last icon; the icons sit 16 apart
  action: { width: sz(64), height: sz(80), alignItems: 'center', justifyContent: 'center', marginLeft: sz(spacing.md) },
  actionIcon: { width: sz(48), height: sz(48) },
}));
