/*
 * Holds the list of phone pictures against the PNG files in the Android resources: first the
 * names, then the pixel sizes, then the look. Sizes are read from the PNG files on disk, while the
 * splash corners are checked on a fresh drawing of the SVG, because `draw` hands back raw pixels.
 * The last test ties the launcher drawing to the colour resource.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain script without type declarations
import { draw, phonePictures, pictures } from './pictures.mjs';

interface PhonePicture {
  art: string;
  rel: string;
  size: [number, number];
}

const res = join(__dirname, '..', 'android/app/src/main/res');
const phone = phonePictures as PhonePicture[];

describe('the phone pictures', () => {
  it('are every PNG of the Android project, none left from the template', () => {
    // The recursive listing uses the platform's separator, so backslashes become slashes to match
    // `rel`.
    const pngs = readdirSync(res, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.split('\\').join('/'));
    // Equality works both ways: a PNG without an entry fails, and so does an entry without a PNG.
    expect(phone.map((p) => p.rel).sort()).toEqual(pngs.sort());
    expect((pictures() as { rel: string }[]).map((p) => p.rel)).toEqual(expect.arrayContaining(pngs));
  });

  it('give each launcher icon at every density, at its size', () => {
    // Keys the widths by folder, so ic_launcher.png gives 72 for mipmap-hdpi, from 48 * 1.5.
    const sizes = (name: string) =>
      Object.fromEntries(phone.filter((p) => p.rel.endsWith(`/${name}`)).map((p) => [p.rel.split('/')[0], p.size[0]]));
    const mipmaps = (dp: number) => ({
      'mipmap-mdpi': dp,
      'mipmap-hdpi': dp * 1.5,
      'mipmap-xhdpi': dp * 2,
      'mipmap-xxhdpi': dp * 3,
      'mipmap-xxxhdpi': dp * 4,
    });
    expect(sizes('ic_launcher.png')).toEqual(mipmaps(48));
    expect(sizes('ic_launcher_round.png')).toEqual(mipmaps(48));
    expect(sizes('ic_launcher_foreground.png')).toEqual(mipmaps(108));
  });

  it('are drawn at their sizes, the splash white to its edges whatever its shape', () => {
    for (const { art, rel, size } of phone) {
      const png = readFileSync(join(res, rel));
      // A PNG has 8 signature bytes, then 4 of length and 4 of type, which puts the width at byte
      // 16 and the height at 20. `rel` is included so a failure names the picture.
      expect([rel, png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([rel, ...size]);
      if (art !== 'splash.svg') continue;
      const { pixels, width, height } = draw(join(__dirname, '..', 'art/phone', art), size) as {
        pixels: Buffer;
        width: number;
        height: number;
      };
      // Pixel numbers of the four corners; for 320 by 480 they are 0, 319, 153280 and 153599,
      // times 4 for the byte offset.
      const corners = [0, width - 1, (height - 1) * width, height * width - 1];
      expect([rel, ...corners.map((i) => pixels.readUInt32BE(i * 4).toString(16))]).toEqual([
        rel,
        ...Array(4).fill('ffffffff'),
      ]);
    }
  });

  it('share their blue with the adaptive icon background', () => {
    const background = /<color name="ic_launcher_background">(#[0-9A-Fa-f]{6})</.exec(
      readFileSync(join(res, 'values/ic_launcher_background.xml'), 'utf8'),
    )![1];
    const launcher = readFileSync(join(__dirname, '..', 'art/phone/launcher.svg'), 'utf8');
    expect(launcher.toLowerCase()).toContain(`fill="${background.toLowerCase()}"`);
  });
});
