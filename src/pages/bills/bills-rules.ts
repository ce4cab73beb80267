import { ProductColor } from '../../core/constants/app-constants';
import { productIds } from '../../core/wire/contract';
export { contrastOnWhite, readableColor } from '../../core/utility/readable-color';
import type { FactureRecord, PaymentRequest } from './facture.service';
import { twoDigits } from '../../core/utility/two-digits';

/** What the bill rules take of the common utility. */
export interface MonthNames {
  getFrenchMonthAbbrev(month: number): string;
  getFrenchMonth(month: number): string;
}

/** A bill date as the platform's date parser reads it ("YYYY-MM-DDTHH:mm:ss" without a zone is local). */
export const dateOf = (text: string | null | undefined): Date => new Date(text ?? '');

const timeOf = (text: string | null | undefined): number => dateOf(text).getTime();

/** "Oct. 2018": the month abbreviation and the year. */
export function formatMonthYear(text: string | null | undefined, months: MonthNames): string {
  const date = dateOf(text);
  return `${months.getFrenchMonthAbbrev(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/** "5 Nov. 2018": the day without a leading zero, the month abbreviation and the year. */
export function formatDayMonthYear(text: string | null | undefined, months: MonthNames): string {
  const date = dateOf(text);
  return `${date.getDate()} ${months.getFrenchMonthAbbrev(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/** "7 Mai 2018": the day, the month's full name and the year. */
export function formatDateFacture(text: string | null | undefined, months: MonthNames): string {
  const date = dateOf(text);
  return `${date.getDate()} ${months.getFrenchMonth(date.getMonth() + 1)} ${date.getFullYear()}`;
}

/** The bill's local date as "YYYY-MM-DD" (an ISO text would give the day before east of UTC). */
export function localDateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Colour of the product shown: 1 fixed line, 2 mobile, 3 internet, 5 box; anything else the fixed line's. */
export function billsProductColor(productId: unknown): string {
  switch (productId) {
    case productIds.MOBILE:
      return ProductColor.MOBILE;
    case productIds.INTERNET:
      return ProductColor.INTERNET;
    case productIds.VEZUV:
      return ProductColor.PRODUIT_5;
    default:
      return ProductColor.FIX;
  }
}

/** The figures of the bills page for one answer's list. */
export interface BillsView {
  /** Newest first. */
  allFactures: FactureRecord[];
  /** Unpaid bills, earliest first. */
  unpaidFactures: FactureRecord[];
  unpaidTotal: number;
  dateEcheanceLastfacture: string | undefined;
  /** `codeClient` of the first bill in the answer's order; undefined for an empty list. */
  customerCode: string | undefined;
  /** One point per bill, oldest first. */
  chartLabels: string[];
  chartData: number[];
}

/** Bills by date, earliest first; a stable sort, so bills of one date keep the answer's order. */
const byDate = (list: readonly FactureRecord[]): FactureRecord[] =>
  [...list].sort((a, b) => timeOf(a.dateEmission) - timeOf(b.dateEmission));

export function billsView(list: readonly FactureRecord[] | null | undefined, months: MonthNames): BillsView {
  const bills = Array.isArray(list) ? list : [];
  const oldestFirst = byDate(bills);
  const unpaid = oldestFirst.filter((f) => f.estPayee === false);
  return {
    allFactures: [...oldestFirst].reverse(),
    unpaidFactures: unpaid,
    unpaidTotal: unpaid.reduce((sum, f) => sum + Number(f.montantImpaye ?? 0), 0),
    dateEcheanceLastfacture: unpaid[0]?.dateEcheance,
    customerCode: bills[0]?.codeClient,
    chartLabels: oldestFirst.map((f) => months.getFrenchMonthAbbrev(dateOf(f.dateEmission).getMonth() + 1)),
    chartData: oldestFirst.map((f) => Number(f.montant)),
  };
}

/** Unpaid bills of the pay page, oldest first. */
export const sortFacturesByDate = byDate;

const totalFormat = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3 });

/** An amount in the default decimal format: digit groups, at most three fraction digits. */
export const formatAmount = (value: number | null | undefined): string => totalFormat.format(Number(value ?? 0));

/** The ticked bills after a check box change: appended when ticked, the first copy of that record removed otherwise. */
export function toggledSelection(
  selected: readonly FactureRecord[],
  bill: FactureRecord,
  ticked: boolean,
): FactureRecord[] {
  if (ticked) return [...selected, bill];
  const index = selected.indexOf(bill);
  return index < 0 ? [...selected] : [...selected.slice(0, index), ...selected.slice(index + 1)];
}

/** The payment-form body, fields in the back end's order. */
export function billPaymentRequest(
  customerId: string | null,
  email: string | null,
  selected: readonly FactureRecord[],
  rnd: number,
  productId: unknown,
): PaymentRequest {
  return { customerId, email, listeFacturePaye: [...selected], avecHash: true, rnd, ProductId: productId };
}

/** Bytes of a base64 text, copied 512 at a time; empty or missing text gives no bytes. Throws on bad base64. */
export function base64ToBytes(text: string | null | undefined): Uint8Array[] {
  const binary = atob(text ?? '');
  const slices: Uint8Array[] = [];
  for (let offset = 0; offset < binary.length; offset += 512) {
    const slice = binary.slice(offset, offset + 512);
    const codes = new Array<number>(slice.length);
    for (let i = 0; i < slice.length; i++) codes[i] = slice.charCodeAt(i);
    slices.push(new Uint8Array(codes));
  }
  return slices;
}

/** The document as one byte object of that MIME type. */
export function convertBaseb64ToBlob(text: string | null | undefined, mimeType = ''): Blob {
  return new Blob(base64ToBytes(text) as BlobPart[], { type: mimeType });
}
