/*
 * Runs the axe check on states that take several steps to reach: a select's list open, an overlay
 * on screen, an info window on the map. Two tables drive most of it, one test per row: the app is
 * opened, the row's account signed in if it has one, then the row's own function walks to the
 * state and returns the locator to wait for. The walks shared by several rows are helpers above
 * the tables, and they wait for loaded data so that axe does not judge a half-filled screen. The
 * map test goes through its two agencies on a single page.
 */
import type { Locator, Page } from '@playwright/test';
import { AGENCIES_TITLE, FREE_SMS_TITLE } from '../src/core/constants/page-titles';
import { expectAccessible } from './a11y';
import { expect, test, type StandInApi } from './fixtures';
import { accountPage, openAccount } from './pages/account';
import { activePage, openApp } from './pages/app';
import {
  assistancePage,
  chooseInSelect,
  finderPage,
  freeSmsPage,
  searchAndChoose,
  setLocationAvailable,
} from './pages/assistance';
import { openSwitchFromMenu, switchPage } from './pages/conversion';
import { homePage } from './pages/home';
import { alert, loading, openSelectPopover, toast } from './pages/ionic';
import { signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { PLAN_FIXE, PLAN_MOBILE, choose, modal, myOffrePage, openPlanChange } from './pages/plan-change';
import { openBundles, openRechargeOnline, rechargeInternetPage, rechargeOnlinePage } from './pages/recharge';
import {
  SOFIA,
  SOFIA_LINES,
  chooseServicesLine,
  detailServicePage,
  myServicesPage,
  openMyServices,
  openService,
  serviceDetailPage,
} from './pages/services';

interface Account {
  email: string;
  password: string;
}

/**
 * Rows and accounts belong together: SARA serves the PUK and free SMS rows, RACHID the recharge
 * rows, DUO the Switch row. Giving a row another account can leave its walk without the line or
 * service it picks by name.
 */
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
const SARA = { email: 'freesms.client@example.org', password: 'FreeSms#2024' };
const DUO = { email: 'conversion.duo@example.org', password: 'Switch#2024' };
const RACHID = { email: 'recharge.tarvo@example.org', password: 'Recharge#2024' };
const MR = { email: 'account.mr@example.org', password: 'Compte#2024' };

/** Waits until no loading overlay is left. */
const loaded = (page: Page): Promise<void> => expect(loading(page)).toHaveCount(0);

/** From the home page to the PUK page, its lines loaded. */
async function openPuk(page: Page): Promise<Locator> {
  await homePage(page).tile('aide').click();
  await assistancePage(page).entry('Code PUK').click();
  const puk = activePage(page, 'code-puk');
  // The select is awaited before the overlays are counted, because a count of zero is also true in
  // the moment before loading starts.
  await expect(puk.locator('ion-select.puk-line')).toBeVisible();
  await loaded(page);
  return puk;
}

/** Opens the free SMS page and waits for its counters. */
async function openFreeSms(page: Page): Promise<ReturnType<typeof freeSmsPage>> {
  await tapMenuEntry(page, FREE_SMS_TITLE);
  const sms = freeSmsPage(page);
  // A figure on the page proves that the counters have arrived; the overlay count alone could pass
  // before their request has begun. The text must be exactly 15, so a change to the seeded counter
  // breaks each row that uses this walk.
  await expect(sms.left).toHaveText('15');
  await loaded(page);
  return sms;
}

/** The services of the customer's second line. */
async function servicesOfSecondLine(page: Page): Promise<void> {
  await openMyServices(page);
  await chooseServicesLine(page, SOFIA_LINES.second.shown);
}

/** From the fixed line's plan to the ticket of a migration, its regions loaded. */
async function openTicket(page: Page): Promise<ReturnType<typeof modal>> {
  // The plan-change helper does its own sign-in, so the rows that come through here name no
  // account and start signed out.
  await openPlanChange(page, PLAN_FIXE, 'Fixe Essentiel');
  await myOffrePage(page).migrationCard('Fixe Illimité 10 H').locator('ion-button.migration-button').click();
  const ticket = modal(page);
  await expect(ticket.region).toBeVisible();
  await loaded(page);
  return ticket;
}

/** Opens the agency finder, signed out and without the maps script, and waits for its markers. */
async function openFinder(page: Page): Promise<ReturnType<typeof finderPage>> {
  await tapMenuEntry(page, AGENCIES_TITLE);
  // The alert about the unavailable maps stands in front of the finder and has to be dismissed
  // first. The overlay row that checks this very alert therefore opens the menu entry itself
  // instead of calling this helper.
  await alert(page).dismiss('réessayer');
  const finder = finderPage(page);
  // An exact count: adding or removing an agency marker breaks the tests that pass through here,
  // even those that look at something else.
  await expect(finder.markers).toHaveCount(6);
  await loaded(page);
  return finder;
}

/**
 * Every `ion-select` a customer meets, by screen: the screen once its data is loaded, then with the
 * select's popover open, a dialog named as the select (`name`). `reach` starts on the home page, signed
 * in as `who` (the plan-change pages sign in on their way), and returns the select.
 */
const selects: {
  /**
   * Becomes part of the test title, which Playwright wants unique within a file, and names the
   * screen in a failure. The name beside it is compared in full when it is a string, while a
   * pattern such as /^Plage/ accepts whatever follows.
   */
  screen: string;
  name: string | RegExp;
  who?: Account;
  reach: (page: Page) => Promise<Locator>;
}[] = [
  { screen: 'accueil, choix de la ligne', name: 'Ligne', who: KARIM, reach: async (page) => homePage(page).select },
  {
    screen: 'mes services, choix de la ligne',
    name: 'Ligne',
    who: SOFIA,
    reach: async (page) => {
      await openMyServices(page);
      return myServicesPage(page).select;
    },
  },
  {
    screen: 'paramètres du service',
    name: /^Plage/,
    who: SOFIA,
    reach: async (page) => {
      await servicesOfSecondLine(page);
      await openService(page, 'Renvoi sécurisé');
      await serviceDetailPage(page).activate.click();
      const parameters = detailServicePage(page).shownParameters;
      // Exactly one block of parameters must be shown, since the select is looked up inside it and
      // a second match would make the locator ambiguous.
      await expect(parameters).toHaveCount(1);
      await loaded(page);
      return parameters.locator('ion-select');
    },
  },
  {
    screen: 'code PUK',
    name: 'Choix du numéro de téléphone :',
    who: SARA,
    reach: async (page) => (await openPuk(page)).locator('ion-select.puk-line'),
  },
  {
    screen: 'Switch, choix de la ligne',
    name: 'Choisissez votre ligne',
    who: DUO,
    reach: async (page) => {
      await openSwitchFromMenu(page);
      return switchPage(page).select;
    },
  },
  {
    screen: 'SMS gratuit, ligne d’envoi',
    name: 'Envoyer depuis',
    who: SARA,
    reach: async (page) => (await openFreeSms(page)).sender,
  },
  {
    screen: 'formule actuelle (mobile), choix de la formule',
    name: 'Formule',
    reach: async (page) => {
      await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
      return myOffrePage(page).planSelect;
    },
  },
  {
    screen: 'formule actuelle (fixe), choix de la formule',
    name: 'Formule',
    reach: async (page) => {
      await openPlanChange(page, PLAN_FIXE, 'Fixe Essentiel');
      return myOffrePage(page).labelSelect;
    },
  },
  { screen: 'demande de changement, région', name: 'Ville', reach: async (page) => (await openTicket(page)).region },
  {
    screen: 'demande de changement, agence',
    name: 'Agence',
    reach: async (page) => {
      const ticket = await openTicket(page);
      // A city is chosen first and the loading that follows is awaited, so the agency select is
      // judged in the state a customer meets after picking a region.
      await choose(page, ticket.region, 'Casablanca');
      await loaded(page);
      return ticket.agency;
    },
  },
  {
    screen: 'recharge en ligne, choix de la ligne',
    name: 'N° à recharger :',
    who: RACHID,
    reach: async (page) => {
      await openRechargeOnline(page);
      return rechargeOnlinePage(page).lineSelect;
    },
  },
  {
    screen: 'recharge DATA, choix de la ligne',
    name: 'N° à recharger :',
    who: RACHID,
    reach: async (page) => {
      await openBundles(page);
      // The three bundles show that the page has its data; the select itself could be visible
      // earlier.
      await expect(rechargeInternetPage(page).bundles).toHaveCount(3);
      return rechargeInternetPage(page).lineSelect;
    },
  },
];

/**
 * Overlays a customer meets: a date picker, alerts of each kind, a toast, the loading overlay, a
 * searchable list. `open` starts on the home page (signed in as `who`, or signed out) and returns
 * the overlay once it is on screen.
 */
const overlays: { state: string; who?: Account; open: (page: Page, api: StandInApi) => Promise<Locator> }[] = [
  {
    state: 'mon compte, date de naissance à choisir',
    who: MR,
    open: async (page) => {
      await openAccount(page);
      await accountPage(page).dateValue.click();
      // Ionic marks an overlay that is not presented with overlay-hidden, so the selector matches
      // the date picker only while it is open.
      return page.locator('ion-popover.date-popover:not(.overlay-hidden) ion-datetime');
    },
  },
  {
    state: 'code PUK, alerte à un bouton',
    who: SARA,
    open: async (page) => {
      const puk = await openPuk(page);
      await chooseInSelect(page, puk.locator('ion-select.puk-line'), '06 71 60 00 02');
      await puk.locator('ion-button.button-next').click();
      // Returned without waiting; the test that runs the row waits until the overlay is visible.
      // The same holds for the other alerts and the toast.
      return alert(page).locator;
    },
  },
  {
    state: 'recharge DATA, alerte de confirmation à deux boutons',
    who: RACHID,
    open: async (page) => {
      await openBundles(page);
      // The row stops at the confirmation and leaves it unanswered, as the open alert is the state
      // to check.
      await rechargeInternetPage(page).buy('Pass 5 Go').click();
      return alert(page).locator;
    },
  },
  {
    state: 'service, alerte des services dépendants (texte mis en forme)',
    who: SOFIA,
    open: async (page) => {
      await servicesOfSecondLine(page);
      await openService(page, 'Internet Plus');
      await serviceDetailPage(page).activate.click();
      return alert(page).locator;
    },
  },
  {
    state: 'SMS gratuit, toast du SMS envoyé',
    who: SARA,
    open: async (page) => {
      const sms = await openFreeSms(page);
      // Typed key by key, so the field handles each digit as it would from a keyboard, whereas
      // fill sets the message in one go.
      await sms.recipient.pressSequentially('612345678');
      await sms.message.fill('Bonjour');
      await sms.send.click();
      return toast(page).locator;
    },
  },
  {
    state: 'SMS gratuit, envoi en cours',
    who: SARA,
    open: async (page, api) => {
      const sms = await openFreeSms(page);
      await sms.recipient.pressSequentially('612345678');
      await sms.message.fill('Bonjour');
      // Set after the page has loaded and before the tap, so that the one scripted answer goes to
      // the sending request. With only a delay given, the request is held for 8 s and then goes on
      // normally. The check may spend up to 3 s waiting for animations, which leaves about 5 s for
      // axe while the loading overlay is still up.
      await api.script({ method: 'POST', path: '/api/smsoperations/', delayMs: 8000 });
      await sms.send.click();
      return loading(page);
    },
  },
  {
    state: 'trouver une agence, alerte des cartes indisponibles',
    open: async (page) => {
      await tapMenuEntry(page, AGENCIES_TITLE);
      return alert(page).locator;
    },
  },
  {
    state: 'trouver une agence, alerte de la localisation éteinte',
    open: async (page) => {
      await openFinder(page);
      // Location is switched off once the finder is open and before the nearest agency is asked
      // for, since that tap is what brings up the alert.
      await setLocationAvailable(page, false);
      await finderPage(page).nearest.click();
      return alert(page).locator;
    },
  },
  {
    state: 'trouver une agence, liste des villes',
    open: async (page) => {
      await openFinder(page);
      await finderPage(page).city.click();
      const list = await searchAndChoose(page, '');
      // Axe needs options to judge, so the list is handed back only once its first one is visible.
      await expect(list.locator('.select-option').first()).toBeVisible();
      return list;
    },
  },
];

/** The agency finder's map with the info window of an agency open, by its marker's title, and its call links. */
const infoWindows = [
  { state: 'agence avec un téléphone', marker: 'Agence Atlas', calls: [/^Appeler le 05 ?35 ?00 ?00 ?16$/] },
  { state: 'agence sans téléphone', marker: 'Agence Maarif', calls: [] },
];

/**
 * Without an account the page stays signed out. That suits both the agency finder and the
 * plan-change rows, which sign in during their walk.
 */
async function start(page: Page, who?: Account): Promise<void> {
  await openApp(page);
  if (who) await signIn(page, who.email, who.password);
}

test.describe('accessible states', () => {
  for (const { screen, name, who, reach } of selects) {
    test(`${screen}: loaded, then with the select open`, async ({ page }) => {
      await start(page, who);
      const select = await reach(page);
      await expect(select).toBeVisible();
      await loaded(page);
      // The closed screen is checked before the list opens, so a violation of the page itself is
      // reported under the plain screen name and not blamed on the list.
      await expectAccessible(page, screen);
      const popover = await openSelectPopover(page, select);
      await expect(popover).toHaveAttribute('role', 'dialog');
      // Axe can report a missing name but not a wrong one, so the dialog's name is compared with
      // the row's here.
      await expect(popover).toHaveAccessibleName(name);
      await expectAccessible(page, `${screen}, liste ouverte`);
    });
  }

  for (const { state, who, open } of overlays) {
    test(state, async ({ page, api }) => {
      await start(page, who);
      // No wait for loading to end follows, unlike in the select tests: in one row the loading
      // overlay is itself the state under check.
      const overlay = await open(page, api);
      await expect(overlay).toBeVisible();
      await expectAccessible(page, state);
    });
  }

  test('the agency map with an info window open, with and without a phone', async ({ page }) => {
    await start(page);
    const finder = await openFinder(page);
    // A locator is looked up anew at each use, so this one serves both agencies although the
    // window changes between them.
    const popup = finder.locator.locator('.leaflet-popup');
    for (const { state, marker, calls } of infoWindows) {
      // The title only has to start with the agency's name, and JSON.stringify supplies the
      // quotes: [title^="Agence Atlas"].
      await finder.locator.locator(`.agency-marker[title^=${JSON.stringify(marker)}]`).click();
      // Waits until the window shows the agency just tapped. Without it, the link count that
      // follows could be taken from the previous agency's window.
      await expect(popup.locator('.agency-label')).toHaveText(new RegExp(`^${marker}`));
      // One link is expected for Agence Atlas and none for Agence Maarif, where the loop over the
      // call patterns then has nothing to compare.
      await expect(popup.getByRole('link')).toHaveCount(calls.length);
      for (const [i, call] of calls.entries()) await expect(popup.getByRole('link').nth(i)).toHaveAccessibleName(call);
      await expectAccessible(page, `carte, ${state}`);
    }
  });
});
