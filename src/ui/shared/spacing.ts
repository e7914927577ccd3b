/**
 * The gaps the app's layouts are built from, in design units of the 750-wide canvas (scale them
 * with `sz`, as every design unit): margins, paddings and gaps between items. A gap that is none
 * of these is the exception a design asked for and stays a number.
 *
 *   row: { paddingHorizontal: sz(spacing.xl), marginTop: sz(spacing.md) },
 */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  mdl: 20,
  lg: 24,
  /** The side margin of most pages. */
  xl: 32,
  xxl: 40,
  xxxl: 48,
  huge: 64,
} as const;

export type Spacing = keyof typeof spacing;
