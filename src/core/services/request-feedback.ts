import type { ErrorHandler } from '@angular/core';
import type { Observable } from 'rxjs';
import { BadRequestError, wrapUnexpected } from '../errors/app-errors';
import { isKoAnswer } from '../models';
import type { CommonUtility } from '../utility/common-utility';
import type { LoadingHandle } from '../utility/loading-handle';

/** What a page's request needs of the page. */
export interface RequestFeedback {
  readonly commonUtility: CommonUtility;
  readonly errorHandler: ErrorHandler;
}

/**
 * Sends a request under the loading overlay, which goes on every path. A 2xx "KO" answer is a refusal
 * and, with a failure or an exception of `onAnswer`, goes to the global handler; an exception while the
 * request is built is thrown, wrapped. `loading` is an overlay already on screen, kept up until now.
 */
export function sendUnderOverlay<T>(
  page: RequestFeedback,
  send: () => Observable<T>,
  onAnswer: (answer: T) => void,
  loading: LoadingHandle = page.commonUtility.showLoadingDefault(),
): void {
  try {
    send().subscribe({
      next: (answer) => {
        page.commonUtility.hideLoading(loading);
        try {
          if (isKoAnswer(answer)) throw new BadRequestError(answer);
          onAnswer(answer);
        } catch (e) {
          page.errorHandler.handleError(wrapUnexpected(e));
        }
      },
      error: (e: unknown) => {
        page.commonUtility.hideLoading(loading);
        page.errorHandler.handleError(e);
      },
    });
  } catch (e) {
    page.commonUtility.hideLoading(loading);
    throw wrapUnexpected(e);
  }
}
