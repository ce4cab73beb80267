/*
 * Exercises CommonUtility in an Angular test bed where the three overlay controllers are fakes,
 * while the settings, the storage cipher and localStorage are the real ones. Toast and alert fakes
 * answer at once, so a test calls the utility, lets the promises settle and reads the spies.
 * Loading overlays are settled by the test in two steps, creation and then presentation, so that a
 * hide can fall before, between or after them. Storage tests write through the utility or straight
 * into localStorage and read back through the utility. Many operations exist under two names, and
 * the tests call both.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { MockInstance } from 'vitest';
import { settings } from '../config/settings';
import { EndPoints, LocalStorageKey, ProductColor } from '../constants/app-constants';
import { AppError } from '../errors/app-errors';
import { CommonUtility } from './common-utility';
import { LOADING_TEXT, type LoadingHandle } from './loading-handle';
import { decryptWithPassphrase, encryptWithPassphrase } from './storage-cipher';

/**
 * Taken from the controllers' own signatures, so the fakes follow the framework's option types
 * without repeating them.
 */
type ToastOptions = Parameters<ToastController['create']>[0];
type AlertOptions = Parameters<AlertController['create']>[0];

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so a chain of settled promises has run to its end by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside, which lets a test choose the moment an overlay is created or
 * presented. The executor runs synchronously inside the constructor, so resolve and reject are set
 * before anyone can use them; hence the definite assignment marks.
 */
class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** An overlay that, like the framework's, is in the document once created and ignores a dismissal until it is on screen. */
class FakeLoading {
  /**
   * True from the end of the presentation until the dismissal.
   */
  onScreen = false;
  /** Like the framework's, created in the document. */
  readonly element = document.body.appendChild(document.createElement('ion-loading'));
  /**
   * Kept apart from onScreen because an overlay that was never presented can still be left behind
   * in the document.
   */
  get inDocument(): boolean {
    return this.element.isConnected;
  }
  /** The element as the controller gives it. */
  asCreated(): FakeLoading {
    // The utility receives a real DOM element with the two spies attached. Both are arrow
    // functions bound to this fake, so calls made on the element change the fake's onScreen, not
    // the element's; tests must therefore look at the fake.
    return Object.assign(this.element, { present: this.present, dismiss: this.dismiss }) as unknown as FakeLoading;
  }
  readonly presenting = new Deferred<void>();
  /**
   * Stays pending until the test resolves `presenting`, and only then marks the overlay as on
   * screen. The time in between is when a dismissal is ignored.
   */
  readonly present = vi.fn(() => this.presenting.promise.then(() => void (this.onScreen = true)));
  /**
   * Before the presentation has ended, and again after a first dismissal, this answers false and
   * leaves the element where it is. Code that calls it too early and does not try again leaves the
   * overlay behind.
   */
  readonly dismiss = vi.fn(async () => {
    if (!this.onScreen) return false;
    this.onScreen = false;
    this.element.remove();
    return true;
  });
}

/**
 * Records each create call in order, so creations[0] belongs to the first overlay asked for. The
 * element joins the document during the call, while the returned promise waits for the test to
 * resolve or reject it.
 */
class FakeLoadingController {
  readonly creations: { overlay: FakeLoading; created: Deferred<FakeLoading> }[] = [];
  readonly create = vi.fn(() => {
    const entry = { overlay: new FakeLoading(), created: new Deferred<FakeLoading>() };
    this.creations.push(entry);
    return entry.created.promise;
  });
}

/**
 * Serves toasts and alerts: creation and presentation succeed without the test's help. All
 * overlays of one controller share a single present spy, so its call count is the number
 * presented.
 */
class FakeOverlayController<O> {
  readonly present = vi.fn(async () => undefined);
  readonly create = vi.fn(async (_options: O) => ({ present: this.present }));
}

/** A value enciphered under "fixture-passphrase" by an earlier build: {"token":"tok-legacy","email":"legacy@mail.ma"}. */
const LEGACY_CIPHER = 'U2FsdGVkX19gpdSBNC1pzmCgeVbh9+PMgFptRVTdqgTqErdjLq9OS3P79GV/ZpKjztuhps+sXDIxZ//w1cBtRw==';

describe('CommonUtility', () => {
  let util: CommonUtility;
  let toasts: FakeOverlayController<ToastOptions>;
  let alerts: FakeOverlayController<AlertOptions>;
  let loadings: FakeLoadingController;

  beforeEach(() => {
    toasts = new FakeOverlayController<ToastOptions>();
    alerts = new FakeOverlayController<AlertOptions>();
    loadings = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
      ],
    });
    util = TestBed.inject(CommonUtility);
    localStorage.clear();
  });

  afterEach(() => {
    localStorage.clear();
    // Gives back the real console methods and window.open, which several tests replace.
    vi.restoreAllMocks();
  });

  describe('request options', () => {
    it('carries the four headers in order, Authorization being the prefix and the token', () => {
      const { headers } = util.returnRequestOptionsWithToken('tok-123');
      expect(headers.keys()).toEqual(['Authorization', 'Login', 'Password', 'Access-Control-Allow-Origin']);
      // Prefix and token are joined with nothing between them, so any separator has to be part of
      // the prefix setting.
      expect(headers.get('Authorization')).toBe(settings.authorizationPrefix + 'tok-123');
      expect(headers.get('Login')).toBe(settings.clientLogin);
      expect(headers.get('Password')).toBe(settings.clientPassword);
      expect(headers.get('Access-Control-Allow-Origin')).toBe('*');
    });

    it('gives the prefix alone for the empty token and leaves the other headers unchanged', () => {
      const empty = util.buildRequestOptions('').headers;
      const full = util.buildRequestOptions('tok-123').headers;
      expect(empty.get('Authorization')).toBe(settings.authorizationPrefix);
      for (const name of ['Login', 'Password', 'Access-Control-Allow-Origin']) {
        expect(empty.get(name)).toBe(full.get(name));
      }
    });
  });

  describe('query strings', () => {
    // Only null and undefined drop a key. 0, false and the empty text are values and stay, so
    // filtering on truthiness would break the fifth row. Escaping is that of encodeURIComponent: a
    // blank becomes %20, where URLSearchParams would write a plus, and è becomes its two UTF-8
    // bytes, %C3%A8.
    it.each<[string, Record<string, string | number | boolean | null | undefined>, string]>([
      ['an empty object', {}, ''],
      ['keys in their order of setting', { nD: '212612345678', productId: 2 }, 'nD=212612345678&productId=2'],
      ['keys in their order of setting, not alphabetical', { zeta: 1, alpha: 2 }, 'zeta=1&alpha=2'],
      ['null and missing values left out', { a: null, b: 1, c: undefined, d: 2, e: null }, 'b=1&d=2'],
      ['0, false and the empty text kept', { n: 0, f: false, s: '' }, 'n=0&f=false&s='],
      ['a blank and an ampersand escaped', { q: 'a b&c' }, 'q=a%20b%26c'],
      ['a key escaped the same way', { 'my key&': 'v' }, 'my%20key%26=v'],
      [
        'an at sign escaped, dots and hyphens kept',
        { email: 'jean.dupont-1@mail.ma' },
        'email=jean.dupont-1%40mail.ma',
      ],
      ['plus and equals escaped', { p: '1+1=2' }, 'p=1%2B1%3D2'],
      ['non-ASCII text as UTF-8 bytes', { ville: 'Fès' }, 'ville=F%C3%A8s'],
    ])('builds %s', (_label, params, expected) => {
      expect(util.buildQueryString(params)).toBe(expected);
      expect(util.toQueryString(params)).toBe(expected);
    });
  });

  describe('encrypted storage', () => {
    const key = LocalStorageKey.AUTHENTICATION_OBJ;
    const record = { token: 'tok-secret', customer: { clientId: 'C-1', roles: ['client'] }, contracts: [] };

    it('reads an object back as an equal object, never stored as JSON in the clear', () => {
      util.saveEncryptedObject(key, record);
      const stored = localStorage.getItem(key) ?? '';
      expect(util.readEncryptedObject(key)).toEqual(record);
      expect(util.getLocalStorageObj(key)).toEqual(record);
      expect(stored).not.toContain('tok-secret');
      expect(() => JSON.parse(stored)).toThrow();
      // The same opening as LEGACY_CIPHER below the passphrase layer: values keep the text form
      // that earlier builds wrote.
      expect(stored.startsWith('U2FsdGVkX1')).toBe(true);
    });

    it('replaces the value stored under the key', () => {
      util.saveLocalStorageObj(key, { n: 1 });
      util.saveLocalStorageObj(key, { n: 2 });
      expect(util.readEncryptedObject(key)).toEqual({ n: 2 });
    });

    it('reads what the storage holds at each read, after reading the same value before', () => {
      util.saveEncryptedObject(key, { n: 1 });
      const first = localStorage.getItem(key) ?? '';
      const reads: unknown[] = [];
      // Writes to localStorage behind the utility's back. A value the utility remembered from an
      // earlier read must not be given out once the storage holds something else.
      const readAfter = (stored: string) => {
        localStorage.setItem(key, stored);
        reads.push(util.readEncryptedObject(key));
      };
      readAfter(first);
      (reads[0] as { n: number }).n = 9; // a reader changing its copy changes no later read
      readAfter(first);
      readAfter(util.encrypt(JSON.stringify({ n: 2 })) ?? '');
      readAfter('garbage');
      readAfter(LEGACY_CIPHER);
      readAfter(first);
      // The first entry shows 9 because reads[0] is the very object changed above; the second read
      // of the same text still gives 1, so each read hands out an object of its own. Garbage and a
      // value under another passphrase give null, and the last read gives 1 again, so a failed
      // read does not spoil a later one.
      expect(reads).toEqual([{ n: 9 }, { n: 1 }, { n: 2 }, null, null, { n: 1 }]);
    });

    // The two reads differ on purpose. The text read returns what was saved; the object read
    // parses it as JSON and falls back to the text when it does not parse. A line number saved as
    // '212612345678' thus comes back from the object read as a number, and a caller that needs a
    // string must use readEncryptedText.
    it.each<[string, string, unknown]>([
      ['a plain text', 'jean.dupont@mail.ma', 'jean.dupont@mail.ma'],
      ['a text of digits', '212612345678', 212612345678],
      ['a JSON text', '{"date":"2024-05-01"}', { date: '2024-05-01' }],
    ])('reads %s back as the same text, and as the value it spells through the object read', (_label, text, value) => {
      util.saveEncryptedText(LocalStorageKey.LAST_USER_NAME, text);
      expect(util.readEncryptedText(LocalStorageKey.LAST_USER_NAME)).toBe(text);
      expect(util.readEncryptedObject(LocalStorageKey.LAST_USER_NAME)).toEqual(value);
    });

    it('gives null for a key never written or removed, through both reads', () => {
      expect(util.readEncryptedObject(key)).toBeNull();
      expect(util.readEncryptedText(key)).toBeNull();
      util.saveEncryptedObject(key, record);
      util.removeStoredKey(key);
      expect(util.readEncryptedObject(key)).toBeNull();
      expect(util.readEncryptedText(key)).toBeNull();
      // The key is empty again at this point, so a new value is stored to give the second removal
      // name something to remove.
      util.saveEncryptedText(key, 'x');
      util.removeLocalStorageObj(key);
      expect(util.getLocalStorageObj(key)).toBeNull();
    });

    // A stored value that cannot be read looks to callers exactly like a missing key: null, with
    // no exception. The last row is a well-formed cipher text, so it is the passphrase alone that
    // makes it unreadable.
    it.each([
      ['a text that is no cipher text', 'not a cipher text'],
      ['garbage', 'garbage'],
      ['a value enciphered under another passphrase', LEGACY_CIPHER],
    ])('gives null for %s, through both reads', (_label, stored) => {
      localStorage.setItem(key, stored);
      expect(util.readEncryptedObject(key)).toBeNull();
      expect(util.readEncryptedText(key)).toBeNull();
    });

    it('writes no cipher text and no plain value to the log', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      util.saveEncryptedObject(key, record);
      util.saveEncryptedText(LocalStorageKey.SESSION_TOKEN, 'remembered-token');
      // All arguments of all calls are joined into one text, so a leak in any of them is found.
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain('U2FsdGVkX1');
      expect(logged).not.toContain('tok-secret');
      expect(logged).not.toContain('remembered-token');
    });

    it('keeps the salted text form of earlier builds', () => {
      // A change to how the key is derived or the text laid out would fail here; in the app it
      // would turn values already stored on a device into null.
      expect(decryptWithPassphrase(LEGACY_CIPHER, 'fixture-passphrase')).toBe(
        '{"token":"tok-legacy","email":"legacy@mail.ma"}',
      );
      expect(decryptWithPassphrase(LEGACY_CIPHER, 'wrong-passphrase')).toBeNull();
      const cipher = encryptWithPassphrase('données', 'fixture-passphrase') ?? '';
      expect(cipher).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/=]+$/);
      // Enciphering is salted, so the same text and passphrase give a different result each time.
      // Cipher texts can't be compared to find out whether two values are equal. The accented
      // letter in the sample also checks that non-ASCII text survives the round trip.
      expect(cipher).not.toBe(encryptWithPassphrase('données', 'fixture-passphrase'));
      expect(decryptWithPassphrase(cipher, 'fixture-passphrase')).toBe('données');
    });

    it('reads a text that is no cipher text as null every time, never as random garbage', () => {
      // A set keeps distinct results only: of the 2000 reads, a single one that gave something
      // other than null would add a second entry and fail the check. One read of each text would
      // miss a fault that shows up now and then.
      const read = new Set<string | null>();
      for (let i = 0; i < 1000; i++) {
        read.add(decryptWithPassphrase('not a cipher text', 'fixture-passphrase'));
        read.add(decryptWithPassphrase('U2FsdGVk', 'fixture-passphrase'));
      }
      expect([...read]).toEqual([null]);
    });

    it('deciphers its own cipher texts through encrypt and decrypt', () => {
      const cipher = util.encryptText('texte') ?? '';
      expect(util.decryptText(cipher)).toBe('texte');
      expect(util.decrypt(util.encrypt('texte') ?? '')).toBe('texte');
    });
  });

  describe('toasts', () => {
    // A duration of 0 counts as none given and falls back to 10000 ms, just as undefined does. The
    // position falls back to the bottom independently of the duration.
    it.each<[string, number | undefined, 'top' | 'middle' | 'bottom' | undefined, number, string]>([
      ['only a message', undefined, undefined, 10000, 'bottom'],
      ['a duration of 0', 0, undefined, 10000, 'bottom'],
      ['a duration of 3000 ms', 3000, undefined, 3000, 'bottom'],
      ['a position', undefined, 'top', 10000, 'top'],
    ])('shows a toast given %s', async (_label, duration, position, shownFor, shownAt) => {
      util.showToast('Votre opération a été effectuée avec succès.', duration, position);
      // showToast returns before the toast is made, so the spies are read only once the promises
      // have settled.
      await flush();
      expect(toasts.create).toHaveBeenCalledWith({
        message: 'Votre opération a été effectuée avec succès.',
        duration: shownFor,
        position: shownAt,
        buttons: [{ text: 'x', role: 'cancel' }],
      });
      expect(toasts.present).toHaveBeenCalledTimes(1);
    });

    it('shows the same toast under its second name', async () => {
      util.showToastMessage('Bonjour', 3000);
      await flush();
      expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bonjour', duration: 3000 }));
    });

    it('reports a failing toast as a warning only', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The rejection comes after showToast has returned, so not.toThrow covers only the
      // synchronous part. The warning expected below is what shows that the late failure was
      // caught.
      toasts.create.mockRejectedValueOnce(new Error('no overlay host'));
      expect(() => util.showToast('x')).not.toThrow();
      await flush();
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('alerts', () => {
    it.each(['showAlert', 'showAlertMessage'] as const)(
      '%s shows one closing button with the given label',
      async (name) => {
        util[name]('Attention', 'Une erreur technique est survenue.', 'Ok');
        await flush();
        // The second argument goes into subHeader, not message.
        expect(alerts.create).toHaveBeenCalledWith({
          header: 'Attention',
          subHeader: 'Une erreur technique est survenue.',
          buttons: [{ text: 'Ok', role: 'cancel' }],
        });
        expect(alerts.present).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('loading overlay', () => {
    // Waits for the create call with this index, completes it with the element and lets the
    // utility react. It returns the fake and not the element, because only the fake carries
    // onScreen and inDocument.
    const created = async (index = 0): Promise<FakeLoading> => {
      // The controller is fetched on first use, so creation starts a moment later.
      await vi.waitFor(() => expect(loadings.creations.length).toBeGreaterThan(index));
      const { overlay, created: deferred } = loadings.creations[index];
      deferred.resolve(overlay.asCreated());
      await flush();
      return overlay;
    };
    // Ends the presentation. For an overlay that was never presented this changes nothing, as
    // onScreen is set only in the chain that present starts.
    const presented = async (overlay: FakeLoading): Promise<void> => {
      overlay.presenting.resolve();
      await flush();
    };

    it('creates an overlay with the waiting text and presents it', async () => {
      util.createLoading();
      const overlay = await created();
      await presented(overlay);
      expect(loadings.create).toHaveBeenCalledWith({ message: LOADING_TEXT });
      expect(overlay.onScreen).toBe(true);
    });

    it('dismisses an overlay on screen once, however often it is hidden', async () => {
      const handle = util.showLoadingDefault();
      const overlay = await created();
      await presented(overlay);
      util.hideLoading(handle);
      // The second hide, under the other name, must find the handle already dismissed and leave
      // the overlay alone.
      util.dismissLoading(handle);
      await flush();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(overlay.onScreen).toBe(false);
      expect(handle.isDismissed).toBe(true);
    });

    it('dismisses an overlay hidden while it was presenting as soon as it is presented', async () => {
      const handle = util.createLoading();
      const overlay = await created();
      // A dismissal sent at this moment is ignored by the overlay, so the utility has to remember
      // the hide and dismiss after the presentation has ended.
      util.hideLoading(handle);
      await presented(overlay);
      expect(overlay.onScreen).toBe(false);
    });

    it('never presents an overlay hidden before it was created, and takes it out of the document', async () => {
      const handle = util.createLoading();
      // No overlay exists yet to dismiss. When it arrives it must not be presented, and since
      // dismiss has no effect on an overlay off screen, its element has to be taken out of the
      // document directly.
      util.hideLoading(handle);
      const overlay = await created();
      await presented(overlay);
      expect(overlay.present).not.toHaveBeenCalled();
      expect([overlay.onScreen, overlay.inDocument]).toEqual([false, false]);
    });

    it('leaves no overlay in the document after many visits hidden at any moment', async () => {
      const overlays: FakeLoading[] = [];
      // Two rounds over the three moments: overlays 0 and 3 are hidden before creation, 1 and 4
      // while presenting, 2 and 5 on screen. The controller keeps its list across the rounds, so i
      // is also the index of the overlay just created.
      for (let i = 0; i < 6; i++) {
        const handle = util.createLoading();
        if (i % 3 === 0) util.hideLoading(handle); // before creation
        const overlay = await created(i);
        if (i % 3 === 1) util.hideLoading(handle); // while presenting
        await presented(overlay);
        if (i % 3 === 2) util.hideLoading(handle); // on screen
        await flush();
        overlays.push(overlay);
      }
      expect(overlays.filter((o) => o.inDocument)).toEqual([]);
    });

    it('keeps two overlays apart', async () => {
      const first = util.createLoading();
      util.createLoading();
      const one = await created(0);
      const two = await created(1);
      await presented(one);
      await presented(two);
      // Only the first handle is kept and hidden. The second overlay stays up, which shows that a
      // handle acts on its own overlay and not on the latest one.
      util.hideLoading(first);
      await flush();
      expect([one.onScreen, two.onScreen]).toEqual([false, true]);
    });

    it('does nothing when given no overlay, and survives a controller that fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(() => util.hideLoading(undefined)).not.toThrow();
      expect(() => util.dismissLoading(null)).not.toThrow();
      const handle: LoadingHandle = util.createLoading();
      await vi.waitFor(() => expect(loadings.creations.length).toBe(1));
      // Creation fails after createLoading has already given out its handle. Hiding that handle
      // must still work, because a page hides its overlay without knowing whether one ever
      // appeared.
      loadings.creations[0].created.reject(new Error('no overlay host'));
      await flush();
      expect(() => util.hideLoading(handle)).not.toThrow();
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('formatting', () => {
    // Months count from 1, unlike Date.getMonth, which counts from 0, so a caller holding a Date
    // has to add one. Numbers outside 1 to 12 and fractions give empty texts. Mai, Juin and Août
    // are not shortened and take no full stop.
    it.each([
      [0, '', ''],
      [1, 'Janvier', 'Janv.'],
      [5, 'Mai', 'Mai'],
      [6, 'Juin', 'Juin'],
      [7, 'Juillet', 'Juil.'],
      [8, 'Août', 'Août'],
      [10, 'Octobre', 'Oct.'],
      [11, 'Novembre', 'Nov.'],
      [12, 'Décembre', 'Déc.'],
      [13, '', ''],
      [-1, '', ''],
      [1.5, '', ''],
    ])('month %d is %j, abbreviated %j', (month, name, abbrev) => {
      expect(util.getFrenchMonth(month)).toBe(name);
      expect(util.getMonthName(month)).toBe(name);
      expect(util.getFrenchMonthAbbrev(month)).toBe(abbrev);
    });

    // An unknown id takes the colour of product 1, so 0, 9 and -1 look the same as a real product
    // 1.
    it.each([
      [1, '#a41b3e'],
      [0, '#a41b3e'],
      [9, '#a41b3e'],
      [-1, '#a41b3e'],
      [2, ProductColor.MOBILE],
      [3, ProductColor.INTERNET_ID],
      [4, ProductColor.PRODUIT_4],
      [5, ProductColor.PRODUIT_5],
    ])('colours product %d with %s', (productId, colour) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(util.getProductColor(productId)).toBe(colour);
      expect(util.getColorProductById(productId)).toBe(colour);
    });

    it('gives the five product kinds five distinct colours', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Because of that fallback, an id that lost its own colour would silently share that of
      // product 1; the set would then hold four colours instead of five.
      expect(new Set([1, 2, 3, 4, 5].map((id) => util.getProductColor(id))).size).toBe(5);
    });

    it('counts null as 0 and orders dates by the difference of their counts', () => {
      expect(util.countOf(null)).toBe(0);
      const dates = [new Date('2024-03-02T10:00:00'), new Date('2023-12-31T23:59:00'), new Date('2024-03-02T09:59:59')];
      // Sorts a copy, since sort works in place and the expectation below refers to positions in
      // `dates`. The third date is one second before the first, so the order holds only if seconds
      // count.
      const sorted = [...dates].sort((a, b) => util.getTime(a) - util.getTime(b));
      expect(sorted).toEqual([dates[1], dates[2], dates[0]]);
    });

    it('forms a line number from the national prefix, three characters and the rest', () => {
      // The first character of '0612' is dropped: the national prefix is followed by '612' and
      // then '345678'. The missing text below has to surface as an AppError, not as the plain
      // TypeError that reading null would raise.
      expect(util.formatPhoneNumber('0612', '345678')).toBe(settings.nationalPrefix + '612345678');
      expect(() => util.formatPhoneNumber(null as unknown as string, '1')).toThrow(AppError);
    });
  });

  describe('external links', () => {
    let open: MockInstance<typeof window.open>;
    // Keeps the tests from opening windows; null is also what a browser returns when it blocks
    // one.
    beforeEach(() => (open = vi.spyOn(window, 'open').mockImplementation(() => null)));

    it.each([
      ['http://www.orvanel.example.org/offres', 'http://www.orvanel.example.org/offres'],
      ['https://varelo.example.org/', 'https://varelo.example.org/'],
      ['HTTPS://Varelo.Example.org', 'https://varelo.example.org/'],
      [EndPoints.FACTURES + 'doc?id=1', EndPoints.FACTURES + 'doc?id=1'],
    ])('opens %s outside the app', (link, opened) => {
      util.openExternalUrl(link);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(opened, settings.externalWindowTarget, settings.externalWindowOptions);
    });

    it.each([
      'javascript:alert(1)',
      'javascript:alert("http://")',
      'data:text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'www.orvanel.example.org',
      'voir http://www.orvanel.example.org',
      'mailto:contact@orvanel.example.org',
      '',
    ])('ignores %j silently', (link) => {
      expect(() => util.openExternalUrl(link)).not.toThrow();
      expect(() => util.openUrl(link)).not.toThrow();
      // Checked after both names were called, so neither may have opened the link.
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('looks messages up under both names', () => {
    expect(util.returnMessage('OK', 'mon-compte')).toEqual(util.getResultMessage('OK', 'mon-compte'));
    // Without a page id, 'KO' gives the general text for an unavailable service. It is written out
    // in full, so a change of wording has to be made here too.
    expect(util.returnMessage('KO').content).toBe(
      'Ce service est momentanément indisponible, veuillez réessayer plus tard.',
    );
  });
});
