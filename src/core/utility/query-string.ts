import type { QueryParams } from '../models';

/** key=value pairs joined by "&", keys in their order of setting; null and missing values are left out. */
export function buildQueryString(params: QueryParams): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}
