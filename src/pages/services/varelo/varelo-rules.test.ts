/*
 * Checks the display values made from a loyalty answer, and the colour of a product.
 */
import { pointVareloOf, vareloColor } from './varelo-rules';

describe('loyalty points shown', () => {
  it.each([
    ['a record', { codeStatut: 'GOLD', credit: 1250, dateMiseAJour: '2026-12-15T10:00:00' }, 'GOLD', '1250', true],
    ['a balance of 0', { codeStatut: 'STD', credit: 0, dateMiseAJour: 'pas une date' }, 'STD', '--', false],
    ['an empty balance', { codeStatut: 'STD', credit: '' }, 'STD', '--', false],
    ['a record without status', { credit: 5 }, '', '5', false],
    ['no record', null, 'Non disponible', '--', false],
  ])('%s', (_case, varelo, code, credit, dated) => {
    const points = pointVareloOf({ varelo });
    // Only the presence of a date is compared, because a text without an offset is read in local
    // time.
    expect([points.code, points.credit, points.dateMiseAjour instanceof Date]).toEqual([code, credit, dated]);
  });

  // The text '5' counts as 5; 4 and undefined take the colour of product 1.
  it.each([
    [1, '#a41b3e'],
    [2, '#f97310'],
    ['5', '#224c9d'],
    [4, '#a41b3e'],
    [undefined, '#a41b3e'],
  ])('product %s has the colour %s', (productId, colour) => {
    expect(vareloColor(productId)).toBe(colour);
  });
});
