/*
 * The customer types a mobile number, the back end is asked to send a code for it, and the code
 * page opens with that number and the owner's details from the answer. One method drives this
 * path: it takes the submission guard, shows the loader, sends the request and then either
 * navigates or hands the failure to the error handler. The loader is hidden on each way out, and a
 * refusal leaves the customer on this page. The guard is shared by successive taps, so a second
 * one does nothing while a request is held.
 */
import { Component, ErrorHandler, inject, type Injector } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { MOBILE_DIGITS, nationalLineNumber, numberControl } from '../../../components/mobile-number/mobile-number';
import { LocalStorageKey, Product } from '../../../core/constants/app-constants';
import { NUMBER_TOO_LONG_TEXT, NUMBER_TOO_SHORT_TEXT, REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import { AppError, BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { ContractService, type AssociationCodeAnswer } from '../contract.service';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import {
  MobileNumberFieldComponent,
  type NumberFieldTexts,
} from '../../../components/mobile-number/mobile-number-field.component';

addIcons({ alert });

export const ADD_MOBILE_LINE_TITLE = 'Association nouvelle ligne';
/**
 * Each pair links a validator's error key to the text shown for it, so a key must match the name
 * the validator reports. The last text counts 10 digits because it includes the leading 0, which
 * the control itself does not hold.
 */
export const MOBILE_NUMBER_TEXTS: NumberFieldTexts = [
  ['required', REQUIRED_FIELD_TEXT],
  ['minlength', NUMBER_TOO_SHORT_TEXT],
  ['maxlength', NUMBER_TOO_LONG_TEXT],
  ['pattern', 'Le numéro mobile doit commencer par 06 ou 07 et compter 10 chiffres.'],
];

/** Parameters of the association code page, all three always present. */
export interface CheckSmsAssociationParams {
  nD: string;
  nCli: string | undefined;
  category: number | string | undefined;
}

/** What the code page is opened with: the number the code went to, the owner's number and category. */
export function associationCodeParams(nD: string, answer: AssociationCodeAnswer): CheckSmsAssociationParams {
  // The answer's field names are translated here to the ones the code page reads. A field absent
  // from the answer still gives its key, with the value undefined.
  return { nD, nCli: answer.clientNumber, category: answer.clientCategory };
}

/** First step of attaching a mobile line: its number, to which the back end sends the code. */
@Component({
  selector: 'add-mobile-line',
  templateUrl: './add-mobile-line.page.html',
  styleUrl: './add-mobile-line.page.css',
  imports: [
    MobileNumberFieldComponent,
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    PageHeaderComponent,
  ],
})
export class AddMobileLineComponent extends ScreenPage {
  static readonly pageName = 'AddMobileLineComponent';
  /**
   * Static because it is asked before an instance exists; that is why the guard comes from the
   * injector passed in and not from a field.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly contractService = inject(ContractService);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = ADD_MOBILE_LINE_TITLE;
  readonly texts = MOBILE_NUMBER_TEXTS;
  /** Digits of the number after its "0". */
  readonly INPUT_LENGTH = MOBILE_DIGITS;
  /**
   * The control holds the digits after the 0: for 0612345678 it holds 612345678, which is nine
   * characters and fits the pattern of one leading character plus eight digits.
   */
  readonly form = new FormGroup({
    phoneNumber: numberControl([Validators.pattern(/^[6,7]\d{8}$/)], this.INPUT_LENGTH),
  });

  get phoneNumber(): FormControl<string> {
    return this.form.controls.phoneNumber;
  }

  override onLoaded(): void {
    // The promise is not awaited, so a failed menu call is reported without holding up the page or
    // the activity date saved next.
    void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** Asks the back end to send the association code to the typed line, then opens the code page. */
  sendNumber(): void {
    // Tested before the loader is created, so an ignored tap leaves no loader behind.
    if (!this.submission.free()) return;
    // Created outside the try so that the catch below can still reach it.
    const loading = this.commonUtility.createLoading();
    try {
      // Kept in a constant because the field may be edited while the request runs; the code page
      // must receive the number that was actually sent.
      const nD = nationalLineNumber(this.phoneNumber.value);
      const customerId = this.userUtility.currentUser.clientId;
      // The guard wraps the request itself, so its hold follows the life of this call and needs no
      // release in the callbacks.
      this.submission.hold(this.contractService.requestMobileAssociationCode(customerId, nD, Product.MOBILE)).subscribe({
        next: (answer) => {
          this.commonUtility.hideLoading(loading);
          // A "KO" answer sent no code: it goes where a refusal goes.
          if (isKoAnswer(answer)) {
            // The request itself succeeded here, so the error callback will not run; the answer is
            // wrapped as an error by hand, and the return keeps the code page closed.
            this.errorHandler.handleError(new BadRequestError(answer));
            return;
          }
          void this.nav.push(
            'CheckSmsAssociationComponent',
            { ...associationCodeParams(nD, answer) },
            { ...DEFAULT_NAV_OPTIONS, direction: 'forward' },
          );
        },
        // Failures of the request arrive here and stop at the error handler; they do not reach the
        // catch below.
        error: (error: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      // Covers what throws before the subscription is in place, such as reading the session or
      // building the request. The loader is hidden first because rethrowing ends the method.
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  navigateBack(): void {
    // Opens the list by a push, not a pop, so the target is the same whichever page led here.
    void this.nav.push('MyLinesComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
