import { AlertTitle } from '../src/core/constants/app-constants';
import { FREE_SMS_TITLE } from '../src/core/constants/page-titles';
import { SMS_REFUSED_TEXT, SMS_SENT_TEXT } from '../src/pages/free-sms/free-sms/free-sms-texts';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './pages/app';
import { chooseInSelect, freeSmsPage } from './pages/assistance';
import { alert, loading, pasteInto, toast } from './pages/ionic';
import { signIn } from './pages/login';
import { tapMenuEntry } from './pages/menu';
import type { Page } from '@playwright/test';

const SARA = { email: 'freesms.client@example.org', password: 'FreeSms#2024' };

async function openFreeSms(page: Page): Promise<ReturnType<typeof freeSmsPage>> {
  await openApp(page);
  await signIn(page, SARA.email, SARA.password);
  await tapMenuEntry(page, FREE_SMS_TITLE);
  const sms = freeSmsPage(page);
  // Waiting for 15, which is 20 minus the 5 already sent, makes sure that the count has arrived
  // before a test touches the form.
  await expect(sms.left).toHaveText('15');
  await expect(loading(page)).toHaveCount(0);
  return sms;
}

async function typeMessage(sms: ReturnType<typeof freeSmsPage>, digits: string, text: string): Promise<void> {
  // The recipient is typed key by key because the field formats while typing: 612345678 becomes 06
  // 12 34 56 78. The message has no such format and is filled in one go.
  await sms.recipient.pressSequentially(digits);
  await sms.message.fill(text);
}

test.describe('free SMS', () => {
  test('shows 15 of 20 left on a 75% bar, sends from the chosen line, then clears the form and counts again', async ({
    page,
    api,
  }) => {
    const sms = await openFreeSms(page);
    await expect(sms.quota).toHaveText('20');
    // 15 left of 20 is 75%, so the bar shows what remains and not what was used.
    await expect(sms.bar).toHaveAttribute('style', /width: 75%/);
    await expect(sms.charsLeft).toHaveText('160/160');
    await expectAccessible(page, 'SMS gratuit');

    await chooseInSelect(page, sms.sender, 'Tarvo Liberté');
    await sms.recipient.click();
    // Focus alone brings up the mask with its 0 in place, which is why the tests type nine digits
    // and not ten.
    await expect(sms.recipient).toHaveValue('0_ __ __ __ __');
    await typeMessage(sms, '612345678', 'Bonjour');
    await expect(sms.recipient).toHaveValue('06 12 34 56 78');
    // "Bonjour" has 7 characters, and 160 - 7 = 153.
    await expect(sms.charsLeft).toHaveText('153/160');
    await sms.send.click();

    await expect(toast(page).message).toHaveText(SMS_SENT_TEXT);
    await expect(sms.left).toHaveText('14');
    await expect(sms.message).toHaveValue('');
    await expect(sms.recipient).toHaveValue('');
    // The exact URL and the method keep the requests for the count out of the list.
    const posted = (await api.requests()).filter((r) => r.method === 'POST' && r.url === '/api/smsoperations/');
    expect(posted).toHaveLength(1);
    // The number goes out in international form, with 212 in place of the leading 0. The sender is
    // the line chosen above, and fields not named here are ignored.
    expect(posted[0].body).toMatchObject({
      customerCallNumber: '212671600002',
      recipientCallNumber: '212612345678',
      sms: { smS_CONTENU: 'Bonjour', smS_ND_DESTINATION: '212612345678', smS_CLIENT_ID: 'CSMS1' },
    });
  });

  test('a recipient pasted in international form is sent to its national number', async ({ page, api }) => {
    const sms = await openFreeSms(page);
    await pasteInto(sms.recipient, '+212 6 12 34 56 78');
    await expect(sms.recipient).toHaveValue('06 12 34 56 78');
    await sms.message.fill('Bonjour');
    await sms.send.click();
    await expect(toast(page).message).toHaveText(SMS_SENT_TEXT);
    const posted = (await api.requests()).filter((r) => r.method === 'POST' && r.url === '/api/smsoperations/');
    // Comparing with a list of one entry checks the recipient and, at the same time, that only one
    // message was posted.
    expect(posted.map((r) => r.body)).toEqual([expect.objectContaining({ recipientCallNumber: '212612345678' })]);
  });

  test('a refusal and a server error keep what was typed', async ({ page, api }) => {
    const sms = await openFreeSms(page);
    await typeMessage(sms, '612345678', 'Salut');
    // Two failures with different displays: the 400 with a result code gives a toast, the 500
    // further down gives an alert. Each send gets its own scripted answer just before the tap.
    await api.script({
      method: 'POST',
      path: '/api/smsoperations',
      status: 400,
      body: { resultat: 'WS_SINGLE_SMS_ERROR' },
    });
    await sms.send.click();
    await expect(toast(page).message).toHaveText(SMS_REFUSED_TEXT);
    await toast(page).close();

    await api.script({ method: 'POST', path: '/api/smsoperations/', status: 500, body: { resultat: 'KO' } });
    await sms.send.click();
    await expect(alert(page).title).toHaveText(AlertTitle.ERROR);
    await alert(page).dismiss();
    await expect(sms.message).toHaveValue('Salut');
    await expect(sms.recipient).toHaveValue('06 12 34 56 78');
    // Still 15: a send that failed is not taken off the quota.
    await expect(sms.left).toHaveText('15');
  });

  test('an invalid form sends nothing and shows what is wrong', async ({ page, api }) => {
    const sms = await openFreeSms(page);
    // Gives 06123, five digits where ten are needed, and the message stays empty, so both fields
    // have an error to show after the tap.
    await sms.recipient.pressSequentially('6123');
    await sms.send.click();
    await expect(sms.recipientErrors).toHaveText(['Le numéro doit contenir au moins 10 chiffres.']);
    await expect(sms.locator.locator('[data-test="message-errors"]')).toBeVisible();
    await expect(sms.send).toHaveClass(/button-disabled/);
    const posted = (await api.requests()).filter((r) => r.method === 'POST' && r.url === '/api/smsoperations/');
    expect(posted).toEqual([]);
  });

  test('with no message left the message field takes no text and "Envoyer" sends nothing', async ({ page, api }) => {
    await openApp(page);
    await signIn(page, SARA.email, SARA.password);
    // Scripted before the menu entry is tapped, since opening the page triggers the count: 20 sent
    // of 20 leaves 0.
    await api.script({
      method: 'GET',
      path: '/api/smsoperations/count',
      body: { resultat: 'OK', nombreSmsEnvoyes: '20' },
    });
    await tapMenuEntry(page, FREE_SMS_TITLE);
    const sms = freeSmsPage(page);
    await expect(sms.left).toHaveText('0');
    await expect(loading(page)).toHaveCount(0);
    await expect(sms.message).toBeDisabled();
    await sms.recipient.pressSequentially('612345678');
    // The field is disabled, so the fill is forced and its possible failure ignored; the empty
    // value on the next line is what decides.
    await sms.message.fill('Bonjour', { force: true }).catch(() => undefined);
    await expect(sms.message).toHaveValue('');
    await expect(sms.send).toHaveClass(/button-disabled/);
    // Tries both ways of sending, a click event that reaches the button although it is disabled,
    // and Enter in the recipient field. Neither may produce a post.
    await sms.send.dispatchEvent('click');
    await sms.recipient.press('Enter');
    await expect(loading(page)).toHaveCount(0);
    const posted = (await api.requests()).filter((r) => r.method === 'POST' && r.url === '/api/smsoperations/');
    expect(posted).toEqual([]);
    await expectAccessible(page, 'SMS gratuit, quota épuisé');
  });
});
