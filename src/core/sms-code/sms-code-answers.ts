import type { ErrorHandler } from '@angular/core';
import { AuthenticationRetour } from '../constants/result-codes';
import { BadRequestError } from '../errors/app-errors';
import { resultCodeOf, type ResultMessage } from '../models';
import type { Countdown } from './countdown';

/** Length of every SMS access code. */
export const SMS_CODE_LENGTH = 4;

/** What the answers of an SMS-code page need from the app: the message lookup, a toast, the global handler. */
export interface SmsCodeFeedback {
  message(code: string | undefined, pageId?: string | null): ResultMessage;
  toast(text: string): void;
  /** Passes on an error the page does not handle. */
  unhandled(error: unknown): void;
}

/** Feedback through the common utility and the app's error handler. */
export function smsCodeFeedback(
  util: {
    returnMessage(code?: string | null, pageId?: string | null): ResultMessage;
    showToastMessage(text: string): void;
  },
  errorHandler: ErrorHandler,
): SmsCodeFeedback {
  return {
    message: (code, pageId) => util.returnMessage(code, pageId),
    toast: (text) => util.showToastMessage(text),
    unhandled: (error) => errorHandler.handleError(error),
  };
}

/** The result code of a 400 refusal, or undefined for any other error. */
export function refusalCode(error: unknown): string | undefined {
  return error instanceof BadRequestError ? resultCodeOf(error.originalError) : undefined;
}

/** The seconds to wait that a wait refusal carries (`durrenEnvoiSms`), as sent. */
export function refusalWait(error: unknown): unknown {
  const body = error instanceof BadRequestError ? error.originalError : undefined;
  return body !== null && typeof body === 'object' ? (body as { durrenEnvoiSms?: unknown }).durrenEnvoiSms : undefined;
}

/**
 * How an SMS-code page answers the back end: the toast after a resend, the wait and no-more-sends
 * refusals that drive the resend link, and the refused code of a check. Every other failure goes on to
 * the global handler unchanged.
 */
export class SmsCodeAnswers {
  constructor(
    private readonly countdown: Countdown,
    private readonly feedback: SmsCodeFeedback,
  ) {}

  /** A new SMS was sent: the message of the answer's code under the page's id. The link is left as it is. */
  resent(answer: unknown, pageId: string | null): void {
    this.feedback.toast(this.feedback.message(resultCodeOf(answer), pageId).content);
  }

  /** A resend failed: the wait starts the countdown, no sends left disables the link; anything else goes on. */
  resendFailed(error: unknown): void {
    const code = refusalCode(error);
    if (code === AuthenticationRetour.NBR_ENVOI_SMS_TENTATIVES_TERMINE) {
      this.countdown.exhaust();
    } else if (code === AuthenticationRetour.DUREE_EXPIRATION_SMS_NON_ECOULEE) {
      this.countdown.start(refusalWait(error));
    } else {
      this.feedback.unhandled(error);
      return;
    }
    this.feedback.toast(this.feedback.message(code).content);
  }

  /**
   * A code check failed: a refused code (`wrongCode`, the page's own code for it) makes the resend link
   * usable; anything else goes on.
   */
  checkFailed(
    error: unknown,
    wrongCode: string = AuthenticationRetour.CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR,
  ): void {
    const code = refusalCode(error);
    if (code !== wrongCode) {
      this.feedback.unhandled(error);
      return;
    }
    this.countdown.enableLink();
    this.feedback.toast(this.feedback.message(code).content);
  }
}
