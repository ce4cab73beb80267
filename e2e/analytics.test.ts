import type { Page } from '@playwright/test';
import { settings } from '../src/core/config/settings';
import { CONSUMPTION_TITLE, LINES_TITLE } from '../src/core/constants/page-titles';
import { expect, test, type StandInApi } from './fixtures';
import { openOnAndroid, platformSeen, unimplementedCalls } from './native-bridge';
import { openApp, releaseReady } from './pages/app';
import { sentTitles, tagRan, tagUnreachable } from './pages/analytics';
import { billDetailPage, billsPage, billsSettled, payBillsPage } from './pages/bills';
import { inAppBrowser } from './pages/recharge';
import { loading } from './pages/ionic';
import { expectLoginPage, signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { PLAN_MOBILE, modal, myOffrePage, openPlanChange } from './pages/plan-change';

/** The stand-in serves the tag at the app's address for it. */
const TAG_PATH = new URL(settings.analyticsScriptUrl).pathname;
/**
 * The values in `PERSONAL` belong to this account, so changing one calls for changing the other.
 */
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
/** What the customer's account could give away, none of which an event may carry. */
const PERSONAL = [KARIM.email, 'Karim', 'C1002', '212662000101', '662000101', '212522000101'];
/** The only fields of an event: protocol, id, client, event name, page title, page address, referrer. */
const EVENT_FIELDS = ['cid', 'dl', 'dr', 'dt', 'en', 'tid', 'v'];

/** Signs in to the bills of the postpaid demo; unless told not to, once the tag has run. */
async function onBills(page: Page, waitForTag = true): Promise<void> {
  await openApp(page);
  // Signing in sooner could let the first pages go by before the tag is ready, and the expected
  // lists would then lack their first titles.
  if (waitForTag) await tagRan(page);
  await signIn(page, KARIM.email, KARIM.password);
  await tapMenuEntry(page, 'Mes factures');
  await billsSettled(page);
}

test.describe('analytics', () => {
  test('starts the tag with the tracking id, then sends one page view per page entered, with its title only', async ({
    page,
    api,
  }) => {
    // Holds back the app's ready signal, so the login page is on screen while the tag has not been
    // asked for. Both lists are therefore empty until `releaseReady`.
    await openApp(page, { holdReady: true });
    await expectLoginPage(page);
    expect(await api.analytics()).toEqual({ tags: [], events: [] });
    await releaseReady(page);
    await expect.poll(async () => (await api.analytics()).tags).toEqual([settings.analyticsTrackingId]);
    await tagRan(page);

    // The login page came before the start: it is not sent.
    await signIn(page, KARIM.email, KARIM.password);
    // The list starts with the home page; a view sent for the login page would stand before it and
    // fail the comparison.
    await expect.poll(() => sentTitles(api)).toEqual(['Accueil']);
    // Each pair holds the menu entry to tap and the title its page view should carry.
    const steps: [string, string][] = [
      [LINES_TITLE, LINES_TITLE],
      [CONSUMPTION_TITLE, CONSUMPTION_TITLE],
      ['Mes factures', 'Mes factures'],
      // The login page has no title of its own: its class name.
      ['logout', 'LoginComponent'],
    ];
    // Grows by one title per step and is compared in full each time: after the second step it
    // holds Accueil, the lines title and the consumption title.
    const titles = ['Accueil'];
    for (const [entry, title] of steps) {
      await tapMenuEntry(page, entry);
      titles.push(title);
      await expect.poll(() => sentTitles(api)).toEqual(titles);
    }

    const { events } = await api.analytics();
    for (const event of events) {
      expect(event).toMatchObject({ tid: settings.analyticsTrackingId, name: 'page_view', location: settings.server });
      // Sorted because the order of the parameters does not matter. `EVENT_FIELDS` is kept in
      // alphabetical order for this comparison, so a new field has to be inserted at its place.
      expect(Object.keys(event.params).sort()).toEqual(EVENT_FIELDS);
      // The referrer field has to be present, as the check above demands, but empty.
      expect(event.params['dr']).toBe('');
      // Joining the values lets one text search cover every field, including a personal value
      // buried inside a longer one.
      const values = Object.values(event.params).join(' ');
      for (const personal of PERSONAL) expect(values).not.toContain(personal);
    }
  });

  test('the bill detail and the payment of bills send their own event, besides their page views', async ({
    page,
    api,
  }) => {
    await onBills(page);
    // Opening the bill gives a page view with the detail's title; the download that follows adds
    // the separate event titled `settings.detailViewTitle`.
    await billsPage(page).row('Oct. 2018').click();
    await expect.poll(() => sentTitles(api)).toEqual(['Accueil', 'Mes factures', 'Detail de la facture']);
    await billDetailPage(page).download.click();
    await expect.poll(async () => (await sentTitles(api)).at(-1)).toBe(settings.detailViewTitle);

    // Going back enters the list again and counts as a new page view, the first of the three
    // closing titles in the list expected below.
    await billDetailPage(page).back.click();
    await billsSettled(page);
    await billsPage(page).pay.click();
    const pay = payBillsPage(page);
    await pay.tick('F-2018-10-0101').click();
    await pay.pay.click();
    // The payment form being visible shows that the payment has started, so its event is due by
    // now.
    await expect(inAppBrowser(page).fields.first()).toBeVisible();
    await expect
      .poll(() => sentTitles(api))
      .toEqual([
        'Accueil',
        'Mes factures',
        'Detail de la facture',
        settings.detailViewTitle,
        'Mes factures',
        // The payment page entered, then its own event as the payment starts.
        'Mes factures',
        'Mes factures',
      ]);
    // Each page's own start is the app's start: the tag was asked for once.
    expect((await api.analytics()).tags).toEqual([settings.analyticsTrackingId]);
  });

  test('on an Android phone the web view runs the same tag, which no plugin stands in for', async ({ page, api }) => {
    await openOnAndroid(page);
    // Makes sure the app sees itself as native Android; otherwise the rest would merely repeat the
    // browser run.
    expect(await platformSeen(page)).toEqual({ native: true, platform: 'android' });
    await tagRan(page);
    await signIn(page, KARIM.email, KARIM.password);
    await tapMenuEntry(page, LINES_TITLE);
    await expect.poll(() => sentTitles(api)).toEqual(['Accueil', LINES_TITLE]);
    expect(await api.analytics()).toMatchObject({ tags: [settings.analyticsTrackingId] });
    // An entry here would mean that the app called a native plugin the bridge does not provide.
    expect(unimplementedCalls(page)).toEqual([]);
  });

  test('the details of a plan change send their own event', async ({ page, api }) => {
    await openApp(page);
    await tagRan(page);
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    // Its own page view first: "Mon offre".
    await expect.poll(async () => (await sentTitles(api)).at(-1)).toBe('Mon offre');
    // Marks where the earlier events end. With three titles sent so far, `slice(3)` leaves just
    // those caused by opening the plan's details.
    const before = (await sentTitles(api)).length;
    await myOffrePage(page).forfaitCard('Forfait 199').locator('ion-button.choose-forfait').click();
    // Waits until the modal is open and the loading is over, so that the details are really shown
    // before the events are read.
    await expect(modal(page).confirm).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(async () => (await sentTitles(api)).slice(before)).toEqual([settings.detailViewTitle]);
    expect((await api.analytics()).events.every((e) => e.tid === settings.analyticsTrackingId)).toBe(true);
  });

  const cuts: { name: string; cut: (page: Page, api: StandInApi) => Promise<void> }[] = [
    { name: 'unreachable', cut: (page) => tagUnreachable(page) },
    { name: 'refused by the service', cut: (_page, api) => api.script({ path: TAG_PATH, status: 500 }) },
  ];
  // Both ways of failing go through the same steps: one makes the tag unreachable, the other
  // answers its address with status 500.
  for (const { name, cut } of cuts) {
    test(`a start whose tag is ${name} is logged, and the run sends nothing, the pages' own events included`, async ({
      page,
      api,
    }) => {
      const logged: string[] = [];
      // Attached before the app opens, since the message about the failed start can come at any
      // moment after that.
      page.on('console', (m) => logged.push(m.text()));
      await cut(page, api);
      // Told not to wait for the tag, which does not run here; waiting for it would only end in a
      // timeout.
      await onBills(page, false);
      await expect.poll(() => logged.some((l) => l.startsWith('analytics tracker'))).toBe(true);
      await billsPage(page).row('Oct. 2018').click();
      await billDetailPage(page).download.click();
      // A different message from the one at the start: this one comes when a page tries to send
      // its own event without a tag.
      await expect.poll(() => logged.some((l) => l.startsWith('analytics unavailable'))).toBe(true);
      await tapMenuEntry(page, LINES_TITLE);
      await tapMenuEntry(page, 'logout');
      await expectLoginPage(page);
      // Read after further pages and the logout, so it covers page views as well as the detail
      // event.
      expect((await api.analytics()).events).toEqual([]);
    });
  }
});
