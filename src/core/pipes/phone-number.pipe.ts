import { Pipe, PipeTransform } from '@angular/core';

const PAIR_STARTS = [0, 2, 4, 6, 8];

/** Shows a stored line number ("212" + national digits) as "0X XX XX XX XX". */
@Pipe({ name: 'phoneNumber' })
export class PhoneNumberPipe implements PipeTransform {
  transform<T>(value: T): string | T | null {
    return this.formatForDisplay(value);
  }

  formatForDisplay<T>(value: T): string | T | null {
    if (!value) return null;
    if (typeof value !== 'string') return value;
    const national = `0${value.slice(3)}`;
    return PAIR_STARTS.map((start) => national.slice(start, start + 2)).join(' ');
  }
}
