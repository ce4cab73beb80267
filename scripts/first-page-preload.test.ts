/*
 * Checks the two preload helpers in memory, with no build and no disk: a small stats object goes
 * through firstPageFiles, and a short HTML string through withPreloads.
 */
import { describe, expect, it } from 'vitest';
import { firstPageFiles, withPreloads } from './first-page-preload.mjs';

/**
 * Passing an entryPoint marks the output as an entry, which the walk leaves out.
 */
const out = (inputs: string[], imports: [string, string][] = [], entryPoint?: string) => ({
  entryPoint,
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

// main loads the page lazily; the page shares a chunk with another page and imports main back.
const meta = {
  outputs: {
    'main-A.js': out(['src/main.ts'], [['chunk-page.js', 'dynamic-import']], 'src/main.ts'),
    'chunk-page.js': out(
      ['src/pages/auth/login/login.page.ts'],
      [
        ['main-A.js', 'import-statement'],
        ['chunk-shared.js', 'import-statement'],
        ['chunk-later.js', 'dynamic-import'],
      ],
    ),
    'chunk-shared.js': out(['node_modules/x/input.js'], [['main-A.js', 'import-statement']]),
    'chunk-later.js': out(['node_modules/x/toggle.js']),
    'chunk-icons.js': out(['src/app/navigation-icons.ts']),
    'styles-B.css': out(['src/global.css']),
  },
};

describe('first-page preloads', () => {
  it('lists the first page and what it imports statically, less the entry and the deferred parts', () => {
    // From the page the walk takes chunk-shared.js, stops at main-A.js as an entry and skips
    // chunk-later.js as dynamic. The icons come from the second default source, and the result is
    // sorted.
    expect(firstPageFiles(meta)).toEqual(['chunk-icons.js', 'chunk-page.js', 'chunk-shared.js']);
  });

  it('fails when a first-page source is in no output (a moved file must be renamed here too)', () => {
    expect(() => firstPageFiles(meta, ['src/pages/gone.page.ts'])).toThrow(/src\/pages\/gone\.page\.ts/);
  });

  it('adds one link per file before </head>, never twice', () => {
    // chunk-page.js is linked already, so of the two files passed in only chunk-shared.js gets a
    // new link.
    const html = '<head><link rel="modulepreload" href="chunk-page.js"></head><body></body>';
    const result = withPreloads(html, ['chunk-page.js', 'chunk-shared.js']);
    expect(result.match(/chunk-page\.js/g)).toHaveLength(1);
    expect(result).toContain('<link rel="modulepreload" href="chunk-shared.js"></head>');
  });
});
