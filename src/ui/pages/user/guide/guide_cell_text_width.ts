// How a name sits in a cell of the guide's grids: on one line when it fits the cell's width at the
// cell's font, else on two lines of about equal length, so that no line holds a lone character.
// The name stays one text (what a screen reader says, what a search finds); the cell narrows the
// text's box to the first line's width, and the text wraps there.

/** A character's width in ems: Chinese (and other full-width) characters fill one, the rest about 0.6. */
function emsOf(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code >= 0x2e80 ? 1 : 0.6;
}

/** Less than a pixel more than the line needs, so that rounding does not push its last character down. */
const SLACK = 0.5;

/**
 * The width (points) of the box that shows `name` in a cell `width` wide at `fontSize`: null when
 * the name fits on one line, else the width of the first of two about equal lines.
 */
export function guideCellTextWidth(name: string, width: number, fontSize: number): number | null {
  const ems = Array.from(name).map(emsOf);
  const total = ems.reduce((sum, em) => sum + em, 0);
  if (total * fontSize <= width || ems.length < 2) return null;
  // the first line takes each character whose middle lies within the first half of the name
  let first = 0;
  for (let at = 0; at < ems.length - 1 && first + ems[at] / 2 <= total / 2; at++) first += ems[at];
  return first * fontSize + SLACK;
}
