import { formatDate } from '@angular/common';
import { conversionCodes } from '../../../core/wire/contract';

/** Mo of data: below it the page starts voice to data, and the data bound is a multiple of it. */
export const CONVERSION_UNIT_MO = 21;
export const TO_SECONDES = 60;
export const TO_OCTETS = 1024 * 1024;
/** How the validity date enters a conversion's description (the screen shows dd/MM/yyyy). */
export const DESCRIPTION_DATE_PATTERN = 'dd/MM/yyyy HH:mm:ss';

/** The amount as the slider (a number) or the keyboard (a text) gives it. */
export type Amount = number | string | null | undefined;

/** The amount read as a decimal whole number; NaN when its text does not start with a digit. */
export function wholeAmount(amount: Amount): number {
  return parseInt(String(amount ?? ''), 10);
}

/** No amount to convert: nothing, an empty text or zero. */
export function isNoAmount(amount: Amount): boolean {
  return amount === null || amount === undefined || amount === '' || Number(amount) === 0;
}

/** The data bound: the data balance rounded down to a multiple of 21 Mo (100 → 84, 20 → 0). */
export function dataBound(soldeData: number): number {
  const mo = Number(soldeData) || 0;
  return mo - (mo % CONVERSION_UNIT_MO);
}

/** The direction after a counters answer (true: voice to data): too little data, or no voice left, decides. */
export function directionAfterCounters(soldeData: number, soldeVoix: number, current: boolean): boolean {
  if (soldeData < CONVERSION_UNIT_MO) return true;
  if (soldeVoix <= 0) return false;
  return current;
}

/** The calendar date `days` days after `now`, at the same time of day. */
export function validityDate(now: Date, days: number): Date {
  const date = new Date(now.getTime());
  date.setDate(date.getDate() + (Number(days) || 0));
  return date;
}

/** What the amount converts to, and what it is bounded by. */
export interface ConversionBounds {
  voixMax: number;
  dataMax: number | undefined;
  dataStep: number | undefined;
  /** The voice balance as sent: what an amount above `voixMax` becomes. */
  compteurFromVoixSolde: Amount;
  /** `dataMax` as text: what an amount above `dataMax` becomes. */
  compteurFromDataSolde: string | undefined;
  soldeData: Amount;
}

/**
 * One evaluation of the conversion: the result shown (undefined: nothing for this refresh), the amount
 * accepted for the sentence, and the value an out-of-range amount is to be replaced with afterwards.
 */
export interface ConversionOutcome {
  result: number | undefined;
  accepted?: number;
  replace?: { with: Amount };
}

/** Converts the amount in the direction (true: minutes to Mo, false: Mo to whole minutes). */
export function convertUnits(voiceToData: boolean, amount: Amount, b: ConversionBounds): ConversionOutcome {
  const measured = amount === null || amount === undefined || amount === '' ? 0 : Number(amount);
  if (!(measured >= 0)) return { result: undefined, replace: { with: 0 } };
  const a = wholeAmount(amount);
  const step = b.dataStep as number;
  if (voiceToData) {
    if (!Number.isNaN(a * step) && a <= b.voixMax) return { result: a * step, accepted: a };
    if (a > b.voixMax) return { result: undefined, replace: { with: b.compteurFromVoixSolde } };
    return { result: 0 };
  }
  const dataMax = b.dataMax as number;
  if (!Number.isNaN(a / step) && a <= dataMax) return { result: (a - (a % step)) / step, accepted: a };
  if (a > dataMax) {
    return { result: undefined, accepted: wholeAmount(b.soldeData), replace: { with: b.compteurFromDataSolde } };
  }
  return { result: 0 };
}

/** What a click inside the page makes of the amount. */
export interface ClickBounds {
  soldeVoix: Amount;
  dataStep: number | undefined;
  compteurFromDataSoldeNum: number;
  dataMax: number | undefined;
}

export function normaliseOnClick(voiceToData: boolean, amount: Amount, b: ClickBounds): Amount {
  if (voiceToData) return Number(amount) > Number(b.soldeVoix) ? b.soldeVoix : wholeAmount(amount);
  const mo = Number(amount);
  const step = b.dataStep as number;
  if (mo % step !== 0 && mo <= b.compteurFromDataSoldeNum) return mo - (mo % step);
  if (mo > (b.dataMax as number)) return b.dataMax;
  return amount;
}

/** A conversion ready for its SMS-code page. */
export interface PreparedConversion {
  destConversion: string;
  oriConversion: string;
  conversionDesc: string;
  /** Seconds (voice to data) or bytes (data to voice). */
  valeur: number;
}

/** The codes, the description and the value sent for an amount; the amount itself is left as it is. */
export function prepareConversion(
  voiceToData: boolean,
  amount: Amount,
  dataStep: number | undefined,
  validUntil: Date | undefined,
): PreparedConversion {
  const a = Number(amount);
  const step = Number(dataStep);
  const until = validUntil ? formatDate(validUntil, DESCRIPTION_DATE_PATTERN, 'en-US') : '';
  if (voiceToData) {
    return {
      ...conversionCodes.VOIX_VERS_DATA,
      conversionDesc: `Conversion de ${a} minutes en ${a * step} Mo valable 24H jusqu'au ${until}`,
      valeur: a * TO_SECONDES,
    };
  }
  return {
    ...conversionCodes.DATA_VERS_VOIX,
    conversionDesc: `Conversion de ${a} Mo en ${(a - (a % step)) / step} minutes valable 24H jusqu'au ${until}`,
    valeur: a * TO_OCTETS,
  };
}
