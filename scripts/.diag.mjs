/*
 * Measures the loading performance of the app served on port 8200 with Lighthouse, saves the full
 * report and prints the main timings, the score and details of the largest element painted. Both
 * local servers have to be running first.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { writeFileSync } from 'node:fs';
const kind = process.argv[2] ?? 'mobile';
/**
 * Any argument other than "mobile" slows the CPU four times and leaves the network unthrottled.
 */
const config = kind === 'mobile' ? { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } } :
 { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], throttlingMethod: 'devtools', throttling: { cpuSlowdownMultiplier: 4, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0, rttMs: 0, throughputKbps: 0 } } };
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox'] });
// Resets the API for a comparable start; a failed call is ignored.
await fetch('http://127.0.0.1:8787/__test/reset', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } }).catch(() => {});
const r = await lighthouse('http://127.0.0.1:8200/', { port: chrome.port, output: 'json', logLevel: 'error' }, config);
await chrome.kill();
const lhr = r.lhr;
// The folder /tmp/lh must exist, as writeFileSync does not create it.
writeFileSync(`/tmp/lh/${kind}.json`, JSON.stringify(lhr));
for (const id of ['first-contentful-paint','largest-contentful-paint','speed-index','total-blocking-time','cumulative-layout-shift','interactive'])
  console.log(id, lhr.audits[id].numericValue, lhr.audits[id].score);
console.log('score', lhr.categories.performance.score);
const lcpEl = lhr.audits['largest-contentful-paint-element'];
console.log(JSON.stringify(lcpEl?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? lcpEl?.details, null, 0).slice(0, 600));
console.log(JSON.stringify(lhr.audits['largest-contentful-paint-element']?.details?.items?.[1] ?? {}).slice(0, 800));
