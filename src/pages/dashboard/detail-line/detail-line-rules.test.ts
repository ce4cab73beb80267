/*
 * Checks the pure functions that turn a contract details answer into the line record, the plan
 * rows, the mobile summary cells and the choice of sections. Inputs are either the full answer
 * from the fixture builder or a bare plan literal, which goes through computePlanValues and then
 * planRows before the text is compared. The cases share no mutable state, so they can run in any
 * order. Tables carry the boundary values, above all -1, -2, 0, null and missing, which lead to
 * different output from one field to the next.
 */
import type { WireContractDetail, WirePlanTarifiaire } from '../../../core/wire/contract';
import {
  EMPTY_VALUE,
  INFINI,
  NO_DATE_TEXT,
  PLAN_TYPE_1_TEXT,
  UNLIMITED_TEXT,
  buildLineRecord,
  computePlanValues,
  dateRow,
  detailSections,
  emptyLineRecord,
  formatLineNumber,
  hoursCell,
  internetCell,
  parseDetailDate,
  planRows,
  productOfSelectorLine,
  secondaryRow,
  type PlanValues,
} from './detail-line-rules';

/**
 * The plan overrides are merged into the default plan, but a planTarifiaire inside the first
 * argument replaces that whole sub-record, because it is spread last. Spread also copies keys
 * whose value is null or undefined, which is how the cases below remove the plan altogether.
 */
const detail = (over: Partial<WireContractDetail> = {}, plan: WirePlanTarifiaire = {}): WireContractDetail => ({
  lineLabel: '212522000101',
  customerNumber: '11002',
  contractNumber: '00123',
  planLabel: 'Fixe Confort',
  offerLabel: 'Offre Fixe',
  adslFlag: true,
  validityStartDate: '2026-11-02T00:00:00',
  commitmentDate: '2027-03-01T00:00:00',
  dateFinEngagement: '0001-01-01T00:00:00',
  secondaryIdentifier: 'karim.fixe',
  planTarifiaire: {
    planIdentifier: 31,
    plaN_TARIFAIRE_ID: 3,
    includedHours: 4,
    internetVolume: 20,
    lineTarvoFlag: false,
    ...plan,
  },
  ...over,
});

/** The rows shown for a plan sub-record: key → "value|label". */
function shownRows(plan: WirePlanTarifiaire): Record<string, string> {
  // The cast drops the null of the return type; a plan object is passed in each time, so
  // computePlanValues cannot return null here.
  const values = computePlanValues({ contractDetail: { planTarifiaire: plan } }) as PlanValues;
  // Spaces in the label are kept, so a debit of 20 becomes "20| Méga " with its leading and
  // trailing space.
  return Object.fromEntries(planRows(values).map((r) => [r.key, `${r.value}|${r.label}`]));
}

describe('line record', () => {
  it('starts with its initial values', () => {
    // The initial hours are 0, not undefined. hoursCell would read that 0 as unlimited, so the
    // initial record is not fit to be displayed as a summary.
    expect(emptyLineRecord()).toMatchObject({ nD: '', nombreHeures: 0, nombreInternet: 0, forfait_id: 0, offre: '' });
  });

  it('is built from the details, with the contract id and the secondary identifier', () => {
    const built = buildLineRecord({ contractDetail: detail() });
    // dateFinEngagement is undefined although the fixture has a text for it: its first ten
    // characters, 0001-01-01, are the no-date marker.
    expect(built?.record).toMatchObject({
      forfait_id: 31,
      avecAdsl: true,
      nD: '212522000101',
      numeroClient: '11002',
      numeroContrat: '00123',
      libelleForfait: 'Fixe Confort',
      offre: 'Offre Fixe',
      nombreHeures: 4,
      nombreInternet: 20,
      isTarvo: false,
      plaN_TARIFAIRE_ID: 3,
      dateFinEngagement: undefined,
    });
    // Months count from 0, so 10 is November. The wire text has a time but no zone and is read as
    // local time, which makes this comparison hold in whatever zone the tests run.
    expect(built?.record.dateDebutValidite).toEqual(new Date(2026, 10, 2));
    expect(built?.record.planTarifiaire?.planIdentifier).toBe(31);
    // Number('00123') drops the leading zeros for the contract id, while numeroContrat in the
    // record keeps the text as received.
    expect(built?.coId).toBe(123);
    expect(built?.secondaryIdentifier).toBe('karim.fixe');
  });

  it('gives nothing for an answer without details', () => {
    expect(buildLineRecord({})).toBeNull();
    expect(computePlanValues({})).toBeNull();
    // Without a plan sub-record there are no plan values, whereas buildLineRecord still builds a
    // record from the same details, as the next test shows.
    expect(computePlanValues({ contractDetail: detail({ planTarifiaire: null }) })).toBeNull();
  });

  it('survives details without a plan sub-record and a contract number that is not a number', () => {
    // The plan id falls back to 0 but the hours stay undefined, so hoursCell ends at the empty
    // value or the type 1 text instead of showing unlimited. 'AB12' converts to NaN, which is
    // passed on without an exception.
    const built = buildLineRecord({ contractDetail: detail({ planTarifiaire: undefined, contractNumber: 'AB12' }) });
    expect(built?.record).toMatchObject({ forfait_id: 0, nombreHeures: undefined });
    expect(built?.coId).toBeNaN();
  });

  // A text with only a date is built from its parts as local midnight. Handing '2026-11-02'
  // straight to the Date constructor would mean midnight UTC, which is still 1 November in zones
  // west of Greenwich.
  it.each<[text: string | null | undefined, expected: Date | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['0001-01-01T00:00:00', undefined],
    ['0001-01-01', undefined],
    ['pas une date', undefined],
    ['2026-11-02', new Date(2026, 10, 2)],
    ['2027-03-01T10:30:00', new Date(2027, 2, 1, 10, 30)],
  ])('reads the date text %j', (text, expected) => {
    expect(parseDetailDate(text)).toEqual(expected);
  });

  // The first run of ten digits is laid out and whatever surrounds it is dropped. From the twelve
  // digits 212522000102 the final 02 disappears; nine digits, or a login with only two, do not
  // match and come back unchanged.
  it.each([
    ['0522000102', '05 22 00 01 02'],
    ['212522000102', '21 25 22 00 01'],
    ['tel: 0522000102 (fixe)', '05 22 00 01 02'],
    ['login42abc', 'login42abc'],
    ['052200010', '052200010'],
  ])('lays out the identifier %s as %s', (text, shown) => {
    expect(formatLineNumber(text)).toBe(shown);
  });
});

describe('plan values', () => {
  // Flags arrive as booleans, numbers or texts. 'O' and true become infinity, while 0 and '' are
  // returned as they came, not normalised to false; a missing quota likewise stays undefined.
  it('turns -1 quantities and set flags into the unlimited value, and keeps the rest', () => {
    const v = computePlanValues({
      contractDetail: {
        planTarifiaire: {
          creditValue: -1,
          plaN_TARIFAIRE_DEBIT: 20,
          quotaValue: undefined,
          unlimitedFlag: 'O',
          unlimited24Flag: 0,
          plaN_TARIFAIRE_ILLIMITE_SW: true,
          intraFleetFlag: '',
        },
      },
    });
    expect(v).toMatchObject({
      planCredit: INFINI,
      planDebit: 20,
      quota: undefined,
      unlimited: INFINI,
      planIlli24: 0,
      planIlliSW: INFINI,
      planVudedIzedor: '',
    });
  });

  // Most quantities are hidden when missing or -2, but hours to mobile are hidden when missing or
  // 0, so -2 is displayed there. Numbers use the French format: 1000 gets a narrow no-break space
  // (U+202F) and 49.5 a comma. A ceiling serves as the label of the quota, which is otherwise
  // empty.
  it.each<[name: string, plan: WirePlanTarifiaire, expected: Record<string, string>]>([
    ['debit 20', { plaN_TARIFAIRE_DEBIT: 20 }, { debit: '20| Méga ' }],
    ['unlimited debit', { plaN_TARIFAIRE_DEBIT: -1 }, { debit: '∞| Méga ' }],
    ['debit not in the plan', { plaN_TARIFAIRE_DEBIT: -2 }, {}],
    ['hours to mobile 0', { plaN_TARIFAIRE_HEURE_MOBILE: 0 }, {}],
    ['hours to mobile -2', { plaN_TARIFAIRE_HEURE_MOBILE: -2 }, { hoursToMobile: '-2| H vers Mobile' }],
    ['unlimited hours to mobile', { plaN_TARIFAIRE_HEURE_MOBILE: -1 }, { hoursToMobile: '∞| H vers Mobile' }],
    ['SW flag true', { plaN_TARIFAIRE_ILLIMITE_SW: true }, { illiSW: '∞| Illimité soir & week-end' }],
    ['SW flag false', { plaN_TARIFAIRE_ILLIMITE_SW: false }, {}],
    ['SW flag 0', { plaN_TARIFAIRE_ILLIMITE_SW: 0 }, {}],
    [
      '24h and intra-fleet flags',
      { unlimited24Flag: 1, intraFleetFlag: 'O' },
      { illi24: '∞| Illimité 24h/24', intraFleet: '∞| Appels intra-flotte' },
    ],
    ['free hours 5', { plaN_TARIFAIRE_HEURE_GRATUITE: 5 }, { freeHours: '5| H vers Mobile Soir & Week-end ' }],
    ['free hours null', { plaN_TARIFAIRE_HEURE_GRATUITE: null }, {}],
    ['quota with its ceiling', { quotaValue: 100, forfaiT_PLAFOND_Y: 'DHs' }, { quota: '100| DHs' }],
    ['quota without a ceiling', { quotaValue: 1000 }, { quota: '1\u202f000|' }],
    ['quota -2', { quotaValue: -2, forfaiT_PLAFOND_Y: 'DHs' }, {}],
    [
      'hosting, e-mails, credit and unlimited numbers',
      {
        plaN_TARIFAIRE_ESP_HEBERGEMENT: -1,
        plaN_TARIFAIRE_NBR_EMAIL: 5,
        creditValue: 49.5,
        plaN_TARIFAIRE_NOMBRE_NUMERO_ILLIMITE: 2,
      },
      {
        hosting: '∞| Mo d’hébergement',
        emails: '5| adresses e-mail',
        credit: '49,5| DHs de crédit',
        unlimitedNumbers: '2| numéros illimités',
      },
    ],
  ])('%s', (_name, plan, expected) => {
    // Comparing the whole object makes an unexpected extra row fail too. Key order is not
    // compared, hence the separate test below.
    expect(shownRows(plan)).toEqual(expected);
  });

  it('keeps the rows in their order', () => {
    // The plan fields are given in a different order from the expected rows, which shows that the
    // order comes from planRows and not from the answer.
    const values = computePlanValues({
      contractDetail: {
        planTarifiaire: { plaN_TARIFAIRE_NBR_EMAIL: 1, unlimitedFlag: true, plaN_TARIFAIRE_DEBIT: 8, quotaValue: 3 },
      },
    }) as PlanValues;
    expect(planRows(values).map((r) => r.key)).toEqual(['unlimited', 'quota', 'debit', 'emails']);
  });
});

describe('mobile summary', () => {
  // Zero hours mean unlimited whatever the plan type. The type matters only when the hours are
  // negative or missing, where type 1 has its own text.
  it.each<[hours: number | undefined, planType: number | null | undefined, shown: string]>([
    [10, 2, '10 H'],
    [0, 2, UNLIMITED_TEXT],
    [0, 1, UNLIMITED_TEXT],
    [-1, 1, PLAN_TYPE_1_TEXT],
    [-1, 3, EMPTY_VALUE],
    [undefined, undefined, EMPTY_VALUE],
  ])('hours %s with plan type %s show %s', (nombreHeures, plaN_TARIFAIRE_ID, shown) => {
    expect(hoursCell({ nombreHeures, plaN_TARIFAIRE_ID })).toBe(shown);
  });

  // Unlike hours, a volume of 0 depends on the plan type: type 1 shows its own text and type 2
  // shows unlimited.
  it.each<[volume: number | undefined, planType: number | null | undefined, shown: string]>([
    [20, 2, '20 Go'],
    [0, 2, UNLIMITED_TEXT],
    [0, 1, PLAN_TYPE_1_TEXT],
    [-1, 1, PLAN_TYPE_1_TEXT],
    [-1, 2, EMPTY_VALUE],
  ])('internet %s with plan type %s shows %s', (nombreInternet, plaN_TARIFAIRE_ID, shown) => {
    expect(internetCell({ nombreInternet, plaN_TARIFAIRE_ID })).toBe(shown);
  });
});

describe('identity and date rows', () => {
  // The same identifier field is a phone number for product 3, laid out in pairs, and a login for
  // products 1 and 5, shown untouched. Product 2 has no row even when an identifier is present.
  it.each<[product: number, identifier: string | null, row: { label: string; value: string } | null]>([
    [3, '0522000102', { label: 'N° ligne :', value: '05 22 00 01 02' }],
    [1, 'karim.fixe', { label: 'Login :', value: 'karim.fixe' }],
    [5, 'vezuv.karim', { label: 'Login :', value: 'vezuv.karim' }],
    [2, '0661234567', null],
    [1, '', null],
    [3, null, null],
  ])('product %s with identifier %j', (product, identifier, row) => {
    expect(secondaryRow(product, identifier)).toEqual(row);
  });

  it('shows the validity start of a Tarvo line and the commitment date of the others, or the no-date text', () => {
    const start = new Date(2026, 10, 2);
    const commitment = new Date(2027, 2, 1);
    // Both dates are supplied, so picking the wrong one would show. The two branches also differ
    // in format: a long date for the validity start, a numeric one for the commitment.
    expect(dateRow({ isTarvo: true, dateDebutValidite: start, dateEngagement: commitment })).toEqual({
      label: 'Début de validité :',
      value: '2 novembre 2026',
      tarvo: true,
    });
    expect(dateRow({ isTarvo: true, dateDebutValidite: undefined })).toMatchObject({ value: NO_DATE_TEXT });
    expect(dateRow({ isTarvo: false, dateDebutValidite: start, dateEngagement: commitment })).toMatchObject({
      value: '01/03/2027',
      tarvo: false,
    });
    // A missing Tarvo flag counts as not set and leads to the commitment branch.
    expect(dateRow({ isTarvo: undefined, dateEngagement: undefined })).toMatchObject({ value: NO_DATE_TEXT });
  });
});

describe('sections by category and product', () => {
  // Baseline with these sections off. Cases that spread it prove the remaining ones stay hidden;
  // cases that do not spread it check just the fields they list, because the match is partial.
  const none = {
    mobileSummary: false,
    planRows: false,
    consumption: false,
    services: false,
    loyalty: false,
    equipment: false,
  };
  // Category 1 hides the sections and closes the bills, yet a mobile plan change depends on the
  // line's own flag and not on the customer: category 1 with a non-Tarvo mobile line still gets
  // 'mobile'. Other products lose their change button for that category.
  it.each<[name: string, category: number, product: number, tarvoLine: boolean, expected: object]>([
    ['a Tarvo customer, mobile non-Tarvo line', 1, 2, false, { ...none, billsOpen: false, planChange: 'mobile' }],
    ['a Tarvo customer, Tarvo line', 1, 2, true, { ...none, billsOpen: false, planChange: null }],
    ['a Tarvo customer, fixed line', 1, 1, false, { ...none, billsOpen: false, planChange: null }],
    [
      'a postpaid mobile line',
      2,
      2,
      false,
      { ...none, mobileSummary: true, consumption: true, services: true, billsOpen: true, planChange: 'mobile' },
    ],
    ['a postpaid Tarvo mobile line', 2, 2, true, { mobileSummary: true, services: true, planChange: null }],
    [
      'an internet access line',
      3,
      3,
      false,
      { ...none, planRows: true, loyalty: true, equipment: true, billsOpen: true, planChange: 'other' },
    ],
    [
      'a fixed line',
      2,
      1,
      false,
      { ...none, planRows: true, consumption: true, loyalty: true, billsOpen: true, planChange: 'other' },
    ],
    ['a box', 2, 5, false, { planRows: true, consumption: true, loyalty: true, equipment: false, planChange: 'other' }],
  ])('%s', (_name, category, product, tarvoLine, expected) => {
    expect(detailSections(category, product, tarvoLine)).toMatchObject(expected);
  });

  // Id 4 and a missing id both fall back to product 1, so a selected line always has a product the
  // page can load.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 5],
    [4, 1],
    [undefined, 1],
  ])('a selector line of id %s is product %s', (id, product) => {
    expect(productOfSelectorLine(id)).toBe(product);
  });
});
