import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { CategorieClient, EndPoints, SERVER_IMG } from '../constants/app-constants';
import { ApiService } from './api-request';
import {
  promotionPages,
  requestPaths,
  type WirePromotionItem,
  type WirePromotionsPageAnswer,
  type WireSlidersAnswer,
} from '../wire/contract';

export type PromotionItem = WirePromotionItem;
export type SlidersAnswer = WireSlidersAnswer;
export type PromotionsPageAnswer = WirePromotionsPageAnswer;

/**
 * Address of a promotion's picture: the image server's base address, one "/", then the path, each
 * of its segments encoded so that a path can neither add a query nor a fragment. A path with a "." or
 * ".." segment, or one that would not stay below the base, gives the empty text: no picture.
 */
export function promotionImageAddress(imagePath: string | null | undefined, base: string = SERVER_IMG): string {
  const segments = String(imagePath ?? '')
    .replace(/^\/+/, '')
    .split('/');
  if (segments.every((s) => s === '') || segments.some((s) => s === '.' || s === '..')) return '';
  const root = base.replace(/\/+$/, '') + '/';
  const address = root + segments.map((segment) => encodeURIComponent(segment)).join('/');
  try {
    return new URL(address).href.startsWith(new URL(root).href) ? address : '';
  } catch {
    return '';
  }
}

/**
 * Promotions published by the operator, by customer category and page. Neither request needs a
 * session: signed out they go with an empty token.
 */
@Injectable({ providedIn: 'root' })
export class PromotionService extends ApiService {
  readonly REFERENCIAL = EndPoints.REFERENCIAL;
  private readonly PREPAYE = CategorieClient.PREPAYE;

  /** The carousel's promotions. */
  getSlidersPromotions(): Observable<SlidersAnswer> {
    return this.promotions<SlidersAnswer>(this.PREPAYE, promotionPages.SLIDERS);
  }

  /** The promotions page's list. */
  getPagePromotions(): Observable<PromotionsPageAnswer> {
    return this.promotions<PromotionsPageAnswer>(this.PREPAYE, promotionPages.PROMOTIONS_PAGE);
  }

  private promotions<T>(categoryid: number, pageid: number): Observable<T> {
    const url = this.REFERENCIAL + requestPaths.promotions.list + this.query({ categoryid, pageid });
    return this.getJson<T>(url, this.commonUtility.returnRequestOptionsWithToken(this.userUtility.token));
  }
}
