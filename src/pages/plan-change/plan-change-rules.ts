import { Product } from '../../core/constants/app-constants';
import type {
  WireForfait,
  WireMigration,
  WireMobilePlanCancelRequest,
  WireMobilePlanChangeRequest,
  WirePlanChangeTicketCancelRequest,
  WirePlanChangeTicketRequest,
  WirePlanTarifaire,
  WireReferentiel,
} from '../../core/wire/contract';

/** Title of the plan-change pages. */
export const PLAN_CHANGE_TITLE = 'Changement de forfait';
/** Title of the SMS-code pages of a change and of its cancellation. */
export const PLAN_CHANGE_CODE_TITLE = 'Confirmation par SMS';
/** Fee text of a free change. */
export const FREE_CHANGE_TEXT = 'Gratuit';
/** Time between an accepted change (or a filed ticket) and the success page, in ms. */
export const SUCCESS_REDIRECT_DELAY = 10;
/** Time between a cancellation answer and the current-plan page, in ms. */
export const CANCEL_REDIRECT_DELAY = 3000;

/** `Produit` of a ticket: the `Product` table's key word of the line's kind. */
const INTERNET_WORD: keyof typeof Product = 'INTERNET';
const FIXED_WORD: keyof typeof Product = 'FIXE';

/**
 * A price with a blank between groups of three digits ("1500" gives "1 500", "1000.5" gives "1 000.5");
 * a text of three characters or fewer stays as it is.
 */
export function formatPrice(value: unknown): string {
  const text = String(value ?? '');
  return text.length > 3 ? text.replace(/\B(?=(\d{3})+(?!\d))/g, ' ') : text;
}

/**
 * The fee as shown and sent: the free-change text for 0, else the amount and " DHs" (no grouping); an
 * answer without a fee gives the empty text rather than a made-up amount.
 */
export function feeText(fee: unknown): string {
  if (fee === null || fee === undefined || fee === '') return '';
  return Number(fee) === 0 ? FREE_CHANGE_TEXT : `${String(fee)} DHs`;
}

/** A list of an answer: a missing list counts as empty. */
export function listOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? [...list] : [];
}

/** The first migration of each destination label, in list order. */
export function removeDumplicateValue(list: readonly WireMigration[]): WireMigration[] {
  return list.filter((m) => list.find((o) => o.forfaitDestinationLibellePt === m.forfaitDestinationLibellePt) === m);
}

/** The migrations of one destination label (exact match), duplicates kept, in list order. */
export function migrationsOfLabel(list: readonly WireMigration[], label: string): WireMigration[] {
  return list.filter((m) => m.forfaitDestinationLibellePt === label);
}

/** The forfaits of the first plan whose tariff code equals `tmCode` (number or text). */
export function forfaitsOfPlan(plans: readonly WirePlanTarifaire[], tmCode: unknown): WireForfait[] {
  return listOf(plans.find((p) => String(p.tmCode) === String(tmCode))?.forfaits);
}

/** An internet offer: its type code holds an "I". */
export function isInternetOffer(migration: Pick<WireMigration, 'typeOffre'>): boolean {
  return String(migration.typeOffre ?? '').includes('I');
}

/** Texts of a forfait's voice column that the card writes short. */
export const HOURS_WORD = 'heures';
export const UNLIMITED_WORD = 'illimité';

/** The voice text of a card: the first "heures" written "H", then the first "illimité" written "∞". */
export function voiceText(voix: unknown): string {
  return String(voix ?? '')
    .replace(HOURS_WORD, 'H')
    .replace(UNLIMITED_WORD, '∞');
}

/** Regions or agencies in ascending label order (locale-aware); a missing list counts as empty. */
export function sortedByLabel(list: readonly WireReferentiel[] | null | undefined): WireReferentiel[] {
  return listOf(list).sort((a, b) => String(a.referentielLibelle).localeCompare(String(b.referentielLibelle)));
}

/** A date of the back end: undefined when missing or not a date. */
export function parseChangeDate(value: unknown): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value as string);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A number of a request body: a number or numeric text gives its value, the empty text 0, anything
 * else (missing, not numeric) null.
 */
export function requestNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The object without its undefined fields, order kept: a missing source leaves its field out. */
function withoutMissing<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** What the SMS-code page of a mobile change is given. */
export interface MobileChangeParams {
  nD?: string;
  coId?: unknown;
  tmCodeDest?: unknown;
  forfaitDest?: unknown;
  libelleForfait?: string;
  dateChangement?: unknown;
  fraiChangement?: string;
}

/** The date as the body carries it: its JSON text, null when invalid; undefined when not given. */
function dateJson(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  return parseChangeDate(value)?.toJSON() ?? null;
}

/** The mobile change body, its code empty. */
export function mobileChangeRequest(p: MobileChangeParams): WireMobilePlanChangeRequest {
  return withoutMissing({
    codeAcces: '',
    nD: p.nD,
    coId: requestNumber(p.coId),
    tmCodeDest: requestNumber(p.tmCodeDest),
    forfaitDest: requestNumber(p.forfaitDest),
    forfaitDestLibelle: p.libelleForfait,
    dateApplicationChangement: dateJson(p.dateChangement),
    charge: p.fraiChangement,
  });
}

export interface TicketContext {
  customerId: string | null;
  nD: string;
  agencyCode: string;
  /** Identifier of the chosen region. */
  regionId: string;
  contact: string | null;
  productId: unknown;
}

/** The ticket of a fixed, internet or box line; filed without a code. */
export function ticketRequest(migration: WireMigration, c: TicketContext): WirePlanChangeTicketRequest {
  return {
    CodeAccess: '',
    CustomerId: c.customerId,
    ND: c.nD,
    ForfaitSourceId: migration.forfaitSourceId ?? null,
    ForfaitDestinationId: migration.forfaitDestinationId ?? null,
    AgencyCD: c.agencyCode,
    LibelleAgence: c.regionId,
    Contact: c.contact,
    Produit: String(c.productId) === String(Product.INTERNET_ID) ? INTERNET_WORD : FIXED_WORD,
    MigrationId: migration.migrationId ?? null,
  };
}

export function mobileCancelRequest(
  nD: string | undefined,
  coId: number | null,
  code: string,
): WireMobilePlanCancelRequest {
  return withoutMissing({ nD, coId, codeAccess: code });
}

export interface TicketCancelContext {
  customerId: string | null;
  ticketId: string | number | null | undefined;
  nD: string | undefined;
  contact: string | null;
}

export function ticketCancelRequest(c: TicketCancelContext, code: string): WirePlanChangeTicketCancelRequest {
  return withoutMissing({
    CustomerId: c.customerId,
    TicketId: c.ticketId,
    CodeAccess: code,
    ND: c.nD,
    Contact: c.contact,
  });
}

/** Readable colours: the app's one rule (see core/utility/readable-color). */
export { contrastOnWhite, readableColor } from '../../core/utility/readable-color';
