/*
 * Exercises `DetailFactureComponent` through its rendered page: the paid and unpaid blocks, the
 * document request, the file written and opened, and where each failure ends. The download cases
 * click the button, answer or fail the pending request by index, then wait one timer turn before
 * checking what was recorded. A local file port double records writes and opens; the other doubles
 * come from the shared kit.
 */
import { DatePipe } from '@angular/common';
import type { ComponentFixture } from '@angular/core/testing';
import { settings } from '../../../core/config/settings';
import { Facture } from '../../../core/constants/messages';
import { BadRequestError, NetworkError } from '../../../core/errors/app-errors';
import { DocumentFilePort, type DocumentDirectory } from '../../../core/native/native-ports';
import { allDismissed, configureBillsPage, openBillsPage, text, type BillsBed } from '../bills-test-kit';
import { DetailFactureComponent } from './detail-facture.page';

const params = {
  customerCode: 'CC-F10',
  numFacture: 'F-2018-10-0101',
  dateFacture: '2018-10-05T00:00:00',
  facturePaye: false,
  montantFacture: 1349.5,
  productId: 2,
  fromDetail: false,
};

describe('DetailFactureComponent', () => {
  let bed: BillsBed;
  // The port reads these flags at call time, so a test may still change `ios` or `failWrite` after
  // `beforeEach`.
  let files: {
    ios: boolean;
    writes: { name: string; directory: DocumentDirectory; bytes: Blob; options: { replace: boolean } }[];
    opens: [string, string][];
    failWrite: boolean;
  };
  let fixture: ComponentFixture<DetailFactureComponent>;
  // A function, not a value: `bed` is assigned anew before each test.
  const documents = () => bed.service.getFactureDocument;
  // A timer fires only after the queued promise callbacks, so the write and the open that follows
  // it are both done by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    files = { ios: false, writes: [], opens: [], failWrite: false };
    const port: DocumentFilePort = {
      // Throwing inside an async function gives a rejected promise, the form of failure that
      // `saveAndOpenFacture` handles.
      writeFile: async (name, directory, bytes, options) => {
        if (files.failWrite) throw new Error('disk full');
        files.writes.push({ name, directory, bytes, options });
        // The URI carries directory and name, so the check on `opens` shows that the page opens
        // exactly what the write returned.
        return `file:///${directory}/${name}`;
      },
      open: async (uri, mimeType) => void files.opens.push([uri, mimeType]),
      isIos: () => files.ios,
    };
    // The kit drops the page's imports; `DatePipe` is kept so that the bill date can render.
    bed = configureBillsPage(DetailFactureComponent, [{ provide: DocumentFilePort, useValue: port }], [DatePipe]);
  });

  async function open(extra: object = {}): Promise<void> {
    fixture = await openBillsPage(DetailFactureComponent, { ...params, ...extra });
  }

  it.each([
    [false, '.unpaid-block', '1 349,5 DH ', '.paid-block'],
    [undefined, '.unpaid-block', '1 349,5 DH ', '.paid-block'],
    [true, '.paid-block', '1 349,5 DHs', '.unpaid-block'],
  ])('with the paid state %s shows %s only', async (facturePaye, shown, amount, hidden) => {
    // In the second case `undefined` overwrites the default `false`; a bill of unknown state has
    // to look unpaid.
    await open({ facturePaye });
    expect(text(fixture, '.number .value')).toBe('F-2018-10-0101');
    expect(text(fixture, '.date .value')).toBe('05/10/2018');
    expect(text(fixture, '.customer .value')).toBe('Karim Alaoui');
    // Reads the raw text, because `text` would trim the trailing space of " DH ". The group
    // separator U+202F is turned into a plain space to match the expected value.
    expect(fixture.nativeElement.querySelector(`${shown} .amount`).textContent.replace(/\u202f/g, ' ')).toBe(amount);
    expect(fixture.nativeElement.querySelector(hidden)).toBeNull();
    expect(fixture.nativeElement.querySelector('.impayee') !== null).toBe(facturePaye !== true);
  });

  it.each([
    [false, 'Data'],
    [true, 'Documents'],
  ])('writes the decoded document as facture.pdf over the last one and opens it (iOS %s: %s)', async (ios, dir) => {
    files.ios = ios;
    await open();
    (fixture.nativeElement.querySelector('.download-button') as HTMLElement).click();
    // The client comes from the stored session, and the bill's date goes out without its time:
    // "2018-10-05T00:00:00" is asked as "2018-10-05".
    expect(documents().pending[0].args).toEqual(['C1002', '2018-10-05', 2]);
    // A type and name in the answer change nothing.
    documents().answer(0, { resultat: 'OK', documentBase64: btoa('%PDF-1'), fileName: 'x.exe', mimeType: 'text/html' });
    await settle();
    expect(allDismissed(bed)).toBe(true);
    // "%PDF-1" has 6 bytes but 8 base64 characters, so a size of 6 proves that the text was
    // decoded before the write.
    expect(files.writes.map((w) => [w.name, w.directory, w.options, w.bytes.type, w.bytes.size])).toEqual([
      ['facture.pdf', dir, { replace: true }, 'application/pdf', 6],
    ]);
    expect(files.opens).toEqual([[`file:///${dir}/facture.pdf`, 'application/pdf']]);
    expect(bed.tracked).toEqual([settings.detailViewTitle]);
  });

  it('writes and opens an empty file for an answer without a document', async () => {
    await open();
    (fixture.nativeElement.querySelector('.download-button') as HTMLElement).click();
    // A missing document decodes to no bytes, which still makes a blob of size 0 that is written
    // and opened.
    documents().answer(0, { resultat: 'OK' });
    await settle();
    expect(files.writes.map((w) => w.bytes.size)).toEqual([0]);
    expect(files.opens).toHaveLength(1);
  });

  it.each([
    [
      'a 400 FACTURE_INDISPONIBLE: its own alert with "OK"',
      new BadRequestError({ resultat: 'FACTURE_INDISPONIBLE' }),
      true,
    ],
    ['a 400 with another code: the global handler', new BadRequestError({ resultat: 'FORMULAIRE_INVALIDE' }), false],
    ['a network loss: the global handler', new NetworkError({}), false],
  ])('for %s, writes nothing', async (_case, error, ownAlert) => {
    await open();
    (fixture.nativeElement.querySelector('.download-button') as HTMLElement).click();
    documents().fail(0, error);
    await settle();
    expect(allDismissed(bed)).toBe(true);
    expect(files.writes).toEqual([]);
    if (ownAlert) {
      expect(bed.showAlert).toHaveBeenCalledWith('Erreur', Facture.FACTURE_INDISPONIBLE, 'OK');
      expect(bed.handleError).not.toHaveBeenCalled();
    } else {
      expect(bed.showAlert).not.toHaveBeenCalled();
      // The very same error is expected: a request failure reaches the handler without being
      // wrapped.
      expect(bed.handleError).toHaveBeenCalledWith(error);
    }
  });

  it.each([
    ['a 2xx "KO"', { resultat: 'KO', documentBase64: btoa('x') }],
    ['a document that is not base64', { resultat: 'OK', documentBase64: '###' }],
  ])('passes %s to the global handler and writes nothing', async (_case, answer) => {
    await open();
    (fixture.nativeElement.querySelector('.download-button') as HTMLElement).click();
    documents().answer(0, answer);
    await settle();
    // Both answers fail before the write: "KO" is refused before decoding, and "###" makes `atob`
    // throw.
    expect(files.writes).toEqual([]);
    expect(bed.handleError).toHaveBeenCalledTimes(1);
    if (answer.resultat === 'KO') expect(bed.handleError).toHaveBeenCalledWith(expect.any(BadRequestError));
  });

  it('passes a failed write to the global handler, and opens nothing', async () => {
    files.failWrite = true;
    await open();
    (fixture.nativeElement.querySelector('.download-button') as HTMLElement).click();
    // An empty document is enough here, since the port rejects whatever the bytes are.
    documents().answer(0, { resultat: 'OK', documentBase64: '' });
    await settle();
    expect(files.opens).toEqual([]);
    expect(bed.handleError).toHaveBeenCalledTimes(1);
  });
});
