/*
 * Signs a customer in from a form or a remembered session token, then opens the home page. The
 * constructor reads the stored token, ngOnInit builds the form, and onLoaded clears the pages
 * below before listening to the network and fetching the device id. Both kinds of login go through
 * one path: prepareLogin loads the cipher and builds the request, then the answer ends in onAnswer
 * or onFailure. The signals carry state between these steps and the template, and a shared guard
 * keeps a second login out while one is running.
 */
import { Component, ErrorHandler, computed, inject, signal, type OnDestroy, type OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators, type FormControl, type FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { alertCircle, eye, eyeOff, lockClosed, person } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, from, map, of, switchMap, type Observable } from 'rxjs';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import { AlertTitle, Delays, LocalStorageKey } from '../../../core/constants/app-constants';
import { Authentication, REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import { AuthenticationRetour } from '../../../core/constants/result-codes';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { isKoAnswer, resultCodeOf, type AuthenticationObject } from '../../../core/models';
import {
  firstPageIdle,
  firstPageShown,
  firstPageStep,
  whenFirstScreenBuilt,
} from '../../../core/utility/after-first-page';
import { DevicePort, NetworkPort, PlatformReadyPort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RemoteService, type LoginRequest } from '../../../core/services/remote.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { loadStorageCipher } from '../../../core/utility/storage-cipher';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import type { WireRefusal } from '../../../core/wire/contract';
import {
  CONNECTED_TOAST,
  DISCONNECTED_TOAST,
  INPUT_LENGTH_EMAIL,
  INVALID_EMAIL_TEXT,
  NETWORK_TOAST_DURATION,
  OFFLINE_TEXT,
  PASSWORD_MAX_LENGTH,
  REGEX_EMAIL,
  credentialLoginBody,
  decodeSessionToken,
  firstProductId,
  expiryDate,
  formateDateTime,
  isAdmittedCategory,
  sessionLoginBody,
  storedUserName,
  type SessionTokenPayload,
} from './login-rules';

// Registered once, when the module loads. ICON_SHOW and ICON_HIDE must match names registered
// here, or the password toggle has no icon to draw.
addIcons({ person, 'lock-closed': lockClosed, eye, 'eye-off': eyeOff, 'alert-circle': alertCircle });

const MASKED = 'password' as const;
const PLAIN = 'text' as const;
const ICON_SHOW = 'eye';
const ICON_HIDE = 'eye-off';

type LoginForm = FormGroup<{ userName: FormControl<string>; password: FormControl<string> }>;

/** Sign-in by e-mail and password, or in one tap with a remembered session token. */
@Component({
  selector: 'login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.css',
  imports: [
    PageHeaderComponent,
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonToggle,
    IonButton,
    PublicitySliderComponent,
  ],
})
export class LoginComponent extends ScreenPage implements OnInit, OnDestroy {
  static readonly pageName = 'LoginComponent';

  private readonly commonUtility = inject(CommonUtility);
  private readonly userUtility = inject(UserUtility);
  private readonly remoteService = inject(RemoteService);
  private readonly navCtrl = inject(NavService);
  private readonly fb = inject(FormBuilder);
  private readonly platformReady = inject(PlatformReadyPort);
  private readonly network = inject(NetworkPort);
  private readonly device = inject(DevicePort);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Angular templates resolve names on the component, not on the module's imports, so the
   * constants are republished as fields.
   */
  readonly REGEX_EMAIL = REGEX_EMAIL;
  readonly INPUT_LENGTH_EMAIL = INPUT_LENGTH_EMAIL;
  readonly PASSWORD_MAX_LENGTH = PASSWORD_MAX_LENGTH;
  protected readonly REQUIRED_FIELD_TEXT = REQUIRED_FIELD_TEXT;
  protected readonly INVALID_EMAIL_TEXT = INVALID_EMAIL_TEXT;

  /**
   * Starts true and changes only on network events, so a first "connected" event is silent and
   * login is refused only after a "disconnected" one.
   */
  readonly isConnected = signal(true);
  readonly passwordType = signal<typeof MASKED | typeof PLAIN>(MASKED);
  /** The show/hide icon: "eye" while the password is masked. */
  readonly passwordIcon = computed(() => (this.passwordType() === MASKED ? ICON_SHOW : ICON_HIDE));
  /**
   * The raw token, sent as it is by the one-tap login. It is kept apart from `userSession`, its
   * decoded payload, because forgetSession clears the payload alone.
   */
  readonly storedSessionToken = signal<string | null>(null);
  readonly userSession = signal<SessionTokenPayload | null>(null);
  readonly remember = signal(false);
  /**
   * The device id, or null while unknown. It is never the empty text, so loginDeviceId can fall
   * through with `??`.
   */
  readonly uuid = signal<string | null>(null);
  /** Whether the device id has been asked for (found or not). */
  readonly deviceIdAsked = signal(false);
  /** The form, the promotions and the device's details wait until the header and picture have painted. */
  protected readonly firstPageShown = firstPageShown;
  protected readonly firstPageIdle = firstPageIdle;
  // The form's parts come in the first screen's steps, one after the other.
  protected readonly userNameShown = firstPageStep(2);
  protected readonly passwordShown = firstPageStep(3);
  protected readonly submitShown = firstPageStep(4);
  /**
   * Assigned in initPage, not in the constructor: the two getters below throw if they are read
   * before ngOnInit.
   */
  loginForm!: LoginForm;

  private readonly subscriptions = new Subscription();

  constructor() {
    super();
    this.readStoredSession();
  }

  get userName(): FormControl<string> {
    return this.loginForm.controls.userName;
  }
  get password(): FormControl<string> {
    return this.loginForm.controls.password;
  }

  ngOnInit(): void {
    this.initPage();
  }

  /** Ends any stored session and builds the form; the rest waits until the page is shown. */
  initPage(): void {
    this.remoteService.enableVisitorMenu();
    // Only the signed-in customer's object is dropped. The remembered session token stays, since
    // the one-tap login needs it.
    this.commonUtility.removeLocalStorageObj(LocalStorageKey.AUTHENTICATION_OBJ);
    const lastUserName = storedUserName(this.commonUtility.getLocalStorageObj(LocalStorageKey.LAST_USER_NAME));
    // The nonNullable builder makes the controls return to their initial values on reset, not to
    // null, which is what lets LoginForm promise plain strings.
    this.loginForm = this.fb.nonNullable.group({
      userName: [
        lastUserName,
        [Validators.required, Validators.pattern(REGEX_EMAIL), Validators.maxLength(INPUT_LENGTH_EMAIL)],
      ],
      password: ['', Validators.required],
    });
  }

  /** First shown: the page is on the stack now, so the pages below it can go. */
  override onLoaded(): void {
    void this.startPage();
  }

  ngOnDestroy(): void {
    // A closed Subscription ends at once whatever is added to it later, so if the page is
    // destroyed while startPage is still waiting, its network listeners do not outlive it.
    this.subscriptions.unsubscribe();
  }

  /**
   * Runs in sequence: pages below removed, platform ready, network listeners, first screen built,
   * device id. Each exit after a failure still sets `deviceIdAsked`, so whatever waits on that
   * flag is released.
   */
  private async startPage(): Promise<void> {
    try {
      await this.removePagesBelow();
    } catch (e) {
      // Without the pages below removed, the start ends here: the error is reported, and neither
      // the network nor the device id is set up.
      this.errorHandler.handleError(new AppError(e));
      this.deviceIdAsked.set(true);
      return;
    }
    await this.platformReady.ready();
    this.listenToNetwork();
    // The device id and its cipher wait until the form is built: their work stays out of its steps.
    await whenFirstScreenBuilt();
    try {
      await this.prepareDevice();
    } finally {
      // In a finally block so that an unexpected throw from prepareDevice, such as a failed read
      // or write, still marks the id as asked for.
      this.deviceIdAsked.set(true);
    }
  }

  private async prepareDevice(): Promise<void> {
    // The device id is written enciphered even on a first start, when the app did not wait for the cipher.
    try {
      await loadStorageCipher();
    } catch (e) {
      this.errorHandler.handleError(new AppError(e));
      return;
    }
    // A stored id wins. The device is asked only when nothing usable was stored, and its reply is
    // then saved for later starts.
    let id = this.commonUtility.readEncryptedText(LocalStorageKey.DEVICE_ID);
    if (!id) {
      id = await this.deviceId();
      if (id !== null) this.commonUtility.saveEncryptedText(LocalStorageKey.DEVICE_ID, id);
    }
    // Turns an empty text into null, keeping the rule on `uuid`.
    this.uuid.set(id || null);
  }

  /** From platform ready on, the page follows the network's events; it never asks for the network's state. */
  private listenToNetwork(): void {
    this.subscriptions.add(
      this.network.connected$.subscribe(() => {
        // Repeated events of the same kind are ignored. For example, disconnected, disconnected,
        // connected gives two toasts: one for the loss and one for the return.
        if (this.isConnected()) return;
        this.commonUtility.showToast(CONNECTED_TOAST, NETWORK_TOAST_DURATION);
        this.isConnected.set(true);
      }),
    );
    this.subscriptions.add(
      this.network.disconnected$.subscribe(() => {
        if (!this.isConnected()) return;
        this.commonUtility.showToast(DISCONNECTED_TOAST, NETWORK_TOAST_DURATION);
        this.isConnected.set(false);
      }),
    );
  }

  async removePagesBelow(): Promise<void> {
    await this.navCtrl.removeBelowTop();
  }

  /** One login at a time, from the tap (the cipher and the request's fields are awaited first) to its answer. */
  readonly submission = new SubmitGuard();

  /** The credential login, or with `sessionLogin` the one-tap login with the remembered token. */
  async login(sessionLogin = false): Promise<void> {
    if (!this.isConnected()) {
      this.commonUtility.showAlert(AlertTitle.TITRE_REFUS, OFFLINE_TEXT, 'Ok');
      return;
    }
    if (!this.submission.free()) return;
    // Called without awaiting, so nothing can run between the check of the guard and the hold
    // below. An await placed here would let a second tap pass the check too.
    const prepared = this.prepareLogin(sessionLogin);
    // The pipe emits a function to run, not the raw answer. The handlers thus run in the
    // subscriber, outside catchError, and an exception thrown by onAnswer is not mistaken for a
    // failed request and sent to onFailure. When preparation gives null, EMPTY completes and no
    // handler runs.
    this.submission
      .hold(
        from(prepared).pipe(
          switchMap((login) =>
            !login
              ? EMPTY
              : login.answer$.pipe(
                  map((answer) => () => this.onAnswer(login.request, answer, login.loading)),
                  catchError((e: unknown) => of(() => this.onFailure(login.request, e, login.loading))),
                ),
          ),
        ),
      )
      // A failure to prepare reaches the caller through `prepared`.
      .subscribe({ next: (handle) => handle(), error: () => undefined });
    // Resolves once the request is prepared, not once the server has answered.
    await prepared;
  }

  /** The cipher, then the overlay and the request; null when the cipher cannot load (said by the error handler). */
  private async prepareLogin(
    sessionLogin: boolean,
  ): Promise<{ request: LoginRequest; answer$: Observable<AuthenticationObject>; loading: LoadingHandle } | null> {
    try {
      // The answer is stored enciphered: a login sent before the start has fetched the cipher waits for it.
      await loadStorageCipher();
    } catch (e) {
      this.errorHandler.handleError(new AppError(e));
      return null;
    }
    // Created after the cipher has loaded, so the null return above leaves no overlay to dismiss.
    const loading = this.commonUtility.createLoading();
    if (sessionLogin) {
      const body = sessionLoginBody(this.storedSessionToken() ?? '', await this.loginDeviceId());
      return { request: body, answer$: this.remoteService.loginViaSessionToken(body), loading };
    }
    const request = await this.credentialRequest();
    return { request, answer$: this.remoteService.login(request), loading };
  }

  continueSession(): void {
    void this.login(true);
  }

  /** Shows the form in place of the card; the stored token stays for the next start. */
  forgetSession(): void {
    // Only the decoded payload is cleared; `storedSessionToken` and the stored copy are untouched.
    this.userSession.set(null);
  }

  rememberMe(remember: boolean): void {
    this.remember.set(remember);
  }

  hideShowPassword(): void {
    this.passwordType.set(this.passwordType() === PLAIN ? MASKED : PLAIN);
  }

  replaceWhiteSpaces(): void {
    this.userName.setValue(this.userName.value.split(' ').join(''));
  }

  openSignUp(): void {
    void this.navCtrl.push('SignUpStepOneComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  openPasswordReset(): void {
    void this.navCtrl.push('WriteNumberResetPassComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  formateDateTime(date: Date): string {
    // Inside the method the bare name is the imported function, not this method, so there is no
    // recursion. The same holds for decodeSessionToken below.
    return formateDateTime(date);
  }

  decodeSessionToken(token: string | null): SessionTokenPayload | null {
    return decodeSessionToken(token);
  }

  /**
   * Brings both signals in line with storage. A read that throws counts as no token, so the
   * constructor can call this without failing.
   */
  private readStoredSession(): void {
    let token: string | null = null;
    try {
      token = this.commonUtility.readEncryptedText(LocalStorageKey.SESSION_TOKEN);
    } catch {
      token = null;
    }
    this.storedSessionToken.set(token);
    this.userSession.set(decodeSessionToken(token));
  }

  private async deviceId(): Promise<string | null> {
    // A refusal by the device becomes null, so callers handle one "no id" case and a login is not
    // blocked by it.
    return this.device.getId().catch(() => null);
  }

  /** The known device id, else the device's own, else the empty text. */
  private async loginDeviceId(): Promise<string> {
    return this.uuid() ?? (await this.deviceId()) ?? '';
  }

  private async credentialRequest(): Promise<LoginRequest> {
    // The fields and the toggle are read before the wait for the device id, so typing or toggling
    // meanwhile cannot mix two states in one request.
    const { userName, password } = this.loginForm.getRawValue();
    const remember = this.remember();
    // The device id is looked up only when the customer asked to be remembered; otherwise the
    // empty text is passed.
    return credentialLoginBody(userName, password, remember, remember ? await this.loginDeviceId() : '');
  }

  private onAnswer(request: LoginRequest, answer: AuthenticationObject, loading: LoadingHandle): void {
    this.commonUtility.dismissLoading(loading);
    // A "KO" answer is a refusal, whatever its status.
    if (isKoAnswer(answer)) {
      // Wrapped as a BadRequestError so that refusals inside an answer go through the same
      // result-code switch as failed requests.
      this.onFailure(request, new BadRequestError(answer), loading);
      return;
    }
    this.readStoredSession();
    const sessionToken = answer?.sessionToken;
    // A token is kept only if the request asked for it and the answer carries one as text.
    // Otherwise an earlier remembered token is erased, so a login with RememberMe false also ends
    // the previous one.
    if (request.RememberMe && typeof sessionToken === 'string') {
      this.commonUtility.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, sessionToken);
    } else {
      this.commonUtility.removeLocalStorageObj(LocalStorageKey.SESSION_TOKEN);
    }
    const customer = answer?.customer;
    // A missing customer passes undefined to the check. On refusal the method stops before the
    // menu, the stored customer and the home page.
    if (!isAdmittedCategory(customer?.categorie)) {
      this.errorHandler.handleError(new AppError(new Error('customer category not admitted')));
      return;
    }
    const expiry = expiryDate(customer.dateExpirationMotDePass);
    // The toast only informs: with or without an expiry date, the login goes on.
    if (expiry) {
      this.commonUtility.showToastMessage(
        Authentication.MSG_DATE_EXPIRATION_MOT_DE_PASSE + formateDateTime(expiry),
        Delays.TOAST_DURATION,
      );
    }
    this.remoteService.enableAuthenticatedMenu();
    this.commonUtility.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, answer);
    // Read back by initPage to fill in the user name on the next visit.
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_USER_NAME, request.userName);
    this.userUtility.reloadUser();
    void this.navCtrl.push('HomeComponent', { productId: firstProductId(answer) }, DEFAULT_NAV_OPTIONS);
  }

  private onFailure(request: LoginRequest, error: unknown, loading: LoadingHandle): void {
    this.commonUtility.dismissLoading(loading);
    // Only a BadRequestError carries a result code to explain; other errors go straight to the
    // error handler.
    if (!(error instanceof BadRequestError)) {
      this.errorHandler.handleError(error);
      return;
    }
    // The empty object keeps the field reads below from failing when there is no original error.
    const refusal = (error.originalError ?? {}) as Partial<WireRefusal>;
    switch (resultCodeOf(refusal)) {
      // Both codes lead to the change of password, which receives the name and password just sent.
      // The client id is null when the refusal has none.
      case AuthenticationRetour.CLIENT_CHANGER_PASSWORD:
      case AuthenticationRetour.CLIENT_PASSWORD_EXPIRE:
        void this.navCtrl.push(
          'ExpiredPasswordComponent',
          { userName: request.userName, oldPassword: request.password, coId: refusal.clientId ?? null },
          DEFAULT_NAV_OPTIONS,
        );
        return;
      case AuthenticationRetour.CLIENT_TENTATIVES_EPUISEES:
        this.commonUtility.showAlertMessage(
          AlertTitle.ERROR,
          Authentication.MSG_TENTATIVES_SUSPENSION(refusal.nombreTentativesConnexion, refusal.durreeSuspensionCompte),
          'OK',
        );
        return;
      case AuthenticationRetour.TOKEN_SESSION_INVALIDE:
        this.commonUtility.showAlertMessage(AlertTitle.TITRE_REFUS, Authentication.MSG_TOKEN_SESSION_INVALIDE, 'OK');
        // The refused token is cleared from both signals and from storage. Leaving the stored copy
        // would bring it back at the next readStoredSession.
        this.storedSessionToken.set(null);
        this.userSession.set(null);
        this.commonUtility.removeLocalStorageObj(LocalStorageKey.SESSION_TOKEN);
        return;
      default:
        this.errorHandler.handleError(error);
    }
  }
}
