/*
 * Builds Angular validators for names, addresses and phone numbers out of plain text predicates.
 * Each predicate goes through textRule, which reads the control's value as text and returns null
 * or an error object under the given key. Since a missing value reads as empty text, the
 * predicate's result on '' also decides what happens to null.
 */
import { ValidatorFn } from '@angular/forms';
import { holdsAnyOf, holdsCode, isDigitCode, isLetterCode, textRule } from './text-rule';

const SCRIPT_CHARACTERS = '<>!%&@#$*?_+-.';
const MAIL_SCRIPT_CHARACTERS = '<>!%&#$*?+';
const BLANK = 32;
const UNDERSCORE = 95;

function isWordCode(code: number): boolean {
  return isLetterCode(code) || isDigitCode(code) || code === UNDERSCORE;
}

/** Words of word characters, each followed by at most one blank; one pass, no backtracking. */
function isWordRun(text: string): boolean {
  // False at the start and after a blank, so a leading or second blank is refused: "Ait  Ben"
  // fails at index 4.
  let afterWordCharacter = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      afterWordCharacter = true;
    } else if (code === BLANK && afterWordCharacter) {
      afterWordCharacter = false;
    } else {
      return false;
    }
  }
  // Empty text skips the loop and passes, and so does one trailing blank, as in "Ait ".
  return true;
}

function holdsDigit(text: string): boolean {
  return holdsCode(text, isDigitCode);
}

export class AppValidators {
  static readonly checkLetters: ValidatorFn = textRule('shouldHaveValidLetter', isWordRun);

  static readonly checkNoScriptCharacter: ValidatorFn = textRule(
    'shouldntHaveScriptCaracter',
    (text) => !holdsAnyOf(text, SCRIPT_CHARACTERS),
  );

  /** Like checkNoScriptCharacter, but lets through "@", "_", "-" and "." of an address. */
  static readonly shouldntHaveScriptCaracterMail: ValidatorFn = textRule(
    'shouldntHaveScriptCaracterMail',
    (text) => !holdsAnyOf(text, MAIL_SCRIPT_CHARACTERS),
  );

  static readonly checkNoDigit: ValidatorFn = textRule('shouldntHaveNumbers', (text) => !holdsDigit(text));

  /**
   * One digit anywhere is enough: "Rabat 2" passes, while empty text fails.
   */
  static readonly checkHasDigit: ValidatorFn = textRule('shouldHaveOnlyNumbers', holdsDigit);

  /**
   * Exactly nine digits: "522345678" passes and "0522345678" fails. The variant with zero does the
   * reverse under the same key, so no text satisfies both.
   */
  static readonly checkFixeNumber: ValidatorFn = textRule('shouldBeValidFixeNumber', (text) =>
    /^[58]\d{8}$/.test(text),
  );

  static readonly checkFixeNumberWithZero: ValidatorFn = textRule('shouldBeValidFixeNumber', (text) =>
    /^0[58]\d{8}$/.test(text),
  );

  static readonly checkMobileNumber: ValidatorFn = textRule('shouldBeValidPhoneNumber', (text) =>
    /^[67]\d{8}$/.test(text),
  );

  static readonly checkMobileNumberWithZero: ValidatorFn = textRule('shouldBeValidPhoneNumber', (text) =>
    /^0[67]\d{8}$/.test(text),
  );

  // Names some forms use: each is the validator that reports the key of that name.
  static readonly shouldHaveValidLetter: ValidatorFn = AppValidators.checkLetters;
  /**
   * Static fields are initialised from top to bottom, so these second names must stay below the
   * validators they read.
   */
  static readonly shouldntHaveScriptCaracter: ValidatorFn = AppValidators.checkNoScriptCharacter;
  static readonly shouldntHaveNumbers: ValidatorFn = AppValidators.checkNoDigit;
}
