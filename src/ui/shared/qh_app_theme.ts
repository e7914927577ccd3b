/**
 * The app's one theme, used in light and dark mode alike, and every colour the app draws: a page
 * takes its colours from here and writes none of its own, so the app green and the greys stay one.
 * The theme has two layers: `palette` holds each distinct colour once, and the names here say what
 * a colour is for and point into it (a translucent one through `alpha`). A colour that a new page
 * needs is added here, named after its use, from a palette entry; a colour not yet in the palette
 * is added there first.
 *
 *   const styles = scaledStyles(() => ({
 *     title: { color: QhAppTheme.appTitleTextColors },
 *     hint: { color: QhAppTheme.hintTextColor },
 *     mark: { color: QhAppTheme.selectedItemColor },
 *   }));
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { alpha } from './alpha';
import { palette } from './palette';
import { sz } from './screen_scale';
import { typeScale } from './type_scale';

/** The two ends of a gradient, from the top left to the bottom right. */
export type QhGradient = readonly [start: string, end: string];

/** The app green at 10 %: answered circles, progress tracks, the countdown's boxes. */
const faintGreen = alpha(palette.green500, 0.1);

export class QhAppTheme {
  /** The app's green: the selected tab, marks and links, refresh headers and footers. */
  static readonly selectedItemColor = palette.green500;
  static readonly unselectedItemColor = palette.neutral600;
  /** Titles and the main text. */
  static readonly appTitleTextColors = palette.neutral900;

  /** Hints, secondary labels and unmarked steps. */
  static readonly hintTextColor = palette.neutral600;
  /** Text on an unmarked choice. */
  static readonly mutedTextColor = palette.neutral800;
  /** Text on a gradient button. */
  static readonly buttonTextColor = palette.white;
  static readonly pageColor = palette.white;
  /** Dividers and the app bar's bottom line. */
  static readonly dividerColor = palette.neutral200;
  /** The short lines between the guide's steps. */
  static readonly stepLineColor = palette.neutral300;
  static readonly fieldColor = palette.neutral100;
  /** Around the app's column in a desktop browser. */
  static readonly browserMarginColor = palette.neutral150;
  /** The veil under an overlay card. */
  static readonly veilColor = alpha(palette.black, 0.26);
  /** The loading spinner's box and the toast (the app's style, and the default before it). */
  static readonly toastColor = alpha(palette.black, 0.5);
  static readonly defaultToastColor = alpha(palette.black, 0.9);
  /** A wrong answer: its circle on the result report and the result card, the "查看错误解析" button. */
  static readonly wrongAnswerColor = palette.red300;
  /** The fill of an answered question's circle on the answer card (the app green at 10 %). */
  static readonly answeredFillColor = faintGreen;
  /** Rings of unmarked circles and outlined buttons. */
  static readonly ringColor = palette.neutral300;
  /** The pill behind the two segments of the grouping switch. */
  static readonly switchTrackColor = palette.slate120;
  /** The box of the counts over the result report's green header. */
  static readonly headerBoxColor = alpha(palette.green800, 0.35);
  /** The ink of a pressed row. */
  static readonly inkColor = alpha(palette.black, 0.06);
  /** The light shadow under a raised segment. */
  static readonly shadowColor = alpha(palette.black, 0.1);
  /** Grey pages: rows of personal data, the gaps between groups of settings rows, under the cards
   * of a record list (favourites, error book, history). */
  static readonly greyPageColor = palette.slate100;
  /** An empty avatar circle. */
  static readonly placeholderColor = palette.slate200;
  /** The thin border of an outlined button ("退出登录"). */
  static readonly outlineColor = palette.neutral300;
  /** Warnings and the account cancellation. */
  static readonly dangerColor = palette.red600;
  /** The shadow under white cards, drawn with its own opacity. */
  static readonly cardShadowBaseColor = palette.black;
  /** The dimmed layer under a bottom sheet. */
  static readonly sheetVeilColor = alpha(palette.black, 0.4);
  /** "重复错误N次" in the error book. */
  static readonly errorCountColor = palette.red500;
  /** Text on the check-in calendar's dark card. */
  static readonly calendarTextColor = palette.white;
  /** Calendar days: outside the range, checked in, of a neighbouring month, any other day. */
  static readonly calendarOutOfRangeColor = palette.neutral350;
  static readonly calendarCheckedColor = palette.orange500;
  static readonly calendarNeighbourColor = palette.neutral550;
  static readonly calendarDayColor = palette.slate800;

  /** Main actions and marked choices. */
  static readonly mainGradient: QhGradient = [palette.green300, QhAppTheme.selectedItemColor];
  /** `QhSubmitButton`'s own gradient, when a caller gives none. */
  static readonly submitGradient: QhGradient = [palette.blue300, palette.blue500];
  /** A secondary choice beside a main one ("不同意并退出"). */
  static readonly greyGradient: QhGradient = [palette.neutral500, palette.neutral500];
  /** The account cancellation's button. */
  static readonly dangerGradient: QhGradient = [palette.red400, QhAppTheme.dangerColor];
  /** A finished action that can no longer be taken ("已打卡"). */
  static readonly doneGradient: QhGradient = [palette.neutral400, palette.neutral600];
  /** An unmarked choice of a grid. */
  static readonly choiceGradient: QhGradient = [palette.neutral110, palette.neutral110];
  /** An exam's button when ended, reserved (faded) and to be reserved; its report has `reportGradient`. */
  static readonly examEndedGradient: QhGradient = [palette.neutral300, palette.neutral300];
  static readonly examReservedGradient: QhGradient = [alpha(palette.amber300, 0.4), alpha(palette.orange500, 0.4)];
  /** To be reserved: an exam, a live class. */
  static readonly reserveGradient: QhGradient = [palette.amber300, palette.orange500];

  /** The faint dark shade of the question-bank header's boxes. */
  static readonly headerShadeColor = alpha(palette.black, 0.05);
  /** The countdown's digit boxes. */
  static readonly digitBoxColor = palette.neutral900;
  /** A count: the statistics' answered count, a live class's reservations. */
  static readonly countColor = palette.orange500;
  /** The track under a progress fill: the app green, faint. */
  static readonly progressTrackColor = faintGreen;
  /** The carousel's dots: the current one, and the others. */
  static readonly dotColor = palette.white;
  static readonly dotDimColor = alpha(palette.white, 0.5);
  /** Cards on a white page: a light shadow. */
  static readonly cardShadowColor = alpha(palette.black, 0.08);
  /** The end-of-list footer's text. */
  static readonly footerTextColor = palette.neutral450;

  /** Live-class statuses: live ("直播中", "去上课") in the main green, to be reserved in `reserveGradient`, then these. */
  static readonly liveReplayGradient: QhGradient = [palette.purple300, palette.purple600];
  static readonly liveReservedGradient: QhGradient = [alpha(palette.amber300, 0.6), alpha(palette.orange500, 0.6)];
  /** The veil over a live class's cover under its time. */
  static readonly coverVeilColor = alpha(palette.black, 0.4);
  /** The countdown's number boxes. */
  static readonly countdownBoxColor = faintGreen;
  /** Behind the cards of the live pages. */
  static readonly cardPageColor = palette.neutral110;

  // ---- web pages and the daily-practice result card ----
  /** The load progress bar of the WebView pages, over a white track. */
  static readonly webProgressColor = palette.green300;
  /** "重新抽题" in the redo dialog. */
  static readonly redrawColor = palette.orange500;
  /** Text and boxes over the header picture. */
  static readonly onPictureTextColor = palette.white;
  static readonly onPictureBoxColor = alpha(palette.white, 0.2);
  /** The strip behind a date heading of a history. */
  static readonly dateStripColor = palette.neutral120;
  /** The pill of a practice to continue ("继续练习"), and of a report to look at ("查看报告", a record's or an exam's). */
  static readonly continueGradient: QhGradient = [palette.blue300, palette.blue500];
  static readonly reportGradient: QhGradient = [palette.purple300, palette.purple600];

  // ---- interview videos ----
  /** The handout band of a video card: the app green, faint. */
  static readonly handoutBandColor = alpha(palette.green500, 0.08);
  /** Behind a video's cover while its picture loads. */
  static readonly coverPlaceholderColor = palette.slate150;

  /** What the theme fixes for the pages: white pages, flat app bars, no ink ripple on taps. */
  static get norTheme() {
    return {
      primaryColor: QhAppTheme.pageColor,
      backgroundColor: QhAppTheme.pageColor,
      appBar: { elevation: 0.5, shadowColor: QhAppTheme.dividerColor, backgroundColor: QhAppTheme.pageColor },
      headlineLarge: { fontSize: sz(typeScale.headline33Bold.size), fontWeight: '700' as const, color: QhAppTheme.appTitleTextColors },
      selectedItemColor: QhAppTheme.selectedItemColor,
      unselectedItemColor: QhAppTheme.unselectedItemColor,
      rippleColor: 'transparent',
    };
  }

  /** `norTheme` as the navigation container takes it. */
  static readonly navigationTheme: Theme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: QhAppTheme.norTheme.primaryColor,
      background: QhAppTheme.norTheme.backgroundColor,
      card: QhAppTheme.norTheme.appBar.backgroundColor,
    },
  };
}
