import {
  CompteurLibelleType,
  CompteurServiceType,
  CompteurType,
  ProductColor,
} from '../../../core/constants/app-constants';
import type { GaugeChartSpec } from '../../../components/chart/chart.service';
import type { Compteur, ConsommationRecord } from '../consommation.service';
import { promotionImageAddress } from '../../../core/services/promotion.service';

/** Pictures of the consumption page. */
export const CONSO_IMAGES = 'assets/imgs/consommation/';

/** Unit of a counter whose balance is a duration ("1H25MN30S"). */
export const DURATION_UNIT = 'TEMPS';
export const MINUTE_MARK = 'MN';
export const MINUTE_SUFFIX = 'min ';
export const ZERO_DURATION = '0 min';

/** Ring text of an unlimited counter (also the line detail's text for a zero hour count). */
export const UNLIMITED_TEXT = 'Illimité';
/** Gauge label of a counter whose label type is not the value. */
export const COMMON_LABEL_TEXT = 'Consommation';

export const VOICE_TITLE = 'Appels';
export const SMS_TITLE = 'SMS';
export const INTERNET_TITLE = 'Internet';
export const OTHER_PRODUCT_TITLE = 'Consommation';
export const FIXED_TITLE = 'Fixe';
export const MOBILE_FIXED_TITLE = 'Vudedizedor Mobile';
export const COMMON_PICTURE = CONSO_IMAGES + 'compteur.png';
export const VOICE_PICTURE = CONSO_IMAGES + 'voix.png';
export const VOICE_PLAN_PICTURE = CONSO_IMAGES + 'voix-hors-forfait.png';
export const DATA_PICTURE = CONSO_IMAGES + 'data.png';
export const OUT_OF_PLAN_SUFFIX = ' DHs hors forfait';

/** Plan type whose voice counters show their out-of-plan amount instead of a ring. */
export const OUT_OF_PLAN_PLAN = 1;

/** Ring colours: three for a mobile line's service types, then fixed lines, then boxes. */
export const RING_COLORS: readonly string[] = [
  '#c2410c',
  '#2f66d0',
  '#2e7d32',
  ProductColor.PRODUIT_4,
  ProductColor.PRODUIT_5,
];

/** At most four gauges are shown. */
export const MAX_GAUGES = 4;

/** Highest end of a band: a ring may pass its 0-100 axis up to here. */
export const BAND_END_MAX = 130;

/** The value compares equal to the number, as the back end may send numbers or their texts. */
function sameValue(value: unknown, expected: number): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) === expected;
}

/** Counters by the way the page shows them; null for a display type it does not know. */
export interface CounterSplit {
  list: Compteur[];
  gauges: Compteur[];
  /** The list block shows (in the mixed display also when there is nothing at all). */
  listShown: boolean;
  /** Gauges are to be drawn. */
  gaugesShown: boolean;
}

/** Splits a record's counters into list tiles and gauges, by the record's display type (compared strictly). */
export function splitCounters(record: ConsommationRecord | null | undefined): CounterSplit | null {
  const counters = record?.compteurs ?? [];
  switch (record?.typeAffichage) {
    case CompteurType.LISTE:
      return { list: counters, gauges: [], listShown: true, gaugesShown: false };
    case CompteurType.AVANCE:
      return { list: [], gauges: counters, listShown: false, gaugesShown: true };
    case CompteurType.MIXTE: {
      const list = counters.filter((c) => sameValue(c.typeAffichage, CompteurType.LISTE));
      const gauges = counters.filter((c) => sameValue(c.typeAffichage, CompteurType.AVANCE));
      return { list, gauges, listShown: list.length > 0 || gauges.length === 0, gaugesShown: gauges.length > 0 };
    }
    default:
      return null;
  }
}

/**
 * A duration "1H25MN30S" for display: "1H 25min 30S", zero parts left out, "0 min" when all are 0.
 * A text whose hours, minutes or seconds do not start with a number is shown unchanged.
 */
export function reforMesureText(text: string | null | undefined): string {
  const raw = String(text ?? '');
  const [hours, afterHours = ''] = raw.split('H');
  const h = parseInt(hours, 10);
  const [minutes, afterMinutes = ''] = afterHours.split(MINUTE_MARK);
  const m = parseInt(minutes, 10);
  const s = parseInt(afterMinutes.split('S')[0], 10);
  if (Number.isNaN(h) || Number.isNaN(m) || Number.isNaN(s)) return raw;
  const result = (h !== 0 ? `${h}H ` : '') + (m !== 0 ? `${m}${MINUTE_SUFFIX}` : '') + (s !== 0 ? `${s}S` : '');
  return result.trim() || ZERO_DURATION;
}

/** One tile of the counter list. */
export interface CompteurListItem {
  creditServiceText: string;
  libelleService: string;
  cheminImage: string;
  dateFinValiditeService: Date | null;
}

/** A "YYYY-MM-DD..." text as a local date; null when absent or not a date. */
export function parseValidity(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

const validityFormat = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: '2-digit', year: 'numeric' });

/** A validity date as "31/12/2026". */
export function validityDateText(date: Date): string {
  return validityFormat.format(date);
}

/** The list tile of a counter. */
export function listItem(c: Compteur): CompteurListItem {
  return {
    creditServiceText: c.codeUnite === DURATION_UNIT ? reforMesureText(c.creditServiceText) : (c.texteValeur ?? ''),
    libelleService: c.libelleService ?? '',
    cheminImage: promotionImageAddress(c.cheminImage),
    dateFinValiditeService: parseValidity(c.finValidite),
  };
}

/** Share of the total, rounded to the nearest whole number; 100 for an unlimited counter, 0 without a total. */
export function gaugePercentage(c: Compteur): number {
  if (c.illimite) return 100;
  const total = Number(c.valeurTotale);
  if (!c.valeurTotale || !(total > 0)) return 0;
  return Math.round((Number(c.valeurCourante ?? 0) * 100) / total);
}

/** The ring text: the unlimited text, else the percentage and "%". */
export function ringText(c: Compteur, percentage = gaugePercentage(c)): string {
  return c.illimite ? UNLIMITED_TEXT : `${percentage}%`;
}

function colorIndex(serviceType: unknown, codeService: unknown, productId: unknown): number {
  const mobile = sameValue(productId, 2);
  if (sameValue(serviceType, 0) && mobile) return 0;
  if (sameValue(codeService, 1) && mobile) return 1;
  if (sameValue(serviceType, 2) && mobile) return 2;
  if (sameValue(productId, 1)) return 3;
  if (sameValue(productId, 5)) return 4;
  return 0;
}

/** Ring colour of a counter on a line of this product. */
export function ringColor(c: Compteur, productId: unknown): string {
  return RING_COLORS[colorIndex(c.serviceType, c.codeService, productId)];
}

/** Label colour: the ring rules, reading the counter's `codeService` throughout. */
export function labelColor(c: Compteur, productId: unknown): string {
  return RING_COLORS[colorIndex(c.codeService, c.codeService, productId)];
}

/** The gauge label's text: the counter's value (a duration reformatted), or the common text. */
export function gaugeLabelText(c: Compteur): string {
  if (!sameValue(c.typeLibelle, CompteurLibelleType.VALEUR)) return COMMON_LABEL_TEXT;
  const value = c.texteValeur ?? '';
  return c.uniteMesureServiceText === DURATION_UNIT ? reforMesureText(value) : value;
}

export interface GaugeLegend {
  image: string;
  /** Back-end text for the fixed line's data counters: shown through the sanitiser. */
  title: string;
}

/** Legend of a counter, by the line's product and the counter's service. */
export function gaugeLegend(c: Compteur, productId: unknown, planId: unknown): GaugeLegend {
  const service = c.codeService;
  if (sameValue(productId, 2)) {
    if (sameValue(service, CompteurServiceType.VOIX)) {
      return { image: sameValue(planId, OUT_OF_PLAN_PLAN) ? VOICE_PLAN_PICTURE : VOICE_PICTURE, title: VOICE_TITLE };
    }
    if (sameValue(service, 1)) return { image: COMMON_PICTURE, title: SMS_TITLE };
    if (sameValue(service, 2)) return { image: '', title: INTERNET_TITLE };
    return { image: '', title: '' };
  }
  if (sameValue(productId, 1) || sameValue(productId, 5)) {
    if (sameValue(service, CompteurServiceType.FIXE24)) return { image: COMMON_PICTURE, title: FIXED_TITLE };
    if (sameValue(service, 4)) return { image: DATA_PICTURE, title: FIXED_TITLE };
    if (sameValue(service, 7)) return { image: COMMON_PICTURE, title: MOBILE_FIXED_TITLE };
    if (sameValue(service, CompteurServiceType.PINTER)) return { image: COMMON_PICTURE, title: FIXED_TITLE };
    if (sameValue(service, 0)) return { image: COMMON_PICTURE, title: c.libelleService ?? '' };
    return { image: '', title: '' };
  }
  return { image: VOICE_PICTURE, title: OTHER_PRODUCT_TITLE };
}

export interface GaugeBand {
  color: string;
  /** The percentage, at most 130. */
  endValue: number;
  balloonText: string;
  horsForfait: number | null | undefined;
  planTarifaireID: number | null | undefined;
  serviceType: number | undefined;
}

export interface GaugeLabel {
  text: string;
  size: number;
  bold: boolean;
  color: string;
}

export interface GaugeSet {
  bands: GaugeBand[];
  labels: GaugeLabel[];
  legends: GaugeLegend[];
}

export const EMPTY_GAUGES: GaugeSet = { bands: [], labels: [], legends: [] };

/** Bands, labels and legends of the gauge counters, one of each per counter, at most four. */
export function gaugeRecords(
  counters: readonly Compteur[],
  productId: unknown,
  planId: number | null | undefined,
): GaugeSet {
  const set: GaugeSet = { bands: [], labels: [], legends: [] };
  counters.slice(0, MAX_GAUGES).forEach((c) => {
    const percentage = gaugePercentage(c);
    const color = labelColor(c, productId);
    set.bands.push({
      color: ringColor(c, productId),
      endValue: percentage > BAND_END_MAX ? BAND_END_MAX : percentage,
      balloonText: ringText(c, percentage),
      horsForfait: c.montantHorsForfait,
      planTarifaireID: planId,
      serviceType: c.codeService,
    });
    set.labels.push({
      text: gaugeLabelText(c),
      size: 12,
      bold: true,
      color,
    });
    set.legends.push(gaugeLegend(c, productId, planId));
  });
  return set;
}

/** Spoken text of a back-end text that may hold markup. */
function spokenText(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** What a ring says to a screen reader: "Internet : 150 %, 15 Go". */
export function ringLabel(set: GaugeSet, index: number): string {
  const title = spokenText(set.legends[index]?.title);
  const value = (set.bands[index]?.balloonText ?? '').replace(/(\d)%$/, '$1 %');
  const label = spokenText(set.labels[index]?.text);
  return `${title ? title + ' : ' : ''}${value}${label ? ', ' + label : ''}`;
}

/** A band shows its picture and out-of-plan amount in place of a ring. */
export function showsOutOfPlanAmount(band: GaugeBand): boolean {
  return sameValue(band.planTarifaireID, OUT_OF_PLAN_PLAN) && sameValue(band.serviceType, 0);
}

/** The gauge block's chart: one ring per band on a 0-100 axis over 270 degrees, labels beside them. */
export function gaugeSpec(gauges: GaugeSet): GaugeChartSpec {
  return {
    kind: 'gauge',
    axisEnd: 100,
    sweepDegrees: 270,
    rings: gauges.bands.map((band, i) => {
      const label = gauges.labels[i];
      return {
        value: band.endValue,
        color: band.color,
        label: label
          ? { text: plainText(label.text), color: label.color, size: label.size, bold: label.bold }
          : undefined,
      };
    }),
  };
}

const amountFormat = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An out-of-plan amount with two decimals, then its unit. */
export function outOfPlanText(amount: number | null | undefined): string {
  return amountFormat.format(Number(amount ?? 0)) + OUT_OF_PLAN_SUFFIX;
}

/** The line's colours: text colour of the balances and the product colour of buttons and header. */
export interface LineColors {
  lineColor: string;
  categoryColor: string;
}

/** Colours of a line's product; the product id is compared strictly, so "2" is not the mobile colour. */
export function lineColors(productId: unknown): LineColors {
  const byProduct = new Map<unknown, string>([
    [1, ProductColor.CODE_FIXE],
    [2, ProductColor.MOBILE_ID],
    [3, ProductColor.INTERNET],
    [5, ProductColor.PRODUIT_5],
  ]);
  const color = byProduct.get(productId) ?? ProductColor.PRODUIT_4;
  return { lineColor: color, categoryColor: color };
}

/** The line's Tarvo flag from the account's lines: the first line with this number (by value). */
export function tarvoFlagOf(
  lines: readonly { lineNumber?: string | number; tarvoFlag?: boolean }[],
  nD: string,
): boolean {
  const line = lines.find((l) => l.lineNumber !== undefined && String(l.lineNumber) === String(nD));
  return line?.tarvoFlag === true;
}

/** Strips markup, for text drawn on a canvas (never markup there). */
export function plainText(markup: string): string {
  return markup.replace(/<[^>]*>/g, '').trim();
}
