/*
 * Collects a mobile number, asks the back end to text a sign-up code to it and opens the code
 * page. On submit the typed digits become a request resource, the guard decides whether a request
 * may start, and sendSignUpRequest runs it. The answer supplies the owner's category and customer
 * number, which travel on together with the number that was sent. The small exported functions
 * build the request and the next page's parameters without needing the component.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import {
  MobileNumberFieldComponent,
  type NumberFieldTexts,
} from '../../../components/mobile-number/mobile-number-field.component';
import {
  MOBILE_DIGITS,
  MOBILE_NUMBER_FIELD,
  MOBILE_NUMBER_PLACES,
  nationalLineNumber,
  numberControl,
  withUnfilledPlaces,
} from '../../../components/mobile-number/mobile-number';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { ActionType, Product } from '../../../core/constants/app-constants';
import {
  CODE_SMS_TEXT,
  NUMBER_TOO_LONG_TEXT,
  NUMBER_TOO_SHORT_TEXT,
  REQUIRED_FIELD_TEXT,
} from '../../../core/constants/messages';
import { AppError } from '../../../core/errors/app-errors';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RemoteService, type SmsCodeResource } from '../../../core/services/remote.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { WireSignUpCodeAnswer } from '../../../core/wire/contract';
import { LOGIN_LOGO_LABEL, MD_NAV_OPTIONS, SIGN_UP_TITLE } from '../signup-texts';
import type { SignUpNavParams } from '../signup-params';
import { sendSignUpRequest } from '../signup-request';

/**
 * Each pair links the key of an Angular validation error to the line shown for it, so a new
 * validator on the number needs a pair here to have a text.
 */
export const SIGN_UP_NUMBER_TEXTS: NumberFieldTexts = [
  ['required', REQUIRED_FIELD_TEXT],
  ['minlength', NUMBER_TOO_SHORT_TEXT],
  ['maxlength', NUMBER_TOO_LONG_TEXT],
  ['pattern', 'Le numéro mobile doit commencer par 06 ou 07.'],
];

/** The request for the first sign-up code of a mobile line. */
export function signUpCodeResource(digits: string): SmsCodeResource {
  // The field holds the number without its leading zero: in the tests 671700101 leaves as
  // 212671700101.
  return { productId: Product.MOBILE, nD: nationalLineNumber(digits), actionType: ActionType.CREATION_COMPTE };
}

/** What the code page is opened with: the owner's category and customer number, and the number sent. */
export function signUpParams(nD: string, answer: WireSignUpCodeAnswer): SignUpNavParams {
  // Both owner fields may be undefined when the answer names no owner; the code page still opens
  // then, as the tests require.
  return { category: answer.clientCategory, nCli: answer.nCli, nD };
}

/** Second step of the sign-up by mobile line: the number to which the back end sends the code. */
@Component({
  selector: 'sign-up-mobile',
  templateUrl: './sign-up-mobile.page.html',
  styleUrl: './sign-up-mobile.page.css',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    MobileNumberFieldComponent,
    IonContent,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class SignUpMobileComponent extends ScreenPage {
  static readonly pageName = 'SignUpMobileComponent';
  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly remoteService = inject(RemoteService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  readonly FIELD_LENGTH = MOBILE_DIGITS;
  /**
   * The initialiser reads FIELD_LENGTH, so that field has to stay declared above this one.
   */
  readonly form = new FormGroup({
    phoneNumber: numberControl([Validators.pattern(/^[6,7]\d{8}$/)], this.FIELD_LENGTH),
  });

  protected readonly TITLE = SIGN_UP_TITLE;
  protected readonly LOGO_LABEL = LOGIN_LOGO_LABEL;
  protected readonly texts = SIGN_UP_NUMBER_TEXTS;
  protected readonly numberMask = withUnfilledPlaces(MOBILE_NUMBER_FIELD, MOBILE_NUMBER_PLACES);
  protected readonly CODE_SMS_TEXT = CODE_SMS_TEXT;

  /**
   * This getter and phoneNumber return the same control, so a value set through one is seen
   * through the other.
   */
  get mobileNumberControl(): FormControl<string> {
    return this.form.controls.phoneNumber;
  }
  get phoneNumber(): FormControl<string> {
    return this.mobileNumberControl;
  }

  override onLoaded(): void {
    // Nothing awaits this call, so a rejection is passed to the error handler here instead of
    // being left unhandled.
    void this.menuCtrl.swipeGesture(false).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** Asks the back end to send the sign-up code to the typed line, then opens the code page. */
  submitMobileNumber(): void {
    // Enter submits the form even while the button is disabled.
    if (this.form.invalid) return;
    // Built once, before sending: the code page later gets nD from this object, hence the number
    // really sent, even if the field is edited while the answer is pending.
    const resource = signUpCodeResource(this.mobileNumberControl.value);
    // The guard receives a function rather than a running request and gives back nothing when a
    // new send is not allowed; the method then stops without showing anything.
    const send = this.submission.guard(() => this.remoteService.getSmsCodeConfirmation(resource));
    if (!send) return;
    // No handler for refusals is passed, unlike on the payment id page. In the tests a KO answer
    // and a 400 both end in the global error handler, and the typed number stays.
    sendSignUpRequest(
      this.commonUtility,
      this.errorHandler,
      send,
      (answer) =>
        void this.nav.setRoot(
          'SignUpMobileCheckSmsComponent',
          { ...signUpParams(resource.nD ?? '', answer) },
          DEFAULT_NAV_OPTIONS,
        ),
    );
  }

  goStep2(): void {
    this.submitMobileNumber();
  }

  goToLogin(): void {
    // Reaches the same page as backToLogin but with the MD options; the two differ in nothing
    // else.
    void this.nav.push('LoginComponent', {}, MD_NAV_OPTIONS);
  }
  goLogin(): void {
    this.goToLogin();
  }

  backToLogin(): void {
    void this.nav.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
