// Step 1 of the onboarding guide, "/user/guide": the exam stage, then one of its subjects, which
// opens step 2. The marks live on the loaded list and are moved in place as the user taps.
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { QhUserGuideListModel, type GuideDatum } from '@/core/models/user/qh_user_guide_list_model';
import { QhRouter } from '@/core/router/qh_router';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { canvasWidth, sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { typeScale } from '@/ui/shared/type_scale';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { guideCellTextWidth } from './guide_cell_text_width';
import { QhGuideStepHeader } from './qh_guide_step_header';
import { markFirstStage, selectedStage, tapStage, tapSubject } from './guide_marks';

const COLUMNS = 3;
const CELL_RATIO = 76 / 212;
const CELL_PRESET = 'body28Bold';
const CELL_FONT = typeScale[CELL_PRESET].size;
/** The room at each end of a cell's name: seven characters at the cell's font fit a 212-unit cell. */
const CELL_TEXT_INSET = 6;

type Section = 0 | 1;

/** `_loadData`: the stage list with its first stage marked. */
export async function _loadData(): Promise<CallResult<QhUserGuideListModel>> {
  const result = await callEndpoint(Endpoints.guideList);
  if (result.kind === 'ok') markFirstStage(result.model.data ?? []);
  return result;
}

function GuideCell({ entry, width, onPress, testID }: { entry: GuideDatum; width: number; onPress: () => void; testID: string }) {
  const marked = entry.isSelected;
  const [startColor, endColor] = marked ? QhAppTheme.mainGradient : QhAppTheme.choiceGradient;
  const name = entry.name ?? '';
  const lineWidth = guideCellTextWidth(name, width - 2 * sz(CELL_TEXT_INSET), sz(CELL_FONT));
  return (
    <Pressable
      onPress={marked ? undefined : onPress}
      disabled={marked}
      accessibilityRole="button"
      {...accessibilityStateProps({ selected: marked })}
      style={{ width, height: width * CELL_RATIO }}
      testID={testID}
    >
      <QhSubmitButton
        text={name}
        textStyle={[
          styles.cellText,
          { color: marked ? QhAppTheme.buttonTextColor : QhAppTheme.mutedTextColor },
          lineWidth !== null && { width: lineWidth },
        ]}
        startColor={startColor}
        endColor={endColor}
        borderRadius={sz(44)}
        style={styles.cellFace}
      />
    </Pressable>
  );
}

export function QhUserGuideScreen() {
  const loader = useLoad(_loadData, { onFailed: (reason) => console.log(`引导列表加载失败：${reason}`) });
  return (
    <QhPageShell testID="guide-page">
      <ScrollView contentContainerStyle={styles.content}>
        <QhGuideStepHeader current={0} />
        <QhPageStateView loader={loader} failed="blank">
          {(model) => <GuideGrids stages={model.data ?? []} />}
        </QhPageStateView>
      </ScrollView>
    </QhPageShell>
  );
}

/** The stage grid and the subject grid of the marked stage. */
function GuideGrids({ stages }: { stages: GuideDatum[] }) {
  // The marks change inside the model; this counter redraws after each change.
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((r) => r + 1), []);
  useWindowDimensions(); // the grid follows the window's width

  const stage = selectedStage(stages);
  const subjects = stage?.subjectList ?? [];
  const gridWidth = canvasWidth() - 2 * sz(32);
  const cellWidth = (gridWidth - (COLUMNS - 1) * sz(24)) / COLUMNS;

  const onStage = (i: number) => {
    tapStage(stages, i);
    redraw();
  };

  const onSubject = (j: number) => {
    if (!stage) return;
    const subject = tapSubject(stage, j);
    redraw();
    // An entry without an id could never be saved.
    if (stage.id === null || subject.id === null) return;
    void QhRouter.push('/user/guide/address', {
      learnPhaseName: stage.name ?? '',
      learnPhaseId: stage.id,
      studySubjectName: subject.name ?? '',
      studySubjectId: subject.id,
    });
  };

  /** `_buildItemBtn`: one cell of the stage grid (section 0) or the subject grid (section 1). */
  const _buildItemBtn = (section: Section, index: number) => {
    const entry = section === 0 ? stages[index] : subjects[index];
    return (
      <GuideCell
        key={`${section}-${index}`}
        entry={entry}
        width={cellWidth}
        onPress={() => (section === 0 ? onStage(index) : onSubject(index))}
        testID={`guide-${section === 0 ? 'stage' : 'subject'}-${index}`}
      />
    );
  };

  const grid = (section: Section, count: number) => (
    <View style={[styles.grid, { rowGap: section === 0 ? sz(26) : sz(20) }]}>
      {Array.from({ length: count }, (_, i) => _buildItemBtn(section, i))}
    </View>
  );

  return (
    <View style={styles.sections}>
      <QhText preset="subtitle32Bold" style={styles.heading}>
        你的考试学段是？
      </QhText>
      {grid(0, stages.length)}
      <QhText preset="subtitle32Bold" style={styles.heading}>
        你的报考学科是？
      </QhText>
      {grid(1, subjects.length)}
    </View>
  );
}

const styles = scaledStyles(() => ({
  content: { paddingBottom: sz(spacing.huge) },
  sections: { marginTop: sz(50), marginHorizontal: sz(spacing.xl) },
  heading: { marginTop: sz(spacing.huge), marginBottom: sz(spacing.xl), color: QhAppTheme.appTitleTextColors },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: sz(spacing.lg) },
  cellFace: { flex: 1, paddingHorizontal: sz(CELL_TEXT_INSET) },
  // two lines fit the cell's 76-unit height
  cellText: { ...presetStyle(CELL_PRESET), lineHeight: sz(34) },
}));
