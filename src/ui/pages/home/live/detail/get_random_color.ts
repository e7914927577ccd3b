/**
 * The colours of the teacher's tag chips: each channel drawn from the platform's secure random
 * source, uniformly from 0 to 254, every time the teacher card is drawn.
 *
 *   const color = getRandomColor();
 *   <Text style={{ color: rgbText(color), backgroundColor: rgbText(color, CHIP_BACKGROUND_ALPHA) }} />
 */
import { secureRandomBytes } from '@/core/platform/secure_random_bytes';

export type RgbColor = { red: number; green: number; blue: number };

/** Fills a byte array with secure random values. */
export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => unknown;

/** The chip's background: its colour at 25 of 255. */
export const CHIP_BACKGROUND_ALPHA = 25 / 255;

/** 0 to 254, each equally likely: a byte of 255 is drawn again (a byte modulo 255 would favour 0). */
function channel(fill: RandomFill): number {
  const byte = new Uint8Array(1);
  for (;;) {
    fill(byte);
    if (byte[0] < 255) return byte[0];
  }
}

/** `getRandomColor`: an opaque colour of three independent secure draws. */
export function getRandomColor(fill: RandomFill = secureRandomBytes): RgbColor {
  return { red: channel(fill), green: channel(fill), blue: channel(fill) };
}

export function rgbText({ red, green, blue }: RgbColor, alpha = 1): string {
  return alpha === 1 ? `rgb(${red},${green},${blue})` : `rgba(${red},${green},${blue},${alpha.toFixed(3)})`;
}
