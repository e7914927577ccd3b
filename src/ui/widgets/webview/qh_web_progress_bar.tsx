// The load progress over the top edge of a WebView page: 2 points high across the whole width, on
// a white track, shown while a load has not reached 100 (also at 0, before anything came).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';

export function QhWebProgressBar({ progress }: { progress: number }) {
  if (progress === 1) return null;
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      style={styles.track}
      testID="web-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.value, { width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: QhAppTheme.pageColor },
  value: { height: 2, backgroundColor: QhAppTheme.webProgressColor },
});
