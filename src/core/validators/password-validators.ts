import { AbstractControl, AsyncValidatorFn, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Observable, of } from 'rxjs';
import { settings } from '../config/settings';
import { holdsAnyOf, holdsCode, isDigitCode, isLetterCode, textRule } from './text-rule';

const SPECIAL_CHARACTERS = '@$!_-.%*+#?&';
const MIN_LENGTH = 8;
const MAX_LENGTH = 14;

export class PasswordValidators {
  static readonly checkPasswordLength: ValidatorFn = textRule(
    'shouldHaveValidLength',
    (text) => text.length >= MIN_LENGTH && text.length <= MAX_LENGTH,
  );

  static readonly checkLetters: ValidatorFn = textRule('shouldHaveValidLetter', (text) =>
    holdsCode(text, isLetterCode),
  );

  static readonly checkSpecialCharacter: ValidatorFn = textRule('shouldHaveValidSpecialCharacter', (text) =>
    holdsAnyOf(text, SPECIAL_CHARACTERS),
  );

  static readonly checkPasswordDigit: ValidatorFn = textRule('shouldHaveValidNumber', (text) =>
    holdsCode(text, isDigitCode),
  );

  /** Group check: an empty new password is never compared; other values, missing ones included, must be equal. */
  static readonly passswordsShouldMatch: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
    const password: unknown = group.get('newPassword')?.value;
    if (password === '') return null;
    const confirmation: unknown = group.get('confirmPassword')?.value;
    return password === confirmation ? null : { passswordsShouldMatch: true };
  };

  /** A missing value is not read as the empty text: it never matches. */
  static readonly checkOldPassword: AsyncValidatorFn = (
    control: AbstractControl,
  ): Observable<ValidationErrors | null> => {
    const value: unknown = control.value;
    return of(value === settings.expectedOldPassword ? null : { invalidOldPassword: true });
  };

  // Names some forms use: each is the validator that reports the key of that name.
  static readonly shouldHaveValidLength: ValidatorFn = PasswordValidators.checkPasswordLength;
  static readonly shouldHaveValidLetter: ValidatorFn = PasswordValidators.checkLetters;
  static readonly shouldHaveValidSpecialCharacter: ValidatorFn = PasswordValidators.checkSpecialCharacter;
  static readonly shouldHaveValidNumber: ValidatorFn = PasswordValidators.checkPasswordDigit;
}
