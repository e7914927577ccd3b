/*
 * Holds the theme's colours to a table of expected values and tests the `alpha` helper that fades
 * a colour. DRAWN pairs a theme name with one colour or with the two ends of a gradient, and feeds
 * both the value check and the check that these colours trace back to the palette. The last group
 * runs `alpha` alone: exact strings for valid input, a throw for bad input. The cases only read
 * shared constants, so their order does not matter.
 */
import { alpha } from '@/ui/shared/alpha';
import { palette } from '@/ui/shared/palette';
import { QhAppTheme } from '@/ui/shared/qh_app_theme';

// Every colour the pages drew before the theme took its two layers; the layers must draw them all
// the same (and `linkColor`, which nothing drew, is gone).
const DRAWN: ReadonlyArray<readonly [keyof typeof QhAppTheme, string | readonly [string, string]]> = [
  ['selectedItemColor', '#16c37c'],
  ['unselectedItemColor', '#999999'],
  ['appTitleTextColors', '#333333'],
  ['hintTextColor', '#999999'],
  ['mutedTextColor', '#666666'],
  ['buttonTextColor', '#ffffff'],
  ['pageColor', '#ffffff'],
  ['dividerColor', '#eeeeee'],
  ['stepLineColor', '#dddddd'],
  ['fieldColor', '#f9f9f9'],
  ['browserMarginColor', '#f2f2f2'],
  ['veilColor', 'rgba(0,0,0,0.26)'],
  ['toastColor', 'rgba(0,0,0,0.5)'],
  ['defaultToastColor', 'rgba(0,0,0,0.9)'],
  ['wrongAnswerColor', '#ff8383'],
  ['answeredFillColor', 'rgba(22,195,124,0.1)'],
  ['ringColor', '#dddddd'],
  ['switchTrackColor', '#f2f3f5'],
  ['headerBoxColor', 'rgba(8,140,86,0.35)'],
  ['inkColor', 'rgba(0,0,0,0.06)'],
  ['shadowColor', 'rgba(0,0,0,0.1)'],
  ['greyPageColor', '#f5f6f8'],
  ['placeholderColor', '#e4e7eb'],
  ['outlineColor', '#dddddd'],
  ['dangerColor', '#f5312d'],
  ['cardShadowBaseColor', '#000000'],
  ['sheetVeilColor', 'rgba(0,0,0,0.4)'],
  ['errorCountColor', '#ff5b5b'],
  ['calendarTextColor', '#ffffff'],
  ['calendarOutOfRangeColor', '#cfcfcf'],
  ['calendarCheckedColor', '#ff962f'],
  ['calendarNeighbourColor', '#aeaeae'],
  ['calendarDayColor', '#4f536b'],
  ['mainGradient', ['#31e3b3', '#16c37c']],
  ['submitGradient', ['#2db7ff', '#1480ff']],
  ['greyGradient', ['#b1b1b1', '#b1b1b1']],
  ['dangerGradient', ['#ff6a5c', '#f5312d']],
  ['doneGradient', ['#c9c9c9', '#999999']],
  ['choiceGradient', ['#f6f6f6', '#f6f6f6']],
  ['examEndedGradient', ['#dddddd', '#dddddd']],
  ['examReservedGradient', ['rgba(255,199,92,0.4)', 'rgba(255,150,47,0.4)']],
  ['reserveGradient', ['#ffc75c', '#ff962f']],
  ['headerShadeColor', 'rgba(0,0,0,0.05)'],
  ['digitBoxColor', '#333333'],
  ['countColor', '#ff962f'],
  ['progressTrackColor', 'rgba(22,195,124,0.1)'],
  ['dotColor', '#ffffff'],
  ['dotDimColor', 'rgba(255,255,255,0.5)'],
  ['cardShadowColor', 'rgba(0,0,0,0.08)'],
  ['footerTextColor', '#bbbbbb'],
  ['liveReplayGradient', ['#ca94ff', '#9a5bff']],
  ['liveReservedGradient', ['rgba(255,199,92,0.6)', 'rgba(255,150,47,0.6)']],
  ['coverVeilColor', 'rgba(0,0,0,0.4)'],
  ['countdownBoxColor', 'rgba(22,195,124,0.1)'],
  ['cardPageColor', '#f6f6f6'],
  ['webProgressColor', '#31e3b3'],
  ['redrawColor', '#ff962f'],
  ['onPictureTextColor', '#ffffff'],
  ['onPictureBoxColor', 'rgba(255,255,255,0.2)'],
  ['dateStripColor', '#f5f5f5'],
  ['continueGradient', ['#2db7ff', '#1480ff']],
  ['reportGradient', ['#ca94ff', '#9a5bff']],
  ['handoutBandColor', 'rgba(22,195,124,0.08)'],
  ['coverPlaceholderColor', '#eef0f3'],
];

describe('theme', () => {
  it('holds each colour of the palette once', () => {
    // Lower-casing makes "#FFFFFF" and "#ffffff" count as one colour, so a second name for an
    // existing value leaves the set smaller than the list and fails.
    const values = Object.values(palette).map((value) => value.toLowerCase());
    expect(new Set(values).size).toBe(values.length);
  });

  it.each(DRAWN)('%s draws as before', (name, value) => {
    expect(QhAppTheme[name]).toEqual(value);
  });

  it('points every colour it names into the palette, directly or faded', () => {
    const solid = new Set<string>(Object.values(palette));
    // DRAWN gives only the names here; the values come from the theme itself. A gradient adds both
    // its ends, so `mainGradient` yields two entries. A new theme colour joins this check once it
    // has a row in DRAWN.
    const ends = DRAWN.flatMap(([name]) => {
      const value = QhAppTheme[name] as string | readonly string[];
      return typeof value === 'string' ? [value] : [...value];
    });
    // Cuts the opacity off to leave a comparable prefix: "#16c37c" becomes "rgba(22,195,124,1)",
    // then "rgba(22,195,124". Since `alpha` throws on anything but "#rrggbb", a palette entry in
    // another form fails this test too.
    const rgb = (hex: string) => alpha(hex, 1).replace(/,1\)$/, '');
    const faded = new Set([...solid].map(rgb));
    // A faded end such as "rgba(22,195,124,0.1)" loses ",0.1)" and then matches its colour's
    // prefix at whatever opacity. Comparing the leftovers with an empty list makes a failure print
    // the stray colours.
    expect(ends.filter((end) => !solid.has(end) && !faded.has(end.replace(/,[0-9.]+\)$/, '')))).toEqual([]);
  });

  it('gives the navigation container the white pages of norTheme', () => {
    const { colors } = QhAppTheme.navigationTheme;
    expect([colors.primary, colors.background, colors.card]).toEqual(['#ffffff', '#ffffff', '#ffffff']);
    expect(QhAppTheme.norTheme.appBar).toEqual({ elevation: 0.5, shadowColor: '#eeeeee', backgroundColor: '#ffffff' });
  });
});

describe('alpha', () => {
  // Covers upper-case digits and both ends of the opacity range, which are allowed. By hand,
  // "#088c56" splits into 08, 8c and 56, which are 8, 140 and 86.
  it.each([
    ['#16c37c', 0.1, 'rgba(22,195,124,0.1)'],
    ['#000000', 0.26, 'rgba(0,0,0,0.26)'],
    ['#FFFFFF', 0.5, 'rgba(255,255,255,0.5)'],
    ['#088c56', 0, 'rgba(8,140,86,0)'],
    ['#088c56', 1, 'rgba(8,140,86,1)'],
  ])('%s at %d is %s', (hex, opacity, expected) => {
    expect(alpha(hex, opacity)).toBe(expected);
  });

  // NaN is the subtle row: it fails every comparison, so it is refused only because `alpha`
  // negates an in-range test; asking `opacity < 0 || opacity > 1` would let it through.
  it.each([
    ['#fff', 0.5],
    ['16c37c', 0.5],
    ['#16c37c', 1.5],
    ['#16c37c', -0.1],
    ['#16c37c', Number.NaN],
  ])('refuses %s at %d', (hex, opacity) => {
    expect(() => alpha(hex, opacity)).toThrow(/^alpha: /);
  });
});
