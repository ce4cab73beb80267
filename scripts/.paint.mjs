/*
 * Reports how much JavaScript had finished loading when the page first painted, and which scripts
 * ended later. Names and end times come from the browser's resource timings, sizes from the build
 * folder given as first argument, so that folder must hold the files being served.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
const dir = process.argv[2];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
const p = await ctx.newPage();
await fetch('http://127.0.0.1:8787/__test/reset', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
await p.goto('http://127.0.0.1:8200/');
await p.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-title', { hasText: 'Connexion' }).waitFor();
await p.waitForTimeout(500);
/**
 * Without a paint entry the time is Infinity, and every listed script counts as before paint.
 */
const r = await p.evaluate(() => { const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity;
  return { paint, files: performance.getEntriesByType('resource').filter(r => r.name.startsWith(location.origin) && r.name.endsWith('.js')).map(r => [new URL(r.name).pathname.slice(1), Math.round(r.responseEnd), r.responseEnd <= paint]) }; });
let raw = 0, gz = 0, n = 0; const after = [];
// A later script of 12345 bytes that ended at 900 ms prints as name(12.3k@900).
for (const [f, end, before] of r.files) { const buf = readFileSync(dir + '/' + f); if (before) { raw += buf.length; gz += gzipSync(buf).length; n++; } else after.push(`${f}(${(buf.length/1000).toFixed(1)}k@${end})`); }
console.log(`FCP ${Math.round(r.paint)} ms; before paint ${(raw/1000).toFixed(1)} kB raw ${(gz/1000).toFixed(1)} kB gzip ${n} files; after: ${after.join(' ')}`);
await b.close();
