/*
 * Plays whole user journeys of the app in a page that sees itself as an Android phone, and checks
 * both the screen and the plugin calls the app made. Each test installs the fake native side
 * through openOnAndroid, acts through page helpers, then reads the recorded calls kept in the
 * page. Plugin answers can be replaced and plugin events fired in mid-test, so offline phones,
 * refused permissions and closed browser windows are reproduced without a device. Routes and
 * scripted server answers have to be in place before the action that triggers their request. The
 * record grows for the life of the page, so counts and "newest call" checks depend on what the
 * test did earlier.
 */
import type { Page } from '@playwright/test';
import { documentBytes } from '../dev-api/seeds-factures';
import { AGENCIES_TITLE } from '../src/core/constants/page-titles';
import { settings } from '../src/core/config/settings';
import { AlertTitle, ProductColor } from '../src/core/constants/app-constants';
import { Common } from '../src/core/constants/messages';
import { endpointPaths, requestPaths } from '../src/core/wire/contract';
import { NEAREST_ROUTE_LOCATION_TEXT } from '../src/pages/agencies/find-agence/find-agence-texts';
import { CONNECTED_TOAST, DISCONNECTED_TOAST, OFFLINE_TEXT } from '../src/pages/auth/login/login-rules';
import { expectAccessible } from './a11y';
import { API_URL, expect, test } from './fixtures';
import {
  APP_ID,
  CASABLANCA,
  DEVICE_ID,
  fireNativeEvent,
  nativeCall,
  nativeCalls,
  nativeEvents,
  nativeListeners,
  openOnAndroid,
  paymentPageFields,
  platformSeen,
  pressAndroidBack,
  relayedForm,
  setNativeAnswer,
  unimplementedCalls,
} from './native-bridge';
import { billDetailPage, billsPage, billsSettled, payBillsPage } from './pages/bills';
import { finderPage, MARKUP_AGENCY_NAME, serveMapsScript, serveMarkupAgency } from './pages/assistance';
import { alert, loading, toast } from './pages/ionic';
import { expectLoginPage, loginPage, signIn, submitCredentials } from './pages/login';
import { closeMenu, enabledMenu, openMenu, tapMenuEntry } from './pages/menu';
import { openRechargeOnline, rechargeOnlinePage, refusedPaymentForms } from './pages/recharge';
import {
  SOFIA,
  SOFIA_LINES,
  chooseServicesLine,
  openMyServices,
  openService,
  serviceDetailPage,
} from './pages/services';

const RACHID = { email: 'recharge.tarvo@example.org', password: 'Recharge#2024' };
const KARIM = { email: 'karim.postpaye@example.org', password: 'Karim#2024' };
/**
 * Built from the same contract constants as the app, and used both to intercept the login request
 * and to look it up in the server's log.
 */
const LOGIN_PATH = `/${endpointPaths.AUTHENTICATION}${requestPaths.auth.login}`;
const BACK_TOAST = 'Appuyez à nouveau pour quitter';
/**
 * Holds the characters that HTML or script escaping would alter, plus a closing script tag. All of
 * them are below U+00FF, so the relay accepts the value and any change to it shows up in the
 * fields the payment page receives.
 */
const HOSTILE = `a'b"c<d>&e</script>`;

/** Only the plugin and method of each call, in order. */
const names = (calls: { plugin: string; method: string }[]) => calls.map((c) => `${c.plugin}.${c.method}`);

const MAPS = 'CapacitorGoogleMaps';

/** Whether the page lets the native map through now, and the map's last touch setting. */
async function nativeMapShown(page: Page): Promise<{ shown: boolean; touch: boolean | undefined }> {
  // The class on the root element tells whether the page is see-through for the map; the touch
  // setting is a separate plugin call, so the two are read apart and can disagree for a moment.
  const shown = await page.evaluate(() => document.documentElement.classList.contains('native-map-shown'));
  // The record is in call order, so the last enableTouch or disableTouch is the setting in force.
  // With neither call made yet, touch is undefined rather than false.
  const touches = (await nativeCalls(page, MAPS)).filter((c) => /^(enable|disable)Touch$/.test(c.method));
  return { shown, touch: touches.length ? touches.at(-1)!.method === 'enableTouch' : undefined };
}

/** Opens the agency finder on the phone and waits for the native map's six markers. */
async function openNativeFinder(page: Page): Promise<void> {
  await tapMenuEntry(page, AGENCIES_TITLE);
  // Each marker is its own addMarker call, so six calls mean six markers. Callers rely on this
  // wait: afterwards they read the marker list without polling.
  await expect.poll(async () => (await nativeCalls(page, MAPS, 'addMarker')).length).toBe(6);
  await expect(loading(page)).toHaveCount(0);
}

/** Signed in on the phone as Rachid, on an online recharge of 20 DHs with its first option chosen. */
async function rechargeOptionChosen(page: Page): Promise<ReturnType<typeof rechargeOnlinePage>> {
  // The shell is injected as an init script, which takes effect on navigation, so the phone has to
  // be opened before anything else is done on the page.
  await openOnAndroid(page);
  await signIn(page, RACHID.email, RACHID.password);
  await openRechargeOnline(page);
  const recharge = rechargeOnlinePage(page);
  await recharge.amount('20 DHs').click();
  await recharge.confirm.click();
  await expect(loading(page)).toHaveCount(0);
  await recharge.options.first().click();
  return recharge;
}

test.describe('the app on an Android phone', () => {
  test.afterEach(({ page }) => {
    // The messages are gathered by the listeners that openOnAndroid attaches. A page that was not
    // opened through it gives an empty list, and this check then proves nothing.
    expect(unimplementedCalls(page), 'plugin calls without an Android method').toEqual([]);
  });

  test('starts native: status bar, splash, back button; the device id, and the network’s changes at sign-in', async ({
    page,
    api,
  }) => {
    await openOnAndroid(page);
    await expectLoginPage(page);
    expect(await platformSeen(page)).toEqual({ native: true, platform: 'android' });

    // Waits for the splash screen to be hidden, the last of the three shell calls expected below,
    // so the status bar calls can then be read without polling.
    await nativeCall(page, 'SplashScreen', 'hide');
    const shell = names(await nativeCalls(page)).filter((n) => /^(StatusBar|SplashScreen)\./.test(n));
    expect(shell).toEqual(['StatusBar.setStyle', 'StatusBar.setBackgroundColor', 'SplashScreen.hide']);
    expect((await nativeCalls(page, 'StatusBar')).map((c) => c.options)).toEqual([
      { style: 'DEFAULT' },
      { color: ProductColor.MOBILE_ID },
    ]);
    // Looks for one entry instead of comparing the whole list, so the app may listen to further
    // events of this plugin.
    expect((await nativeCalls(page, 'App', 'addListener')).map((c) => c.options)).toContainEqual({
      eventName: 'backButton',
    });
    // Serves as a wait: the device id is asked for after the network listener is added, so once
    // this call is recorded the listener list can be compared at once.
    await nativeCall(page, 'Device', 'getId');
    expect((await nativeCalls(page, 'Network', 'addListener')).map((c) => c.options)).toEqual([
      { eventName: 'networkStatusChange' },
    ]);
    // The page listens at platform ready; the device id waits for the first screen's deferred steps.
    const started = names(await nativeCalls(page));
    // indexOf gives -1 for a missing name, which would pass this comparison; the exact listener
    // check above is what proves that Network.addListener is there.
    expect(started.indexOf('Network.addListener')).toBeLessThan(started.indexOf('Device.getId'));
    await expectAccessible(page, 'connexion, sur Android');

    // Two presses of the phone's back button leave the app through the app plugin.
    await pressAndroidBack(page);
    await expect(toast(page).message).toHaveText(BACK_TOAST);
    // The first press may show the toast but must not leave the app.
    expect(await nativeCalls(page, 'App', 'exitApp')).toEqual([]);
    await pressAndroidBack(page);
    // The fake side records exitApp without closing anything, so the same page goes on to the
    // sign-in steps below.
    await nativeCall(page, 'App', 'exitApp');

    // A phone started offline: the page does not ask the plugin's state, so the first login is sent, and its
    // failure brings the global error handler's network alert.
    await setNativeAnswer(page, 'Network.getStatus', { data: { connected: false, connectionType: 'none' } });
    // Aborts one request only; the later login goes through to the server. The abort happens in
    // the browser, so this attempt leaves no trace in the server's log.
    await page.route(`**${LOGIN_PATH}`, (route) => route.abort('internetdisconnected'), { times: 1 });
    await submitCredentials(page, RACHID.email, RACHID.password, { remember: true });
    expect(await alert(page).texts()).toEqual({
      title: AlertTitle.TITRE_REFUS,
      subTitle: Common.MSG_ECHEC_TECHNIQUE,
      message: '',
    });
    await alert(page).dismiss();

    // The phone's network goes and comes back: the plugin's events reach the login page.
    expect(
      await fireNativeEvent(page, 'Network', 'networkStatusChange', { connected: false, connectionType: 'none' }),
    ).toBe(1);
    await expect(toast(page).message).toHaveText(DISCONNECTED_TOAST);
    // No route is set for this attempt: the page itself has to stop it, from the state it keeps
    // after the plugin's event.
    await loginPage(page).submit.click();
    await expect(alert(page).subTitle).toHaveText(OFFLINE_TEXT);
    await alert(page).dismiss();
    // Covers both attempts so far: the first was aborted in the browser, the second was held back
    // by the page.
    expect(await api.requests(LOGIN_PATH)).toEqual([]);
    await fireNativeEvent(page, 'Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    await expect(toast(page).message).toHaveText(CONNECTED_TOAST);
    await loginPage(page).submit.click();
    await expect(enabledMenu(page)).toHaveClass(/signed-in/);
    // Network.getStatus still answers "not connected" at this point, yet the login went through.
    // The page therefore follows the events; asking the plugin here would bring back the offline
    // state.
    expect(await nativeCalls(page, 'Network', 'getStatus')).toEqual([]);
    // The log was empty before the last click, so its first entry is the successful login. The
    // credentials and the "remember" choice were typed once, before the first failure, and have to
    // survive both failed attempts.
    const [login] = await api.requests(LOGIN_PATH);
    expect(login.body).toMatchObject({ RememberMe: true, IdentifTele: DEVICE_ID });
  });

  test('a recharge is paid in the in-app browser with its fields unchanged; its close event opens a new recharge page', async ({
    page,
    api,
  }) => {
    const recharge = await rechargeOptionChosen(page);
    const listParametersOVC = [
      { name: 'merchantId', value: 'ODEVAZ-IR' },
      { name: 'note', value: HOSTILE },
    ];
    const form = { resultat: 'OK', listParametersOVC, urlPaiement: `${API_URL}/payment/page` };
    // Scripted before the click, since the click is what requests the payment form.
    await api.script({ method: 'POST', path: '/api/recharges/paymentform', body: form });
    await recharge.pay.click();

    const open = await nativeCall(page, 'InAppBrowser', 'openInWebView');
    const { url, options } = open.options as { url: string; options: Record<string, unknown> };
    // The form travels after the "#". A browser does not send that part to the server, so the
    // payment fields stay out of the request for the relay page itself.
    expect(url.startsWith(settings.paymentRelayUrl + '#')).toBe(true);
    expect(options).toMatchObject({
      showURL: true,
      showToolbar: true,
      toolbarPosition: 0,
      closeButtonText: expect.any(String),
    });
    await expect(loading(page)).toHaveCount(0);
    await expect(alert(page).locator).toHaveCount(0);
    expect((await nativeCalls(page, 'InAppBrowser', 'addListener')).map((c) => c.options)).toEqual([
      { eventName: 'browserClosed' },
    ]);

    // The phone's web view opens that address: the payment page receives the answer's fields unchanged.
    expect(relayedForm(url).action).toBe(form.urlPaiement);
    // Compares name and value pairs in order, so a dropped, reordered or re-encoded field fails
    // here.
    expect(await paymentPageFields(page, url)).toEqual(listParametersOVC.map((p) => [p.name, p.value]));

    // Opening the browser window must not move the app: the second page may appear only after the
    // close event fired next.
    await expect(page.locator('ion-nav > recharge-online')).toHaveCount(1);
    expect(await fireNativeEvent(page, 'InAppBrowser', 'browserClosed')).toBe(1);
    await expect(page.locator('ion-nav > recharge-online')).toHaveCount(2);
    // The earlier page stays in the navigation stack with its 20 DHs tile chosen, so a first step
    // with no selected tile shows that the page on top is a new one.
    await expect(rechargeOnlinePage(page).stepOne).toBeVisible();
    await expect(rechargeOnlinePage(page).locator.locator('.amount-tile.selected')).toHaveCount(0);
    // The closed window lets go of the plugin's event: a later close pushes nothing more.
    await expect.poll(() => nativeListeners(page, 'InAppBrowser')).toEqual([]);
    expect(await fireNativeEvent(page, 'InAppBrowser', 'browserClosed')).toBe(0);
  });

  test('a payment form outside the payment origins, above U+00FF or too large to relay never reaches the plugin', async ({
    page,
    api,
  }) => {
    const recharge = await rechargeOptionChosen(page);
    // The value alone is 64 × 1024 = 65,536 characters. They are plain ASCII and the address is
    // the usual payment page, so size is the one reason left to refuse this form.
    const tooLarge = {
      resultat: 'OK',
      listParametersOVC: [{ name: 'note', value: 'x'.repeat(64 * 1024) }],
      urlPaiement: `${API_URL}/payment/page`,
    };
    // Every form runs on the same recharge page, which works because a refusal leaves it on step
    // two. The name goes into the assertion message, so a failure tells which form got through.
    for (const [name, body] of [...refusedPaymentForms(API_URL), ['too large to relay', tooLarge] as const]) {
      await api.script({ method: 'POST', path: '/api/recharges/paymentform', body });
      await recharge.pay.click();
      expect(await alert(page).texts(), name).toMatchObject({
        title: 'Erreur',
        subTitle: Common.MSG_ERREUR_INATTENDUE,
      });
      // The alert has to be closed before the next round, which clicks the pay button beneath it.
      await alert(page).dismiss('Ok');
      await expect(recharge.stepTwo).toBeVisible();
    }
    // No method is given, so this also excludes addListener: a refused form must not even leave a
    // close listener behind.
    expect(await nativeCalls(page, 'InAppBrowser')).toEqual([]);
  });

  test('a service ordered by SMS hands its number, its text with the line breaks replaced and the intent option to the SMS plugin', async ({
    page,
  }) => {
    await openOnAndroid(page);
    await signIn(page, SOFIA.email, SOFIA.password);
    await openMyServices(page);
    await chooseServicesLine(page, SOFIA_LINES.second.shown);
    await openService(page, 'Horoscope');
    await expectAccessible(page, 'service commandé par SMS, sur Android');
    await serviceDetailPage(page).sendSms.click();
    const sms = await nativeCall(page, 'SmsManager', 'send');
    // An exact comparison: a missing or additional option fails, as does a number passed as plain
    // text instead of a list.
    expect(sms.options).toEqual({
      numbers: ['5050'],
      text: 'HORO ON',
      replaceLineBreaks: true,
      android: { intent: 'INTENT' },
    });

    // The composer left without sending: the plugin refuses, and the page shows nothing.
    await setNativeAnswer(page, 'SmsManager.send', { error: { message: 'SEND_CANCELLED' } });
    await serviceDetailPage(page).sendSms.click();
    // The fake side records a call before it answers it, so the refused one counts too: the first
    // send plus this one make 2.
    await expect.poll(async () => (await nativeCalls(page, 'SmsManager', 'send')).length).toBe(2);
    await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
  });

  test('the agency finder routes from the phone’s position; with location off it opens the location settings', async ({
    page,
    api,
  }) => {
    // Set up before the app starts, so that the finder's request for the maps script finds its
    // answer ready.
    await serveMapsScript(page);
    await openOnAndroid(page);
    await openNativeFinder(page);
    const finder = finderPage(page);
    await expectAccessible(page, 'trouver une agence, sur Android');

    await finder.nearest.click();
    await nativeCall(page, 'Geolocation', 'getCurrentPosition');
    await expect(loading(page)).toHaveCount(0);
    // The permission check has to come first. The canned answer already grants location, so no
    // requestPermissions call may appear between the two.
    expect(names(await nativeCalls(page, 'Geolocation'))).toEqual([
      'Geolocation.checkPermissions',
      'Geolocation.getCurrentPosition',
    ]);
    expect((await nativeCall(page, 'Geolocation', 'getCurrentPosition')).options).toMatchObject({
      enableHighAccuracy: true,
    });
    // The finder also loads its agencies from the server, so the newest request is taken as the
    // one made for the nearest agency.
    const nearest = (await api.requests('agences')).at(-1);
    expect(nearest?.url).toContain(`latitude=${CASABLANCA.latitude}&longitude=${CASABLANCA.longitude}`);
    // The array does not exist until the first route request, hence the optional access while
    // polling. Once the length is 1, the next step can read the first entry directly.
    await expect
      .poll(() => page.evaluate(() => (window as { e2eMapsRequests?: { origin: unknown }[] }).e2eMapsRequests?.length))
      .toBe(1);
    const origin = await page.evaluate(
      () => (window as unknown as { e2eMapsRequests: { origin: { lat: number; lng: number } }[] }).e2eMapsRequests[0],
    );
    expect(origin.origin).toEqual({ lat: CASABLANCA.latitude, lng: CASABLANCA.longitude });

    // The route on the native map: the polyline, the camera over it, the position layer.
    const { id } = (await nativeCall(page, MAPS, 'create')).options as { id: string };
    const line = await nativeCall(page, MAPS, 'addPolylines');
    // With no route set by the test, the directions service answers with the request's own origin
    // and destination, so the line has two points: the phone's position and the agency. The
    // service gives them as lat() and lng() functions, while the plugin must receive plain
    // numbers.
    const path = [
      { lat: CASABLANCA.latitude, lng: CASABLANCA.longitude },
      { lat: 33.5869, lng: -7.6318 },
    ];
    expect(line.options).toEqual({
      id,
      polylines: [{ path, strokeColor: '#224c9d', strokeWeight: 6, geodesic: true }],
    });
    // Earlier camera moves are in the record too, so this polls until the newest one matches. The
    // centre is the midpoint of the two points: latitude (33.5731 + 33.5869) / 2 = 33.58,
    // longitude (-7.5898 - 7.6318) / 2 = -7.6108.
    await expect
      .poll(async () => (await nativeCalls(page, MAPS, 'setCamera')).at(-1)?.options)
      .toEqual({
        id,
        config: {
          coordinate: { lat: (path[0].lat + path[1].lat) / 2, lng: (path[0].lng + path[1].lng) / 2 },
          zoom: 16,
          angle: 40,
          bearing: 0,
          animate: true,
          animationDuration: 500,
        },
      });
    expect((await nativeCall(page, MAPS, 'enableCurrentLocation')).options).toEqual({ id, enabled: true });

    // Location services off: Android refuses the permission check.
    await setNativeAnswer(page, 'Geolocation.checkPermissions', {
      error: { message: 'Location services are not enabled.', code: 'OS-PLUG-GLOC-0007' },
    });
    await finder.nearest.click();
    await expect(alert(page).message).toHaveText(NEAREST_ROUTE_LOCATION_TEXT);
    await alert(page).dismiss('Activer');
    // This constant hides the imported settings object in the whole test body, so the app's
    // configuration cannot be read under that name anywhere in this test.
    const settings = await nativeCall(page, 'NativeSettings', 'openAndroid');
    expect(settings.options).toEqual({ option: 'location' });
    // Still the one call from the first search: after a refused permission check the page must not
    // ask for the position.
    expect(await nativeCalls(page, 'Geolocation', 'getCurrentPosition')).toHaveLength(1);
  });

  test('the agency finder drives the native map: made in place with the key, markers, info card, hidden when covered, released on leaving', async ({
    page,
  }) => {
    await serveMapsScript(page);
    await serveMarkupAgency(page);
    await openOnAndroid(page);
    // The map area changes size as the plugin starts: its resize, sent before the map exists, is refused.
    await page.evaluate(() => {
      // Fires when the map element receives its data-internal-id attribute, which here happens
      // before the create call, and so forces a resize at a moment when the native side knows no
      // map.
      new MutationObserver((records, observer) => {
        const area = records.map((r) => r.target as HTMLElement).find((t) => t.dataset['internalId']);
        if (!area) return;
        // Stops after the first match, so the area is resized once and then keeps its size for the
        // position check below.
        observer.disconnect();
        // A CSS min-height wins over a smaller height, so it is cleared first; otherwise the 123px
        // might not change the area's size.
        area.style.minHeight = '0';
        area.style.height = '123px';
      }).observe(document.body, { subtree: true, attributeFilter: ['data-internal-id'] });
    });
    await openNativeFinder(page);
    const finder = finderPage(page);

    const create = await nativeCall(page, MAPS, 'create');
    const { id, apiKey, config } = create.options as { id: string; apiKey: string; config: Record<string, unknown> };
    expect(apiKey).toBe(settings.mapsKey);
    expect(config).toMatchObject({ center: { lat: 31.7642007, lng: -8.1260297 }, zoom: 18, androidLiteMode: false });
    expect((config['styles'] as { featureType: string }[]).map((r) => r.featureType)).toEqual([
      'poi',
      'road',
      'administrative',
      'transit',
    ]);
    // Made once the page had stopped moving: in the area's final place.
    const area = await finder.locator.locator('.map-area').boundingBox();
    expect([config['x'], config['y'], config['width']]).toEqual([area?.x, area?.y, area?.width]);
    const mapCalls = names(await nativeCalls(page, MAPS));
    const resize = (await nativeCalls(page, MAPS, 'onResize'))[0];
    expect(resize?.refused).toBe('Map not found for provided id.');
    // Both names are known to be present, from the waited-for create call and the refused resize
    // above, so neither index can be a misleading -1.
    expect(mapCalls.indexOf(`${MAPS}.onResize`)).toBeLessThan(mapCalls.indexOf(`${MAPS}.create`));
    // The ready event came before `create` answered, to no listener; the markers did not wait for it.
    expect(await nativeEvents(page, MAPS)).toContainEqual({ plugin: MAPS, event: 'onMapReady', reached: 0 });
    expect((await nativeCalls(page, MAPS, 'setCamera'))[0].options).toEqual({ id, config: { angle: 30 } });
    const markers = (await nativeCalls(page, MAPS, 'addMarker')).map(
      (c) => c.options['marker'] as Record<string, unknown>,
    );
    // The anchor is the middle of the icon's bottom edge: x is half of the width of 28, y the full
    // height of 40. The foot of the image therefore sits on the coordinate.
    expect(markers[0]).toEqual({
      coordinate: { lat: 31.6346, lng: -8.0086 },
      title: 'Agence Guéliz',
      iconUrl: 'assets/imgs/findagence/marker.png',
      iconSize: { width: 28, height: 40 },
      iconAnchor: { x: 14, y: 40 },
    });
    // The map was created at zoom 18 on this same centre; once the markers are placed, the newest
    // camera call must pull back to zoom 6.
    await expect
      .poll(async () => (await nativeCalls(page, MAPS, 'setCamera')).at(-1)?.options)
      .toEqual({
        id,
        config: { coordinate: { lat: 31.7642007, lng: -8.1260297 }, zoom: 6, animate: true },
      });
    expect(await nativeMapShown(page)).toEqual({ shown: true, touch: true });
    await expect(alert(page).locator).toHaveCount(0);

    // A tap on a marker, as the native side reports it: the agency's card over the map.
    const atlas = markers.findIndex((m) => String(m['title']).startsWith('Agence "Atlas"'));
    // The fake side numbers markers m0, m1 and so on in the order they are added, so a marker's
    // position in the list gives its id.
    const tap = { mapId: id, markerId: `m${atlas}`, latitude: 34.0331, longitude: -5.0003, title: '', snippet: '' };
    expect(await fireNativeEvent(page, MAPS, 'onMarkerClick', tap)).toBe(1);
    const card = finder.locator.locator('.map-area .map-info-card');
    await expect(card.locator('.agency-label')).toHaveText(MARKUP_AGENCY_NAME);
    // The agency's name contains markup. It has to appear as literal text, so no bold or image
    // element may exist inside the card.
    await expect(card.locator('b, img')).toHaveCount(0);
    await expect(card.getByRole('link', { name: 'Appeler le 0535000016' })).toHaveAttribute('href', 'tel:0535000016');
    await expectAccessible(page, 'fiche d’une agence sur la carte native');

    // Under the side menu and under an alert the map is hidden and takes no touch; it comes back after.
    await openMenu(page);
    // Read once, without polling: the map must already be hidden when the menu is open. Its return
    // is polled, as it may follow the closing a little later.
    expect(await nativeMapShown(page)).toEqual({ shown: false, touch: false });
    await closeMenu(page);
    await expect.poll(() => nativeMapShown(page)).toEqual({ shown: true, touch: true });
    await setNativeAnswer(page, 'Geolocation.checkPermissions', {
      error: { message: 'Location services are not enabled.', code: 'OS-PLUG-GLOC-0007' },
    });
    await finder.nearest.click();
    await expect(alert(page).message).toHaveText(NEAREST_ROUTE_LOCATION_TEXT);
    // The refused permission check serves here to raise an alert; the map must already be hidden
    // while the alert is showing.
    expect(await nativeMapShown(page)).toEqual({ shown: false, touch: false });
    await alert(page).dismiss('Annuler');
    await expect.poll(() => nativeMapShown(page)).toEqual({ shown: true, touch: true });

    // Another page over the finder, then back: hidden from the start of the change, shown once the finder is back.
    await page.evaluate(() => window.odevazTest?.openPage('ContactComponent'));
    await expect(page.locator('ion-nav > links-usefull:not(.ion-page-hidden)')).toHaveCount(1);
    expect(await nativeMapShown(page)).toEqual({ shown: false, touch: false });
    await page.locator('ion-nav > links-usefull').getByRole('button', { name: 'Retour' }).click();
    await expect(page.locator('ion-nav > find-agence:not(.ion-page-hidden)')).toHaveCount(1);
    await expect.poll(() => nativeMapShown(page)).toEqual({ shown: true, touch: true });
    // Being covered hides the map but does not rebuild it: after the menu, the alert and the other
    // page, there is still a single create call.
    expect(await nativeCalls(page, MAPS, 'create')).toHaveLength(1);

    // Leaving the page releases the native map; nothing names it afterwards.
    await finder.locator.locator('app-page-header ion-button.home-detail').click();
    await expect(page.locator('find-agence')).toHaveCount(0);
    const released = await nativeCall(page, MAPS, 'destroy');
    expect(released.options).toEqual({ id });
    // The first destroy removes the id, so a second one for the same map would be refused. This
    // reads the newest destroy call, so a repeated release recorded by now would show here.
    expect(released.refused).toBeUndefined();
    expect(await nativeMapShown(page)).toEqual({ shown: false, touch: false });
    const all = await nativeCalls(page, MAPS);
    // Takes everything after the first destroy. The wait above proves that there is one, so
    // findIndex cannot give -1 and silently select the whole list.
    const after = all.slice(all.findIndex((c) => c.method === 'destroy') + 1);
    expect(after.filter((c) => c.options['id'] === id)).toEqual([]);
  });

  test('a bill’s document is written to the app’s files and opened as a PDF', async ({ page }) => {
    await openOnAndroid(page);
    await signIn(page, KARIM.email, KARIM.password);
    await tapMenuEntry(page, 'Mes factures');
    await billsSettled(page);
    await billsPage(page).row('Oct. 2018').click();
    const detail = billDetailPage(page);
    await expect(detail.locator.locator('.number')).toHaveText(/F-2018-10-0101/);
    await expectAccessible(page, 'détail de la facture, sur Android');
    await detail.download.click();

    // Opening the file is the last step, so once this call is recorded the write before it can be
    // read without waiting.
    const opened = await nativeCall(page, 'FileOpener', 'open');
    // The fake Filesystem answers writeFile with the address of its DATA directory followed by the
    // path. The app has to pass on that answer, not the bare name "facture.pdf".
    const uri = `file:///data/user/0/${APP_ID}/files/facture.pdf`;
    expect(opened.options).toEqual({ filePath: uri, contentType: 'application/pdf' });
    const [write] = await nativeCalls(page, 'Filesystem', 'writeFile');
    expect(write.options).toMatchObject({ path: 'facture.pdf', directory: 'DATA' });
    // Decodes what was written and compares it byte for byte with the seeded document, so an
    // encoding error on the way to the file would show.
    expect(Buffer.from(String(write.options['data']), 'base64')).toEqual(Buffer.from(documentBytes(1300)));
    // The filter keeps every method of both plugins, so an additional call, such as a permission
    // request, would fail this as well as a wrong order.
    expect(names(await nativeCalls(page)).filter((n) => /^(Filesystem|FileOpener)\./.test(n))).toEqual([
      'Filesystem.writeFile',
      'FileOpener.open',
    ]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('unpaid bills are paid in the phone’s web view with the operator’s fields; its close returns to the bills', async ({
    page,
    api,
  }) => {
    await openOnAndroid(page);
    await signIn(page, KARIM.email, KARIM.password);
    await tapMenuEntry(page, 'Mes factures');
    await billsSettled(page);
    await billsPage(page).pay.click();
    const pay = payBillsPage(page);
    await pay.tick('F-2018-10-0101').click();
    // A value above U+00FF first: the general alert, no window.
    const emoji = {
      resultat: 'OK',
      listParametersOVC: [{ name: 'note', value: '😀' }],
      urlPaiement: `${API_URL}/payment/page`,
    };
    // The scripted form is meant for the first click alone; the second click gets the server's own
    // form, which the rest of the test examines.
    await api.script({ method: 'POST', path: '/api/factures/paymentform', body: emoji });
    await pay.pay.click();
    expect(await alert(page).texts()).toMatchObject({ title: 'Erreur', subTitle: Common.MSG_ERREUR_INATTENDUE });
    await alert(page).dismiss('Ok');
    // The character is U+1F600, outside the range a relayed form may use, so the form has to be
    // refused before the plugin is touched.
    expect(await nativeCalls(page, 'InAppBrowser')).toEqual([]);
    await pay.pay.click();

    const open = await nativeCall(page, 'InAppBrowser', 'openInWebView');
    const url = String(open.options['url']);
    expect(url.startsWith(settings.paymentRelayUrl + '#')).toBe(true);
    await expect(loading(page)).toHaveCount(0);
    const form = relayedForm(url);
    // This charset covers U+0000 to U+00FF, which is why a value with a character above that range
    // cannot be relayed.
    expect(form.charset).toBe('ISO-8859-1');
    // One request for the refused form and one for this form: the second click asks for a new form
    // and does not reuse the first answer.
    expect((await api.requests('/api/factures/paymentform')).length).toBe(2);
    const fields = await paymentPageFields(page, url);
    // What the payment page received must equal what the address carried, in the same order. These
    // fields come from the server, so they are compared with each other and not with fixed values.
    expect(fields).toEqual(form.fields);
    expect(fields.map(([name]) => name)).toContain('hash');

    expect(await fireNativeEvent(page, 'InAppBrowser', 'browserClosed')).toBe(1);
    await billsSettled(page);
    await expect(page.locator('ion-nav > pay-my-bills')).toHaveCount(1);
    await expect(billsPage(page).rows).toHaveCount(3);
  });
});
