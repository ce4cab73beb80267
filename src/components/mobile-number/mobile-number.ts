import type { MaskitoOptions } from '@maskito/core';

/** Digits of a mobile number after its leading 0. */
export const MOBILE_DIGITS = 9;
/** How the nine digits are grouped on screen, a "0" for each digit. */
export const MOBILE_NUMBER_PATTERN = '0 00 00 00 00';

/** The mask of a mobile-number field: a fixed "0", then the nine digits in the groups of the pattern. */
export function mobileNumberMask(pattern: string = MOBILE_NUMBER_PATTERN): MaskitoOptions {
  const slots = Array.from(pattern, (c) => (c === '0' ? /\d/ : c));
  return { mask: ['0', ...slots] };
}

/** The digits typed into a masked mobile-number field, without its fixed leading "0". */
export function mobileNumberDigits(shown: string | null | undefined): string {
  return (shown ?? '').replace(/\D/g, '').slice(1);
}
