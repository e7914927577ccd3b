/**
 * A page's style sheet whose design units follow the current canvas width. Written at module level
 * as `StyleSheet.create` is, it builds the sheet again, once, when a style is read while the canvas
 * has another width than the last build's: a page drawn after the browser window was resized draws
 * at the new width, and the root view draws again on every such change (`useCanvasWidth`). On a
 * phone, whose width does not change, it builds once, at module load, as before.
 *
 *   const styles = scaledStyles(() => ({
 *     title: { marginTop: sz(spacing.xl), color: QhAppTheme.appTitleTextColors },
 *   }));
 */
import { StyleSheet } from 'react-native';

import { canvasWidth } from './screen_scale';

export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T & StyleSheet.NamedStyles<T>): T {
  let builtFor = canvasWidth();
  let sheet = StyleSheet.create(build());
  const current = (): T => {
    const width = canvasWidth();
    if (width !== builtFor) {
      builtFor = width;
      sheet = StyleSheet.create(build());
    }
    return sheet;
  };
  // the same names as the sheet, each read from the sheet of the current width
  const view = {} as T;
  for (const name of Object.keys(sheet) as Array<keyof T>) {
    Object.defineProperty(view, name, { enumerable: true, get: () => current()[name] });
  }
  return view;
}
