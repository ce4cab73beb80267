import { Directive, ErrorHandler, inject, signal } from '@angular/core';
import { ReactiveFormsModule, type AbstractControl, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import type { Observable } from 'rxjs';
import { settings } from '../../../core/config/settings';
import { UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { resultCodeOf, type ResultPayload } from '../../../core/models';
import { InAppBrowserPort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage, type NavOptions, type PageParams } from '../../../core/navigation/screen-page';
import type { CustomerRegistration } from '../../../core/services/customer.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { sendSignUpRequest } from '../signup-request';
import { FORWARD_NAV_OPTIONS, LOGIN_LOGO_LABEL, SIGN_UP_TITLE } from '../signup-texts';
import {
  ACCOUNT_FORM_TEXTS,
  DEFAULT_CIVILITY,
  MOBILE_ACCOUNT_SCREEN,
  INPUT_LENGTH_CONFIRMATION,
  INPUT_LENGTH_EMAIL,
  INPUT_LENGTH_NAME,
  INPUT_LENGTH_PASSWORD,
  PASSWORD_HELP_LINES,
  REDIRECT_DELAY,
  REGEX_EMAIL,
  REGEX_PASSWORD,
  TERMS_WINDOW_OPTIONS,
  accountRegistration,
  buildAccountForm,
  canSubmitAccount,
  helpLineClasses,
  type AccountForm,
  type AccountFormScreen,
  type AccountMark,
  type SignUpIds,
} from './account-form';

/** What the account form's screen (account-form.html) is made of. */
export const ACCOUNT_FORM_IMPORTS = [
  ReactiveFormsModule,
  PageHeaderComponent,
  IonContent,
  IonItem,
  IonInput,
  IonIcon,
  IonButton,
  IonRadioGroup,
  IonRadio,
  IonCheckbox,
];

/**
 * The account form of a sign-up road (screen: account-form.html): the form with its rules and
 * messages, the password reveal and help box, the terms of use, and the registration followed by the
 * check-mail page. A road gives its product id, how it reads its parameters, its registration request
 * and its way back.
 */
@Directive()
export abstract class SignUpAccountFormPage<P extends object = PageParams> extends ScreenPage<P> {
  protected readonly nav = inject(NavService);
  protected readonly menuCtrl = inject(MenuController);
  protected readonly commonUtility = inject(CommonUtility);
  protected readonly errorHandler = inject(ErrorHandler);
  private readonly browser = inject(InAppBrowserPort);

  /** Product id sent with the registration. */
  protected abstract readonly productId: number;
  /** The ids the road's code page passed on. */
  protected abstract readIds(params: P): SignUpIds;
  /** Posts the registration. */
  protected abstract sendRegistration(body: CustomerRegistration): Observable<ResultPayload>;
  /** The header's back button. */
  abstract goBack(): void;

  /** What the road's screen shows of its own. */
  protected readonly screen: AccountFormScreen = MOBILE_ACCOUNT_SCREEN;
  /** How the check-mail page is opened after a registration. */
  protected readonly checkMailNavOptions: NavOptions = FORWARD_NAV_OPTIONS;
  /** The civility the form starts with (read while the form is built: return a constant). */
  protected initialCivility(): string {
    return DEFAULT_CIVILITY;
  }

  readonly INPUT_LENGTH_NAME = INPUT_LENGTH_NAME;
  readonly INPUT_LENGTH_TEXT = INPUT_LENGTH_NAME;
  readonly INPUT_LENGTH_EMAIL = INPUT_LENGTH_EMAIL;
  readonly EMAIL_INPUT_LENGTH = INPUT_LENGTH_EMAIL;
  readonly INPUT_LENGTH_PASSWORD = INPUT_LENGTH_PASSWORD;
  readonly INPUT_LENGTH_CONFIRMATION = INPUT_LENGTH_CONFIRMATION;
  readonly REGEX_PASSWORD = REGEX_PASSWORD;
  readonly PASSWORD_PATTERN = REGEX_PASSWORD;
  readonly REGEX_EMAIL = REGEX_EMAIL;
  readonly EMAIL_PATTERN = REGEX_EMAIL;
  readonly REDIRECT_DELAY = REDIRECT_DELAY;

  readonly accountForm: AccountForm = buildAccountForm(this.initialCivility());
  /** Shows the masked password and confirmation while true. */
  readonly passwordMasked = signal(true);
  /** The confirmation's own reveal flag, on a screen where it has one. */
  private readonly confirmationMaskedOwn = signal(true);
  /** Shows the password help box while true. */
  readonly passwordHelpShown = signal(false);
  /** One registration at a time, and none once one has succeeded. */
  readonly registration = new SubmitGuard();

  protected ids: SignUpIds = { category: null, nCli: null, nD: '' };

  protected readonly TITLE = SIGN_UP_TITLE;
  protected readonly LOGO_LABEL = LOGIN_LOGO_LABEL;
  protected readonly texts = ACCOUNT_FORM_TEXTS;
  protected readonly helpLines = PASSWORD_HELP_LINES;

  get form(): AccountForm {
    return this.accountForm;
  }
  get nCli(): string | null {
    return this.ids.nCli;
  }
  get category(): number | string | null {
    return this.ids.category;
  }
  get nD(): string {
    return this.ids.nD;
  }

  get civilite(): FormControl<string> {
    return this.accountForm.controls.civilite;
  }
  get nom(): FormControl<string> {
    return this.accountForm.controls.nom;
  }
  get prenom(): FormControl<string> {
    return this.accountForm.controls.prenom;
  }
  get firstName(): FormControl<string> {
    return this.prenom;
  }
  get email(): FormControl<string> {
    return this.accountForm.controls.email;
  }
  get newPassword(): FormControl<string> {
    return this.accountForm.controls.newPassword;
  }
  get confirmPassword(): FormControl<string> {
    return this.accountForm.controls.confirmPassword;
  }
  get cgu(): FormControl<boolean> {
    return this.accountForm.controls.cgu;
  }
  get newsLetter(): FormControl<boolean> {
    return this.accountForm.controls.newsLetter;
  }

  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.ids = this.readIds(this.navParams);
    } catch (e) {
      throw new AppError(e);
    }
  }

  canSubmit(): boolean {
    return canSubmitAccount(this.accountForm) && this.registration.free();
  }

  /** Posts the registration; on success a toast, then the check-mail page 3000 ms later. */
  createAccount(): void {
    // Enter submits the form even while "Valider" is disabled.
    if (!this.canSubmit()) return;
    const body = accountRegistration(this.accountForm, this.ids, this.productId);
    const send = this.registration.guard(() => this.sendRegistration(body));
    if (!send) return;
    sendSignUpRequest(this.commonUtility, this.errorHandler, send, (answer) => {
      this.registration.succeeded();
      const message = this.commonUtility.returnMessage(resultCodeOf(answer), UserInterface.SIGN_UP_ACCOUNT_FORM);
      this.commonUtility.presentToast(message.content);
      // Kept even if the page is left meanwhile: the account exists, its mail is on its way.
      setTimeout(() => void this.nav.setRoot('CheckMailComponent', {}, this.checkMailNavOptions), this.REDIRECT_DELAY);
    });
  }

  /** Both eye buttons turn the one reveal flag over. */
  togglePasswordVisibility(): void {
    this.passwordMasked.update((masked) => !masked);
  }
  hideShowPassword(): void {
    this.togglePasswordVisibility();
  }

  /** The confirmation is masked: by its own flag where it has one, else by the password's. */
  confirmationMasked(): boolean {
    return this.screen.separateReveal ? this.confirmationMaskedOwn() : this.passwordMasked();
  }
  /** The confirmation's eye: its own flag where it has one, else the password's. */
  hideShowConfirmPassword(): void {
    if (this.screen.separateReveal) this.confirmationMaskedOwn.update((masked) => !masked);
    else this.togglePasswordVisibility();
  }
  protected confirmationEyeIcon(): string {
    // One shared eye flag: the confirmation's eye shows the other icon of the pair.
    if (!this.screen.separateReveal) return this.passwordMasked() ? 'eye' : 'eye-off';
    return this.confirmationMasked() ? 'eye-off' : 'eye';
  }

  /** Focus on a password or confirmation input shows the help box; leaving it hides the box. */
  showPasswordHelp(shown: boolean): void {
    this.passwordHelpShown.set(shown);
  }

  openTermsOfUse(): void {
    this.browser.open(encodeURI(settings.termsOfUseUrl), settings.termsOfUseTarget, TERMS_WINDOW_OPTIONS);
  }

  goToLogin(): void {
    void this.nav.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  // Display rules of the screen: "visited" is dirty, "in error" invalid, the confirmation's second state valid.

  protected visitedInError(control: AbstractControl): boolean {
    return control.dirty && control.invalid;
  }
  protected touchedInError(control: AbstractControl): boolean {
    return control.touched && control.invalid;
  }
  /** A field mark of the screen, by the road's rule for it. */
  protected marked(mark: AccountMark, control: AbstractControl): boolean {
    return this.screen.marks[mark] === 'touched' ? this.touchedInError(control) : this.visitedInError(control);
  }
  /** The form-level mismatch, once the confirmation itself passes. */
  protected mismatchShown(): boolean {
    return this.confirmPassword.valid && this.accountForm.invalid && this.accountForm.hasError('passswordsShouldMatch');
  }
  protected termsInError(): boolean {
    return this.cgu.dirty && this.cgu.value === false;
  }
  protected helpLine(key: string): { invalid: boolean; valid: boolean } {
    return helpLineClasses(this.newPassword, key);
  }
  /** The number a length error asks for. */
  protected maxLength(control: AbstractControl): number | string {
    const error = control.getError('maxlength') as { requiredLength?: number } | null;
    return error?.requiredLength ?? '';
  }
}
