import { Directive, inject } from '@angular/core';
import { AuthGuard } from '../../core/guard/auth.guard';
import { AuthenticationRetour } from '../../core/constants/result-codes';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';
import type { NavOptions } from '../../core/navigation/screen-page';
import { SmsAccessCodePage } from '../../core/sms-code/sms-access-code-page';
import { SIGN_UP_TITLE } from './signup-texts';

/**
 * The code page of a fixed-line sign-up road (screen: fixed-sign-up-code.html): the shared code field
 * and resend link, a wrong code answered by `CODE_ACCES_ERRONE`, the header's way back and its logo
 * leading home with a session, else to the login page.
 */
@Directive()
export abstract class FixedSignUpCodePage<P extends object> extends SmsAccessCodePage<P> {
  protected readonly nav = inject(NavService);
  private readonly authGuard = inject(AuthGuard);

  protected override readonly wrongCodeResult: string = AuthenticationRetour.CODE_ACCES_ERRONE;
  /** How the header's logo opens the home or login page. */
  protected readonly homeNavOptions: NavOptions = DEFAULT_NAV_OPTIONS;

  readonly FIELD_LENGTH = this.INPUT_LENGTH;
  protected readonly TITLE = SIGN_UP_TITLE;

  /** The header's back button. */
  abstract back(): void;

  /**
   * The home page with a session, else the login page. Both clear the stack below themselves when they
   * start, so they are pushed rather than made root.
   */
  redirectHome(): void {
    const target = this.authGuard.canEnter() ? 'HomeComponent' : 'LoginComponent';
    void this.nav.push(target, {}, this.homeNavOptions);
  }

  confirmCode(): void {
    // Enter submits the form even while the button is disabled.
    if (this.codeForm.invalid) return;
    this.validateAccessCode();
  }
}
