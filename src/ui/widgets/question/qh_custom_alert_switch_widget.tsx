/**
 * The subject-switch panel: a white sheet across the top of the screen over a dimmed veil, with the
 * saved stage and subject as its header (a tap opens the guide) and the stage's subjects below, the
 * current one outlined in green. A tap on another subject runs the switch (`switchSubject`) under
 * the loading overlay, and further subject taps are ignored until it has ended; then the app starts
 * again on a fresh "/main" (mode 0, the home tab) or both tabs reload (mode 1, the question-bank
 * tab). The panel closes unless the bank has no subjects. The question-bank tab opens it with mode 1,
 * the home tab with mode 0, both from the saved guide choice:
 *
 *   const entry = openSwitchPanel({ mode: 1, learnPhaseId, studySubjectId, districtId, label: '小学 综合素质' });
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { switchSubject } from '@/core/actions/guide_actions';
import { QhUserGuideListModel, type GuideDatum } from '@/core/models/user/qh_user_guide_list_model';
import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { TIKU_CONFIG_ERROR_TEXT } from '@/core/session/session_setup';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { RefreshHomeSwitchInfoModel, RefreshQuestionHomeInfoModel } from '@/core/util/event/event_models';
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { useLoad } from '@/ui/widgets/load/use_load';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';

export const SWITCH_FAILED_TEXT = '反馈失败';

/** 0: opened by the home tab; 1: by the question-bank tab. */
export type SwitchMode = 0 | 1;

export type SwitchPanelArguments = {
  mode: SwitchMode;
  learnPhaseId: number | null;
  studySubjectId: number | null;
  districtId: number | null;
  /** The saved stage, a blank and the saved subject. */
  label: string;
};

export type QhCustomAlertSwitchWidgetProps = SwitchPanelArguments & { overlayEntry: OverlayEntry };

export const SWITCH_PANEL_HEIGHT = 750;

/** Opens the panel in the app's top overlay layer; the veil (black at 26 %) closes it. */
export function openSwitchPanel(panel: SwitchPanelArguments): OverlayEntry {
  return openVeiledPanel({
    veil: 0.26,
    place: 'top',
    height: SWITCH_PANEL_HEIGHT,
    testID: 'switch-overlay',
    render: (entry) => <QhCustomAlertSwitchWidget {...panel} overlayEntry={entry} />,
  });
}

/** The subjects of the saved stage: the last stage of that id counts; none without a list. */
export function subjectsOfStage(model: QhUserGuideListModel, learnPhaseId: number | null): GuideDatum[] {
  let subjects: GuideDatum[] = [];
  for (const stage of model.data ?? []) {
    if (stage.id === learnPhaseId) subjects = stage.subjectList ?? [];
  }
  return subjects;
}

export function QhCustomAlertSwitchWidget({
  mode,
  learnPhaseId,
  studySubjectId,
  districtId,
  overlayEntry,
  label,
}: QhCustomAlertSwitchWidgetProps) {
  const loader = useLoad(
    function _loadData() {
      return callEndpoint(Endpoints.guideList);
    },
    {
      overlay: true,
      onFailed: (reason) => console.log(`科目列表加载失败：${reason}`),
    },
  );
  const guard = usePageGuard();
  const subjects = loader.state.kind === 'loaded' ? subjectsOfStage(loader.state.model, learnPhaseId) : [];

  const openGuide = () => {
    overlayEntry.remove();
    void QhRouter.push('/user/guide');
  };

  const tap = (subject: GuideDatum) =>
    void guard.run(async (stillHere) => {
      if (subject.id === studySubjectId) {
        overlayEntry.remove();
        return;
      }
      let stays = false;
      await runSubmission(
        {
          send: () => switchSubject({ districtId, learnPhaseId, studySubjectId: subject.id }),
          // the server's message only: no toast when it sent none
          refusedText: '',
          failedLog: '切换科目失败',
          failedText: SWITCH_FAILED_TEXT,
          done: (switched) => {
            if (switched === 'noSubjects') {
              stays = true;
              QhAppToash.showToast(TIKU_CONFIG_ERROR_TEXT);
              return;
            }
            if (mode === 0) QhRouter.reset(QhRouter.initialRoute);
            else EventBusUtil.fire(new RefreshHomeSwitchInfoModel(true));
            EventBusUtil.fire(new RefreshQuestionHomeInfoModel(true));
          },
        },
        stillHere,
      );
      // the veil may have closed the panel meanwhile: removing it again does nothing
      if (!stays) overlayEntry.remove();
    });

  /** The cell of one subject, the current one marked. */
  const buildCell = (subject: GuideDatum, i: number) => {
    const current = subject.id === studySubjectId;
    return (
      <Pressable
        key={`${subject.id}:${i}`}
        style={[styles.cell, current ? styles.currentCell : styles.otherCell]}
        onPress={() => tap(subject)}
        accessibilityRole="button"
        {...accessibilityStateProps({ selected: current })}
        testID={`switch-subject-${subject.id}`}
      >
        <QhText preset="subtitle32" style={[styles.name, current ? styles.currentName : styles.otherName]} numberOfLines={1}>
          {subject.name ?? ''}
        </QhText>
      </Pressable>
    );
  };

  return (
    <View style={styles.panel} testID="switch-panel">
      <Pressable style={styles.header} onPress={openGuide} accessibilityRole="button" testID="switch-header">
        <Image source={require('@assets/images/home/switch.png')} style={styles.icon} />
        <QhText preset="heading36Bold" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </QhText>
      </Pressable>
      {subjects.length > 0 ? (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {subjects.map(buildCell)}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  panel: {
    flex: 1,
    backgroundColor: QhAppTheme.pageColor,
    borderBottomLeftRadius: sz(32),
    borderBottomRightRadius: sz(32),
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginLeft: sz(30), marginTop: sz(110) },
  icon: { width: sz(56), height: sz(56) },
  label: { width: sz(500), marginLeft: sz(spacing.md), color: QhAppTheme.appTitleTextColors },
  list: { flex: 1, marginTop: sz(15) },
  listContent: { paddingBottom: sz(spacing.xl) },
  cell: {
    height: sz(88),
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.md),
    borderRadius: sz(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCell: { backgroundColor: QhAppTheme.pageColor, borderWidth: 1, borderColor: QhAppTheme.selectedItemColor },
  otherCell: { backgroundColor: QhAppTheme.choiceGradient[0] },
  name: {},
  currentName: { color: QhAppTheme.selectedItemColor, fontWeight: 'bold' },
  otherName: { color: QhAppTheme.appTitleTextColors, fontWeight: 'normal' },
}));
