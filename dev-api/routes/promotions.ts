import type { FastifyInstance } from 'fastify';
import { endpointPaths, promotionPages, requestPaths } from '../../src/core/wire/contract';
import { fieldsOf, imagesPath, refuse, servePictures, withoutQueryMark } from '../http';
import { encodePng, hexColor } from '../png';
import { imageServerPictures, promotionsOf, type PictureSpec } from '../seeds-promotions';
import type { ApiStore } from '../store';

const promotionsPath = `/${endpointPaths.REFERENCIAL}${withoutQueryMark(requestPaths.promotions.list)}`;
/** A banner: the background, a band across its middle third and a one-pixel border in the band's colour. */
function draw(spec: PictureSpec): Buffer {
  const background = hexColor(spec.background);
  const band = hexColor(spec.band);
  return encodePng(spec.width, spec.height, (x, y) => {
    const border = x === 0 || y === 0 || x === spec.width - 1 || y === spec.height - 1;
    const inBand = y >= spec.height / 3 && y < (2 * spec.height) / 3 && x > spec.width / 8 && x < (7 * spec.width) / 8;
    return border || inBand ? band : background;
  });
}

const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : undefined;

export function promotionRoutes(app: FastifyInstance, _store: ApiStore): void {
  // Shown on the login page too: client credentials only, no session.
  app.get(promotionsPath, { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const categoryId = wholeNumber(query['categoryid']);
    const pageId = wholeNumber(query['pageid']);
    if (categoryId === undefined || pageId === undefined) return refuse(reply, 'FORMULAIRE_INVALIDE');
    const items = [...(promotionsOf(categoryId, pageId) ?? [])];
    return pageId === promotionPages.SLIDERS
      ? { resultat: 'OK', sliders: items }
      : { resultat: 'OK', promotions: items };
  });

  servePictures(app, imagesPath, imageServerPictures, draw);
}
