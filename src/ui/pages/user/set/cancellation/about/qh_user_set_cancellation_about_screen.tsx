// "/user/set/cancellation/about": the documents host's cancellation notice (shown with JavaScript
// off: a documents page needs none, and none of its scripts runs inside the app), the confirmation
// line and "注销". Any answer that decodes ends the session, as a logout does: the three session
// keys are cleared, so no question-bank session of the cancelled account is left behind.
import React, { useRef } from 'react';
import { Image, View } from 'react-native';

import { QhLazyWebView } from '@/ui/widgets/webview/qh_lazy_web_view';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { useSessionEnd } from '@/core/session/session_end';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhAppToash, showInfoToast } from '@/ui/shared/qh_app_toash';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useInFlightGuard } from '@/ui/shared/use_in_flight_guard';
import { QhMainButton } from '@/ui/widgets/button/qh_main_button';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { docsPageUrl } from '@/ui/widgets/protocol/qh_protocol_agreement';

const ticked = require('@assets/images/user/set/selected.png');

export const CANCEL_NOTICE_PATH = '/app/cancel.html';
export const CANCEL_FAILED_TEXT = '注销失败';

/** POST "/index/v2/cancel"; true when an answer decoded (whatever its code) and the session ended. */
export async function _submitClick(remark: string, endSession: () => Promise<void>): Promise<boolean> {
  QhAppToash.show();
  const result = await callEndpoint(Endpoints.cancel, { remark });
  QhAppToash.dismiss();
  if (result.kind === 'failed') {
    console.log(`${CANCEL_FAILED_TEXT}：${result.reason}`);
    QhAppToash.showToast(CANCEL_FAILED_TEXT);
    return false;
  }
  showInfoToast(result.model.info);
  await endSession();
  return true;
}

export function QhUserSetCancellationAboutScreen() {
  const reason = useRouteArgument('/user/set/cancellation/about');
  const endSession = useSessionEnd();
  const guard = useInFlightGuard();
  const ended = useRef(false);
  const cancel = () => {
    if (ended.current) return;
    void guard(async () => {
      ended.current = await _submitClick(reason, endSession);
    });
  };
  return (
    <QhPageShell title="注销须知" testID="cancellation-about-page">
      <QhLazyWebView url={docsPageUrl(CANCEL_NOTICE_PATH)} javaScriptEnabled={false} style={styles.web} testID="cancellation-notice" />
      <View style={styles.confirm}>
        <Image source={ticked} style={styles.mark} />
        <QhText preset="note26" style={styles.confirmText}>我已认真阅读以上须知，确认注销账户。</QhText>
      </View>
      <QhMainButton text="注销" gradient={QhAppTheme.dangerGradient} onPress={cancel} style={styles.button} testID="cancellation-submit" />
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
