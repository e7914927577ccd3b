// What the three guide steps share: the app bar (the platform's back arrow when there is a page to
// go back to) and the step header naming the current step.
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QhRouter } from '../../../../core/router/qh_router';
import { sz } from '../../../shared/screen_scale';

const APP_BAR_HEIGHT = 56;
export const GUIDE_STEPS = ['报考信息', '所属地区', '确认信息'] as const;

export function GuideAppBar() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}>
      {navigation.canGoBack() ? (
        <Pressable onPress={() => QhRouter.pop()} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="guide-back">
          <View style={styles.chevron} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The row of the three steps, the current one large and dark, with short lines between them. */
export function GuideStepHeader({ current }: { current: 0 | 1 | 2 }) {
  return (
    <View style={styles.header}>
      {GUIDE_STEPS.map((step, i) => (
        <React.Fragment key={step}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Text style={i === current ? styles.currentStep : styles.step}>{step}</Text>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eeeeee',
  },
  back: { width: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#333333',
    transform: [{ rotate: '45deg' }],
    marginLeft: 4,
  },
  header: { marginTop: sz(38), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  step: { fontSize: sz(32), fontWeight: 'bold', color: '#999999' },
  currentStep: { fontSize: sz(44), fontWeight: 'bold', color: '#333333' },
  line: { width: sz(60), height: sz(2), backgroundColor: '#dddddd' },
});
