// Sizes in the app are given in design units of a 750 × 1624 canvas and scaled to the screen's
// width. In a desktop browser the app is drawn in a phone-wide column, so it scales to that.
import { Dimensions, Platform } from 'react-native';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1624;
/** Widest column the browser build draws the app in. */
export const WEB_MAX_WIDTH = 480;

export function canvasWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
}

/** Design units to screen points. */
export function sz(designUnits: number): number {
  return (designUnits * canvasWidth()) / DESIGN_WIDTH;
}
