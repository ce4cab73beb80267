// profile page load at 4x CPU; print busy periods > 50ms with top self and top-level functions
import { chromium } from '@playwright/test';
const url = process.argv[2] ?? 'http://127.0.0.1:8200/';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await b.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await fetch('http://127.0.0.1:8787/__test/reset', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
// Throttling and profiling start before goto, so the load itself is slowed and recorded.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
// In microseconds: one sample per 0.2 ms, the factor fmt uses to turn sample counts into
// milliseconds. Change both together.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await p.goto(url);
await p.waitForTimeout(4000);
const { profile } = await cdp.send('Profiler.stop');
const fcp = await p.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
console.log('FCP', fcp, await p.evaluate(() => document.querySelector('ion-title')?.textContent));
await b.close();
const nodes = new Map(profile.nodes.map(n => [n.id, n]));
/**
 * Profile nodes list only their children; this reverse map lets a sample's stack be walked up to
 * the root.
 */
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
/**
 * Functions with the same name, file and line share one count. Line numbers count from 0.
 */
const name = n => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
/**
 * Each delta is the time since the sample before: a start of 1000 with deltas 200 and 210 gives
 * 1200 and 1410.
 */
let t = profile.startTime; const samples = profile.samples.map((s, i) => (t += profile.timeDeltas[i], [t, s]));
/**
 * Garbage collection counts as busy, because its comparison is and-ed with false.
 */
const idle = id => { const f = nodes.get(id).callFrame.functionName; return f === '(idle)' || f === '(program)' || f === '(garbage collector)' && false; };
// busy periods
const periods = []; let cur = null;
// A period closes at an idle sample more than 4000 µs after the last busy one, so shorter pauses
// stay inside it and count in its duration.
for (const [ts, id] of samples) { if (idle(id)) { if (cur && ts - cur.end > 4000) { periods.push(cur); cur = null; } continue; } if (!cur) cur = { start: ts, end: ts, ids: [] }; cur.end = ts; cur.ids.push(id); }
if (cur) periods.push(cur);
const t0 = profile.startTime;
for (const per of periods) { const dur = (per.end - per.start) / 1000; if (dur < 30) continue;
  const self = new Map(), top = new Map();
  for (const id of per.ids) { self.set(name(nodes.get(id)), (self.get(name(nodes.get(id))) ?? 0) + 1);
    // chain to root: find frames below root of app code
    let x = id; const chain = []; while (x !== undefined) { chain.push(x); x = parent.get(x); }
    const names = chain.reverse().map(c => name(nodes.get(c))).filter(n => !n.startsWith('(root)') && !n.startsWith('(program)'));
    // Only the 12 outermost frames are counted, and the Set counts a recursive function once per
    // sample.
    for (const n of new Set(names.slice(0, 12))) top.set(n, (top.get(n) ?? 0) + 1);
  }
  const fmt = m => [...m].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `    ${(v * 0.2).toFixed(0).padStart(4)}ms ${k}`).join('\n');
  console.log(`== busy ${((per.start - t0) / 1000).toFixed(0)}ms +${dur.toFixed(0)}ms\n  self:\n${fmt(self)}\n  inclusive:\n${fmt(top)}`);
}
