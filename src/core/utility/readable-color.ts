/** Text colours that stay readable on the app's white backgrounds. */

const channels = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const ratio = (rgb: number[], background: number[]): number => (luminance(background) + 0.05) / (luminance(rgb) + 0.05);

/** Contrast ratio of a colour against white. */
export const contrastOnWhite = (hex: string): number => ratio(channels(hex), channels('#ffffff'));

/** The colour, darkened step by step until text in it reaches 4.5:1 on the (lighter) background. */
export function readableColor(hex: string, background = '#ffffff'): string {
  const back = channels(background);
  let rgb = channels(hex);
  while (ratio(rgb, back) < 4.5) rgb = rgb.map((c) => Math.floor(c * 0.95));
  return '#' + rgb.map((c) => c.toString(16).padStart(2, '0')).join('');
}
