// The avatar block of the personal page: the circle and "更换头像". A picture from the camera or the
// library is uploaded as a data URL that always says PNG ("data:image/png;base64,…", whatever the
// picture's format); after the server took it, the circle shows the picked picture itself for as
// long as the page is open, and the profile is reloaded for the other pages.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { pickImage, type ImageSource } from '@/core/platform/pick_image';
import { uploadAvatar } from '@/core/actions/user_actions';
import { describeError } from '@/core/util/describe_error';
import { useQhUserViewModel } from '@/core/viewmodel/initialize_providers';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { presetStyle } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { runSubmission } from '@/ui/shared/use_submission';
import { QhSubmitButton } from '@/ui/widgets/button/qh_submit_button';
import { profileChangePlan } from './profile_change_plan';
import { QhUserPersonalPictureSheet } from './qh_user_personal_picture_sheet';
import { QhUserAvatarCircle } from '@/ui/widgets/user/qh_user_avatar_circle';

export const AVATAR_DATA_URL_PREFIX = 'data:image/png;base64,';
export const UPLOAD_FAILED_TEXT = '图片审核失败，请重新上传.';

export function QhUserPersonalScreenBuildImg() {
  const userViewModel = useQhUserViewModel();
  const [localPath, setLocalPath] = useState<string | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const guard = usePageGuard();

  const pick = (source: ImageSource) =>
    guard.run(async (stillHere) => {
      let picture;
      try {
        picture = await pickImage(source);
      } catch (error) {
        // the sheet stays open: the user may try the other source
        console.log(`选择图片失败：${describeError(error)}`);
        return;
      }
      if (stillHere()) setSheetShown(false);
      if (picture === null) return;
      const dataUrl = AVATAR_DATA_URL_PREFIX + picture.base64;
      // `_updateImage`: the circle shows the picture once the server took it
      await runSubmission(
        profileChangePlan(
          () => uploadAvatar(dataUrl, userViewModel),
          UPLOAD_FAILED_TEXT,
          (changed, stillHere) => {
            if (changed && stillHere()) setLocalPath(picture.uri);
          },
        ),
        stillHere,
      );
    });

  return (
    <View style={styles.block}>
      <QhUserAvatarCircle uri={localPath ?? userViewModel.userModel?.data?.avatar} testID="personal-avatar" />
      <Pressable onPress={() => setSheetShown(true)} style={styles.button} accessibilityRole="button" testID="personal-change-avatar">
        <QhSubmitButton
          text="更换头像"
          textStyle={styles.buttonText}
          startColor={QhAppTheme.mainGradient[0]}
          endColor={QhAppTheme.mainGradient[1]}
          borderRadius={sz(26)}
          style={styles.buttonFace}
        />
      </Pressable>
      <QhUserPersonalPictureSheet visible={sheetShown} onPick={(source) => void pick(source)} onClose={() => setSheetShown(false)} />
    </View>
  );
}

const styles = scaledStyles(() => ({
  block: {
    alignItems: 'center',
    paddingTop: sz(60),
    paddingBottom: sz(spacing.xxl),
    backgroundColor: QhAppTheme.pageColor,
    marginBottom: sz(spacing.mdl),
  },
  button: { marginTop: sz(30), width: sz(180), height: sz(52) },
  buttonFace: { flex: 1 },
  buttonText: { ...presetStyle('small24'), color: QhAppTheme.buttonTextColor },
}));
