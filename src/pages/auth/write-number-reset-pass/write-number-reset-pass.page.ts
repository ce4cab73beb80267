/*
 * Takes a mobile number, asks the back end to send a reset code to it and, unless the answer is a
 * refusal, opens the page where the code is typed. The number is put into its prefixed form once,
 * and that same value goes into the request and to the next page, together with the e-mail found
 * in the answer. Refusals and failed requests go to the global error handler, and the form keeps
 * what was typed.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { alert, arrowBack } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { MOBILE_DIGITS, nationalLineNumber, numberControl } from '../../../components/mobile-number/mobile-number';
import { DIGITS_ONLY_TEXT } from '../../../components/sms-code/sms-code-field.component';
import { Product } from '../../../core/constants/app-constants';
import {
  CODE_SMS_TEXT,
  NUMBER_TOO_LONG_TEXT,
  NUMBER_TOO_SHORT_TEXT,
  REQUIRED_FIELD_TEXT,
} from '../../../core/constants/messages';
import { AppError, BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { isKoAnswer, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RemoteService } from '../../../core/services/remote.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { RESET_PASSWORD_TITLE } from '../reset-pass-texts';
import {
  MobileNumberFieldComponent,
  type NumberFieldTexts,
} from '../../../components/mobile-number/mobile-number-field.component';

// Registers the icons by name when the module loads, so that they can be used by name before any
// instance of the page exists.
addIcons({ alert, 'arrow-back': arrowBack });

/** Parameters of the reset code page. */
export interface ResetPassCodeParams {
  nD: string;
  email: string;
}

/** What the reset code page is opened with after a send: the line number as sent, the account's e-mail. */
export function codePageParams(nD: string, answer: ResultPayload): ResetPassCodeParams {
  // The answer's fields are not typed, so the e-mail is checked at run time. An answer of {
  // resultat: 'OK' } alone gives an empty e-mail, and the next page still receives a string.
  const email = answer['email'];
  return { nD, email: typeof email === 'string' ? email : '' };
}

/** First step of the password reset: the customer types the mobile number that receives the code. */
@Component({
  selector: 'write-number-reset-pass',
  templateUrl: './write-number-reset-pass.page.html',
  styleUrl: './write-number-reset-pass.page.css',
  imports: [
    PageHeaderComponent,
    MobileNumberFieldComponent,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
  ],
})
export class WriteNumberResetPassComponent extends ScreenPage {
  static readonly pageName = 'WriteNumberResetPassComponent';
  private readonly navCtrl = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly remoteService = inject(RemoteService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Must stay above resetForm: fields are initialised in order, and the form reads this length
   * while it is being built.
   */
  readonly INPUT_LENGTH = MOBILE_DIGITS;
  readonly resetForm = new FormGroup({
    phoneNumber: numberControl([], this.INPUT_LENGTH),
  });

  protected readonly TITLE = RESET_PASSWORD_TITLE;
  /**
   * Each pair links the key of a validation error to the text for it.
   */
  protected readonly texts: NumberFieldTexts = [
    ['required', REQUIRED_FIELD_TEXT],
    ['minlength', NUMBER_TOO_SHORT_TEXT],
    ['maxlength', NUMBER_TOO_LONG_TEXT],
    ['pattern', DIGITS_ONLY_TEXT],
  ];
  protected readonly CODE_SMS_TEXT = CODE_SMS_TEXT;

  get phoneNumber(): FormControl<string> {
    return this.resetForm.controls.phoneNumber;
  }

  override onLoaded(): void {
    this.initPage();
  }

  initPage(): void {
    try {
      void this.menuCtrl.swipeGesture(false);
    } catch (e) {
      throw new AppError(e);
    }
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** Asks the back end to send the reset code to the typed line. */
  send(): void {
    // Checked before the loading overlay is shown, so a second tap during a request neither opens
    // another overlay nor sends again.
    if (!this.submission.free()) return;
    // Every way out below has to dismiss this same overlay: an answer, a failed request, or an
    // error thrown before the request starts.
    const loading = this.commonUtility.showLoadingDefault();
    try {
      // Turns the typed 661234567 into 212661234567.
      const nD = nationalLineNumber(this.phoneNumber.value);
      // The request passes through the guard before it is subscribed to, which ties the check at
      // the top of this method to it.
      this.submission.hold(this.remoteService.getSmsCodeConfirmationResetPass(nD, Product.MOBILE_ID)).subscribe({
        next: (answer) => {
          this.commonUtility.dismissLoading(loading);
          // A "KO" answer sent no code: it goes where a refusal goes.
          if (isKoAnswer(answer)) {
            this.errorHandler.handleError(new BadRequestError(answer));
            return;
          }
          void this.navCtrl.push('CheckSmsResetPassComponent', { ...codePageParams(nD, answer) }, DEFAULT_NAV_OPTIONS);
        },
        error: (error: unknown) => {
          this.commonUtility.dismissLoading(loading);
          // Handed on unwrapped, so the handler can still tell a refused request from an
          // unauthorised one by its class.
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      // Reached only by errors thrown while the request is being prepared or started; a request
      // that fails later goes to the error callback above.
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  back(): void {
    // Pushes the login page instead of stepping back, so the arrow leads there whichever page came
    // before.
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  redirectLogin(): void {
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
