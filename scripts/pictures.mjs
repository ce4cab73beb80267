// Draws the raster pictures from their SVG sources: art/<path>.svg -> src/assets/imgs/<path>.png for the
// app, dev-api/art/<path>.svg -> dev-api/pictures/<path>.png for the stand-in's image server.
// The PNG keeps the SVG's own width and height; a drawing of at most 256 colours is written as an indexed
// PNG, with the same pixels. The phone project's launcher icons and splash pictures are drawn from
// art/phone/<name>.svg at each size Android asks for, into android/app/src/main/res (`phonePictures`).
// Text is set in the DejaVu fonts shipped by the dejavu-fonts-ttf package (no system fonts), so every
// machine draws the same pixels.
//   node scripts/pictures.mjs          writes every PNG
//   node scripts/pictures.mjs --check  writes nothing; exits 1 when a PNG is missing or differs from its drawing
import { readFileSync, readdirSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { withPalette } from './png-palette.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const phoneArt = join(root, 'art', 'phone');
const folders = [
  { art: join(root, 'art'), out: join(root, 'src', 'assets', 'imgs'), except: phoneArt },
  { art: join(root, 'dev-api', 'art'), out: join(root, 'dev-api', 'pictures') },
];
const androidRes = join(root, 'android', 'app', 'src', 'main', 'res');
/** Android's screen densities, as the scale of a dp. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The portrait splash sizes of the Capacitor template, in pixels; landscape is the same turned. */
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** `rel` (inside android/app/src/main/res) drawn from art/phone/`art` at `size` [width, height]. */
export const phonePictures = [
  ...Object.entries(densities).flatMap(([density, scale]) => [
    { art: 'launcher.svg', rel: `mipmap-${density}/ic_launcher.png`, size: [48 * scale, 48 * scale] },
    { art: 'launcher-round.svg', rel: `mipmap-${density}/ic_launcher_round.png`, size: [48 * scale, 48 * scale] },
    // adaptive icon: 108 dp, of which the launcher's mask shows the middle 66 dp or more
    {
      art: 'launcher-foreground.svg',
      rel: `mipmap-${density}/ic_launcher_foreground.png`,
      size: [108 * scale, 108 * scale],
    },
  ]),
  ...Object.entries(splashSizes).flatMap(([density, [width, height]]) => [
    { art: 'splash.svg', rel: `drawable-port-${density}/splash.png`, size: [width, height] },
    { art: 'splash.svg', rel: `drawable-land-${density}/splash.png`, size: [height, width] },
  ]),
  { art: 'splash.svg', rel: 'drawable/splash.png', size: [480, 320] },
];
const fontDir = join(dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const fontFiles = [
  'DejaVuSans.ttf',
  'DejaVuSans-Bold.ttf',
  'DejaVuSansCondensed.ttf',
  'DejaVuSansCondensed-Bold.ttf',
].map((f) => join(fontDir, f));

function svgFiles(dir, except) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return full === except ? [] : svgFiles(full, except);
    return e.name.endsWith('.svg') ? [full] : [];
  });
}

/** The SVG drawn at `size` [width, height]: its viewBox is fitted in the middle, as the browser would. */
function atSize(svg, [width, height]) {
  const [open] = /<svg\b[^>]*>/.exec(svg) ?? [''];
  if (!/\bviewBox=/.test(open)) throw new Error('a drawing made at given sizes needs a viewBox');
  const sized = open.replace(/\swidth="[^"]*"/, ` width="${width}"`).replace(/\sheight="[^"]*"/, ` height="${height}"`);
  return svg.replace(open, sized);
}

/** The drawing's pixels (resvg's image), at its own size or at `size` [width, height]. */
export function draw(svgPath, size) {
  const source = readFileSync(svgPath, 'utf8');
  const resvg = new Resvg(size ? atSize(source, size) : source, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render();
}

/** The PNG of a drawing, at its own size or at `size` [width, height]. */
export function render(svgPath, size) {
  return withPalette(draw(svgPath, size).asPng());
}

/** Every drawing with the PNG it gives: `rel` is the PNG's path inside its output folder, `size` the PNG's
 * size when it is not the SVG's own. */
export function pictures() {
  const app = folders.flatMap(({ art, out, except }) =>
    svgFiles(art, except).map((svg) => {
      const rel = relative(art, svg)
        .split(sep)
        .join('/')
        .replace(/\.svg$/, '.png');
      return { svg, rel, png: join(out, rel) };
    }),
  );
  const phone = phonePictures.map(({ art, rel, size }) => ({
    svg: join(phoneArt, art),
    rel,
    png: join(androidRes, rel),
    size,
  }));
  return [...app, ...phone];
}

/** The pictures whose PNG is missing or is not the current drawing of its SVG. */
export function stalePictures() {
  return pictures().filter((p) => !existsSync(p.png) || !readFileSync(p.png).equals(render(p.svg, p.size)));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const check = process.argv.includes('--check');
  const stale = check ? stalePictures().map((p) => relative(root, p.png)) : [];
  if (!check) {
    for (const p of pictures()) {
      mkdirSync(dirname(p.png), { recursive: true });
      writeFileSync(p.png, render(p.svg, p.size));
    }
  }
  if (check && stale.length) {
    console.error(`pictures not drawn from their source (run npm run pictures):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${pictures().length} pictures ${check ? 'checked' : 'drawn'}`);
}
