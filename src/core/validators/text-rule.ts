import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The control's value as text; a missing value reads as the empty text. */
export function controlText(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

/** A validator that reports `{ [key]: true }` when `passes` refuses the control's text. */
export function textRule(key: string, passes: (text: string) => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => (passes(controlText(control)) ? null : { [key]: true });
}

export function isDigitCode(code: number): boolean {
  return code >= 48 && code <= 57;
}

export function isLetterCode(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** True when some character code of `text` passes `test`. */
export function holdsCode(text: string, test: (code: number) => boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    if (test(text.charCodeAt(i))) return true;
  }
  return false;
}

/** True when some character of `text` is one of `chars`. */
export function holdsAnyOf(text: string, chars: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (chars.includes(text[i])) return true;
  }
  return false;
}
