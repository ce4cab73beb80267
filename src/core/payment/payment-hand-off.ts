import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppError } from '../errors/app-errors';
import { InAppBrowserPort, type InAppBrowserWindow } from '../native/native-ports';
import { sendUnderOverlay, type RequestFeedback } from '../services/request-feedback';
import type { LoadingHandle } from '../utility/loading-handle';
import type { SubmitGuard } from '../utility/submit-guard';
import { paymentForm } from './payment-form';
import {
  PAYMENT_WINDOW_EVENT,
  PAYMENT_WINDOW_OPTIONS,
  PAYMENT_WINDOW_TARGET,
  paymentPageUrl,
  type PaymentFormParameters,
  type PaymentPageTexts,
} from './payment-page';

/** Opens the operator's payment page in the in-app browser, for any feature that pays. */
@Injectable({ providedIn: 'root' })
export class PaymentHandOff {
  private readonly browser = inject(InAppBrowserPort);

  /**
   * A pay button: asks for the payment form under the overlay and opens its page. While the request
   * is pending (the page's `guard` busy) another tap sends nothing and opens nothing.
   */
  pay(
    page: RequestFeedback,
    guard: SubmitGuard,
    request: () => Observable<PaymentFormParameters>,
    texts: PaymentPageTexts,
    onEvent: () => void,
    showLoading: () => LoadingHandle = () => page.commonUtility.showLoadingDefault(),
  ): void {
    const send = guard.guard(request);
    if (!send) return;
    sendUnderOverlay(page, send, (answer) => void this.openPaymentPage(answer, texts, onEvent), showLoading());
  }

  /**
   * Builds the feature's self-submitting page from the payment-form answer and opens it; `onEvent` runs
   * each time the window reports its event. An answer without its list, with an address outside the payment
   * page's origins or with a character above U+00FF, or a form the browser refuses, opens nothing and throws an
   * `AppError`.
   */
  openPaymentPage(
    answer: PaymentFormParameters | null | undefined,
    texts: PaymentPageTexts,
    onEvent: () => void,
  ): InAppBrowserWindow {
    let window: InAppBrowserWindow;
    try {
      const url = paymentPageUrl(answer, texts);
      window = this.browser.open(url, PAYMENT_WINDOW_TARGET, PAYMENT_WINDOW_OPTIONS, paymentForm(answer, texts));
    } catch (e) {
      throw new AppError(e);
    }
    window.on(PAYMENT_WINDOW_EVENT, onEvent);
    return window;
  }
}
