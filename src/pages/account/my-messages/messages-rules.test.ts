/*
 * Checks the pure functions behind the message list, without a component or HTTP. The first group
 * turns single server records into rows and covers missing or odd values. The second runs sorting,
 * tabs, search and deletion over one shared fixture, which works because these functions return
 * new arrays and leave their input alone.
 */
import { MessageStatut, MessageType } from '../../../core/constants/app-constants';
import {
  TYPE_TAPS,
  fromNewsletter,
  fromNotification,
  listOf,
  readDate,
  rowsOfTab,
  searchRows,
  sortByDateDesc,
  withoutMessage,
  type InboxMessage,
} from './messages-rules';

const { LU, NON_LU } = MessageStatut;

describe('message rows', () => {
  it.each([
    [true, LU],
    [1, LU],
    ['oui', LU],
    [false, NON_LU],
    [0, NON_LU],
    ['', NON_LU],
    [null, NON_LU],
    [undefined, NON_LU],
  ])('a notification read marker %j gives %j', (marker, statut) => {
    // The cast lets through numbers, texts and null, which the declared type excludes but an
    // answer may contain.
    expect(fromNotification({ notificationId: 1, notificationLu: marker as boolean }).statut).toBe(statut);
  });

  it.each([
    ['Lu', LU],
    ['Consultée', LU],
    ['', NON_LU],
    [undefined, NON_LU],
  ])('a newsletter action label %j gives %j', (label, statut) => {
    expect(fromNewsletter({ pS_NEWSLETTER_ID: 1, pS_NEWSLETTER_ACTION_LIBELLE: label }).statut).toBe(statut);
  });

  it('builds each kind with its own fields, missing texts as empty and unreadable dates as none', () => {
    expect(
      fromNewsletter({
        pS_NEWSLETTER_ID: 7,
        pS_NEWSLETTER_OBJET: '<i>Box</i>',
        pS_NEWSLETTER_DATE: '2026-12-15T08:00:00',
      }),
    ).toEqual({
      id: 7,
      type: MessageType.NEWSLETTER,
      objet: '<i>Box</i>',
      contenu: '',
      date: new Date(2026, 11, 15, 8),
      statut: NON_LU,
    });
    // The empty text is turned away by its own check, demain by the invalid date it produces, and
    // the last three by their type.
    expect(['', 'demain', undefined, null, {}].map(readDate)).toEqual([null, null, null, null, null]);
  });

  it('counts a list answer without its list as empty', () => {
    expect(listOf({ resultat: 'OK' }, 'notifications')).toEqual([]);
    expect(listOf({ notifications: 'none' }, 'notifications')).toEqual([]);
    expect(listOf(null, 'notifications')).toEqual([]);
  });
});

describe('lists', () => {
  const row = (
    id: number,
    type: string,
    date: string | null,
    statut: string,
    objet = '',
    contenu = '',
  ): InboxMessage => ({
    id,
    type,
    objet,
    contenu,
    date: date ? new Date(date) : null,
    statut,
  });
  const N = MessageType.NOTIFICATION;
  const NL = MessageType.NEWSLETTER;
  // Out of order on purpose, with one undated row, two rows at the same time (ids 1 and 3) and id
  // 7 used by both kinds.
  const rows = [
    row(1, N, '2026-12-01T10:00:00', LU, 'Facture <b>disponible</b>', '<p>Montant</p>'),
    row(2, NL, null, NON_LU, 'Sans date'),
    row(7, NL, '2026-12-15T08:00:00', NON_LU, 'Nouveautés', '<p>La FIBRE arrive</p>'),
    row(7, N, '2026-12-20T10:00:00', NON_LU, 'Maintenance'),
    row(3, N, '2026-12-01T10:00:00', LU, 'Même heure'),
  ];

  it('sorts newest first whatever the kind, undated rows last, equal times in their order', () => {
    expect(sortByDateDesc(rows).map((r) => `${r.type}:${r.id}`)).toEqual([
      `${N}:7`,
      `${NL}:7`,
      `${N}:1`,
      `${N}:3`,
      `${NL}:2`,
    ]);
  });

  it.each([
    [TYPE_TAPS.all, [1, 2, 7, 7, 3]],
    [TYPE_TAPS.new, [2, 7, 7]],
    [TYPE_TAPS.notification, [1, 7, 3]],
    [TYPE_TAPS.newsletter, [2, 7]],
  ])('the %s tab shows ids %j', (tab, ids) => {
    expect(rowsOfTab(rows, tab).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['', [1, 2, 7, 7, 3]],
    ['fibre', [7]],
    ['FACTURE', [1]],
    ['<b>', [1]],
    ['disponible</b>', [1]],
    [' maintenance', []],
    ['zzz', []],
  ])('a search for %j finds ids %j in subject or content, as stored', (query, ids) => {
    expect(searchRows(rows, query).map((r) => r.id)).toEqual(ids);
  });

  it('deletes by kind and id: the other kind with the same id stays', () => {
    // The row at index 3 is the notification with id 7, so only the newsletter 7 may remain.
    expect(withoutMessage(rows, rows[3]).map((r) => `${r.type}:${r.id}`)).toEqual([
      `${N}:1`,
      `${NL}:2`,
      `${NL}:7`,
      `${N}:3`,
    ]);
  });
});
