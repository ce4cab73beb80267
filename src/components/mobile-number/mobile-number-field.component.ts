import { Component, input } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { fieldInError } from '../form-field/form-field';
import { MOBILE_NUMBER_FIELD, type NumberFieldMask } from './mobile-number';
import { MobileNumberInputDirective } from './mobile-number-input.directive';

addIcons({ alert });

/** Messages under a number field, in the order shown: each error key of its control with its text. */
export type NumberFieldTexts = readonly (readonly [errorKey: string, text: string])[];

/** A masked number field with one error line per failing rule, shown once the customer has left it. */
@Component({
  selector: 'app-mobile-number-field',
  templateUrl: './mobile-number-field.component.html',
  styleUrls: ['../form-field/field-box.css', './mobile-number-field.component.css'],
  imports: [IonItem, IonInput, IonIcon, MobileNumberInputDirective],
})
export class MobileNumberFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly texts = input.required<NumberFieldTexts>();
  readonly numberMask = input<NumberFieldMask>(MOBILE_NUMBER_FIELD);
  readonly placeholder = input('06 00 00 00 00');
  readonly label = input('Numéro mobile');
  /** Id of the input, for screens that name it. */
  readonly inputId = input<string | null>(null);
  /** `data-test` of the error box. */
  readonly errorsTestId = input('number-errors');

  /** Shows only the first failing rule, in the order of `texts`: one rule, one line. */
  readonly firstErrorOnly = input(false);

  protected showErrors(): boolean {
    return fieldInError(this.control());
  }

  /** The error lines to show now. */
  protected shownErrors(): string[] {
    const failing = this.texts()
      .filter(([key]) => this.control().hasError(key))
      .map(([, text]) => text);
    return this.firstErrorOnly() ? failing.slice(0, 1) : failing;
  }
}
