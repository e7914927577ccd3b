// The app's one theme, used in light and dark mode alike.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { sz } from './screen_scale';

export class QhAppTheme {
  /** The app's green: the selected tab, refresh headers and footers. */
  static readonly selectedItemColor = '#16c37c';
  static readonly unselectedItemColor = '#999999';
  static readonly appTitleTextColors = '#333333';

  static readonly navigationTheme: Theme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: '#ffffff', background: '#ffffff', card: '#ffffff' },
  };

  /** What the theme fixes for the pages: white pages, flat app bars, no ink ripple on taps. */
  static get norTheme() {
    return {
      primaryColor: '#ffffff',
      backgroundColor: '#ffffff',
      appBar: { elevation: 0.5, shadowColor: '#eeeeee', backgroundColor: '#ffffff' },
      headlineLarge: { fontSize: sz(33), fontWeight: '700' as const, color: QhAppTheme.appTitleTextColors },
      selectedItemColor: QhAppTheme.selectedItemColor,
      unselectedItemColor: QhAppTheme.unselectedItemColor,
      rippleColor: 'transparent',
    };
  }
}
