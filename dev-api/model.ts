import type {
  WireFaqEntry,
  WireNewsletter,
  WireNotification,
  WireReferencialEntry,
  WireService,
  WireServiceParameter,
  WireVareloRecord,
} from '../src/core/wire/contract';

/** Account state: active, suspended by the operator, or created and not yet confirmed by e-mail. */
export type AccountState = 'ACTIF' | 'SUSPENDU' | 'NON_ACTIF';

/** A line of an account as the seeds hold it; the wire record is derived from it. */
export interface LineRecord {
  nD: string;
  produitId: number;
  titre: string;
  isTarvo: boolean;
  /** The product id as the wire sends it, when not the number (e.g. the text "2"). */
  wireProduitId?: string;
  /** The product kind sent as a text ("2") rather than a number. */
  kindAsText?: boolean;
}

/** What the back end answers to the first request of a service's change. */
export type ServiceOutcome =
  'SUCESS' | 'NEED_PARAMETERS' | 'NEED_PARAMETERS_CODE' | 'NEED_CONFIRMATION' | 'CHECK_DEPENDENCY' | 'ERROR';

/** A value-added service of a line, with how the back end answers its change. */
export interface ServiceSeed extends WireService {
  outcome: ServiceOutcome;
  listParameters?: WireServiceParameter[];
  /** Services whose state must change first (dependency outcome). */
  dependencies?: WireService[];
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
  /** Value-added services by line number. */
  services?: Record<string, ServiceSeed[]>;
  /** Loyalty records by product id; a missing or null entry has none. */
  varelo?: Record<number, WireVareloRecord | null>;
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
