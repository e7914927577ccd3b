import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

import { canvasWidth } from './screen_scale';

function onWindowChange(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/**
 * The canvas width design units are scaled to, drawing the caller again when it changes: a
 * browser window resized below the app's column width; not a change of height, nor of a desktop
 * window wider than the column. The root view calls it, so that every page draws again with the
 * sizes of the new width (`scaledStyles`, `QhText`).
 */
export function useCanvasWidth(): number {
  return useSyncExternalStore(onWindowChange, canvasWidth, canvasWidth);
}
