/**
 * The home feed, the body of the "首页" tab: one scrolling column of the banner, the headlines
 * ticker, the icon grid, the recent live classes, the exam block, the news and the end-of-list
 * footer. Each section loads its own content once, when the feed is built, and succeeds or fails
 * alone; only the exam block follows `QhHomeExamViewModel` (it appears as soon as the configured
 * entries arrive, and its heading follows every new list). No pull-to-refresh.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useQhHomeExamViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhDragScrollView } from '@/ui/widgets/list/qh_drag_scroll_view';
import { QhLazyHomeLiveRow } from '@/ui/widgets/live/qh_lazy_home_live_row';
import { QhHomeIndexScreenContentBottomRefresh } from '@/ui/widgets/list/qh_home_index_screen_content_bottom_refresh';
import { QhHomeIndexScreenContentExam } from './qh_home_index_screen_content_exam';
import { QhHomeIndexScreenContentIcon } from './qh_home_index_screen_content_icon';
import { QhHomeIndexScreenContentInformation } from './qh_home_index_screen_content_information';
import { QhHomeIndexScreenContentNews, QhHomeIndexScreenContentSlideshow } from './qh_home_index_screen_content_slideshow';

export function QhHomeIndexScreenContent() {
  const configModel = useQhHomeExamViewModel().configModel;
  return (
    <QhDragScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="home-feed">
      <QhHomeIndexScreenContentSlideshow />
      <QhHomeIndexScreenContentNews />
      <QhHomeIndexScreenContentIcon />
      <QhLazyHomeLiveRow />
      {configModel === null ? null : <QhHomeIndexScreenContentExam configModel={configModel} />}
      <QhHomeIndexScreenContentInformation />
      <QhHomeIndexScreenContentBottomRefresh />
    </QhDragScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: QhAppTheme.pageColor },
  column: { alignItems: 'stretch' },
});
