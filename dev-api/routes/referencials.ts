/*
 * Serves reference data (keyed entries, the FAQ, agencies by distance) and the signed-in
 * customer's notifications, newsletters and PUK codes. Reference data is read straight from
 * `store.data`, while messages come from the session's customer record. Deleting a message or
 * marking it read changes that record in place, so later lists show the result. Those changes
 * share one path: `messageAction` registers the route and checks ownership, then `act` runs the
 * action and turns its boolean into an answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  assistancePaths,
  endpointPaths,
  productIds,
  requestPaths,
  type WireAgence,
} from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, withoutQueryMark } from '../http';
import type { AgencyRecord, CustomerRecord } from '../model';
import { pukOf } from '../seeds-assistance';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.REFERENCIALS}`;
const paths = requestPaths.referencials;

type IdParams = { Params: { id: string } };
/**
 * Returns whether the message was found; false becomes a 404.
 */
type MessageAction = (customer: CustomerRecord, id: number) => boolean;

export function referencialRoutes(app: FastifyInstance, store: ApiStore): void {
  // The app sends this one with no headers at all.
  app.get(base + paths.publicRead, { config: { access: 'public' } }, () => ({
    resultat: 'OK',
    referencials: store.data.referencials.filter((r) => store.data.publicKeys.includes(r.key)),
  }));

  // Both paths answer alike: the entry's own fields are laid beside `resultat`, and an unknown key
  // gets a 404.
  for (const keyPath of [paths.byKey, paths.byKeyBis]) {
    app.get<{ Params: { key: string } }>(`${base}${keyPath}:key`, (request, reply) => {
      const entry = store.data.referencials.find((r) => r.key === request.params.key);
      return entry ? { resultat: 'OK', ...entry } : reply.code(404).send({ resultat: 'KO' });
    });
  }

  app.get<{ Params: { customerId: string } }>(`${base}${paths.notifications}:customerId`, (request, reply) => {
    if (!ownsCustomer(request, reply, request.params.customerId)) return reply;
    // Copied because `sort` works in place and would reorder the customer's stored list.
    const notifications = [...sessionCustomer(store, request).notifications];
    // Newest first, with undated messages last. Dates are compared as text, so this relies on a
    // format whose text order is also its time order.
    return {
      resultat: 'OK',
      notifications: notifications.sort((a, b) => (b.notificationDate ?? '').localeCompare(a.notificationDate ?? '')),
    };
  });

  app.get<{ Params: { customerId: string } }>(`${base}${paths.newsletters}:customerId`, (request, reply) => {
    if (!ownsCustomer(request, reply, request.params.customerId)) return reply;
    const newsletters = [...sessionCustomer(store, request).newsletters];
    return {
      resultat: 'OK',
      newsletters: newsletters.sort((a, b) => (b.pS_NEWSLETTER_DATE ?? '').localeCompare(a.pS_NEWSLETTER_DATE ?? '')),
    };
  });

  // Registers one POST route for a change to a message: the customer comes from the body, the
  // message id from the path.
  const messageAction = (path: string, action: MessageAction): void => {
    app.post<IdParams>(path, (request, reply) => {
      const customerId = fieldsOf(request.body)['customerId'];
      if (!ownsCustomer(request, reply, customerId)) return reply;
      return act(store, request, reply, action);
    });
  };
  const notifications = `${base}${paths.notifications}:id`;
  const newsletters = `${base}${paths.newsletters}:id`;
  // Ids are matched with `===`, which works because `act` has already turned the path's text into
  // a number. Deleting the same message again gives a 404.
  messageAction(notifications + paths.remove, (c, id) => remove(c.notifications, (n) => n.notificationId === id));
  messageAction(newsletters + paths.remove, (c, id) => remove(c.newsletters, (n) => n.pS_NEWSLETTER_ID === id));
  messageAction(notifications + paths.markNotificationRead, (c, id) => {
    // `find` returns the stored object itself, so setting the flag is enough to keep it. Marking a
    // message that is already read succeeds again.
    const found = c.notifications.find((n) => n.notificationId === id);
    if (found) found.notificationLu = true;
    return found !== undefined;
  });
  messageAction(newsletters + paths.markNewsLetterRead, (c, id) => {
    const found = c.newsletters.find((n) => n.pS_NEWSLETTER_ID === id);
    // A newsletter has no boolean for this; its read state is the text 'Lu'.
    if (found) found.pS_NEWSLETTER_ACTION_LIBELLE = 'Lu';
    return found !== undefined;
  });

  // The PUK code of one of the signed-in customer's mobile lines.
  app.get(base + withoutQueryMark(assistancePaths.puk), (request, reply) => {
    const query = fieldsOf(request.query);
    const line = sessionCustomer(store, request).lines.find((l) => l.nD === query['nD']);
    // The line must be the customer's own and mobile, and the query must also ask for the mobile
    // product; failing any of these gives the same 403.
    if (!line || line.produitId !== productIds.MOBILE || Number(query['productId']) !== productIds.MOBILE) {
      return reply.code(403).send({ resultat: 'KO', message: 'not a mobile line of the customer' });
    }
    return { resultat: 'OK', codePuk: pukOf(line.nD) };
  });

  app.get(base + paths.faq, { config: { access: 'client' } }, () => ({ resultat: 'OK', faq: store.data.faq }));

  // The agency finder works signed out too.
  app.get(base + withoutQueryMark(paths.agencies), { config: { access: 'client' } }, (request, reply) => {
    const query = fieldsOf(request.query);
    const latitude = Number(query['latitude']);
    const longitude = Number(query['longitude']);
    // `Number.isFinite` turns down text that is not a number as well as infinite values.
    if (
      query['latitude'] === undefined ||
      query['longitude'] === undefined ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude)
    ) {
      return refuse(reply, 'FORMULAIRE_INVALIDE');
    }
    // `map` builds new objects, so sorting leaves the stored agencies in their order. The sort
    // uses the rounded distance, and agencies that tie keep their stored order.
    const agences = store.data.agencies
      .map((a) => agencyView(a, distanceKm(latitude, longitude, a.latitude, a.longitude)))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    return { resultat: 'OK', agences };
  });
}

function act(
  store: ApiStore,
  request: FastifyRequest<IdParams>,
  reply: FastifyReply,
  action: MessageAction,
): FastifyReply {
  // An id that is not a number becomes NaN, which equals no stored id, so it ends in the 404
  // below.
  const done = action(sessionCustomer(store, request), Number(request.params.id));
  return done ? reply.send({ resultat: 'OK' }) : reply.code(404).send({ resultat: 'KO' });
}

function remove<T>(list: T[], match: (item: T) => boolean): boolean {
  const index = list.findIndex(match);
  // The guard matters: with no match the index is -1, and `splice(-1, 1)` would drop the last
  // item. Only the first match is removed.
  if (index >= 0) list.splice(index, 1);
  return index >= 0;
}

function agencyView(a: AgencyRecord, distance: number): WireAgence {
  // The coordinates go out under two pairs of names. The distance is rounded to one decimal: 12.34
  // becomes 123.4, then 123, then 12.3.
  return {
    agencE_ID: a.id,
    agencE_LIBELLE: a.libelle,
    agencE_VILLE: a.ville,
    agencE_ADRESSE: a.adresse,
    agncE_LATITUDE: a.latitude,
    agncE_LONGITUDE: a.longitude,
    latitude: a.latitude,
    longitude: a.longitude,
    agencE_TEL: a.tel ?? '',
    distance: Math.round(distance * 10) / 10,
  };
}

/** Great-circle distance. */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The `Math` functions take radians, while the coordinates are in degrees.
  const rad = (d: number): number => (d * Math.PI) / 180;
  // The haversine formula; `h` is 0 for two equal points.
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. Two points one degree of latitude apart on the
  // same meridian come out at about 111.2.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}
