// What a screen reader says for an ad picture that opens something: the ad's description, else "广告".
import type { Datum as AdItem } from '@/core/models/home/qh_home_ad_list_model';

export function adName(ad: Pick<AdItem, 'description'>): string {
  const description = ad.description?.trim() ?? '';
  return description !== '' ? description : '广告';
}
