// The one decision for a tapped server-configured item (advertising slot, navigation icon,
// agreement link), made from its jump type and address alone.
import { QhRouter } from '@/core/router/qh_router';
import { EventBusUtil } from '@/core/util/event/event_bus_util';
import { SwitchBottomNavigationBarModel } from '@/core/util/event/event_models';

export class QhCustomAdListGes {
  /** 1: the address in the WebView page; 2 with "6": the question-bank tab; 3: the active WebView page. */
  static customAdListClick(type: number | null | undefined, url: string | null | undefined): void {
    const address = url ?? '';
    switch (type) {
      case 1:
        QhRouter.push('/home/webview', address);
        break;
      case 2:
        if (address === '6') EventBusUtil.fire(new SwitchBottomNavigationBarModel(1));
        break;
      case 3:
        QhRouter.push('/home/active_webview', address);
        break;
      default:
        break;
    }
    console.log(type);
    console.log(address);
  }
}
