import { describe, expect, it } from 'vitest';
import { CHANGE_OFFRE_FIXE as FIXE, CHANGE_OFFRE_MOBILE as MOBILE } from './seeds-change-offre';
import { useStandIn } from './test-server';

const api = useStandIn();
const signIn = (userName: string) => api.signIn(userName, 'Offre#2024');

const lastCode = async (nD: string) =>
  ((await (await fetch(`${api.base}/__test/sms/${nD}`)).json()) as { code: string }).code;
/** Contract id of a seeded line without details of its own: its last six digits. */
const coIdOf = (nD: string) => Number(nD.slice(-6));

describe('mobile plan change', () => {
  it('changes the plan with the code sent to the line; the line is then pending and cancellable', async () => {
    const token = await signIn('changeoffre.mobile@example.org');
    // The offer routes know the line by this contract id and the SMS routes by its number; the
    // confirmation bodies carry both.
    const coId = coIdOf(MOBILE.free);
    expect((await api.get(`/api/changeoffre/GetVerifyOffer/${coId}`, token)).json).toEqual({ resultat: 'OK' });
    const plans = (await api.get(`/api/changeoffre/GetAuthorizedTariffPlans/${coId}`, token)).json;
    // Plan 12 is on offer although the details below are asked for a change from 12 to 12: what
    // moves is the forfait, from 3 to 5.
    expect((plans['plansTarifaires'] as { tmCode: number }[]).map((p) => p.tmCode)).toEqual([12, 27, 1]);
    const details = await api.get(
      '/api/changeoffre/GetOfferChangeDetails?tmCodeSrc=12&tmCodeDest=12&forfaitSrc=3&forfaitDest=5',
      token,
    );
    expect(details.json['details']).toMatchObject({ fraisChangement: 1500 });

    expect((await api.get(`/api/changeoffre/GetSmsConfirmOfferChange?nD=${MOBILE.free}`, token)).json).toEqual({
      resultat: 'OK',
    });
    const code = await lastCode(MOBILE.free);
    // Starts with a wrong code. The second try spreads this body and sets codeAcces after it, so
    // the right code replaces the wrong one. The failed try must leave the right code valid.
    const body = {
      codeAcces: code === '0000' ? '1111' : '0000',
      nD: MOBILE.free,
      coId,
      tmCodeDest: 12,
      forfaitDest: 5,
    };
    expect((await api.call('POST', '/api/changeoffre/ConfirmOfferChange', token, body)).json).toEqual({
      resultat: 'CODE_ACCES_EXPIRER_OU_RECUPERATION_CODE_ACCES_BD_ERREUR',
    });
    expect(
      (await api.call('POST', '/api/changeoffre/ConfirmOfferChange', token, { ...body, codeAcces: code })).json,
    ).toEqual({ resultat: 'OK' });
    expect((await api.get(`/api/changeoffre/GetVerifyOffer/${coId}`, token)).json).toEqual({
      resultat: 'CHANGEMENT_EN_COURS',
      annulable: true,
    });

    await api.get(`/api/changeoffre/GetSmsCancelOfferChange?nD=${MOBILE.free}`, token);
    // The code is read after the cancel request, because the confirmation code went to the same
    // number earlier. The field is codeAccess here but codeAcces in the confirmation.
    const cancel = { nD: MOBILE.free, coId, codeAccess: await lastCode(MOBILE.free) };
    expect((await api.call('POST', '/api/changeoffre/ConfirmSmsCancelOfferChange', token, cancel)).json).toEqual({
      resultat: 'OK',
    });
    // Cancelling brings back the answer the line gave before the change, so it can be changed
    // again.
    expect((await api.get(`/api/changeoffre/GetVerifyOffer/${coId}`, token)).json).toEqual({ resultat: 'OK' });
  });

  // Both lines answer the same resultat; annulable alone tells whether the pending change can be
  // cancelled.
  it.each([
    [MOBILE.pendingCancellable, { resultat: 'CHANGEMENT_EN_COURS', annulable: true }],
    [MOBILE.pendingLocked, { resultat: 'CHANGEMENT_EN_COURS', annulable: false }],
  ])('reports the seeded pending change of %s', async (nD, answer) => {
    const token = await signIn('changeoffre.mobile@example.org');
    expect((await api.get(`/api/changeoffre/GetVerifyOffer/${coIdOf(nD)}`, token)).json).toEqual(answer);
  });

  it('answers the nothing-to-change code for a line without plans, and refuses a contract of another account', async () => {
    const token = await signIn('changeoffre.mobile@example.org');
    expect((await api.get(`/api/changeoffre/GetAuthorizedTariffPlans/${coIdOf(MOBILE.noPlans)}`, token)).json).toEqual({
      resultat: 'AUCUN_FORFAIT_AUTORISE',
    });
    // Another account's contract gives 400 here, while a ticket filed for another customer gives
    // 403.
    expect((await api.get(`/api/changeoffre/GetVerifyOffer/${coIdOf(FIXE.fixe)}`, token)).status).toBe(400);
  });

  it('refuses a second send within the wait, with the seconds left', async () => {
    const token = await signIn('changeoffre.mobile@example.org');
    await api.get(`/api/changeoffre/GetSmsConfirmOfferChange?nD=${MOBILE.free}`, token);
    // The second request follows at once, so the full wait of 120 seconds is still left.
    const again = await api.get(`/api/changeoffre/GetSmsConfirmOfferChange?nD=${MOBILE.free}`, token);
    expect(again.status).toBe(400);
    expect(again.json).toMatchObject({ resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: 120 });
  });
});

describe('fixed-line tickets', () => {
  // An accepted ticket by default. LibelleAgence carries the region id DR-CAS, not a name, and
  // AgencyCD must be an agency of that region. ForfaitSourceId 1 is the forfaitId the migrations
  // are asked for. extra is spread last, so a test can override a single field.
  const ticket = (extra: Record<string, unknown> = {}) => ({
    CodeAccess: '',
    CustomerId: 'CO1302',
    ND: FIXE.fixe,
    ForfaitSourceId: 1,
    ForfaitDestinationId: 101,
    AgencyCD: 'AG-CAS-1',
    LibelleAgence: 'DR-CAS',
    Contact: FIXE.contact,
    Produit: 'FIXE',
    MigrationId: 1,
    ...extra,
  });

  it('files a ticket at an agency of the region; the line then shows it, and its cancellation clears it', async () => {
    const token = await signIn('changeoffre.fixe@example.org');
    const demand = `/api/changeoffre/GetOfferChangeDemandFixe?customerId=CO1302&nD=${FIXE.fixe}`;
    // A line without a ticket answers OK with null, not a refusal; the same answer at the end
    // proves the ticket is gone.
    expect((await api.get(demand, token)).json).toEqual({ resultat: 'OK', ticketMigration: null });
    const migrations = (await api.get('/api/changeoffre/GetAuthorizedMigrationsFixe?forfaitId=1&avecadsl=false', token))
      .json;
    expect((migrations['migrations'] as { forfaitDestinationLibellePt: string }[]).length).toBe(4);
    expect(
      (await api.get('/api/changeoffre/GetAgencesByRegion?codeDR=DR-CAS', token)).json['referentiels'],
    ).toHaveLength(3);

    expect((await api.call('POST', '/api/changeoffre/ConfirmOfferChangeFix', token, ticket())).json).toEqual({
      resultat: 'OK',
    });
    // The request named the agency by its code, AG-CAS-1, and the server answers with its name.
    // The ticket's id, needed to cancel it, is taken from this answer, as the filing returns just
    // OK.
    const pending = (await api.get(demand, token)).json['ticketMigration'] as Record<string, unknown>;
    expect(pending).toMatchObject({ tickeT_MIGRATION_AGENCE_LIBELLE: 'Agence Anfa', tickeT_MIGRATION_ANNULABLE: true });

    // The code goes to the contact number and not to the fixed line, so it is read under the
    // contact number below.
    await api.get(`/api/changeoffre/GetSmsCancelOfferChangeFixe?nD=${FIXE.contact}`, token);
    const cancel = {
      CustomerId: 'CO1302',
      TicketId: pending['tickeT_MIGRATION_ID'],
      CodeAccess: await lastCode(FIXE.contact),
      ND: FIXE.fixe,
      Contact: FIXE.contact,
    };
    expect((await api.call('POST', '/api/changeoffre/ConfirmSmsCancelOfferChangeFix', token, cancel)).json).toEqual({
      resultat: 'OK',
    });
    expect((await api.get(demand, token)).json).toEqual({ resultat: 'OK', ticketMigration: null });
  });

  // A customer or contact that is not the account's own gives 403; values that do not fit the form
  // give 400. AG-RAB-1 fails because the region in the ticket stays DR-CAS.
  it.each<[string, Record<string, unknown>, number]>([
    ['another customer', { CustomerId: 'C1002' }, 403],
    ['another contact number', { Contact: '212661234567' }, 403],
    ['an agency of another region', { AgencyCD: 'AG-RAB-1' }, 400],
    ['the region label instead of its id', { LibelleAgence: 'Casablanca' }, 400],
    ['the wrong product word', { Produit: 'INTERNET' }, 400],
  ])('refuses a ticket with %s', async (_name, change, status) => {
    const token = await signIn('changeoffre.fixe@example.org');
    expect((await api.call('POST', '/api/changeoffre/ConfirmOfferChangeFix', token, ticket(change))).status).toBe(
      status,
    );
  });

  it('sends the ticket cancel code only to the customer’s contact number', async () => {
    const token = await signIn('changeoffre.fixe@example.org');
    // The fixed line belongs to the customer but is not the contact number, so it is refused all
    // the same.
    expect((await api.get(`/api/changeoffre/GetSmsCancelOfferChangeFixe?nD=${FIXE.fixe}`, token)).status).toBe(403);
    expect((await api.get(`/api/changeoffre/GetSmsCancelOfferChangeFixe?nD=${FIXE.contact}`, token)).json).toEqual({
      resultat: 'OK',
    });
  });
});
