// Draws the state of `QhAppToash` above every page. It never takes a touch (no mask).
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { QhAppTheme } from './qh_app_theme';
import { QhAppToash, type ToastState } from './qh_app_toash';
import { QhText } from './qh_text';
import { sz } from './screen_scale';

const FADE_MS = 200;

/**
 * The store's `state` changes at once, while `shown`, which is what gets drawn, follows it in the
 * effect and falls behind on hiding, so the last text stays readable during the fade.
 */
export function QhToastHost() {
  // `current` must return the same object until `setState` replaces it, or React would keep
  // drawing again.
  const state = useSyncExternalStore(QhAppToash.subscribe, () => QhAppToash.current);
  // keep the last thing shown while it fades out
  const [shown, setShown] = useState<ToastState>(state);
  // Something already showing at mount starts at full opacity, with no fade in.
  const opacity = useRef(new Animated.Value(state.kind === 'none' ? 0 : 1)).current;

  useEffect(() => {
    if (state.kind !== 'none') {
      setShown(state);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    } else {
      // A new spinner or toast during the fade starts another animation on `opacity`, which stops
      // this one with `finished` false. Without the check, a spinner shown 100 ms into the fade
      // would be cleared by this callback.
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setShown({ kind: 'none' });
      });
    }
  }, [state, opacity]);

  if (shown.kind === 'none') return null;
  // `sz(35)` passes 30 only on a canvas wider than about 643; the browser's cap of 480 gives 22.4,
  // hence the small spinner there.
  return (
    <View pointerEvents="none" style={styles.layer} testID="qh-toast-layer">
      <Animated.View style={{ opacity }}>
        {shown.kind === 'spinner' ? (
          <View style={styles.spinnerBox} testID="qh-spinner">
            <ActivityIndicator size={sz(35) > 30 ? 'large' : 'small'} color={QhAppTheme.selectedItemColor} />
          </View>
        ) : (
          <View style={shown.styled ? styles.toastBox : styles.defaultToastBox}>
            <QhText style={styles.toastText} testID="qh-toast">
              {shown.text}
            </QhText>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { padding: 16, borderRadius: 8, backgroundColor: QhAppTheme.toastColor },
  toastBox: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: QhAppTheme.toastColor, maxWidth: 300 },
  defaultToastBox: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: QhAppTheme.defaultToastColor,
    maxWidth: 300,
  },
  toastText: { color: QhAppTheme.buttonTextColor, fontSize: 14, textAlign: 'center' },
});
