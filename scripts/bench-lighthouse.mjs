// Lighthouse runs for the bench, in plain Node (Lighthouse evaluates its own functions in the page,
// which must not carry the helpers a TypeScript loader adds). Reads {url, runs, config, chromePath,
// chromeFlags, before} as JSON on stdin, prints one {score, fcp, lcp, tbt} per run as JSON.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

let input = '';
for await (const chunk of process.stdin) input += chunk;
const { url, runs, config, chromePath, chromeFlags, before } = JSON.parse(input);

const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
const figures = [];
try {
  for (let i = 0; i < runs; i++) {
    if (before)
      await fetch(before.url, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, config);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('no Lighthouse result');
    const value = (id) => lhr.audits[id]?.numericValue ?? null;
    figures.push({
      score: lhr.categories.performance?.score ?? null,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
    });
  }
} finally {
  await chrome.kill();
}
console.log(JSON.stringify(figures));
