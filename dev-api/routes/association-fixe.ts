import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { endpointPaths, productIds, requestPaths, type ResultCodeText } from '../../src/core/wire/contract';
import { fieldsOf, ownsCustomer, sessionCustomer, text, withoutQueryMark, type Fields } from '../http';
import { associableFixedLines, type FixedAssociationLine } from '../seeds-association-fixe';
import type { ApiStore } from '../store';
import { associationBlock, attachLine, codeSent, operatorLines, refuseAssociation } from './association';

/**
 * Attaching a fixed line, found by its number or by the payment id of its bills: a GET sends the SMS
 * code to the line's contact mobile, a POST checks it and adds the line to the customer's contract list.
 */

const base = `/${endpointPaths.CONTRACTS}`;
const paths = requestPaths.contracts;

/** "0" + nine digits, as the app sends them, to the operator's "212" + nine digits. */
export function lineNumber(typed: string | undefined): string {
  const t = typed ?? '';
  return /^0\d{9}$/.test(t) ? `212${t.slice(1)}` : t;
}

/** How each way finds the line and names its refusals. */
interface Way {
  name: 'fixe' | 'paymentid';
  path: string;
  find(lines: FixedAssociationLine[], id: string): FixedAssociationLine | undefined;
  unknown: ResultCodeText;
  contactNotTheLines: ResultCodeText;
}

const ways: Way[] = [
  {
    name: 'fixe',
    path: withoutQueryMark(paths.fixedAssociation),
    find: (lines, id) => lines.find((l) => l.nD === lineNumber(id)),
    unknown: 'NUMERO_INCONNU_1',
    contactNotTheLines: 'NDFIXE_NDCONTACT_DIFFERENT',
  },
  {
    name: 'paymentid',
    path: withoutQueryMark(paths.paymentIdAssociation),
    find: (lines, id) => lines.find((l) => l.paymentId === id),
    unknown: 'NUMERO_INCONNU_4',
    contactNotTheLines: 'ND_CONTACT_NON_ASSOCIE',
  },
];

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

/** The fixed lines the operator knows, with their contact and payment id. */
export function knownFixedLines(store: ApiStore): FixedAssociationLine[] {
  return [
    ...associableFixedLines,
    ...store.data.operatorLines.flatMap((l) =>
      l.produitId === productIds.FIXE && l.nDContact && l.paymentId
        ? [{ ...l, nDContact: l.nDContact, paymentId: l.paymentId }]
        : [],
    ),
  ];
}

/** Mobile numbers of the operator ("212" + nine digits): lines of accounts and of the operator, and contacts. */
export function isOperatorMobile(store: ApiStore, nD: string): boolean {
  return (
    nD !== '' &&
    (store.customers.some(
      (c) => c.nDContact === nD || c.lines.some((l) => l.nD === nD && l.produitId === productIds.MOBILE),
    ) ||
      operatorLines(store).some((l) => l.produitId === productIds.MOBILE && l.nD === nD) ||
      knownFixedLines(store).some((l) => l.nDContact === nD))
  );
}

export function associationFixeRoutes(app: FastifyInstance, store: ApiStore): void {
  const fixedLines = (): FixedAssociationLine[] => knownFixedLines(store);
  const operatorMobile = (nD: string): boolean => isOperatorMobile(store, nD);

  const key = (way: Way, customerId: string, line: FixedAssociationLine): string =>
    `association-${way.name}:${customerId}:${line.nD}`;

  /** The line of a request; null once the refusal that ends the request is answered. */
  const lineOf = (way: Way, id: string, reply: FastifyReply): FixedAssociationLine | null => {
    // A number an account already holds is refused before the question whether the operator knows it.
    const refusal = way.name === 'fixe' && store.byLine(lineNumber(id)) ? 'ASSOTIATION_NON_AUTORISEE' : undefined;
    const line = refusal ? undefined : way.find(fixedLines(), id);
    const code = refusal ?? (line ? associationBlock(store, line) : way.unknown);
    if (code) {
      refuseAssociation(reply, code);
      return null;
    }
    return line ?? null;
  };

  for (const way of ways) {
    // Sends the code: product 1 on the first ask, 2 on a resend.
    app.get(`${base}:id${way.path}`, (request: IdRequest, reply) => {
      const query = fieldsOf(request.query);
      if (!ownsCustomer(request, reply, query['customerId'])) return reply;
      const productId = Number(query['productId']);
      if (productId !== productIds.FIXE && productId !== productIds.MOBILE) {
        return refuseAssociation(reply, 'FORMULAIRE_INVALIDE');
      }
      const line = lineOf(way, request.params.id, reply);
      if (!line) return reply;
      const contact = lineNumber(text(query, 'nDContact'));
      if (!operatorMobile(contact)) return refuseAssociation(reply, 'CONTACT_NON_OPERATEUR');
      if (contact !== line.nDContact) return refuseAssociation(reply, way.contactNotTheLines);
      const customerId = sessionCustomer(store, request).clientId;
      return codeSent(reply, store.sms.send(key(way, customerId, line), line.nDContact, line.sms), line);
    });

    // Checks the code (body: the association record) and attaches the line.
    app.post(`${base}:id${way.path}`, (request: IdRequest, reply) => {
      const body: Fields = fieldsOf(request.body);
      if (!ownsCustomer(request, reply, body['customerId'])) return reply;
      const line = lineOf(way, request.params.id, reply);
      if (!line) return reply;
      if (body['productId'] !== productIds.MOBILE || body['nCli'] !== line.nCli) {
        return refuseAssociation(reply, 'FORMULAIRE_INVALIDE');
      }
      const customer = sessionCustomer(store, request);
      if (!store.sms.verify(key(way, customer.clientId, line), text(body, 'confirmationCode') ?? '')) {
        return refuseAssociation(reply, 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR');
      }
      return attachLine(customer, line);
    });
  }
}
