import { contrastRatio } from './contrast';

/** Text colours that stay readable on the app's white backgrounds. */

/** Contrast ratio of a colour against white. */
export const contrastOnWhite = (hex: string): number => contrastRatio(hex, '#ffffff');

/** The colour, darkened step by step until text in it reaches 4.5:1 on the (lighter) background. */
export function readableColor(hex: string, background = '#ffffff'): string {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return hex;
  let rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const text = () => '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
  while (contrastRatio(text(), background) < 4.5) rgb = rgb.map((c) => Math.floor(c * 0.95));
  return text();
}
