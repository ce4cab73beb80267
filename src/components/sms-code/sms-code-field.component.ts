import { Component, input } from '@angular/core';
import { ReactiveFormsModule, type FormControl } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { alert } from 'ionicons/icons';
import { REQUIRED_FIELD_TEXT } from '../../core/constants/messages';
import { SMS_CODE_LENGTH } from '../../core/sms-code/sms-code-answers';
import { fieldInError } from '../form-field/form-field';

addIcons({ alert });

export const MIN_LENGTH_TEXT = 'Taille minimale ';
export const MAX_LENGTH_TEXT = 'Taille maximale ';
export const LENGTH_SUFFIX_TEXT = ' chiffres';
export const CODE_PLACEHOLDER = "Code d'accès";
export const DIGITS_ONLY_TEXT = 'Seuls les chiffres sont acceptés.';

/**
 * The code field of an SMS-code page, in its bordered box, with the error icon and one line per failing
 * rule. The input sets no length of its own: a longer code is taken and refused by the rules.
 */
@Component({
  selector: 'app-sms-code-field',
  templateUrl: './sms-code-field.component.html',
  styleUrl: '../form-field/field-box.css',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonIcon],
})
export class SmsCodeFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly codeLength = input(SMS_CODE_LENGTH);
  readonly placeholder = input(CODE_PLACEHOLDER);
  /** Id of the input, for screens that name it. */
  readonly inputId = input<string | null>(null);
  readonly minLengthText = input(MIN_LENGTH_TEXT);
  readonly maxLengthText = input(MAX_LENGTH_TEXT);
  readonly lengthSuffix = input(LENGTH_SUFFIX_TEXT);

  protected readonly REQUIRED_FIELD_TEXT = REQUIRED_FIELD_TEXT;
  protected readonly DIGITS_ONLY_TEXT = DIGITS_ONLY_TEXT;

  protected inError(): boolean {
    return fieldInError(this.control());
  }

  /** The length a failing length rule asks for. */
  protected requiredLength(rule: 'minlength' | 'maxlength'): number {
    const error: unknown = this.control().getError(rule);
    const length = (error as { requiredLength?: unknown } | null)?.requiredLength;
    return typeof length === 'number' ? length : this.codeLength();
  }
}
