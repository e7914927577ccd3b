/**
 * The app's one theme, used in light and dark mode alike, and every colour the app draws: a page
 * takes its colours from here and writes none of its own, so the app green and the greys stay one.
 * A colour that a new page needs and that is not here is added here, named after its use.
 *
 *   const styles = StyleSheet.create({
 *     title: { color: QhAppTheme.appTitleTextColors },
 *     hint: { color: QhAppTheme.hintTextColor },
 *     mark: { color: QhAppTheme.selectedItemColor },
 *   });
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { sz } from './screen_scale';

/** The two ends of a gradient, from the top left to the bottom right. */
export type QhGradient = readonly [start: string, end: string];

export class QhAppTheme {
  /** The app's green: the selected tab, marks and links, refresh headers and footers. */
  static readonly selectedItemColor = '#16c37c';
  static readonly unselectedItemColor = '#999999';
  /** Titles and the main text. */
  static readonly appTitleTextColors = '#333333';

  /** Hints, secondary labels and unmarked steps. */
  static readonly hintTextColor = '#999999';
  /** Text on an unmarked choice. */
  static readonly mutedTextColor = '#666666';
  /** Text on a gradient button. */
  static readonly buttonTextColor = '#ffffff';
  static readonly pageColor = '#ffffff';
  /** Dividers and the app bar's bottom line. */
  static readonly dividerColor = '#eeeeee';
  /** The short lines between the guide's steps. */
  static readonly stepLineColor = '#dddddd';
  static readonly fieldColor = '#f9f9f9';
  /** Around the app's column in a desktop browser. */
  static readonly browserMarginColor = '#f2f2f2';
  /** The veil under an overlay card. */
  static readonly veilColor = 'rgba(0,0,0,0.26)';
  /** The loading spinner's box and the toast (the app's style, and the default before it). */
  static readonly toastColor = 'rgba(0,0,0,0.5)';
  static readonly defaultToastColor = 'rgba(0,0,0,0.9)';
  static readonly linkColor = '#1480ff';
  /** Under the cards of a record list (favourites, error book, history). */
  static readonly listBackgroundColor = '#f5f6f8';
  /** The light shadow of a record card. */
  static readonly cardShadowColor = '#000000';
  /** "重复错误N次" in the error book. */
  static readonly errorCountColor = '#ff5b5b';
  /** Text on the check-in calendar's dark card. */
  static readonly calendarTextColor = '#ffffff';
  /** Calendar days: outside the range, checked in, of a neighbouring month, any other day. */
  static readonly calendarOutOfRangeColor = '#cfcfcf';
  static readonly calendarCheckedColor = '#ff962f';
  static readonly calendarNeighbourColor = '#aeaeae';
  static readonly calendarDayColor = '#4f536b';

  /** Main actions and marked choices. */
  static readonly mainGradient: QhGradient = ['#31e3b3', QhAppTheme.selectedItemColor];
  /** `QhSubmitButton`'s own gradient, when a caller gives none. */
  static readonly submitGradient: QhGradient = ['#2db7ff', '#1480ff'];
  /** A secondary choice beside a main one ("不同意并退出"). */
  static readonly greyGradient: QhGradient = ['#b1b1b1', '#b1b1b1'];
  /** "查看报告" of a history record. */
  static readonly reportGradient: QhGradient = ['#ca94ff', '#9a5bff'];
  /** A finished action that can no longer be taken ("已打卡"). */
  static readonly doneGradient: QhGradient = ['#c9c9c9', '#999999'];
  /** An unmarked choice of a grid. */
  static readonly choiceGradient: QhGradient = ['#f6f6f6', '#f6f6f6'];

  static readonly navigationTheme: Theme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: QhAppTheme.pageColor, background: QhAppTheme.pageColor, card: QhAppTheme.pageColor },
  };

  /** What the theme fixes for the pages: white pages, flat app bars, no ink ripple on taps. */
  static get norTheme() {
    return {
      primaryColor: QhAppTheme.pageColor,
      backgroundColor: QhAppTheme.pageColor,
      appBar: { elevation: 0.5, shadowColor: QhAppTheme.dividerColor, backgroundColor: QhAppTheme.pageColor },
      headlineLarge: { fontSize: sz(33), fontWeight: '700' as const, color: QhAppTheme.appTitleTextColors },
      selectedItemColor: QhAppTheme.selectedItemColor,
      unselectedItemColor: QhAppTheme.unselectedItemColor,
      rippleColor: 'transparent',
    };
  }
}
