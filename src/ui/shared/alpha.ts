/**
 * A palette colour ("#rrggbb") at an opacity from 0 to 1, as "rgba(r,g,b,a)": the translucent
 * variants of the theme are derived from the colour they fade, so that the app green at 10 % stays
 * the app green. A colour that is not "#rrggbb", or an opacity outside 0..1, is a programming
 * error in the theme and throws at once.
 *
 *   alpha(palette.green500, 0.1) // 'rgba(22,195,124,0.1)'
 */
export function alpha(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new Error(`alpha: "${hex}" is not a #rrggbb colour`);
  if (!(opacity >= 0 && opacity <= 1)) throw new Error(`alpha: opacity ${opacity} is not between 0 and 1`);
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red},${green},${blue},${opacity})`;
}
