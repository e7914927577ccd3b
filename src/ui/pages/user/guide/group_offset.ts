// Where each group of the region list starts. Every row of the list (a group's title row and each
// region row) has the same height, so a group starts after all the rows before it.
import type { Data as DistrictGroup } from '@/core/models/user/qh_user_guide_district_model';

/** Top of group g's title row: g title rows plus every region of the groups before g. */
export function groupOffset(groups: readonly DistrictGroup[], g: number, rowHeight: number): number {
  let regionsBefore = 0;
  for (let i = 0; i < g; i++) regionsBefore += groups[i].provinceList?.length ?? 0;
  return (g + regionsBefore) * rowHeight;
}
