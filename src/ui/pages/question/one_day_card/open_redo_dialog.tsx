// The result card's "重新练习每日一练？" dialog, for today's practice: "重新抽题" draws new questions
// (the dialog stays when that fails), "重新答题" answers the same ones again. Either opens the
// practice page above the card and closes the dialog; a tap beside the dialog only closes it.
import React from 'react';
import { Pressable, View } from 'react-native';

import type { OverlayEntry } from '@/core/platform/qh_overlay_host';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';
import { QhText } from '@/ui/shared/qh_text';
import { scaledStyles } from '@/ui/shared/scaled_styles';
import { sz } from '@/ui/shared/screen_scale';
import { spacing } from '@/ui/shared/spacing';
import { usePageGuard } from '@/ui/shared/use_page_guard';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';

export type RedoChoices = {
  /** Resolves true when the practice page was opened. */
  redraw: () => Promise<boolean>;
  answerAgain: () => Promise<boolean>;
};

function RedoDialog({ entry, choices }: { entry: OverlayEntry; choices: RedoChoices }) {
  // one choice at a time: a second tap while "重新抽题" waits for its answer does nothing
  const guard = usePageGuard();
  const choose = (choice: () => Promise<boolean>) => () =>
    guard.run(async () => {
      if (await choice()) entry.remove();
    });
  return (
    <View style={styles.dialog} testID="redo-dialog">
      <QhText preset="title34Bold" style={styles.title}>
        重新练习每日一练？
      </QhText>
      <View style={styles.actions}>
        <Pressable onPress={() => void choose(choices.redraw)()} style={styles.action} accessibilityRole="button" testID="redo-redraw">
          <QhText preset="row30Bold" style={[styles.actionText, { color: QhAppTheme.redrawColor }]}>
            重新抽题
          </QhText>
        </Pressable>
        <Pressable onPress={() => void choose(choices.answerAgain)()} style={styles.action} accessibilityRole="button" testID="redo-again">
          <QhText preset="row30Bold" style={[styles.actionText, { color: QhAppTheme.selectedItemColor }]}>
            重新答题
          </QhText>
        </Pressable>
      </View>
    </View>
  );
}

export function openRedoDialog(choices: RedoChoices): OverlayEntry {
  return openVeiledPanel({
    veil: 0.5,
    place: 'center',
    width: 600,
    testID: 'redo-overlay',
    render: (entry) => <RedoDialog entry={entry} choices={choices} />,
  });
}

const styles = scaledStyles(() => ({
  dialog: {
    backgroundColor: QhAppTheme.pageColor,
    borderRadius: sz(24),
    paddingTop: sz(spacing.xxxl),
    paddingHorizontal: sz(spacing.xxxl),
    paddingBottom: sz(spacing.md),
  },
  title: { color: QhAppTheme.appTitleTextColors },
  actions: { marginTop: sz(spacing.xxl), flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: sz(spacing.lg), paddingVertical: sz(spacing.mdl) },
  actionText: {},
}));
