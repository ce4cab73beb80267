import { nationalLineNumber } from '../../../components/mobile-number/mobile-number';
import type { WireSmsParametrage } from '../../../core/wire/contract';

/**
 * Characters left in the current part of a message of `perMessage` characters; null for no value at all
 * (the count then stays as it is).
 */
export function charactersLeft(perMessage: number, value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const length = (value as { length?: unknown }).length;
  if (typeof length !== 'number') return perMessage;
  if (length === perMessage) return 0;
  return perMessage - (length % perMessage);
}

/** Share of the quota still left, in percent; 0 when it is not a number (a quota of 0). */
export function smsProgress(left: number, quota: number): number {
  const share = (left * 100) / quota;
  return Number.isFinite(share) ? share : 0;
}

/** Width of the progress bar: the share when it lies in 0..100, else a full bar. */
export function progressWidth(progress: number): number {
  return progress >= 0 && progress <= 100 ? progress : 100;
}

/** The value of the first setting whose key field equals `id` (texts converted), as a number. */
export function settingValue(
  rows: readonly WireSmsParametrage[],
  key: 'parametragE_ID' | 'parametragE_CODE',
  id: number,
): number | undefined {
  const row = rows.find((r) => Number(r[key]) === id);
  return row ? Number(row.parametragE_VALEUR) : undefined;
}

/** The recipient as sent: nine digits get the national prefix, anything else goes unchanged. */
export function recipientNumber(numDest: string | null | undefined): string {
  const value = numDest ?? '';
  return value.length === 9 ? nationalLineNumber(value) : value;
}

/** An answer that means the message was sent: anything but null, false, 0 and the empty text. */
export function isSentAnswer(answer: unknown): boolean {
  return answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== '';
}
