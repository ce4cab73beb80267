import { Component, input } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { MobileNumberInputDirective } from './mobile-number-input.directive';

addIcons({ alert });

/** Messages under a mobile-number field, one per error key of its control. */
export interface MobileNumberTexts {
  required: string;
  minlength: string;
  maxlength: string;
  pattern: string;
}

/** A masked mobile-number field with its error lines; the host decides when they show. */
@Component({
  selector: 'app-mobile-number-field',
  templateUrl: './mobile-number-field.component.html',
  styleUrl: './mobile-number-field.component.css',
  imports: [IonItem, IonInput, IonIcon, MobileNumberInputDirective],
})
export class MobileNumberFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly texts = input.required<MobileNumberTexts>();
  readonly showErrors = input(false);
  readonly placeholder = input('06 00 00 00 00');
  /** Class of the error box (the screens name it differently). */
  readonly errorsClass = input('error-box');
}
