/**
 * The structuring videos (type 4) of the stored stage and subject, loaded when the tab is shown.
 * Nothing shows until a list has come, nor for an answer without one or with none: this tab has no
 * empty view. A failed load leaves the tab as it was.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoad } from '@/ui/widgets/load/use_load';
import { QhInterviewVideoList } from './qh_interview_video_list';
import { loadVideos, STRUCTURING_VIDEOS } from './interview_videos';

export function QhQuestionInterviewScreenStructuring() {
  const videos = useLoad(
    function _loadListData() {
      return loadVideos(STRUCTURING_VIDEOS);
    },
    { onFailed: (reason) => console.log(`结构化视频加载失败：${reason}`) },
  );
  const list = videos.state.kind === 'loaded' ? videos.state.model.data : null;
  if (list === null) return <View style={styles.blank} testID="structuring-blank" />;
  return <QhInterviewVideoList videos={list} testID="structuring-videos" />;
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
});
