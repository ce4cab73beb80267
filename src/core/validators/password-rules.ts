import { Validators, type ValidationErrors, type ValidatorFn } from '@angular/forms';
import { PasswordValidators } from './password-validators';

/** Characters a new password may hold: ASCII letters, digits and the special characters of the rules. */
export const PASSWORD_PATTERN = '[A-Za-z0-9@$!_.%*+#?&-]*';

/** The checks of a new password field, in their order: required, the pattern, length, letter, symbol, digit. */
export const NEW_PASSWORD_VALIDATORS: readonly ValidatorFn[] = [
  Validators.required,
  Validators.pattern(PASSWORD_PATTERN),
  PasswordValidators.checkPasswordLength,
  PasswordValidators.checkLetters,
  PasswordValidators.checkSpecialCharacter,
  PasswordValidators.checkPasswordDigit,
];

/** The new-password and confirmation controls of a password form, for the form builder; the group check is `passswordsShouldMatch`. */
export function newPasswordControls() {
  return {
    newPassword: ['', [...NEW_PASSWORD_VALIDATORS]],
    confirmPassword: ['', Validators.required],
  };
}

/** One line of a password rule list: text around an emphasised group, and the error that says it is not met. */
export interface PasswordRule {
  error: string;
  before: string;
  emphasis: string;
  after: string;
}

/** Each rule of a page's list with whether the current errors of the new password leave it met. */
export function ruleChecklist(
  rules: readonly PasswordRule[],
  errors: ValidationErrors | null,
): { rule: PasswordRule; met: boolean }[] {
  return rules.map((rule) => ({ rule, met: !errors?.[rule.error] }));
}
