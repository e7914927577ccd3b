/**
 * Three balls pulsing one after another, in the app green: the paged lists' refresh header and
 * load-more footer, and wherever a part of a page waits without the loading overlay.
 *
 *   {loading ? <QhPulseIndicator /> : null}
 *   <QhPulseIndicator size={sz(20)} />
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';

/**
 * Sets both the number of balls and the rest at the end of each cycle, so the wave still closes up
 * when it changes.
 */
const BALLS = 3;
const HALF_BEAT_MS = 320;
const STAGGER_MS = 160;

export function QhPulseIndicator({ size = 8, color = QhAppTheme.selectedItemColor }: { size?: number; color?: string }) {
  // The ref keeps the first render's values, so a later render neither restarts the animation nor
  // cuts the balls off from it.
  const phases = useRef(Array.from({ length: BALLS }, () => new Animated.Value(0))).current;

  useEffect(() => {
    // Opacity and scale are properties the native driver can animate; the browser has no such
    // driver.
    const useNativeDriver = Platform.OS !== 'web';
    const beat = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: HALF_BEAT_MS, useNativeDriver });
    // The stagger sits outside the loop and so runs once, at 0, 160 and 320 ms. Each cycle then
    // lasts 320 + 320 + 320 = 960 ms for every ball, which keeps them in step: the third ball
    // finishes at 960 ms, just as the first begins again.
    const animation = Animated.parallel(
      phases.map((value, i) =>
        Animated.sequence([
          Animated.delay(i * STAGGER_MS),
          Animated.loop(Animated.sequence([beat(value, 1), beat(value, 0), Animated.delay((BALLS - 1) * STAGGER_MS)])),
        ]),
      ),
    );
    animation.start();
    // The loops have no end of their own, so they must be stopped on unmount.
    return () => animation.stop();
  }, [phases]);

  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel="加载中" testID="qh-pulse">
      {phases.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 2,
            backgroundColor: color,
            opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
            transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
