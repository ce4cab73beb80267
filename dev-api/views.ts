/*
 * Turns seeded customer and line records into the JSON shapes of the wire contract. The sign-in
 * answer is composed from the customer view and one contract per line, whose numbers all pass
 * through the same formatter. The functions keep no state and leave the records as they are.
 */
import {
  productIds,
  type WireAuthenticationAnswer,
  type WireContract,
  type WireCustomer,
} from '../src/core/wire/contract';
import type { CustomerRecord, LineRecord } from './model';

const productKinds: Record<number, string> = {
  [productIds.FIXE]: 'FIXE',
  [productIds.MOBILE]: 'MOBILE',
  [productIds.INTERNET]: 'INTERNET',
  [productIds.DATA]: 'DATA',
  [productIds.VEZUV]: 'VEZUV',
};

/** "212661234567" → "06 61 23 45 67". */
export function displayNumber(nD: string): string {
  // Keeps the last nine digits behind a 0, so the prefix falls away whatever its length:
  // 212661234567 becomes 0661234567, which is then cut into pairs.
  const national = `0${nD.slice(-9)}`;
  return national.match(/.{1,2}/g)?.join(' ') ?? national;
}

export function wireContract(line: LineRecord): WireContract {
  // The casts let a text id pass for a number; the sub-label still looks up the record's own
  // product id and falls back to INCONNU when it is not listed.
  return {
    // A seed may send its product id, or its kind, as text, as some back-end records do.
    produitId: (line.wireProduitId ?? line.produitId) as number,
    productKind: (line.kindAsText ? String(line.produitId) : line.produitId) as number,
    lineNumber: line.nD,
    numeroAppel: line.nD,
    numeroAppelFormat: displayNumber(line.nD),
    lineLabel: line.titre,
    lineSubLabel: `${productKinds[line.produitId] ?? 'INCONNU'} ${displayNumber(line.nD)}`,
    tarvoFlag: line.isTarvo,
  };
}

export function wireCustomer(c: CustomerRecord): WireCustomer {
  // The main number is the first line in record order, or null for a customer without lines.
  return {
    categorie: c.categorie,
    clientId: c.clientId,
    dateExpirationMotDePass: c.dateExpirationMotDePass,
    durreeSuspensionCompte: null,
    nDContact: c.nDContact,
    ndPrincipale: c.lines[0]?.nD ?? null,
    nomComplet: `${c.profile.prenom} ${c.profile.nom}`,
    nombreTentativesConnexion: 0,
    roles: c.roles,
    urlReinitialisationMotDePassExpire: null,
  };
}

export function authenticationAnswer(
  c: CustomerRecord,
  token: string,
  sessionToken: string | null,
): WireAuthenticationAnswer {
  return {
    resultat: 'OK',
    token,
    sessionToken,
    customer: wireCustomer(c),
    email: c.email,
    contractList: c.lines.map(wireContract),
  };
}
