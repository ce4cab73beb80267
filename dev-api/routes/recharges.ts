/*
 * Serves two kinds of top-up: recharges paid through a signed payment form, and data bundles
 * confirmed by an SMS code. For a recharge, the app reads the amounts and options, then posts for
 * the form. For a bundle, it reads a line's eligibility, lists the matching bundles, asks for a
 * code and posts the purchase with it. The last two steps meet in `store.sms` under one key, so
 * the code must be sent before the purchase can succeed.
 */
import type { FastifyInstance } from 'fastify';
import {
  endpointPaths,
  productIds,
  requestPaths,
  type WireRechargeAmountsAnswer,
  type WireRechargeDataListAnswer,
  type WireRechargeEligibilityAnswer,
  type WireRechargeOptionsAnswer,
} from '../../src/core/wire/contract';
import { settings } from '../../src/core/config/settings';
import { fieldsOf, ownsCustomer, refuse, sessionCustomer, text, withoutQueryMark } from '../http';
import {
  PAYMENT_MERCHANT,
  noOption,
  rechargeAmounts,
  rechargeBundles,
  rechargeEligibility,
  rechargeOptions,
  tarvoOption,
} from '../seeds-recharges';
import { paymentPageRoutes, signedPaymentForm } from '../payment-forms';
import type { ApiStore } from '../store';

const base = `/${endpointPaths.RECHARGES}`;
const dataBase = `/${endpointPaths.RECHARGE_DATA}`;
const paths = requestPaths.recharges;
const dataPaths = requestPaths.rechargeData;

/** A mobile line number: the country prefix, then nine digits starting 6 or 7. */
const mobileNumber = new RegExp(`^${settings.nationalPrefix}[67]\\d{8}$`);
/**
 * Sending and checking must build the same key. It holds both client and line, so a code sent for
 * one line does not confirm a purchase on another.
 */
const smsKey = (clientId: string, nD: string): string => `rechargedata:${clientId}:${nD}`;

export function rechargeRoutes(app: FastifyInstance, store: ApiStore): void {
  // Registers the routes for the payment pages; the bill routes sign their forms through the same
  // module but do not register them.
  paymentPageRoutes(app);

  app.get(base, (): WireRechargeAmountsAnswer => ({
    resultat: 'OK',
    recharges: rechargeAmounts.map((montant) => ({ montant })),
  }));

  app.get(base + withoutQueryMark(paths.options), (request, reply) => {
    const query = fieldsOf(request.query);
    // The customer is optional here, and ownership is checked only when one is given.
    if (query['customerId'] !== undefined && !ownsCustomer(request, reply, query['customerId'])) return reply;
    const nD = text(query, 'nD') ?? '';
    // Going through a number gives each amount one spelling: "020" and "20.0" both look up "20". A
    // missing amount becomes "NaN".
    const amount = String(Number(text(query, 'rechargeAmount')));
    if (!mobileNumber.test(nD)) return refuse(reply, 'NUMERO_INCONNU_1');
    const seeded = rechargeOptions[amount];
    if (!seeded) return { resultat: 'OK', options: noOption } satisfies WireRechargeOptionsAnswer;
    // The number may belong to any account, not just the session's, and one that no account holds
    // counts as not Tarvo. The extra option goes into a new array, because pushing it would change
    // the seeded list for later requests.
    const tarvo = store.byLine(nD)?.lines.find((l) => l.nD === nD)?.isTarvo ?? false;
    return { resultat: 'OK', options: tarvo ? [...seeded, tarvoOption] : seeded } satisfies WireRechargeOptionsAnswer;
  });

  // The payment form of a recharge: the operator's fields, signed, and the payment page's address.
  app.post(base + paths.paymentForm, (request, reply) => {
    const body = fieldsOf(request.body);
    const customer = sessionCustomer(store, request);
    const tel = text(body, 'tel') ?? '';
    const montant = text(body, 'montant') ?? '';
    const rnd = body['rnd'];
    // `rnd` must be a real number of four digits, not text, and the amount digits only, without
    // sign or decimal point. The option and type need only be present, as they are sent on as
    // text.
    const valid =
      text(body, 'email') === customer.email &&
      mobileNumber.test(tel) &&
      /^\d+$/.test(montant) &&
      body['avecHash'] === true &&
      typeof rnd === 'number' &&
      Number.isInteger(rnd) &&
      rnd >= 1000 &&
      rnd <= 9999 &&
      body['oID'] !== undefined &&
      body['typeRechargeValue'] !== undefined;
    if (!valid) return refuse(reply, 'FORMULAIRE_INVALIDE');
    // Client C12 with `rnd` 4321 gives "RC12-4321"; bill orders start with F, which keeps the two
    // kinds apart.
    const order = `R${customer.clientId}-${rnd}`;
    const fields = [
      ['merchantId', PAYMENT_MERCHANT],
      ['orderId', order],
      ['amount', montant],
      ['tel', tel],
      ['option', String(body['oID'])],
      ['type', String(body['typeRechargeValue'])],
    ];
    return signedPaymentForm(request, PAYMENT_MERCHANT, fields);
  });

  app.get(dataBase + withoutQueryMark(dataPaths.eligibility), (request, reply) => {
    const nD = text(fieldsOf(request.query), 'nD') ?? '';
    // A seeded answer is returned as it is, before the session is looked at, so a seeded number
    // need not be one of the customer's lines.
    const seeded = rechargeEligibility[nD];
    if (seeded) return seeded;
    const own = sessionCustomer(store, request).lines.find((l) => l.nD === nD);
    if (!own) return refuse(reply, 'ND_INCONNU');
    // One of the customer's own lines that is not mobile gets a plain KO answer, not a refusal.
    const answer: WireRechargeEligibilityAnswer =
      own.produitId === productIds.MOBILE ? { resultat: 'OK', eligibilite: 10 } : { resultat: 'KO' };
    return answer;
  });

  app.get(dataBase + withoutQueryMark(dataPaths.bundles), (request): WireRechargeDataListAnswer => {
    // Bundles are keyed by the eligibility as text, so 10 in the query reads the "10" entry; an
    // unknown or missing value gives an empty list.
    const eligibility = String(fieldsOf(request.query)['eligibility'] ?? '');
    return { resultat: 'OK', recharges: rechargeBundles[eligibility] ?? [] };
  });

  app.get(dataBase + withoutQueryMark(dataPaths.smsCode), (request, reply) => {
    const nD = text(fieldsOf(request.query), 'nD') ?? '';
    const customer = sessionCustomer(store, request);
    if (!customer.lines.some((l) => l.nD === nD && l.produitId === productIds.MOBILE)) {
      return refuse(reply, 'ND_INCONNU');
    }
    const outcome = store.sms.send(smsKey(customer.clientId, nD), nD);
    if (!outcome.sent) {
      // The code and the remaining details of the SMS refusal are passed on separately. The cast
      // only satisfies the type: whatever code `resultat` holds is the one sent.
      const { resultat, ...extra } = outcome.refusal;
      return refuse(reply, resultat as 'DUREE_EXPIRATION_SMS_NON_ECOULEE', extra);
    }
    return { resultat: 'OK' };
  });

  // A bundle bought with the SMS code sent to its line.
  app.post(dataBase, (request, reply) => {
    const body = fieldsOf(request.body);
    const infos = fieldsOf(body['rechargeInternetInfos']);
    const customer = sessionCustomer(store, request);
    const nD = text(infos, 'nD') ?? '';
    const code = text(infos, 'snCodeSHDES');
    // The bundle code is looked for in the lists of every eligibility.
    const known = Object.values(rechargeBundles).some((list) => list.some((p) => p.code === code));
    // Checks the shape only: six digits, a space and a time, as in "250131 14:05:09".
    const dated = /^\d{6} \d{2}:\d{2}:\d{2}$/.test(text(infos, 'dateRecharge') ?? '');
    if (!customer.lines.some((l) => l.nD === nD) || !known || !dated) return refuse(reply, 'FORMULAIRE_INVALIDE');
    // The code is checked last, so a wrong line, bundle or date is refused without reaching
    // `verify`.
    if (!store.sms.verify(smsKey(customer.clientId, nD), text(body, 'codeAcces') ?? '')) {
      return refuse(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
    }
    store.log(`Bundle ${code} bought for ${nD}`);
    return { resultat: 'OK' };
  });
}
