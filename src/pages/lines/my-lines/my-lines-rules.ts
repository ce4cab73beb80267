import type { Contract } from '../../../core/models';
import { productIds } from '../../../core/wire/contract';

/** The count sentence in three parts, the count set apart: "Vous avez ", "2", " lignes associées à votre compte". */
export interface LineCountSentence {
  opening: string;
  count: string;
  rest: string;
}

export const COUNT_OPENING = 'Vous avez ';

/** The count sentence for n lines: 0 and 1 take the singular, more the plural. */
export function lineCountSentence(n: number): LineCountSentence {
  const s = n > 1 ? 's' : '';
  return { opening: COUNT_OPENING, count: String(n), rest: ` ligne${s} associée${s} à votre compte` };
}

/**
 * Whether the add-line chooser offers a fixed line: not when the account holds a fixed line or a box (by
 * `produitId`) or an internet access line (by `productKind`).
 */
export function fixeSectionVisible(lines: readonly Contract[]): boolean {
  const holdsFixe = lines.some((l) => l.produitId === productIds.FIXE);
  const holdsInternet = lines.some((l) => l.productKind === productIds.INTERNET);
  const holdsVezuv = lines.some((l) => l.produitId === productIds.VEZUV);
  return !(holdsFixe || holdsInternet || holdsVezuv);
}

const pictures: Readonly<Record<number, string>> = {
  [productIds.MOBILE]: 'assets/imgs/mylines/mobile.png',
  [productIds.FIXE]: 'assets/imgs/mylines/fixe.png',
  [productIds.INTERNET]: 'assets/imgs/mylines/internet.png',
  [productIds.VEZUV]: 'assets/imgs/mylines/vezuv.png',
};

/** The picture of a line's kind, by its `productKind`; none for any other kind. */
export function linePicture(productKind: number | undefined): string | null {
  return productKind === undefined ? null : (pictures[productKind] ?? null);
}
