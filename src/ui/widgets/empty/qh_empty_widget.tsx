// The view a page shows when it has no data: white, filling its space, one picture in the middle.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { sz } from '@/ui/shared/screen_scale';

export function QhEmptyWidget() {
  return (
    <View style={styles.box} testID="qh-empty">
      <Image source={require('@assets/images/home/blank.png')} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: QhAppTheme.pageColor, alignItems: 'center', justifyContent: 'center' },
  image: { width: sz(400), height: sz(300) },
});
