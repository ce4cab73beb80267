/*
 * Checks the bench's printed report and its reading of a built index.html on small hand-made
 * inputs, without a build or a browser. The first two table tests compare whole lines, padding
 * included, so a change of label, column order or width shows up there. The last one trims the
 * cells and looks at the figures alone.
 */
import { describe, expect, it } from 'vitest';
import { aloneLines, initialScripts, part, ratio, sideBySideLines, sizeParts, type Row } from './bench-report';

describe('bench ratio', () => {
  // A starter of 0 or a NaN on either side gives the dash, while a negative figure keeps its sign:
  // -0.1 / 0.2 is -0.50.
  it.each([
    [450, 300, '1.50'],
    [150, 300, '0.50'],
    [194, 0, '–'],
    [0, 0, '–'],
    [-0.1, 0.2, '-0.50'],
    [NaN, 5, '–'],
    [5, NaN, '–'],
  ])('%s / %s is %s', (app, starter, expected) => {
    expect(ratio(app, starter)).toBe(expected);
  });
});

// Two rounds of the app against the starter's single one, a note, and a row the starter has no counterpart of.
const app: Row[] = [
  { key: 'initial', label: 'Initial JS', parts: [part('raw', 1000, '1.0 kB', true)] },
  { key: 'initial-css', label: 'Initial JS and CSS', parts: [part('raw', 1100, '1.1 kB', true)] },
  { label: '  largest', text: '@ionic/core 0.6 kB', of: 'Initial JS' },
  { key: 'push', label: 'Home', parts: [part('median', 400, '400 ms'), part('p95', 450, '450 ms')] },
  { key: 'push', label: 'Chooser', parts: [part('median', 300, '300 ms'), part('p95', 360, '360 ms')] },
  { key: 'lighthouse', label: 'Lighthouse', parts: [part('score', 0.9, '0.90'), part('blocking', 194, '194 ms')] },
];
/**
 * Rows pair by key, not label: this one push row is the reference for both Home and Chooser. No
 * row here has the key initial or initial-css, so those starter and ratio cells stay blank.
 */
const starter: Row[] = [
  { key: 'push', label: 'Home to detail', parts: [part('median', 200, '200 ms'), part('p95', 300, '300 ms')] },
  { key: 'lighthouse', label: 'Lighthouse', parts: [part('score', 1, '1.00'), part('blocking', 0, '0 ms')] },
];

describe('bench table', () => {
  // Labels are padded to the longest, the 18 characters of "Initial JS and CSS"; the note keeps
  // its two leading spaces.
  it('prints the app alone as before: label | its figures', () => {
    expect(aloneLines(app.slice(0, 4))).toEqual([
      'Initial JS         | 1.0 kB raw',
      'Initial JS and CSS | 1.1 kB raw',
      '  largest          | @ionic/core 0.6 kB',
      'Home               | median 400 ms, p95 450 ms',
    ]);
  });

  // Chooser's p95 of 360 over the shared 300 gives 1.20. The note leaves its place under Initial
  // JS for the end of the output, so it names its row in brackets.
  it("prints each figure beside the starter with their ratio, the starter's single round against both of the app's", () => {
    expect(sideBySideLines(app, starter)).toEqual([
      'figure                  |    app | starter | ratio',
      '----------------------- | ------ | ------- | -----',
      'Initial JS, raw         | 1.0 kB |         |      ',
      'Initial JS and CSS, raw | 1.1 kB |         |      ',
      'Home, median            | 400 ms |  200 ms |  2.00',
      'Home, p95               | 450 ms |  300 ms |  1.50',
      'Chooser, median         | 300 ms |  200 ms |  1.50',
      'Chooser, p95            | 360 ms |  300 ms |  1.20',
      'Lighthouse, score       |   0.90 |    1.00 |  0.90',
      'Lighthouse, blocking    | 194 ms |    0 ms |     –',
      '',
      'largest (Initial JS): @ionic/core 0.6 kB',
    ]);
  });

  // 320 / 160 is 2.00, whereas the printed 0.3 and 0.2 kB would give 1.50.
  it('divides the sizes, not their rounded cells', () => {
    const sizes = (raw: number, gzip: number, files: number): Row => ({
      key: 'js',
      label: 'JS',
      parts: sizeParts(raw, gzip, files),
    });
    const lines = sideBySideLines([sizes(1049, 320, 3)], [sizes(950, 160, 0)]);
    // slice(2) drops the header and the dashed rule.
    expect(lines.slice(2).map((l) => l.split('|').map((c) => c.trim()))).toEqual([
      ['JS, raw', '1.0 kB', '0.9 kB', '1.10'],
      ['JS, gzip', '0.3 kB', '0.2 kB', '2.00'],
      ['JS, files', '3', '0', '–'],
    ]);
  });
});

describe('initial scripts of a built index.html', () => {
  // B and C import each other, so the walk ends only if visited files are skipped. D sits in lib/
  // and reaches E through "../", which must resolve against the importing file's folder.
  const files: Record<string, string> = {
    'main-A.js': 'import{a as b}from"./chunk-B.js";import"./chunk-C.js";const l=()=>import("./chunk-lazy.js");',
    'chunk-B.js': 'import{x}from"./chunk-C.js";export*from"./lib/chunk-D.js";',
    'chunk-C.js': 'import"./chunk-B.js";export{c as a};',
    'lib/chunk-D.js': 'import{e}from"../chunk-E.js";',
    'chunk-E.js': 'export const e=1;',
    'chunk-P.js': '',
    'chunk-lazy.js': '',
  };
  // Throwing on an unknown name makes a wrongly resolved path fail the test instead of passing as
  // an empty file.
  const read = (file: string) => {
    if (!(file in files)) throw new Error(`no ${file}`);
    return files[file];
  };

  // The links put rel and href in either order, one path has a leading slash, and chunk-B.js is
  // both preloaded and imported. The stylesheet, the icon, the script from another host and the
  // import() chunk must stay out.
  it('lists the scripts and preloads it names and what they import statically, once each', () => {
    const html = [
      '<link rel="stylesheet" href="styles-S.css"><link rel="icon" href="favicon.ico">',
      '<link href="/chunk-P.js" rel="modulepreload"><link rel="modulepreload" href="chunk-B.js">',
      '<script src="https://maps.example.org/api.js"></script>',
      '<script src="main-A.js" type="module"></script>',
    ].join('\n');
    // Sorted because the result follows the order of the walk, which this test leaves open.
    expect(initialScripts(html, read).sort()).toEqual([
      'chunk-B.js',
      'chunk-C.js',
      'chunk-E.js',
      'chunk-P.js',
      'lib/chunk-D.js',
      'main-A.js',
    ]);
  });
});
