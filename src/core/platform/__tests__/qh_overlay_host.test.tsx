// The overlay layer as the panels use it: entries drawn above the page in insertion order,
// removed by whoever holds them, at most once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { QhOverlayHost, QhOverlay, type OverlayEntry } from '@/core/platform/qh_overlay_host';

/**
 * Names of the drawn panels in tree order, with the prefix cut off: "panel-card" becomes "card".
 * With overlapping siblings, a later one lies on top, so this order is also the stacking order.
 */
function shownTexts(): string[] {
  return screen.queryAllByTestId(/^panel-/).map((node) => String(node.props.testID).slice('panel-'.length));
}

/**
 * `act` lets the host redraw before the caller looks at the screen. The compiler does not see the
 * assignment inside the callback and takes `entry` for null, hence the double cast.
 */
function insertPanel(name: string): OverlayEntry {
  let entry: OverlayEntry | null = null;
  act(() => {
    entry = QhOverlay.insert((self) => (
      <Pressable testID={`panel-${name}`} onPress={() => self.remove()}>
        <Text>{name}</Text>
      </Pressable>
    ));
  });
  return entry as unknown as OverlayEntry;
}

// The entries belong to the shared `QhOverlay` object, not to a rendered host, so they would carry
// over into the next test.
beforeEach(() => QhOverlay.resetForTests());

describe('QhOverlayHost', () => {
  it('draws entries above the page, later ones on top', () => {
    render(
      <View>
        <Text>page</Text>
        <QhOverlayHost />
      </View>,
    );
    // With no entries, the host draws no layer at all.
    expect(screen.queryByTestId('qh-overlay-layer')).toBeNull();
    insertPanel('barrier');
    insertPanel('card');
    expect(shownTexts()).toEqual(['barrier', 'card']);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('removes an entry once; a second removal leaves the others alone', () => {
    render(<QhOverlayHost />);
    const first = insertPanel('first');
    const second = insertPanel('second');
    expect(first.mounted).toBe(true);

    act(() => first.remove());
    // The second call must not take out whichever entry has moved into the freed place.
    act(() => first.remove());
    expect(first.mounted).toBe(false);
    expect(second.mounted).toBe(true);
    expect(shownTexts()).toEqual(['second']);
    expect(QhOverlay.entries()).toEqual([second]);
  });

  it('lets a panel close itself through the entry it was handed', () => {
    render(<QhOverlayHost />);
    const panel = insertPanel('calendar');
    // The press calls `self.remove()`; the entry returned by `insert` must report the removal as
    // well.
    fireEvent.press(screen.getByTestId('panel-calendar'));
    expect(panel.mounted).toBe(false);
    expect(shownTexts()).toEqual([]);
  });

  it('shows entries inserted before the host was mounted', () => {
    insertPanel('early');
    render(<QhOverlayHost />);
    expect(shownTexts()).toEqual(['early']);
  });
});
