/*
 * Prints where the top page's header parts sit and which fonts they use at two phone widths, with
 * a screenshot of each. Both widths share one browser but get a page each, and the layout is read
 * once, after a fixed wait.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (const width of [412, 360]) {
const p = await b.newPage({ viewport: { width, height: 823 } });
await p.goto(process.argv[2] ?? 'http://127.0.0.1:8200/');
await p.waitForTimeout(2500);
const g = await p.evaluate(() => {
  // Matches come in document order, so pop() takes the last page under the nav.
  const top = [...document.querySelectorAll('ion-nav > .ion-page')].pop();
  const box = (el) => { if (!el) return null; const r = el.getBoundingClientRect(); return [Math.round(r.left), Math.round(r.top), Math.round(r.width), Math.round(r.height)]; };
  const title = top.querySelector('ion-title');
  const inner = title?.shadowRoot?.querySelector('.toolbar-title');
  // The title's text style is read inside its shadow root, or from ion-title itself where that
  // element is absent.
  const cs = getComputedStyle(inner ?? title);
  return { header: box(top.querySelector('ion-header')), toolbar: box(top.querySelector('ion-toolbar')), title: box(title), titleInner: box(inner), font: [cs.fontSize, cs.fontWeight, cs.fontFamily, cs.color, cs.letterSpacing], menuBtn: box(top.querySelector('ion-menu-button')), logo: box(top.querySelector('app-page-header img, ion-header img')), picture: box(top.querySelector('.login-picture')), tbBg: getComputedStyle(top.querySelector('ion-toolbar')).getPropertyValue('--background'), bodyFont: getComputedStyle(document.body).fontFamily };
});
console.log(width, JSON.stringify(g));
await p.screenshot({ path: `/tmp/lh/geom-${width}.png` });
}
await b.close();
