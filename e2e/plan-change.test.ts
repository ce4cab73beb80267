import type { Page } from '@playwright/test';
import { AlertTitle } from '../src/core/constants/app-constants';
import { Authentication, ChangeOffre, Common } from '../src/core/constants/messages';
import { CHANGE_OFFRE_FIXE as FIXE, CHANGE_OFFRE_MOBILE as MOBILE } from '../dev-api/seeds-change-offre';
import { expectAccessible } from './a11y';
import { expect, test, type StandInApi } from './fixtures';
import { openApp, pauseClock } from './pages/app';
import { expectHomeAlone } from './pages/home';
import { expectLoginPage } from './pages/login';
import { alert, loading, toast } from './pages/ionic';
import {
  PLAN_FIXE,
  PLAN_MOBILE,
  cancelCodePage,
  changeCodePage,
  choose,
  modal,
  myOffrePage,
  openPlanChange,
  selectOptions,
  successPage,
} from './pages/plan-change';

test.describe('plan change', () => {
  test('a mobile customer changes plan from the line detail to the success page and home', async ({ page, api }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    const offre = myOffrePage(page);
    await expect(offre.description).toHaveText('Forfait 49');
    await expect(offre.number).toHaveText('Numéro : 06 63 13 01 01');
    // The cards belong to the plan chosen in the select box: two here, then one for each of the
    // next two plans.
    await expect(offre.forfaitCards).toHaveCount(2);
    await expect(offre.forfaitCard('Forfait 99').locator('.voice-text')).toHaveText('10 H');
    await expectAccessible(page, 'formule actuelle (mobile)');

    await choose(page, offre.planSelect, 'Forfaits Illimités');
    await expect(offre.forfaitCards).toHaveCount(1);
    await expect(offre.forfaitCards.locator('.chat-text')).toHaveText('Appels illimités');
    await expect(offre.forfaitCards.locator('.data-text')).toHaveText('50 Go');
    await choose(page, offre.planSelect, 'Forfait à la carte');
    await expect(offre.forfaitCards.locator('.usage')).toHaveText(/Communications selon l'usage/);
    // This plan is billed by use, so its card must have no price element at all, not an empty one.
    await expect(offre.forfaitCards.locator('.price-text')).toHaveCount(0);
    // Back to the first plan, because the card for Forfait 199 is only on the page while this one
    // is chosen.
    await choose(page, offre.planSelect, 'Forfaits Liberté');

    await offre.forfaitCard('Forfait 199').locator('ion-button.choose-forfait').click();
    const detail = modal(page);
    await expect(detail.forfait).toHaveText('Forfait 199');
    await expect(detail.fee).toHaveText('1500 DHs');
    // The date depends on the day of the run, so only its shape is checked.
    await expect(detail.date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    // The overlay must be gone first, or the accessibility check would look at it together with
    // the modal.
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'détail du changement');
    await detail.confirm.click();

    const codePage = changeCodePage(page);
    await expect(codePage.locator).toBeVisible();
    // The modal has to close as the code page opens; left in place it would lie over the code
    // field.
    await expect(detail.locator).toHaveCount(0);
    await expect(codePage.locator.locator('.heading-label')).toHaveText('Forfait 199');
    await expectAccessible(page, 'code du changement');
    await codePage.code.fill(await api.sms(MOBILE.free));
    await codePage.submit.click();

    const success = successPage(page);
    await expect(success.locator).toBeVisible();
    await expect(success.date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expectAccessible(page, 'changement enregistré');
    // The success page is already visible, so the confirmation must have been answered and logged.
    const [confirm] = await api.requests('changeoffre/ConfirmOfferChange');
    // Compares the names in order, so adding, dropping or moving a field fails here even where the
    // values below still match.
    expect(Object.keys(confirm.body as object)).toEqual([
      'codeAcces',
      'nD',
      'coId',
      'tmCodeDest',
      'forfaitDest',
      'forfaitDestLibelle',
      'dateApplicationChangement',
      'charge',
    ]);
    // The code and the date are left out: the code comes from the SMS and the date gets its own
    // check. `charge` goes out as the text shown in the modal, currency included.
    expect(confirm.body).toMatchObject({
      nD: MOBILE.free,
      coId: 130101,
      tmCodeDest: 12,
      forfaitDest: 5,
      forfaitDestLibelle: 'Forfait 199',
      charge: '1500 DHs',
    });
    // The page shows the date as dd/mm/yyyy, but the request carries a full UTC timestamp with
    // milliseconds, the form `toISOString` gives.
    expect((confirm.body as { dateApplicationChangement: string }).dateApplicationChangement).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
    );

    await success.back.click();
    await expectHomeAlone(page);
  });

  /** From the current-plan page of the free mobile line to its code page, the first code sent. */
  /** From the current-plan page of the free mobile line to its code page; returns the stand-in's second of the send. */
  async function openCodePage(page: Page, api: StandInApi, forfait = 'Forfait 199'): Promise<number> {
    await myOffrePage(page).forfaitCard(forfait).locator('ion-button.choose-forfait').click();
    await expect(modal(page).confirm).toBeVisible();
    // The confirm button can be visible while the modal still loads; tapping before the overlay
    // goes could hit the overlay instead.
    await expect(loading(page)).toHaveCount(0);
    // Taken right before the tap that sends the first code, so the returned second is that of the
    // send.
    const sent = await api.holdSecond();
    await modal(page).confirm.click();
    await expect(changeCodePage(page).locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    return sent;
  }

  test('a 125-second wait shows 02:05 one second after the refusal and frees the link at 125 s; a refused code during a countdown frees it at once', async ({
    page,
    api,
  }) => {
    // Set before the first send, since the wait runs from that send.
    await api.config({ smsWaitSeconds: 125 });
    await openApp(page, { clock: true });
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    const sent = await openCodePage(page, api);
    const codePage = changeCodePage(page);

    await api.holdSecond(sent);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_DUREE_EXPIRATION_SMS_NON_ECOULEE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await pauseClock(page);
    // The first tick shows the whole wait: 125 s is 2 × 60 + 5, hence 02:05.
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveText('02:05');
    // 124 s after the refusal the text is 00:02, and the next tick, at 125 s, removes it and frees
    // the link together.
    await page.clock.runFor(123_000);
    await expect(codePage.countdown).toHaveText('00:02');
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await page.clock.runFor(1000);
    await expect(codePage.countdown).toHaveCount(0);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    // The clock has to run again before the next tap, as the app's own timers stand still while it
    // is paused.
    await page.clock.resume();

    // The stand-in's own clock has barely moved: a new resend is refused again, and a refused code
    // during that countdown frees the link while the countdown goes on.
    await codePage.resendLink.click();
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toBeVisible();
    await codePage.code.fill(await api.wrongCode(MOBILE.free));
    await codePage.submit.click();
    // The toast of the refused resend may still be on screen, so the check takes the newest one.
    await expect(toast(page).message.last()).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    // Link and countdown are separate here: the refused code enables the link without stopping the
    // count, so one can't be derived from the other.
    await expect(codePage.countdown).toBeVisible();
    await expect(codePage.locator).toBeVisible();
  });

  test('with no sends left the link stays disabled until a refused code; a 3-character code sends nothing', async ({
    page,
    api,
  }) => {
    // openCodePage uses the only send, so the first tap on the link is refused for good, with no
    // countdown to end it.
    await api.config({ smsMaxSends: 1 });
    await openApp(page);
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    await openCodePage(page, api);
    const codePage = changeCodePage(page);
    await codePage.resendLink.click();
    await expect(toast(page).message).toHaveText(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await expect(codePage.resendLink).toHaveClass(/disabledLink/);
    await expect(codePage.countdown).toHaveCount(0);

    await codePage.code.fill('123');
    // Leaving the field is what brings up its error text.
    await codePage.code.blur();
    await expect(codePage.submit).toHaveAttribute('disabled');
    await expect(codePage.locator.locator('[data-test="code-errors"]')).toHaveText('Taille minimale 4 chiffres');
    // `force` tries the tap although the button is disabled. The proof that nothing was sent comes
    // at the end of the test, in the list of codes received.
    await codePage.submit.click({ force: true });
    await codePage.code.fill(await api.wrongCode(MOBILE.free));
    await codePage.submit.click();
    await expect(toast(page).message.last()).toHaveText(Authentication.MSG_CODE_ACCES_EXPIRE);
    await expect(codePage.resendLink).not.toHaveClass(/disabledLink/);
    expect(
      (await api.requests('changeoffre/ConfirmOfferChange')).map((r) => (r.body as { codeAcces: string }).codeAcces),
    ).toEqual([await api.wrongCode(MOBILE.free)]);
  });

  test('a "KO" confirmation stays on the code page behind the global alert', async ({ page, api }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    await openCodePage(page, api);
    // The code typed below is the right one from the SMS, so the alert can only come from this
    // scripted body.
    await api.script({ method: 'POST', path: 'changeoffre/ConfirmOfferChange', body: { resultat: 'KO' } });
    const codePage = changeCodePage(page);
    await codePage.code.fill(await api.sms(MOBILE.free));
    await codePage.submit.click();
    expect(await alert(page).texts()).toMatchObject({ title: 'Erreur', subTitle: Common.MSG_SERVEUR_OV_KO });
    await alert(page).dismiss('Ok');
    await expect(codePage.locator).toBeVisible();
    await expect(successPage(page).locator).toHaveCount(0);
  });

  test('a 400 to the code request leaves the detail modal open behind the alert', async ({ page, api }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    // Scripted before the confirm tap, which asks for the code. openCodePage can't be used here,
    // as it waits for a code page that doesn't open in this case.
    await api.script({
      path: 'GetSmsConfirmOfferChange',
      status: 400,
      body: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
    });
    await myOffrePage(page).forfaitCard('Forfait 99').locator('ion-button.choose-forfait').click();
    // Waiting for the fee also makes sure the modal has its data before the tap. Forfait 99 is
    // free where Forfait 199 costs 1500 DHs.
    await expect(modal(page).fee).toHaveText('Gratuit');
    await modal(page).confirm.click();
    expect((await alert(page).texts()).subTitle).toBe(Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE);
    await alert(page).dismiss('Ok');
    await expect(modal(page).confirm).toBeVisible();
    // Closing the modal by hand shows that it still works after the alert and that the plan page
    // beneath kept its cards.
    await modal(page).close.click();
    await expect(modal(page).locator).toHaveCount(0);
    await expect(myOffrePage(page).forfaitCards).toHaveCount(2);
  });

  test('a pending change is cancelled by its code; the current-plan page comes back 3000 ms later', async ({
    page,
    api,
  }) => {
    await openApp(page, { clock: true });
    // Forfait 99 is here the line with a change already pending, whose codes are found under
    // `pendingCancellable`, not the plan of the same name offered to the other line.
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 99');
    const offre = myOffrePage(page);
    await expect(offre.pending).toBeVisible();
    await expectAccessible(page, 'changement en attente');
    await offre.cancel.click();
    const codePage = cancelCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'annulation du changement');
    await codePage.code.fill(await api.sms(MOBILE.pendingCancellable));
    await codePage.submit.click();
    await expect(toast(page).message).toHaveText(ChangeOffre.MSG_ANNULATION_CONFIRMEE);
    await pauseClock(page);
    // The two steps straddle the 3000 ms: the code page must still be there after 2900 and may
    // leave by 3100.
    await page.clock.runFor(2900);
    await expect(codePage.locator).toBeVisible();
    await page.clock.runFor(200);
    await page.clock.resume();
    // Cards instead of the pending notice show that the page took up the new state rather than
    // returning as it was.
    await expect(offre.forfaitCards).toHaveCount(2);
    await expect(offre.pending).toHaveCount(0);
  });

  test('a fixed line files a ticket by region and agency and sees the migration’s message', async ({ page, api }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_FIXE, 'Fixe Essentiel');
    const offre = myOffrePage(page);
    await expect(offre.offer).toHaveText('Fixe Essentiel');
    // An array checks number and order of the cards as well as their titles.
    await expect(offre.migrationTitles).toHaveText([
      'Fixe Illimité 10 H :',
      'Fixe Illimité Internet :',
      'Fixe Illimité 30 H :',
    ]);
    await expect(offre.migrationCard('Internet').locator('.amount')).toHaveText('20 Méga');
    await expect(offre.migrationCard('Internet').locator('.migration-price')).toHaveText('1 500 DH');
    await expectAccessible(page, 'formule actuelle (fixe)');

    await offre.migrationCard('Fixe Illimité 10 H').locator('ion-button.migration-button').click();
    const ticket = modal(page);
    await expect(ticket.migration).toHaveText('Fixe Illimité 10 H');
    await expect(loading(page)).toHaveCount(0);
    // The button stays disabled while no region and agency are chosen.
    await expect(ticket.validate).toHaveAttribute('disabled');
    await expectAccessible(page, 'demande de changement');
    const regions = await selectOptions(page, ticket.region);
    await expect(regions.locator('ion-radio')).toHaveText(['Casablanca', 'Fès', 'Rabat']);
    await regions.locator('ion-radio', { hasText: 'Casablanca' }).click();
    // The agencies are loaded for the chosen region, so the second select box must wait until that
    // load is over.
    await expect(loading(page)).toHaveCount(0);
    const agencies = await selectOptions(page, ticket.agency);
    await expect(agencies.locator('ion-radio')).toHaveText(['Agence Anfa', 'Agence Derb Sultan', 'Agence Maârif']);
    await agencies.locator('ion-radio', { hasText: 'Agence Anfa' }).click();
    await ticket.validate.click();

    const success = successPage(page);
    await expect(success.message).toHaveText('Un conseiller vous contactera pour fixer la date de la migration.');
    await expect(ticket.locator).toHaveCount(0);
    await expectAccessible(page, 'demande enregistrée');
    const [filed] = await api.requests('ConfirmOfferChangeFix');
    // The whole body is compared, so an extra field fails as well. What is shown is not what is
    // sent: Agence Anfa goes out as AG-CAS-1 with the label DR-CAS.
    expect(filed.body).toEqual({
      CodeAccess: '',
      CustomerId: 'CO1302',
      ND: FIXE.fixe,
      ForfaitSourceId: 1,
      ForfaitDestinationId: 101,
      AgencyCD: 'AG-CAS-1',
      LibelleAgence: 'DR-CAS',
      Contact: FIXE.contact,
      Produit: 'FIXE',
      MigrationId: 1,
    });
  });

  test('a migration of the message kind only toasts its message', async ({ page }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_FIXE, 'Fixe Essentiel');
    const offre = myOffrePage(page);
    // Choosing another label swaps the cards; this one has a migration that can't be ordered and
    // only carries a message.
    await choose(page, offre.labelSelect, 'Fibre');
    await expect(offre.migrationTitles).toHaveText(['Fibre 100 Méga :']);
    await offre.migrationCard('Fibre').locator('ion-button.migration-button').click();
    await expect(toast(page).message).toHaveText(
      'La fibre arrive bientôt dans votre quartier : appelez le 115 pour être prévenu.',
    );
    // Checked after the toast, when the tap has had its effect: no ticket modal may open.
    await expect(modal(page).locator).toHaveCount(0);
  });

  test('an internet line shows no select box, only the cards of the first label', async ({ page }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_FIXE, 'Internet 8 Méga');
    const offre = myOffrePage(page);
    await expect(offre.migrationCards).toHaveCount(3);
    // Searches inside this page only, so select boxes of pages below it in the stack don't count.
    await expect(offre.locator.locator('ion-select')).toHaveCount(0);
  });

  // Each row gives a name, the scripted answer and the expected alert, with null meaning the login
  // page. The 500 and the dropped connection share a text but differ in title. `as const` keeps
  // the rows as exact tuples, so the spread and the null test are typed row by row.
  for (const [name, script, reaction] of [
    ['a 500', { status: 500, body: { resultat: 'KO' } }, { title: 'Erreur', subTitle: Common.MSG_ECHEC_TECHNIQUE }],
    // Chromium sends a GET again after a reset connection: every try is dropped.
    [
      'a dropped connection',
      { drop: true, times: 5 },
      { title: AlertTitle.TITRE_REFUS, subTitle: Common.MSG_ECHEC_TECHNIQUE },
    ],
    ['a 401', { status: 401, body: { resultat: 'KO' } }, null],
  ] as const) {
    test(`${name} of the pending check gives the global handler’s reaction`, async ({ page, api }) => {
      await openApp(page);
      // Must come before the plan page opens, because opening it sends the pending check.
      await api.script({ path: 'GetVerifyOffer', ...script });
      // The helper may fail when the page it waits for doesn't settle, as after a 401. Its error
      // is dropped because the checks below decide the result.
      await openPlanChange(page, PLAN_MOBILE, 'Forfait 49').catch(() => undefined);
      if (reaction) {
        expect(await alert(page).texts()).toMatchObject(reaction);
        await alert(page).dismiss('Ok');
        // Without an answer the app can't tell whether a change is pending, so it must show
        // neither the plans nor the pending notice.
        await expect(myOffrePage(page).locator.locator('.change-zone, .pending-zone')).toHaveCount(0);
        await expect(loading(page)).toHaveCount(0);
      } else {
        await expectLoginPage(page);
      }
    });
  }
});
