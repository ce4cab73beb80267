import type { WireFaqEntry } from '../../../core/wire/contract';

export const CLOSED_ICON = 'ios-arrow-forward';
export const OPEN_ICON = 'ios-arrow-down';

/** One accordion row. */
export interface FaqItem {
  question: string;
  reponse: string;
  srcIcon: string;
  icon: string;
  showDetails: boolean;
}

/** The rows of the entries, all closed; every question gets " ?", even one that ends with "?". */
export function faqRows(entries: readonly WireFaqEntry[]): FaqItem[] {
  return entries.map((e) => ({
    question: `${e.question} ?`,
    reponse: e.reponse,
    srcIcon: e.srcIcon,
    icon: CLOSED_ICON,
    showDetails: false,
  }));
}

/** The rows after a tap on row `index`: an open row closes; a closed one opens and closes the others. */
export function toggleFaqRow(rows: readonly FaqItem[], index: number): FaqItem[] {
  const tapped = rows[index];
  if (!tapped) return [...rows];
  if (tapped.showDetails) {
    return rows.map((r, i) => (i === index ? { ...r, showDetails: false, icon: CLOSED_ICON } : r));
  }
  return rows.map((r, i) => {
    if (i === index) return { ...r, showDetails: true, icon: OPEN_ICON };
    return r.showDetails ? { ...r, showDetails: false, icon: CLOSED_ICON } : r;
  });
}
