import { Component, input, output } from '@angular/core';

export const RESEND_PROMPT_TEXT = 'Vous n’avez pas reçu le code ?';
export const RESEND_LINK_TEXT = "Réenvoyer le code d'accès.";

/**
 * The prompt line and resend link of an SMS-code page, with the countdown beside it. A disabled link
 * (class "disabledLink") is dimmed and takes no taps.
 */
@Component({
  selector: 'app-sms-resend-link',
  templateUrl: './sms-resend-link.component.html',
  styleUrl: './sms-resend-link.component.css',
})
export class SmsResendLinkComponent {
  readonly disabled = input(false);
  /** Countdown label; shown only while not empty. */
  readonly countdown = input('');
  /** Keeps the countdown's place on screen while none runs (a lone blank). */
  readonly keepCountdown = input(false);
  readonly prompt = input(RESEND_PROMPT_TEXT);
  readonly linkText = input(RESEND_LINK_TEXT);
  readonly resend = output<void>();

  protected tap(): void {
    if (!this.disabled()) this.resend.emit();
  }
}
