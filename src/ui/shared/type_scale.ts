/**
 * The app's text sizes, in design units of the 750-wide canvas, each with the weight it is drawn
 * in: a page names a preset on `QhText` instead of writing a font size and weight of its own.
 * A name tells the size's usual role and the size itself, so that a preset is easy to find from
 * a design ("28, bold" is `body28Bold`). `figures` draws digits in Akrobat where the browser has
 * it; phones ship no such font, so they keep the system face.
 */
export type TypePreset = { readonly size: number; readonly bold: boolean; readonly figures?: true };

export const typeScale = {
  /** Bottom tab labels, badges, counters. */
  caption22: { size: 22, bold: false },
  small24: { size: 24, bold: false },
  small24Bold: { size: 24, bold: true },
  note26: { size: 26, bold: false },
  note26Bold: { size: 26, bold: true },
  /** The main text size. */
  body28: { size: 28, bold: false },
  body28Bold: { size: 28, bold: true },
  /** Rows of settings and lists. */
  row30: { size: 30, bold: false },
  row30Bold: { size: 30, bold: true },
  subtitle32: { size: 32, bold: false },
  subtitle32Bold: { size: 32, bold: true },
  /** The theme's large headline. */
  headline33Bold: { size: 33, bold: true },
  /** App bar titles and section headings. */
  title34Bold: { size: 34, bold: true },
  heading36: { size: 36, bold: false },
  heading36Bold: { size: 36, bold: true },
  /** The user's name on the user centre. */
  name38Bold: { size: 38, bold: true },
  title40Bold: { size: 40, bold: true },
  /** Page titles of the login and the guide. */
  display44Bold: { size: 44, bold: true },
  /** Big numbers: the question-bank header's values, a test's question count. */
  figure52Bold: { size: 52, bold: true, figures: true },
  figure72Bold: { size: 72, bold: true, figures: true },
} as const satisfies Record<string, TypePreset>;

export type QhTextPreset = keyof typeof typeScale;
