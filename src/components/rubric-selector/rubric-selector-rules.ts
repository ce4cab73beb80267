import { settings } from '../../core/config/settings';
import { nationalNumberText } from '../../core/pipes/phone-number.pipe';
import { productIds } from '../../core/wire/contract';

/** One line of the selector's strip: its product id and its number in international form. */
export interface RubricLine {
  id: number | undefined;
  nD: string;
}

/** An item as the rubric lines service gives it: {id, libelle} for a rubric type, the raw item otherwise. */
export interface RubricListEntry {
  id?: number;
  libelle?: string;
  nd?: string;
  nD?: string;
  produitId?: number;
}

export const LINE_PICTURES = 'assets/imgs/rubric/';
export const LABEL_LENGTH = 12;

/** Swipe directions, numbered as touch libraries number them. */
export const SWIPE_UP = 8;
export const SWIPE_DOWN = 16;
/** Shortest vertical travel, in pixels, that counts as a swipe. */
export const SWIPE_DISTANCE = 30;

/** The service's items as strip lines: the product id as `id`, the line number as `nD`. */
export function toRubricLines(items: readonly RubricListEntry[] | null | undefined): RubricLine[] {
  return (items ?? []).map((item) => ({
    id: item.id ?? item.produitId,
    nD: String(item.nD ?? item.libelle ?? item.nd ?? ''),
  }));
}

/**
 * The last line whose number is the host's, a number and a text of the same digits matching. When the
 * host gives its product id too, the last such line of that product comes first (a fixed line and its
 * internet access can share one number).
 */
export function recordedLine(
  lines: readonly RubricLine[],
  nD: string | number | null | undefined,
  productId?: number | string | null,
): RubricLine | undefined {
  if (nD === null || nD === undefined) return undefined;
  const product = productId === null || productId === undefined || productId === '' ? NaN : Number(productId);
  let found: RubricLine | undefined;
  let ofProduct: RubricLine | undefined;
  for (const line of lines) {
    if (String(line.nD) !== String(nD)) continue;
    found = line;
    if (line.id === product) ofProduct = line;
  }
  return ofProduct ?? found;
}

/** The last line of that product id (compared strictly: "2" is not 2). */
export function lineOfProduct(lines: readonly RubricLine[], productId: unknown): RubricLine | undefined {
  let found: RubricLine | undefined;
  for (const line of lines) if (line.id === productId) found = line;
  return found;
}

/**
 * The line highlighted after a load. With a rubric type, the line recorded for the host's number;
 * without one, the line of the host's product id; else the first line.
 */
export function highlightedLine(
  lines: readonly RubricLine[],
  recorded: RubricLine | undefined,
  rubricType: string,
  productId: unknown,
): RubricLine | undefined {
  const chosen = rubricType !== '' ? recorded : lineOfProduct(lines, productId);
  return chosen ?? lines[0];
}

/**
 * The tile's label. With a rubric type, a line other than internet access shows its number in
 * national form ("0" for the leading country prefix) in five pairs; otherwise its first 12 characters.
 */
export function lineLabel(line: RubricLine, rubricType: string, prefix: string = settings.nationalPrefix): string {
  const nD = String(line.nD ?? '');
  if (line.id === productIds.INTERNET || rubricType === '') return nD.substring(0, LABEL_LENGTH);
  return nationalNumberText(nD, prefix);
}

/** The tile's picture: the product picture for the highlighted line, its grey variant for the others. */
export function linePicture(line: RubricLine, selected: boolean): string {
  return LINE_PICTURES + String(line.id) + (selected ? '.png' : '_gray.png');
}

/** Positions of the lines that bear this number (compared strictly), in list order. */
export function indicesOf(lines: readonly RubricLine[], nD: unknown): number[] {
  const found: number[] = [];
  lines.forEach((line, index) => {
    if (line.nD === nD) found.push(index);
  });
  return found;
}

/** The direction of a finished vertical drag: down, up, or 0 when it is too short or mostly sideways. */
export function swipeDirection(deltaX: number, deltaY: number): number {
  if (Math.abs(deltaY) < SWIPE_DISTANCE || Math.abs(deltaY) <= Math.abs(deltaX)) return 0;
  return deltaY > 0 ? SWIPE_DOWN : SWIPE_UP;
}
