// The campaign pages of ads and icons, "/home/active_webview": the in-app browser with the
// practice channels, plus "openWechatHandle", which brings WeChat to the front. After every load
// the page's `getQRcode` gets the stored address of the teacher's QR-code picture (as a JSON
// string; the text "null" when none is stored), and only then is the page's title read.
import React, { useCallback, useMemo } from 'react';

import type { QhWebViewController } from '@/core/platform/qh_web_view_types';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { QhSettings } from '@/core/storage/qh_settings';
import { openWechatApp } from '@/core/util/custom/open_wechat_app';
import { describeError } from '@/core/util/describe_error';
import { usePracticeChannels } from '@/ui/widgets/webview/practice_channels';
import { QhWebPage } from '@/ui/widgets/webview/qh_web_page';

/** Hands the page the teacher's QR-code address; resolves once the call is made, not answered. */
export async function handOverQrCode(controller: QhWebViewController): Promise<void> {
  try {
    await QhSettings.load();
  } catch (error) {
    console.log(`读取设置失败：${describeError(error)}`);
  }
  const imagePath = QhSettings.get('liveCodeImgPath') ?? 'null';
  console.log(`imagePath:${imagePath}`);
  controller.callFunction('getQRcode', imagePath);
}

/** The channel "openWechatHandle": brings WeChat to the front. */
function _openWechatHandleJavascriptChannel() {
  return { openWechatHandle: () => void openWechatApp() };
}

export function QhHomeActiveWebViewScreen() {
  const address = useRouteArgument('/home/active_webview');
  const practice = usePracticeChannels();
  const channels = useMemo(() => ({ ...practice, ..._openWechatHandleJavascriptChannel() }), [practice]);
  const finished = useCallback((controller: QhWebViewController) => handOverQrCode(controller), []);
  return <QhWebPage url={address} channels={channels} showTitle onPageFinished={finished} testID="home-active-webview" />;
}
