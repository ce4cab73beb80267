import { Directive, ErrorHandler, inject, type OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Observable } from 'rxjs';
import { AuthenticationRetour } from '../constants/result-codes';
import { BadRequestError, wrapUnexpected } from '../errors/app-errors';
import { isKoAnswer, type ResultPayload } from '../models';
import { ScreenPage, type PageParams } from '../navigation/screen-page';
import { CommonUtility } from '../utility/common-utility';
import type { LoadingHandle } from '../utility/loading-handle';
import { SubmitGuard } from '../utility/submit-guard';
import { Countdown, type CountdownOptions } from './countdown';
import { SMS_CODE_LENGTH, SmsCodeAnswers, smsCodeFeedback } from './sms-code-answers';

export type SmsCodeForm = FormGroup<{ accessCode: FormControl<string> }>;

/** The code form: one text control, required and exactly `length` characters long. */
export function smsCodeForm(length = SMS_CODE_LENGTH): SmsCodeForm {
  return new FormGroup({
    accessCode: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(length), Validators.maxLength(length)],
    }),
  });
}

/**
 * Base of every page that confirms an operation with a code sent by SMS: the code form, the resend link
 * with its countdown, and the handling of the back end's answers. A page supplies its two requests, the
 * step taken once the code is accepted and the page id of the resend message.
 */
@Directive()
export abstract class SmsAccessCodePage<P extends object = PageParams> extends ScreenPage<P> implements OnDestroy {
  protected readonly commonUtility = inject(CommonUtility);
  protected readonly errorHandler = inject(ErrorHandler);

  /** Length of the code; both length rules are built from it. */
  readonly INPUT_LENGTH = SMS_CODE_LENGTH;
  readonly codeForm: SmsCodeForm = smsCodeForm(this.INPUT_LENGTH);

  protected readonly countdown = new Countdown(undefined, this.countdownOptions());
  protected readonly answers = new SmsCodeAnswers(
    this.countdown,
    smsCodeFeedback(this.commonUtility, this.errorHandler),
  );

  /** One request of the page (code check or resend) at a time: a second tap while one is out sends nothing. */
  readonly submission = new SubmitGuard();

  /** True while the resend link takes no taps (class "disabledLink"). */
  readonly renvoiCodeLinkDisabled = this.countdown.linkDisabled;
  /** The countdown shown beside the resend link; empty while none runs. */
  readonly timeRebourLabel = this.countdown.label;

  /** Result code of a refused code on this page's check. */
  protected readonly wrongCodeResult: string =
    AuthenticationRetour.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR;

  /** Page id under which the message of a successful resend is looked up. */
  protected abstract readonly resendPageId: string | null;
  /** Sends the typed code with the page's check request. */
  protected abstract checkCodeRequest(code: string): Observable<ResultPayload>;
  /** The page's step once the back end has accepted the code. */
  protected abstract codeAccepted(answer: ResultPayload): void;
  /** Asks the back end for a new SMS. */
  protected abstract resendCodeRequest(): Observable<ResultPayload>;

  /** Options of the page's countdown (read once, while the page is built: return constants only). */
  protected countdownOptions(): CountdownOptions {
    return {};
  }

  /** A page's own test of the typed code before anything is sent; false sends nothing. */
  protected codeCheckPasses(_code: string): boolean {
    return true;
  }

  /** What a page does with the answer to a resend; by default the message of its code. */
  protected resendAnswered(answer: ResultPayload): void {
    this.answers.resent(answer, this.resendPageId);
  }
  /**
   * Whether a 2xx "KO" answer to the code check takes the failure path (the default). A page whose
   * success step shows the message of any result code turns it off and gets the answer in `codeAccepted`.
   */
  protected readonly koCheckFails: boolean = true;

  /** A page's own refusals of the check, tried before the pattern's; true when handled. */
  protected checkRefused(_error: unknown): boolean {
    return false;
  }

  /** A page's own refusals of a resend, tried before the pattern's; true when handled. */
  protected resendRefused(_error: unknown): boolean {
    return false;
  }

  protected showLoading(): LoadingHandle {
    return this.commonUtility.showLoadingDefault();
  }

  get accessCode(): FormControl<string> {
    return this.codeForm.controls.accessCode;
  }

  /** Seconds still to wait before the back end accepts a new SMS. */
  get timeDelayRest(): number {
    return this.countdown.remaining();
  }

  /** Handle of the running countdown interval, if any. */
  get compteARebourInterval(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.handle;
  }

  /** Submits the typed code. */
  validateAccessCode(): void {
    if (!this.submission.free() || !this.codeCheckPasses(this.accessCode.value)) return;
    const loading = this.showLoading();
    try {
      this.submission.hold(this.checkCodeRequest(this.accessCode.value)).subscribe({
        next: (answer) => {
          this.commonUtility.dismissLoading(loading);
          // A "KO" answer is no acceptance: it takes the failure path.
          if (this.koCheckFails && isKoAnswer(answer)) this.codeFailed(new BadRequestError(answer));
          else this.guarded(() => this.codeAccepted(answer));
        },
        error: (error: unknown) => {
          this.commonUtility.dismissLoading(loading);
          this.codeFailed(error);
        },
      });
    } catch (e) {
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  /** Asks for a new SMS (the resend link). */
  reSendAccessCode(): void {
    if (!this.submission.free()) return;
    const loading = this.showLoading();
    try {
      this.submission.hold(this.resendCodeRequest()).subscribe({
        next: (answer) => {
          this.commonUtility.dismissLoading(loading);
          this.guarded(() => this.resendAnswered(answer));
        },
        error: (error: unknown) => {
          this.commonUtility.dismissLoading(loading);
          if (!this.ownRefusal(() => this.resendRefused(error))) this.answers.resendFailed(error);
        },
      });
    } catch (e) {
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  /** One countdown tick (run every second while a countdown runs). */
  setCompteARebours(): void {
    this.countdown.tick();
  }

  override onLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  private codeFailed(error: unknown): void {
    if (!this.ownRefusal(() => this.checkRefused(error))) this.answers.checkFailed(error, this.wrongCodeResult);
  }

  /** Runs page code inside a request callback; an exception goes to the global handler, wrapped. */
  private guarded(step: () => void): void {
    try {
      step();
    } catch (e) {
      this.errorHandler.handleError(wrapUnexpected(e));
    }
  }

  /** A page's own refusal handling; one that throws counts as handled, its exception passed on. */
  private ownRefusal(handle: () => boolean): boolean {
    try {
      return handle();
    } catch (e) {
      this.errorHandler.handleError(wrapUnexpected(e));
      return true;
    }
  }
}
