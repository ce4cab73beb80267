/*
 * Checks the pure functions behind the profile page: which notices a field value produces, how a
 * looked-up client becomes a profile record, and how dates are converted for display and sending.
 * The notice cases run a value through real Angular validators and pass the resulting errors to
 * `rowNotices` and `noticeText`. The other cases call the functions directly with sample input.
 */
import { FormControl, Validators } from '@angular/forms';
import { AppValidators } from '../../../core/validators/app-validators';
import {
  TEXT_ROWS,
  displayDate,
  noticeText,
  pickedDate,
  pickerDate,
  profileFromClient,
  rowNotices,
  type TextField,
} from './my-account-rules';

const rules = [AppValidators.checkLetters, AppValidators.checkNoScriptCharacter, AppValidators.checkNoDigit];
/**
 * Written out here instead of being read from the page, so a change to the page's form rules has
 * to be repeated in this table. `adresse` and `ville` have neither a required nor a length rule.
 */
const validators: Record<TextField, ReturnType<typeof Validators.compose>[]> = {
  nom: [Validators.required, Validators.maxLength(20), ...rules],
  prenom: [Validators.required, Validators.maxLength(20), ...rules],
  profession: [Validators.maxLength(50), ...rules],
  secteurActivite: [Validators.maxLength(50), ...rules],
  adresse: rules,
  ville: rules,
};

/** The notices a row shows for a value, as the page's form rules judge it. */
function noticesFor(field: TextField, value: string): string[] {
  // The control runs its validators on creation, so `errors` can be read at once. The filter is
  // there because the type of `Validators.compose` allows null.
  const control = new FormControl(
    value,
    validators[field].filter((v) => v !== null),
  );
  return rowNotices(TEXT_ROWS[field], control.errors).map(noticeText);
}

const LETTER = 'Au moins une lettre par mot, sans accent ni double espace';
const SCRIPT = 'Ne doit pas contenir des caractères speciaux';
const DIGIT = 'Ne doit pas contenir de chiffres';

describe('profile row notices', () => {
  // Order matters in the expected lists: 'Ali 2.' breaks three rules and must give letters,
  // characters, digits in that order. The length limit is inclusive: 20 characters pass, 21 do
  // not.
  it.each<[TextField, string, string[]]>([
    ['nom', 'Alaoui', []],
    ['nom', '', ['(*) Champ obligatoire']],
    ['prenom', '', ['(*) Le prénom est obligatoire']],
    ['nom', 'a'.repeat(21), ['Ne doit pas dépasser 20 caractères']],
    ['prenom', 'a'.repeat(20), []],
    ['nom', 'Hélène', [LETTER]],
    ['prenom', 'Jean-Luc', [LETTER, SCRIPT]],
    ['nom', "O'Neil", [LETTER]],
    ['ville', 'Sidi_Kacem', [SCRIPT]],
    ['ville', 'Sidi  Kacem', [LETTER]],
    ['ville', ' Fes', [LETTER]],
    ['ville', 'Fes ', []],
    ['adresse', '12 rue Atlas', [DIGIT]],
    ['adresse', 'rue Atlas, Agdal', [LETTER]],
    ['adresse', '', []],
    ['profession', 'a'.repeat(51), []],
    ['secteurActivite', 'Industrie.', [LETTER, SCRIPT]],
    ['nom', 'Ali 2.', [LETTER, SCRIPT, DIGIT]],
  ])('%s %j shows %j', (field, value, expected) => {
    expect(noticesFor(field, value)).toEqual(expected);
  });

  it('keeps the profession invalid beyond 50 characters without a notice', () => {
    const control = new FormControl(
      'a'.repeat(51),
      validators.profession.filter((v) => v !== null),
    );
    expect(control.invalid).toBe(true);
    // The `maxlength` error is present, but the profession row has no `maxLengthNotice`, so
    // `rowNotices` skips it.
    expect(rowNotices(TEXT_ROWS.profession, control.errors)).toEqual([]);
  });
});

describe('profile from the look-up', () => {
  it('takes nD from nd and shows "Mr" as "M.", other titles as sent', () => {
    const record = profileFromClient({ nom: 'Amrani', nd: '212661501001', civilite: 'Mr', motDePasse: 'secret' });
    expect(record).toMatchObject({ nom: 'Amrani', nD: '212661501001', civilite: 'M.', dateNaissance: null });
    // Comparing the key list as an array pins the order of the keys as well, which `toMatchObject`
    // above does not look at.
    expect(Object.keys(record)).toEqual([
      'nom',
      'prenom',
      'email',
      'nD',
      'motDePasse',
      'civilite',
      'lettreInformation',
      'profession',
      'secteurActivite',
      'adresse',
      'ville',
      'dateNaissance',
    ]);
    expect(profileFromClient({ civilite: 'Mme' }).civilite).toBe('Mme');
    // The comparison with "Mr" is case-sensitive, so "mr" passes through unchanged.
    expect(profileFromClient({ civilite: 'mr' }).civilite).toBe('mr');
  });

  it.each([
    ['1988-07-14', '1988-07-14', '14/07/1988'],
    ['1988-07-14T00:00:00', '1988-07-14', '14/07/1988'],
    ['0001-01-01T00:00:00', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('a stored date %j is shown by the picker as %j, "%s"', (stored, picker, shown) => {
    // For '0001-01-01T00:00:00' the first ten characters equal the no-date marker, so the picker
    // gets '' and `displayDate` turns that into '' too.
    expect(pickerDate(stored)).toBe(picker);
    expect(displayDate(pickerDate(stored))).toBe(shown);
  });

  it.each([
    ['1990-04-07', '1990-04-07'],
    ['1990-04-07T23:30:00', '1990-04-07'],
    [['1990-04-07'], '1990-04-07'],
    [undefined, null],
    ['', null],
  ])('a picked value %j is sent as %j', (value, sent) => {
    // The day is cut from the text without going through a `Date`, so 23:30 on 7 April stays 7
    // April in any time zone. For an array the first item counts.
    expect(pickedDate(value)).toBe(sent);
  });
});
