import type { ValidationErrors } from '@angular/forms';
import { NO_DATE_MARKER } from '../../../core/constants/app-constants';
import { REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import type { Customer } from '../../../core/services/customer.service';

export const NAME_MAX_LENGTH = 20;
export const ACTIVITY_MAX_LENGTH = 50;
/** The title the back end gives a man, and the one the page shows and sends. */
export const BACKEND_MISTER = 'Mr';
export const MISTER = 'M.';
export const MADAM = 'Mme';

/** The profile record the page holds and sends back whole, in the update's key order. */
export interface ProfileRecord {
  nom: string;
  prenom: string;
  email: string;
  nD: string;
  motDePasse: string;
  civilite: string;
  lettreInformation: boolean;
  profession: string;
  secteurActivite: string;
  adresse: string;
  ville: string;
  dateNaissance: string | null;
}

export function emptyProfile(): ProfileRecord {
  return {
    nom: '',
    prenom: '',
    email: '',
    nD: '',
    motDePasse: '',
    civilite: '',
    lettreInformation: false,
    profession: '',
    secteurActivite: '',
    adresse: '',
    ville: '',
    dateNaissance: null,
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The record from the look-up's `client`: field by field, `nD` from `nd`, "Mr" shown as "M.". */
export function profileFromClient(client: Customer): ProfileRecord {
  const civilite = textOf(client.civilite);
  return {
    nom: textOf(client.nom),
    prenom: textOf(client.prenom),
    email: textOf(client.email),
    nD: textOf(client.nd),
    motDePasse: textOf(client.motDePasse),
    civilite: civilite === BACKEND_MISTER ? MISTER : civilite,
    lettreInformation: client.lettreInformation === true,
    profession: textOf(client.profession),
    secteurActivite: textOf(client.secteurActivite),
    adresse: textOf(client.adresse),
    ville: textOf(client.ville),
    dateNaissance: typeof client.dateNaissance === 'string' ? client.dateNaissance : null,
  };
}

/** What the date picker shows for a stored date: the empty text for none or the no-date marker. */
export function pickerDate(stored: string | null | undefined): string {
  if (!stored || stored.slice(0, 10) === NO_DATE_MARKER) return '';
  return /^\d{4}-\d{2}-\d{2}/.test(stored) ? stored.slice(0, 10) : '';
}

/** "YYYY-MM-DD…" as "DD/MM/YYYY"; the empty text for anything else. */
export function displayDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/**
 * The date the picker reports, as the profile sends it: "YYYY-MM-DD" of the picked local day. The
 * picker's value is a local date-time text, so its date part is the day the customer chose.
 */
export function pickedDate(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(text) : null;
  return m ? m[1] : null;
}

/** A notice: a lead-in, an emphasised part and a closing text. */
export interface Notice {
  before: string;
  emphasis: string;
  after: string;
}

export type TextField = 'nom' | 'prenom' | 'profession' | 'secteurActivite' | 'adresse' | 'ville';

/** One text row of the form. */
export interface TextRow {
  field: TextField;
  label: string;
  placeholder: string;
  /** How the red border is drawn: the whole border, the bottom one, or none at all. */
  border: 'border' | 'border-bottom' | null;
  /** The required-field notice, for the rows whose field is required. */
  requiredText?: string;
  /** Whether a maximum-length notice is shown (profession and sector have the rule without a notice). */
  maxLengthNotice?: boolean;
}

const LETTER_NOTICE: Notice = {
  before: 'Au moins ',
  emphasis: 'une lettre',
  after: ' par mot, sans accent ni double espace',
};
const SCRIPT_NOTICE: Notice = { before: 'Ne doit pas contenir ', emphasis: 'des caractères speciaux', after: '' };
const DIGIT_NOTICE: Notice = { before: 'Ne doit pas contenir ', emphasis: 'de chiffres', after: '' };
export const FIRST_NAME_REQUIRED_TEXT = '(*) Le prénom est obligatoire';

export const TEXT_ROWS: Readonly<Record<TextField, TextRow>> = {
  nom: {
    field: 'nom',
    label: 'Nom :',
    placeholder: 'Nom',
    border: 'border',
    requiredText: REQUIRED_FIELD_TEXT,
    maxLengthNotice: true,
  },
  prenom: {
    field: 'prenom',
    label: 'Prénom :',
    placeholder: 'Prénom',
    border: 'border',
    requiredText: FIRST_NAME_REQUIRED_TEXT,
    maxLengthNotice: true,
  },
  profession: { field: 'profession', label: 'Profession :', placeholder: 'Profession', border: 'border' },
  secteurActivite: {
    field: 'secteurActivite',
    label: "Secteur d'activité :",
    placeholder: "Secteur d'activité",
    border: 'border-bottom',
  },
  adresse: { field: 'adresse', label: 'Adresse :', placeholder: 'Adresse', border: null },
  ville: { field: 'ville', label: 'Ville :', placeholder: 'Ville', border: 'border' },
};

/** The notices of a row for its field's errors, in the order required, length, letters, characters, digits. */
export function rowNotices(row: TextRow, errors: ValidationErrors | null): Notice[] {
  if (!errors) return [];
  const notices: Notice[] = [];
  if (errors['required'] && row.requiredText) notices.push({ before: row.requiredText, emphasis: '', after: '' });
  const maxLength = errors['maxlength'] as { requiredLength?: number } | undefined;
  if (maxLength && row.maxLengthNotice) {
    notices.push({ before: 'Ne doit pas dépasser ', emphasis: String(maxLength.requiredLength), after: ' caractères' });
  }
  if (errors['shouldHaveValidLetter']) notices.push(LETTER_NOTICE);
  if (errors['shouldntHaveScriptCaracter']) notices.push(SCRIPT_NOTICE);
  if (errors['shouldntHaveNumbers']) notices.push(DIGIT_NOTICE);
  return notices;
}

export const noticeText = (n: Notice): string => n.before + n.emphasis + n.after;
