/*
 * Checks that two quick taps on a button send a single request, for every button listed in one
 * table. For each entry the loop calls reach to get the button, scripts a slow answer for its
 * request, taps twice, runs the optional between step, waits for settled and then counts the
 * recorded requests. The entry's method and path serve both to match the scripted answer and to
 * filter the recordings, so they must single out the tapped request. A request to the same method
 * and path made during reach would be counted too, and would break the test.
 */
import type { Locator, Page } from '@playwright/test';
import { CHANGE_OFFRE_MOBILE } from '../dev-api/seeds-change-offre';
import { GestionService } from '../src/core/constants/messages';
import { assistancePaths, endpointPaths, requestPaths } from '../src/core/wire/contract';
import { PUK_ALERT_TITLE } from '../src/pages/assistance/assistance-texts';
import { SMS_SENT_TEXT } from '../src/pages/free-sms/free-sms/free-sms-texts';
import { expect, test, type StandInApi } from './fixtures';
import { accountPage, changePasswordPage, editRow, messagesPage, openAccount } from './pages/account';
import { assistancePage, chooseInSelect, freeSmsPage } from './pages/assistance';
import { activePage, openApp } from './pages/app';
import { billDetailPage, billsPage, billsSettled, documentOpens } from './pages/bills';
import { homePage } from './pages/home';
import { conversionCodePage, openSwitchFromMenu, switchPage } from './pages/conversion';
import { alert, loading, toast } from './pages/ionic';
import { addMobileLinePage, mobileCodePage, openMobileNumberPage } from './pages/lines';
import { loginPage, signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { resetCodePage, resetNumberPage } from './pages/password-reset';
import { changeCodePage, modal, myOffrePage, openPlanChange, PLAN_MOBILE, successPage } from './pages/plan-change';
import { bundleCodePage, openBundles, rechargeInternetPage } from './pages/recharge';
import { openSignUpNumberPage, signUpCodePage, signUpNumberPage } from './pages/signup';
import {
  chooseServicesLine,
  openMyServices,
  openService,
  serviceDetailPage,
  SOFIA,
  SOFIA_LINES,
} from './pages/services';

const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024' };
const MR = { email: 'account.mr@example.org', password: 'Compte#2024' };
const RACHID = { email: 'recharge.tarvo@example.org', password: 'Recharge#2024' };
/** A mobile line any account may attach. */
const FREE_LINE = { digits: '670001001', nd: '212670001001' };

/** A button that sends a request, and how to reach it. */
interface Family {
  name: string;
  /** Signs in where needed and brings the button on screen, settled. */
  reach(page: Page, api: StandInApi): Promise<Locator>;
  /**
   * Needed beside path, which is only a part of a URL: '/api/smsoperations/' also occurs in
   * '/api/smsoperations/count', and that request drops out because it is a GET.
   */
  method: 'GET' | 'POST';
  /** Part of the URL of the request the button sends. */
  path: string;
  /** Runs after the double tap, before the answer (e.g. a confirmation alert's button). */
  between?(page: Page): Promise<void>;
  /** What shows once the one request has been answered. */
  settled(page: Page): Promise<void>;
}

async function signedIn(page: Page, who: { email: string; password: string }): Promise<void> {
  await signIn(page, who.email, who.password);
}

/**
 * Common start of both plan-change entries: moves the "Forfait 49" line towards "Forfait 99" and
 * stops with the detail open and no overlay left. It needs no separate sign-in, since
 * openPlanChange is given the account.
 */
async function planDetail(page: Page): Promise<void> {
  await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
  await myOffrePage(page).forfaitCard('Forfait 99').locator('ion-button.choose-forfait').click();
  await expect(modal(page).confirm).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

const families: Family[] = [
  {
    name: 'plan change, "Confirmer" of the detail',
    reach: async (page) => {
      await planDetail(page);
      return modal(page).confirm;
    },
    method: 'GET',
    path: '/api/changeoffre/GetSmsConfirmOfferChange',
    settled: (page) => expect(changeCodePage(page).locator).toBeVisible(),
  },
  {
    name: 'plan change, "Valider" of the code page (the shared SMS-code page)',
    reach: async (page, api) => {
      await planDetail(page);
      await modal(page).confirm.click();
      const codePage = changeCodePage(page);
      await expect(codePage.locator).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await codePage.code.fill(await api.sms(CHANGE_OFFRE_MOBILE.free));
      return codePage.submit;
    },
    method: 'POST',
    path: '/api/changeoffre/ConfirmOfferChange',
    settled: (page) => expect(successPage(page).locator).toBeVisible(),
  },
  {
    name: 'service activation',
    reach: async (page) => {
      await signedIn(page, SOFIA);
      await openMyServices(page);
      await chooseServicesLine(page, SOFIA_LINES.second.shown);
      await openService(page, 'Double appel');
      return serviceDetailPage(page).activate;
    },
    method: 'POST',
    path: '/api/services/status',
    settled: (page) => expect(toast(page).message).toHaveText(GestionService.MSG_ACTIVATION_SERVICE_OK),
  },
  {
    name: 'conversion, the Switch page’s confirmation',
    reach: async (page) => {
      await signedIn(page, AMINA);
      await openSwitchFromMenu(page);
      const screen = switchPage(page);
      await screen.amount.fill('10');
      // Tapping the sentence takes the focus out of the amount field. Only once the button has
      // lost its disabled attribute is it handed over for the double tap.
      await screen.sentence.click();
      await expect(screen.submit).not.toHaveAttribute('disabled');
      return screen.submit;
    },
    method: 'GET',
    path: '/api/conversion/smscode',
    settled: (page) => expect(conversionCodePage(page).locator).toBeVisible(),
  },
  {
    name: 'data bundles, a bundle then "Continuer"',
    reach: async (page) => {
      await signedIn(page, RACHID);
      await openBundles(page);
      return rechargeInternetPage(page).buy('Pass 5 Go');
    },
    method: 'GET',
    path: '/api/rechargedata/smscode',
    between: async (page) => {
      await expect(alert(page).locator).toBeVisible();
      // Both taps have happened by now, and they must have opened one alert, not two on top of
      // each other. The request leaves only after "Continuer", so this entry guards the alert as
      // well as the request.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      const proceed = alert(page).locator.locator('button.alert-button', { hasText: 'Continuer' });
      await proceed.click();
    },
    settled: (page) => expect(bundleCodePage(page).locator).toBeVisible(),
  },
  {
    name: 'mobile line association, the number page',
    reach: async (page) => {
      await signedIn(page, AMINA);
      await openMobileNumberPage(page);
      const numberPage = addMobileLinePage(page);
      // Typed key by key and without the leading 0. The request carries the same line in
      // international form: 670001001 becomes 212670001001, which is what the path below looks
      // for.
      await numberPage.number.pressSequentially(FREE_LINE.digits);
      return numberPage.submit;
    },
    method: 'GET',
    path: `${FREE_LINE.nd}/association/mobile?`,
    settled: (page) => expect(mobileCodePage(page).locator).toBeVisible(),
  },
  {
    name: 'password reset, the number page',
    reach: async (page) => {
      // Starts from the login page that openApp leaves on screen, so there is no sign-in.
      await loginPage(page).locator.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
      const request = resetNumberPage(page);
      await expect(request.title).toHaveText('Mot de passe oublié');
      await request.number.pressSequentially('661234567');
      return request.submit;
    },
    method: 'GET',
    path: 'customers/resetpassword/?',
    settled: (page) => expect(resetCodePage(page).locator).toBeVisible(),
  },
  {
    name: 'password change',
    reach: async (page) => {
      await signedIn(page, MR);
      await openAccount(page);
      await accountPage(page).changePassword.click();
      const form = changePasswordPage(page);
      await form.oldPassword.fill(MR.password);
      await form.newPassword.fill('Nouveau#2025');
      await form.confirmPassword.fill('Nouveau#2025');
      await expect(form.submit).not.toHaveAttribute('disabled');
      return form.submit;
    },
    method: 'POST',
    path: 'api/customers/password',
    // The field was filled with the new password in reach, so finding it empty shows that the form
    // was cleared after the answer.
    settled: (page) => expect(changePasswordPage(page).newPassword).toHaveValue(''),
  },
  {
    name: 'profile, "Enregistrer"',
    reach: async (page) => {
      await signedIn(page, MR);
      await openAccount(page);
      await editRow(page, 'ville', 'Sale');
      // The button is enabled by the edit and becomes disabled again once the profile is saved,
      // which is what settled waits for.
      await expect(accountPage(page).save).not.toHaveAttribute('disabled');
      return accountPage(page).save;
    },
    method: 'POST',
    path: 'api/customers/update',
    settled: (page) => expect(accountPage(page).save).toHaveAttribute('disabled'),
  },
  {
    name: 'messages, an unread message (marked read)',
    reach: async (page) => {
      await signedIn(page, MR);
      await openAccount(page);
      await accountPage(page).messages.click();
      // The request under test marks a message as read, so the first one must still be unread. The
      // path names message 7, which ties this entry to the first row of the seeded list.
      await expect(messagesPage(page).badges.first()).toHaveText('Non lu');
      return messagesPage(page).subjects.first();
    },
    method: 'POST',
    path: 'notifications/7/markread',
    settled: (page) => expect(messagesPage(page).detail).toBeVisible(),
  },
  {
    name: 'messages, a deletion',
    reach: async (page) => {
      await signedIn(page, MR);
      await openAccount(page);
      await accountPage(page).messages.click();
      const row = messagesPage(page).rows.first();
      await expect(row).toContainText('Votre facture est disponible');
      // Calls the sliding row's own open method in the browser instead of imitating a swipe. The
      // delete option sits behind the row and can be tapped only once that side is open; the cast
      // merely tells TypeScript about the method.
      await row.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
      const option = row.locator('ion-item-option.delete-option');
      await expect(option).toBeVisible();
      return option;
    },
    method: 'POST',
    path: 'notifications/7/remove',
    // Four messages must remain after the one deletion; a second row removed by the extra tap
    // would leave fewer.
    settled: (page) => expect(messagesPage(page).subjects).toHaveCount(4),
  },
  {
    name: 'free SMS, "Envoyer"',
    reach: async (page) => {
      await signedIn(page, { email: 'freesms.client@example.org', password: 'FreeSms#2024' });
      await tapMenuEntry(page, 'SMS gratuits');
      const sms = freeSmsPage(page);
      // The number left shows that the count has been loaded, and the overlay is gone before the
      // form is filled.
      await expect(sms.left).toHaveText('15');
      await expect(loading(page)).toHaveCount(0);
      await sms.recipient.pressSequentially('612345678');
      await sms.message.fill('Bonjour');
      return sms.send;
    },
    method: 'POST',
    path: '/api/smsoperations/',
    settled: (page) => expect(toast(page).message).toHaveText(SMS_SENT_TEXT),
  },
  {
    name: 'sign-up by mobile line, the number page',
    reach: async (page) => {
      await openSignUpNumberPage(page);
      await signUpNumberPage(page).number.pressSequentially('671700101');
      return signUpNumberPage(page).submit;
    },
    method: 'GET',
    path: 'signup/smscode',
    settled: (page) => expect(signUpCodePage(page).locator).toBeVisible(),
  },
  {
    name: 'login, "Se connecter"',
    reach: async (page) => {
      const login = loginPage(page);
      await login.userName.fill(MR.email);
      await login.password.fill(MR.password);
      // Only fills the form: here the login request itself is the one being tapped twice, so
      // signIn cannot be used.
      return login.submit;
    },
    method: 'POST',
    path: `${endpointPaths.AUTHENTICATION}${requestPaths.auth.login}`,
    // Looks at the element of the active page. In an HTML document tagName is in capitals, hence
    // 'PAGE-HOME'.
    settled: (page) => expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME'),
  },
  {
    name: 'PUK code, "Suivant"',
    reach: async (page) => {
      await signedIn(page, { email: 'freesms.client@example.org', password: 'FreeSms#2024' });
      await homePage(page).tile('aide').click();
      await assistancePage(page).entry('Code PUK').click();
      const puk = activePage(page, 'code-puk');
      await expect(loading(page)).toHaveCount(0);
      await chooseInSelect(page, puk.locator('ion-select.puk-line'), '06 71 60 00 02');
      return puk.locator('ion-button.button-next');
    },
    method: 'GET',
    path: `${endpointPaths.REFERENCIALS}${assistancePaths.puk}`,
    settled: async (page) => {
      await expect(alert(page).title).toHaveText(PUK_ALERT_TITLE);
      // The answer arrives as an alert, and it has to be closed here because the loop ends by
      // requiring that no alert is on screen.
      await alert(page).dismiss();
    },
  },
  {
    name: 'bill document, "Télécharger"',
    reach: async (page) => {
      await signedIn(page, { email: 'karim.postpaye@example.org', password: 'Karim#2024' });
      await tapMenuEntry(page, 'Mes factures');
      await billsSettled(page);
      await billsPage(page).row('Oct. 2018').click();
      await expect(loading(page)).toHaveCount(0);
      return billDetailPage(page).download;
    },
    method: 'GET',
    path: '/api/factures/document',
    settled: async (page) => {
      // Opening the document follows the answer with some delay, so the number of opened documents
      // is polled until it is one.
      await expect.poll(async () => (await documentOpens(page)).length).toBe(1);
    },
  },
];

test.describe('a double tap sends one request', () => {
  for (const family of families) {
    test(`${family.name}: one request, one answer, no refusal of a second`, async ({ page, api }) => {
      await openApp(page);
      // The button is reached before the answer is scripted, so that no request made on the way
      // there can use up the delay meant for the tapped one.
      const button = await family.reach(page, api);
      // The answer is held: the second tap comes while the first request is out, as a quick second tap
      // does before the loading overlay is on screen (it reaches the button whatever covers it).
      await api.script({ method: family.method, path: family.path, delayMs: 1000 });
      await button.click();
      // A normal click waits until the button is visible, enabled and uncovered, which could hold
      // the second tap back until the first answer is in. Dispatching the event skips those
      // checks.
      await button.dispatchEvent('click');
      await family.between?.(page);
      await family.settled(page);
      await expect(loading(page)).toHaveCount(0);
      const sent = (await api.requests(family.path)).filter((r) => r.method === family.method);
      expect(sent).toHaveLength(1);
      // A refused second request would show up as an alert. Any alert that belongs to the flow
      // must already have been closed by between or settled.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
