/*
 * Opens panels through the real overlay host and checks both ways of closing them: a tap on the
 * veil, and the panel removing its own entry. What is drawn is read from the screen, and what is
 * still open from the overlay's list of entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { QhOverlayHost, QhOverlay } from '@/core/platform/qh_overlay_host';
import { openVeiledPanel } from '@/ui/widgets/overlay/open_veiled_panel';

// The entries live in the shared overlay object, not in the rendered tree, so a panel left open
// could reach the next test.
afterEach(() => QhOverlay.resetForTests());

describe('openVeiledPanel', () => {
  it('closes on a veil tap, running the extra close once', () => {
    render(<QhOverlayHost />);
    const onVeilTap = jest.fn();
    act(
      () =>
        void openVeiledPanel({
          veil: 0.38,
          place: 'center',
          width: 520,
          height: 500,
          onVeilTap,
          testID: 'panel',
          render: () => <Text>面板</Text>,
        }),
    );
    expect(screen.getByText('面板')).toBeTruthy();
    // The veil's id is the panel's testID with '-veil' added.
    fireEvent.press(screen.getByTestId('panel-veil'));
    expect(screen.queryByText('面板')).toBeNull();
    expect(onVeilTap).toHaveBeenCalledTimes(1);
    expect(QhOverlay.entries()).toHaveLength(0);
  });

  it('lets the panel close itself through its entry, harmlessly twice', () => {
    render(<QhOverlayHost />);
    act(
      () =>
        void openVeiledPanel({
          veil: 0.26,
          place: 'top',
          render: (entry) => (
            <Pressable
              onPress={() => {
                entry.remove();
                entry.remove();
              }}
            >
              <Text>关闭</Text>
            </Pressable>
          ),
        }),
    );
    fireEvent.press(screen.getByText('关闭'));
    expect(QhOverlay.entries()).toHaveLength(0);
  });
});
