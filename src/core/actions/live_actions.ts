/**
 * Live classes: the reservation of one ("origin" 2).
 *
 *   const reserved = await reserveLiveClass(id);
 *   showToast(reserved.kind === 'ok' ? '预约成功' : '预约失败');
 */
import type { QhGeneralOldModel } from '@/core/models/common/qh_general_old_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpointChecked, type CheckedCallResult } from '@/core/services/call_endpoint';

/** "origin" of a reservation of a live class. */
export const LIVE_RESERVATION_ORIGIN = 2;

/** `orderSubscribeClick`'s request; a refusal (by its code) and a failure are logged. */
export async function reserveLiveClass(id: number | null): Promise<CheckedCallResult<QhGeneralOldModel>> {
  const result = await callEndpointChecked(Endpoints.activity, { id, origin: LIVE_RESERVATION_ORIGIN });
  if (result.kind !== 'ok') console.log(`预约失败：${result.kind === 'refused' ? `code ${String(result.code)}` : result.reason}`);
  return result;
}
