/*
 * Measures the rendered pages at three phone sizes and fails when something is cut, overlaps or
 * lies outside the screen. Two scanners run inside the browser and return faults as texts: one
 * looks at titles and headings, the other at the whole top page. The tests gather those texts
 * under the page's name and compare the list with an empty one at the end, so one run reports the
 * faults of many pages. Measurements are valid only on a page at rest, which is why waits come
 * before them. Tours of pages are plain data, run in order by one shared function, and a later
 * step may start from the page an earlier one left open.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountPage, openAccount } from './pages/account';
import { activePage, openApp } from './pages/app';
import { freeSmsPage } from './pages/assistance';
import { billsPage } from './pages/bills';
import { homePage, openPage } from './pages/home';
import { loading } from './pages/ionic';
import { addLineChoicePage, addMobileLinePage, myLinesPage, openMobileNumberPage, openMyLines } from './pages/lines';
import { fixedLineTypePage, openFixedNumberPage } from './pages/lines-fixed';
import { loginPage, signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { resetNumberPage } from './pages/password-reset';
import { rechargeOnlinePage } from './pages/recharge';
import { SOFIA_LINES, chooseServicesLine, openMyServices, openService } from './pages/services';
import { openAccountForm } from './pages/signup';

const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
/** A mobile number free for a sign-up. */
const SIGN_UP_DIGITS = '671700101';
/**
 * Narrowest first: the tours open each page at `SCREENS[0]`, and the fixed-line test takes it as
 * the tightest case, so a smaller size belongs at the head.
 */
const SCREENS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

/**
 * Waits for the loading overlay to go, then a fixed 700 ms, since boxes measured during a page
 * transition would give positions on the way.
 */
async function settled(page: Page): Promise<void> {
  await expect(loading(page)).toHaveCount(0);
  await page.waitForTimeout(700);
}

/** Texts of the top page that are cut (an ellipsis or an overflow) or whose words break across lines. */
function cutTexts(page: Page): Promise<string[]> {
  // The function given to `evaluate` runs in the browser: it cannot use variables or helpers of
  // this module, and what it returns must be plain data.
  return activePage(page).evaluate((top) => {
    const faults: string[] = [];
    const title = top.querySelector('ion-header ion-title');
    const box = title?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
    // The title's text box sits in the shadow root of `ion-title`. Content larger than the box
    // means a cut, with one pixel left for rounding: a box 200 wide accepts 201 and reports 202.
    // When the box is not found the check is skipped.
    if (box && (box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1))
      faults.push(`title cut: ${title?.textContent?.trim()}`);
    // A word, or a lone ":", on a line of its own part: headings, step texts and titles.
    for (const block of Array.from(top.querySelectorAll<HTMLElement>('ion-title, h1, h2, h3, .heading, .next-step'))) {
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      // Reset for each block but kept from one text node to the next, so a ":" held in a different
      // element from the word before it is still compared with that word.
      let previousTop: number | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // In this pattern a no-break space separates words too, so "oublié ?" gives two matches
        // either way. With a no-break space, though, the two stay on one line and no fault arises.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range has a rectangle for each line it touches. Rounded tops such as 100 and 124
          // mean that the word was split over two lines, while a word kept whole gives a single
          // value.
          const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
          if (lines.size > 1) faults.push(`word broken: ${match[0]}`);
          const top = range.getBoundingClientRect().top;
          // Only a mark standing as a word of its own is tested: in "Total :" the ":" at top 124
          // after a word at top 100 is a fault, whereas "Total:" is one word. The first word of a
          // block has nothing before it to compare.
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
  // `toJSON` turns each rectangle into a plain object, which can be handed from the browser to the
  // test. All tiles are read in one call, so they belong to the same layout.
  const boxes = await tiles.evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
  const header = await activePage(page).locator('ion-header').boundingBox();
  // Null when the context has no fixed viewport; the callers set a size before they come here.
  const viewport = page.viewportSize()!;
  expect(boxes).toHaveLength(8);
  for (const b of boxes) {
    // Half a pixel is granted for fractional positions. Without a header box the limit falls back
    // to the top of the screen.
    expect(b.top).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0) - 0.5);
    expect(b.left).toBeGreaterThanOrEqual(0);
    expect(b.right).toBeLessThanOrEqual(viewport.width + 0.5);
    expect(b.bottom).toBeLessThanOrEqual(viewport.height + 0.5);
  }
  for (let i = 0; i < boxes.length; i++) {
    // Starting at `i + 1` takes each pair once and never a tile with itself: 28 pairs for eight
    // tiles.
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      // Distances run from centre to centre, because the bounding boxes of neighbouring diamonds
      // may overlap while the diamonds do not. Two tiles 100 wide whose centres are 50 apart both
      // ways give 100, which just touches and passes; 45 both ways gives 90, under the limit of
      // 99.5. Only widths enter the limit, so the boxes are taken as square.
      const dx = Math.abs(a.left + a.width / 2 - (b.left + b.width / 2));
      const dy = Math.abs(a.top + a.height / 2 - (b.top + b.height / 2));
      // Two diamonds meet when the sum of the distances along both axes is under the sum of their half sides.
      expect(dx + dy, `tiles ${i} and ${j} overlap`).toBeGreaterThanOrEqual((a.width + b.width) / 2 - 0.5);
    }
  }
  // The figure is centred across the screen.
  const left = Math.min(...boxes.map((b) => b.left));
  const right = Math.max(...boxes.map((b) => b.right));
  // Compares the margins at both sides: on a 360 screen a figure from 30 to 331 leaves 30 and 29,
  // a difference of 1, which passes.
  expect(Math.abs(left - (viewport.width - right))).toBeLessThan(2);
}

// One separate test is declared for each size, so a failure names the width concerned.
for (const size of SCREENS) {
  test(`screens fit ${size.width} × ${size.height}: home tiles apart and inside, no title or heading cut`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const faults: string[] = [];
    // Faults are collected instead of asserted at once, so a cut title on an early screen does not
    // hide those of later ones. The prefix tells which screen each came from.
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
    // Leaving the field is what brings up the error for this number, which is too short; the
    // single line expected below would not be there to wait for otherwise.
    await resetNumberPage(page).number.blur();
    await expect(resetNumberPage(page).errors.locator('.error-line')).toHaveCount(1);

    await openApp(page);
    await signIn(page, KARIM.email, KARIM.password);
    await settled(page);
    // Has to run while home is the top page, since the header it measures is that of the active
    // page.
    await expectTilesFit(page, homePage(page).tiles);
    await check('accueil');
    await tapMenuEntry(page, 'Ma consommation');
    await check('consommation mobile');
    // The consumption page stays open and only its line changes, so this check depends on the menu
    // step just above.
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
  // `as const` keeps the two literal types, which the helper's parameter needs instead of a plain
  // string.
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

/**
 * Faults of the top page's layout at the current width: a button label or a placeholder that does not fit, a
 * text or a control beyond the screen's sides, a text clipped by its box, two texts drawn over each other.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // Runs in the browser like the scanner above, so its small helpers are declared inside it.
  return activePage(page).evaluate((top) => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    // An element in a tree that is not displayed has no rectangles. Visibility is inherited and so
    // covers hidden ancestors, but opacity is read on the element alone.
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      return el.getClientRects().length > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
    };
    const name = (el: Element) => (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    // The boxes between an element and the page that clip it or scroll it sideways.
    const clipper = (el: Element): { box: Element; scrolls: boolean } | null => {
      // Stops at the nearest ancestor that does not let its content overflow sideways, and leaves
      // out the page itself. The caller needs to know whether that box scrolls, since content
      // beyond the edge of a scrolling box can still be reached.
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if (x !== 'visible') return { box: p, scrolls: x === 'auto' || x === 'scroll' };
      }
      return null;
    };
    // Never added to the page: it serves only to measure text in a given font.
    const canvas = document.createElement('canvas').getContext('2d')!;

    for (const button of Array.from(top.querySelectorAll('ion-button, button, ion-segment-button'))) {
      if (!shown(button)) continue;
      // The label of an Ionic button is laid out in a native element within its shadow root, so
      // that one is measured; a plain `button` is measured itself.
      const inner = button.shadowRoot?.querySelector('.button-native, .button-inner') ?? button;
      if (inner.scrollWidth > inner.clientWidth + 1) faults.push(`button label cut: ${name(button)}`);
    }
    for (const field of Array.from(
      top.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'),
    )) {
      // A field with a value does not show its placeholder, so there is nothing to fit.
      if (!shown(field) || field.value) continue;
      const style = getComputedStyle(field);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // `clientWidth` includes the padding, which is taken off: 200 with 16 on each side leaves
      // 168, so a placeholder of 169 passes and one of 170 is reported. The canvas font must be
      // set from the field's style first, or the width would be that of another font.
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // A textarea wraps its placeholder over several lines, so the width of the whole text says
      // nothing there.
      if (field.tagName === 'INPUT' && canvas.measureText(field.placeholder).width > room + 1)
        faults.push(`placeholder cut: ${field.placeholder}`);
    }
    for (const select of Array.from(top.querySelectorAll('ion-select'))) {
      const text = select.shadowRoot?.querySelector('.select-text');
      if (text && shown(select) && text.scrollWidth > text.clientWidth + 1)
        faults.push(`select text cut: ${text.textContent?.trim()}`);
    }
    for (const el of Array.from(
      top.querySelectorAll('img, ion-button, button, ion-input, ion-select, ion-item, svg'),
    )) {
      // A clipped element shows inside its box: the box is what must fit.
      const box = clipper(el)?.box ?? el;
      // Looks only at what lies in the page's content; headers and footers beside `ion-content`
      // are left out.
      if (!shown(el) || box.closest('ion-content') === null) continue;
      const r = box.getBoundingClientRect();
      if (r.left < -1 || r.right > width + 1)
        faults.push(`${el.tagName.toLowerCase()} outside the screen: ${name(el)}`);
    }

    const texts: { text: string; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      // Options and popover texts are not drawn in the page's flow, and texts inside an SVG follow
      // the drawing's own scale, so none of them is compared. The walker does not enter shadow
      // roots either.
      if (!text || !parent || !shown(parent) || parent.closest('ion-select-option, ion-popover, svg')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives several rectangles, one or more per line. Using them instead of one
      // bounding box keeps the blank end of a short last line from counting as text; slivers under
      // half a pixel are dropped.
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      if (!rects.length) continue;
      const clip = clipper(parent);
      for (const r of rects) {
        // Text in a box that scrolls sideways may rightly lie beyond its edges. It skips these two
        // checks but still goes on to the overlap comparison.
        if (clip?.scrolls) break;
        if (r.left < -1 || r.right > width + 1) faults.push(`text outside the screen: ${text}`);
        const box = clip?.box.getBoundingClientRect();
        if (box && (r.left < box.left - 1 || r.right > box.right + 1)) faults.push(`text clipped: ${text}`);
      }
      // A ":" (or ";", "!", "?") that wraps away from the word before it.
      const words = Array.from((node.textContent ?? '').matchAll(/\S+/g), (match) => {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        return { word: match[0], top: Math.round(word.getBoundingClientRect().top) };
      });
      words.forEach(({ word, top }, i) => {
        if (i > 0 && /^[:;!?]$/.test(word) && top !== words[i - 1].top)
          faults.push(`"${word}" alone on its line in: ${text}`);
      });
      texts.push({ text, rects });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        // Two texts collide when some rectangle of one shares more than 2 pixels with one of the
        // other, both across and down. Spans 10 to 60 and 59 to 100 share 1 pixel and pass, so
        // texts that merely touch are not reported.
        const hit = texts[i].rects.some((a) =>
          texts[j].rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2,
          ),
        );
        if (hit) faults.push(`texts overlap: "${texts[i].text}" and "${texts[j].text}"`);
      }
    }
    // One text with several rectangles can produce the same message several times; the set keeps
    // one of each.
    return [...new Set(faults)];
  });
}

/** Each page of the tour, once open and settled, is checked at every width (back to the first one at the end). */
async function tourFaults(page: Page, pages: [string, () => Promise<void>][]): Promise<string[]> {
  const faults: string[] = [];
  for (const [name, open] of pages) {
    // Back to the narrowest width before opening, so every page is first laid out there and then
    // widened while open. A layout computed once at opening and not updated would show up at the
    // larger sizes.
    await page.setViewportSize(SCREENS[0]);
    await open();
    await settled(page);
    for (const size of SCREENS) {
      await page.setViewportSize(size);
      // Leaves time for the layout to follow the new size, as no page is opened again between
      // widths.
      await page.waitForTimeout(300);
      const found = [...(await cutTexts(page)), ...(await layoutFaults(page))];
      faults.push(...found.map((f) => `${name} at ${size.width}: ${f}`));
    }
  }
  return faults;
}

/**
 * Returns a function without opening anything. The tour calls it when its turn comes, after the
 * previous page has been measured.
 */
const push =
  (page: Page, pageName: string, params: Record<string, unknown> = {}) =>
  () =>
    openPage(page, pageName, params);

const TOURS: {
  who: string;
  email: string;
  password: string;
  /**
   * A function of `page` because the tours are declared when the module loads, before any test has
   * a browser page.
   */
  pages: (page: Page) => [string, () => Promise<void>][];
}[] = [
  {
    who: 'a postpaid customer',
    email: KARIM.email,
    password: KARIM.password,
    // Order matters: the bill detail taps the first row of the list left open by the step before
    // it. The payment step returns to that list through the menu and waits for it to settle before
    // tapping.
    pages: (page) => [
      ['factures', () => tapMenuEntry(page, 'Mes factures')],
      ['détail de facture', () => billsPage(page).rows.first().click()],
      [
        'paiement des factures',
        async () => {
          await tapMenuEntry(page, 'Mes factures');
          await settled(page);
          await billsPage(page).pay.click();
        },
      ],
      ['mon compte', () => tapMenuEntry(page, 'Mon compte')],
      ['mot de passe', push(page, 'ChangePasswordComponent')],
      ['historique', push(page, 'OperationHistoryComponent')],
      ['messages', push(page, 'MyMessagesComponent')],
      ['assistance', push(page, 'AssistanceComponent', { isMobileAvailable: true })],
      ['faq', push(page, 'FaqComponent')],
      ['contacts', push(page, 'ContactComponent')],
    ],
  },
  {
    who: 'a customer with services and loyalty points',
    email: 'sofia.services@example.org',
    password: 'Sofia#2024',
    pages: (page) => [
      ['services', () => openMyServices(page)],
      [
        'détail du service',
        async () => {
          // Starts from the services page opened by the previous entry, where the second line has
          // to be chosen before its service can be opened.
          await chooseServicesLine(page, SOFIA_LINES.second.shown);
          await openService(page, 'Double appel');
        },
      ],
      ['points', () => tapMenuEntry(page, 'Mes points Varelo')],
    ],
  },
  {
    who: 'a customer with free SMS',
    email: 'freesms.client@example.org',
    password: 'FreeSms#2024',
    pages: (page) => [
      ['sms gratuits', () => tapMenuEntry(page, 'SMS gratuits')],
      ['code puk', push(page, 'CodePukComponent')],
    ],
  },
  {
    who: 'a prepaid customer with two lines',
    email: 'recharge.tarvo@example.org',
    password: 'Recharge#2024',
    pages: (page) => [
      ['recharge', () => tapMenuEntry(page, 'Recharger en ligne')],
      [
        'recharge, étape 2',
        async () => {
          // The amount is picked on the first recharge step, still open from the entry above;
          // confirming it leads to the second step, which is the one measured.
          await rechargeOnlinePage(page).amount('20 DHs').click();
          await rechargeOnlinePage(page).confirm.click();
        },
      ],
      ['pass internet', push(page, 'RechargeInternetComponent')],
    ],
  },
  {
    who: 'a customer changing his plan',
    email: 'changeoffre.mobile@example.org',
    password: 'Offre#2024',
    pages: (page) => [
      [
        'changement d’offre',
        async () => {
          await openMyLines(page);
          await myLinesPage(page).rows.filter({ hasText: 'Forfait 49' }).click();
          await settled(page);
          // The line detail may offer either of two buttons, so the selector accepts both. The
          // page's tag is passed so that the button is looked for on the detail page and not in
          // the list beneath.
          await activePage(page, 'page-detail-line').locator('ion-button.change-plan, ion-button.change-offer').click();
        },
      ],
    ],
  },
  {
    who: 'a customer converting his balance',
    email: 'conversion.duo@example.org',
    password: 'Switch#2024',
    pages: (page) => [
      [
        'switch',
        push(page, 'ConvertSoldeComponent', {
          nD: '212663000111',
          callToInternet: true,
          myLines: ['212663000111', '212663000112'],
          fromConsum: false,
        }),
      ],
    ],
  },
];

for (const tour of TOURS) {
  test(`the pages of ${tour.who} fit 360, 390 and 430 px: no label cut, nothing outside, no overlap`, async ({
    page,
  }) => {
    // The fixed waits alone add up: ten pages at 700 ms, plus three widths of 300 ms each, take 16
    // seconds before any opening or measuring.
    test.setTimeout(120_000);
    await openApp(page);
    await signIn(page, tour.email, tour.password);
    await settled(page);
    expect(await tourFaults(page, tour.pages(page))).toEqual([]);
  });
}

// No sign-in here: these pages are reached from the app as it opens for a visitor.
test('the sign-up pages and the agency finder fit 360, 390 and 430 px', async ({ page, api }) => {
  test.setTimeout(120_000);
  await openApp(page);
  const faults = await tourFaults(page, [
    ['agences', push(page, 'FindAgenceComponent')],
    ['inscription', push(page, 'SignUpStepOneComponent')],
    ['inscription mobile', push(page, 'SignUpMobileComponent')],
    ['inscription fixe', push(page, 'SignUpStepTwoComponent')],
    ['inscription par numéro fixe', push(page, 'SignUpFixeComponent')],
    ['inscription par identifiant', push(page, 'SignUpPaymentIdComponent')],
    [
      'formulaire du compte',
      async () => {
        // Starts the app afresh, because the form is reached by going through the sign-up steps
        // from the beginning and not by pushing a page.
        await openApp(page);
        await openAccountForm(page, api, SIGN_UP_DIGITS);
      },
    ],
  ]);
  expect(faults).toEqual([]);
});

test('a lead-in text and its value read with their blank between them', async ({ page }) => {
  await openApp(page);
  await signIn(page, 'freesms.client@example.org', 'FreeSms#2024');
  await tapMenuEntry(page, 'SMS gratuits');
  const screen = freeSmsPage(page);
  // This check retries until the quota has arrived. The `innerText` reads after it happen once, so
  // they need the value to be there already.
  await expect(screen.left).toHaveText('15');
  // `innerText` gives the text as rendered and `toBe` compares it exactly, so a lost blank, as in
  // "reste15", fails. `toHaveText` would also even out repeated blanks.
  expect(await screen.locator.locator('.quota').innerText()).toBe('Il vous reste 15 SMS gratuits');
  expect(await screen.locator.locator('.quota-total').innerText()).toBe('sur 20 SMS par mois');
});

test('the conversion line select shows each line as its own text', async ({ page }) => {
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
  await expect(select.locator('ion-select-option')).toHaveText(['212663000111', '212663000112']);
  // The page is opened with the second number of the list, so a select that simply fell back to
  // its first option would not pass.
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
    // The first tile outside the centre sets the reference width; the centre tile may have a size
    // of its own and is left out of that comparison.
    const side = tiles.find((t) => !t.centre)!.width;
    for (const tile of tiles) {
      // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel.
      if (!tile.centre) expect(tile.width).toBeCloseTo(side, 0);
      // Each picture fills its tile; its label is set 24 high in a drawing 200 wide.
      for (const width of tile.pictures) expect(width).toBeCloseTo(tile.width, 0);
      // The label shrinks with its drawing: a tile 92 wide gives 11.04 and passes, one 91 wide
      // gives 10.92 and fails.
      expect((tile.width * 24) / 200, `labels at ${size.width} px`).toBeGreaterThanOrEqual(11);
    }
    expect(tiles.filter((t) => t.pictures.length === 2)).toHaveLength(1);
    expect(await cutTexts(page)).toEqual([]);
  }
});

/** Left and right of a box, rounded, for messages. */
type Span = { left: number; right: number };

test('the home tiles follow the welcome line, the promotion pictures fill their slides, the date picker fits: 360, 390 and 430 px', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await signIn(page, 'freesms.client@example.org', 'FreeSms#2024');
  await settled(page);
  const bands: Record<number, number> = {};
  for (const size of SCREENS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(700);
    // Measures from the bottom of the welcome picture to the highest tile, in one call so that
    // both come from the same layout.
    bands[size.width] = await homePage(page).locator.evaluate((top) => {
      const line = top.querySelector('.welcome-picture')!.getBoundingClientRect().bottom;
      const tiles = Array.from(top.querySelectorAll('.tile-area > .tile'), (t) => t.getBoundingClientRect().top);
      return Math.round(Math.min(...tiles) - line);
    });
  }
  // A small gap, at every width: no band of white between the welcome line and the figure.
  for (const size of SCREENS) expect(bands[size.width], `gap at ${size.width}`).toBeLessThanOrEqual(24);

  await tapMenuEntry(page, 'SMS gratuits');
  const slider = freeSmsPage(page).locator.locator('publicity-slider .swiper');
  // The pictures may take a while to come, hence the longer limit; the samples below read an `img`
  // in every slide and would throw without one.
  await expect(slider.locator('.swiper-slide img').first()).toBeVisible({ timeout: 10_000 });
  for (const size of SCREENS) {
    await page.setViewportSize(size);
    // Sampled over more than one turn of the carousel, its moves included.
    for (let sample = 0; sample < 12; sample++) {
      // Slider, slides and pictures are read in a single call. Read one after another, they could
      // belong to different moments of a moving carousel and differ though they match on screen.
      const found = await slider.evaluate((box) => {
        const span = (el: Element): Span => {
          const r = el.getBoundingClientRect();
          return { left: Math.round(r.left), right: Math.round(r.right) };
        };
        return {
          slider: span(box),
          slides: Array.from(box.querySelectorAll('.swiper-slide'), (slide) => ({
            slide: span(slide),
            picture: span(slide.querySelector('img')!),
          })),
        };
      });
      // Only the slider itself must lie within the screen; slides waiting at its sides are outside
      // by nature and are compared just with their pictures.
      expect(found.slider.left).toBeGreaterThanOrEqual(0);
      expect(found.slider.right).toBeLessThanOrEqual(size.width);
      for (const { slide, picture } of found.slides)
        expect(picture, `a promotion picture at ${size.width} px starts and ends with its slide`).toEqual(slide);
      // Twelve samples 200 ms apart cover at least 2.4 seconds at each width.
      await page.waitForTimeout(200);
    }
  }

  await openAccount(page);
  for (const size of SCREENS) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await accountPage(page).dateValue.click();
    // An overlay that is present but hidden keeps the class `overlay-hidden`, so the selector
    // takes only the picker on show.
    const popover = page.locator('ion-popover.date-popover:not(.overlay-hidden)');
    await expect(popover.locator('ion-datetime')).toBeVisible();
    await page.waitForTimeout(300);
    const boxes = await popover.evaluate((p) => {
      // Gives null for a missing element, so the check below fails with the width in its message
      // instead of an error thrown in the browser.
      const span = (el: Element | null | undefined): Span | null => {
        const r = el?.getBoundingClientRect();
        return r ? { left: Math.round(r.left), right: Math.round(r.right) } : null;
      };
      return [span(p.shadowRoot?.querySelector('.popover-content')), span(p.querySelector('ion-datetime'))];
    });
    for (const box of boxes) {
      expect(box, `date picker at ${size.width} px`).not.toBeNull();
      expect(box!.left, `date picker at ${size.width} px`).toBeGreaterThanOrEqual(0);
      expect(box!.right, `date picker at ${size.width} px`).toBeLessThanOrEqual(size.width);
    }
    // The picker is closed and gone before the next size, so each width gets one freshly opened
    // and placed for it.
    await popover.getByRole('button', { name: 'Annuler' }).click();
    await expect(popover).toHaveCount(0);
  }
});
