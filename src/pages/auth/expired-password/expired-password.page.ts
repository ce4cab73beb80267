/*
 * Takes the user name, old password and customer id from the navigation parameters, checks a new
 * password typed twice, and posts the change. submitNewPassword is the centre: it lets one request
 * out at a time, and every outcome first removes the loading overlay. A refusal or failure goes to
 * the error handler and leaves the form as typed, while an accepted change clears the form, shows
 * the result text and starts the timer that leads to the login page.
 */
import { ChangeDetectorRef, Component, ErrorHandler, inject, signal, type Injector, type OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import {
  PasswordFormComponent,
  type PasswordField,
  type PasswordFormTexts,
} from '../../../components/password-form/password-form.component';
import { LocalStorageKey, UserInterface } from '../../../core/constants/app-constants';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, resultCodeOf } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { CustomerService } from '../../../core/services/customer.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { PasswordValidators } from '../../../core/validators/password-validators';
import { newPasswordControls } from '../../../core/validators/password-rules';
import {
  PASSWORD_MISMATCH_TEXT,
  PASSWORD_PATTERN,
  PASSWORD_PATTERN_TEXT,
  PASSWORD_RULES,
  RULES_HEADING,
  UPDATE_PASS_DURATION_REDIRECT,
  changePasswordBody,
  type ExpiredPasswordParams,
} from './expired-password-rules';

// Runs once when the module loads, so the icon names used by the fields below are registered
// before the page renders.
addIcons({ 'arrow-back': arrowBack, 'lock-closed': lockClosed });

/** Sets a new password in place of an expired one, then returns to the login page. */
@Component({
  selector: 'expired-password',
  templateUrl: './expired-password.page.html',
  styleUrl: './expired-password.page.css',
  imports: [PageHeaderComponent, ReactiveFormsModule, IonButton, IonContent, PasswordFormComponent],
})
export class ExpiredPasswordComponent extends ScreenPage<ExpiredPasswordParams> implements OnInit {
  static readonly pageName = 'ExpiredPasswordComponent';

  /** No session is needed here: the guard is asked, and its answer dropped. */
  static canEnter(injector: Injector): boolean {
    // Static because it is asked before a page instance exists, so the guard comes from the
    // injector passed in.
    injector.get(AuthGuard).isSessionOpen();
    return true;
  }

  private readonly navCtrl = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly customerService = inject(CustomerService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly passwordPattern = PASSWORD_PATTERN;
  readonly UPDATE_PASS_DURATION_REDIRECT = UPDATE_PASS_DURATION_REDIRECT;
  readonly helpPassword = false;
  protected readonly texts: PasswordFormTexts = {
    rulesHeading: RULES_HEADING,
    rules: PASSWORD_RULES,
    pattern: PASSWORD_PATTERN_TEXT,
    mismatch: PASSWORD_MISMATCH_TEXT,
  };
  /**
   * Each name has to equal a control key of the form below. Only the first field tracks focus,
   * since the rules list belongs to the new password.
   */
  protected readonly fields: readonly PasswordField[] = [
    {
      name: 'newPassword',
      id: 'inputNewPassword',
      label: 'Nouveau mot de passe',
      autocomplete: 'new-password',
      icon: 'lock-closed',
      tracksFocus: true,
    },
    {
      name: 'confirmPassword',
      id: 'inputConfirmPassword',
      label: 'Confirmation du mot de passe',
      placeholder: 'Confirmer le mot de passe',
      autocomplete: 'new-password',
      icon: 'lock-closed',
      tracksFocus: false,
    },
  ];
  /** True while the new-password field has the focus: the rules list shows. */
  readonly passwordFocused = signal(false);

  /**
   * The match check sits on the group because it needs both controls. Non-nullable controls make
   * reset return to the initial values instead of null.
   */
  readonly form = inject(FormBuilder).nonNullable.group(newPasswordControls(), {
    validators: PasswordValidators.passswordsShouldMatch,
  });

  get newPassword() {
    return this.form.controls.newPassword;
  }
  get confirmPassword() {
    return this.form.controls.confirmPassword;
  }

  ngOnInit(): void {
    try {
      // Not awaited, so the page opens without waiting for the menu. The chained catch takes a
      // rejected promise and the surrounding try a synchronous throw; both end as an AppError.
      void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
    } catch (e) {
      this.errorHandler.handleError(new AppError(e));
    }
  }

  override onLoaded(): void {
    this.commonUtility.saveLocalStorageObj(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /** One change request at a time. */
  readonly submission = new SubmitGuard();

  /**
   * Expects a valid form: the disabled submit button enforces that, not this method.
   */
  submitNewPassword(): void {
    // Returns before an overlay is created, so a second tap leaves none behind that nobody would
    // dismiss.
    if (!this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    const request = changePasswordBody(this.navParams, this.newPassword.value);
    this.submission.hold(this.customerService.changePassword(request)).subscribe({
      next: (answer) => {
        this.commonUtility.dismissLoading(loading);
        // A "KO" answer is a refusal, whatever its status.
        if (isKoAnswer(answer)) {
          // Given the same type as a refusal with status 400, so the error handler receives one
          // kind of error for both.
          this.errorHandler.handleError(new BadRequestError(answer));
          return;
        }
        this.form.reset();
        // Form state is no signal, so the view has to be marked after a reset made in a response
        // callback.
        this.cdr.markForCheck();
        const message = this.commonUtility.returnMessage(resultCodeOf(answer), UserInterface.CHANGEMENT_MOT_DE_PASSE);
        this.commonUtility.showToastMessage(message.content);
        // Kept even if the page is left: the login page follows in any case.
        setTimeout(
          () => void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS),
          this.UPDATE_PASS_DURATION_REDIRECT,
        );
      },
      error: (e: unknown) => {
        this.commonUtility.dismissLoading(loading);
        // Passed on as received: wrapping it would hide its type from the handler.
        this.errorHandler.handleError(e);
      },
    });
  }

  openHome(): void {
    void this.navCtrl.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  /**
   * Leaves a redirect that is already scheduled running.
   */
  back(): void {
    void this.navCtrl.pop();
  }
}
