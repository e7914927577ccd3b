// The videos of a tab, one card each, in the order received: a plain list without paging or
// pull-to-refresh.
import React from 'react';
import { FlatList } from 'react-native';

import type { Datum as Video } from '@/core/models/question/qh_question_interview_list_model';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhQuestionInterviewVideoCell } from '@/ui/widgets/question/qh_question_interview_video_cell';

export function QhInterviewVideoList({ videos, testID }: { videos: readonly Video[]; testID: string }) {
  return (
    <FlatList
      data={videos}
      keyExtractor={(video, i) => `${video.id ?? 'none'}:${i}`}
      renderItem={({ item }) => <QhQuestionInterviewVideoCell data={item} />}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = scaledStyles(() => ({
  list: { flex: 1 },
  content: { paddingBottom: sz(spacing.xl) },
}));
