import { MessageStatut, MessageType } from '../../../core/constants/app-constants';
import type { WireNewsletter, WireNotification } from '../../../core/wire/contract';

export const MESSAGES_TITLE = 'Messages';
export const EMPTY_LIST_TEXT = 'Aucun message à afficher';

/** The four tabs; the page only compares these with each other. */
export const TYPE_TAPS = { all: 'all', new: 'new', notification: 'notification', newsletter: 'newsletter' } as const;
export type Tab = (typeof TYPE_TAPS)[keyof typeof TYPE_TAPS];

/** One row of the list, from a notification or from a newsletter. */
export interface InboxMessage {
  id: unknown;
  type: string;
  objet: string;
  contenu: string;
  /** Null when the record has no readable date. */
  date: Date | null;
  statut: string;
}

/** Set: present and neither false, zero nor the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A record's date: an ISO date-time text or a time value; null when missing or unreadable. */
export function readDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function fromNotification(n: Partial<WireNotification>): InboxMessage {
  return {
    id: n.notificationId,
    type: MessageType.NOTIFICATION,
    objet: text(n.notificationObjet),
    contenu: text(n.notificationContenu),
    date: readDate(n.notificationDate),
    statut: isSet(n.notificationLu) ? MessageStatut.LU : MessageStatut.NON_LU,
  };
}

export function fromNewsletter(n: Partial<WireNewsletter>): InboxMessage {
  return {
    id: n.pS_NEWSLETTER_ID,
    type: MessageType.NEWSLETTER,
    objet: text(n.pS_NEWSLETTER_OBJET),
    contenu: text(n.pS_NEWSLETTER_CONTENU),
    date: readDate(n.pS_NEWSLETTER_DATE),
    statut: isSet(n.pS_NEWSLETTER_ACTION_LIBELLE) ? MessageStatut.LU : MessageStatut.NON_LU,
  };
}

/** A list member of an answer; a missing or malformed list counts as empty. */
export function listOf<T>(answer: unknown, member: string): T[] {
  const list = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)[member] : undefined;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The time value of a date, 0 when there is none. */
export function getTime(date: Date | null | undefined): number {
  return date ? date.getTime() : 0;
}

/** Newest first; undated rows last; equal times keep their order. */
export function sortByDateDesc(rows: readonly InboxMessage[]): InboxMessage[] {
  return [...rows].sort((a, b) => getTime(b.date) - getTime(a.date));
}

export function rowsOfTab(rows: readonly InboxMessage[], tab: Tab): InboxMessage[] {
  switch (tab) {
    case TYPE_TAPS.new:
      return rows.filter((r) => r.statut === MessageStatut.NON_LU);
    case TYPE_TAPS.notification:
      return rows.filter((r) => r.type === MessageType.NOTIFICATION);
    case TYPE_TAPS.newsletter:
      return rows.filter((r) => r.type === MessageType.NEWSLETTER);
    default:
      return [...rows];
  }
}

/** Rows whose subject or content holds the text, ignoring case, on the stored markup; all rows for the empty text. */
export function searchRows(rows: readonly InboxMessage[], query: string): InboxMessage[] {
  if (query === '') return [...rows];
  const needle = query.toLowerCase();
  return rows.filter((r) => r.objet.toLowerCase().includes(needle) || r.contenu.toLowerCase().includes(needle));
}

/** Rows other than the one deleted: a notification and a newsletter may share an id. */
export function withoutMessage(rows: readonly InboxMessage[], deleted: InboxMessage): InboxMessage[] {
  return rows.filter((r) => !(r.type === deleted.type && r.id === deleted.id));
}
