import type { ErrorHandler } from '@angular/core';
import type { Observable } from 'rxjs';
import { BadRequestError, wrapUnexpected } from '../../core/errors/app-errors';
import { isKoAnswer, type ResultPayload } from '../../core/models';
import type { CommonUtility } from '../../core/utility/common-utility';

/**
 * Sends a sign-up request under the loading overlay, dismissed on every way out. `accepted` runs on an
 * answer; a "KO" answer (nothing was done) counts as a refusal. A failure goes to `refused`, the page's
 * own handling (true when handled), and otherwise to the global handler.
 */
export function sendSignUpRequest<T extends ResultPayload>(
  util: CommonUtility,
  errorHandler: ErrorHandler,
  request: () => Observable<T>,
  accepted: (answer: T) => void,
  refused: (error: unknown) => boolean = () => false,
): void {
  const failed = (error: unknown): void => {
    if (!refused(error)) errorHandler.handleError(error);
  };
  const loading = util.showLoadingDefault();
  try {
    request().subscribe({
      next: (answer) => {
        util.dismissLoading(loading);
        if (isKoAnswer(answer)) failed(new BadRequestError(answer));
        else accepted(answer);
      },
      error: (error: unknown) => {
        util.dismissLoading(loading);
        failed(error);
      },
    });
  } catch (e) {
    util.dismissLoading(loading);
    throw wrapUnexpected(e);
  }
}
