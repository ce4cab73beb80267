// After a production build (ng build --stats-json, chunks optimized): bundles the build's scripts once more,
// so that what the first page needs beyond the initial bundle comes in one file: the root page's code and
// the navigation icons with what they import, and the helpers the framework's start-up components (app,
// nav, menu) import as they load. Left as they are, these are some twenty small files, and a browser on a
// slow network fetches them a few at a time. Every other chunk stays as it was split, still lazy.
// Rewrites the scripts, index.html's main script and stats.json's outputs, then adds index.html's preloads
// (first-page-preload.mjs).
//   node scripts/first-page-bundle.mjs dist/app
import { mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { FIRST_PAGE_SOURCES, firstPageFiles, withPreloads } from './first-page-preload.mjs';

export const FIRST_PAGE_CHUNK = 'first-page';

/**
 * First line of every script: Chromium then compiles all of a file's functions as it loads it, off the main
 * thread, where it would otherwise compile each on its first call, on the main thread. The app's scripts are
 * nearly all run once loaded (a page's chunk as the page opens, the carousel as it starts), and these first
 * calls made most of the long tasks after the first paint.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const mainOutput = (meta) => {
  const main = Object.keys(meta.outputs).find((f) => f.endsWith('.js') && meta.outputs[f].entryPoint);
  if (!main) throw new Error('no entry script in stats.json');
  return main;
};

/** The output files that go into the first page's chunk. */
export function firstPageGroup(meta, sources = FIRST_PAGE_SOURCES) {
  const main = mainOutput(meta);
  // What the framework's components in the first bundle import while they load (gestures, tap ripple,
  // back button...): the first page waits for them as much as for its own code.
  const starts = Object.keys(meta.outputs[main].inputs)
    .filter((m) => m.startsWith('node_modules/@ionic/core/'))
    .flatMap((m) => (meta.inputs?.[m]?.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path));
  return firstPageFiles(meta, [...sources, ...starts]);
}

/** stats.json's outputs for the bundled `chunks` (rolldown's), each with the inputs of the files it took in. */
export function bundledMetafile(meta, chunks) {
  const outputs = Object.fromEntries(Object.entries(meta.outputs).filter(([file]) => !file.endsWith('.js')));
  for (const chunk of chunks) {
    const inputs = {};
    for (const id of chunk.moduleIds) Object.assign(inputs, meta.outputs[id]?.inputs);
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      inputs,
      ...(chunk.isEntry ? { entryPoint: meta.outputs[chunk.facadeModuleId].entryPoint } : {}),
    };
  }
  return { ...meta, outputs };
}

/** Throws when the chunks import one another statically in a circle (a chunk would run before its imports). */
export function assertNoStaticCycle(chunks) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const state = new Map();
  const visit = (name, path) => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'open') throw new Error(`static import cycle: ${[...path, name].join(' -> ')}`);
    state.set(name, 'open');
    for (const next of byName.get(name)?.imports ?? []) visit(next, [...path, name]);
    state.set(name, 'done');
  };
  for (const c of chunks) visit(c.fileName, []);
}

/** Bundles the scripts of `dir` (an ng build output with stats.json) again, in place; returns the new chunks. */
export async function bundleFirstPage(dir, sources = FIRST_PAGE_SOURCES) {
  const browser = join(dir, 'browser');
  const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const files = readdirSync(browser);
  if (files.some((f) => f.endsWith('.js.map'))) throw new Error('source maps are not carried over');
  const scripts = files.filter((f) => f.endsWith('.js'));
  const main = mainOutput(meta);
  const group = new Set(firstPageGroup(meta, sources));

  const bundle = await rolldown({
    input: main,
    // main's exports are only used by its own chunks, which are all bundled here.
    preserveEntrySignatures: 'allow-extension',
    logLevel: 'warn',
    plugins: [
      {
        name: 'built-scripts',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return scripts.includes(file) ? file : { id: source, external: true };
        },
        load(id) {
          return readFileSync(join(browser, id), 'utf8');
        },
      },
    ],
  });
  const out = mkdtempSync(join(dir, '.bundle-'));
  try {
    const { output } = await bundle.write({
      dir: out,
      format: 'es',
      minify: { mangle: false, compress: false },
      postBanner: EAGER_COMPILE_HINT,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // The group's files import nothing but one another and main, so taking in their dependencies too
        // would only pull main into the group.
        includeDependenciesRecursively: false,
        groups: [{ name: FIRST_PAGE_CHUNK, test: (id) => group.has(id) }],
      },
    });
    const chunks = output.filter((o) => o.type === 'chunk');
    assertNoStaticCycle(chunks);
    const newMain = chunks.find((c) => c.isEntry).fileName;

    for (const f of scripts) rmSync(join(browser, f));
    for (const c of chunks) renameSync(join(out, c.fileName), join(browser, c.fileName));
    const index = join(browser, 'index.html');
    const html = readFileSync(index, 'utf8');
    if (!html.includes(`src="${main}"`)) throw new Error(`index.html does not load ${main}`);
    // Preloads of the old files go; first-page-preload.mjs adds the new ones.
    const stale = new Set(scripts);
    const rewritten = html
      .replace(`src="${main}"`, `src="${newMain}"`)
      .replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, href) => (stale.has(href) ? '' : link));
    writeFileSync(index, rewritten);
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(bundledMetafile(meta, chunks)));
    return chunks;
  } finally {
    await bundle.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist/app';
  const chunks = await bundleFirstPage(dir);
  const first = chunks.find((c) => c.name === FIRST_PAGE_CHUNK);
  const index = join(dir, 'browser', 'index.html');
  const preloads = firstPageFiles(JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')));
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), preloads));
  console.log(
    `scripts bundled again: ${chunks.length} files; the first page's in ${first.fileName} ` +
      `(${first.moduleIds.length} files taken in, ${(first.code.length / 1000).toFixed(1)} kB); ` +
      `index.html preloads ${preloads.join(', ')}`,
  );
}
