/**
 * One advertising slot of the home feed ("/client/ad/list" with its "type"), loaded once when the
 * section starts: its items whatever the answer's code, or null while loading and after a failed
 * load (logged, no message), so the section can leave no room.
 *
 *   const slides = useAdSlot(AD_SLOT.banner);
 *   if (slides === null) return null;
 */
import { type Datum as AdItem } from '@/core/models/home/qh_home_ad_list_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { useLoad } from '@/ui/widgets/load/use_load';

/** The home feed's slots: the banner, the headlines ticker, the exam block's strip, the news. */
export const AD_SLOT = { banner: 1, headlines: 6, examStrip: 7, news: 8 } as const;

export function useAdSlot(type: number): AdItem[] | null {
  const ads = useLoad(
    function _loadData() {
      return callEndpoint(Endpoints.adList, { type });
    },
    {
      onFailed: (reason) => console.log(`广告位${type}加载失败：${reason}`),
    },
  );
  return ads.state.kind === 'loaded' ? (ads.state.model.data ?? []) : null;
}
