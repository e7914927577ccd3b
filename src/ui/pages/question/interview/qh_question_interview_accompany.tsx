/**
 * The interview practice tab: the configured practice page (the entry's address, unchanged) in a
 * WebView with its load progress over the top edge, under the interview page's own title. The
 * page posts the practice id on "clock" or "finish"; the first post is acted on ("clock" also
 * checks the user in) and the practice's result card takes the whole interview page's place. A
 * post while that runs, or an answer that comes after the tab has left the view, opens nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QhLazyWebView } from '@/ui/widgets/webview/qh_lazy_web_view';
import { usePracticeChannels } from '@/ui/widgets/webview/practice_channels';
import { logPageStarted } from '@/ui/widgets/webview/qh_web_page';
import { QhWebProgressBar } from '@/ui/widgets/webview/qh_web_progress_bar';

export function QhQuestionInterviewAccompany({ url }: { url: string | null }) {
  const channels = usePracticeChannels();
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.fill} testID="interview-practice">
      <QhLazyWebView
        url={url}
        javaScriptEnabled
        channels={channels}
        onPageStarted={logPageStarted}
        onProgress={(percent) => setProgress(percent / 100)}
        testID="web-page-view"
      />
      <QhWebProgressBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
