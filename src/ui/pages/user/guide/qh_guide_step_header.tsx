// The step header that the three guide steps share, naming the current step.
import React from 'react';
import { View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export const GUIDE_STEPS = ['报考信息', '所属地区', '确认信息'] as const;

/** The row of the three steps, the current one large and dark, with short lines between them. */
export function QhGuideStepHeader({ current }: { current: 0 | 1 | 2 }) {
  return (
    <View style={styles.header}>
      {GUIDE_STEPS.map((step, i) => (
        <React.Fragment key={step}>
          {i > 0 ? <View style={styles.line} /> : null}
          <QhText style={i === current ? styles.currentStep : styles.step}>{step}</QhText>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = scaledStyles(() => ({
  header: { marginTop: sz(38), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  step: { ...presetStyle('subtitle32Bold'), color: QhAppTheme.hintTextColor },
  currentStep: { ...presetStyle('display44Bold'), color: QhAppTheme.appTitleTextColors },
  line: { width: sz(60), height: sz(2), backgroundColor: QhAppTheme.stepLineColor },
}));
