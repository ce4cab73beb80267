import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import type { QueryParams } from '../models';
import { UserUtility } from '../session/user-utility';
import { CommonUtility, type RequestOptions } from '../utility/common-utility';

/** A value placed in a request path, encoded so that it cannot change the request. */
export const pathValue = (value: string | number | null | undefined): string => encodeURIComponent(String(value ?? ''));

/**
 * The request convention shared by the feature services: the session's options read when the request is
 * built, the answer parsed as JSON, a failure mapped to its request error.
 */
export abstract class ApiService {
  protected readonly http = inject(HttpClient);
  protected readonly userUtility = inject(UserUtility);
  protected readonly commonUtility = inject(CommonUtility);

  protected options(token: string = this.userUtility.token): RequestOptions {
    return this.commonUtility.buildRequestOptions(token);
  }

  protected query(params: QueryParams): string {
    return this.commonUtility.buildQueryString(params);
  }

  /** `null` sends no options at all; `undefined` would take the default. */
  protected getJson<T>(url: string, options: RequestOptions | null = this.options()): Observable<T> {
    const request = options ? this.http.get<T>(url, options) : this.http.get<T>(url);
    return request.pipe(catchError((e: unknown) => this.commonUtility.handleUncaughtError(e)));
  }

  protected postJson<T>(url: string, body: unknown, options: RequestOptions = this.options()): Observable<T> {
    return this.http
      .post<T>(url, body, options)
      .pipe(catchError((e: unknown) => this.commonUtility.handleUncaughtError(e)));
  }
}
