import { ChangeOffre } from '../src/core/constants/messages';
import { CHANGE_OFFRE_FIXE as FIXE, CHANGE_OFFRE_MOBILE as MOBILE } from '../dev-api/seeds-change-offre';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp, pauseClock } from './pages/app';
import { expectHomeAlone } from './pages/home';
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
  successPage,
} from './pages/plan-change';

test.describe('plan change', () => {
  test('a mobile customer changes plan from the line detail to the success page and home', async ({ page, api }) => {
    await openApp(page);
    await openPlanChange(page, PLAN_MOBILE, 'Forfait 49');
    const offre = myOffrePage(page);
    await expect(offre.description).toHaveText('Forfait 49');
    await expect(offre.number).toHaveText('Numéro : 06 63 13 01 01');
    await expect(offre.forfaitCards).toHaveCount(2);
    await expect(offre.forfaitCard('Forfait 99').locator('.voice-text')).toHaveText('10 H');
    await expectAccessible(page, 'formule actuelle (mobile)');

    await choose(page, offre.planSelect, 'Forfaits Illimités');
    await expect(offre.forfaitCards).toHaveCount(1);
    await expect(offre.forfaitCards.locator('.chat-text')).toHaveText('Appels illimités');
    await expect(offre.forfaitCards.locator('.data-text')).toHaveText('50 Go');
    await choose(page, offre.planSelect, 'Forfait à la carte');
    await expect(offre.forfaitCards.locator('.usage')).toHaveText(/Communications selon l'usage/);
    await expect(offre.forfaitCards.locator('.price-text')).toHaveCount(0);
    await choose(page, offre.planSelect, 'Forfaits Liberté');

    await offre.forfaitCard('Forfait 199').locator('ion-button.choose-forfait').click();
    const detail = modal(page);
    await expect(detail.forfait).toHaveText('Forfait 199');
    await expect(detail.fee).toHaveText('1500 DHs');
    await expect(detail.date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expect(loading(page)).toHaveCount(0);
    await expectAccessible(page, 'détail du changement');
    await detail.confirm.click();

    const codePage = changeCodePage(page);
    await expect(codePage.locator).toBeVisible();
    await expect(detail.locator).toHaveCount(0);
    await expect(codePage.locator.locator('.heading-label')).toHaveText('Forfait 199');
    await expectAccessible(page, 'code du changement');
    await codePage.code.fill(await api.sms(MOBILE.free));
    await codePage.submit.click();

    const success = successPage(page);
    await expect(success.locator).toBeVisible();
    await expect(success.date).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
    await expectAccessible(page, 'changement enregistré');
    const [confirm] = await api.requests('changeoffre/ConfirmOfferChange');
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
    expect(confirm.body).toMatchObject({
      nD: MOBILE.free,
      coId: 130101,
      tmCodeDest: 12,
      forfaitDest: 5,
      forfaitDestLibelle: 'Forfait 199',
      charge: '1500 DHs',
    });
    expect((confirm.body as { dateApplicationChangement: string }).dateApplicationChangement).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
    );

    await success.back.click();
    await expectHomeAlone(page);
  });
});
