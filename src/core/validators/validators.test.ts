/*
 * Checks the validators of AppValidators and PasswordValidators against tables of values and the
 * exact error object each should give. Single-field rules are called directly through run, while
 * the password match needs a FormGroup and the old-password check is awaited. Expected results are
 * compared whole, so a changed error key fails a test just as a changed verdict does. The last two
 * groups cover the second names and the merging of several errors on one control.
 */
import { FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { firstValueFrom, isObservable } from 'rxjs';
import { settings } from '../config/settings';
import { AppValidators } from './app-validators';
import { PasswordValidators } from './password-validators';

/**
 * Calls the validator by hand on a control that has none of its own, so the result is that one
 * rule's answer and not a merged error map.
 */
const run = (validator: ValidatorFn, value: unknown): ValidationErrors | null => validator(new FormControl(value));

describe('AppValidators.checkLetters', () => {
  it.each([
    ['', true],
    ['Hassan', true],
    ['Ait Ben', true],
    ['Ait ', true],
    ['rue_12 bis3', true],
    [' Ait', false],
    ['Ait  Ben', false],
    ['Ait  ', false],
    ['Ait-Ben', false],
    ["O'Neil", false],
    ['Amélie', false],
    ['rue 12, bis', false],
    ['Ait\tBen', false],
  ])('%j passes: %s', (value, passes) => {
    // The table holds only a verdict; a refusal must be exactly this one key. "Amélie" is refused
    // because only ASCII letters count, and a tab because only code 32 counts as a blank.
    expect(run(AppValidators.checkLetters, value)).toEqual(passes ? null : { shouldHaveValidLetter: true });
  });

  it('reads a missing value as the empty text', () => {
    expect(run(AppValidators.checkLetters, null)).toBeNull();
  });

  it('stays linear on a long run of word characters that fails at its last character', () => {
    // The comma comes after 200,000 accepted characters, so the whole text is scanned before the
    // refusal. The second text below repeats "ab " 70,000 times and adds one more blank, which
    // fails at the last of its 210,001 characters. A pattern that backtracks over its words could
    // far exceed the one-second bound.
    const value = `${'a'.repeat(200_000)},`;
    const started = performance.now();
    expect(run(AppValidators.checkLetters, value)).toEqual({ shouldHaveValidLetter: true });
    expect(run(AppValidators.checkLetters, `${'ab '.repeat(70_000)} `)).toEqual({ shouldHaveValidLetter: true });
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('AppValidators character rules', () => {
  it.each([
    ['Casablanca', true],
    ['rue 12, bis', true],
    ['Ait-Ben', false],
    ['Bd. Zerktouni', false],
    ...[...'<>!%&@#$*?_+'].map((c) => [`a${c}b`, false] as [string, boolean]),
    ['', true],
  ])('checkNoScriptCharacter: %j passes: %s', (value, passes) => {
    // The spread rows place each listed character between "a" and "b"; "-" and "." are covered by
    // the "Ait-Ben" and "Bd. Zerktouni" rows. The comma and digits of "rue 12, bis" are not in the
    // refused set.
    expect(run(AppValidators.checkNoScriptCharacter, value)).toEqual(
      passes ? null : { shouldntHaveScriptCaracter: true },
    );
  });

  it.each([
    ['karim.el-amrani_2@mail.example.ma', true],
    ['', true],
    ['karim+promo@mail.ma', false],
    ['karim?@mail.ma', false],
    ['<karim>@mail.ma', false],
  ])('shouldntHaveScriptCaracterMail: %j passes: %s', (value, passes) => {
    expect(run(AppValidators.shouldntHaveScriptCaracterMail, value)).toEqual(
      passes ? null : { shouldntHaveScriptCaracterMail: true },
    );
  });

  it.each([
    ['Rabat', null, { shouldHaveOnlyNumbers: true }],
    ['Rabat 2', { shouldntHaveNumbers: true }, null],
    ['', null, { shouldHaveOnlyNumbers: true }],
  ])('%j: checkNoDigit %j, checkHasDigit %j', (value, noDigit, hasDigit) => {
    // The two rules use opposite tests on the same text, so exactly one of them reports an error
    // for a given value. Empty text holds no digit and therefore fails checkHasDigit.
    expect(run(AppValidators.checkNoDigit, value)).toEqual(noDigit);
    expect(run(AppValidators.checkHasDigit, value)).toEqual(hasDigit);
  });
});

describe('AppValidators number rules', () => {
  const fixe = { shouldBeValidFixeNumber: true };
  const mobile = { shouldBeValidPhoneNumber: true };
  const rules = [
    AppValidators.checkMobileNumber,
    AppValidators.checkMobileNumberWithZero,
    AppValidators.checkFixeNumber,
    AppValidators.checkFixeNumberWithZero,
  ];

  // Results in the order: mobile, mobile with zero, fixe, fixe with zero.
  it.each([
    ['612345678', [null, mobile, fixe, fixe]],
    ['712345678', [null, mobile, fixe, fixe]],
    ['0612345678', [mobile, null, fixe, fixe]],
    ['0712345678', [mobile, null, fixe, fixe]],
    ['522345678', [mobile, mobile, null, fixe]],
    ['822345678', [mobile, mobile, null, fixe]],
    ['0522345678', [mobile, mobile, fixe, null]],
    ['0822345678', [mobile, mobile, fixe, null]],
    ['912345678', [mobile, mobile, fixe, fixe]],
    ['61234567', [mobile, mobile, fixe, fixe]],
    ['6123456789', [mobile, mobile, fixe, fixe]],
    [' 612345678', [mobile, mobile, fixe, fixe]],
    ['6123 45678', [mobile, mobile, fixe, fixe]],
    [',12345678', [mobile, mobile, fixe, fixe]],
    [',612345678', [mobile, mobile, fixe, fixe]],
    ['612345678\n', [mobile, mobile, fixe, fixe]],
    ['٦١٢٣٤٥٦٧٨', [mobile, mobile, fixe, fixe]],
    ['', [mobile, mobile, fixe, fixe]],
  ])('%j', (value, expected) => {
    // Running all four rules on each value also shows that they don't overlap: a row has at most
    // one null. The row ending in a line feed is refused because "$" without the m flag matches
    // only at the very end of the text, and the Arabic-Indic digits because "\d" covers only 0 to
    // 9.
    expect(rules.map((rule) => run(rule, value))).toEqual(expected);
  });

  it('fails a missing value', () => {
    expect(rules.map((rule) => run(rule, null))).toEqual([mobile, mobile, fixe, fixe]);
  });
});

describe('PasswordValidators rules', () => {
  it.each([
    ['Abcdef1', { shouldHaveValidLength: true }],
    ['Abcdef1!', null],
    ['Abcdef1!Abcdef', null],
    ['Abcdef1!Abcdef1', { shouldHaveValidLength: true }],
    ['', { shouldHaveValidLength: true }],
  ])('checkPasswordLength: %j', (value, expected) => {
    // The lengths sit on both sides of the limits: 7 fails, 8 and 14 pass, 15 fails.
    expect(run(PasswordValidators.checkPasswordLength, value)).toEqual(expected);
  });

  it.each([
    ['__1234__', { shouldHaveValidLetter: true }],
    ['__1234__k', null],
    ['[]^`\\12', { shouldHaveValidLetter: true }],
    ['', { shouldHaveValidLetter: true }],
  ])('checkLetters: %j', (value, expected) => {
    // The punctuation in the third row has codes 91 to 96, between "Z" (90) and "a" (97), so a
    // single range from 65 to 122 would wrongly accept it.
    expect(run(PasswordValidators.checkLetters, value)).toEqual(expected);
  });

  it.each([
    ...[...'@$!_-.%*+#?&'].map((c) => [c, null] as [string, ValidationErrors | null]),
    [',', { shouldHaveValidSpecialCharacter: true }],
    ['Abcdef12', { shouldHaveValidSpecialCharacter: true }],
    ['', { shouldHaveValidSpecialCharacter: true }],
  ])('checkSpecialCharacter: %j', (value, expected) => {
    // Each special character is tried alone, since this rule ignores length and the other password
    // rules.
    expect(run(PasswordValidators.checkSpecialCharacter, value)).toEqual(expected);
  });

  it.each([
    ['Abcdef!x', { shouldHaveValidNumber: true }],
    ['Abcdef!9', null],
    [null, { shouldHaveValidNumber: true }],
  ])('checkPasswordDigit: %j', (value, expected) => {
    expect(run(PasswordValidators.checkPasswordDigit, value)).toEqual(expected);
  });
});

describe('PasswordValidators.passswordsShouldMatch', () => {
  // The control names must stay newPassword and confirmPassword, because the validator looks them
  // up by name. A FormGroup validates itself when it is built, so errors can be read at once.
  const check = (newPassword: string | null, confirmPassword: string | null): ValidationErrors | null => {
    const form = new FormGroup(
      { newPassword: new FormControl(newPassword), confirmPassword: new FormControl(confirmPassword) },
      { validators: PasswordValidators.passswordsShouldMatch },
    );
    return form.errors;
  };
  const mismatch = { passswordsShouldMatch: true };

  it.each([
    ['', '', null],
    ['', 'Secret1!x', null],
    ['', null, null],
    ['Secret1!x', 'Secret1!x', null],
    ['Secret1!x', 'secret1!x', mismatch],
    ['Secret1!x', '', mismatch],
    [null, null, null],
    [null, 'Secret1!x', mismatch],
  ])('new %j, confirmation %j', (newPassword, confirmPassword, expected) => {
    // Only an empty text skips the comparison. A null new password is compared, so it matches a
    // null confirmation but not a typed one.
    expect(check(newPassword, confirmPassword)).toEqual(expected);
  });

  it('follows the form after a reset and new typing', () => {
    const form = new FormGroup(
      { newPassword: new FormControl('Secret1!x'), confirmPassword: new FormControl('Secret1!y') },
      { validators: PasswordValidators.passswordsShouldMatch },
    );
    expect(form.hasError('passswordsShouldMatch')).toBe(true);
    // A reset sets both controls to null, which compare as equal. The setValue below then leaves
    // null against a text, so the mismatch comes back without a new password being typed.
    form.reset();
    expect(form.errors).toBeNull();
    form.controls.confirmPassword.setValue('Secret1!y');
    expect(form.hasError('passswordsShouldMatch')).toBe(true);
  });
});

describe('PasswordValidators.checkOldPassword', () => {
  // An AsyncValidatorFn may return a promise or an observable, so both are brought to one promise
  // before the tests await it.
  const settle = async (value: unknown): Promise<ValidationErrors | null> => {
    const result = PasswordValidators.checkOldPassword(new FormControl(value));
    return isObservable(result) ? firstValueFrom(result) : result;
  };

  it('passes the expected old password and fails anything else, a missing value included', async () => {
    expect(await settle(settings.expectedOldPassword)).toBeNull();
    // The value is derived from the setting, so the test holds whatever text is configured.
    expect(await settle(`${settings.expectedOldPassword}x`)).toEqual({ invalidOldPassword: true });
    expect(await settle(null)).toEqual({ invalidOldPassword: true });
  });
});

describe('second names', () => {
  it.each([
    [AppValidators.shouldHaveValidLetter, AppValidators.checkLetters],
    [AppValidators.shouldntHaveScriptCaracter, AppValidators.checkNoScriptCharacter],
    [AppValidators.shouldntHaveNumbers, AppValidators.checkNoDigit],
    [PasswordValidators.shouldHaveValidLength, PasswordValidators.checkPasswordLength],
    [PasswordValidators.shouldHaveValidLetter, PasswordValidators.checkLetters],
    [PasswordValidators.shouldHaveValidSpecialCharacter, PasswordValidators.checkSpecialCharacter],
    [PasswordValidators.shouldHaveValidNumber, PasswordValidators.checkPasswordDigit],
  ])('name the validator that reports the key of that name (%#)', (alias, validator) => {
    // Compares identity, not behaviour: a second name must be the same function object, so a
    // separate copy with equal results would fail.
    expect(alias).toBe(validator);
  });
});

describe('merged errors of one field', () => {
  it('reports every failed rule of the profile name field', () => {
    // "Ali-2" breaks all three rules: "-" is neither a word character nor a blank, it is also in
    // the refused set, and "2" is a digit. Angular merges the validators' results into one object,
    // so the three entries survive only because their keys differ.
    const control = new FormControl('Ali-2', [
      AppValidators.checkLetters,
      AppValidators.checkNoScriptCharacter,
      AppValidators.checkNoDigit,
    ]);
    expect(control.errors).toEqual({
      shouldHaveValidLetter: true,
      shouldntHaveScriptCaracter: true,
      shouldntHaveNumbers: true,
    });
  });
});
