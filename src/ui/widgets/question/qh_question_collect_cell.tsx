/**
 * A favourite of "我的收藏": the question's text in full and when it was saved; a tap opens the
 * question on its own page.
 *
 *   <QhPagedList list={list} renderItem={(record) => <QhQuestionCollectCell data={record} />} />
 */
import React from 'react';

import type { Datum } from '@/core/models/question/qh_question_collect_model';
import { QhRouter } from '@/core/router/qh_router';
import type { QhQuestionDoCollectAnalysisArguments } from '@/core/router/route_arguments';
import { storedTikuToken } from '@/core/services/tiku_pages';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhRecordCard } from './qh_record_card';
import { recordTimeText } from './record_time_text';

/** Opens the favourite's question: the map holds exactly "tikuToken", "questionId" and "type" 1. */
export async function collectCellClick(data: Datum): Promise<void> {
  const args: QhQuestionDoCollectAnalysisArguments = {
    tikuToken: await storedTikuToken(),
    questionId: data.questionId ?? undefined,
    type: 1,
  };
  void QhRouter.push('/question/do_collect_analysis', args);
  console.log(`点击了收藏,id=${data.questionId ?? ''}`);
}

export function QhQuestionCollectCell({ data }: { data: Datum }) {
  return (
    <QhRecordCard onPress={() => void collectCellClick(data)} testID="collect-cell">
      <QhText style={recordCellStyles.text}>{data.name ?? ''}</QhText>
      <QhText style={recordCellStyles.time}>{recordTimeText(data.collectTime)}</QhText>
    </QhRecordCard>
  );
}

/** The question text and the grey time line, shared with the error book's cell. */
export const recordCellStyles = scaledStyles(() => ({
  text: { ...presetStyle('row30'), lineHeight: sz(46), color: QhAppTheme.appTitleTextColors },
  time: { marginTop: sz(spacing.md), ...presetStyle('small24'), color: QhAppTheme.hintTextColor },
}));
