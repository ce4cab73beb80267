import {
  HttpBackend,
  HttpClient,
  HttpHeaders,
  type HttpEvent,
  type HttpHandlerFn,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { settings } from '../config/settings';

/** The three fixed headers, in this order. */
export function fixedHeaders(): HttpHeaders {
  return new HttpHeaders()
    .set('Accept', settings.fixedAccept)
    .set('Login', settings.fixedLogin)
    .set('Password', settings.fixedPassword);
}

/**
 * Replaces every header of a request with the three fixed ones. It serves the secondary client below,
 * which no service uses; the log line names neither credential.
 */
export const addFixedHeaders: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
): Observable<HttpEvent<unknown>> => {
  const copy = request.clone({ headers: fixedHeaders() });
  console.log('fixed headers', copy.method, copy.urlWithParams);
  return next(copy);
};

/** A client whose requests pass the fixed-header interceptor (no service sends through it). */
export const FIXED_HEADERS_HTTP = new InjectionToken<HttpClient>('FIXED_HEADERS_HTTP', {
  providedIn: 'root',
  factory: () => {
    const backend = inject(HttpBackend);
    return new HttpClient({ handle: (request) => addFixedHeaders(request, (r) => backend.handle(r)) });
  },
});
