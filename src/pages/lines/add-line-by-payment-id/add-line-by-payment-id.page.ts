import { Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import type { Observable } from 'rxjs';
import {
  MobileNumberFieldComponent,
  type NumberFieldTexts,
} from '../../../components/mobile-number/mobile-number-field.component';
import { CONTACT_DIGITS, CONTACT_NUMBER_FIELD, numberControl } from '../../../components/mobile-number/mobile-number';
import { Product } from '../../../core/constants/app-constants';
import type { AssociationCodeAnswer } from '../contract.service';
import {
  FIXED_ASSOCIATION_TITLE,
  FixedAssociationNumberPage,
  PAYMENT_ID_REFUSALS,
} from '../fixed-association-number-page';
import { REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PaymentIdFieldComponent } from '../../../components/payment-id-field/payment-id-field.component';

/** Most characters of a payment id. */
export const PAYMENT_ID_MAX_LENGTH = 20;
export const PAYMENT_ID_TOO_LONG_TEXT = `Taille maximale ${PAYMENT_ID_MAX_LENGTH} caractères`;
export const CONTACT_TOO_SHORT_TEXT = `Taille minimale ${CONTACT_DIGITS} chiffres`;
export const CONTACT_TOO_LONG_TEXT = `Taille maximale ${CONTACT_DIGITS} chiffres`;

/**
 * Attaching a fixed line by the payment id of its bills: the customer types the payment id (free text,
 * sent exactly as typed) and a contact mobile number (its ten digits, sent as typed).
 */
@Component({
  selector: 'association-fixe',
  templateUrl: './add-line-by-payment-id.page.html',
  styleUrls: ['../../../components/form-field/field-box.css', '../fixed-association-form.css'],
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonButton,
    MobileNumberFieldComponent,
    PaymentIdFieldComponent,
    PageHeaderComponent,
  ],
})
export class AddLineByPaymentIdComponent extends FixedAssociationNumberPage {
  static readonly pageName = 'AddLineByPaymentIdComponent';

  readonly INPUT_LENGTH = PAYMENT_ID_MAX_LENGTH;
  readonly CONTACT_LENGTH = CONTACT_DIGITS;
  readonly form = new FormGroup({
    phoneNumber: numberControl([], this.CONTACT_LENGTH),
    paiementNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(this.INPUT_LENGTH)],
    }),
  });

  protected readonly TITLE = FIXED_ASSOCIATION_TITLE;
  protected readonly PAYMENT_ID_TOO_LONG_TEXT = PAYMENT_ID_TOO_LONG_TEXT;
  protected readonly contactTexts: NumberFieldTexts = [
    ['required', REQUIRED_FIELD_TEXT],
    ['minlength', CONTACT_TOO_SHORT_TEXT],
    ['maxlength', CONTACT_TOO_LONG_TEXT],
  ];
  protected readonly contactField = CONTACT_NUMBER_FIELD;
  protected readonly refusals = PAYMENT_ID_REFUSALS;
  protected readonly codePage = 'CheckSmsAssociationPaymentComponent';

  /** The contact mobile number: its ten digits, without the blanks shown. */
  get phoneNumber(): FormControl<string> {
    return this.form.controls.phoneNumber;
  }

  /** The payment id, as typed. */
  get paiementNumber(): FormControl<string> {
    return this.form.controls.paiementNumber;
  }

  /** Asks the code for the line of the payment id, then opens its code page. */
  sendNumber(): void {
    this.requestCode();
  }

  /** The form's submit. */
  goStep2(): void {
    this.sendNumber();
  }

  protected sentNumbers(): { nD: string; nDContact: string } {
    return { nD: this.paiementNumber.value, nDContact: this.phoneNumber.value };
  }

  protected codeRequest(
    customerId: string | null,
    paymentId: string,
    nDContact: string,
  ): Observable<AssociationCodeAnswer> {
    return this.contractService.requestPaymentIdAssociationCode(customerId, paymentId, Product.FIXE, nDContact);
  }
}
