// The user tab's card of server-configured icons: a line to the consult page, a hairline and a
// grid of four icons a row, each tap handed to the tap dispatcher. The icons load once per card,
// with the loading overlay, which goes when the load ends, answered or not; a failed load shows no
// card, and an answer without a list shows the card without a grid.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Data as IconData, QhUserIndexIconModel } from '@/core/models/user/qh_user_index_icon_model';
import { Endpoints } from '@/core/services/api_endpoints';
import { callEndpoint, type CallResult } from '@/core/services/call_endpoint';
import { QhCustomAdListGes } from '@/core/util/custom/qh_custom_ad_list_ges';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { useLoad } from '@/ui/widgets/load/use_load';
import { openConsultPage } from '@/core/actions/consult_actions';

const arrow = require('@assets/images/user/arrow_7_10.png');

/** GET "/client/user/nav", whatever its code. */
export function _loadData(): Promise<CallResult<QhUserIndexIconModel>> {
  return callEndpoint(Endpoints.userNav);
}

/** One cell per icon, in list order. */
export function getGridWidgets(icons: readonly IconData[]) {
  return icons.map((icon, i) => (
    <Pressable
      key={i}
      style={styles.cell}
      onPress={() => QhCustomAdListGes.customAdListClick(icon.type, icon.url)}
      accessibilityRole="button"
      testID={`user-icon-${i}`}
    >
      {icon.icon ? <Image source={{ uri: icon.icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <QhText preset="small24" style={styles.label} numberOfLines={1}>
        {icon.name ?? ''}
      </QhText>
    </Pressable>
  ));
}

export function QhUserIndexScreenContentIcon() {
  const loader = useLoad(_loadData, { overlay: true, onFailed: (reason) => console.log(`图标加载失败：${reason}`) });
  if (loader.state.kind !== 'loaded') return null;
  const icons = loader.state.model.data;
  return (
    <View style={styles.card} testID="user-icon-card">
      <Pressable style={styles.tip} onPress={() => void openConsultPage()} accessibilityRole="button" testID="user-icon-tip">
        <QhText preset="note26" style={styles.tipText} numberOfLines={1}>
          偷偷告诉你，完善资料后，方便与老师沟通哦~
        </QhText>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <View style={styles.hairline} />
      {icons !== null && icons.length > 0 ? <View style={styles.grid}>{getGridWidgets(icons)}</View> : null}
    </View>
  );
}

const styles = scaledStyles(() => ({
  card: {
    marginHorizontal: sz(30),
    borderRadius: sz(20),
    backgroundColor: QhAppTheme.pageColor,
    shadowColor: QhAppTheme.cardShadowBaseColor,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: sz(30), height: sz(88) },
  tipText: { flex: 1, color: QhAppTheme.selectedItemColor },
  arrow: { width: sz(14), height: sz(20), marginLeft: sz(spacing.sm) },
  hairline: { height: StyleSheet.hairlineWidth, marginHorizontal: sz(30), backgroundColor: QhAppTheme.dividerColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: sz(spacing.md) },
  cell: { width: '25%', alignItems: 'center', paddingVertical: sz(spacing.mdl) },
  icon: { width: sz(64), height: sz(64) },
  label: { marginTop: sz(spacing.sm), color: QhAppTheme.appTitleTextColors },
}));
