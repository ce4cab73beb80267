import { createHmac } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { WirePaymentFormParameters } from '../src/core/wire/contract';
import { PAYMENT_PAGE_PATH } from './seeds-recharges';

/** A payment form's answer: the fields in order, their hash under the merchant's key, and the payment page. */
export function signedPaymentForm(
  request: FastifyRequest,
  merchant: string,
  fields: readonly (readonly string[])[],
): WirePaymentFormParameters {
  const hash = createHmac('sha256', merchant)
    .update(fields.map(([, v]) => v).join('|'))
    .digest('hex');
  return {
    resultat: 'OK',
    listParametersOVC: [...fields, ['hash', hash]].map(([name, value]) => ({
      name: String(name),
      value: String(value),
    })),
    urlPaiement: `${request.protocol}://${request.host}${PAYMENT_PAGE_PATH}`,
  };
}
