import { canOpenUrl, openUrl } from '@/core/platform/url_launcher';

const WECHAT_URL = 'weixin://';

/** Brings the WeChat app to the front when the phone can open it; otherwise only a diagnostic line. */
export async function openWechatApp(): Promise<void> {
  try {
    if (await canOpenUrl(WECHAT_URL)) {
      await openUrl(WECHAT_URL);
      return;
    }
  } catch {
    // reported below like an app that is not installed
  }
  console.log(`Could not launch ${WECHAT_URL}`);
}
