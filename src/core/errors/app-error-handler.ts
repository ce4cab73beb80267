/*
 * Decides what the console and the customer see when an error reaches Angular's error handler.
 * `handleError` leads to `handleUncaughtError`, which runs `handle`, where the class of the error
 * picks the reaction. A 401 or a 404 goes through the login redirect, the other errors end in an
 * alert.
 */
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { AlertTitle } from '../constants/app-constants';
import { Common } from '../constants/messages';
import { resultCodeOf } from '../models';
import { RemoteService } from '../services/remote.service';
import { CommonUtility } from '../utility/common-utility';
import { BadRequestError, NetworkError, NotFoundError, ServerError, UnauthorizedError } from './app-errors';

/** Where the error handler sends the customer after a 401 or a 404 (set by the app shell). */
export abstract class LoginRedirect {
  abstract pushLogin(): void;
}

/** The last stop of every error that no page handled. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly commonUtility = inject(CommonUtility);
  private readonly remoteService = inject(RemoteService);
  /**
   * Null when nothing provides `LoginRedirect`: the `?.` calls then do nothing, and a 401 still
   * logs out.
   */
  private readonly redirect = inject(LoginRedirect, { optional: true });

  handleError(error: unknown): void {
    this.handleUncaughtError(error);
  }

  handleUncaughtError(error: unknown): void {
    // An exception thrown while an error is being reported is logged below and goes no further.
    try {
      this.handle(error);
    } catch (e) {
      console.error('error handler', e);
    }
  }

  private handle(error: unknown): void {
    // A request error is logged as the body it carries, a TypeError without `originalError` as
    // itself.
    const logged = (error as { originalError?: unknown } | null)?.originalError ?? error;
    if (error instanceof BadRequestError) {
      console.error(logged);
      const message = this.commonUtility.getResultMessage(resultCodeOf(error.originalError));
      this.commonUtility.showAlert(message.title, message.content, 'Ok');
    } else if (error instanceof UnauthorizedError) {
      console.error('session refused (401)');
      this.remoteService.logout();
      this.redirect?.pushLogin();
    } else if (error instanceof NotFoundError) {
      console.error('resource not found (404)');
      this.redirect?.pushLogin();
    } else if (error instanceof NetworkError) {
      console.error(logged);
      this.commonUtility.showAlertMessage(AlertTitle.TITRE_REFUS, Common.MSG_ECHEC_TECHNIQUE, 'Ok');
    } else if (error instanceof ServerError) {
      console.error(logged);
      this.commonUtility.showAlertMessage('Erreur', Common.MSG_ECHEC_TECHNIQUE, 'Ok');
    } else {
      // A plain AppError also lands here, such as the one `errorForStatus` builds for a 403 or a
      // 502.
      console.error(logged);
      this.commonUtility.showAlertMessage('Erreur', Common.MSG_ERREUR_INATTENDUE, 'Ok');
    }
  }
}
