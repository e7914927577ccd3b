// "/user/set/cancellation/about": the documents host's cancellation notice (shown with JavaScript
// off: a documents page needs none, and none of its scripts runs inside the app), the confirmation
// line and "注销". Any answer that decodes ends the session, as a logout does: the three session
// keys are cleared, so no question-bank session of the cancelled account is left behind.
import React from 'react';
import { Image, View } from 'react-native';

import { cancelAccount } from '@/core/actions/session_actions';
import { QhLazyWebView } from '@/ui/widgets/webview/qh_lazy_web_view';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { useSessionEnd } from '@/core/session/session_end';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { showInfoToast } from '@/ui/shared/qh_app_toash';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { LEFT } from '@/ui/shared/use_page_guard';
import { useSubmission } from '@/ui/shared/use_submission';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { docsPageUrl } from '@/ui/widgets/protocol/qh_protocol_agreement';

const ticked = require('@assets/images/user/set/selected.png');

export const CANCEL_NOTICE_PATH = '/app/cancel.html';
export const CANCEL_FAILED_TEXT = '注销失败';

export function QhUserSetCancellationAboutScreen() {
  const reason = useRouteArgument('/user/set/cancellation/about');
  const endSession = useSessionEnd();
  const submission = useSubmission();
  // an answer that decoded (whatever its code) ends the session, and the page takes no tap after it
  const _submitClick = () =>
    submission.submit({
      send: () => cancelAccount(reason),
      failedText: CANCEL_FAILED_TEXT,
      failedLog: CANCEL_FAILED_TEXT,
      done: async (model) => {
        showInfoToast(model.info);
        await endSession();
        return LEFT;
      },
    });
  return (
    <QhPageShell title="注销须知" testID="cancellation-about-page">
      <QhLazyWebView url={docsPageUrl(CANCEL_NOTICE_PATH)} javaScriptEnabled={false} style={styles.web} testID="cancellation-notice" />
      <View style={styles.confirm}>
        <Image source={ticked} style={styles.mark} />
        <QhText preset="note26" style={styles.confirmText}>
          我已认真阅读以上须知，确认注销账户。
        </QhText>
      </View>
      <QhMainButton
        text="注销"
        gradient={QhAppTheme.dangerGradient}
        onPress={() => void _submitClick()}
        style={styles.button}
        testID="cancellation-submit"
      />
    </QhPageShell>
  );
}

const styles = scaledStyles(() => ({
  web: { flex: 1 },
  confirm: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(spacing.xxl), paddingVertical: sz(28) },
  mark: { width: sz(36), height: sz(36) },
  confirmText: { flex: 1, marginLeft: sz(spacing.sm), color: QhAppTheme.dangerColor },
  button: { marginHorizontal: sz(60), marginBottom: sz(60) },
}));
