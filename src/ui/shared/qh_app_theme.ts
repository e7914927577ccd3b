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
  /** A wrong answer: its circle on the result report and the result card, the "查看错误解析" button. */
  static readonly wrongAnswerColor = '#ff8383';
  /** The fill of an answered question's circle on the answer card (the app green at 10 %). */
  static readonly answeredFillColor = 'rgba(22,195,124,0.1)';
  /** Rings of unmarked circles and outlined buttons. */
  static readonly ringColor = '#dddddd';
  /** The pill behind the two segments of the grouping switch. */
  static readonly switchTrackColor = '#f2f3f5';
  /** The box of the counts over the result report's green header. */
  static readonly headerBoxColor = 'rgba(8,140,86,0.35)';
  /** The ink of a pressed row. */
  static readonly inkColor = 'rgba(0,0,0,0.06)';
  /** The light shadow under a raised segment. */
  static readonly shadowColor = 'rgba(0,0,0,0.1)';
  /** Grey pages: rows of personal data, the gaps between groups of settings rows, under the cards
   * of a record list (favourites, error book, history). */
  static readonly greyPageColor = '#f5f6f8';
  /** An empty avatar circle. */
  static readonly placeholderColor = '#e4e7eb';
  /** The thin border of an outlined button ("退出登录"). */
  static readonly outlineColor = '#dddddd';
  /** Warnings and the account cancellation. */
  static readonly dangerColor = '#f5312d';
  /** The shadow under white cards, drawn with its own opacity. */
  static readonly cardShadowBaseColor = '#000000';
  /** The dimmed layer under a bottom sheet. */
  static readonly sheetVeilColor = 'rgba(0,0,0,0.4)';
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
  /** The account cancellation's button. */
  static readonly dangerGradient: QhGradient = ['#ff6a5c', QhAppTheme.dangerColor];
  /** A finished action that can no longer be taken ("已打卡"). */
  static readonly doneGradient: QhGradient = ['#c9c9c9', '#999999'];
  /** An unmarked choice of a grid. */
  static readonly choiceGradient: QhGradient = ['#f6f6f6', '#f6f6f6'];
  /** An exam's button when ended, reserved (faded) and to be reserved; its report has `reportGradient`. */
  static readonly examEndedGradient: QhGradient = ['#dddddd', '#dddddd'];
  static readonly examReservedGradient: QhGradient = ['rgba(255,199,92,0.4)', 'rgba(255,150,47,0.4)'];
  /** To be reserved: an exam, a live class. */
  static readonly reserveGradient: QhGradient = ['#ffc75c', '#ff962f'];

  /** The faint dark shade of the question-bank header's boxes. */
  static readonly headerShadeColor = 'rgba(0,0,0,0.05)';
  /** The countdown's digit boxes. */
  static readonly digitBoxColor = '#333333';
  /** A count: the statistics' answered count, a live class's reservations. */
  static readonly countColor = '#ff962f';
  /** The track under a progress fill: the app green, faint. */
  static readonly progressTrackColor = 'rgba(22,195,124,0.1)';
  /** The carousel's dots: the current one, and the others. */
  static readonly dotColor = '#ffffff';
  static readonly dotDimColor = 'rgba(255,255,255,0.5)';
  /** Cards on a white page: a light shadow. */
  static readonly cardShadowColor = 'rgba(0,0,0,0.08)';
  /** The end-of-list footer's text. */
  static readonly footerTextColor = '#bbbbbb';

  /** Live-class statuses: live ("直播中", "去上课") in the main green, to be reserved in `reserveGradient`, then these. */
  static readonly liveReplayGradient: QhGradient = ['#ca94ff', '#9a5bff'];
  static readonly liveReservedGradient: QhGradient = ['rgba(255,199,92,0.6)', 'rgba(255,150,47,0.6)'];
  /** The veil over a live class's cover under its time. */
  static readonly coverVeilColor = 'rgba(0,0,0,0.4)';
  /** The countdown's number boxes. */
  static readonly countdownBoxColor = 'rgba(22,195,124,0.1)';
  /** Behind the cards of the live pages. */
  static readonly cardPageColor = '#f6f6f6';

  // ---- web pages and the daily-practice result card ----
  /** The load progress bar of the WebView pages, over a white track. */
  static readonly webProgressColor = '#31e3b3';
  /** "重新抽题" in the redo dialog. */
  static readonly redrawColor = '#ff962f';
  /** Text and boxes over the header picture. */
  static readonly onPictureTextColor = '#ffffff';
  static readonly onPictureBoxColor = 'rgba(255,255,255,0.2)';
  /** The strip behind a date heading of a history. */
  static readonly dateStripColor = '#f5f5f5';
  /** The pill of a practice to continue ("继续练习"), and of a report to look at ("查看报告", a record's or an exam's). */
  static readonly continueGradient: QhGradient = ['#2db7ff', '#1480ff'];
  static readonly reportGradient: QhGradient = ['#ca94ff', '#9a5bff'];

  // ---- interview videos ----
  /** The handout band of a video card: the app green, faint. */
  static readonly handoutBandColor = 'rgba(22,195,124,0.08)';
  /** Behind a video's cover while its picture loads. */
  static readonly coverPlaceholderColor = '#eef0f3';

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
