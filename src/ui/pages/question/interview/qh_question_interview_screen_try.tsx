/**
 * The try videos (type 5) of the stored stage and subject, under a strip of label chips: the
 * labels load first ("全部" of the tab's own in front, selected), then the list. A chip tap
 * selects its label and loads its list; of lists asked for in quick succession only the last
 * tapped chip's is shown (an earlier answer that comes later is dropped), and the strip shows a
 * chip as selected once its list is shown. No labels (a failed load): a blank tab, no list asked
 * for. No videos: the empty view, without a retry.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LabelDatum } from '@/core/models/question/qh_question_interview_label_model';
import type { QhQuestionInterviewListModel } from '@/core/models/question/qh_question_interview_list_model';
import type { CallResult } from '@/core/services/call_endpoint';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhQuestionInterviewLabelChips } from '@/ui/widgets/question/qh_question_interview_label_chips';
import { InterviewVideoList } from './interview_video_list';
import { filteringLabel, loadLabels, loadVideos, TRY_VIDEOS } from './interview_videos';

/** A list as shown, with the chip that was selected when it was asked for. */
type ShownList = { model: QhQuestionInterviewListModel; selectedIndex: number };

async function loadList(labels: readonly LabelDatum[]): Promise<CallResult<ShownList>> {
  const selectedIndex = labels.findIndex((label) => label.isSelected);
  const result = await loadVideos(TRY_VIDEOS, filteringLabel(labels));
  return result.kind === 'ok' ? { kind: 'ok', model: { model: result.model, selectedIndex } } : result;
}

export function QhQuestionInterviewScreenTry() {
  const labelLoad = useLoad(loadLabels, { onFailed: (reason) => console.log(`视频标签加载失败：${reason}`) });
  const labels = labelLoad.state.kind === 'loaded' ? labelLoad.state.model.data : null;
  const shownLabels = useRef(labels);
  shownLabels.current = labels;
  // each load replaces the loads before it: the last chip tapped wins whatever order answers come in
  const listLoad = useLoad(() => loadList(shownLabels.current ?? []), {
    manual: true,
    onFailed: (reason) => console.log(`试讲视频加载失败：${reason}`),
  });
  const reloadList = listLoad.reload;

  useEffect(() => {
    if (labels !== null) reloadList();
  }, [labels, reloadList]);

  if (labels === null) return <View style={styles.fill} testID="try-blank" />;

  const chipClick = (tapped: LabelDatum) => {
    for (const label of labels) label.isSelected = false;
    tapped.isSelected = true;
    reloadList();
  };
  const shown = listLoad.state.kind === 'loaded' ? listLoad.state.model : null;
  const videos = shown?.model.data ?? [];

  return (
    <View style={styles.fill} testID="try-tab">
      <QhQuestionInterviewLabelChips labels={labels} selectedIndex={shown?.selectedIndex ?? (labels.length > 0 ? 0 : -1)} onChipClick={chipClick} />
      {videos.length > 0 ? <InterviewVideoList videos={videos} testID="try-videos" /> : <QhEmptyWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
