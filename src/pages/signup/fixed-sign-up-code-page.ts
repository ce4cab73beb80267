import { Directive, inject } from '@angular/core';
import { AuthenticationRetour } from '../../core/constants/result-codes';
import { AppError } from '../../core/errors/app-errors';
import { AuthGuard } from '../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';
import type { NavOptions } from '../../core/navigation/screen-page';
import { RemoteService } from '../../core/services/remote.service';
import { SmsAccessCodePage } from '../../core/sms-code/sms-access-code-page';
import { SIGN_UP_TITLE } from './signup-texts';

/** What both fixed-line code pages are opened with, beside each road's own key. */
interface CodePageOwner {
  nD?: string;
  Category?: number;
  nCli?: string;
}

/**
 * The code page of a fixed-line sign-up road (screen: fixed-sign-up-code.html): the shared code field
 * and resend link, a wrong code answered by `CODE_ACCES_ERRONE`, the header's way back and its logo
 * leading home with a session, else to the login page.
 */
@Directive()
export abstract class FixedSignUpCodePage<P extends CodePageOwner> extends SmsAccessCodePage<P> {
  protected readonly nav = inject(NavService);
  protected readonly remoteService = inject(RemoteService);
  private readonly authGuard = inject(AuthGuard);

  /** The line number received (the contact mobile on the payment-id road), the owner's category and number. */
  nD = '';
  category: number | undefined;
  nCli: string | undefined;

  protected override readonly wrongCodeResult: string = AuthenticationRetour.CODE_ACCES_ERRONE;
  /** How the header's logo opens the home or login page. */
  protected readonly homeNavOptions: NavOptions = DEFAULT_NAV_OPTIONS;

  readonly FIELD_LENGTH = this.INPUT_LENGTH;
  protected readonly TITLE = SIGN_UP_TITLE;

  /** The header's back button. */
  abstract back(): void;
  /** Reads the road's own parameter. */
  protected abstract readRoadParams(params: P): void;

  override onLoaded(): void {
    try {
      this.nD = String(this.navParams.nD ?? '');
      this.category = this.navParams.Category;
      this.nCli = this.navParams.nCli;
      this.readRoadParams(this.navParams);
    } catch (e) {
      throw new AppError(e);
    }
  }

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
