import { Component, ErrorHandler, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { alert, arrowBack } from 'ionicons/icons';
import { MOBILE_DIGITS } from '../../../components/mobile-number/mobile-number';
import { DIGITS_ONLY_TEXT, REQUIRED_FIELD_TEXT } from '../../../components/sms-code/sms-code-field.component';
import { settings } from '../../../core/config/settings';
import { Product } from '../../../core/constants/app-constants';
import { AppError, BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { isKoAnswer, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RemoteService } from '../../../core/services/remote.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { RESET_PASSWORD_TITLE } from '../reset-pass-texts';
import {
  MobileNumberFieldComponent,
  type NumberFieldTexts,
} from '../../../components/mobile-number/mobile-number-field.component';

addIcons({ alert, 'arrow-back': arrowBack });

export const SHORT_NUMBER_TEXT = 'Le numéro doit contenir 10 chiffres.';
export const LONG_NUMBER_TEXT = 'Le numéro ne doit pas dépasser 10 chiffres.';
export const CODE_SMS_TEXT = 'Un code de vérification vous sera envoyé par SMS';

/** Parameters of the reset code page. */
export interface ResetPassCodeParams {
  nD: string;
  email: string;
}

/** The line number sent to the back end: the national prefix, then the nine digits typed. */
export function resetLineNumber(digits: string): string {
  return settings.nationalPrefix + digits;
}

/** What the reset code page is opened with after a send: the line number as sent, the account's e-mail. */
export function codePageParams(nD: string, answer: ResultPayload): ResetPassCodeParams {
  const email = answer['email'];
  return { nD, email: typeof email === 'string' ? email : '' };
}

/** First step of the password reset: the customer types the mobile number that receives the code. */
@Component({
  selector: 'write-number-reset-pass',
  templateUrl: './write-number-reset-pass.page.html',
  styleUrl: './write-number-reset-pass.page.css',
  imports: [
    MobileNumberFieldComponent,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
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

  readonly INPUT_LENGTH = MOBILE_DIGITS;
  readonly resetForm = new FormGroup({
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(this.INPUT_LENGTH),
        Validators.maxLength(this.INPUT_LENGTH),
      ],
    }),
  });

  protected readonly TITLE = RESET_PASSWORD_TITLE;
  protected readonly texts: NumberFieldTexts = [
    ['required', REQUIRED_FIELD_TEXT],
    ['minlength', SHORT_NUMBER_TEXT],
    ['maxlength', LONG_NUMBER_TEXT],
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

  /** Asks the back end to send the reset code to the typed line. */
  send(): void {
    const loading = this.commonUtility.showLoadingDefault();
    try {
      const nD = resetLineNumber(this.phoneNumber.value);
      this.remoteService.getSmsCodeConfirmationResetPass(nD, Product.MOBILE_ID).subscribe({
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
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  back(): void {
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  redirectLogin(): void {
    void this.navCtrl.push('LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
