/*
 * Drives the SMS-code base page through small concrete subclasses whose requests are observables
 * that each test sets. A tap sends the request, and its answer goes to the success step or, when
 * refused, first to the page's own handler, then to the shared one and from there possibly to the
 * ErrorHandler. The stubbed ErrorHandler is thus where the tests see what nobody handled. Most
 * observables here answer synchronously, so results can be checked right after the tap.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject, of, throwError, type Observable } from 'rxjs';
import { AppError, BadRequestError } from '../errors/app-errors';
import type { ResultPayload } from '../models';
import { SmsAccessCodePage } from './sms-access-code-page';

/** A page of the pattern with a refusal of its own. */
class OwnCodePage extends SmsAccessCodePage {
  protected readonly resendPageId = null;
  /**
   * Read each time a request is made, so a test can give a different answer to each tap.
   */
  check$: Observable<ResultPayload> = of({ resultat: 'OK' });
  resend$: Observable<ResultPayload> = of({ resultat: 'OK' });
  checks = 0;
  resends = 0;
  accepted = vi.fn<(answer: ResultPayload) => void>();

  protected checkCodeRequest(): Observable<ResultPayload> {
    this.checks++;
    return this.check$;
  }
  protected codeAccepted(answer: ResultPayload): void {
    this.accepted(answer);
  }
  protected resendCodeRequest(): Observable<ResultPayload> {
    this.resends++;
    return this.resend$;
  }
  /**
   * Returning true marks the refusal as handled and keeps it from the shared handling.
   */
  protected override checkRefused(error: unknown): boolean {
    return error instanceof BadRequestError && (error.originalError as ResultPayload).resultat === 'OWN_CODE';
  }
}

/** A page whose success step takes every 2xx answer. */
class AnyAnswerPage extends OwnCodePage {
  /**
   * The switch is read when an answer arrives, long after construction, so this field has already
   * replaced the base value.
   */
  protected override readonly koCheckFails = false;
}

describe('SmsAccessCodePage', () => {
  let page: OwnCodePage;
  let handleError: ReturnType<typeof vi.fn<(e: unknown) => void>>;

  beforeEach(() => {
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: LoadingController,
          useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
        },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    // The base class calls inject() in its field initialisers, which works only inside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new OwnCodePage());
  });

  // minLength lets an empty value pass, so it is the required rule that rejects ''.
  it.each([
    ['', false],
    ['123', false],
    ['1234', true],
    ['12345', false],
  ])('builds the code form from its code length: "%s" valid %s', (code, valid) => {
    expect(page.INPUT_LENGTH).toBe(4);
    page.accessCode.setValue(code);
    expect(page.codeForm.valid).toBe(valid);
  });

  it('lets the page handle a refusal of its own before the pattern', () => {
    page.check$ = throwError(() => new BadRequestError({ resultat: 'OWN_CODE' }));
    // No code is typed: validateAccessCode does not look at the form's validity, so the request
    // goes out anyway.
    page.validateAccessCode();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('passes on a refusal that neither the page nor the pattern handles', () => {
    const error = new BadRequestError({ resultat: 'OTHER' });
    page.check$ = throwError(() => error);
    page.validateAccessCode();
    expect(handleError).toHaveBeenCalledWith(error);
  });

  it('wraps an exception of the success step and passes it on', () => {
    const boom = new Error('boom');
    page.accepted.mockImplementation(() => {
      throw boom;
    });
    page.validateAccessCode();
    const [wrapped] = handleError.mock.calls[0] as [AppError];
    expect(wrapped).toBeInstanceOf(AppError);
    expect(wrapped.originalError).toBe(boom);
  });

  it.each([
    ['fails by default', true, 0, 1],
    ['reaches the success step when the page turns the switch off', false, 1, 0],
  ])('a 2xx "KO" check %s', (_case, koFails, accepted, refused) => {
    // The page is swapped before `check$` is set, because that field belongs to the instance.
    if (!koFails) page = TestBed.runInInjectionContext(() => new AnyAnswerPage());
    page.check$ = of({ resultat: 'KO' });
    page.validateAccessCode();
    expect(page.accepted).toHaveBeenCalledTimes(accepted);
    expect(handleError).toHaveBeenCalledTimes(refused);
    if (refused) expect(handleError.mock.calls[0][0]).toBeInstanceOf(BadRequestError);
  });

  it('sends one request at a time: a tap on either button while one is out sends nothing, and the next tap after its end does', () => {
    // A Subject keeps the first check open until the test ends it, so both further taps meet a
    // busy guard.
    const answer = new Subject<ResultPayload>();
    page.check$ = answer;
    page.validateAccessCode();
    page.validateAccessCode();
    page.reSendAccessCode();
    expect([page.checks, page.resends]).toEqual([1, 0]);
    // The error ends the first check and frees the guard. The next check completes at once, so the
    // resend finds it free too: checks go from 1 to 2, resends from 0 to 1.
    answer.error(new BadRequestError({ resultat: 'OWN_CODE' }));
    page.check$ = of({ resultat: 'OK' });
    page.validateAccessCode();
    page.reSendAccessCode();
    expect([page.checks, page.resends]).toEqual([2, 1]);
  });
});
