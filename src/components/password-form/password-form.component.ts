import { Component, input, model, type Signal } from '@angular/core';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { alertCircle, eye, eyeOff } from 'ionicons/icons';
import { REQUIRED_FIELD_TEXT } from '../../core/constants/messages';
import { ruleChecklist, type PasswordRule } from '../../core/validators/password-rules';

addIcons({ 'alert-circle': alertCircle, eye, 'eye-off': eyeOff });

const RULE_PICTURES = 'assets/imgs/myaccount/';

export type PasswordFieldName = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** One input of the form, in the order the screen draws them. */
export interface PasswordField {
  name: PasswordFieldName;
  id: string;
  /** The input's accessible name, and its placeholder unless one is given. */
  label: string;
  placeholder?: string;
  autocomplete: string;
  /** Icon at the start of the row. */
  icon?: string;
  /** Whether the rule list shows while this input has the focus. */
  tracksFocus: boolean;
  /** A field with an eye button: what the button's label names, its shown flag and its toggle. */
  eye?: { label: string; shown: Signal<boolean>; toggle: () => void };
}

/** Texts of a page's form. */
export interface PasswordFormTexts {
  rulesHeading: string;
  rules: readonly PasswordRule[];
  pattern: string;
  mismatch: string;
}

/**
 * The password fields of the change-password and expired-password pages: the inputs (with their eyes,
 * where a field has one), the live rule list under the new password, the notices and the mismatch line.
 * The page owns the form group and its submit.
 */
@Component({
  selector: 'app-password-form',
  templateUrl: './password-form.component.html',
  styleUrl: './password-form.component.css',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonIcon, IonButton],
})
export class PasswordFormComponent {
  /** The page's form: a `newPassword` and a `confirmPassword` field, and an `oldPassword` one where it asks for it. */
  readonly group = input.required<FormGroup>();
  readonly fields = input.required<readonly PasswordField[]>();
  readonly texts = input.required<PasswordFormTexts>();
  /** True while a field that tracks the focus has it: the rule list shows. */
  readonly focused = model(false);
  /** Whether typing, and not only leaving, counts as using a field for its notices and error style. */
  readonly dirtyCounts = input(false);
  /** Whether the new password's notices show while the rule list is open. */
  readonly noticesWhileFocused = input(false);
  /** While true, the new password's notices are held back. */
  readonly holdNotices = input(false);
  readonly clearButtons = input(false);
  /** The test id of the mismatch line. */
  readonly mismatchTest = input('mismatch-error');

  protected readonly REQUIRED_FIELD_TEXT = REQUIRED_FIELD_TEXT;
  protected readonly rulePictures = RULE_PICTURES;

  protected control(name: PasswordFieldName): FormControl<string> {
    return this.group().controls[name] as FormControl<string>;
  }

  protected used(name: PasswordFieldName): boolean {
    const control = this.control(name);
    return control.touched || (this.dirtyCounts() && control.dirty);
  }

  protected empty(name: PasswordFieldName): boolean {
    return this.used(name) && this.control(name).value === '';
  }

  protected rules() {
    return ruleChecklist(this.texts().rules, this.control('newPassword').errors);
  }

  /** The mismatch shows once a confirmation is typed. */
  protected mismatch(): boolean {
    return this.control('confirmPassword').valid && this.group().hasError('passswordsShouldMatch');
  }

  protected newPasswordNotices(): boolean {
    const held = this.holdNotices() || (!this.noticesWhileFocused() && this.focused());
    return this.used('newPassword') && this.control('newPassword').invalid && !held;
  }

  protected errorStyle(name: PasswordFieldName): boolean {
    return (this.used(name) && this.control(name).invalid) || (name === 'confirmPassword' && this.mismatch());
  }

  /** The alert icon of the new password waits until the field is left; the others follow the error style. */
  protected alertIcon(name: PasswordFieldName): boolean {
    if (name !== 'newPassword') return this.errorStyle(name);
    const control = this.control(name);
    return control.touched && control.invalid;
  }

  protected focusChanged(field: PasswordField, focused: boolean): void {
    if (field.tracksFocus) this.focused.set(focused);
  }
}
