/**
 * The subject-switch panel: a white sheet across the top of the screen over a dimmed veil, with the
 * saved stage and subject as its header (a tap opens the guide) and the stage's subjects below, the
 * current one outlined in green. A tap on another subject runs the switch (`subject_switch.ts`);
 * further subject taps are ignored until it has ended. The question-bank tab opens it with mode 1,
 * the home tab with mode 0, both from the saved guide choice:
 *
 *   const entry = openSwitchPanel({ mode: 1, learnPhaseId, studySubjectId, districtId, label: '小学 综合素质' });
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { QhUserGuideListModel, type GuideDatum } from '@/core/models/user/qh_user_guide_list_model';
import type { OverlayEntry } from '@/core/platform/overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { useLoad } from '@/ui/widgets/load/use_load';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';
import { switchSubject, type SwitchMode } from './subject_switch';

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

export function QhCustomAlertSwitchWidget({ mode, learnPhaseId, studySubjectId, districtId, overlayEntry, label }: QhCustomAlertSwitchWidgetProps) {
  const loader = useLoad(function _loadData() {
    return callEndpoint(Endpoints.guideList);
  }, {
    overlay: true,
    onFailed: (reason) => console.log(`科目列表加载失败：${reason}`),
  });
  const guard = usePageGuard();
  const subjects = loader.state.kind === 'loaded' ? subjectsOfStage(loader.state.model, learnPhaseId) : [];

  const openGuide = () => {
    overlayEntry.remove();
    void QhRouter.push('/user/guide');
  };

  const tap = (subject: GuideDatum) =>
    void guard.run(async () => {
      if (subject.id === studySubjectId) {
        overlayEntry.remove();
        return;
      }
      const outcome = await switchSubject({ mode, districtId, learnPhaseId, studySubjectId: subject.id });
      // the veil may have closed the panel meanwhile: removing it again does nothing
      if (outcome !== 'noSubjects') overlayEntry.remove();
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
  cell: { height: sz(88), marginHorizontal: sz(spacing.xl), marginTop: sz(spacing.md), borderRadius: sz(16), alignItems: 'center', justifyContent: 'center' },
  currentCell: { backgroundColor: QhAppTheme.pageColor, borderWidth: 1, borderColor: QhAppTheme.selectedItemColor },
  otherCell: { backgroundColor: QhAppTheme.choiceGradient[0] },
  name: {  },
  currentName: { color: QhAppTheme.selectedItemColor, fontWeight: 'bold' },
  otherName: { color: QhAppTheme.appTitleTextColors, fontWeight: 'normal' },
}));
