/** A number on two digits at least ("07", "12"), as dates, times and countdowns show it. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');
