/**
 * The card of one record in the favourites, the error book and the practice history: white,
 * rounded, a light shadow, the whole card one tap area. What it shows is the row's own.
 *
 *   <QhRecordCard onPress={() => void open(data)} testID="collect-cell">
 *     <QhText>{data.name ?? ''}</QhText>
 *   </QhRecordCard>
 */
import React, { type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

export function QhRecordCard({ onPress, testID, children }: { onPress: () => void; testID?: string; children: ReactNode }) {
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

const styles = scaledStyles(() => ({
  card: {
    marginHorizontal: sz(spacing.xl),
    marginTop: sz(spacing.lg),
    paddingHorizontal: sz(spacing.xl),
    paddingVertical: sz(28),
    borderRadius: sz(16),
    backgroundColor: QhAppTheme.pageColor,
    shadowColor: QhAppTheme.cardShadowBaseColor,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
}));
