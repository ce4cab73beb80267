import { DateFr } from '../../../core/constants/app-constants';
import type { WireHistoryTrace } from '../../../core/wire/contract';
import { twoDigits } from '../../../core/utility/two-digits';

export const HISTORY_TITLE = 'Historique des opérations';
export const PAGE_SIZE = 100;
/** Days from day d + 1 up to this day number of the current month are not offered. */
export const LAST_DISABLED_DAY_NUMBER = 100;

/** Query of the history request, in its key order. */
export interface HistoryParam {
  [key: string]: string | number;
  startDate: string;
  endDate: string;
  pageSize: number;
  page: number;
}

export interface HistoryEntry {
  year: string;
  month: string;
  day: string;
  hhmm: string;
  date: Date;
  action: string;
  detail: string;
  contratNd?: string;
}

const MONTHS: Readonly<Record<string, string>> = {
  '01': 'JANV.',
  '02': 'FÉVR.',
  '03': 'MARS',
  '04': 'AVR.',
  '05': DateFr.MOIS[4],
  '06': 'JUIN',
  '07': 'JUIL.',
  '08': 'AOÛT',
  '09': 'SEPT.',
  '10': 'OCT.',
  '11': 'NOV.',
  '12': 'DÉC.',
};

/** The timeline's month of a two-digit month text; the empty text for anything else. */
export function getAbrvMonth(month: string): string {
  return Object.hasOwn(MONTHS, month) ? MONTHS[month] : '';
}

/** "DD/MM/YYYY" of a date, from its local parts. */
export function formateDateToString(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Local midnight of a "DD/MM/YYYY" text, read by position. */
export function formateStringToDate(text: string): Date {
  return new Date(Number(text.slice(6, 10)), Number(text.slice(3, 5)) - 1, Number(text.slice(0, 2)));
}

/** The last seven days: six days before today, and today. */
export function defaultRange(today: Date): { startDate: string; endDate: string } {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
  return { startDate: formateDateToString(start), endDate: formateDateToString(today) };
}

/** The days the calendar refuses: tomorrow up to day 100 of the current month (running on into the next months). */
export function disabledDays(today: Date): Date[] {
  const days: Date[] = [];
  for (let day = today.getDate() + 1; day <= LAST_DISABLED_DAY_NUMBER; day++) {
    days.push(new Date(today.getFullYear(), today.getMonth(), day));
  }
  return days;
}

/** One row per trace; the date text is read by position: YYYY?MM?DD?hh?mm. */
export function historyEntry(trace: WireHistoryTrace): HistoryEntry {
  const at = String(trace.traceDateAction ?? '');
  const [year, month, day, hours, minutes] = [
    at.slice(0, 4),
    at.slice(5, 7),
    at.slice(8, 10),
    at.slice(11, 13),
    at.slice(14, 16),
  ];
  return {
    year,
    month: getAbrvMonth(month),
    day,
    hhmm: `${hours}:${minutes}`,
    date: new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes)),
    action: trace.action?.libelle ?? '',
    detail: trace.detail ?? '',
    ...(trace.contrat ? { contratNd: trace.contrat.nD } : {}),
  };
}

/** The distinct years of the rows, oldest first. */
export function getHistoryYears(rows: readonly HistoryEntry[]): string[] {
  return [...new Set(rows.map((r) => r.year))].sort();
}

const timeOf = (date: Date): number => (Number.isNaN(date.getTime()) ? 0 : date.getTime());

/** The rows of one year, oldest first; rows of equal dates keep their order. */
export function getHistoryByYear(rows: readonly HistoryEntry[], year: string): HistoryEntry[] {
  return rows.filter((r) => r.year === year).sort((a, b) => timeOf(a.date) - timeOf(b.date));
}

/** A row opens a day marker when it is the first of its year or its month or day differs from the row before. */
export function startsDay(rows: readonly HistoryEntry[], index: number): boolean {
  if (index === 0) return true;
  const [before, row] = [rows[index - 1], rows[index]];
  return before.month !== row.month || before.day !== row.day;
}

/** The calendar's title of a month: its upper-case abbreviation and the year, as "AOU 2019". */
export function monthTitle(date: Date): string {
  return `${DateFr.MOIS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "YYYY-MM-DD" of a local date (the calendar's value form). */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The calendar's refusal test: it asks with the day at UTC midnight. */
export function disallowedDayTest(today: Date): (day: Date) => boolean {
  const refused = new Set(disabledDays(today).map(isoDay));
  return (day) =>
    refused.has(`${day.getUTCFullYear()}-${twoDigits(day.getUTCMonth() + 1)}-${twoDigits(day.getUTCDate())}`);
}

/** A "YYYY-MM-DD/YYYY-MM-DD" range of the calendar as two "DD/MM/YYYY" texts; null unless both ends are set. */
export function rangeOf(value: string | null | undefined): { startDate: string; endDate: string } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})\/(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) return null;
  return { startDate: `${m[3]}/${m[2]}/${m[1]}`, endDate: `${m[6]}/${m[5]}/${m[4]}` };
}
