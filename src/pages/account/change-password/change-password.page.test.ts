/*
 * Drives the change-password page through its form and rendered DOM, while a testing backend holds
 * its HTTP requests and spies stand in for navigation, menu and error handling. Before each test a
 * session is set up, the utility spies are installed and only then the component is created, so
 * whatever it does on creation already meets the doubles. Helpers fill the form or submit it, and
 * the tests then read the DOM, the captured request or the spies. The page renders without zones,
 * so a state change must be followed by a wait for stability before the DOM is read.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EndPoints, UserInterface } from '../../../core/constants/app-constants';
import { BadRequestError } from '../../../core/errors/app-errors';
import type { CommonUtility } from '../../../core/utility/common-utility';
import { getResultMessage } from '../../../core/utility/message-lookup';
import { signedInTestBed } from '../../../core/testing/signed-in';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { requestPaths } from '../../../core/wire/contract';
import { ChangePasswordComponent } from './change-password.page';

const CHANGE_URL = EndPoints.CUSTOMER_ACCOUNTS + requestPaths.customers.password;
/**
 * The delayed push names an animation, while the one made by back() does not; that difference
 * tells the two apart in the answer tests.
 */
const PROFILE_PUSH = ['MyAccountComponent', {}, { animate: true, duration: 300, animation: 'md-transition' }];

describe('ChangePasswordComponent', () => {
  let fixture: ComponentFixture<ChangePasswordComponent>;
  let page: ChangePasswordComponent;
  let http: HttpTestingController;
  let util: CommonUtility;
  let nav: { push: ReturnType<typeof vi.fn> };
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;

  beforeEach(async () => {
    nav = { push: vi.fn(async () => true) };
    menu = { swipeGesture: vi.fn(async () => undefined) };
    errors = { handleError: vi.fn() };
    ({ http, util } = signedInTestBed({ nav, menu, errors }, { clientId: 'C1501', email: 'account.mr@example.org' }));
    // Every createLoading call gets this same handle, so a test can check its dismissal. Only
    // dismiss exists on it, hence the cast.
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
    vi.spyOn(util, 'showToast').mockImplementation(() => undefined);
    // No replacement is given here: calls are recorded but still reach the real console.
    vi.spyOn(console, 'log');
    fixture = TestBed.createComponent(ChangePasswordComponent);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  // One test switches to fake timers, and leaving them on would stall the stability waits of later
  // tests. verify() fails the test if a request was sent that no expectation claimed.
  afterEach(() => {
    vi.useRealTimers();
    http.verify();
    localStorage.clear();
  });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const text = (selector: string): string | undefined => el().querySelector(selector)?.textContent?.trim();
  const submitDisabled = (): boolean => (el().querySelector('ion-button.submit') as HTMLIonButtonElement).disabled;

  // setValue needs all three controls and throws if one is missing. It does not mark them as
  // touched, so notices that depend on leaving a field need that set separately.
  async function fill(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    page.form.setValue({ oldPassword, newPassword, confirmPassword });
    await fixture.whenStable();
  }

  // Returns the data-met attributes in display order, as strings and not booleans. The list is
  // rendered only once the field counts as focused; without it the result would be an empty array.
  // Values filled earlier for the old password and the confirmation are overwritten with empty
  // strings.
  async function marks(newPassword: string): Promise<(string | null)[]> {
    await fill('', newPassword, '');
    page.passwordFocused.set(true);
    await fixture.whenStable();
    return Array.from(el().querySelectorAll('[data-test="password-rules"] li')).map((li) =>
      li.getAttribute('data-met'),
    );
  }

  it('opens empty and masked, with no notice, the rule list closed and the button off; the swipe is off', () => {
    expect(page.form.getRawValue()).toEqual({ oldPassword: '', newPassword: '', confirmPassword: '' });
    expect(Array.from(el().querySelectorAll('ion-input')).map((i) => (i as HTMLIonInputElement).type)).toEqual([
      'password',
      'password',
      'password',
    ]);
    expect(el().querySelector('.error-text')).toBeNull();
    expect(el().querySelector('[data-test="password-rules"]')).toBeNull();
    expect(submitDisabled()).toBe(true);
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
  });

  describe('rule list', () => {
    it('lists the four rules in order, each failed while the new password is empty', async () => {
      expect(await marks('')).toEqual(['false', 'false', 'false', 'false']);
      expect(
        Array.from(el().querySelectorAll('[data-test="password-rules"] li')).map((li) => li.textContent?.trim()),
      ).toEqual([
        'Au moins une lettre',
        'Contenir au moins un symbole :@, $, !, _, -, ., %, *, +, #, ?, &',
        'Contenir au moins un nombre',
        'Compter entre 8 et 14 caractères',
      ]);
      expect(el().querySelector('[data-test="password-rules"] img')?.getAttribute('src')).toContain('error-icon.png');
    });

    // Marks in the order letter, symbol, digit, length.
    it.each([
      ['Abcdef1!', ['true', 'true', 'true', 'true']],
      ['Abcdef1!Abcdef', ['true', 'true', 'true', 'true']],
      ['Abcde1!', ['true', 'true', 'true', 'false']],
      ['Abcdef1!Abcdef1', ['true', 'true', 'true', 'false']],
      ['Abcdef12-', ['true', 'true', 'true', 'true']],
      ['Abcdef12,', ['true', 'false', 'true', 'true']],
      ['__12345__', ['false', 'true', 'true', 'true']],
      ['Abcdefgh!', ['true', 'true', 'false', 'true']],
    ])('%j marks the rules %j', async (password, expected) => {
      // Lengths 8 and 14 pass while 7 and 15 fail, so both bounds are inclusive. The comma in
      // 'Abcdef12,' only separates the symbols in the rule text and does not count as one; the
      // underscores in '__12345__' count as symbols but not as letters.
      expect(await marks(password)).toEqual(expected);
    });

    // 'Abcdef1!é' has 9 characters with a letter, a digit and a symbol, so all four marks are met;
    // only the separate pattern check refuses the accent.
    it('keeps the button off and shows the pattern notice once left, for a password that meets the rules', async () => {
      await fill('Compte#2024', 'Abcdef1!é', 'Abcdef1!é');
      page.newPassword.markAsTouched();
      await fixture.whenStable();
      expect(await marks('Abcdef1!é')).toEqual(['true', 'true', 'true', 'true']);
      expect(submitDisabled()).toBe(true);
      page.passwordFocused.set(false);
      await fixture.whenStable();
      expect(text('[data-test="new-password-error"]')).toBe(
        'Seuls les lettres sans accent, les chiffres et les symboles listés sont permis',
      );
    });
  });

  describe('confirmation', () => {
    it('reports a mismatch once a confirmation is typed, and none while the new password is empty', async () => {
      await fill('Compte#2024', 'Nouveau#2025', 'Nouveau#2026');
      expect(text('[data-test="mismatch-error"]')).toBe('La confirmation ne correspond pas au nouveau mot de passe');
      expect(submitDisabled()).toBe(true);
      await fill('Compte#2024', '', 'Nouveau#2026');
      expect(el().querySelector('[data-test="mismatch-error"]')).toBeNull();
      await fill('Compte#2024', 'Nouveau#2025', 'Nouveau#2025');
      expect(submitDisabled()).toBe(false);
    });

    it('flips each eye only for its own field', async () => {
      (el().querySelector('[data-eye="newPassword"]') as HTMLElement).click();
      await fixture.whenStable();
      // A function, not a stored array, because the types must be read again after each click.
      const types = () => Array.from(el().querySelectorAll('ion-input')).map((i) => (i as HTMLIonInputElement).type);
      expect(types()).toEqual(['password', 'text', 'password']);
      (el().querySelector('[data-eye="newPassword"]') as HTMLElement).click();
      await fixture.whenStable();
      expect(types()).toEqual(['password', 'password', 'password']);
    });
  });

  describe('change request', () => {
    // Leaves the request pending so that each test picks its own answer. expectOne runs with no
    // wait after updatePassword(), so the request must go out synchronously, and it throws unless
    // exactly one matches.
    async function send(): Promise<TestRequest> {
      await fill('Compte#2024', 'Nouveau#2025', 'Nouveau#2025');
      page.updatePassword();
      return http.expectOne(CHANGE_URL);
    }

    it('posts the customer id, the e-mail and the two passwords, never the confirmation, and logs nothing', async () => {
      const req = await send();
      expect(req.request.method).toBe('POST');
      // Equality with the bare address also proves that nothing is carried in a query string.
      expect(req.request.urlWithParams).toBe(CHANGE_URL);
      expect(req.request.body).toEqual({
        customerId: 'C1501',
        email: 'account.mr@example.org',
        oldPassword: 'Compte#2024',
        newPassword: 'Nouveau#2025',
      });
      req.flush({ resultat: 'OK' });
      expect(console.log).not.toHaveBeenCalled();
    });

    it.each(['OK', 'KO'])(
      'on a %s answer empties the form, shows the lookup text and pushes the profile 3000 ms later, even once left',
      async (code) => {
        const req = await send();
        // The clock is faked after send(), whose stability wait needs real timers, but before the
        // answer, so that the redirect delay is scheduled on the fake clock.
        vi.useFakeTimers();
        req.flush({ resultat: code });
        expect(loading.dismiss).toHaveBeenCalled();
        expect(page.form.getRawValue()).toEqual({ oldPassword: '', newPassword: '', confirmPassword: '' });
        expect(util.showToast).toHaveBeenCalledWith(getResultMessage(code, UserInterface.CHANGE_PASSWORD).content);
        // Going back pushes the profile at once, and destroying the page must not cancel the
        // pending redirect: the count is still 1 at 2999 ms, and the second push comes at 3000.
        page.back();
        fixture.destroy();
        expect(nav.push).toHaveBeenCalledExactlyOnceWith('MyAccountComponent', {}, { animate: true, duration: 300 });
        vi.advanceTimersByTime(2999);
        expect(nav.push).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1);
        expect(nav.push).toHaveBeenLastCalledWith(...PROFILE_PUSH);
      },
    );

    it('keeps the typed values after a 400 and hands the refusal on unchanged', async () => {
      const req = await send();
      req.flush({ resultat: 'MOT_DE_PASSE_ACTUEL_INCORRECT' }, { status: 400, statusText: 'Bad Request' });
      // Read straight after the flush, so the error must reach the handler synchronously; with no
      // call recorded, the destructuring itself throws.
      const [error] = errors.handleError.mock.calls[0] as [BadRequestError];
      expect(error).toBeInstanceOf(BadRequestError);
      expect(error.originalError).toEqual({ resultat: 'MOT_DE_PASSE_ACTUEL_INCORRECT' });
      expect(page.form.getRawValue()).toEqual({
        oldPassword: 'Compte#2024',
        newPassword: 'Nouveau#2025',
        confirmPassword: 'Nouveau#2025',
      });
      expect(util.showToast).not.toHaveBeenCalled();
    });
  });
});
