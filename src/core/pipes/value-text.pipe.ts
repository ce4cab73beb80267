import { Pipe, PipeTransform } from '@angular/core';

/** Turns a possibly missing value into display text. */
@Pipe({ name: 'valueText' })
export class ValueTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return this.formatForDisplay(value);
  }

  formatForDisplay(value: unknown): string {
    return value ? String(value) : '';
  }
}
