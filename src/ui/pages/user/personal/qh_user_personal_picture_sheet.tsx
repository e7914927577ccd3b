// The picture sheet of the personal page: a bottom sheet with "照相机" and "相册". It has no cancel
// entry of its own: a tap beside it, or the system back, closes it.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageSource } from '@/core/platform/pick_image';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

/**
 * Both icons are bundled with literal paths and drawn at the same size, so the two entries line
 * up.
 */
const camera = require('@assets/images/user/personal/camera.png');
const gallery = require('@assets/images/user/personal/gallery.png');

/**
 * The parent owns the open state, and the sheet only reports what was tapped. `onPick` does not
 * close it: the personal page closes it after a pick or a cancelled pick and keeps it open when
 * the picker fails. A caller that ignores `onClose` would leave the user with no way to dismiss
 * it.
 */
export type PictureSheetProps = {
  visible: boolean;
  onPick: (source: ImageSource) => void;
  onClose: () => void;
};

/**
 * The veil is drawn before the sheet and fills the layer, so the sheet lies on top and its entries
 * take their own taps; only a tap outside them reaches `onClose`. The safe-area inset is added to
 * the bottom padding: an inset of 34 gives 34 + `sz(20)`, which keeps the last entry clear of the
 * system bar.
 */
export function QhUserPersonalPictureSheet({ visible, onPick, onClose }: PictureSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID="picture-sheet">
        <Pressable style={styles.veil} onPress={onClose} accessible={false} testID="picture-sheet-veil" />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + sz(20) }]}>
          <Pressable style={styles.entry} onPress={() => onPick('camera')} accessibilityRole="button" testID="picture-sheet-camera">
            <Image source={camera} style={styles.icon} />
            <QhText preset="row30" style={styles.text}>
              照相机
            </QhText>
          </Pressable>
          <View style={styles.line} />
          <Pressable style={styles.entry} onPress={() => onPick('gallery')} accessibilityRole="button" testID="picture-sheet-gallery">
            <Image source={gallery} style={styles.icon} />
            <QhText preset="row30" style={styles.text}>
              相册
            </QhText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` pushes the sheet to the bottom of the layer. The veil is positioned absolutely, so it
 * takes no space in that column and cannot push the sheet out of place.
 */
const styles = scaledStyles(() => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: QhAppTheme.sheetVeilColor },
  sheet: { backgroundColor: QhAppTheme.pageColor, borderTopLeftRadius: sz(24), borderTopRightRadius: sz(24), paddingTop: sz(spacing.sm) },
  entry: { flexDirection: 'row', alignItems: 'center', height: sz(110), paddingHorizontal: sz(spacing.xxl) },
  icon: { width: sz(48), height: sz(48) },
  text: { marginLeft: sz(spacing.lg), color: QhAppTheme.appTitleTextColors },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: sz(spacing.xxl), backgroundColor: QhAppTheme.dividerColor },
}));
