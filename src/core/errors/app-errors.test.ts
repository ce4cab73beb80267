/*
 * Checks how failures become request errors, both through `CommonUtility.handleError` and through
 * the bare functions `errorForStatus` and `wrapUnexpected`. Most cases build a failure, pass it to
 * `failureOf`, which subscribes and hands back the error, and then compare its class and its
 * `originalError`. Failed answers are told apart by status, other exceptions are wrapped, and
 * errors that are already request errors must come back untouched.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { firstValueFrom } from 'rxjs';
import { CommonUtility } from '../utility/common-utility';
import {
  AppError,
  BadRequestError,
  errorForStatus,
  NetworkError,
  NotFoundError,
  ServerError,
  UnauthorizedError,
  wrapUnexpected,
} from './app-errors';

/**
 * Fits AppError and its subclasses alike, since they share one constructor; a table row can
 * therefore name the class it expects.
 */
type ErrorClass = new (originalError?: unknown) => AppError;

const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const refusal = { resultat: 'REFUS_DIVERS_1', durrenEnvoiSms: 60 };

/**
 * The Ionic controllers are empty objects, so code under test that called a method on one would
 * fail with a TypeError.
 */
function setUp(): CommonUtility {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: {} },
      { provide: ToastController, useValue: {} },
    ],
  });
  return TestBed.inject(CommonUtility);
}

/** The error that the failing result carries, checking that it fails at once and yields nothing. */
function failureOf(util: CommonUtility, failure: unknown): unknown {
  const next = vi.fn();
  // This text stays in place if the stream has not failed by the time `subscribe` returns, and the
  // class checks of the callers then fail on it.
  let caught: unknown = 'not failed';
  util.handleError(failure).subscribe({ next, error: (e: unknown) => (caught = e) });
  expect(next).not.toHaveBeenCalled();
  return caught;
}

describe('CommonUtility.handleError', () => {
  let util: CommonUtility;
  beforeEach(() => (util = setUp()));

  describe('maps a failed answer by its status', () => {
    // Each row holds a label, the status, the body, the expected class and the expected
    // `originalError`. The 401 and 404 rows expect undefined even with a body, because
    // `errorForStatus` builds those two errors without it. A status with no case of its own, such
    // as 403, 502 or the 200 with an unreadable body, gives a plain AppError that keeps the body.
    it.each<[string, number, unknown, ErrorClass, unknown]>([
      ['no answer', 0, new ProgressEvent('error'), NetworkError, expect.any(ProgressEvent)],
      ['no answer, JSON text', 0, '{"resultat":"KO"}', NetworkError, { resultat: 'KO' }],
      ['400, JSON object', 400, refusal, BadRequestError, refusal],
      ['400, JSON text', 400, '{"resultat":"CLIENT_SUSPENDU"}', BadRequestError, { resultat: 'CLIENT_SUSPENDU' }],
      ['400, empty text', 400, '', BadRequestError, undefined],
      ['400, HTML text', 400, HTML, BadRequestError, HTML],
      ['400, no body', 400, null, BadRequestError, undefined],
      ['401, JSON object', 401, refusal, UnauthorizedError, undefined],
      ['401, HTML text', 401, HTML, UnauthorizedError, undefined],
      ['404, JSON text', 404, '{"resultat":"KO"}', NotFoundError, undefined],
      ['404, empty text', 404, '', NotFoundError, undefined],
      ['500, JSON object', 500, { resultat: 'BDD_ERREUR' }, ServerError, { resultat: 'BDD_ERREUR' }],
      ['500, HTML text', 500, HTML, ServerError, HTML],
      ['500, empty text', 500, '', ServerError, undefined],
      ['403, JSON text', 403, '{"resultat":"KO","detail":[1,2]}', AppError, { resultat: 'KO', detail: [1, 2] }],
      ['403, JSON object', 403, refusal, AppError, refusal],
      ['502, HTML text', 502, HTML, AppError, HTML],
      ['502, empty text', 502, '', AppError, undefined],
      [
        '200 whose body is no JSON',
        200,
        { error: 'SyntaxError', text: 'oops' },
        AppError,
        { error: 'SyntaxError', text: 'oops' },
      ],
    ])('%s gives its class and body', (_label, status, body, errorClass, originalError) => {
      const failure = new HttpErrorResponse({ status, error: body, url: 'http://127.0.0.1:8787/api/faq' });
      const error = failureOf(util, failure);
      expect(error).toBeInstanceOf(errorClass);
      // `toBeInstanceOf(AppError)` would also accept a subclass; comparing the constructor makes
      // sure that a 403 does not come back as, say, a ServerError.
      expect((error as AppError).constructor).toBe(errorClass);
      expect((error as AppError).originalError).toEqual(originalError);
    });

    it('never throws, whatever the body', () => {
      // The two unfinished JSON texts make `JSON.parse` throw, which `parseErrorBody` catches to
      // keep the raw text. The blank text returns before parsing, and 42 is no string and passes
      // through.
      const odd = [undefined, 42, '   ', '{"unfinished":', '[1,2', 'null'];
      for (const body of odd) {
        expect(() => failureOf(util, new HttpErrorResponse({ status: 400, error: body }))).not.toThrow();
      }
    });

    it('is also reached as handleUncaughtError', async () => {
      const failure = new HttpErrorResponse({ status: 400, error: refusal });
      // `firstValueFrom` rejects with the error of the stream, and the catch turns it into a value
      // to inspect. An answer that was emitted instead would fail the class check.
      const error = await firstValueFrom(util.handleUncaughtError(failure)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BadRequestError);
      expect((error as BadRequestError).originalError).toEqual(refusal);
    });
  });

  describe('errorForStatus on a raw text body', () => {
    // Here the body reaches `parseErrorBody` directly, without a response object around it. The
    // text `null` parses to null and stays null, since only a body that is no string has null
    // turned into undefined.
    it.each<[string, unknown]>([
      ['', ''],
      ['   ', '   '],
      ['null', null],
      ['"KO"', 'KO'],
      ['{"resultat":"KO"', '{"resultat":"KO"'],
    ])('keeps %j as %j', (body, originalError) => {
      expect(errorForStatus(400, body).originalError).toEqual(originalError);
      expect(errorForStatus(500, body).originalError).toEqual(originalError);
    });
  });

  describe('an exception that is no failed answer', () => {
    it.each([
      ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'nD')")],
      ['a text', 'boom'],
      ['nothing', undefined],
    ])('wraps %s in a plain AppError', (_label, exception) => {
      const error = failureOf(util, exception);
      expect((error as AppError).constructor).toBe(AppError);
      // `toBe` asks for the very same exception, so its stack and message stay available to
      // whoever logs it.
      expect((error as AppError).originalError).toBe(exception);
    });

    it('leaves a request error as it is', () => {
      const original = new BadRequestError(refusal);
      expect(failureOf(util, original)).toBe(original);
      // Wrapping again would hide the BadRequestError inside a plain AppError, and the
      // `instanceof` tests of pages and of the error handler would no longer recognise a 400.
      expect(wrapUnexpected(original)).toBe(original);
    });

    it('wraps page code exceptions the same way through wrapUnexpected', () => {
      const exception = new RangeError('bad index');
      const error = wrapUnexpected(exception);
      expect(error.constructor).toBe(AppError);
      expect(error.originalError).toBe(exception);
    });
  });
});
