import { CategorieClient, NO_DATE_MARKER } from '../../../core/constants/app-constants';
import {
  productIds,
  type WireContractDetailAnswer,
  type WireFlag,
  type WirePlanTarifiaire,
} from '../../../core/wire/contract';
import { UNLIMITED_TEXT } from '../consommation/consommation-rules';

/** The unlimited value of plan quantities and flags. */
export const INFINI = Number.POSITIVE_INFINITY;
export { NO_DATE_MARKER };

export const NO_DATE_TEXT = 'Non disponible';
/** Hours or internet of a plan of type 1, which has no fixed amount. */
export const PLAN_TYPE_1_TEXT = 'Selon recharge';
export const INTERNET_UNIT = ' Go';
export const EMPTY_VALUE = '--';
export { UNLIMITED_TEXT };

/** The line record the page builds from the details answer; handed on to the plan-change and loyalty pages. */
export interface MyLineRecord {
  forfait_id: number;
  avecAdsl: boolean;
  dateDebutValidite?: Date;
  dateEngagement?: Date;
  dateFinEngagement?: Date;
  libelleForfait: string;
  nD: string;
  numeroClient: string;
  numeroContrat: string;
  /** Missing when the answer has no plan sub-record. */
  nombreHeures: number | undefined;
  nombreInternet: number | undefined;
  offre: string;
  isTarvo?: WireFlag;
  plaN_TARIFAIRE_ID?: number | null;
  planTarifiaire?: WirePlanTarifiaire;
}

export function emptyLineRecord(): MyLineRecord {
  return {
    forfait_id: 0,
    avecAdsl: false,
    dateDebutValidite: undefined,
    dateEngagement: undefined,
    dateFinEngagement: undefined,
    libelleForfait: '',
    nD: '',
    numeroClient: '',
    numeroContrat: '',
    nombreHeures: 0,
    nombreInternet: 0,
    offre: '',
    isTarvo: undefined,
    plaN_TARIFAIRE_ID: undefined,
  };
}

/** A flag is set when it is true, a non-zero number or a non-empty text. */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/** A date field: missing, empty, the no-date marker or an invalid date give undefined. */
export function parseDetailDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  if (text.slice(0, 10) === NO_DATE_MARKER) return undefined;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The contract number as a number; NaN when it is not one. */
export function contractId(numeroContrat: string): number {
  return numeroContrat.trim() === '' ? Number.NaN : Number(numeroContrat);
}

export interface BuiltLine {
  record: MyLineRecord;
  coId: number;
  secondaryIdentifier: string | null | undefined;
}

/** The record, contract id and secondary identifier of a details answer; null without details. */
export function buildLineRecord(answer: WireContractDetailAnswer | null | undefined): BuiltLine | null {
  const d = answer?.contractDetail;
  if (!d) return null;
  const plan = d.planTarifiaire ?? undefined;
  const record: MyLineRecord = {
    forfait_id: plan?.planIdentifier ?? 0,
    avecAdsl: d.adslFlag ?? false,
    dateDebutValidite: parseDetailDate(d.validityStartDate),
    dateEngagement: parseDetailDate(d.commitmentDate),
    dateFinEngagement: parseDetailDate(d.dateFinEngagement),
    libelleForfait: d.planLabel ?? '',
    nD: d.lineLabel ?? '',
    numeroClient: d.customerNumber ?? '',
    numeroContrat: d.contractNumber ?? '',
    nombreHeures: plan?.includedHours ?? undefined,
    nombreInternet: plan?.internetVolume ?? undefined,
    offre: d.offerLabel ?? '',
    isTarvo: plan?.lineTarvoFlag,
    plaN_TARIFAIRE_ID: plan?.plaN_TARIFAIRE_ID,
    planTarifiaire: plan,
  };
  return { record, coId: contractId(record.numeroContrat), secondaryIdentifier: d.secondaryIdentifier };
}

type PlanValue = number | null | undefined;
type FlagValue = number | WireFlag | undefined;

/** -1 is unlimited; any other value, missing included, is kept. */
export const quantity = (value: PlanValue): PlanValue => (value === -1 ? INFINI : value);
/** A set flag is unlimited; otherwise the field's own value. */
export const flag = (value: WireFlag | undefined): FlagValue => (isFlagSet(value) ? INFINI : value);

export interface PlanValues {
  planCredit: PlanValue;
  planEspHebergement: PlanValue;
  additionalQuantity: PlanValue;
  hoursToMobile: PlanValue;
  planIlli24: FlagValue;
  planIlliSW: FlagValue;
  unlimited: FlagValue;
  planNbrEmail: PlanValue;
  planDebit: PlanValue;
  planHNIZ1: PlanValue;
  freeHours: PlanValue;
  quota: PlanValue;
  ceiling: number | string | null | undefined;
  planVudedIzedor: FlagValue;
}

/** The fourteen plan values of a details answer; null without details or plan sub-record. */
export function computePlanValues(answer: WireContractDetailAnswer | null | undefined): PlanValues | null {
  const p = answer?.contractDetail?.planTarifiaire;
  if (!p) return null;
  const ceiling = p.forfaiT_PLAFOND_Y;
  return {
    planCredit: quantity(p.creditValue),
    planEspHebergement: quantity(p.plaN_TARIFAIRE_ESP_HEBERGEMENT),
    additionalQuantity: quantity(p.additionalQuantity),
    hoursToMobile: quantity(p.plaN_TARIFAIRE_HEURE_MOBILE),
    planIlli24: flag(p.unlimited24Flag),
    planIlliSW: flag(p.plaN_TARIFAIRE_ILLIMITE_SW),
    unlimited: flag(p.unlimitedFlag),
    planNbrEmail: quantity(p.plaN_TARIFAIRE_NBR_EMAIL),
    planDebit: quantity(p.plaN_TARIFAIRE_DEBIT),
    planHNIZ1: quantity(p.plaN_TARIFAIRE_NOMBRE_NUMERO_ILLIMITE),
    freeHours: quantity(p.plaN_TARIFAIRE_HEURE_GRATUITE),
    quota: quantity(p.quotaValue),
    ceiling: typeof ceiling === 'number' ? quantity(ceiling) : ceiling,
    planVudedIzedor: flag(p.intraFleetFlag),
  };
}

const numberFormat = new Intl.NumberFormat('fr-FR');

/** A plan value as shown: numbers in the French format (unlimited as "∞"), texts as they are. */
export function planValueText(value: unknown): string {
  if (typeof value === 'number') return numberFormat.format(value);
  return value === null || value === undefined ? '' : String(value);
}

/** The first run of ten digits as five pairs; a text without one unchanged. */
export function formatLineNumber(text: string): string {
  const run = /\d{10}/.exec(text);
  return run ? (run[0].match(/\d{2}/g) ?? []).join(' ') : text;
}

const present = (v: unknown): boolean => v !== null && v !== undefined;
const shownQuantity = (v: unknown): boolean => present(v) && v !== -2;

/** One shown plan row: its value, then its label. */
export interface PlanRow {
  key: string;
  value: string;
  label: string;
}

/** The plan rows of a line that is not mobile, in order; rows whose condition fails are left out. */
export function planRows(v: PlanValues): PlanRow[] {
  const rows: PlanRow[] = [];
  const add = (key: string, shown: boolean, value: unknown, label: string) => {
    if (shown) rows.push({ key, value: planValueText(value), label });
  };
  add('unlimited', isFlagSet(v.unlimited), v.unlimited, ' Appels illimités');
  add('illi24', isFlagSet(v.planIlli24) && present(v.planIlli24), v.planIlli24, ' Illimité 24h/24');
  add('illiSW', isFlagSet(v.planIlliSW), v.planIlliSW, ' Illimité soir & week-end');
  add('hoursToMobile', present(v.hoursToMobile) && v.hoursToMobile !== 0, v.hoursToMobile, ' H vers Mobile');
  add('freeHours', shownQuantity(v.freeHours), v.freeHours, ' H vers Mobile Soir & Week-end ');
  add('credit', shownQuantity(v.planCredit), v.planCredit, ' DHs de crédit');
  add('quota', shownQuantity(v.quota), v.quota, present(v.ceiling) ? ' ' + planValueText(v.ceiling) : '');
  add(
    'intraFleet',
    isFlagSet(v.planVudedIzedor) && present(v.planVudedIzedor),
    v.planVudedIzedor,
    ' Appels intra-flotte',
  );
  add('unlimitedNumbers', shownQuantity(v.planHNIZ1), v.planHNIZ1, ' numéros illimités');
  add('debit', shownQuantity(v.planDebit), v.planDebit, ' Méga ');
  add('hosting', shownQuantity(v.planEspHebergement), v.planEspHebergement, ' Mo d’hébergement');
  add('emails', shownQuantity(v.planNbrEmail), v.planNbrEmail, ' adresses e-mail');
  return rows;
}

/** The hours cell of the mobile summary. */
export function hoursCell(r: Pick<MyLineRecord, 'nombreHeures' | 'plaN_TARIFAIRE_ID'>): string {
  const hours = r.nombreHeures;
  if (typeof hours === 'number' && hours > 0) return planValueText(hours) + ' H';
  if (hours === 0) return UNLIMITED_TEXT;
  if (r.plaN_TARIFAIRE_ID === 1) return PLAN_TYPE_1_TEXT;
  return EMPTY_VALUE;
}

/** The internet cell of the mobile summary. */
export function internetCell(r: Pick<MyLineRecord, 'nombreInternet' | 'plaN_TARIFAIRE_ID'>): string {
  const volume = r.nombreInternet;
  if (typeof volume === 'number' && volume > 0) return planValueText(volume) + INTERNET_UNIT;
  if (volume === 0 && r.plaN_TARIFAIRE_ID !== 1) return UNLIMITED_TEXT;
  if (r.plaN_TARIFAIRE_ID === 1) return PLAN_TYPE_1_TEXT;
  return EMPTY_VALUE;
}

/** Label before the record's line number, by product. */
export function lineNumberLabel(productId: number): string {
  if (productId === productIds.FIXE) return 'N° ligne Fixe :';
  if (productId === productIds.INTERNET) return 'N° accès Internet :';
  return 'N° ligne :';
}

/** The secondary identifier row: the phone number of an internet access line, the login of a fixed line or box. */
export function secondaryRow(
  productId: number,
  identifier: string | null | undefined,
): { label: string; value: string } | null {
  if (!identifier) return null;
  if (productId === productIds.INTERNET) return { label: 'N° ligne :', value: formatLineNumber(identifier) };
  if (productId === productIds.FIXE || productId === productIds.VEZUV) return { label: 'Login :', value: identifier };
  return null;
}

const commonDate = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });
const longDate = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' });

/** The date row: validity start for a Tarvo line, commitment date otherwise. */
export function dateRow(r: Pick<MyLineRecord, 'isTarvo' | 'dateDebutValidite' | 'dateEngagement'>): {
  label: string;
  value: string;
  tarvo: boolean;
} {
  if (isFlagSet(r.isTarvo)) {
    return {
      label: 'Début de validité :',
      value: r.dateDebutValidite ? longDate.format(r.dateDebutValidite) : NO_DATE_TEXT,
      tarvo: true,
    };
  }
  return {
    label: 'Date d’engagement :',
    value: r.dateEngagement ? commonDate.format(r.dateEngagement) : NO_DATE_TEXT,
    tarvo: false,
  };
}

/** Which sections and tiles the page shows for the customer's category and the line's product. */
export interface DetailSections {
  mobileSummary: boolean;
  planRows: boolean;
  consumption: boolean;
  services: boolean;
  loyalty: boolean;
  /** The bills tiles always show; they open the bills page only for this value. */
  billsOpen: boolean;
  equipment: boolean;
  /** The plan-change button: mobile plan change, the other lines' change, or none. */
  planChange: 'mobile' | 'other' | null;
}

export function detailSections(
  categoryClient: number | null | undefined,
  productId: number,
  lineIsTarvo: WireFlag | undefined,
): DetailSections {
  const tarvoCustomer = categoryClient === CategorieClient.PREPAYE;
  const mobile = productId === productIds.MOBILE;
  const internet = productId === productIds.INTERNET;
  let planChange: DetailSections['planChange'] = null;
  if (mobile && !isFlagSet(lineIsTarvo)) planChange = 'mobile';
  else if (!mobile && !tarvoCustomer) planChange = 'other';
  return {
    mobileSummary: !tarvoCustomer && mobile,
    planRows: !tarvoCustomer && !mobile,
    consumption: !tarvoCustomer && !internet,
    services: !tarvoCustomer && mobile,
    loyalty: !tarvoCustomer && !mobile,
    billsOpen: !tarvoCustomer,
    equipment: !tarvoCustomer && internet,
    planChange,
  };
}

/** Product id of a tapped selector line: 1, 2, 3 and 5 as they are, anything else as a fixed line. */
export function productOfSelectorLine(id: number | undefined): number {
  return id === productIds.FIXE || id === productIds.MOBILE || id === productIds.INTERNET || id === productIds.VEZUV
    ? id
    : productIds.FIXE;
}
