/*
 * Tests the free SMS feature at three levels: the pure counting rules, the service's requests, and
 * the page with its form, quota and refusals. HTTP is answered by hand through the testing
 * controller, so a test decides the order and content of each answer. Opening the page sends two
 * parameter requests, and both must be answered before the page has any figures. Tests that read
 * the progress use fake timers, because the page refreshes its counters shortly after the answers.
 * Those that read the disabled state run change detection first, since an effect sets it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings } from '../../core/config/settings';
import { EndPoints } from '../../core/constants/app-constants';
import { Authentication } from '../../core/constants/messages';
import { BadRequestError, ServerError } from '../../core/errors/app-errors';
import { fakeOverlays, preloadOverlayControllers } from '../../core/testing/overlay-fakes';
import type { WireContract } from '../../core/wire/contract';
import { charactersLeft, progressWidth, recipientNumber, smsProgress } from './free-sms/free-sms-rules';
import { FreeSmsComponent } from './free-sms/free-sms.page';
import { SMS_REFUSED_TEXT, SMS_SENT_TEXT } from './free-sms/free-sms-texts';
import { SmsService } from './sms.service';
import { signedInTestBed } from '../../core/testing/signed-in';

/**
 * The trailing "?" is part of the address; expectOne compares the full text, so leaving it out
 * would find no request.
 */
const SETTINGS_URL = `${settings.apiBaseUrl}api/referencials/sms/parametrages?`;
const COUNT_URL = `${EndPoints.SMSOPERATIONS}count?CustomerId=C1001`;
/**
 * The quota is looked up by parametragE_ID and the characters by parametragE_CODE. Each of those
 * keys is a text here, so the rows also prove that keys are converted to numbers before the
 * comparison.
 */
const ROWS = [
  { parametragE_ID: '1', parametragE_CODE: 1, parametragE_VALEUR: '20' },
  { parametragE_ID: 2, parametragE_CODE: '2', parametragE_VALEUR: '160' },
];
const line = (lineNumber: string, productKind: number | string, lineLabel = lineNumber): WireContract =>
  ({ lineNumber, productKind, lineLabel }) as WireContract;
/**
 * Four lines, of which only two have the number 2 as kind; the text '2' and kind 1 must be left
 * out.
 */
const TWO_MOBILES = [
  line('212671600001', 2, 'Forfait 99'),
  line('212521600003', 1),
  line('212671600004', '2'),
  line('212671600002', 2),
];

function setup(contracts: WireContract[] = TWO_MOBILES) {
  const fakes = fakeOverlays();
  const errorHandler = { handleError: vi.fn() };
  const { http } = signedInTestBed(
    { nav: { push: vi.fn(async () => true) }, errors: errorHandler, providers: fakes.providers },
    { clientId: 'C1001', contractList: contracts },
  );
  return { http, errorHandler, ...fakes };
}

/** Opens the page and answers its first parameter load. */
function openPage(t: ReturnType<typeof setup>, rows: unknown = ROWS, sent = '5') {
  const fixture = TestBed.createComponent(FreeSmsComponent);
  const page = fixture.componentInstance;
  // Entering the page starts the parameter load, so the two requests are already waiting when
  // answerParameters looks for them.
  page.ionViewWillEnter();
  answerParameters(t, rows, sent);
  return { fixture, page };
}

function answerParameters(t: ReturnType<typeof setup>, rows: unknown = ROWS, sent = '5') {
  // expectOne fails unless exactly one such request is pending, so every call of this helper also
  // proves that one load, and no second one, was started.
  t.http.expectOne(SETTINGS_URL).flush({ resultat: 'OK', parametrages: rows });
  t.http.expectOne(COUNT_URL).flush({ resultat: 'OK', nombreSmsEnvoyes: sent });
}

function fill(page: FreeSmsComponent, numDest = '612345678', text = 'Bonjour') {
  page.numDest.setValue(numDest);
  page.smsValue.setValue(text);
}

beforeAll(preloadOverlayControllers);
// A stored session or fake clock left by one test would otherwise reach the next.
afterEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('free SMS rules', () => {
  // A full part gives 0, and the next character opens a new part: 161 % 160 = 1, so 159 are left.
  // A value without a length, like 42, counts as nothing typed, while null yields null so that the
  // caller keeps its figure.
  it.each<[unknown, number | null]>([
    ['', 160],
    ['a', 159],
    ['a'.repeat(159), 1],
    ['a'.repeat(160), 0],
    ['a'.repeat(161), 159],
    [null, null],
    [42, 160],
  ])('characters left of %j in 160 is %j', (value, left) => {
    expect(charactersLeft(160, value)).toBe(left);
  });

  // 15 of 20 is 15 * 100 / 20 = 75. A quota of 0 would divide to Infinity and is turned into 0.
  // Shares outside 0 to 100, such as -25 and 150, keep their value as progress but draw a full
  // bar.
  it.each([
    [15, 20, 75, 75],
    [0, 20, 0, 0],
    [5, 0, 0, 0],
    [-5, 20, -25, 100],
    [30, 20, 150, 100],
  ])('%i left of %i: progress %i, bar %i', (left, quota, progress, width) => {
    expect(smsProgress(left, quota)).toBe(progress);
    expect(progressWidth(smsProgress(left, quota))).toBe(width);
  });

  // Only a text of nine characters gets the prefix; shorter ones pass unchanged and null becomes
  // an empty text.
  it.each([
    ['612345678', settings.nationalPrefix + '612345678'],
    ['0', '0'],
    ['61234', '61234'],
    [null, ''],
  ])('sends the recipient %j as %j', (typed, sent) => {
    expect(recipientNumber(typed)).toBe(sent);
  });
});

describe('SmsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the settings with a bare "?" and the sent count of the session customer, joined in that order', () => {
    const t = setup();
    let pair: unknown;
    TestBed.inject(SmsService)
      .GetParameters()
      .subscribe((p) => (pair = p));
    const settingsRequest = t.http.expectOne(SETTINGS_URL);
    expect(settingsRequest.request.headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok');
    // The count is answered first on purpose. Nothing may be emitted until the settings arrive
    // too, and the pair must still put the settings first.
    t.http.expectOne(COUNT_URL).flush({ nombreSmsEnvoyes: '3' });
    expect(pair).toBeUndefined();
    settingsRequest.flush({ parametrages: [] });
    expect(pair).toEqual([{ parametrages: [] }, { nombreSmsEnvoyes: '3' }]);
  });

  it('sends the recipient unchanged twice, the customer id of the session and product 2', () => {
    const t = setup();
    TestBed.inject(SmsService).sendSms('Salut', '212612345678', '212671600002').subscribe();
    const request = t.http.expectOne(EndPoints.SMSOPERATIONS);
    expect(request.request.method).toBe('POST');
    // The round trip through JSON compares the body as it travels: dates become text and undefined
    // fields disappear.
    const body = JSON.parse(JSON.stringify(request.request.body)) as Record<string, unknown>;
    expect(body).toEqual({
      sms: {
        smS_CLIENT_ID: 'C1001',
        smS_CONTENU: 'Salut',
        smS_DATE_ENVOI: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        smS_ND_DESTINATION: '212612345678',
      },
      customerCallNumber: '212671600002',
      productId: 2,
      recipientCallNumber: '212612345678',
    });
    request.flush({ resultat: 'OK' });
  });
});

describe('FreeSmsComponent', () => {
  // The promotions slider at the foot of the page loads its own pictures.
  afterEach(() => {
    const http = TestBed.inject(HttpTestingController);
    // match takes these requests off the pending list, so verify complains only about requests the
    // test itself should have handled.
    http.match((r) => r.url.includes('promotions'));
    http.verify();
  });

  it('offers the lines of kind 2 only (not "2"), first one preselected, and counts 15 left of 20 at 75%', async () => {
    // Must precede opening the page, so that the page's 10 ms timer is created on the fake clock.
    vi.useFakeTimers();
    const t = setup();
    const { page } = openPage(t);
    expect(page.senderLines().map((l) => l.lineNumber)).toEqual(['212671600001', '212671600002']);
    expect(page.sendFrom.value).toBe('212671600001');
    expect([page.quota(), page.charsPerMessage(), page.messagesLeft()]).toEqual([20, 160, 15]);
    // The figures are there at once, but the progress waits for the timer: 20 - 5 = 15 left, then
    // 75 percent.
    expect(page.progress()).toBe(0);
    vi.advanceTimersByTime(10);
    expect([page.progress(), page.charsLeft()]).toEqual([75, 160]);
  });

  // With a single line the sender is preselected and its column hidden, so the form control is
  // valid. With none the column shows, but the required sender stays empty and invalid. In both
  // rows the hidden flag therefore equals the expected validity.
  it.each<[string, WireContract[], boolean, string]>([
    ['one mobile line: used without being offered', [line('212671600001', 2)], true, '212671600001'],
    ['no mobile line: nothing to choose', [line('212521600003', 1)], false, ''],
  ])('%s', (_case, contracts, hidden, sender) => {
    const t = setup(contracts);
    const { fixture, page } = openPage(t);
    fixture.detectChanges();
    const column = (fixture.nativeElement as HTMLElement).querySelector('.sender');
    expect([column?.classList.contains('hidden'), page.sendFrom.value, page.sendFrom.valid]).toEqual([
      hidden,
      sender,
      hidden,
    ]);
  });

  // Fewer than two rows means that no setting is read, even if one of them would match. The quota
  // stays 0, so 0 - 5 = -5 messages are left, and no counter refresh is scheduled.
  it.each([
    ['fewer than two rows', [ROWS[0]]],
    ['no list at all', null],
  ])('with %s keeps quota and characters at 0 and shows minus the sent count', (_case, rows) => {
    vi.useFakeTimers();
    const t = setup();
    const { page } = openPage(t, rows, '5');
    vi.advanceTimersByTime(10);
    expect([page.loaded(), page.quota(), page.charsPerMessage(), page.messagesLeft(), page.progress()]).toEqual([
      true,
      0,
      0,
      -5,
      0,
    ]);
  });

  // The control is disabled at exactly zero: 20 - 20 = 0 disables it, while 20 - 19 = 1 and 20 -
  // 25 = -5 leave it enabled.
  it.each<[string, string, boolean]>([
    ['none left', '20', true],
    ['one left', '19', false],
    ['more sent than allowed', '25', false],
  ])('with %s the message control is disabled: %s', (_case, sent, disabled) => {
    const t = setup();
    const { fixture, page } = openPage(t, ROWS, sent);
    fixture.detectChanges();
    expect(page.smsValue.disabled).toBe(disabled);
    const area = (fixture.nativeElement as HTMLElement).querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(area.disabled).toBe(disabled);
  });

  it('sends nothing with no message left, whatever the form holds, and lets it go again once messages are back', () => {
    const t = setup();
    const { fixture, page } = openPage(t, ROWS, '20');
    fixture.detectChanges();
    // Setting a value does not enable a disabled control, so the form is filled and the send still
    // has to be stopped by the disabled check.
    fill(page);
    page.sendSms();
    t.http.expectNone(EndPoints.SMSOPERATIONS);
    page.loadSmsParameters();
    // Now 20 - 19 = 1 message is left; the effect enables the control at the next change
    // detection, and the text typed earlier is still there to be sent.
    answerParameters(t, ROWS, '19');
    fixture.detectChanges();
    expect(page.smsValue.enabled).toBe(true);
    page.sendSms();
    t.http.expectOne(EndPoints.SMSOPERATIONS);
  });

  it('sends nothing from an invalid form and marks it touched', () => {
    const t = setup();
    const { page } = openPage(t);
    // Five digits break the minimum length of the recipient.
    fill(page, '61234');
    page.sendSms();
    expect(page.form.touched).toBe(true);
    t.http.expectNone(EndPoints.SMSOPERATIONS);
  });

  it('after a send clears the form, keeps the first sender, tells it and reloads the counts', async () => {
    const t = setup();
    const { page } = openPage(t);
    // Picks the second line, so the check after the send can tell a return to the first line from
    // a sender that was merely kept.
    page.sendFrom.setValue('212671600002');
    fill(page);
    page.sendSms();
    const sent = t.http.expectOne(EndPoints.SMSOPERATIONS);
    expect((sent.request.body as { recipientCallNumber: string }).recipientCallNumber).toBe('212612345678');
    expect((sent.request.body as { customerCallNumber: string }).customerCallNumber).toBe('212671600002');
    sent.flush({ resultat: 'OK' });
    await t.settle();
    expect(page.form.getRawValue()).toEqual({ sendFrom: '212671600001', numDest: '0', smsValue: '' });
    expect(t.toasts).toEqual([SMS_SENT_TEXT]);
    // The successful send started a fresh parameter load, which is answered here with one more
    // message sent: 20 - 6 = 14. Its overlay must close as well as the one of the send.
    answerParameters(t, ROWS, '6');
    expect(page.messagesLeft()).toBe(14);
    expect(t.allDismissed()).toBe(true);
  });

  // Each row gives the answer body, its HTTP status and its own check. The two known codes end in
  // a toast, everything else in the error handler, and the last row shows that a "KO" fails even
  // under status 200.
  it.each<[string, object, number, (t: ReturnType<typeof setup>) => void]>([
    [
      'a refusal gives its own toast',
      { resultat: 'WS_SINGLE_SMS_ERROR' },
      400,
      (t) => expect(t.toasts).toEqual([SMS_REFUSED_TEXT]),
    ],
    [
      'the end of the quota gives the message of its code',
      { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' },
      400,
      (t) => expect(t.toasts).toEqual([Authentication.MSG_NBR_ENVOI_SMS_TENTATIVES_TERMINE]),
    ],
    [
      'another code goes to the error handler',
      { resultat: 'FORMULAIRE_INVALIDE' },
      400,
      (t) => expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError)),
    ],
    [
      'a 500 goes to the error handler',
      { resultat: 'KO' },
      500,
      (t) => expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(ServerError)),
    ],
    [
      'a 2xx "KO" fails as a refusal',
      { resultat: 'KO' },
      200,
      (t) => expect(t.errorHandler.handleError).toHaveBeenCalledWith(expect.any(BadRequestError)),
    ],
  ])('%s and keeps what was typed', async (_case, body, status, check) => {
    const t = setup();
    const { page } = openPage(t);
    fill(page);
    page.sendSms();
    t.http.expectOne(EndPoints.SMSOPERATIONS).flush(body, { status, statusText: 'x' });
    await t.settle();
    check(t);
    // The sender is left out of the comparison; the point is that the recipient and text survive
    // for another try.
    expect(page.form.getRawValue()).toMatchObject({ numDest: '612345678', smsValue: 'Bonjour' });
    expect(t.allDismissed()).toBe(true);
  });

  it('changes nothing on a null answer but dismisses the overlay', async () => {
    const t = setup();
    const { page } = openPage(t);
    fill(page);
    page.sendSms();
    // A null body is neither a refusal nor a sent message, so there is no toast and no reset. The
    // closing verify would also fail if the counts were loaded again.
    t.http.expectOne(EndPoints.SMSOPERATIONS).flush(null);
    await t.settle();
    expect(page.smsValue.value).toBe('Bonjour');
    expect(t.toasts).toEqual([]);
    expect(t.allDismissed()).toBe(true);
  });
});
