/**
 * The view a page shows when it has no data: white, filling its space, one picture in the middle.
 * It takes no taps itself; `QhPageStateView` and `QhPagedList` wrap it in a retry where asked.
 *
 *   {records.length === 0 ? <QhEmptyWidget /> : <Rows records={records} />}
 */
import React from 'react';
import { Image, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';

export function QhEmptyWidget() {
  return (
    <View style={styles.box} testID="qh-empty">
      <Image source={require('@assets/images/home/blank.png')} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: QhAppTheme.pageColor, alignItems: 'center', justifyContent: 'center' },
  image: { width: sz(400), height: sz(300) },
}));
