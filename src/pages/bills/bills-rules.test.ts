/*
 * Pins down the pure rules behind the bills screen: sorting and totalling, date and amount texts,
 * product colours, document decoding and the payment body. Three bills with distinct dates and
 * amounts serve as shared input, so that a wrong order or a wrong field shows up in the result.
 * The date rules get their month names from a bare CommonUtility object, and one group switches
 * the time zone for its own duration.
 */
import { ProductColor } from '../../core/constants/app-constants';
import { CommonUtility } from '../../core/utility/common-utility';
import {
  base64ToBytes,
  billPaymentRequest,
  billsProductColor,
  billsView,
  contrastOnWhite,
  convertBaseb64ToBlob,
  formatAmount,
  formatDateFacture,
  formatDayMonthYear,
  formatMonthYear,
  localDateText,
  readableColor,
  toggledSelection,
} from './bills-rules';
import type { FactureRecord } from './facture.service';

// The month tables only; the utility's other members need no injection.
const months = Object.create(CommonUtility.prototype) as CommonUtility;

const october: FactureRecord = {
  codeClient: 'CC-OCT',
  numeroFacture: 'F10',
  dateEmission: '2018-10-05T00:00:00',
  dateEcheance: '2018-11-05T00:00:00',
  montant: 300,
  montantImpaye: 120,
  estPayee: false,
  facturePaye: false,
};
const may: FactureRecord = {
  codeClient: 'CC-MAY',
  numeroFacture: 'F05',
  dateEmission: '2018-05-02T00:00:00',
  dateEcheance: '2018-06-02T00:00:00',
  montant: 150,
  montantImpaye: 0,
  estPayee: true,
  facturePaye: true,
};
/**
 * The amount of 80.5 and the unpaid 80 differ on purpose of comparison: the chart must show the
 * first and the total must use the second.
 */
const july: FactureRecord = {
  codeClient: 'CC-JUL',
  numeroFacture: 'F07',
  dateEmission: '2018-07-03T00:00:00',
  dateEcheance: '2018-08-03T00:00:00',
  montant: 80.5,
  montantImpaye: 80,
  estPayee: false,
  facturePaye: false,
};

describe('bills view', () => {
  it('orders, totals and charts the three bills of the example', () => {
    // The bills go in unsorted, so both orders below have to come from billsView: the chart and
    // the unpaid list run from oldest to newest, the full list from newest to oldest.
    const view = billsView([october, may, july], months);
    expect(view.chartLabels).toEqual(['Mai', 'Juil.', 'Oct.']);
    expect(view.chartData).toEqual([150, 80.5, 300]);
    expect(view.allFactures).toEqual([october, july, may]);
    expect(view.unpaidFactures).toEqual([july, october]);
    // The due date of the earliest unpaid bill, not the earliest due date.
    expect(view.dateEcheanceLastfacture).toBe(july.dateEcheance);
    // 120 for October plus 80 for July. Adding the full amounts of these two would give 380.5.
    expect(view.unpaidTotal).toBe(200);
    // The first bill of the answer, neither the oldest nor the newest.
    expect(billsView([july, october, may], months).customerCode).toBe('CC-JUL');
  });

  it.each([
    ['an empty list', []],
    ['a missing list', undefined],
  ])('gives nothing to show for %s', (_case, list) => {
    expect(billsView(list, months)).toEqual({
      allFactures: [],
      unpaidFactures: [],
      unpaidTotal: 0,
      dateEcheanceLastfacture: undefined,
      customerCode: undefined,
      chartLabels: [],
      chartData: [],
    });
  });

  it('counts a bill without a paid state as neither paid nor unpaid', () => {
    // The record still has facturePaye set to false, so this also shows that estPayee alone
    // decides.
    const view = billsView([{ ...july, estPayee: undefined }], months);
    expect(view.unpaidFactures).toEqual([]);
    expect(view.allFactures).toHaveLength(1);
  });
});

describe('labels and amounts', () => {
  it('formats the bill dates in local time', () => {
    expect(formatMonthYear(october.dateEmission, months)).toBe('Oct. 2018');
    expect(formatDayMonthYear('2018-11-05T00:00:00', months)).toBe('5 Nov. 2018');
    expect(formatDateFacture('2018-05-07T00:00:00', months)).toBe('7 Mai 2018');
  });

  // The thousands separator is a narrow no-break space, written as an escape because it looks like
  // a plain space. At most three decimals remain, so 1234.5678 ends in 568 and the floating-point
  // remainder of 0.1 + 0.2 disappears.
  it.each([
    [200, '200'],
    [1234.5678, '1\u202f234,568'],
    [0.1 + 0.2, '0,3'],
  ])('formats the total %s as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  describe('east of UTC', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
    let zone: string | undefined;
    beforeAll(() => {
      // Kept so that the tests after this group run in the zone they started with.
      zone = env['TZ'];
      env['TZ'] = 'Asia/Tokyo';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (zone === undefined) delete env['TZ'];
      else env['TZ'] = zone;
    });

    it('sends the bill’s own day, where an ISO text gives the day before', () => {
      // A date text with a time but no zone is read as local time. Midnight in Tokyo, nine hours
      // ahead, is 15:00 UTC on the day before, hence the 4th in the ISO text.
      const date = new Date('2018-10-05T00:00:00');
      expect(date.toISOString().slice(0, 10)).toBe('2018-10-04');
      expect(localDateText(date)).toBe('2018-10-05');
      expect(formatDayMonthYear('2018-10-05T00:00:00', months)).toBe('5 Oct. 2018');
    });
  });
});

describe('product colours', () => {
  // An unlisted number, a missing id and even the text '2' fall back to the FIX colour, so the id
  // has to be a real number to match.
  it.each([
    [1, ProductColor.FIX],
    [2, ProductColor.MOBILE],
    [3, ProductColor.INTERNET],
    [5, ProductColor.PRODUIT_5],
    [4, ProductColor.FIX],
    ['2', ProductColor.FIX],
    [undefined, ProductColor.FIX],
  ])('product %s is coloured %s', (id, color) => {
    expect(billsProductColor(id)).toBe(color);
  });

  it('darkens each product colour to a readable one, and keeps one that is readable already', () => {
    for (const color of [ProductColor.FIX, ProductColor.MOBILE, ProductColor.INTERNET, ProductColor.PRODUIT_5]) {
      expect(contrastOnWhite(readableColor(color))).toBeGreaterThanOrEqual(4.5);
    }
    // Compared as text: a colour that is readable already comes back unchanged, not merely
    // similar.
    expect(readableColor('#224c9d')).toBe('#224c9d');
    // On a grey strip the same colour needs more darkening.
    expect(contrastOnWhite(readableColor(ProductColor.MOBILE, '#f4f4f4'))).toBeGreaterThan(
      contrastOnWhite(readableColor(ProductColor.MOBILE)),
    );
  });
});

describe('bill document bytes', () => {
  // 37 and 256 share no factor, so the pattern runs through every byte value before it repeats,
  // including those above 127 that a text decoding would damage.
  const bytesOf = (n: number) => Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256);
  const base64Of = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

  // 512 bytes fill one slice exactly with no empty one after it, and 513 spill a single byte into
  // a second. 1300 is 512 + 512 + 276.
  it.each([
    [0, []],
    [512, [512]],
    [513, [512, 1]],
    [1300, [512, 512, 276]],
  ])('decodes %s bytes whole, in slices of at most 512', (n, sizes) => {
    const slices = base64ToBytes(base64Of(bytesOf(n)));
    expect(slices.map((s) => s.length)).toEqual(sizes);
    expect(slices.flatMap((s) => Array.from(s))).toEqual(bytesOf(n));
    const blob = convertBaseb64ToBlob(base64Of(bytesOf(n)), 'application/pdf');
    expect([blob.type, blob.size]).toEqual(['application/pdf', n]);
  });

  it.each([
    ['an empty text', ''],
    ['a missing text', undefined],
  ])('gives an empty document for %s', (_case, text) => {
    expect(convertBaseb64ToBlob(text).size).toBe(0);
    expect(convertBaseb64ToBlob(text).type).toBe('');
  });

  it('refuses a text that is not base64', () => {
    // The exclamation mark is outside the base64 alphabet.
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});

describe('payment body', () => {
  it('sends the ticked bills in ticking order: A, B, untick A, tick A gives [B, A]', () => {
    let selected: FactureRecord[] = [];
    for (const [bill, ticked] of [
      [october, true],
      [july, true],
      [october, false],
      [october, true],
    ] as const) {
      // The list goes from [october] to [october, july], then [july], then [july, october]: a bill
      // ticked again joins at the end and does not regain its old place.
      selected = toggledSelection(selected, bill, ticked);
    }
    const body = billPaymentRequest('C1002', 'k@example.org', selected, 4321, 2);
    expect(body.listeFacturePaye).toEqual([july, october]);
    // The very same object is expected, not an equal copy.
    expect(body.listeFacturePaye[0]).toBe(july);
    // Checks the order of the keys and that there are no others, neither of which toMatchObject
    // below would notice.
    expect(Object.keys(body)).toEqual(['customerId', 'email', 'listeFacturePaye', 'avecHash', 'rnd', 'ProductId']);
    expect(body).toMatchObject({
      customerId: 'C1002',
      email: 'k@example.org',
      avecHash: true,
      rnd: 4321,
      ProductId: 2,
    });
  });

  it('removes only the first copy of a record, and nothing for a record not ticked', () => {
    expect(toggledSelection([july, october, july], july, false)).toEqual([october, july]);
    // The spread makes an equal but separate record, and nothing is removed: records are matched
    // by identity, not by content.
    expect(toggledSelection([july], { ...july }, false)).toEqual([july]);
  });
});
