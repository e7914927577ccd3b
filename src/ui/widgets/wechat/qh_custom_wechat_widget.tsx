/**
 * The WeChat consult card, in an overlay entry its opener hands over (see open_wechat_card.tsx):
 * "复制导师微信，打开微信添加" copies the teacher's WeChat id, says so, closes the card and opens
 * WeChat; "咨询老师" opens the consult page and closes the card; the close icon closes it. When
 * there is no id to copy, or the clipboard refuses it, the card stays and says so instead.
 *
 *   openVeiledPanel({ veil: 0.26, place: 'center', width: 600,
 *     render: (entry) => <QhCustomWechatWidget overlayEntry={entry} /> });
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhRouter } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { openWechatApp } from '@/core/util/custom/open_wechat_app';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash } from '@/ui/shared/qh_app_toash';
import { presetStyle, QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhSubmitIconButton } from '@/ui/widgets/button/qh_submit_icon_button';
import { COPIED_TEXT, copyFailedText, copyTeacherWechat, NO_TEACHER_ID_TEXT } from './copy_teacher_wechat';

export type QhCustomWechatWidgetProps = { overlayEntry: OverlayEntry };

export function QhCustomWechatWidget({ overlayEntry }: QhCustomWechatWidgetProps) {
  const [notice, setNotice] = useState<string | null>(null);

  const copyClick = async () => {
    const copy = await copyTeacherWechat();
    if (copy.outcome !== 'copied') {
      if (overlayEntry.mounted) setNotice(copy.outcome === 'noTeacherId' ? NO_TEACHER_ID_TEXT : copyFailedText(copy.wechat));
      return;
    }
    // the id is on the clipboard: the toast stays true even when WeChat cannot be opened
    QhAppToash.showToast(COPIED_TEXT);
    overlayEntry.remove();
    await openWechatApp();
  };

  const consultClick = async () => {
    await QhSettings.load();
    void QhRouter.push('/home/webview', QhSettings.get('serverConfigUrl') ?? undefined);
    overlayEntry.remove();
  };

  return (
    <View style={styles.card} testID="wechat-card">
      <Pressable
        style={styles.close}
        onPress={() => overlayEntry.remove()}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="wechat-close"
      >
        <Image source={require('@assets/images/home/close.png')} style={styles.closeIcon} />
      </Pressable>
      <QhText preset="row30Bold" style={styles.title}>
        你可以咨询老师加入学习或进入班级群学习哦
      </QhText>
      <Image source={require('@assets/images/home/add_friend.png')} style={styles.picture} resizeMode="contain" />
      {notice === null ? null : (
        <QhText preset="small24" style={styles.notice} selectable testID="wechat-notice">
          {notice}
        </QhText>
      )}
      <QhMainButton text="复制导师微信，打开微信添加" onPress={() => void copyClick()} style={styles.button} testID="wechat-copy" />
      <Pressable onPress={() => void consultClick()} accessibilityRole="button" style={styles.button} testID="wechat-consult">
        <QhSubmitIconButton
          borderColor={QhAppTheme.selectedItemColor}
          borderRadius={sz(44)}
          textStyle={styles.consultText}
          style={styles.consultFace}
        />
      </Pressable>
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: {
    alignItems: 'center',
    paddingHorizontal: sz(spacing.xxxl),
    paddingTop: sz(spacing.huge),
    paddingBottom: sz(spacing.xxxl),
    borderRadius: sz(24),
    backgroundColor: QhAppTheme.pageColor,
  },
  close: { position: 'absolute', top: sz(16), right: sz(16), padding: sz(spacing.xs) },
  closeIcon: { width: sz(40), height: sz(40) },
  title: { lineHeight: sz(44), textAlign: 'center', color: QhAppTheme.appTitleTextColors },
  picture: { width: sz(360), height: sz(240), marginVertical: sz(spacing.lg) },
  notice: { marginBottom: sz(spacing.md), lineHeight: sz(36), textAlign: 'center', color: QhAppTheme.countColor },
  button: { alignSelf: 'stretch', height: sz(88), marginTop: sz(spacing.lg) },
  consultFace: { flex: 1 },
  consultText: { ...presetStyle('body28'), color: QhAppTheme.selectedItemColor },
}));
