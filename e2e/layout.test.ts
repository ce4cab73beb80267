import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, openApp } from './pages/app';
import { freeSmsPage } from './pages/assistance';
import { homePage, openPage } from './pages/home';
import { loading } from './pages/ionic';
import { addLineChoicePage, addMobileLinePage, myLinesPage, openMobileNumberPage, openMyLines } from './pages/lines';
import { fixedLineTypePage, openFixedNumberPage } from './pages/lines-fixed';
import { loginPage, signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { resetNumberPage } from './pages/password-reset';

const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

async function settled(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  await page.waitForTimeout(700);
}

/** Texts of the top page that are cut (an ellipsis or an overflow) or whose words break across lines. */
function cutTexts(page: Page): Promise<string[]> {
  return activePage(page).evaluate((top) => {
    const faults: string[] = [];
    const title = top.querySelector('ion-header ion-title');
    const box = title?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
    if (box && (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1))
      faults.push(`title cut: ${title?.textContent?.trim()}`);
    // A word, or a lone ":", on a line of its own part: headings, step texts and titles.
    for (const block of Array.from(top.querySelectorAll<HTMLElement>('ion-title, h1, h2, h3, .heading, .next-step'))) {
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      let previousTop: number | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          if (lines.size > 1) faults.push(`word broken: ${match[0]}`);
          const top = range.getBoundingClientRect().top;
          if (/^[:;!?]$/.test(match[0]) && previousTop !== null && Math.round(top) !== Math.round(previousTop))
            faults.push(`"${match[0]}" alone on its line in: ${block.textContent?.trim()}`);
          previousTop = top;
        }
      }
    }
    return faults;
  });
}

/** Every home tile is a diamond drawn in its box: no two diamonds overlap, each lies inside the screen under the header. */
async function expectTilesFit(page: Page, tiles: Locator): Promise<void> {
  const boxes = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
  const header = await activePage(page).locator('ion-header').boundingBox();
  const viewport = page.viewportSize()!;
  expect(boxes).toHaveLength(8);
  for (const b of boxes) {
    expect(b.top).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0) - 0.5);
    expect(b.left).toBeGreaterThanOrEqual(0);
    expect(b.right).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(b.bottom).toBeLessThanOrEqual(viewport.height + 0.5);
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      const dx = Math.abs(a.left + a.width / 2 - (b.left + b.width / 2));
      const dy = Math.abs(a.top + a.height / 2 - (b.top + b.height / 2));
      // Two diamonds meet when the sum of the distances along both axes is under the sum of their half sides.
      expect(dx + dy, `tiles ${i} and ${j} overlap`).toBeGreaterThanOrEqual((a.width + b.width) / 2 - 0.5);
    }
  }
  // The figure is centred across the screen.
  const left = Math.min(...boxes.map((b) => b.left));
  const right = Math.max(...boxes.map((b) => b.right));
  expect(Math.abs(left - (viewport.width - right))).toBeLessThan(2);
}

for (const size of SCREENS) {
  test(`screens fit ${size.width} × ${size.height}: home tiles apart and inside, no title or heading cut`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const faults: string[] = [];
    const check = async (name: string) => {
      await settled(page);
      faults.push(...(await cutTexts(page)).map((f) => `${name}: ${f}`));
    };
    await openApp(page);
    await check('connexion');
    await loginPage(page).locator.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(resetNumberPage(page).title).toBeVisible();
    await check('mot de passe oublié');
    await resetNumberPage(page).number.pressSequentially('6123');
    await resetNumberPage(page).number.blur();
    await expect(resetNumberPage(page).errors.locator('.error-line')).toHaveCount(1);

    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await settled(page);
    await expectTilesFit(page, homePage(page).tiles);
    await check('accueil');
    await tapMenuEntry(page, 'Ma consommation');
    await check('consommation mobile');
    await activePage(page).locator('rubric-selector .rubric-tile[data-nd="212522000101"]').click();
    await check('consommation fixe');
    await openMyLines(page);
    await check('mes lignes');
    await myLinesPage(page).rows.first().click();
    await check('détail de la ligne');
    await openMobileNumberPage(page);
    await check('association mobile');
    await addMobileLinePage(page).number.pressSequentially('6123');
    await addMobileLinePage(page).number.blur();
    await expect(addMobileLinePage(page).errors.locator('.error-line')).toHaveCount(1);
    await openMyLines(page);
    await myLinesPage(page).addLine.click();
    await check('ajout de ligne');
    await addLineChoicePage(page).fixed.isVisible();
    expect(faults).toEqual([]);
  });
}

test('the fixed-line choosers and number pages fit the narrowest screen', async ({ page }) => {
  await page.setViewportSize(SCREENS[0]);
  await openApp(page);
  await signIn(page, 'amina.prepaye@example.org', 'Tarvo#2024');
  const faults: string[] = [];
  for (const way of ['number', 'payment id'] as const) {
    await openFixedNumberPage(page, way);
    await settled(page);
    faults.push(...(await cutTexts(page)));
  }
  await openMyLines(page);
  await myLinesPage(page).addLine.click();
  await addLineChoicePage(page).fixed.click();
  await expect(fixedLineTypePage(page).byNumber).toBeVisible();
  await settled(page);
  faults.push(...(await cutTexts(page)));
  expect(faults).toEqual([]);
});

test('a lead-in text and its value read with their blank between them', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'freesms.client@example.org', 'FreeSms#2024');
  await tapMenuEntry(page, 'SMS gratuits');
  const screen = freeSmsPage(page);
  await expect(screen.left).toHaveText('15');
  expect(await screen.locator.locator('.quota').innerText()).toBe('Il vous reste 15 SMS gratuits');
  expect(await screen.locator.locator('.quota-total').innerText()).toBe('sur 20 SMS par mois');
});

test('the conversion line select shows the lines in national form', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'conversion.duo@example.org', 'Switch#2024');
  await settled(page);
  await openPage(page, 'ConvertSoldeComponent', {
    nD: '212663000112',
    callToInternet: true,
    myLines: ['212663000111', '212663000112'],
    fromConsum: false,
  });
  await settled(page);
  const select = activePage(page).locator('ion-select.line-select');
  await expect(select.locator('ion-select-option')).toHaveText(['06 63 00 01 11', '06 63 00 01 12']);
  await expect(select).toHaveJSProperty('value', '212663000112');
});

test('the home page of an account with no line: a title, and tiles of one size with readable labels', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  await signIn(page, 'yasmine.sansligne@example.org', 'Yasmine#2024');
  await settled(page);
  const home = homePage(page);
  await expect(home.locator.locator('ion-header ion-title')).toHaveText('Accueil');
  await expect(home.select).toHaveCount(0);
  for (const size of SCREENS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(700);
    await expectTilesFit(page, home.tiles);
    const tiles = await home.tiles.evaluateAll((all) =>
      all.map((t) => ({
        centre: t.classList.contains('mon-compte'),
        width: t.getBoundingClientRect().width,
        pictures: Array.from(t.querySelectorAll('img'), (i) => i.getBoundingClientRect().width),
      })),
    );
    const side = tiles.find((t) => !t.centre)!.width;
    for (const tile of tiles) {
      if (!tile.centre) expect(tile.width).toBeCloseTo(side, 0);
      // Each picture fills its tile; its label is set 24 high in a drawing 200 wide.
      for (const width of tile.pictures) expect(width).toBeCloseTo(tile.width, 0);
      expect((tile.width * 24) / 200, `labels at ${size.width} px`).toBeGreaterThanOrEqual(11);
    }
    expect(tiles.filter((t) => t.pictures.length === 2)).toHaveLength(1);
    expect(await cutTexts(page)).toEqual([]);
  }
});
