/*
 * Checks the pure rules of the lines page with tables of cases: the wording of the count sentence,
 * when a fixed line is still offered, and which picture a kind gets. The cases for the fixed-line
 * offer vary product id and kind separately, because the rule reads the id for a fixed line or box
 * and the kind for internet access.
 */
import type { Contract } from '../../../core/models';
import { fixeSectionVisible, lineCountSentence, linePicture } from './my-lines-rules';

/**
 * The kind defaults to the product id: line(2) has 2 in both fields, while line(2, 3) is internet
 * by its kind alone.
 */
const line = (produitId: number, productKind: number = produitId): Contract => ({
  lineNumber: `21200000000${produitId}`,
  produitId,
  productKind,
});

describe('lineCountSentence', () => {
  it.each([
    [0, 'Vous avez 0 ligne associée à votre compte'],
    [1, 'Vous avez 1 ligne associée à votre compte'],
    [2, 'Vous avez 2 lignes associées à votre compte'],
    [12, 'Vous avez 12 lignes associées à votre compte'],
  ])('for %i lines reads "%s"', (n, sentence) => {
    const parts = lineCountSentence(n);
    expect(parts.count).toBe(String(n));
    // Joined without separators, since the spaces around the count belong to the opening and the
    // rest.
    expect(parts.opening + parts.count + parts.rest).toBe(sentence);
  });
});

describe('fixeSectionVisible', () => {
  it.each<[string, Contract[], boolean]>([
    ['no line', [], true],
    ['mobile lines only', [line(2), line(2)], true],
    ['a fixed line', [line(2), line(1)], false],
    ['a box', [line(5)], false],
    ['an internet access line', [line(3)], false],
    ['internet by its kind alone', [line(2, 3)], false],
    ['a fixed kind with a mobile product id', [line(2, 1)], true],
    ['a box kind with a mobile product id', [line(2, 5)], true],
    ['a fixed product id with a mobile kind', [line(1, 2)], false],
    ['an internet product id with a mobile kind', [line(3, 2)], true],
  ])('with %s: %s', (_name, lines, visible) => {
    expect(fixeSectionVisible(lines)).toBe(visible);
  });
});

describe('linePicture', () => {
  it.each<[number | undefined, string | null]>([
    [2, 'assets/imgs/mylines/mobile.png'],
    [1, 'assets/imgs/mylines/fixe.png'],
    [3, 'assets/imgs/mylines/internet.png'],
    [5, 'assets/imgs/mylines/vezuv.png'],
    [4, null],
    [0, null],
    [undefined, null],
  ])('kind %o shows %o', (kind, picture) => {
    expect(linePicture(kind)).toBe(picture);
  });
});
