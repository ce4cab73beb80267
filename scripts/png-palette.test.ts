/*
 * Tests the PNG re-encoding on small drawings rendered in memory and on the welcome banner.
 * `decodeIndexed` is a second, separate reader for the indexed form, since decodeRgba accepts RGBA
 * only. The round trip compares its pixels with what decodeRgba reads from the PNG before
 * conversion, and decodeRgba is itself held against the renderer's pixels.
 */
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { decodeRgba, withPalette } from './png-palette.mjs';

const draw = (svg: string): Buffer => new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="40">${body}</svg>`;

/** The RGBA bytes of an indexed PNG with unfiltered rows, as withPalette writes it. */
function decodeIndexed(png: Buffer): { width: number; height: number; pixels: Buffer } {
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    // Bodies are gathered by type because a PNG may split its image data over several IDAT chunks.
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const [header] = chunks.get('IHDR')!;
  // 8 bits per index and colour type 3, the indexed kind; the reading below holds for nothing
  // else.
  expect([header[8], header[9]]).toEqual([8, 3]);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [palette] = chunks.get('PLTE')!;
  const [alpha] = chunks.get('tRNS')!;
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Rows are taken as they stand, without undoing filters, so any filter byte but 0 has to stop
    // the test.
    if (rows[y * (width + 1)] !== 0) throw new Error(`row ${y} is filtered`);
    for (let x = 0; x < width; x++) {
      const i = rows[y * (width + 1) + 1 + x];
      // Colour and alpha sit in separate tables: index 2 takes palette bytes 6 to 8 and alpha byte
      // 2.
      palette.copy(pixels, (y * width + x) * 4, i * 3, i * 3 + 3);
      pixels[(y * width + x) * 4 + 3] = alpha[i];
    }
  }
  return { width, height, pixels };
}

describe('indexed pictures', () => {
  it("read back the drawing: the decoder gives the renderer's own pixels for an opaque drawing", () => {
    const source = svg('<rect width="64" height="40" fill="#224c9d"/><circle cx="20" cy="20" r="13" fill="#f97310"/>');
    const rendered = new Resvg(source).render();
    const decoded = decodeRgba(rendered.asPng());
    expect([decoded.width, decoded.height]).toEqual([64, 40]);
    expect(decoded.pixels.equals(Buffer.from(rendered.pixels))).toBe(true);
  });

  it.each([
    ['the welcome banner, with its rounded, half-transparent corners', readFileSync('art/login/welcome.svg', 'utf8')],
    ['a half-transparent shape on nothing', svg('<circle cx="32" cy="20" r="15" fill="#a41b3e" fill-opacity="0.6"/>')],
  ])('keep every pixel of %s, in fewer bytes', (_name, source) => {
    const png = draw(source);
    const indexed = withPalette(png);
    // withPalette returns its input when indexing does not pay, so the smaller size also proves
    // that a conversion took place.
    expect(indexed.length).toBeLessThan(png.length);
    const [back, drawn] = [decodeIndexed(indexed), decodeRgba(png)];
    expect([back.width, back.height]).toEqual([drawn.width, drawn.height]);
    expect(back.pixels.equals(drawn.pixels)).toBe(true);
  });

  it('leave a drawing of more than 256 colours as it is', () => {
    const gradient = svg(
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#fff"/></linearGradient>' +
        '<linearGradient id="h" x2="0" y2="1"><stop offset="0" stop-color="#f00"/><stop offset="1" stop-color="#00f"/></linearGradient></defs>' +
        '<rect width="64" height="20" fill="url(#g)"/><rect y="20" width="64" height="20" fill="url(#h)"/>' +
        '<rect x="0" y="0" width="64" height="40" fill="url(#g)" fill-opacity="0.5"/>',
    );
    const png = draw(gradient);
    const { pixels } = decodeRgba(png);
    const colours = new Set(Array.from({ length: pixels.length / 4 }, (_, i) => pixels.readUInt32BE(i * 4)));
    // Makes sure the drawing really passes the limit; otherwise the next line would not be testing
    // the colour count.
    expect(colours.size).toBeGreaterThan(256);
    // toBe asks for the same Buffer object, not an equal copy.
    expect(withPalette(png)).toBe(png);
  });
});
