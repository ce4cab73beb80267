import { FormControl, FormGroup, Validators, type AbstractControl } from '@angular/forms';
import { REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import type { CustomerRegistration } from '../../../core/services/customer.service';
import { AppValidators } from '../../../core/validators/app-validators';
import { PasswordValidators } from '../../../core/validators/password-validators';

/** Length limits of the account form's inputs. */
export const INPUT_LENGTH_NAME = 50;
export const INPUT_LENGTH_EMAIL = 50;
export const INPUT_LENGTH_PASSWORD = 14;
export const INPUT_LENGTH_CONFIRMATION = 14;
export const REGEX_PASSWORD = '^(?=.*[A-Za-z])(?=.*\\d)(?=.*[$@$!_\\-\\.%*+#?&])[A-Za-z\\d$@$!_\\-\\.%*+#?&]{8,14}$';
export const REGEX_EMAIL = '^([\\w\\.\\-]+)@([\\w\\-]+)((\\.(\\w){2,3})+)$';
/** Time between the registration's toast and the check-mail page, in ms. */
export const REDIRECT_DELAY = 3000;
/** Civility the form starts with. */
export const DEFAULT_CIVILITY = 'Mr';

/** The account form: civility, names, e-mail, password and confirmation, terms and newsletter. */
export function buildAccountForm(civility: string = DEFAULT_CIVILITY) {
  return new FormGroup(
    {
      civilite: new FormControl(civility, { nonNullable: true, validators: [Validators.required] }),
      nom: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.maxLength(INPUT_LENGTH_NAME),
          AppValidators.checkLetters,
          AppValidators.checkNoScriptCharacter,
          AppValidators.checkNoDigit,
        ],
      }),
      prenom: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.maxLength(INPUT_LENGTH_NAME),
          AppValidators.shouldHaveValidLetter,
          AppValidators.checkNoScriptCharacter,
          AppValidators.checkNoDigit,
        ],
      }),
      email: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(REGEX_EMAIL),
          Validators.maxLength(INPUT_LENGTH_EMAIL),
          AppValidators.shouldntHaveScriptCaracterMail,
        ],
      }),
      newPassword: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(REGEX_PASSWORD),
          PasswordValidators.checkPasswordLength,
          PasswordValidators.checkLetters,
          PasswordValidators.checkSpecialCharacter,
          PasswordValidators.shouldHaveValidNumber,
        ],
      }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      cgu: new FormControl(false, { nonNullable: true, validators: [Validators.required] }),
      newsLetter: new FormControl(false, { nonNullable: true }),
    },
    { validators: [PasswordValidators.passswordsShouldMatch] },
  );
}

export type AccountForm = ReturnType<typeof buildAccountForm>;

/** "Valider" is usable once every field passes and the terms box is ticked. */
export function canSubmitAccount(form: AccountForm): boolean {
  return form.valid && form.controls.cgu.value === true;
}

/** What the code page of a sign-up road passed on: the owner's category and number, the line (and contact). */
export interface SignUpIds {
  category: number | string | null;
  nCli: string | null;
  nD: string;
  /** The contact mobile number of a fixed-line sign-up. */
  nDContact?: string;
}

/** The registration body from the form's current values; the confirmation and the terms are not sent. */
export function accountRegistration(form: AccountForm, ids: SignUpIds, productId: number): CustomerRegistration {
  const v = form.getRawValue();
  return {
    customer: {
      nom: v.nom,
      prenom: v.prenom,
      email: v.email,
      nD: ids.nD,
      ...(ids.nDContact === undefined ? {} : { nDContact: ids.nDContact }),
      motDePasse: v.newPassword,
      civilite: v.civilite,
      lettreInformation: v.newsLetter,
    },
    category: ids.category,
    nCli: ids.nCli,
    productId,
  };
}

/**
 * Classes of a password help line: failing while the password breaks any rule or the line's own, passing
 * while the password passes or it breaks other rules than the line's. A met rule of a refused password
 * carries both; the passing colour wins.
 */
export function helpLineClasses(control: AbstractControl, ruleKey: string): { invalid: boolean; valid: boolean } {
  const errors = control.errors;
  return {
    invalid: control.invalid || !!errors?.[ruleKey],
    valid: control.valid || (errors !== null && !errors[ruleKey]),
  };
}

/** The password rules of the help box, each with the error key of its check. */
export const PASSWORD_HELP_LINES: readonly { key: string; prefix: string; strong: string; suffix: string }[] = [
  { key: 'shouldHaveValidLetter', prefix: 'Contenir ', strong: 'des lettres (A-Z, a-z)', suffix: '' },
  {
    key: 'shouldHaveValidSpecialCharacter',
    prefix: 'Au moins ',
    strong: 'un caractère spécial',
    suffix: ' parmi @ $ ! _ - . % * + # ? &',
  },
  { key: 'shouldHaveValidNumber', prefix: 'Contenir ', strong: 'un chiffre', suffix: '' },
  { key: 'shouldHaveValidLength', prefix: 'Compter ', strong: 'entre 8 et 14 caractères', suffix: '' },
];

/** Texts of the account form's messages. */
export const ACCOUNT_FORM_TEXTS = {
  required: REQUIRED_FIELD_TEXT,
  lengthPrefix: 'Taille maximale : ',
  surnameLengthSuffix: ' lettres',
  lengthSuffix: ' caractères',
  lettersPrefix: 'Caractères autorisés : ',
  surnameLetters: 'des lettres (A-Z, a-z)',
  firstNameLetters: 'une lettre',
  exclusionPrefix: 'Ce champ ne doit pas contenir ',
  scriptCharacters: 'de caractères spéciaux',
  surnameDigits: 'des chiffres',
  firstNameDigits: 'de chiffres',
  passwordFormat: 'Le mot de passe ne respecte pas les règles ci-dessous.',
  mismatch: 'Les deux mots de passe ne sont pas identiques.',
  helpHeading: 'Votre mot de passe doit :',
} as const;

/** How a field's mark is ruled: "visited" once its value was changed, "touched" once it was left. */
export type MarkRule = 'visited' | 'touched';
export type AccountMark =
  | 'nomItem'
  | 'nomIcon'
  | 'nomBlock'
  | 'prenomItem'
  | 'prenomIcon'
  | 'prenomBlock'
  | 'emailItem'
  | 'emailIcon'
  | 'emailBlock'
  | 'passwordItem'
  | 'passwordIcon'
  | 'passwordBlock';

/** What a sign-up road's account form shows of its own around the shared fields and rules. */
export interface AccountFormScreen {
  picture: string;
  heading: string;
  civilityLabel: string;
  nomPlaceholder: string;
  prenomPlaceholder: string;
  /** The e-mail line of an address that is not one. */
  emailFormat: string;
  /** Paragraphs under "Valider". */
  notes: readonly string[];
  /** Whether the confirmation has its own reveal flag (else both eyes turn the password's flag over). */
  separateReveal: boolean;
  /** When each field mark (item style, error icon, error block) shows, once the field is in error. */
  marks: Readonly<Record<AccountMark, MarkRule>>;
}

/** The mobile-line road's account form. */
export const MOBILE_ACCOUNT_SCREEN: AccountFormScreen = {
  picture: 'assets/imgs/signupform/form.png',
  heading: 'Complétez les informations de votre compte :',
  civilityLabel: 'Civilité :',
  nomPlaceholder: 'Nom',
  prenomPlaceholder: 'Prénom',
  emailFormat: 'L’adresse e-mail n’est pas valide.',
  notes: [
    'Tous les champs sont obligatoires.',
    'Un e-mail de confirmation vous sera envoyé pour activer votre compte.',
  ],
  separateReveal: false,
  marks: {
    nomItem: 'touched',
    nomIcon: 'visited',
    nomBlock: 'visited',
    prenomItem: 'touched',
    prenomIcon: 'visited',
    prenomBlock: 'visited',
    emailItem: 'visited',
    emailIcon: 'touched',
    emailBlock: 'visited',
    passwordItem: 'visited',
    passwordIcon: 'visited',
    passwordBlock: 'visited',
  },
};

/** Options of the in-app browser window of the terms of use. */
export const TERMS_WINDOW_OPTIONS = 'location=no,closebuttoncaption=Fermer,toolbarposition=top';
