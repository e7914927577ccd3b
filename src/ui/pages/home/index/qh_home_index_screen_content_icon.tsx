/**
 * The home feed's icon grid: the server's navigation icons ("/client/nav/list", loaded once), four
 * to a row across the page in square cells (a quarter of the page's width each), each a picture
 * over its name, in a box of fixed height that scrolls by itself when the rows need more. A tap hands the icon's type and address to the tap
 * dispatcher. A failed load leaves no room; an empty list keeps the empty box.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { type Datum as NavIcon } from '@/core/models/home/qh_home_index_nav_list_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint } from '@/core/services/call_endpoint';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useLoad } from '@/ui/widgets/load/use_load';
import { QhHomeFeedImage } from './qh_home_feed_image';

export const ICON_BOX_HEIGHT = 290;
const COLUMNS = 4;

/** `getGridWidgets`: one cell per icon, in the list's order. */
export function getGridWidgets(icons: readonly NavIcon[]) {
  return icons.map((icon, i) => (
    <Pressable
      key={`${icon.id ?? 'at'}-${i}`}
      style={styles.cell}
      onPress={() => QhCustomAdListGes.customAdListClick(icon.type, icon.url)}
      accessibilityRole="button"
      testID={`home-icon-${i}`}
    >
      <QhHomeFeedImage uri={icon.icon} style={styles.icon} />
      <QhText preset="small24" style={styles.name} numberOfLines={1}>
        {icon.name ?? ''}
      </QhText>
    </Pressable>
  ));
}

export function QhHomeIndexScreenContentIcon() {
  const nav = useLoad(
    function _loadDatas() {
      return callEndpoint(Endpoints.navList);
    },
    { onFailed: (reason) => console.log(`首页图标加载失败：${reason}`) },
  );
  if (nav.state.kind !== 'loaded') return null;
  return (
    <View style={styles.box} testID="home-icons">
      <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} contentContainerStyle={styles.grid}>
        {getGridWidgets(nav.state.model.data ?? [])}
      </ScrollView>
    </View>
  );
}

const styles = scaledStyles(() => ({
  box: { height: sz(ICON_BOX_HEIGHT), marginTop: sz(spacing.md), backgroundColor: QhAppTheme.pageColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: sz(88), height: sz(88) },
  name: { marginTop: sz(spacing.sm), color: QhAppTheme.appTitleTextColors },
}));
