/*
 * Lists the promotions of a category and page, and serves the pictures of the image server. The
 * page decides whether the items go out under `sliders` or `promotions`.
 */
import type { FastifyInstance } from 'fastify';
import { endpointPaths, promotionPages, requestPaths } from '../../src/core/wire/contract';
import { fieldsOf, imagesPath, refuse, servePictures, withoutQueryMark } from '../http';
import { imageServerPictures, promotionsOf } from '../seeds-promotions';
import type { ApiStore } from '../store';

const promotionsPath = `/${endpointPaths.REFERENCIAL}${withoutQueryMark(requestPaths.promotions.list)}`;
/**
 * Without the pattern, an empty text would pass as 0. "-1" gives -1, while "1.5" or a repeated
 * parameter gives undefined.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;

export function promotionRoutes(app: FastifyInstance, _store: ApiStore): void {
  // Shown on the login page too: client credentials only, no session.
  app.get(promotionsPath, { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const categoryId = wholeNumber(query['categoryid']);
    const pageId = wholeNumber(query['pageid']);
    if (categoryId === undefined || pageId === undefined) return refuse(reply, 'FORMULAIRE_INVALIDE');
    // A pair with nothing seeded answers OK with an empty list; only malformed numbers are
    // refused.
    const items = [...(promotionsOf(categoryId, pageId) ?? [])];
    return pageId === promotionPages.SLIDERS
      ? { resultat: 'OK', sliders: items }
      : { resultat: 'OK', promotions: items };
  });

  servePictures(app, imagesPath, imageServerPictures);
}
