import type { Page } from '@playwright/test';
import { Common } from '../src/core/constants/messages';
import {
  BILLS_TITLE,
  CONSUMPTION_TITLE,
  FREE_SMS_TITLE,
  LOYALTY_TITLE,
  SWITCH_TITLE,
} from '../src/core/constants/page-titles';
import { NO_CONSUMPTION_LINE_TEXT, TILE_ALERT_TITLE } from '../src/pages/dashboard/home/home-rules';
import { getResultMessage } from '../src/core/utility/message-lookup';
import { expect, test } from './fixtures';
import { accountPage, editRow, openAccount } from './pages/account';
import { activePage, openApp } from './pages/app';
import { assistancePage, freeSmsPage } from './pages/assistance';
import { billsPage, billsSettled } from './pages/bills';
import { switchPage } from './pages/conversion';
import { expiredPasswordPage } from './pages/expired-password';
import { expectHomeAlone, homePage } from './pages/home';
import { alert, loading, toast } from './pages/ionic';
import { myLinesPage, openMyLines } from './pages/lines';
import { signIn, submitCredentials } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import { PLAN_FIXE, PLAN_MOBILE, myOffrePage, openPlanChange } from './pages/plan-change';
import { openRechargeOnline, rechargeInternetPage, rechargeOnlinePage } from './pages/recharge';
import { myServicesPage, openMyServices, vareloPage } from './pages/services';

/** One row of the README's table of demo accounts and one of the flows it names. */
interface DemoFlow {
  email: string;
  password: string;
  /**
   * Joined to the email to form the test title. Playwright rejects two tests with the same title
   * in one file, so rows that share an email need different flow texts.
   */
  flow: string;
  /** Signs in (or tries to) by default; false for the accounts the login page stops. */
  signsIn?: boolean;
  /** From the home page or the side menu to the flow's first screen, and what that screen shows. */
  run: (page: Page) => Promise<void>;
}

/**
 * Compares the whole object, so an alert that carries its text in message instead of subTitle
 * fails even when the words are right.
 */
async function expectAlert(page: Page, title: string, subTitle: string): Promise<void> {
  expect(await alert(page).texts()).toEqual({ title, subTitle, message: '' });
}

/**
 * Leaves the page on the list of lines, so a caller can go on to check the rows. The sentence is
 * matched in full, which also covers the singular and plural wording.
 */
async function expectLineCount(page: Page, sentence: string): Promise<void> {
  await openMyLines(page);
  await expect(myLinesPage(page).count).toHaveText(sentence);
}

const flows: DemoFlow[] = [
  {
    email: 'amina.prepaye@example.org',
    password: 'Tarvo#2024',
    flow: 'prepaid Tarvo customer with one mobile line',
    run: (page) => expectLineCount(page, 'Vous avez 1 ligne associée à votre compte'),
  },
  {
    email: 'karim.postpaye@example.org',
    password: 'Karim#2024',
    flow: 'mobile, fixed, internet-access and box lines',
    run: async (page) => {
      // The sentence and the list are checked separately: both must say four, so a right count
      // above an incomplete list still fails.
      await expectLineCount(page, 'Vous avez 4 lignes associées à votre compte');
      await expect(myLinesPage(page).rows).toHaveCount(4);
    },
  },
  {
    email: 'karim.postpaye@example.org',
    password: 'Karim#2024',
    flow: 'bills: two unpaid mobile bills of 200 DHs in all, and a paid one',
    run: async (page) => {
      await tapMenuEntry(page, BILLS_TITLE);
      // The list has to be settled before the amounts are read. The array given to toHaveText then
      // demands exactly three marks in this order, so an extra bill or another sorting fails.
      await billsSettled(page);
      await expect(billsPage(page).unpaidTotal).toHaveText('200 DHs');
      await expect(billsPage(page).marks).toHaveText(['IMPAYEE', 'IMPAYEE', 'PAYEE']);
    },
  },
  {
    email: 'nadia.fixe@example.org',
    password: 'Nadia#2024',
    flow: 'two fixed lines and a password-expiry warning',
    signsIn: false,
    run: async (page) => {
      // The toast belongs to the login itself, so it is checked before moving on. The pattern is
      // anchored at the start only and leaves the date after it free. The line count then proves
      // that the warning did not stop the customer from getting in.
      await submitCredentials(page, 'nadia.fixe@example.org', 'Nadia#2024');
      await expect(toast(page).message).toHaveText(/^Votre mot de passe expire le /);
      await expectLineCount(page, 'Vous avez 2 lignes associées à votre compte');
    },
  },
  {
    email: 'omar.expire@example.org',
    password: 'Omar#2023',
    flow: 'expired password: the app asks for a new one',
    signsIn: false,
    run: async (page) => {
      // These credentials lead to the expired-password page and not to the home page, so the
      // loop's own sign-in and home check could not pass here.
      await submitCredentials(page, 'omar.expire@example.org', 'Omar#2023');
      await expect(expiredPasswordPage(page).title).toHaveText('Mot de passe expiré');
    },
  },
  ...(
    [
      ['salma.suspendu@example.org', 'Salma#2024', 'suspended account', 'CLIENT_SUSPENDU'],
      ['youssef.inactif@example.org', 'Youssef#2024', 'account not activated yet', 'COMPTE_NON_ACTIF'],
    ] as const
  ).map(([email, password, flow, code]): DemoFlow => ({
    email,
    password,
    flow,
    signsIn: false,
    run: async (page) => {
      await submitCredentials(page, email, password);
      // The expected title and text are looked up by result code, so a rewording in the message
      // table needs no change here. The code is not part of DemoFlow; the closure keeps it for
      // each row.
      const message = getResultMessage(code);
      await expectAlert(page, message.title, message.content);
    },
  })),
  ...(
    [
      ['ines.internet@example.org', 'Ines#2024', 'internet-access lines only'],
      ['yasmine.sansligne@example.org', 'Yasmine#2024', 'an account with no line'],
    ] as const
  ).map(([email, password, flow]): DemoFlow => ({
    email,
    password,
    flow,
    run: async (page) => {
      // Both accounts must get the same alert: having only internet-access lines counts as having
      // no line with consumption to show.
      await homePage(page).tile('ma-consommation').click();
      await expectAlert(page, TILE_ALERT_TITLE, NO_CONSUMPTION_LINE_TEXT);
    },
  })),
  {
    email: 'hamza.tarvo@example.org',
    password: 'Hamza#2024',
    flow: 'below the minimum balance for a conversion',
    run: async (page) => {
      // The same tile takes the PUK flow below to the assistance page; for this account the tap
      // has to end in the minimum-balance alert.
      await homePage(page).tile('aide').click();
      await expectAlert(page, TILE_ALERT_TITLE, Common.MSG_SOLDE_MINIMUM);
    },
  },
  {
    email: 'recharge.tarvo@example.org',
    password: 'Recharge#2024',
    flow: 'online recharge of one of two mobile lines',
    run: async (page) => {
      await openRechargeOnline(page);
      await expect(rechargeOnlinePage(page).forMe).toBeVisible();
      // The options are counted as elements inside the select, without opening it.
      await expect(rechargeOnlinePage(page).lineSelect.locator('ion-select-option')).toHaveCount(2);
    },
  },
  {
    email: 'conversion.duo@example.org',
    password: 'Switch#2024',
    flow: 'balance conversion ("Switch") from two mobile lines',
    run: async (page) => {
      await tapMenuEntry(page, SWITCH_TITLE);
      await expect(switchPage(page).locator).toBeVisible();
      // The overlay must be gone before the options are counted, so that the count is taken on a
      // page that has finished loading.
      await expect(loading(page)).toHaveCount(0);
      await expect(switchPage(page).select.locator('ion-select-option')).toHaveCount(2);
    },
  },
  ...(
    [
      [PLAN_MOBILE, 'plan change of a mobile line', 'Forfait 49'],
      [PLAN_FIXE, 'plan change (migration) of a fixed line', 'Fixe Essentiel'],
    ] as const
  ).map(([account, flow, line]): DemoFlow => ({
    ...account,
    flow,
    signsIn: false,
    run: async (page) => {
      // The account goes in whole because this helper starts from the login page. The line text,
      // such as "Forfait 49", tells it which line to work on.
      await openPlanChange(page, account, line);
      await expect(myOffrePage(page).locator).toBeVisible();
    },
  })),
  {
    email: 'sofia.services@example.org',
    password: 'Sofia#2024',
    flow: 'value-added services',
    run: async (page) => {
      await openMyServices(page);
      await expect(myServicesPage(page).locator).toBeVisible();
    },
  },
  {
    email: 'sofia.services@example.org',
    password: 'Sofia#2024',
    flow: 'Varelo loyalty points',
    run: async (page) => {
      await tapMenuEntry(page, LOYALTY_TITLE);
      // A substring match: other text may surround the credit, but the four digits must stand
      // together, so "1 250" would fail.
      await expect(vareloPage(page).credit).toContainText('1250');
    },
  },
  {
    email: 'sofia.services@example.org',
    password: 'Sofia#2024',
    flow: 'data bundles from the consumption page of a mobile line',
    run: async (page) => {
      await tapMenuEntry(page, CONSUMPTION_TITLE);
      // Waits for the overlay twice: here before tapping the bundle button, and again on the next
      // page before the three bundles are counted.
      await expect(loading(page)).toHaveCount(0);
      await activePage(page).locator('ion-button.data-bundle').click();
      await expect(rechargeInternetPage(page).title).toHaveText('Recharge DATA');
      await expect(loading(page)).toHaveCount(0);
      await expect(rechargeInternetPage(page).bundles).toHaveCount(3);
    },
  },
  {
    email: 'karim.postpaye@example.org',
    password: 'Karim#2024',
    flow: 'profile: the seeded values pass the profile rules, so an edit can be saved',
    run: async (page) => {
      await openAccount(page);
      const account = accountPage(page);
      // Seeing the seeded address first shows that the form is filled. One valid edit must then
      // enable the save button; had a seeded value broken a rule, the button would stay disabled.
      // Nothing is saved.
      await expect(account.shown('adresse')).toHaveText('Avenue Mohammed V');
      await editRow(page, 'ville', 'Sale');
      await expect(account.save).not.toHaveAttribute('disabled');
    },
  },
  {
    email: 'account.mr@example.org',
    password: 'Compte#2024',
    flow: 'profile, password change, history of operations and messages',
    run: async (page) => {
      await openAccount(page);
      const account = accountPage(page);
      await expect(account.email).toHaveText('account.mr@example.org');
      for (const link of [account.changePassword, account.history, account.messages]) await expect(link).toBeVisible();
    },
  },
  ...(
    [
      ['account.sanscivilite@example.org', 'profile without a title', 'civilite'],
      ['account.sansdate@example.org', 'profile without a date of birth', 'date'],
    ] as const
  ).map(([email, flow, empty]): DemoFlow => ({
    email,
    password: 'Compte#2024',
    flow,
    run: async (page) => {
      await openAccount(page);
      const account = accountPage(page);
      // The email is checked first, so that the empty value below is read from a loaded profile.
      // The date has its own locator, while the title is read through shown('civilite').
      await expect(account.email).toHaveText(email);
      await expect(empty === 'date' ? account.dateValue : account.shown(empty)).toHaveText('');
    },
  })),
  {
    email: 'freesms.client@example.org',
    password: 'FreeSms#2024',
    flow: 'free SMS, 5 of 20 sent',
    run: async (page) => {
      await tapMenuEntry(page, FREE_SMS_TITLE);
      // 20 allowed minus 5 already sent leaves 15.
      await expect(freeSmsPage(page).left).toHaveText('15');
      await expect(freeSmsPage(page).quota).toHaveText('20');
    },
  },
  {
    email: 'freesms.client@example.org',
    password: 'FreeSms#2024',
    flow: 'PUK codes',
    run: async (page) => {
      await homePage(page).tile('aide').click();
      await assistancePage(page).entry('Code PUK').click();
      await expect(activePage(page, 'code-puk').locator('ion-select.puk-line')).toBeVisible();
    },
  },
];

test.describe('demo accounts of the README', () => {
  // signsIn defaults to true here, so a row mentions it only to opt out.
  for (const { email, password, flow, signsIn = true, run } of flows) {
    test(`${email}: ${flow}`, async ({ page }) => {
      await openApp(page);
      if (signsIn) {
        await signIn(page, email, password);
        // Confirms that the home page is reached before run begins, since many rows start by
        // tapping one of its tiles or a menu entry.
        await expectHomeAlone(page);
      }
      await run(page);
    });
  }
});
