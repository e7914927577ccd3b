// Step 2 of the onboarding guide, "/user/guide/address": the region, from titled groups, with an
// index of the group titles at the right edge. A region opens step 3.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Data as DistrictGroup, type ProvinceList } from '@/core/models/user/qh_user_guide_district_model';
import { QhRouter } from '@/core/router/qh_router';
import type { GuideAddressArguments } from '@/core/router/route_arguments';
import { useRouteArgument } from '@/core/router/use_route_argument';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { QhPageStateView } from '@/ui/widgets/load/qh_page_state_view';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhPageShell } from '@/ui/widgets/page/qh_page_shell';
import { groupOffset } from './group_offset';
import { QhGuideStepHeader } from './qh_guide_step_header';

/** Every row of the list, title rows and region rows alike, is this tall (design units). */
export const DISTRICT_ROW_HEIGHT = 76;
/**
 * Plain layout units, not passed through sz: the index keeps this width at any screen scale, while
 * the rows beside it grow and shrink.
 */
const INDEX_WIDTH = 25;

/** `_loadData`: the region groups (an answer without them leaves the content empty). */
function _loadData() {
  // The bare call result goes back to useLoad, so telling a failed answer from an empty one is
  // left to the loader and to isEmpty below.
  return callEndpoint(Endpoints.guideDistrict);
}

/**
 * One tappable region. Its height comes from styles.region and is fixed, so the divider and its
 * margin take room inside the row and add nothing to it. A region without a name still takes up a
 * full row, which keeps the jump offsets right.
 */
function RegionRow({ region, onPress, testID }: { region: ProvinceList; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.region} accessibilityRole="button" testID={testID}>
      <QhText preset="body28" style={styles.regionName}>
        {region.name ?? ''}
      </QhText>
      <View style={styles.divider} />
    </Pressable>
  );
}

export function QhUserGuideAddressScreen() {
  const argument = useRouteArgument('/user/guide/address');
  // The reason for a failed load goes to the console; on the page, failed="blank" stands for it.
  const loader = useLoad(_loadData, { onFailed: (reason) => console.log(`地区列表加载失败：${reason}`) });
  // isEmpty looks for null data alone. An empty array counts as content and gives an empty list
  // with an empty index.
  return (
    <QhPageShell testID="guide-address-page">
      <QhGuideStepHeader current={1} />
      <QhPageStateView loader={loader} failed="blank" isEmpty={(model) => model.data === null}>
        {(model) => <QhUserGuideAddressScreenContent argument={argument} groups={model.data ?? []} />}
      </QhPageStateView>
    </QhPageShell>
  );
}

/**
 * The list and the index are both mapped from the same groups array, so position g means the same
 * group in both; filtering or sorting one of them alone would send the jumps astray.
 */
export function QhUserGuideAddressScreenContent({ argument, groups }: { argument: GuideAddressArguments; groups: DistrictGroup[] }) {
  const list = useRef<ScrollView>(null);

  const jumpTo = (g: number) => {
    // The row height handed over must be the scaled one the styles use. With groups of 3 and 5
    // regions, the third title lies below 2 titles and 8 regions: 10 rows, or 760 design units
    // before scaling.
    list.current?.scrollTo({ y: groupOffset(groups, g, sz(DISTRICT_ROW_HEIGHT)), animated: false });
  };

  const onRegion = (region: ProvinceList) => {
    if (region.id === null) return; // a region without an id could never be saved
    // The choice of step 1 travels on with the region, so step 3 has all it needs to show and save
    // without loading anything.
    void QhRouter.push('/user/guide/sure', {
      learnPhaseName: argument.learnPhaseName,
      learnPhaseId: argument.learnPhaseId,
      studySubjectName: argument.studySubjectName,
      studySubjectId: argument.studySubjectId,
      districtName: region.name ?? '',
      districtId: region.id,
    });
  };

  // The index bar is laid over the whole list. With "box-none" the bar itself takes no touches, so
  // scrolling and region taps still reach the list around the titles.
  return (
    <View style={styles.content}>
      <ScrollView ref={list} style={styles.list} testID="district-list">
        {groups.map((group, g) => (
          <View key={g}>
            <View style={styles.titleRow}>
              <QhText preset="subtitle32Bold" style={styles.title}>
                {group.part ?? ''}
              </QhText>
            </View>
            {(group.provinceList ?? []).map((region, k) => (
              <RegionRow key={k} region={region} onPress={() => onRegion(region)} testID={`district-${g}-${k}`} />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.indexBar} pointerEvents="box-none">
        <View style={styles.index}>
          {groups.map((group, g) => (
            <Pressable key={g} onPress={() => jumpTo(g)} accessibilityRole="button" testID={`district-index-${g}`}>
              <QhText preset="small24" style={styles.indexText}>
                {group.part ?? ''}
              </QhText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * titleRow and region must keep the same height and have no vertical margins, since the jump
 * counts rows of one size.
 */
const styles = scaledStyles(() => ({
  content: { flex: 1 },
  list: { flex: 1, paddingLeft: 20 },
  titleRow: { height: sz(DISTRICT_ROW_HEIGHT), justifyContent: 'center' },
  title: { color: QhAppTheme.appTitleTextColors },
  region: { height: sz(DISTRICT_ROW_HEIGHT), justifyContent: 'center', backgroundColor: QhAppTheme.pageColor },
  regionName: { color: QhAppTheme.appTitleTextColors },
  divider: { marginTop: sz(5), marginRight: sz(60), height: sz(2), backgroundColor: QhAppTheme.dividerColor },
  indexBar: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  index: { width: INDEX_WIDTH, alignItems: 'center' },
  indexText: { color: QhAppTheme.selectedItemColor },
}));
