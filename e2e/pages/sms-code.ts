import type { Page } from '@playwright/test';
import { activePage } from './app';
import { ionInput } from './ionic';

/** An SMS-code page on top of the stack, named by its host tag: the shared code field and resend link. */
export function smsCodePage(page: Page, hostTag: string) {
  const top = activePage(page, hostTag);
  const resend = top.locator('app-sms-resend-link');
  return {
    locator: top,
    code: ionInput(top.locator('app-sms-code-field'), 'ion-input'),
    resendLink: resend.locator('a.send-again'),
    countdown: resend.locator('.compteARebour'),
    submit: top.locator('ion-button.button-next'),
  };
}
