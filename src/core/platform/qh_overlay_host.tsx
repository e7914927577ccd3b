// The app's top overlay layer: panels (consent card, subject switch, check-in calendar) are
// entries drawn above every route and the tab bar. The opener inserts an entry, keeps it and hands
// it to the panel, which removes it to close itself.
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type OverlayEntry = {
  /** Takes the entry off the screen; removing it again does nothing. */
  remove(): void;
  /** True until the entry is removed. */
  readonly mounted: boolean;
};

type Slot = { key: number; entry: OverlayEntry; render: (entry: OverlayEntry) => ReactNode };

let slots: readonly Slot[] = [];
let nextKey = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Slot[]): void {
  slots = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const QhOverlay = {
  /** Shows `render(entry)` above everything inserted before it. */
  insert(render: (entry: OverlayEntry) => ReactNode): OverlayEntry {
    const key = nextKey++;
    let mounted = true;
    const entry: OverlayEntry = {
      remove() {
        if (!mounted) return;
        mounted = false;
        publish(slots.filter((slot) => slot.key !== key));
      },
      get mounted() {
        return mounted;
      },
    };
    publish([...slots, { key, entry, render }]);
    return entry;
  },

  /** The entries shown, bottom first. */
  entries(): readonly OverlayEntry[] {
    return slots.map((slot) => slot.entry);
  },

  /** Tests start from an empty layer. */
  resetForTests(): void {
    for (const slot of slots) slot.entry.remove();
    publish([]);
  },
};

/** Mounted once by the root view, after the routes, so that it lies above them. */
export function QhOverlayHost() {
  const shown = useSyncExternalStore(subscribe, () => slots);
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} testID="qh-overlay-layer">
      {shown.map((slot) => (
        <View key={slot.key} style={styles.layer}>
          {slot.render(slot.entry)}
        </View>
      ))}
    </View>
  );
}

// Only what an entry draws takes touches; the empty rest of the layer lets them through.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
