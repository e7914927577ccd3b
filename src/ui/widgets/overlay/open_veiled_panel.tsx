/**
 * Opens a panel in the app's top overlay layer, above every route and the tab bar: a full-screen
 * dimmed veil whose tap removes the entry (and whatever `onVeilTap` adds), with the panel on it,
 * at the top of the screen or centred, in a box of the given design size. The panel gets its
 * entry and closes itself with `entry.remove()`; removing an entry twice does nothing.
 *
 *   const entry = openVeiledPanel({
 *     veil: 0.26, place: 'top', width: 750, height: 1150, testID: 'calendar-overlay',
 *     render: (entry) => <QhCustomCalendarWidget overlayEntry={entry} />,
 *   });
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QhOverlay, type OverlayEntry } from '@/core/platform/qh_overlay_host';
import { sz } from '@/ui/shared/screen_scale';

export type VeiledPanel = {
  /** The veil's black, 0 to 1 (0.26 under most panels, 0.38 under the reminder dialog). */
  veil: number;
  place: 'top' | 'center';
  /** The panel's box in design units; none: the panel sizes itself (full width at the top). */
  width?: number;
  height?: number;
  render: (entry: OverlayEntry) => ReactNode;
  /** Runs after the veil's tap has removed the entry (a dialog that closes its opener too). */
  onVeilTap?: () => void;
  testID?: string;
};

export function openVeiledPanel(panel: VeiledPanel): OverlayEntry {
  return QhOverlay.insert((entry) => <VeiledPanelView panel={panel} entry={entry} />);
}

function VeiledPanelView({ panel, entry }: { panel: VeiledPanel; entry: OverlayEntry }) {
  const box = {
    width: panel.width === undefined ? '100%' : sz(panel.width),
    height: panel.height === undefined ? undefined : sz(panel.height),
  } as const;
  return (
    <View style={StyleSheet.absoluteFill} testID={panel.testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${panel.veil})` }]}
        onPress={() => {
          entry.remove();
          panel.onVeilTap?.();
        }}
        accessible={false}
        testID={panel.testID === undefined ? undefined : `${panel.testID}-veil`}
      />
      <View style={[StyleSheet.absoluteFill, panel.place === 'top' ? styles.top : styles.center]} pointerEvents="box-none">
        <View style={box}>{panel.render(entry)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
