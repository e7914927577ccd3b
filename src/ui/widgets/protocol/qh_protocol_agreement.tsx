// The login page's agreement line: the tick and the links to the user agreement and the privacy
// policy on the documents host.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppConfig } from '@/core/const/app_config';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { accessibilityStateProps } from '@/ui/shared/accessibility_state_props';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';

/**
 * Both paths begin with a slash, because `docsPageUrl` puts none between host and path.
 */
export const USER_AGREEMENT_PATH = '/app/index.html';
export const PRIVACY_POLICY_PATH = '/app/privacy.html';

/**
 * Strips every slash at the end of the host, so a host ending in none, one or two of them gives
 * the same address, with a single slash before `app/index.html`.
 */
export function docsPageUrl(path: string): string {
  return AppConfig.docsHost.replace(/\/+$/, '') + path;
}

/**
 * The bundler resolves `require` from a literal path only, so both pictures are written out
 * instead of being built from the state's name.
 */
const tickImages = {
  selected: require('@assets/images/user/calendar/selected.png'),
  unselected: require('@assets/images/user/calendar/unselected.png'),
};

/**
 * Keeps no state of its own: a tap on the tick only calls `onToggle`, and the picture and the
 * checked state change once the caller renders again with a new `agreed`. The two links open their
 * documents without touching the tick, and the words between them take no tap. The tick is a bare
 * picture, so its accessibility label has to name both documents.
 */
export function QhProtocolAgreement({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel="同意《用户服务协议》与《隐私政策》"
        {...accessibilityStateProps({ checked: agreed })}
        testID="login-agree-tick"
      >
        <Image source={agreed ? tickImages.selected : tickImages.unselected} style={styles.tick} />
      </Pressable>
      <QhText preset="small24" style={styles.text}>
        注册表示同意
      </QhText>
      <QhText preset="small24" style={styles.link} onPress={() => QhCustomAdListGes.customAdListClick(1, docsPageUrl(USER_AGREEMENT_PATH))}>
        《用户服务协议》
      </QhText>
      <QhText preset="small24" style={styles.text}>
        与
      </QhText>
      <QhText preset="small24" style={styles.link} onPress={() => QhCustomAdListGes.customAdListClick(1, docsPageUrl(PRIVACY_POLICY_PATH))}>
        《隐私政策》
      </QhText>
    </View>
  );
}

/**
 * The row wraps, so on a narrow screen the later pieces move to a second line instead of running
 * off the edge.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: sz(30), marginLeft: sz(spacing.huge), flexWrap: 'wrap' },
  tick: { width: sz(60), height: sz(40), resizeMode: 'contain' },
  text: { color: QhAppTheme.hintTextColor },
  link: { color: QhAppTheme.selectedItemColor, textDecorationLine: 'underline' },
}));
