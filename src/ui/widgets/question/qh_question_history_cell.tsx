/**
 * An exam record of "做题历史": the exam's name, how many questions were answered right, and one
 * action. An unfinished record ("isSubmit" 0) is resumed in the exam runner with the record the
 * server hands out; any other record opens the result report of its first paper. Taps while the
 * action runs are ignored, so two quick taps open one runner.
 *
 *   <QhListGroup heading={day.date ?? ''}>
 *     {day.examRecordList?.map((record, i) => <QhQuestionHistoryCell key={i} data={record} />)}
 *   </QhListGroup>
 */
import React from 'react';
import { View } from 'react-native';

import { loadExamInfo } from '@/core/actions/exam_actions';
import type { ExamRecordList } from '@/core/models/question/qh_question_history_model';
import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoTestArguments } from '@/core/router/route_arguments';
import { LogMasker } from '@/core/services/log_masker';
import { storedTikuToken } from '@/core/services/tiku_pages';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { QhRecordCard } from './qh_record_card';

/** Opens the report of a submitted record's first paper record; a record without one opens nothing. */
async function openReport(data: ExamRecordList): Promise<void> {
  const tikuToken = await storedTikuToken();
  const paper = data.newPaperRecordList?.[0];
  if (paper === undefined) return;
  const args: QhQuestionDoTestArguments = {
    tikuToken,
    examId: data.examId ?? undefined,
    paperId: paper.paperId ?? undefined,
    examRecordId: paper.examRecordId ?? undefined,
    questionId: '',
    questionPid: '',
    paperRecordId: paper.id ?? undefined,
  };
  void QhRouter.push('/question/result_card', args);
}

/**
 * Resumes an unfinished record: the server opens the exam's record again and names its papers;
 * the runner starts on the first. A failed request, or an answer without papers, opens nothing.
 * The runner opens once the answer has come, even when the cell has gone meanwhile (its tab
 * swiped out of view and discarded): the user asked for it, and no later tap would bring it.
 */
async function resumeExam(data: ExamRecordList): Promise<void> {
  await runSubmission(
    {
      send: () => loadExamInfo(data.examId),
      failedLog: '继续答题失败',
      done: async (info) => {
        const paper = info.data?.papers?.[0];
        if (paper === undefined) return;
        const tikuToken = await storedTikuToken();
        const args: QhQuestionDoTestArguments = {
          tikuToken,
          examId: data.examId ?? undefined,
          paperId: paper.paperId ?? undefined,
          examRecordId: info.data?.examRecordId ?? undefined,
          isfirst: 0,
          questionId: '',
          questionPid: '',
        };
        console.log(`mapString1:${new LogMasker('', [tikuToken]).params(args)}`);
        void QhRouter.push('/question/do_test', args);
      },
    },
    () => true,
  );
}

/** The tap of a history record. */
export async function historyCellClick(data: ExamRecordList): Promise<void> {
  console.log('做题历史');
  if (data.isSubmit === 0) await resumeExam(data);
  else await openReport(data);
}

export function QhQuestionHistoryCell({ data }: { data: ExamRecordList }) {
  const guard = usePageGuard();
  const unfinished = data.isSubmit === 0;
  const [start, end] = unfinished ? QhAppTheme.submitGradient : QhAppTheme.reportGradient;
  return (
    <QhRecordCard onPress={() => void guard.run(() => historyCellClick(data))} testID="history-cell">
      <QhText preset="row30Bold" style={styles.name}>
        {data.name ?? ''}
      </QhText>
      <View style={styles.row}>
        <QhText
          preset="note26"
          style={styles.counts}
          numberOfLines={1}
        >{`做对了${data.correctNumber ?? 0}道题，共计${data.totalNumber ?? 0}道题`}</QhText>
        <QhSubmitButton
          text={unfinished ? '继续答题' : '查看报告'}
          textStyle={styles.buttonText}
          startColor={start}
          endColor={end}
          borderRadius={sz(28)}
          style={styles.button}
        />
      </View>
    </QhRecordCard>
  );
}

const styles = scaledStyles(() => ({
  name: { color: QhAppTheme.appTitleTextColors },
  row: { marginTop: sz(spacing.mdl), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counts: { flexShrink: 1, marginRight: sz(spacing.md), color: QhAppTheme.hintTextColor },
  button: { width: sz(160), height: sz(56) },
  buttonText: { ...presetStyle('small24Bold'), color: QhAppTheme.buttonTextColor },
}));
