/*
 * Runs the text fields of every seeded customer profile through validators matching the profile
 * page's and expects no refusals.
 */
import type { AbstractControl, ValidatorFn } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { ACTIVITY_MAX_LENGTH, NAME_MAX_LENGTH } from '../src/pages/account/my-account/my-account-rules';
import { AppValidators } from '../src/core/validators/app-validators';
import { seeds } from './seeds';

/** The rules the profile page puts on its text fields (the forms package itself needs a compiler in Node). */
const letterRules = [AppValidators.checkLetters, AppValidators.checkNoScriptCharacter, AppValidators.checkNoDigit];
/**
 * Gives null when the value fits; a text of exactly the allowed length still passes.
 */
const maxLength =
  (length: number): ValidatorFn =>
  (control) =>
    String(control.value).length > length ? { maxlength: { requiredLength: length } } : null;
const profileRules: Record<string, ValidatorFn[]> = {
  nom: [maxLength(NAME_MAX_LENGTH), ...letterRules],
  prenom: [maxLength(NAME_MAX_LENGTH), ...letterRules],
  profession: [maxLength(ACTIVITY_MAX_LENGTH), ...letterRules],
  secteurActivite: [maxLength(ACTIVITY_MAX_LENGTH), ...letterRules],
  adresse: letterRules,
  ville: letterRules,
};

describe('demo seeds', () => {
  it('hold profiles the profile page accepts as they are, so that a customer can save an edit', () => {
    const refused = seeds.customers.flatMap((customer) =>
      Object.entries(profileRules)
        .map(([field, rules]) => {
          // A field missing from the profile is checked as an empty text.
          const value = (customer.profile as unknown as Record<string, unknown>)[field] ?? '';
          // The rules get a bare object with only a value, so a rule that reads any other control
          // property would find undefined.
          const control = { value } as AbstractControl;
          const errors = rules.map((rule) => rule(control)).filter((e) => e !== null);
          const keys = errors.flatMap((e) => Object.keys(e));
          // An accepted field gives an empty text, which the filter below drops.
          return keys.length ? `${customer.email} ${field} "${String(value)}": ${keys.join(', ')}` : '';
        })
        .filter(Boolean),
    );
    // Comparing with an empty list makes a failure print each refused customer, field and value.
    expect(refused).toEqual([]);
  });
});
