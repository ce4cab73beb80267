import type { WireFaqEntry, WireNewsletter, WireNotification, WireReferencialEntry } from '../src/core/wire/contract';

/** Account state: active, suspended by the operator, or created and not yet confirmed by e-mail. */
export type AccountState = 'ACTIF' | 'SUSPENDU' | 'NON_ACTIF';

/** A line of an account as the seeds hold it; the wire record is derived from it. */
export interface LineRecord {
  nD: string;
  produitId: number;
  titre: string;
  isTarvo: boolean;
  /** The product kind sent as a text ("2") rather than a number. */
  kindAsText?: boolean;
}

/** A trace of the account history, dated relative to the server clock. */
export interface HistoryRecord {
  daysAgo: number;
  /** "HH:mm". */
  time: string;
  action: string;
  detail: string;
  nD?: string;
}

export interface ProfileRecord {
  nom: string;
  prenom: string;
  civilite: string;
  lettreInformation: boolean;
  profession: string;
  secteurActivite: string;
  adresse: string;
  ville: string;
  dateNaissance: string;
}

export interface CustomerRecord {
  clientId: string;
  nCli: string;
  email: string;
  password: string;
  /** Earlier passwords, newest first, refused as new ones. */
  previousPasswords: string[];
  categorie: number;
  state: AccountState;
  /** Login refused with CLIENT_PASSWORD_EXPIRE until the password is changed. */
  passwordExpired: boolean;
  /** Login refused with CLIENT_CHANGER_PASSWORD (temporary password after a reset). */
  mustChangePassword: boolean;
  /** Shown by the app as a warning after login; ISO local date-time or null. */
  dateExpirationMotDePass: string | null;
  nDContact: string;
  roles: string[];
  profile: ProfileRecord;
  lines: LineRecord[];
  notifications: WireNotification[];
  newsletters: WireNewsletter[];
  history: HistoryRecord[];
  /** Free SMS sent so far. */
  smsSent?: number;
}

/** A line the operator knows that belongs to no account yet (sign-up material). */
export interface OperatorLine {
  nD: string;
  produitId: number;
  nCli: string;
  categorie: number;
  titre: string;
  isTarvo: boolean;
  /** Contact mobile number of a fixed line. */
  nDContact?: string;
  /** Payment id of a fixed line's bills. */
  paymentId?: string;
}

export interface AgencyRecord {
  id: number;
  libelle: string;
  ville: string;
  adresse: string;
  latitude: number;
  longitude: number;
  tel?: string;
}

export interface SeedData {
  customers: CustomerRecord[];
  operatorLines: OperatorLine[];
  faq: WireFaqEntry[];
  agencies: AgencyRecord[];
  referencials: WireReferencialEntry[];
  /** Keys of `referencials` that the public read gives. */
  publicKeys: string[];
}
