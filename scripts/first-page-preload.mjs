// After a production build: adds to index.html a <link rel="modulepreload"> for every script the first page
// needs beyond the initial bundle (the root page's code and the navigation icons, which main.ts imports at
// start and the first paint waits for), so that the browser fetches them beside main.js instead of after it.
// Reads the build's stats.json (ng build --stats-json).
//   node scripts/first-page-preload.mjs dist/app
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The sources main.ts fetches that the first page waits for on a first start. */
export const FIRST_PAGE_SOURCES = ['src/pages/auth/login/login.page.ts', 'src/app/navigation-icons.ts'];

/** The output files holding `sources` and what they import statically, less the entry files. */
export function firstPageFiles(meta, sources = FIRST_PAGE_SOURCES) {
  const outputs = meta.outputs;
  const entries = new Set(Object.keys(outputs).filter((f) => outputs[f].entryPoint));
  const files = new Set();
  const visit = (file) => {
    if (files.has(file) || entries.has(file) || !outputs[file]) return;
    files.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') visit(i.path);
  };
  for (const source of sources) {
    const holder = Object.keys(outputs).find((f) => f.endsWith('.js') && source in outputs[f].inputs);
    if (!holder) throw new Error(`${source} is in no output file`);
    visit(holder);
  }
  return [...files].filter((f) => f.endsWith('.js')).sort();
}

/** `html` with one modulepreload link per file, before </head>; links already there are not repeated. */
export function withPreloads(html, files) {
  const links = files
    .filter((f) => !html.includes(`href="${f}"`))
    .map((f) => `<link rel="modulepreload" href="${f}">`)
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist/app';
  const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const index = join(dir, 'browser', 'index.html');
  const files = firstPageFiles(meta);
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), files));
  console.log(`index.html preloads ${files.length} scripts of the first page`);
}
