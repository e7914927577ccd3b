/**
 * Every distinct colour the app draws, once each, named after its hue and lightness (a higher
 * number is darker). Pages never read these: they read `QhAppTheme`, whose names say what a
 * colour is for and point in here. Translucent variants are derived with `alpha`.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',

  // neutral greys, light to dark
  neutral100: '#f9f9f9',
  neutral110: '#f6f6f6',
  neutral120: '#f5f5f5',
  neutral150: '#f2f2f2',
  neutral200: '#eeeeee',
  neutral300: '#dddddd',
  neutral350: '#cfcfcf',
  neutral400: '#c9c9c9',
  neutral450: '#bbbbbb',
  neutral500: '#b1b1b1',
  neutral550: '#aeaeae',
  neutral600: '#999999',
  neutral800: '#666666',
  neutral900: '#333333',

  // cool greys, with a touch of blue
  slate100: '#f5f6f8',
  slate120: '#f2f3f5',
  slate150: '#eef0f3',
  slate200: '#e4e7eb',
  slate800: '#4f536b',

  /** The app's green. */
  green500: '#16c37c',
  green300: '#31e3b3',
  green800: '#088c56',

  blue500: '#1480ff',
  blue300: '#2db7ff',

  red600: '#f5312d',
  red500: '#ff5b5b',
  red400: '#ff6a5c',
  red300: '#ff8383',

  orange500: '#ff962f',
  amber300: '#ffc75c',

  purple600: '#9a5bff',
  purple300: '#ca94ff',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];
