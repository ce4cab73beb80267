import { productIds, type WireFactureRecord } from '../src/core/wire/contract';

/** The bills customer: the general postpaid customer, whose rubric list gives products 2, 1, 3 and 5. */
export const FACTURES_CUSTOMER_ID = 'C1002';

/** Bytes of a seeded document: a PDF header, then every byte value in turn. */
export function documentBytes(length: number): Buffer {
  const header = Buffer.from('%PDF-1.4\n', 'latin1');
  const bytes = Buffer.alloc(length);
  for (let i = 0; i < length; i++) bytes[i] = i < header.length ? header[i] : (i * 7 + 3) % 256;
  return bytes;
}

/** What the document request answers for one bill date. */
export type SeededDocument = { bytes: Buffer } | { refused: 'FACTURE_INDISPONIBLE' };

export interface SeededFacture {
  record: WireFactureRecord;
  document: SeededDocument;
}

const bill = (
  numeroFacture: string,
  dateEmission: string,
  dateEcheance: string,
  montant: number,
  montantImpaye: number,
  codeClient: string,
  document: SeededDocument,
): SeededFacture => {
  const paid = montantImpaye === 0;
  return {
    record: {
      codeClient,
      numeroFacture,
      dateEmission,
      dateEcheance,
      montant,
      montantFacture: montant,
      montantImpaye,
      facturePaye: paid,
      estPayee: paid,
    },
    document,
  };
};

/**
 * Bills by customer and product, in the order the back end answers them. Dates are local, without a
 * zone. Each bill is either paid or wholly unpaid, so that the list's unpaid total, the detail's amount
 * to pay, the pay list and the payment page tell one story. The mobile product: October (unpaid
 * 120.5), May (paid) and July (unpaid 79.5), 200 unpaid in all; its document of October has 1300 bytes,
 * of July none, of May is refused. The fixed line: two bills, one unpaid; none on internet.
 */
export const seededFactures: Readonly<Record<string, Readonly<Record<number, SeededFacture[]>>>> = {
  [FACTURES_CUSTOMER_ID]: {
    [productIds.MOBILE]: [
      bill('F-2018-10-0101', '2018-10-05T00:00:00', '2018-11-05T00:00:00', 120.5, 120.5, 'CC-M-1002', {
        bytes: documentBytes(1300),
      }),
      bill('F-2018-05-0101', '2018-05-02T00:00:00', '2018-06-02T00:00:00', 199, 0, 'CC-M-0502', {
        refused: 'FACTURE_INDISPONIBLE',
      }),
      bill('F-2018-07-0101', '2018-07-03T00:00:00', '2018-08-03T00:00:00', 79.5, 79.5, 'CC-M-0703', {
        bytes: documentBytes(0),
      }),
    ],
    [productIds.FIXE]: [
      bill('F-2018-09-0201', '2018-09-01T00:00:00', '2018-10-01T00:00:00', 149, 0, 'CC-F-1002', {
        bytes: documentBytes(600),
      }),
      bill('F-2018-08-0201', '2018-08-01T00:00:00', '2018-09-01T00:00:00', 149, 149, 'CC-F-1002', {
        bytes: documentBytes(513),
      }),
    ],
    [productIds.VEZUV]: [
      bill('F-2018-06-0501', '2018-06-15T00:00:00', '2018-07-15T00:00:00', 399, 0, 'CC-V-1002', {
        bytes: documentBytes(512),
      }),
    ],
  },
};

/** Merchant of the bill payments on the stand-in payment page. */
export const BILL_PAYMENT_MERCHANT = 'ORVANEL-FACTURES';
