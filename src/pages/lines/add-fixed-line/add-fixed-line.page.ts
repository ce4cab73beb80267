import { Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import type { Observable } from 'rxjs';
import {
  MobileNumberFieldComponent,
  type NumberFieldTexts,
} from '../../../components/mobile-number/mobile-number-field.component';
import { MOBILE_DIGITS, numberControl } from '../../../components/mobile-number/mobile-number';
import { Product } from '../../../core/constants/app-constants';
import { AppValidators } from '../../../core/validators/app-validators';
import type { AssociationCodeAnswer } from '../contract.service';
import { REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import {
  FIXED_NUMBER_REFUSALS,
  FixedAssociationNumberPage,
  INVALID_NUMBER_TEXT,
} from '../fixed-association-number-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

export const ADD_FIXED_LINE_TITLE = 'Nouvel Accès Internet';
export const FIXED_NUMBER_TOO_LONG_TEXT = `Taille maximale ${MOBILE_DIGITS} chiffres`;
export const CONTACT_TOO_SHORT_TEXT = `Taille minimale ${MOBILE_DIGITS} chiffres`;

/** A number as sent: the "0" the field shows, then the nine digits typed. */
export function withLeadingZero(digits: string): string {
  return '0' + digits;
}

/**
 * Attaching a fixed line by its number: the customer types the fixed number and a contact mobile number
 * (nine digits each after the "0" the fields show); the back end sends the code to the contact.
 */
@Component({
  selector: 'association-numero-fixe',
  templateUrl: './add-fixed-line.page.html',
  styleUrl: '../fixed-association-form.css',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonButton, MobileNumberFieldComponent, PageHeaderComponent],
})
export class AddFixedLineComponent extends FixedAssociationNumberPage {
  static readonly pageName = 'AddFixedLineComponent';

  readonly INPUT_LENGTH = MOBILE_DIGITS;
  readonly form = new FormGroup({
    phoneNumber: numberControl([AppValidators.checkMobileNumber], this.INPUT_LENGTH),
    fixeNumber: numberControl([AppValidators.checkFixeNumber], this.INPUT_LENGTH),
  });

  protected readonly TITLE = ADD_FIXED_LINE_TITLE;
  protected readonly fixeNumberTexts: NumberFieldTexts = [
    ['required', REQUIRED_FIELD_TEXT],
    ['maxlength', FIXED_NUMBER_TOO_LONG_TEXT],
    ['shouldBeValidFixeNumber', INVALID_NUMBER_TEXT],
  ];
  protected readonly contactTexts: NumberFieldTexts = [
    ['required', REQUIRED_FIELD_TEXT],
    ['minlength', CONTACT_TOO_SHORT_TEXT],
    ['maxlength', FIXED_NUMBER_TOO_LONG_TEXT],
    ['shouldBeValidPhoneNumber', INVALID_NUMBER_TEXT],
  ];
  protected readonly refusals = FIXED_NUMBER_REFUSALS;
  protected readonly codePage = 'CheckSmsAssociationFixeComponent';

  /** The contact mobile number: nine digits, without the "0" shown. */
  get phoneNumber(): FormControl<string> {
    return this.form.controls.phoneNumber;
  }

  /** The fixed number: nine digits, without the "0" shown. */
  get fixeNumber(): FormControl<string> {
    return this.form.controls.fixeNumber;
  }

  /** The form's submit: asks the code for the fixed line, then opens its code page. */
  sendFixedNumbers(): void {
    this.requestCode();
  }

  protected sentNumbers(): { nD: string; nDContact: string } {
    return { nD: withLeadingZero(this.fixeNumber.value), nDContact: withLeadingZero(this.phoneNumber.value) };
  }

  protected codeRequest(customerId: string | null, nD: string, nDContact: string): Observable<AssociationCodeAnswer> {
    return this.contractService.requestFixedAssociationCode(customerId, nD, Product.FIXE, nDContact);
  }
}
