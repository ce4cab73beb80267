// Lighthouse runs for the bench, in plain Node (Lighthouse evaluates its own functions in the page,
// which must not carry the helpers a TypeScript loader adds). Reads {targets: [{url, before}], runs, config,
// chromePath, chromeFlags} as JSON on stdin, prints for each target one {score, fcp, lcp, tbt} per run as JSON.
// The targets take turns in one browser, in reverse order every other run, so that the machine's drift falls on
// each of them alike.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

let input = '';
for await (const chunk of process.stdin) input += chunk;
const { targets, runs, config, chromePath, chromeFlags } = JSON.parse(input);

const chrome = await chromeLauncher.launch({ chromePath, chromeFlags });
const figures = targets.map(() => []);
try {
  for (let i = 0; i < runs; i++) {
    const order = targets.map((_, t) => t);
    if (i % 2) order.reverse();
    for (const t of order) {
      const { url, before } = targets[t];
      if (before)
        await fetch(before.url, { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' }, config);
      const lhr = result?.lhr;
      if (!lhr) throw new Error('no Lighthouse result');
      const value = (id) => lhr.audits[id]?.numericValue ?? null;
      figures[t].push({
        score: lhr.categories.performance?.score ?? null,
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
      });
    }
  }
} finally {
  await chrome.kill();
}
console.log(JSON.stringify(figures));
