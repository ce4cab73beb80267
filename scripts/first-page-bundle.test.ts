/*
 * Runs the real bundler on a few tiny scripts in a temporary folder, then looks at the result from
 * three sides: the returned chunks, the files left on disk, and what the scripts do once imported.
 * The scripts and the stats describe one module graph twice and must agree, since the stats decide
 * which files are grouped while the bundler follows the imports in the code. The cycle check is
 * tested apart, on plain objects.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assertNoStaticCycle, bundleFirstPage, EAGER_COMPILE_HINT, FIRST_PAGE_CHUNK } from './first-page-bundle.mjs';

// A small build output: main loads the login page, the navigation icons and the nav's swipe helper lazily;
// the page shares a chunk with another page and imports main back.
const scripts: Record<string, string> = {
  'main-AAAAAAAA.js': [
    `export const log = []; log.push('main');`,
    `export const loadPage = () => import('./chunk-page.js');`,
    `export const loadOther = () => import('./chunk-other.js');`,
    `export const loadIcons = () => import('./chunk-icons.js');`,
    `export const loadSwipe = () => import('./chunk-swipe.js');`,
  ].join('\n'),
  'chunk-page.js': [
    `import { log } from './main-AAAAAAAA.js'; import { mark } from './chunk-shared.js';`,
    `log.push('page'); export const page = () => mark('page'); export const later = () => import('./chunk-later.js');`,
  ].join('\n'),
  'chunk-shared.js': `import { log } from './main-AAAAAAAA.js'; log.push('shared'); export const mark = (x) => x + '!';`,
  'chunk-other.js': `import { mark } from './chunk-shared.js'; export const other = () => mark('other');`,
  'chunk-icons.js': `export const icons = ['menu'];`,
  'chunk-swipe.js': `export const swipe = 'swipe';`,
  'chunk-later.js': `export const later = 'later';`,
};

/**
 * One entry of stats.json's outputs. Without an entryPoint the key is undefined and JSON.stringify
 * drops it, so on disk only main carries one, which is how the entry script is found.
 */
const output = (inputs: string[], imports: [string, string][] = [], entryPoint?: string) => ({
  entryPoint,
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});
/**
 * ion-nav.js is among main's inputs and imports p-swipe.js dynamically: firstPageGroup follows
 * that import to the output holding p-swipe.js, so chunk-swipe.js joins the group. Without the
 * inputs part it would stay a chunk of its own.
 */
const stats = {
  inputs: {
    'node_modules/@ionic/core/components/ion-nav.js': {
      imports: [{ path: 'node_modules/@ionic/core/components/p-swipe.js', kind: 'dynamic-import' }],
    },
  },
  outputs: {
    'main-AAAAAAAA.js': output(
      ['src/main.ts', 'node_modules/@ionic/core/components/ion-nav.js'],
      ['chunk-page.js', 'chunk-other.js', 'chunk-icons.js', 'chunk-swipe.js'].map((p) => [p, 'dynamic-import']),
      'src/main.ts',
    ),
    'chunk-page.js': output(
      ['src/pages/auth/login/login.page.ts'],
      [
        ['main-AAAAAAAA.js', 'import-statement'],
        ['chunk-shared.js', 'import-statement'],
        ['chunk-later.js', 'dynamic-import'],
      ],
    ),
    'chunk-shared.js': output(['node_modules/x/input.js'], [['main-AAAAAAAA.js', 'import-statement']]),
    'chunk-other.js': output(['src/pages/other/other.page.ts'], [['chunk-shared.js', 'import-statement']]),
    'chunk-icons.js': output(['src/app/navigation-icons.ts']),
    'chunk-swipe.js': output(['node_modules/@ionic/core/components/p-swipe.js']),
    'chunk-later.js': output(['node_modules/x/toggle.js']),
    'styles-B.css': output(['src/global.css']),
  },
};

describe('first-page bundle', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-test-'));
    mkdirSync(join(dir, 'browser'));
    for (const [file, code] of Object.entries(scripts)) writeFileSync(join(dir, 'browser', file), code);
    // The page starts with a preload of a file that bundling removes, to show that such links go.
    // The src must name main exactly, or bundleFirstPage throws.
    writeFileSync(
      join(dir, 'browser', 'index.html'),
      '<head><link rel="modulepreload" href="chunk-page.js"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body>',
    );
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the first page, what it imports and the start helpers in one chunk; the rest stays split and runs the same', async () => {
    const chunks = await bundleFirstPage(dir);
    const first = chunks.find((c) => c.name === FIRST_PAGE_CHUNK);
    // chunk-shared.js is taken in although chunk-other.js uses it too, because the page imports it
    // statically. chunk-later.js stays out, being a dynamic import of the page.
    expect(first?.moduleIds.filter((id) => id in scripts).sort()).toEqual([
      'chunk-icons.js',
      'chunk-page.js',
      'chunk-shared.js',
      'chunk-swipe.js',
    ]);

    const browser = join(dir, 'browser');
    const files = readdirSync(browser);
    expect(files).not.toContain('main-AAAAAAAA.js');
    // The pattern names just the four merged files; the later and other chunks keep their names,
    // with a hash added.
    expect(files.filter((f) => /^chunk-(page|shared|icons|swipe)/.test(f))).toEqual([]);
    // Every script asks to be compiled whole as it loads: the hint counts only on the first line.
    for (const c of chunks) expect(readFileSync(join(browser, c.fileName), 'utf8').split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    const main = chunks.find((c) => c.isEntry)?.fileName as string;
    // The whole text is compared: the old preload is gone and no new one is there, since
    // bundleFirstPage leaves adding them to its command-line part.
    expect(readFileSync(join(browser, 'index.html'), 'utf8')).toBe(
      `<head></head><body><script src="${main}" type="module"></script></body>`,
    );

    const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    expect(meta.outputs[main].entryPoint).toBe('src/main.ts');
    // The merged chunk's inputs are the union of those of the files it took in, so a source can
    // still be traced to its output.
    expect(Object.keys(meta.outputs[first!.fileName].inputs)).toEqual(
      expect.arrayContaining(['src/pages/auth/login/login.page.ts', 'node_modules/x/input.js']),
    );
    // toEqual ignores the undefined entryPoint that was lost in the JSON; toStrictEqual would fail
    // here.
    expect(meta.outputs['styles-B.css']).toEqual(stats.outputs['styles-B.css']);

    // The bundled scripts behave as the split ones did: main first, a page's imports before the page.
    const app = await import(pathToFileURL(join(browser, main)).href);
    const page = await app.loadPage();
    expect(page.page()).toBe('page!');
    expect((await page.later()).later).toBe('later');
    expect((await app.loadOther()).other()).toBe('other!');
    expect((await app.loadIcons()).icons).toEqual(['menu']);
    // Loading the page runs shared before page. The later loadOther adds no second 'shared', so
    // the module exists once and both pages use the same instance.
    expect(app.log).toEqual(['main', 'shared', 'page']);
  });

  it('refuses chunks that import one another in a circle', () => {
    const chunk = (fileName: string, imports: string[]) => ({ fileName, imports });
    // The walk from a.js marks c.js, b.js and a.js done in that order, so the later starts at b.js
    // and c.js return at once.
    expect(() =>
      assertNoStaticCycle([chunk('a.js', ['b.js']), chunk('b.js', ['c.js']), chunk('c.js', [])]),
    ).not.toThrow();
    // a.js is still open when b.js leads back to it; the message is the path walked so far plus
    // the repeated name.
    expect(() => assertNoStaticCycle([chunk('a.js', ['b.js']), chunk('b.js', ['a.js'])])).toThrow(
      'static import cycle: a.js -> b.js -> a.js',
    );
  });
});
