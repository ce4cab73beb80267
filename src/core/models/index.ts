import type { WireAuthenticationAnswer, WireContract } from '../wire/contract';

/** A back-end answer: its result code is `resultat` (some answers say `codeRetour`). */
export interface ResultPayload {
  resultat?: string;
  codeRetour?: string;
  [field: string]: unknown;
}

/** The result code of an answer: `resultat`, else `codeRetour`. */
export function resultCodeOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const { resultat, codeRetour } = answer as ResultPayload;
  if (typeof resultat === 'string') return resultat;
  return typeof codeRetour === 'string' ? codeRetour : undefined;
}

/** True for a 2xx answer that nonetheless says "KO": pages take their failure path on it. */
export function isKoAnswer(answer: unknown): boolean {
  return resultCodeOf(answer) === 'KO';
}

/** Title and text of a message shown to the customer. */
export interface ResultMessage {
  title: string;
  content: string;
}

/** A line of the account. */
export type Contract = WireContract;

/** The stored login answer. */
export type AuthenticationObject = WireAuthenticationAnswer;

/** The session's customer as the session holder keeps it. */
export interface UserInfos {
  categorie: number | null;
  clientId: string | null;
  dateExpirationMotDePass: string | null;
  durreeSuspensionCompte: number | null;
  nDContact: string | null;
  ndPrincipale: string | null;
  defaultNd: string | null;
  nomComplet: string | null;
  email: string | null;
  nombreTentativesConnexion: number | null;
  roles: string[] | null;
  urlReinitialisationMotDePassExpire: string | null;
  contracts: Contract[];
}

/** Query parameters: null or missing values are left out of the query string. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;
