/**
 * The try videos (type 5) of the stored stage and subject, under a strip of label chips: the
 * labels load first ("全部" of the tab's own in front, selected), then the list. A chip tap
 * selects its label and loads its list; of lists asked for in quick succession only the last
 * tapped chip's is shown (an earlier answer that comes later is dropped). The tap does not draw
 * the strip: the chip before stays green while the list is on its way, and the tapped one turns
 * green when the tab draws again at the end of its load, its list shown or not (after a failed
 * load the list before stays, under the chip that the next load filters by). No labels (a failed
 * load): a blank tab, no list asked for. No videos: the empty view, without a retry.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LabelDatum } from '@/core/models/question/qh_question_interview_label_model';
import { QhEmptyWidget } from '@/ui/widgets/empty/qh_empty_widget';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhQuestionInterviewLabelChips } from '@/ui/widgets/question/qh_question_interview_label_chips';
import { QhInterviewVideoList } from './qh_interview_video_list';
import { filteringLabel, loadLabels, loadVideos, TRY_VIDEOS } from './interview_videos';

export function QhQuestionInterviewScreenTry() {
  const labelLoad = useLoad(
    function _loadData1() {
      return loadLabels();
    },
    { onFailed: (reason) => console.log(`视频标签加载失败：${reason}`) },
  );
  const labels = labelLoad.state.kind === 'loaded' ? labelLoad.state.model.data : null;
  const shownLabels = useRef(labels);
  shownLabels.current = labels;
  // each load replaces the loads before it: the last chip tapped wins whatever order answers come in
  const listLoad = useLoad(
    function _loadListData() {
      return loadVideos(TRY_VIDEOS, filteringLabel(shownLabels.current ?? []));
    },
    {
      manual: true,
      onFailed: (reason) => console.log(`试讲视频加载失败：${reason}`),
    },
  );
  const reloadList = listLoad.reload;
  // the chip the strip draws: the labels' selection whenever no list load is on its way, else the
  // one drawn before
  const selected = labels?.findIndex((label) => label.isSelected) ?? -1;
  const [drawnIndex, setDrawnIndex] = useState(selected);
  if (!listLoad.loading && drawnIndex !== selected) setDrawnIndex(selected);

  useEffect(() => {
    if (labels !== null) reloadList();
  }, [labels, reloadList]);

  if (labels === null) return <View style={styles.fill} testID="try-blank" />;

  const chipClick = (tapped: LabelDatum) => {
    for (const label of labels) label.isSelected = false;
    tapped.isSelected = true;
    reloadList();
  };
  const videos = listLoad.state.kind === 'loaded' ? (listLoad.state.model.data ?? []) : [];

  return (
    <View style={styles.fill} testID="try-tab">
      <QhQuestionInterviewLabelChips labels={labels} selectedIndex={listLoad.loading ? drawnIndex : selected} onChipClick={chipClick} />
      {videos.length > 0 ? <QhInterviewVideoList videos={videos} testID="try-videos" /> : <QhEmptyWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
