/**
 * A question of "错题集": its text (at most five lines), when it was answered wrong and how often;
 * a tap opens the question on its own page with the ids of the answer.
 *
 *   <QhPagedList list={list} renderItem={(record) => <QhQuestionErrorCell data={record} />} />
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Datum } from '@/core/models/question/qh_question_error_list_model';
import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoCollectAnalysisArguments } from '@/core/router/route_arguments';
import { storedTikuToken } from '@/core/services/tiku_pages';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { recordCellStyles } from './qh_question_collect_cell';
import { QhRecordCard } from './qh_record_card';
import { recordTimeText } from './record_time_text';

/**
 * Opens the question with "tikuToken", "questionId", "questionPid", "paperRecordId",
 * "practiceRecordId" and "type", in this order: type 2 for an answer in a paper (practiceRecordId
 * 0, or none, which counts as 0), type 3 for one in a daily practice.
 */
export async function errorCellClick(data: Datum): Promise<void> {
  const practiceRecordId = data.practiceRecordId ?? 0;
  const args: QhQuestionDoCollectAnalysisArguments = {
    tikuToken: await storedTikuToken(),
    questionId: data.questionId ?? undefined,
    questionPid: data.questionPid ?? undefined,
    paperRecordId: data.paperRecordId ?? undefined,
    practiceRecordId,
    type: practiceRecordId === 0 ? 2 : 3,
  };
  void QhRouter.push('/question/do_collect_analysis', args);
}

export function QhQuestionErrorCell({ data }: { data: Datum }) {
  return (
    <QhRecordCard onPress={() => void errorCellClick(data)} testID="error-cell">
      <QhText style={recordCellStyles.text} numberOfLines={5} ellipsizeMode="tail">
        {data.content ?? ''}
      </QhText>
      <View style={styles.row}>
        <QhText style={recordCellStyles.time}>{recordTimeText(data.createTime)}</QhText>
        {data.errorNumber === null ? null : <QhText preset="small24" style={styles.count}>{`重复错误${data.errorNumber}次`}</QhText>}
      </View>
    </QhRecordCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  count: { color: QhAppTheme.errorCountColor },
});
