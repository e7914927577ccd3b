// The avatar in its circle: the picture at `uri`, scaled to the circle's height, over a plain grey
// disc, which is all that shows while there is no address (no profile yet, or none set).
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { sz } from '@/ui/shared/screen_scale';

export const AVATAR_SIZE = 156;

export function QhUserAvatarCircle({ uri, testID }: { uri: string | null | undefined; testID?: string }) {
  const size = sz(AVATAR_SIZE);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID={testID ? `${testID}-picture` : undefined} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: QhAppTheme.placeholderColor },
  picture: { width: '100%', height: '100%' },
});
