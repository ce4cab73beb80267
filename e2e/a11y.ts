import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out of every check. `meta-viewport`: the app fixes the scale and forbids zoom on purpose
 * (see src/index.html).
 */
const disabledRules = ['meta-viewport'];

/**
 * Elements whose text colour and background are fixed together by the app's design, where the pair is
 * under the contrast ratio; each is excluded from `color-contrast` only. Keep this list short.
 */
export const fixedColourPairs: { selector: string; why: string }[] = [
  {
    selector: '.product-colour',
    why: 'texts written in the colour of their line’s product (the product-colour table: mobile "#f97310")',
  },
  {
    selector: '.selected > .rubric-label',
    why: 'line strip: the highlighted line’s number is written in its product colour',
  },
  { selector: '.compteARebour', why: 'the SMS resend countdown is written in "#f97310"' },
];

/** An element in a failure: its selector and the first reason axe gives ("… contrast of 2.8 …"). */
function describeNode(node: { target: unknown[]; failureSummary?: string }): string {
  const reason = (node.failureSummary ?? '').split('\n')[1]?.trim() ?? '';
  return `${node.target.join(' ')}${reason ? ` — ${reason.slice(0, 160)}` : ''}`;
}

/** Whether the element axe names (a selector per shadow root on the way) lies in one of the fixed pairs. */
function inFixedPair(page: Page, target: unknown[]): Promise<boolean> {
  const selectors = fixedColourPairs.map((p) => p.selector).join(', ');
  return page.evaluate(
    ([path, fixed]) => {
      let root: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const part of path) {
        element = root.querySelector(part);
        if (!element) return false;
        if (element.shadowRoot) root = element.shadowRoot;
      }
      // An element inside a shadow root belongs to its host's pair.
      const host = (element?.getRootNode() as ShadowRoot | Document | undefined) instanceof ShadowRoot;
      const outer = host ? ((element?.getRootNode() as ShadowRoot).host ?? null) : element;
      return !!outer?.closest(fixed) || !!element?.closest(fixed);
    },
    [target.map(String), selectors] as const,
  );
}

/**
 * Waits (3 s at most) until no finite animation runs: a page or overlay transition caught half-way has
 * blended colours that are no colour of the screen's.
 */
async function animationsDone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Runs axe on the screen once settled: no critical and no serious violation. `screen` names it in the failure. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).disableRules(disabledRules).analyze();
  const serious: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = [];
    for (const n of v.nodes) {
      if (v.id === 'color-contrast' && (await inFixedPair(page, n.target))) continue;
      nodes.push(n);
    }
    if (nodes.length) serious.push(`${v.id} (${v.impact}): ${v.help}\n    ${nodes.map(describeNode).join('\n    ')}`);
  }
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
