import type { ErrorHandler } from '@angular/core';
import type { Observable } from 'rxjs';
import { BadRequestError, wrapUnexpected } from '../../core/errors/app-errors';
import { isKoAnswer, type ResultPayload } from '../../core/models';
import type { CommonUtility } from '../../core/utility/common-utility';

/**
 * Sends a sign-up request under the loading overlay, dismissed on every way out. `accepted` runs on an
 * answer; a "KO" answer (nothing was done) and every failure go to the global handler, the "KO" as a
 * refusal.
 */
export function sendSignUpRequest<T extends ResultPayload>(
  util: CommonUtility,
  errorHandler: ErrorHandler,
  request: () => Observable<T>,
  accepted: (answer: T) => void,
): void {
  const loading = util.showLoadingDefault();
  try {
    request().subscribe({
      next: (answer) => {
        util.dismissLoading(loading);
        if (isKoAnswer(answer)) errorHandler.handleError(new BadRequestError(answer));
        else accepted(answer);
      },
      error: (error: unknown) => {
        util.dismissLoading(loading);
        errorHandler.handleError(error);
      },
    });
  } catch (e) {
    util.dismissLoading(loading);
    throw wrapUnexpected(e);
  }
}
