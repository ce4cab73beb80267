import { Component, input } from '@angular/core';
import { ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { REQUIRED_FIELD_TEXT } from '../../core/constants/messages';
import { fieldInError } from '../form-field/form-field';

addIcons({ alert });

export const PAYMENT_ID_LABEL = 'Identifiant de paiement';

/**
 * The payment-id field of the fixed-line pages, in its bordered box, with the error icon and one line per
 * failing rule (required, too long) once it has been left.
 */
@Component({
  selector: 'app-payment-id-field',
  templateUrl: './payment-id-field.component.html',
  styleUrl: '../form-field/field-box.css',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonIcon],
})
export class PaymentIdFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly inputId = input.required<string>();
  readonly tooLongText = input.required<string>();

  protected readonly LABEL = PAYMENT_ID_LABEL;
  protected readonly REQUIRED_TEXT = REQUIRED_FIELD_TEXT;

  protected inError(): boolean {
    return fieldInError(this.control());
  }
}
