import { FormControl, Validators, type ValidatorFn } from '@angular/forms';
import { maskitoTransform, type MaskitoOptions, type MaskitoPreprocessor } from '@maskito/core';
import { maskitoWithPlaceholder } from '@maskito/kit';
import { settings } from '../../core/config/settings';

/** Digits of a mobile number after its leading 0. */
export const MOBILE_DIGITS = 9;
/** How the nine digits are grouped on screen, a "0" for each digit. */
export const MOBILE_NUMBER_PATTERN = '0 00 00 00 00';

/** The line number sent to the back end: the national prefix, then the nine digits typed. */
export function nationalLineNumber(digits: string): string {
  return settings.nationalPrefix + digits;
}

/** The control of a number field: required, exactly `digits` digits long, then the field's own rules. */
export function numberControl(rules: ValidatorFn[] = [], digits = MOBILE_DIGITS): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(digits), Validators.maxLength(digits), ...rules],
  });
}

// What may stand between the digits of a number written out: blanks, dots, dashes, slashes, brackets.
const NUMBER_SEPARATORS = /[\s.\-/()]/g;

/**
 * A number written in international form with the national prefix ("+212 6 61 23 45 67", "00212…", "212…", a
 * "0" after the prefix allowed, as in "+212 (0)6…"): its nine national digits after a "0"; null for any other text.
 */
export function nationalFormOf(text: string, prefix: string = settings.nationalPrefix): string | null {
  const compact = text.replace(NUMBER_SEPARATORS, '');
  const match = new RegExp(`^(?:\\+|00)?${prefix}0?(\\d{${MOBILE_DIGITS}})$`).exec(compact);
  return match ? '0' + match[1] : null;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The digits a number field holds once `pasted` replaces `[from, to]` of its `value`, or null when the paste is
 * refused whole: a number in international form with the national prefix counts as its national form; another
 * country's number, or digits beyond the field's `places`, would be cut by the mask into another number.
 * `fixedZero`: the field shows a leading "0" of its own, which a "0" pasted before the digits stands for.
 */
function pastedNumberDigits(
  value: string,
  [from, to]: readonly [number, number],
  pasted: string,
  places: number,
  fixedZero: boolean,
): string | null {
  const text = nationalFormOf(pasted) ?? pasted;
  if (text.trim().startsWith('+')) return null;
  const shownZero = fixedZero && value.startsWith('0');
  let before = digitsOf(value.slice(0, from));
  if (shownZero && from > 0) before = before.slice(1);
  let after = digitsOf(value.slice(to));
  if (shownZero && to === 0) after = after.slice(1);
  let typed = digitsOf(text);
  if (fixedZero && before === '' && typed.startsWith('0')) typed = typed.slice(1);
  const digits = before + typed + after;
  return digits.length > places ? null : digits;
}

/** The mask's step for pastes and browser fills (see `pastedNumberDigits`); typing is left to the mask. */
function pasteGuard(places: number, fixedZero: boolean): MaskitoPreprocessor {
  return ({ elementState, data }, action) => {
    if (action === 'validation') {
      // A browser fill sets the whole value, with no insertion of its own.
      const national = nationalFormOf(elementState.value);
      if (national === null) return { elementState, data };
      return { elementState: { value: national, selection: [national.length, national.length] }, data };
    }
    if (action !== 'insert' || data.length < 2) return { elementState, data };
    const digits = pastedNumberDigits(elementState.value, elementState.selection, data, places, fixedZero);
    // An empty insertion is refused by the mask: the field stays as it was.
    if (digits === null) return { elementState, data: '' };
    // The field's whole number, typed anew into an empty field.
    return { elementState: { value: '', selection: [0, 0] }, data: (fixedZero ? '0' : '') + digits };
  };
}

const placesOf = (pattern: string): number => Array.from(pattern).filter((c) => c === '0').length;

/** The mask of a mobile-number field: a fixed "0", then the nine digits in the groups of the pattern. */
export function mobileNumberMask(pattern: string = MOBILE_NUMBER_PATTERN): MaskitoOptions {
  const slots = Array.from(pattern, (c) => (c === '0' ? /\d/ : c));
  return { mask: ['0', ...slots], preprocessors: [pasteGuard(placesOf(pattern), true)] };
}

/** The digits typed into a masked mobile-number field, without its fixed leading "0". */
export function mobileNumberDigits(shown: string | null | undefined): string {
  return (shown ?? '').replace(/\D/g, '').slice(1);
}

/** A masked number field: its mask, and the digits its control receives from the text shown. */
export interface NumberFieldMask {
  options: MaskitoOptions;
  digits(shown: string | null | undefined): string;
  /** When given, the field follows values set on the control (a reset): the text shown for a value. */
  shown?(value: string | null | undefined): string;
}

/** The mobile-number field: a fixed "0", then the nine digits the control receives. */
export const MOBILE_NUMBER_FIELD: NumberFieldMask = { options: mobileNumberMask(), digits: mobileNumberDigits };

/** The mobile-number field's places while it is being typed: the fixed "0", then "_" for each digit. */
export const MOBILE_NUMBER_PLACES = '0' + MOBILE_NUMBER_PATTERN.replace(/0/g, '_');

/** A number field that shows its unfilled places (e.g. "06 1_ __ __ __") while it has the focus. */
export function withUnfilledPlaces(field: NumberFieldMask, places: string): NumberFieldMask {
  const { plugins, preprocessors, postprocessors } = maskitoWithPlaceholder(places, true);
  const options = field.options;
  return {
    options: {
      ...options,
      plugins: [...plugins, ...(options.plugins ?? [])],
      preprocessors: [...preprocessors, ...(options.preprocessors ?? [])],
      postprocessors: [...(options.postprocessors ?? []), ...postprocessors],
    },
    digits: field.digits,
  };
}

/** Digits of a contact number typed in full, its leading 0 included. */
export const CONTACT_DIGITS = 10;
/** How the ten digits of a contact number are grouped on screen. */
export const CONTACT_NUMBER_PATTERN = '00 00 00 00 00';

/** The mask of a contact-number field: the ten digits in pairs, nothing fixed before them. */
export function contactNumberMask(pattern: string = CONTACT_NUMBER_PATTERN): MaskitoOptions {
  return {
    mask: Array.from(pattern, (c) => (c === '0' ? /\d/ : c)),
    preprocessors: [pasteGuard(placesOf(pattern), false)],
  };
}

/** The digits typed into a masked contact-number field, without its blanks. */
export function contactNumberDigits(shown: string | null | undefined): string {
  return (shown ?? '').replace(/\D/g, '');
}

/** The contact-number field: ten digits typed in full, the control receives them without the blanks. */
export const CONTACT_NUMBER_FIELD: NumberFieldMask = { options: contactNumberMask(), digits: contactNumberDigits };

/** The recipient field: a fixed "0" and nine digits, with "_" in the places not typed yet while focused. */
export function placeholderNumberField(pattern: string = MOBILE_NUMBER_PATTERN): NumberFieldMask {
  const base = mobileNumberMask(pattern);
  const placeholder = maskitoWithPlaceholder('0' + pattern.replace(/0/g, '_'), true);
  const options: MaskitoOptions = {
    ...base,
    // The places are taken off before the paste is looked at.
    preprocessors: [...placeholder.preprocessors, ...(base.preprocessors ?? [])],
    postprocessors: placeholder.postprocessors,
    plugins: placeholder.plugins,
  };
  const digits = (shown: string | null | undefined) => mobileNumberDigits(placeholder.removePlaceholder(shown ?? ''));
  return {
    options,
    digits,
    // A control set to nothing past its "0" (its reset) empties the field.
    shown: (value) => {
      const typed = (value ?? '').replace(/\D/g, '');
      return typed === '' || typed === '0' ? '' : maskitoTransform('0' + typed, base);
    },
  };
}
