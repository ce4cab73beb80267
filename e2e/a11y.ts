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
  { selector: '.toolbar-title', why: 'page header: the title on the orange "orangeov" bar' },
];

/** Runs axe on the page as it is now: no critical and no serious violation. `screen` names it in the failure. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(disabledRules).analyze();
  const excluded = fixedColourPairs.map((p) => p.selector);
  const serious = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !n.target.some((t) => excluded.some((s) => String(t).includes(s))))
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).join('\n    ')}`);
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
