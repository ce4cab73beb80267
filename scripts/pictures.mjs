// Draws the raster pictures from their SVG sources: art/<path>.svg -> src/assets/imgs/<path>.png for the
// app, dev-api/art/<path>.svg -> dev-api/pictures/<path>.png for the stand-in's image server.
// The PNG keeps the SVG's own width and height; a drawing of at most 256 colours is written as an indexed
// PNG, with the same pixels. Text is set in the DejaVu fonts shipped by the
// dejavu-fonts-ttf package (no system fonts), so every machine draws the same pixels.
//   node scripts/pictures.mjs          writes every PNG
//   node scripts/pictures.mjs --check  writes nothing; exits 1 when a PNG is missing or differs from its drawing
import { readFileSync, readdirSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { withPalette } from './png-palette.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const folders = [
  { art: join(root, 'art'), out: join(root, 'src', 'assets', 'imgs') },
  { art: join(root, 'dev-api', 'art'), out: join(root, 'dev-api', 'pictures') },
];
const fontDir = join(dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const fontFiles = [
  'DejaVuSans.ttf',
  'DejaVuSans-Bold.ttf',
  'DejaVuSansCondensed.ttf',
  'DejaVuSansCondensed-Bold.ttf',
].map((f) => join(fontDir, f));

function svgFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return svgFiles(full);
    return e.name.endsWith('.svg') ? [full] : [];
  });
}

export function render(svgPath) {
  const resvg = new Resvg(readFileSync(svgPath), {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans' },
  });
  return withPalette(resvg.render().asPng());
}

/** Every drawing with the PNG it gives: `rel` is the PNG's path inside its output folder. */
export function pictures() {
  return folders.flatMap(({ art, out }) =>
    svgFiles(art).map((svg) => {
      const rel = relative(art, svg)
        .split(sep)
        .join('/')
        .replace(/\.svg$/, '.png');
      return { svg, rel, png: join(out, rel) };
    }),
  );
}

/** The pictures whose PNG is missing or is not the current drawing of its SVG. */
export function stalePictures() {
  return pictures().filter((p) => !existsSync(p.png) || !readFileSync(p.png).equals(render(p.svg)));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const stale = check ? stalePictures().map((p) => relative(root, p.png)) : [];
  if (!check) {
    for (const p of pictures()) {
      mkdirSync(dirname(p.png), { recursive: true });
      writeFileSync(p.png, render(p.svg));
    }
  }
  if (check && stale.length) {
    console.error(`pictures not drawn from their source (run npm run pictures):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${pictures().length} pictures ${check ? 'checked' : 'drawn'}`);
}
