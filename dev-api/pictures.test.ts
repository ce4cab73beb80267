/*
 * Checks that no picture is out of date with its source and that a few known names are among them.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain script without type declarations
import { pictures, stalePictures } from '../scripts/pictures.mjs';

interface Picture {
  rel: string;
  png: string;
}

describe('pictures', () => {
  it('are each the current drawing of their SVG source (npm run pictures redraws them)', () => {
    expect((stalePictures() as Picture[]).map((p) => p.rel)).toEqual([]);
  });

  it('cover the app and the image server', () => {
    const names = (pictures() as Picture[]).map((p) => p.rel);
    // `arrayContaining` lets further pictures be added without changing this test.
    expect(names).toEqual(
      expect.arrayContaining(['logo.png', 'homemenu/moncompte.png', 'promo-box.png', 'conso/solde.png']),
    );
  });
});
