/*
 * Runs the profile page in a signed-in test bed with fake navigation, menu and error handler, and
 * answers its HTTP calls by hand. Most cases go through `open`, which creates the page and answers
 * the look-up, then edit with `typeInto` and send with `save`, whose request the case answers
 * itself. They check the form, the rendered rows, the state of the Save button and the body sent.
 * The setup before each case replaces the shared fakes, so recorded calls do not carry over.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints } from '../../../core/constants/app-constants';
import { Authentication, Common } from '../../../core/constants/messages';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { CommonUtility } from '../../../core/utility/common-utility';
import { signedInTestBed } from '../../../core/testing/signed-in';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { requestPaths } from '../../../core/wire/contract';
import { MyAccountComponent } from './my-account.page';

const EMAIL = 'account.mr@example.org';
/**
 * The address is encoded as the page must encode it, with "@" as "%40"; `expectOne` compares the
 * full URL, query included.
 */
const LOOKUP_URL = `${EndPoints.CUSTOMER_ACCOUNTS}?email=${encodeURIComponent(EMAIL)}`;
const UPDATE_URL = EndPoints.CUSTOMER_ACCOUNTS + requestPaths.customers.update;
/**
 * Uses the look-up's own spelling, `nd` and "Mr", so the cases can show the change to `nD` and
 * "M.".
 */
const CLIENT = {
  nom: 'Amrani',
  prenom: 'Yassine',
  email: EMAIL,
  nd: '212661501001',
  motDePasse: 'hash-as-sent',
  civilite: 'Mr',
  lettreInformation: true,
  profession: 'Comptable',
  secteurActivite: 'Finance',
  adresse: 'Rue des Orangers',
  ville: 'Rabat',
  dateNaissance: '1988-07-14',
};

describe('MyAccountComponent', () => {
  let fixture: ComponentFixture<MyAccountComponent>;
  let page: MyAccountComponent;
  let http: HttpTestingController;
  let util: CommonUtility;
  let nav: { push: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;

  beforeEach(() => {
    nav = { push: vi.fn(async () => true) };
    errors = { handleError: vi.fn() };
    // The outer parentheses are needed to assign by destructuring to variables that are already
    // declared; without them the brace would open a block.
    ({ http, util } = signedInTestBed(
      { nav, menu: { swipeGesture: vi.fn(async () => undefined) }, errors },
      { clientId: 'C1501', email: EMAIL },
    ));
    // Every `createLoading` call gets this one handle, so a case can check `dismiss` without
    // finding out which call made it.
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    // Silences the toast but still records its text for the assertions.
    vi.spyOn(util, 'showToast').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the case if the page made a request that no `expectOne` picked up, so a case that
    // creates the page must also expect its look-up.
    http.verify();
    localStorage.clear();
  });

  // Passing null answers "OK" without a `client` key, which is different from a failed request.
  // The second wait lets the view catch up with the answer before a case reads it.
  async function open(client: object | null = CLIENT): Promise<void> {
    fixture = TestBed.createComponent(MyAccountComponent);
    page = fixture.componentInstance;
    await fixture.whenStable();
    const req = http.expectOne(LOOKUP_URL);
    expect(req.request.method).toBe('GET');
    req.flush(client === null ? { resultat: 'OK' } : { resultat: 'OK', client });
    await fixture.whenStable();
  }

  // A function, not a stored element, because `fixture` is assigned anew when a case creates the
  // page.
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const saveDisabled = (): boolean => (el().querySelector('ion-button.save-button') as HTMLIonButtonElement).disabled;

  // Setting a value from code does not mark a control as touched, and notices wait for that, so it
  // is done by hand.
  async function typeInto(field: 'nom' | 'adresse' | 'ville', value: string): Promise<void> {
    page.form.controls[field].setValue(value);
    page.form.controls[field].markAsTouched();
    await fixture.whenStable();
  }

  // Returns the request unanswered, so the case can inspect the body and then choose the outcome.
  // `expectOne` also fails if the page sent two updates.
  async function save(): Promise<TestRequest> {
    page.saveCustomer();
    return http.expectOne(UPDATE_URL);
  }

  describe('load', () => {
    it('fills the form from the look-up, shows the line and e-mail, and keeps Save off', async () => {
      await open();
      expect(loading.dismiss).toHaveBeenCalled();
      // Eight fields are in the form. The e-mail, line number, password and newsletter flag are
      // not, and the save cases check that they still reach the update.
      expect(page.form.getRawValue()).toEqual({
        civilite: 'M.',
        nom: 'Amrani',
        prenom: 'Yassine',
        dateNaissance: '1988-07-14',
        profession: 'Comptable',
        secteurActivite: 'Finance',
        adresse: 'Rue des Orangers',
        ville: 'Rabat',
      });
      expect(page.form.valid).toBe(true);
      // The number '212661501001' is shown in national form: 212 gives way to 0, and 0661501001 is
      // split into pairs.
      expect(el().querySelector('[data-test="line-number"] .identity-value')?.textContent).toBe('06 61 50 10 01');
      expect(el().querySelector('[data-test="email"] .identity-value')?.textContent).toBe(EMAIL);
      expect(el().querySelector('[data-test="date-value"]')?.textContent?.trim()).toBe('14/07/1988');
      // A valid form is not enough for Save; something must have changed as well.
      expect(saveDisabled()).toBe(true);
    });

    it('shows nothing in the line and e-mail rows before the answer', async () => {
      fixture = TestBed.createComponent(MyAccountComponent);
      await fixture.whenStable();
      expect(el().querySelector('[data-test="line-number"] .identity-value')?.textContent).toBe('');
      expect(el().querySelector('[data-test="email"] .identity-value')?.textContent).toBe('');
      // Answered only after the checks, so the rows are seen while the look-up is still pending.
      http.expectOne(LOOKUP_URL).flush({}, { status: 500, statusText: 'Server Error' });
    });

    it.each([
      ['an empty title', { civilite: '' }],
      ['a digit in the address', { adresse: '12 rue Atlas' }],
      ['an accented surname', { nom: 'Hélène' }],
    ])('leaves the form invalid after loading %s, with no notice until touched', async (_, change) => {
      // Loaded values are judged by the same rules as typed ones, so a stored profile can start
      // out invalid. The notices stay hidden because nothing has been touched.
      await open({ ...CLIENT, ...change });
      expect(page.form.invalid).toBe(true);
      expect(el().querySelectorAll('.notice')).toHaveLength(0);
    });

    it('shows the no-date marker as a blank date and keeps it in the form', async () => {
      await open({ ...CLIENT, dateNaissance: '0001-01-01T00:00:00' });
      expect(page.dateNaissanceValue()).toBe('');
      // The picker's signal and the form control differ here: the signal holds the blank text to
      // show, the control keeps the stored marker so that a save can return it.
      expect(page.dateNaissance.value).toBe('0001-01-01T00:00:00');
      expect(el().querySelector('[data-test="date-value"]')?.textContent?.trim()).toBe('');
    });

    it('hands a failed look-up to the error handler and keeps the defaults', async () => {
      fixture = TestBed.createComponent(MyAccountComponent);
      page = fixture.componentInstance;
      await fixture.whenStable();
      http.expectOne(LOOKUP_URL).flush({ resultat: 'KO' }, { status: 400, statusText: 'Bad Request' });
      await fixture.whenStable();
      expect(loading.dismiss).toHaveBeenCalled();
      // The 400 status arrives at the handler as a `BadRequestError`, not as the raw HTTP error.
      expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(BadRequestError);
      expect(page.nom.value).toBe('');
      expect(saveDisabled()).toBe(true);
    });

    it('takes an answer without client as an unexpected error', async () => {
      await open(null);
      // The request itself succeeded, so this error comes from the absent `client`. The record
      // stays at its empty defaults.
      expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(AppError);
      expect(page.customer().email).toBe('');
    });
  });

  describe('change tracking', () => {
    it('turns Save on for an edit and off again when the text is restored', async () => {
      await open();
      await typeInto('nom', 'Amrany');
      expect(page.customerChanged()).toBe(true);
      expect(saveDisabled()).toBe(false);
      await typeInto('nom', 'Amrani');
      // The change is judged against the loaded values, not by whether the customer typed:
      // 'Amrany' turns it on, and going back to 'Amrani' turns it off.
      expect(page.customerChanged()).toBe(false);
      expect(saveDisabled()).toBe(true);
    });

    it('turns Save on after confirming the loaded date again, and keeps the date through other edits', async () => {
      await open();
      page.dateNaissanceValue.set('1988-07-14');
      // Confirming counts as a change even though the date equals the loaded one, unlike a text
      // field restored to its old value.
      page.confirmDateNaissance();
      await fixture.whenStable();
      expect(saveDisabled()).toBe(false);
      expect(page.dateNaissanceEnableUpdate()).toBe(true);
      await typeInto('ville', 'Sale');
      expect(page.dateNaissance.value).toBe('1988-07-14');
    });

    it('keeps Save off while an edited field breaks a rule, and shows its notices once touched', async () => {
      await open();
      // The row is opened first, then closed below, to show that the rejected text and its single
      // notice both stay visible outside edit mode.
      page.adresseEnableUpdate.set(true);
      await typeInto('adresse', 'rue Atlas, Agdal');
      expect(saveDisabled()).toBe(true);
      expect(
        Array.from(el().querySelectorAll('[data-test="notice-adresse"]')).map((n) => n.textContent?.trim()),
      ).toEqual(['Au moins une lettre par mot, sans accent ni double espace']);
      page.adresseEnableUpdate.set(false);
      await fixture.whenStable();
      expect(el().querySelector('[data-test="row-adresse"] .text')?.textContent).toBe('rue Atlas, Agdal');
      expect(el().querySelectorAll('[data-test="notice-adresse"]')).toHaveLength(1);
    });

    it('draws the red border on a touched invalid surname, never on the address', async () => {
      await open();
      page.nomEnableUpdate.set(true);
      page.adresseEnableUpdate.set(true);
      await typeInto('nom', 'Ali2');
      await typeInto('adresse', 'rue 2');
      const input = (row: string) => el().querySelector(`[data-test="row-${row}"] ion-input`) as HTMLElement;
      expect(input('nom').style.border).toBe('1px solid rgb(220, 53, 69)');
      // 'rue 2' is invalid because of its digit, yet the address row has `border: null` in
      // `TEXT_ROWS`, so no style is set.
      expect(input('adresse').style.border).toBe('');
    });

    it('sets the title from its boxes without leaving edit mode', async () => {
      await open({ ...CLIENT, civilite: '' });
      (el().querySelector('[data-test="row-civilite"]') as HTMLElement).click();
      await fixture.whenStable();
      expect(page.civilityEnableUpdate()).toBe(true);
      // The event is built by hand with the `detail.checked` that an Ionic checkbox reports. The
      // title started empty, which made the form invalid, so choosing "Mme" also makes it valid.
      (el().querySelector('[data-test="civility-mme"]') as HTMLElement).dispatchEvent(
        new CustomEvent('ionChange', { detail: { checked: true } }),
      );
      await fixture.whenStable();
      expect(page.civilite.value).toBe('Mme');
      expect(page.civilityEnableUpdate()).toBe(true);
      expect(page.form.valid).toBe(true);
    });
  });

  describe('save', () => {
    it('sends the whole record: the edits, "M.", and email, nD, password and newsletter flag as loaded', async () => {
      await open();
      await typeInto('ville', 'Sale');
      const req = await save();
      expect(req.request.method).toBe('POST');
      // `toEqual` compares the whole body, so a dropped or added field fails too. Only `ville` was
      // edited; the title goes out as "M." although the look-up sent "Mr".
      expect(req.request.body).toEqual({
        nom: 'Amrani',
        prenom: 'Yassine',
        email: EMAIL,
        nD: '212661501001',
        motDePasse: 'hash-as-sent',
        civilite: 'M.',
        lettreInformation: true,
        profession: 'Comptable',
        secteurActivite: 'Finance',
        adresse: 'Rue des Orangers',
        ville: 'Sale',
        dateNaissance: '1988-07-14',
      });
      req.flush({ resultat: 'OK' });
      expect(util.showToast).toHaveBeenCalledWith(Authentication.MSG_MISE_A_JOUR_PROFIL_REUSSIE);
    });

    it('sends the no-date marker back as loaded', async () => {
      await open({ ...CLIENT, dateNaissance: '0001-01-01T00:00:00' });
      await typeInto('nom', 'Amrany');
      const req = await save();
      // Editing the surname must not turn the marker into '' or null, although the page shows a
      // blank date.
      expect(req.request.body).toMatchObject({ dateNaissance: '0001-01-01T00:00:00' });
      req.flush({ resultat: 'OK' });
    });

    // Both answers come with a successful HTTP status; the difference is only the `resultat` code.
    // That is why "KO" picks another toast text and the error handler is not called.
    it.each([
      ['OK', Authentication.MSG_MISE_A_JOUR_PROFIL_REUSSIE],
      ['KO', Common.MSG_SERVEUR_OV_KO],
    ])('on a %s answer closes every row, turns Save off and shows %j', async (code, text) => {
      await open();
      page.nomEnableUpdate.set(true);
      page.civilityEnableUpdate.set(true);
      await typeInto('nom', 'Amrany');
      const req = await save();
      req.flush({ resultat: code });
      await fixture.whenStable();
      expect(page.nomEnableUpdate()).toBe(false);
      expect(page.civilityEnableUpdate()).toBe(false);
      expect(saveDisabled()).toBe(true);
      expect(util.showToast).toHaveBeenCalledWith(text);
      expect(errors.handleError).not.toHaveBeenCalled();
      await typeInto('nom', 'Amrani');
      // The comparison base has moved to the values just sent: typing the originally loaded
      // 'Amrani' now counts as a change from 'Amrany'.
      expect(page.customerChanged()).toBe(true);
    });

    it('keeps the edits, the modes and Save on after a 400, and hands the error on', async () => {
      await open();
      page.nomEnableUpdate.set(true);
      await typeInto('nom', 'Amrany');
      const req = await save();
      // Here the HTTP status itself is a failure, so the page takes the error path: the row stays
      // open, the edit is kept and Save can be pressed again without another change.
      req.flush({ resultat: 'FORMULAIRE_INVALIDE' }, { status: 400, statusText: 'Bad Request' });
      await fixture.whenStable();
      expect(errors.handleError.mock.calls[0][0]).toBeInstanceOf(BadRequestError);
      expect(page.nomEnableUpdate()).toBe(true);
      expect(page.nom.value).toBe('Amrany');
      expect(saveDisabled()).toBe(false);
      expect(util.showToast).not.toHaveBeenCalled();
    });
  });

  describe('page', () => {
    it('is entered only with a session', () => {
      const guard = { canEnter: vi.fn(() => false) };
      // A bare injector holding only the fake guard is enough, since `canEnter` is static and
      // needs no page instance.
      const injector = Injector.create({ providers: [{ provide: AuthGuard, useValue: guard }] });
      expect(MyAccountComponent.canEnter(injector)).toBe(false);
    });

    it.each([
      [
        '[data-test="change-password"]',
        'ChangePasswordComponent',
        { animate: true, duration: 300, animation: 'md-transition' },
      ],
      ['[data-test="history"]', 'OperationHistoryComponent', { animate: true, duration: 300 }],
      ['[data-test="messages"]', 'MyMessagesComponent', { animate: true, duration: 300 }],
      ['img.header-logo', 'HomeComponent', { animate: true, duration: 300 }],
    ])('%s pushes %s', async (selector, target, options) => {
      await open();
      (el().querySelector(selector) as HTMLElement).click();
      // The options are compared as a whole, so the `animation` key must be present for the
      // password page and absent for the other three targets.
      expect(nav.push).toHaveBeenCalledWith(target, {}, options);
    });
  });
});
