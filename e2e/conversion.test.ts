import type { Page } from '@playwright/test';
import { Common, ConvertSolde } from '../src/core/constants/messages';
import { endpointPaths, requestPaths } from '../src/core/wire/contract';
import { expectAccessible } from './a11y';
import { expect, test, type StandInApi } from './fixtures';
import { activePage, openApp, pauseClock } from './pages/app';
import { chooseSwitchLine, conversionCodePage, openSwitchFromMenu, pricePage, switchPage } from './pages/conversion';
import { openPage } from './pages/home';
import { alert, loading, toast } from './pages/ionic';
import { signIn } from './pages/login';

const AMINA = { email: 'amina.prepaye@example.org', password: 'Tarvo#2024', nd: '212661234567' };
const DUO = {
  email: 'conversion.duo@example.org',
  password: 'Switch#2024',
  first: '212663000111',
  second: '212663000112',
};
const COUNTERS = `/${endpointPaths.CONVERSION}${requestPaths.rechargeData.bundles}`.replace(/\?$/, '');
const SMS_CODE = `/${endpointPaths.CONVERSION}${requestPaths.conversion.smsCode}`.replace(/\?$/, '');
const CONFIRM = `/${endpointPaths.CONVERSION}`;

/** A counters answer with these balances, 20 Mo a minute. */
const counters = (soldeData: number, soldeVoix: number) => ({
  resultat: 'OK',
  counters: { soldeData, soldeVoix, nbJoursValidite: 3 },
  dataStep: 20,
  voixStep: 5,
});

async function signedInSwitch(page: Page, who: { email: string; password: string } = AMINA, clock = false) {
  await openApp(page, { clock });
  await signIn(page, who.email, who.password);
  await openSwitchFromMenu(page);
}

/** Types an amount and leaves the field with a click inside the page. */
async function typeAmount(page: Page, amount: string): Promise<void> {
  const screen = switchPage(page);
  await screen.amount.fill(amount);
  await screen.sentence.click();
}

async function confirmedRequests(api: StandInApi) {
  return (await api.requests(CONFIRM)).filter((r) => r.method === 'POST');
}

test.describe('balance conversion', () => {
  test('converts 10 minutes into 200 Mo from the side menu and shows the line’s consumption 3000 ms after the code', async ({
    page,
    api,
  }) => {
    await signedInSwitch(page, AMINA, true);
    const screen = switchPage(page);
    await expect(screen.originCaption).toHaveText('Minutes nationales');
    await expect(screen.originFigure).toHaveText('30 min');
    await expect(screen.destinationFigure).toHaveText('500 Mo');
    await expect(screen.submit).toHaveAttribute('disabled', '');
    await expectAccessible(page, 'Switch');

    await typeAmount(page, '10');
    await expect(screen.result).toHaveText('200');
    await expect(screen.sentence).toContainText('Je convertis 10 minutes du solde National en 200 Mo de Pass internet');
    await screen.submit.click();

    const codePage = conversionCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect((await api.requests(SMS_CODE)).map((r) => r.url)).toEqual([`${SMS_CODE}?nD=${AMINA.nd}`]);
    await expectAccessible(page, 'confirmation de la conversion');
    await codePage.code.fill(await api.sms(AMINA.nd));
    await codePage.submit.click();

    await expect(toast(page).message).toHaveText(ConvertSolde.MSG_CONVERSION_REUSSIE);
    await pauseClock(page);
    const [posted] = await confirmedRequests(api);
    expect(posted.body).toMatchObject({ clientId: 'C1001', nD: AMINA.nd, valeur: 600, destConversion: 'DATA' });
    await page.clock.runFor(2000);
    await expect(codePage.locator).toBeVisible();
    await page.clock.runFor(1000);
    await page.clock.resume();
    await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-CONSOMMATION');
    await expect(activePage(page).locator('.consumption')).toHaveAttribute('data-line', AMINA.nd);
  });
});
