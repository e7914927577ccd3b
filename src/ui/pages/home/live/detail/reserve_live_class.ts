/**
 * `orderSubscribeClick`: reserves a live class ("origin" 2) with the loading overlay showing, and
 * says how it went in a toast: "预约成功" on code 200, then `onReserved` (the page's reload and the
 * event that tells the live lists), else "预约失败" (another code, no answer, an answer that cannot
 * be read). The overlay is dismissed in every case, last of all; it never throws.
 *
 *   const guard = useInFlightGuard();
 *   guard(() => reserveLiveClass(id, () => { reload(); EventBusUtil.fire(new RefreshLiveInfoModel(true)); }));
 */
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked } from '@/core/services/call_endpoint';
import { QhAppToash } from '@/ui/shared/qh_app_toash';

/** "origin" of a reservation of a live class. */
export const LIVE_RESERVATION_ORIGIN = 2;

/** Resolves true when the class is now reserved. */
export async function reserveLiveClass(id: number | null, onReserved: () => void = () => undefined): Promise<boolean> {
  QhAppToash.show();
  try {
    const result = await callEndpointChecked(Endpoints.activity, { id, origin: LIVE_RESERVATION_ORIGIN });
    if (result.kind === 'ok') {
      QhAppToash.showToast('预约成功');
      onReserved();
      return true;
    }
    console.log(`预约失败：${result.kind === 'refused' ? `code ${String(result.code)}` : result.reason}`);
    QhAppToash.showToast('预约失败');
    return false;
  } finally {
    QhAppToash.dismiss();
  }
}
