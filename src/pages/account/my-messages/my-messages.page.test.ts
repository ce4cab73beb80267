/*
 * Runs the messages page against a fake HTTP backend with a signed-in customer. Creating the
 * component sends both list requests, and they stay open until a test answers them, usually
 * through load. Tests then call page methods, answer the request each one causes, and check the
 * signals or the rendered text. The remaining requests are checked after every test, so an action
 * that should send nothing fails if it does.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints, MessageStatut } from '../../../core/constants/app-constants';
import { UnauthorizedError } from '../../../core/errors/app-errors';
import type { CommonUtility } from '../../../core/utility/common-utility';
import { signedInTestBed } from '../../../core/testing/signed-in';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { requestPaths } from '../../../core/wire/contract';
import { MyMessagesComponent } from './my-messages.page';

const paths = requestPaths.referencials;
const BASE = EndPoints.REFERENCIALS;
/**
 * Both addresses end in the client id given to signedInTestBed below, so they match only if the
 * page asks for that customer.
 */
const NOTIFICATIONS_URL = `${BASE}${paths.notifications}C1501`;
const NEWSLETTERS_URL = `${BASE}${paths.newsletters}C1501`;

/**
 * Id 7 appears here and among the newsletters, which lets the tests tell whether a row is found by
 * kind and id or by id alone. By date the joined order is notification 7, newsletter 7,
 * notification 8; the tests pick rows by that index.
 */
const notifications = [
  {
    notificationId: 7,
    notificationObjet: 'Facture <b>disponible</b>',
    notificationContenu: '<p>Montant</p>',
    notificationDate: '2026-12-20T10:00:00',
    notificationLu: false,
  },
  {
    notificationId: 8,
    notificationObjet: 'Alerte<img src="x" onerror="window.pageTestPayload = true">',
    notificationContenu: '<script>window.pageTestPayload = true</script><p>Sûr</p>',
    notificationDate: '2026-12-10T09:00:00',
    notificationLu: true,
  },
];
const newsletters = [
  {
    pS_NEWSLETTER_ID: 7,
    pS_NEWSLETTER_OBJET: 'Nouveautés',
    pS_NEWSLETTER_CONTENU: '<p>Box</p>',
    pS_NEWSLETTER_DATE: '2026-12-15T08:00:00',
    pS_NEWSLETTER_ACTION_LIBELLE: '',
  },
];

describe('MyMessagesComponent', () => {
  let fixture: ComponentFixture<MyMessagesComponent>;
  let page: MyMessagesComponent;
  let http: HttpTestingController;
  let util: CommonUtility;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;

  beforeEach(async () => {
    errors = { handleError: vi.fn() };
    ({ http, util } = signedInTestBed(
      { nav: { push: vi.fn(async () => true) }, menu: { enable: vi.fn(async () => undefined) }, errors },
      { clientId: 'C1501' },
    ));
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    fixture = TestBed.createComponent(MyMessagesComponent);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, so both list requests are pending once this
    // resolves.
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails on any request that no expectOne has claimed.
    http.verify();
    localStorage.clear();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const subjects = (): string[] => Array.from(el().querySelectorAll('.subject')).map((s) => s.textContent ?? '');

  // Both requests are already open when the first is answered, since forkJoin subscribes to the
  // two together. The list appears only after the second answer.
  async function load(notificationAnswer: object = { notifications }, newsletterAnswer: object = { newsletters }) {
    http.expectOne(NOTIFICATIONS_URL).flush(notificationAnswer);
    http.expectOne(NEWSLETTERS_URL).flush(newsletterAnswer);
    await fixture.whenStable();
  }

  it('joins both lists newest first, renders subjects as sanitised markup, with read badges grey', async () => {
    await load();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(subjects()).toEqual(['Facture disponible', 'Nouveautés', 'Alerte']);
    expect(el().querySelector('.subject b')?.textContent).toBe('disponible');
    // The image itself has to survive: without one the optional chain gives undefined, which
    // toBeNull rejects. Only its handler attribute must be gone.
    expect(el().querySelector('.subject img')?.getAttribute('onerror')).toBeNull();
    expect(
      Array.from(el().querySelectorAll('ion-badge')).map((b) => [b.textContent, b.classList.contains('badge-lu')]),
    ).toEqual([
      [MessageStatut.NON_LU, false],
      [MessageStatut.NON_LU, false],
      [MessageStatut.LU, true],
    ]);
  });

  it('shows the empty text when a list answer lacks its list and the other is empty', async () => {
    await load({ resultat: 'OK' }, { newsletters: [] });
    expect(el().querySelector('[data-test="empty-list"]')?.textContent).toBe('Aucun message à afficher');
  });

  it('leaves the list empty and hands the error on when one request fails', async () => {
    http.expectOne(NOTIFICATIONS_URL).flush({}, { status: 401, statusText: 'Unauthorized' });
    // The 401 makes forkJoin unsubscribe from this request, which cancels it. It is claimed here
    // so that verify does not count it, and not flushed because a cancelled request cannot be
    // answered.
    http.expectOne(NEWSLETTERS_URL);
    await fixture.whenStable();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(UnauthorizedError);
    expect(page.allMessages()).toEqual([]);
  });

  it('marks an unread newsletter read before opening it; it stays in the unread tab until the tab is chosen again', async () => {
    await load();
    page.changeTab(page.TYPE_TAPS.new);
    // The unread tab holds notification 7 and then newsletter 7, so index 1 is the newsletter.
    const newsletter = page.messages()[1];
    page.showMessageDetails(newsletter);
    const req = http.expectOne(`${BASE}${paths.newsletters}7${paths.markNewsLetterRead}`);
    expect(req.request.body).toEqual({ customerId: 'C1501' });
    req.flush('done');
    await fixture.whenStable();
    expect(page.pageAllMessage()).toBe(false);
    expect(el().querySelector('.detail-subject')?.textContent).toBe('Nouveautés');
    page.closeDetail();
    await fixture.whenStable();
    // The row was replaced in place, so the tab still lists it, now as read. Choosing the tab
    // again filters the full list and drops it.
    expect(page.messages().map((m) => m.statut)).toEqual([MessageStatut.NON_LU, MessageStatut.LU]);
    page.changeTab(page.TYPE_TAPS.new);
    expect(page.messages()).toHaveLength(1);
  });

  it('opens a read message without a request, and keeps an unread one closed when its marking fails', async () => {
    await load();
    // Index 2 is notification 8, already read. No expectOne follows, so verify would fail if
    // opening it sent a request.
    page.showMessageDetails(page.messages()[2]);
    expect(page.pageAllMessage()).toBe(false);
    page.closeDetail();
    page.showMessageDetails(page.messages()[0]);
    http
      .expectOne(`${BASE}${paths.notifications}7${paths.markNotificationRead}`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    // Flushing is synchronous and these checks read signals, so there is no need to wait for
    // rendering.
    expect(page.pageAllMessage()).toBe(true);
    expect(page.messages()[0].statut).toBe(MessageStatut.NON_LU);
    expect(errors.handleError).toHaveBeenCalledOnce();
  });

  it('lists matching rows of every kind on search, whatever the tab, and a tab after a search shows its own rows', async () => {
    await load();
    page.changeTab(page.TYPE_TAPS.newsletter);
    page.filterMessages('FACTURE');
    // The id alone would fit either kind, so the next line checks that it is the notification,
    // found although the newsletter tab is active.
    expect(page.messages().map((m) => m.id)).toEqual([7]);
    expect(page.messages()[0].type).toBe('Notification');
    expect(page.activeTab()).toBe(page.TYPE_TAPS.newsletter);
    page.filterMessages('');
    // An emptied search gives the rows of every kind, not those of the active tab.
    expect(page.messages()).toHaveLength(3);
    page.filterMessages('zzz');
    page.changeTab(page.TYPE_TAPS.newsletter);
    expect(page.messages().map((m) => m.type)).toEqual(['Newsletter']);
  });

  it('deletes a notification by its kind: the newsletter with the same id stays, in every tab', async () => {
    await load();
    page.changeTab(page.TYPE_TAPS.new);
    page.deleteMessage(page.messages()[0]);
    const req = http.expectOne(`${BASE}${paths.notifications}7${paths.remove}`);
    expect(req.request.body).toEqual({ customerId: 'C1501' });
    req.flush({ resultat: 'OK' });
    // The deletion was made in the unread tab; switching rebuilds the rows from the full list and
    // so proves that the message left that one too.
    page.changeTab(page.TYPE_TAPS.all);
    expect(page.messages().map((m) => `${m.type}:${m.id}`)).toEqual(['Newsletter:7', 'Notification:8']);
  });

  it('keeps the row and shows nothing when a deletion fails', async () => {
    // The page logs a failed deletion with console.warn; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await load();
    page.deleteMessage(page.messages()[1]);
    http
      .expectOne(`${BASE}${paths.newsletters}7${paths.remove}`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(page.messages()).toHaveLength(3);
    expect(errors.handleError).not.toHaveBeenCalled();
  });
});
