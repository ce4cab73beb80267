/*
 * Checks the pure functions of the plan-change rules without Angular or HTTP: price and fee texts,
 * the choice of migrations by label, the short card texts, readable colours and the request
 * bodies. The local `migration` builder feeds the list tests and the ticket body. Where the order
 * of a body's fields matters, keys or entries are compared as arrays, because `toEqual` on objects
 * ignores key order and also treats an undefined field as absent.
 */
import type { WireMigration } from '../../core/wire/contract';
import {
  FREE_CHANGE_TEXT,
  contrastOnWhite,
  feeText,
  formatPrice,
  migrationsOfLabel,
  mobileCancelRequest,
  mobileChangeRequest,
  readableColor,
  removeDumplicateValue,
  requestNumber,
  sortedByLabel,
  ticketCancelRequest,
  ticketRequest,
  voiceText,
} from './plan-change-rules';

/**
 * The destination id is 100 plus the migration id, so migration 2 leads to 102 and a body that
 * mixes up the two ids cannot pass.
 */
const migration = (migrationId: number, label: string): WireMigration => ({
  forfaitDestinationLibellePt: label,
  forfaitDestinationLibelle: `${label} ${migrationId}`,
  forfaitSourceId: 31,
  forfaitDestinationId: 100 + migrationId,
  migrationId,
  typeMigration: 'TICKET',
  message: '',
  typeOffre: 'V',
  debit: 0,
  nombreHeure: 0,
  prixMensuel: 250,
});

describe('prices and fees', () => {
  // Grouping counts digits in threes back from the end of a digit run: in 1000.5 the run "1000"
  // gives "1 000" and the 5 after the point stays alone. 999 has only three characters and is
  // returned untouched.
  it.each<[unknown, string]>([
    [100, '100'],
    [999, '999'],
    [250, '250'],
    [1000, '1 000'],
    [1500, '1 500'],
    [10000, '10 000'],
    [1234567, '1 234 567'],
    [1000.5, '1 000.5'],
    ['3000', '3 000'],
  ])('formatPrice(%s) is "%s"', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  // 1500 stays "1500 DHs" here, where `formatPrice` would give "1 500"; the same text is later
  // sent as the `charge` of a mobile change.
  it.each<[unknown, string]>([
    [0, FREE_CHANGE_TEXT],
    ['0', FREE_CHANGE_TEXT],
    [49, '49 DHs'],
    [1500, '1500 DHs'],
    [undefined, ''],
    [null, ''],
  ])('a fee of %s shows as "%s", never grouped', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });
});

describe('migrations by destination label', () => {
  // The last A is separated from the others by B, so dropping only neighbouring duplicates would
  // give 1, 3, 4 and fail.
  const list = [migration(1, 'A'), migration(2, 'A'), migration(3, 'B'), migration(4, 'A')];

  it('keeps the first migration of each label, in list order', () => {
    expect(removeDumplicateValue(list).map((m) => m.migrationId)).toEqual([1, 3]);
    expect(removeDumplicateValue([])).toEqual([]);
  });

  it.each<[string, number[]]>([
    ['A', [1, 2, 4]],
    ['B', [3]],
    ['', []],
    ['a', []],
  ])('the cards of label "%s" are migrations %j, duplicates kept', (label, ids) => {
    expect(migrationsOfLabel(list, label).map((m) => m.migrationId)).toEqual(ids);
  });
});

describe('texts of the cards and lists', () => {
  // Only the first occurrence of each word is shortened, as the third row shows: its second
  // "heures" and second "illimité" stay written out.
  it.each([
    ['10 heures', '10 H'],
    ['Appels illimité', 'Appels ∞'],
    ['2 heures et 2 heures illimité illimité', '2 H et 2 heures ∞ illimité'],
    [undefined, ''],
  ])('voice text "%s" shows as "%s"', (voix, text) => {
    expect(voiceText(voix)).toBe(text);
  });

  it('sorts regions by label whatever the answer order, a missing list counting as empty', () => {
    const r = (id: string, label: string) => ({ referentielIdentifiant: id, referentielLibelle: label });
    expect(
      sortedByLabel([r('3', 'Rabat'), r('1', 'Casablanca'), r('2', 'Fès')]).map((x) => x.referentielIdentifiant),
    ).toEqual(['1', '2', '3']);
    expect(sortedByLabel(null)).toEqual([]);
  });

  it.each(['#f97310', '#2a9d8f', '#a41b3e', '#224c9d', '#ffffff'])('%s becomes a colour that reads at 4.5:1', (c) => {
    const readable = readableColor(c);
    expect(contrastOnWhite(readable)).toBeGreaterThanOrEqual(4.5);
    // A colour that already reaches 4.5:1 must come back unchanged, so darkening applies only
    // where it is needed.
    if (contrastOnWhite(c) >= 4.5) expect(readable).toBe(c);
  });
});

describe('request bodies', () => {
  // The empty text gives 0 because `Number('')` is 0, while undefined and null are not texts at
  // all and give null.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['', 0],
    [undefined, null],
    [null, null],
    ['abc', null],
    [Number.NaN, null],
  ])('the number of %j is %j', (value, n) => {
    expect(requestNumber(value)).toBe(n);
  });

  it('builds the mobile change body in order, the date as UTC JSON, numbers converted', () => {
    const body = mobileChangeRequest({
      nD: '212663130101',
      coId: '130101',
      tmCodeDest: 12,
      forfaitDest: '5',
      libelleForfait: 'Forfait 199',
      dateChangement: new Date(Date.UTC(2027, 0, 29)),
      fraiChangement: '1500 DHs',
    });
    expect(Object.keys(body)).toEqual([
      'codeAcces',
      'nD',
      'coId',
      'tmCodeDest',
      'forfaitDest',
      'forfaitDestLibelle',
      'dateApplicationChangement',
      'charge',
    ]);
    expect(body).toEqual({
      codeAcces: '',
      nD: '212663130101',
      coId: 130101,
      tmCodeDest: 12,
      forfaitDest: 5,
      forfaitDestLibelle: 'Forfait 199',
      dateApplicationChangement: '2027-01-29T00:00:00.000Z',
      charge: '1500 DHs',
    });
  });

  it('sends missing numbers as null and leaves the label, date and fee out when not given', () => {
    // What the ticket modal gives the code page for a mobile product.
    expect(JSON.parse(JSON.stringify(mobileChangeRequest({ nD: '2126', coId: 9 })))).toEqual({
      codeAcces: '',
      nD: '2126',
      coId: 9,
      tmCodeDest: null,
      forfaitDest: null,
    });
    // An unreadable date is sent as null, unlike a date not given: only undefined fields are
    // dropped from the body.
    expect(
      mobileChangeRequest({ nD: '2126', dateChangement: new Date('nonsense') }).dateApplicationChangement,
    ).toBeNull();
  });

  // Product ids are compared as text, so 3 and "3" agree; whatever is not the internet id, such as
  // 5, falls to "FIXE".
  it.each<[unknown, string]>([
    [3, 'INTERNET'],
    ['3', 'INTERNET'],
    [1, 'FIXE'],
    ['1', 'FIXE'],
    [5, 'FIXE'],
  ])('a ticket of product %j says Produit "%s", with the region id as LibelleAgence', (productId, produit) => {
    const body = ticketRequest(migration(2, 'A'), {
      customerId: 'CO1302',
      nD: '212523130201',
      agencyCode: 'AG-CAS-1',
      regionId: 'DR-CAS',
      contact: '212663130209',
      productId,
    });
    expect(Object.keys(body)).toEqual([
      'CodeAccess',
      'CustomerId',
      'ND',
      'ForfaitSourceId',
      'ForfaitDestinationId',
      'AgencyCD',
      'LibelleAgence',
      'Contact',
      'Produit',
      'MigrationId',
    ]);
    expect(body).toEqual({
      CodeAccess: '',
      CustomerId: 'CO1302',
      ND: '212523130201',
      ForfaitSourceId: 31,
      ForfaitDestinationId: 102,
      AgencyCD: 'AG-CAS-1',
      LibelleAgence: 'DR-CAS',
      Contact: '212663130209',
      Produit: produit,
      MigrationId: 2,
    });
  });

  it('builds both cancellation bodies in order; a missing ticket id is left out, a null one kept', () => {
    const mobile = mobileCancelRequest('212663130102', null, '4821');
    expect(Object.entries(mobile)).toEqual([
      ['nD', '212663130102'],
      ['coId', null],
      ['codeAccess', '4821'],
    ]);
    const ctx = { customerId: 'CO1302', nD: '212523130204', contact: '212663130209' };
    expect(Object.entries(ticketCancelRequest({ ...ctx, ticketId: 'TK-1' }, '4821'))).toEqual([
      ['CustomerId', 'CO1302'],
      ['TicketId', 'TK-1'],
      ['CodeAccess', '4821'],
      ['ND', '212523130204'],
      ['Contact', '212663130209'],
    ]);
    // Undefined drops `TicketId` from the body, whereas null is a value and keeps the field.
    expect(Object.keys(ticketCancelRequest({ ...ctx, ticketId: undefined }, '4821'))).not.toContain('TicketId');
    expect(ticketCancelRequest({ ...ctx, ticketId: null }, '4821').TicketId).toBeNull();
  });
});
