import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { useStandIn } from './test-server';
import { settings } from '../src/core/config/settings';
import type { WirePromotionsPageAnswer, WireSlidersAnswer } from '../src/core/wire/contract';
import { imagesPath } from './http';
import { imageServerPictures, promotionGroups } from './seeds-promotions';

const api = useStandIn();

/** As the app sends it signed out: client credentials and an empty bearer token. */
const signedOut = {
  Login: settings.clientLogin,
  Password: settings.clientPassword,
  Authorization: settings.authorizationPrefix,
};

/**
 * Calls are signed out unless headers are given; passing `{}` replaces the whole default and so
 * sends no credentials.
 */
async function get(path: string, headers: Record<string, string> = signedOut) {
  const res = await fetch(api.base + path, { headers });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('promotions route', () => {
  it('answers the carousel of a category without a session', async () => {
    const answer = await get('/api/referencial/promotions?categoryid=1&pageid=2019');
    expect(answer.status).toBe(200);
    const sliders = (answer.json as WireSlidersAnswer).sliders ?? [];
    expect(sliders.map((s) => s.imagePath)).toEqual([
      'promo-pass-internet.png',
      'promo-recharge-bonus.png',
      'promo-roaming.png',
    ]);
    expect(answer.json['resultat']).toBe('OK');
  });

  it('answers the promotions page under its own member, each with a web address', async () => {
    const answer = await get('/api/referencial/promotions?categoryid=1&pageid=2021');
    const promotions = (answer.json as WirePromotionsPageAnswer).promotions ?? [];
    expect(promotions).toHaveLength(3);
    // Filtering for the bad links, instead of testing each, makes a failure print the promotions
    // concerned.
    expect(promotions.filter((p) => !/^https?:\/\//.test(p.link))).toEqual([]);
  });

  // Seed groups are keyed "category:page", so "2:2019" is category 2 on page 2019. Having nothing
  // to show is still an OK answer with an empty list, and an unknown page gets it under
  // `promotions`.
  it.each([
    ['another category', 'categoryid=2&pageid=2019', { sliders: promotionGroups['2:2019'] }],
    ['a page without promotions', 'categoryid=3&pageid=2019', { sliders: [] }],
    ['an unknown page', 'categoryid=1&pageid=7', { promotions: [] }],
  ])('answers %s', async (_name, query, expected) => {
    const answer = await get('/api/referencial/promotions?' + query);
    expect(answer.json).toEqual({ resultat: 'OK', ...expected });
  });

  // Both parameters are required and must be whole numbers, so "un" and "20.5" are refused like a
  // missing one.
  it.each([['pageid=2019'], ['categoryid=1'], ['categoryid=un&pageid=2019'], ['categoryid=1&pageid=20.5']])(
    'refuses the query %s',
    async (query) => {
      const answer = await get('/api/referencial/promotions?' + query);
      expect(answer).toEqual({ status: 400, json: { resultat: 'FORMULAIRE_INVALIDE' } });
    },
  );

  it('still needs the client credentials', async () => {
    const answer = await get('/api/referencial/promotions?categoryid=1&pageid=2019', {});
    expect(answer.status).toBe(401);
  });
});

describe('image server', () => {
  it('serves every seeded promotion picture as a PNG, without any header', async () => {
    // The set fetches a picture used by several promotions only once.
    const used = new Set(Object.values(promotionGroups).flatMap((items) => items.map((i) => i.imagePath)));
    for (const name of used) {
      expect(Object.keys(imageServerPictures)).toContain(name);
      const res = await fetch(api.base + imagesPath + name);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Width and height follow the 8-byte signature and the first chunk's length and type, 4
      // bytes each, which puts them at offsets 16 and 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([360, 120]);
    }
  });

  it('draws pixels that decode to the picture size', async () => {
    const png = Buffer.from(await (await fetch(api.base + imagesPath + 'promo-box.png')).arrayBuffer());
    const data: Buffer[] = [];
    let bytesPerPixel = 0;
    // Walks the chunks after the 8-byte signature; each takes 12 bytes for length, type and
    // checksum besides its data. A first chunk with 13 data bytes puts the next one at 8 + 25 =
    // 33.
    for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
      const type = png.toString('latin1', at + 4, at + 8);
      // RGBA (6) or indexed (3) colour, 8 bits a sample.
      if (type === 'IHDR') bytesPerPixel = ({ 6: 4, 3: 1 } as Record<number, number>)[png[at + 17]];
      // The image data may be split over several chunks that form one compressed stream, so they
      // are joined before inflating.
      if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + png.readUInt32BE(at)));
    }
    // Each of the 120 rows has one filter byte before its pixels: 120 × 1441 = 172920 bytes for
    // RGBA, 120 × 361 = 43320 for indexed colour.
    expect(inflateSync(Buffer.concat(data)).length).toBe(120 * (360 * bytesPerPixel + 1));
  });

  // "toString" exists on every plain object, so a lookup that is not limited to own names would
  // find it. The encoded slash keeps fetch from resolving the ".." itself, so the name reaches the
  // server as written.
  it.each([['nothing.png'], ['toString'], ['..%2Fserver.ts']])('answers 404 for %s', async (name) => {
    const res = await fetch(api.base + imagesPath + name);
    expect(res.status).toBe(404);
  });

  it('is where the app loads its pictures from', () => {
    expect(settings.serverImg.startsWith('http://127.0.0.1:8787' + imagesPath)).toBe(true);
  });
});
