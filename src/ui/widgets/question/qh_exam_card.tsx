/**
 * The face and taps both exam cards share: a white rounded card with the exam's name, its year and
 * how many have done it, and the action button of `exam_card_rules`; a tap elsewhere on the card
 * opens the exam's detail page with the card's exam object. A card always shows and acts for the
 * exam it is given now (lists key their cards by exam id), and marks it reserved when that exam's
 * reservation event comes. Use `QhQuestionPastExamCell` or `QhQuestionSimulationTestCell`.
 */
import React, { useReducer } from 'react';
import { Pressable, View } from 'react-native';

import type { ExamList } from '@/core/models/question/exam_list';
import { QhRouter } from '@/core/router/qh_router';
import { nowSeconds } from '@/core/util/date_format';
import { RefreshExamInfoModel } from '@/core/util/event/event_models';
import { useEventListener } from '@/core/util/event/use_event_listener';
import { cardShadow } from '@/ui/shared/card_shadow';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { runExamTap } from './exam_tap';
import { examButtonLabel, examTimeText } from './exam_card_rules';

export type QhExamCardProps = {
  data: ExamList;
  /** The mock-exam lists' time row at the top. */
  timeRow: boolean;
  /** A resumed attempt opens with its latest paper record (the past-exam card). */
  withPaperRecord: boolean;
};

export function QhExamCard({ data, timeRow, withPaperRecord }: QhExamCardProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const guard = usePageGuard();

  useEventListener(RefreshExamInfoModel, (event) => {
    if (event.examId !== data.id) return;
    data.isActivity = true;
    redraw();
  });

  const label = examButtonLabel(data, nowSeconds());
  const time = timeRow ? examTimeText(data) : null;
  const id = String(data.id);

  return (
    <Pressable style={styles.card} onPress={() => void QhRouter.push('/question/test_detail', data)} testID={`exam-card-${id}`}>
      {time !== null ? (
        <QhText preset="small24" style={styles.time}>
          {time}
        </QhText>
      ) : null}
      <QhText preset="subtitle32Bold" style={styles.name} numberOfLines={2}>
        {data.name ?? ''}
      </QhText>
      <View style={styles.row}>
        <QhText preset="small24" style={styles.facts} numberOfLines={1}>
          {`${data.year ?? ''}年`}
          <QhText>{'    '}</QhText>
          {`${data.number ?? 0}位同学做过`}
        </QhText>
        <Pressable
          onPress={() => void guard.run(() => runExamTap(data, { withPaperRecord, onReserved: redraw }))}
          accessibilityRole="button"
          accessibilityLabel={label.text}
          style={styles.button}
          testID={`exam-button-${id}`}
        >
          <QhSubmitButton
            text={label.text}
            startColor={label.gradient?.[0]}
            endColor={label.gradient?.[1]}
            borderRadius={sz(28)}
            textStyle={styles.buttonText}
            style={styles.buttonFace}
          />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  card: {
    marginHorizontal: sz(spacing.xl),
    marginBottom: sz(spacing.lg),
    padding: sz(spacing.xl),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    ...cardShadow(),
  },
  time: { color: QhAppTheme.mutedTextColor, marginBottom: sz(spacing.md) },
  name: { color: QhAppTheme.appTitleTextColors, lineHeight: sz(44) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sz(spacing.mdl) },
  facts: { flex: 1, color: QhAppTheme.hintTextColor },
  button: { width: sz(168), height: sz(56), marginLeft: sz(spacing.md) },
  buttonFace: { flex: 1 },
  buttonText: { ...presetStyle('note26Bold'), color: QhAppTheme.buttonTextColor },
}));
