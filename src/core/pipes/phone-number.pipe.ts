import { Pipe, PipeTransform } from '@angular/core';
import { settings } from '../config/settings';

const PAIR_STARTS = [0, 2, 4, 6, 8];

/** Characters 1-2, 3-4, 5-6, 7-8 and 9-10, joined by single blanks. */
function inPairs(national: string): string {
  return PAIR_STARTS.map((start) => national.slice(start, start + 2)).join(' ');
}

/** A line number as "0X XX XX XX XX": the national prefix, only at its start, becomes "0". */
export function nationalNumberText(nD: string | null | undefined, prefix: string = settings.nationalPrefix): string {
  const text = String(nD ?? '');
  return inPairs(text.startsWith(prefix) ? '0' + text.slice(prefix.length) : text);
}

/** Shows a stored line number ("212" + national digits) as "0X XX XX XX XX"; the first three characters become "0". */
@Pipe({ name: 'phoneNumber' })
export class PhoneNumberPipe implements PipeTransform {
  transform<T>(value: T): string | T | null {
    return this.formatForDisplay(value);
  }

  formatForDisplay<T>(value: T): string | T | null {
    if (!value) return null;
    if (typeof value !== 'string') return value;
    return inPairs(`0${value.slice(3)}`);
  }
}
