// The "答题卡" section of the daily-practice result card: "重做", one numbered circle for each of
// the first five questions (green when right, red when wrong; a shorter practice has fewer), and
// the analysis buttons: "查看所有解析" alone when every answer is right, else beside "查看错误解析".
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Data, QuestionList } from '@/core/models/question/qh_question_newest_model';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import type { OneDayCardActions } from './use_one_day_card_actions';

/**
 * Draws the section from the practice data alone and keeps no state: every press goes to the
 * actions passed in. The question list is cut to the grid's size, and each question left becomes a
 * circle that hands its whole question to circleClick. The buttons under the grid follow the
 * practice's two counts and not the circles, so the two can differ for a practice longer than the
 * grid. The title of the history closes the section, ready for rows drawn after it.
 */
export const GRID_CELLS = 5;

/** The questions the grid shows: the first five, never more than there are. */
export function gridQuestions(data: Data | null): QuestionList[] {
  // Null data or a null list gives an empty grid. slice returns a new array, so the model's own
  // list stays whole.
  return (data?.questionList ?? []).slice(0, GRID_CELLS);
}

/**
 * Called as a plain function inside map, not as a component, so it sets the key itself. The index
 * counts from 0 in the test ID, while the number shown and the spoken label add 1: index 2 is
 * "one-day-circle-2" and reads 3.
 */
export function buildItemSelected(question: QuestionList, index: number, onPress: (q: QuestionList) => void) {
  // Only exactly 1 is right; 0, null or a missing value all turn the circle red.
  const colour = question.isRight === 1 ? QhAppTheme.selectedItemColor : QhAppTheme.wrongAnswerColor;
  return (
    <View style={styles.cell} key={index}>
      <Pressable
        onPress={() => onPress(question)}
        style={[styles.circle, { backgroundColor: colour, borderColor: colour }]}
        accessibilityRole="button"
        accessibilityLabel={`第${index + 1}题${question.isRight === 1 ? '答对' : '答错'}`}
        testID={`one-day-circle-${index}`}
      >
        <QhText preset="subtitle32Bold" style={styles.number}>
          {index + 1}
        </QhText>
      </Pressable>
    </View>
  );
}

/**
 * The outlined style has flex 1, so a lone button fills the row and two share it equally beside
 * the fixed gap.
 */
function OutlinedButton({ text, onPress, colour, testID }: { text: string; onPress: () => void; colour: 'grey' | 'red'; testID: string }) {
  const red = colour === 'red';
  return (
    <Pressable
      onPress={onPress}
      style={[styles.outlined, { borderColor: red ? QhAppTheme.wrongAnswerColor : QhAppTheme.stepLineColor }]}
      accessibilityRole="button"
      testID={testID}
    >
      <QhText preset="body28" style={[styles.outlinedText, { color: red ? QhAppTheme.wrongAnswerColor : QhAppTheme.appTitleTextColors }]}>
        {text}
      </QhText>
    </Pressable>
  );
}

export function QhQuestionOneDayAnswerCard({ data, actions }: { data: Data | null; actions: OneDayCardActions }) {
  // Compares the counts, so a wrong answer beyond the grid still brings the second button: with 7
  // questions and only the last wrong, five circles are green, yet 6 is not 7. With null data both
  // sides are undefined and therefore equal, which leaves "查看所有解析" alone.
  const allRight = data?.correctNumber === data?.totalNumber;
  return (
    <View testID="one-day-answer-card">
      <View style={styles.header}>
        <QhText preset="subtitle32Bold" style={styles.title}>
          答题卡
        </QhText>
        <Pressable onPress={actions.redoClick} style={styles.redo} accessibilityRole="button" testID="one-day-redo">
          <QhText preset="note26" style={styles.redoText}>
            重做
          </QhText>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.grid}>{gridQuestions(data).map((q, i) => buildItemSelected(q, i, actions.circleClick))}</View>
      <View style={styles.buttons}>
        <OutlinedButton text="查看所有解析" onPress={actions.allAnalysisClick} colour="grey" testID="one-day-all-analysis" />
        {allRight ? null : <View style={styles.buttonGap} />}
        {allRight ? null : (
          <OutlinedButton text="查看错误解析" onPress={actions.wrongAnalysisClick} colour="red" testID="one-day-wrong-analysis" />
        )}
      </View>
      <QhText preset="subtitle32Bold" style={[styles.title, styles.historyTitle]}>
        做题历史
      </QhText>
    </View>
  );
}

/**
 * A cell's width comes from GRID_CELLS: 100 / 5 is 20% of the row. A practice of three questions
 * therefore fills the left 60% and leaves the rest empty instead of spreading out. The radius of a
 * circle must stay half its side (40 of 80) to keep it round; the same holds for the height of the
 * pill-shaped buttons (26 of 52, 40 of 80).
 */
const styles = scaledStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(spacing.xl),
    paddingTop: sz(spacing.xxl),
    paddingBottom: sz(spacing.lg),
  },
  title: { color: QhAppTheme.appTitleTextColors },
  redo: {
    width: sz(120),
    height: sz(52),
    borderRadius: sz(26),
    borderWidth: 1,
    borderColor: QhAppTheme.selectedItemColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redoText: { color: QhAppTheme.selectedItemColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QhAppTheme.dividerColor, marginHorizontal: sz(spacing.xl) },
  grid: { flexDirection: 'row', paddingHorizontal: sz(spacing.xl), paddingTop: sz(spacing.xxl) },
  cell: { width: `${100 / GRID_CELLS}%`, alignItems: 'center' },
  circle: { width: sz(80), height: sz(80), borderRadius: sz(40), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  number: { color: QhAppTheme.buttonTextColor },
  buttons: { flexDirection: 'row', paddingHorizontal: sz(spacing.xl), paddingTop: sz(spacing.xxxl) },
  buttonGap: { width: sz(32) },
  outlined: { flex: 1, height: sz(80), borderRadius: sz(40), borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedText: {},
  historyTitle: { paddingHorizontal: sz(spacing.xl), paddingTop: sz(56), paddingBottom: sz(spacing.lg) },
}));
