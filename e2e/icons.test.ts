import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { openPage } from './pages/home';
import { expectLoginPage, signIn } from './pages/login';

const TARVO = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };

// Each page registers the icons it shows beyond the shared navigation ones: every icon must draw.
const screens: [name: string, pageName: string | null, icons: string[]][] = [
  ['the login page', null, ['person', 'lock-closed', 'eye']],
  ['the add-line chooser', 'AddLineChoiceComponent', ['arrow-back', 'chevron-forward']],
  ['the fixed-line kind page', 'AddFixedLineTypeComponent', ['arrow-back', 'ios-arrow-forward']],
  ['the starter list', 'ListPage', []],
];

test.describe('icons', () => {
  for (const [name, pageName, expected] of screens) {
    test(`every icon of ${name} draws its picture`, async ({ page }) => {
      await openApp(page);
      await expectLoginPage(page);
      if (pageName) {
        await signIn(page, TARVO.email, TARVO.password);
        await openPage(page, pageName);
        await expect(activePage(page)).not.toHaveJSProperty('tagName', 'PAGE-HOME');
      }
      const icons = activePage(page).locator('ion-icon');
      await expect(icons.first()).toBeVisible();
      // A page's parts may come in turn (the login form after the first paint, its password field when idle).
      for (const icon of expected) await expect(icons.and(page.locator(`[name="${icon}"]`)).first()).toBeAttached();
      const names = await icons.evaluateAll((all) => all.map((icon) => icon.getAttribute('name') ?? ''));
      expect(names).toEqual(expect.arrayContaining(expected));
      for (const icon of await icons.all()) {
        // The icon draws its SVG inside its shadow root once it knows the picture of its name.
        await expect(icon.locator('svg')).toHaveCount(1);
      }
    });
  }
});
