/*
 * Drives the change-password screen: a form of three passwords, a signal per field that says
 * whether its text is shown, and a guarded submit. The template draws its rows from `fields`,
 * whose eye buttons call back into the class to flip the signals. `updatePassword` builds a
 * request from the signed-in user and the typed values and sends it through the customer service.
 * An answer clears the form, shows a message and schedules the move to the profile page; an error
 * leaves the form as typed and goes to the error handler.
 */
import { ChangeDetectorRef, Component, ErrorHandler, inject, signal, type Injector, type OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import {
  PasswordFormComponent,
  type PasswordField,
  type PasswordFormTexts,
} from '../../../components/password-form/password-form.component';
import { LocalStorageKey, UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { resultCodeOf } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { CustomerService } from '../../../core/services/customer.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { PASSWORD_PATTERN, newPasswordControls } from '../../../core/validators/password-rules';
import { PasswordValidators } from '../../../core/validators/password-validators';
import {
  CHANGE_PASSWORD_RULES,
  CHANGE_PASSWORD_TITLE,
  MISMATCH_TEXT,
  PATTERN_TEXT,
  RULES_HEADING,
  UPDATE_PASS_DURATION_REDIRECT,
  changePasswordRequest,
} from './change-password-rules';

/** The signed-in customer replaces the account's password, then returns to the profile. */
@Component({
  selector: 'changement-mot-de-passe',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.css',
  imports: [ReactiveFormsModule, IonContent, IonButton, PageHeaderComponent, PasswordFormComponent],
})
export class ChangePasswordComponent extends ScreenPage implements OnInit {
  static readonly pageName = 'ChangePasswordComponent';
  /**
   * Takes the injector as an argument, so the guard can be asked before the page has an instance.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly customerService = inject(CustomerService);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly TITLE = CHANGE_PASSWORD_TITLE;
  readonly passwordPattern = PASSWORD_PATTERN;
  readonly UPDATE_PASS_DURATION_REDIRECT = UPDATE_PASS_DURATION_REDIRECT;
  protected readonly texts: PasswordFormTexts = {
    rulesHeading: RULES_HEADING,
    rules: CHANGE_PASSWORD_RULES,
    pattern: PATTERN_TEXT,
    mismatch: MISMATCH_TEXT,
  };

  /** True while the old-password or the new-password input has the focus: the rule list shows. */
  readonly passwordFocused = signal(false);
  /**
   * These three signals must stay above `fields`: class fields are set up in order, and `fields`
   * reads them while it is being built.
   */
  readonly showOldPassword = signal(false);
  readonly showNewPassword = signal(false);
  readonly showConfirmPassword = signal(false);

  /** The three fields as the screen draws them, in order. */
  protected readonly fields: readonly PasswordField[] = [
    {
      name: 'oldPassword',
      id: 'inputOldPassword',
      label: 'Mot de passe actuel',
      autocomplete: 'current-password',
      eye: { label: 'le mot de passe actuel', shown: this.showOldPassword, toggle: () => this.hideShowOldPassword() },
      tracksFocus: true,
    },
    {
      name: 'newPassword',
      id: 'inputNewPassword',
      label: 'Nouveau mot de passe',
      autocomplete: 'new-password',
      eye: { label: 'le nouveau mot de passe', shown: this.showNewPassword, toggle: () => this.hideShowNewPassword() },
      tracksFocus: true,
    },
    {
      name: 'confirmPassword',
      id: 'inputConfirmPassword',
      label: 'Confirmer le nouveau mot de passe',
      autocomplete: 'new-password',
      eye: { label: 'la confirmation', shown: this.showConfirmPassword, toggle: () => this.hideShowConfirmPassword() },
      tracksFocus: false,
    },
  ];

  /**
   * The spread supplies the `newPassword` and `confirmPassword` controls that the getters below
   * read. The matching rule sits on the group because it has to compare two controls.
   * `nonNullable` makes `reset()` go back to '' instead of null, so the values stay plain strings.
   */
  readonly form = inject(FormBuilder).nonNullable.group(
    { oldPassword: ['', Validators.required], ...newPasswordControls() },
    { validators: PasswordValidators.passswordsShouldMatch },
  );

  get oldPassword() {
    return this.form.controls.oldPassword;
  }
  get newPassword() {
    return this.form.controls.newPassword;
  }
  get confirmPassword() {
    return this.form.controls.confirmPassword;
  }

  /**
   * Turns off the swipe that opens the menu. A failure can come in two ways, so both are caught:
   * `catch` on the promise takes a rejection, the surrounding `try` takes an error thrown by the
   * call itself.
   */
  ngOnInit(): void {
    try {
      void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
    } catch (e) {
      this.errorHandler.handleError(new AppError(e));
    }
  }

  override onLoaded(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  hideShowOldPassword(): void {
    this.showOldPassword.update((shown) => !shown);
  }
  hideShowNewPassword(): void {
    this.showNewPassword.update((shown) => !shown);
  }
  hideShowConfirmPassword(): void {
    this.showConfirmPassword.update((shown) => !shown);
  }

  /** One change request at a time. */
  readonly submission = new SubmitGuard();

  updatePassword(): void {
    // Checked before the loading indicator is created, so a call turned away here leaves no
    // indicator behind that nobody would hide.
    if (!this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    // The confirmation is left out on purpose of the request: it serves only the matching rule of
    // the form.
    const { oldPassword, newPassword } = this.form.getRawValue();
    const request = changePasswordRequest(this.userUtility.currentUser, oldPassword, newPassword);
    // `hold` wraps the update with the same guard that `free()` asks above, which is what links a
    // running request to the next call.
    this.submission.hold(this.customerService.updateCustomer(request)).subscribe({
      next: (answer) => {
        this.commonUtility.hideLoading(loading);
        // The passwords are read before the request is built, so clearing the fields here cannot
        // change what was sent.
        this.form.reset();
        // The reset changes form state, not a signal, so the view is marked by hand to be checked
        // again.
        this.cdr.markForCheck();
        // The result code in the answer only chooses the text of the toast.
        const message = this.commonUtility.getResultMessage(resultCodeOf(answer), UserInterface.CHANGE_PASSWORD);
        this.commonUtility.showToast(message.content);
        // Not cancelled when the page is left: the profile page follows in any case.
        setTimeout(
          () => void this.nav.push('MyAccountComponent', {}, { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' }),
          this.UPDATE_PASS_DURATION_REDIRECT,
        );
      },
      error: (e: unknown) => {
        // Each outcome hides the indicator itself, since the handle is local to this call. The
        // form keeps its values, so the customer can try again without retyping.
        this.commonUtility.hideLoading(loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  back(): void {
    void this.nav.push('MyAccountComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
