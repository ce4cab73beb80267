/*
 * Pins down the side menu's data and rules: which entries the signed-in menu shows for each pair
 * of flags, the order and special fields of the entries, and the titles used for analytics. The
 * visibility cases run the real entries through the real filter, so a changed flag on an entry
 * fails here as well as a changed rule.
 */
import {
  ACCOUNT_TITLE,
  AGENCIES_TITLE,
  BILLS_TITLE,
  CONSUMPTION_TITLE,
  FREE_SMS_TITLE,
  HOME_TITLE,
  LINES_TITLE,
  LOYALTY_TITLE,
  RECHARGE_TITLE,
  SERVICES_TITLE,
  SWITCH_TITLE,
} from '../core/constants/page-titles';
import { analyticsTitle, buildMenuEntries, buildPromotionsEntry, isHiddenInSignedInMenu } from './side-menu';

/**
 * Keeps the titles in menu order, so the cases below check order as well as presence.
 */
const shown = (isTarvo: boolean | number, hasMobileLine: boolean | undefined): string[] =>
  buildMenuEntries()
    .filter((e) => !isHiddenInSignedInMenu(e, isTarvo, hasMobileLine))
    .map((e) => e.title);

/**
 * These four carry no restricting flag and open the menu. AGENCIES_TITLE is shown in every case
 * too, but it comes last, so each row adds it at its end.
 */
const always = [HOME_TITLE, ACCOUNT_TITLE, LINES_TITLE, CONSUMPTION_TITLE];

describe('signed-in menu visibility', () => {
  // With isTarvo 0 and hasMobileLine true, for example, only the switch entry is hidden, which
  // leaves ten of the eleven.
  it.each<[string, boolean | number, boolean | undefined, string[]]>([
    [
      'Tarvo (1) with a mobile line',
      1,
      true,
      [...always, RECHARGE_TITLE, SWITCH_TITLE, SERVICES_TITLE, FREE_SMS_TITLE, AGENCIES_TITLE],
    ],
    [
      'Tarvo (true) with a mobile line',
      true,
      true,
      [...always, RECHARGE_TITLE, SWITCH_TITLE, SERVICES_TITLE, FREE_SMS_TITLE, AGENCIES_TITLE],
    ],
    ['at start: Tarvo true, no mobile-line event yet', true, undefined, [...always, SWITCH_TITLE, AGENCIES_TITLE]],
    ['Tarvo after a false mobile-line event', 1, false, [...always, SWITCH_TITLE, AGENCIES_TITLE]],
    ['not Tarvo (0), no mobile line', 0, false, [...always, BILLS_TITLE, LOYALTY_TITLE, AGENCIES_TITLE]],
    [
      'not Tarvo (false), no mobile-line event',
      false,
      undefined,
      [...always, BILLS_TITLE, LOYALTY_TITLE, AGENCIES_TITLE],
    ],
    [
      'not Tarvo (0) with a mobile line',
      0,
      true,
      [...always, BILLS_TITLE, RECHARGE_TITLE, LOYALTY_TITLE, SERVICES_TITLE, FREE_SMS_TITLE, AGENCIES_TITLE],
    ],
  ])('%s', (_case, isTarvo, hasMobileLine, expected) => {
    // toEqual on arrays compares length and order, so an extra entry fails too.
    expect(shown(isTarvo, hasMobileLine)).toEqual(expected);
  });
});

describe('menu entries', () => {
  it('lists the eleven entries in order; only the agency finder needs no session', () => {
    const entries = buildMenuEntries();
    expect(entries.map((e) => e.title)).toEqual([
      HOME_TITLE,
      ACCOUNT_TITLE,
      LINES_TITLE,
      CONSUMPTION_TITLE,
      BILLS_TITLE,
      RECHARGE_TITLE,
      SWITCH_TITLE,
      LOYALTY_TITLE,
      SERVICES_TITLE,
      FREE_SMS_TITLE,
      AGENCIES_TITLE,
    ]);
    // The literal text also fixes the value of AGENCIES_TITLE.
    expect(entries.filter((e) => !e.needAuth).map((e) => e.title)).toEqual(['Trouver une agence']);
  });

  it('names the page on the three entries that page opening treats specially, and only there', () => {
    // Filters by truthiness, so entries whose componentName is '' drop out.
    const named = buildMenuEntries().filter((e) => e.componentName);
    expect(named.map((e) => [e.componentName, e.component])).toEqual([
      ['ConsommationComponent', 'ConsommationComponent'],
      ['MyFacturesComponent', 'MyFacturesComponent'],
      ['ConvertSoldeComponent', 'ConvertSoldeComponent'],
    ]);
  });

  it('keeps promotions apart, open without a session, with no page name', () => {
    const promotions = buildPromotionsEntry();
    expect(promotions).toMatchObject({ image: 'offres.png', component: 'PromotionsComponent', needAuth: false });
    // toMatchObject ignores properties it is not given, so the absent page name needs a check of
    // its own.
    expect(promotions.componentName).toBeUndefined();
    expect(buildMenuEntries().some((e) => e.component === 'PromotionsComponent')).toBe(false);
  });
});

describe('analytics titles', () => {
  // Literal titles pin the wording, constants only the link to the menu title. The last row has no
  // title in the map and falls back to the page name.
  it.each([
    ['MyLinesComponent', 'Mes lignes'],
    ['ConsommationComponent', CONSUMPTION_TITLE],
    ['HomeComponent', HOME_TITLE],
    ['OperationHistoryComponent', 'Historique des operations'],
    ['ConvertSoldeComponent', 'Switch'],
    ['PayMyBillsComponent', BILLS_TITLE],
    ['MyServicesComponent', 'Mes Services'],
    ['DetailFactureComponent', 'Detail de la facture'],
    ['FindAgenceComponent', 'Trouver une agence'],
    ['FreeSmsComponent', 'Sms Gratuit'],
    ['LoginComponent', 'LoginComponent'],
  ])('%s is tracked as "%s"', (page, title) => {
    expect(analyticsTitle(page)).toBe(title);
  });
});
