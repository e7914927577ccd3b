// Opening the consult page: the address the server settings gave ("serverConfigUrl", stored by the home
// tab) in the WebView page. Not stored yet, the page opens without an address.
import { QhRouter } from '@/core/router/qh_router';
import { QhSettings } from '@/core/storage/qh_settings';
import { describeError } from '@/core/util/describe_error';

export async function openConsultPage(): Promise<void> {
  let url: string | null = null;
  try {
    await QhSettings.load();
    url = QhSettings.get('serverConfigUrl');
  } catch (error) {
    console.log(`读取咨询地址失败：${describeError(error)}`);
  }
  void QhRouter.push('/home/webview', url ?? undefined);
}
