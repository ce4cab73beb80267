import { describe, expect, it } from 'vitest';
import { contrastRatio, textColourOn } from './contrast';

describe('text colours on coloured backgrounds', () => {
  it.each([
    ['#f97310', '#000000'],
    ['#a41b3e', '#ffffff'],
    ['#224c9d', '#ffffff'],
    ['#4e8ef7', '#000000'],
    ['#FFFFFF', '#000000'],
    ['', '#ffffff'],
    ['red', '#ffffff'],
    [undefined, '#ffffff'],
  ])('on %j: %s', (background, text) => expect(textColourOn(background)).toBe(text));

  it('measures contrast as the accessibility rules do', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#f97310', '#ffffff')).toBeCloseTo(2.8, 1);
    expect(contrastRatio('#ffffff', '#224c9d')).toBeCloseTo(8.11, 1);
  });
});
