/*
 * Checks how the session service hands out the token and the user record, using the real
 * CommonUtility over localStorage so that encryption and parsing are part of what is tested. A spy
 * counts the storage reads, which tells a cached answer from one rebuilt on the spot. A test
 * typically stores a login answer, reads the getters, then changes the storage and looks at what
 * the getters still give. The two caches fill separately: the token on its first non-empty read,
 * the record once it has a client id, and reloadUser replaces both together.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { MockInstance } from 'vitest';
import { LocalStorageKey } from '../constants/app-constants';
import type { AuthenticationObject, UserInfos } from '../models';
import { RemoteService } from '../services/remote.service';
import { CommonUtility } from '../utility/common-utility';
import { emptyUser, UserUtility } from './user-utility';

const KEY = LocalStorageKey.AUTHENTICATION_OBJ;

function loginAnswer(
  token: string,
  clientId: string | null,
  extra: Partial<AuthenticationObject> = {},
): AuthenticationObject {
  return {
    resultat: 'OK',
    token,
    email: `${clientId}@mail.ma`,
    customer: {
      categorie: 2,
      clientId,
      dateExpirationMotDePass: '2025-01-31',
      durreeSuspensionCompte: null,
      nDContact: '212600000001',
      ndPrincipale: '212612345678',
      nomComplet: 'Jean Dupont',
      nombreTentativesConnexion: 0,
      roles: ['client'],
      urlReinitialisationMotDePassExpire: null,
    },
    contractList: [{ lineNumber: '212612345678', produitId: 2 }],
    ...extra,
  };
}

describe('UserUtility', () => {
  let session: UserUtility;
  let util: CommonUtility;
  let reads: MockInstance<Storage['getItem']>;

  // `util` is looked up when the function is called, not when it is defined, so this can stand
  // before the beforeEach that assigns it.
  const store = (answer: unknown): void => util.saveEncryptedObject(KEY, answer);

  beforeEach(() => {
    localStorage.clear();
    // With the HTTP testing backend in place, a request made through HttpClient is held by the
    // test and never reaches the network.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: MenuController, useValue: { enable: async () => undefined } },
      ],
    });
    session = TestBed.inject(UserUtility);
    util = TestBed.inject(CommonUtility);
    // The methods of localStorage live on Storage.prototype, so the spy goes there. It still calls
    // the real getItem and only records. It is set after both injections, so nothing read while
    // the services are built is counted.
    reads = vi.spyOn(Storage.prototype, 'getItem');
  });

  // The prototype is shared between tests; a spy left on it would carry its recorded calls into
  // the next count.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('with nothing stored', () => {
    // An empty token is falsy and so never counts as a cache hit: three getter calls make three
    // reads.
    it('gives the empty token at every read, trying the storage each time', () => {
      expect([session.sessionToken, session.token, session.sessionToken]).toEqual(['', '', '']);
      expect(reads).toHaveBeenCalledTimes(3);
      expect(reads).toHaveBeenCalledWith(KEY);
    });

    // The fallback has a null clientId, so each access goes through reloadUser, which finds
    // nothing and returns before touching the signal.
    it('gives the fallback record at every read, trying the storage each time', () => {
      expect(session.currentUser).toEqual(emptyUser());
      expect(session.userInfos).toEqual(emptyUser());
      expect(session.currentUser.contracts).toEqual([]);
      expect(reads).toHaveBeenCalledTimes(3);
    });

    it('finds a login answer stored after the first reads', () => {
      expect(session.token).toBe('');
      store(loginAnswer('tok-A', 'C-A'));
      expect(session.token).toBe('tok-A');
      expect(session.currentUser.clientId).toBe('C-A');
    });

    // The session accepts only a non-null object as a login answer. The last case writes to
    // localStorage directly, bypassing the encryption the other two go through.
    it.each([
      ['a text', () => util.saveEncryptedText(KEY, 'pas un objet')],
      ['a number', () => util.saveEncryptedText(KEY, '42')],
      ['an undecipherable value', () => localStorage.setItem(KEY, 'garbage')],
    ])('treats %s under the key as nothing stored', (_label, write) => {
      write();
      expect(session.token).toBe('');
      expect(session.currentUser).toEqual(emptyUser());
    });
  });

  describe('with a login answer stored', () => {
    beforeEach(() => store(loginAnswer('tok-A', 'C-A')));

    it('caches the token at the first read and no longer touches the storage', () => {
      expect(session.sessionToken).toBe('tok-A');
      // Clearing forgets the read that filled the cache but keeps the spy active, so the check
      // below covers the later accesses alone.
      reads.mockClear();
      expect([session.sessionToken, session.token]).toEqual(['tok-A', 'tok-A']);
      expect(reads).not.toHaveBeenCalled();
    });

    it('builds the record field by field, defaultNd being ndPrincipale', () => {
      const expected: UserInfos = {
        categorie: 2,
        clientId: 'C-A',
        dateExpirationMotDePass: '2025-01-31',
        durreeSuspensionCompte: null,
        nDContact: '212600000001',
        ndPrincipale: '212612345678',
        defaultNd: '212612345678',
        nomComplet: 'Jean Dupont',
        email: 'C-A@mail.ma',
        nombreTentativesConnexion: 0,
        roles: ['client'],
        urlReinitialisationMotDePassExpire: null,
        contracts: [{ lineNumber: '212612345678', produitId: 2 }],
      };
      expect(session.currentUser).toEqual(expected);
      // toEqual ignores key order and keys whose value is undefined; comparing the key lists pins
      // both.
      expect(Object.keys(session.currentUser)).toEqual(Object.keys(expected));
      // The signal never loads anything by itself. It holds the record here because the
      // currentUser reads above built it.
      expect(session.user()).toEqual(expected);
    });

    it('caches the record and no longer touches the storage', () => {
      const first = session.currentUser;
      reads.mockClear();
      // Identity matters here: a rebuild would produce an equal but new object, which toEqual
      // would let through.
      expect(session.currentUser).toBe(first);
      expect(session.userInfos).toBe(first);
      expect(reads).not.toHaveBeenCalled();
    });

    it.each([
      ['no contracts list', { contractList: undefined }],
      ['a null contracts list', { contractList: null as unknown as undefined }],
    ])('gives the empty list of contracts for %s', (_label, extra) => {
      // This overwrites the answer stored by the outer setup before any getter has run, so no
      // cached record can hide it.
      store(loginAnswer('tok-A', 'C-A', extra));
      expect(session.currentUser.contracts).toEqual([]);
    });
  });

  describe('a record without a client id', () => {
    // The getter tests clientId for truthiness, so '' is treated as missing just like null,
    // although the record keeps it as ''. Each access then costs one read, hence two for the two
    // below.
    it.each([null, ''])('is rebuilt from the storage at every read when clientId is %j', (clientId) => {
      store(loginAnswer('tok-A', clientId));
      expect(session.currentUser.clientId).toBe(clientId);
      reads.mockClear();
      void session.currentUser;
      void session.currentUser;
      expect(reads).toHaveBeenCalledTimes(2);
    });

    it('is replaced when one written by a caller lacks it', () => {
      store(loginAnswer('tok-A', 'C-A'));
      // The setter accepts the record as it is; the next read sees no clientId and replaces it
      // whole from the storage, so the name set here is lost.
      session.currentUser = { ...emptyUser(), nomComplet: 'Sans identifiant' };
      expect(session.currentUser.clientId).toBe('C-A');
      expect(session.currentUser.nomComplet).toBe('Jean Dupont');
    });
  });

  describe('a new login', () => {
    beforeEach(() => {
      store(loginAnswer('tok-A', 'C-A'));
      // These two reads are part of the setup: they fill both caches with customer A before B's
      // answer is stored. Without them the getters would find B at their first read.
      expect(session.token).toBe('tok-A');
      expect(session.currentUser.clientId).toBe('C-A');
      store(loginAnswer('tok-B', 'C-B', { contractList: [] }));
    });

    it('replaces the cached token and record once reloadUser is called', () => {
      session.reloadUser();
      expect(session.token).toBe('tok-B');
      expect(session.currentUser.clientId).toBe('C-B');
      expect(session.currentUser.contracts).toEqual([]);
      expect(session.user().clientId).toBe('C-B');
    });

    it('keeps the cached token and record until then', () => {
      expect(session.token).toBe('tok-A');
      expect(session.currentUser.clientId).toBe('C-A');
    });

    it('leaves the cache as it was when reloadUser finds nothing stored', () => {
      // With nothing stored, reloadUser returns before either assignment, so token and record stay
      // a matching pair.
      util.removeStoredKey(KEY);
      session.reloadUser();
      expect(session.token).toBe('tok-A');
      expect(session.currentUser.clientId).toBe('C-A');
    });
  });

  describe('after logout', () => {
    it('gives the empty token and the fallback record until the next login', () => {
      store(loginAnswer('tok-A', 'C-A'));
      expect(session.token).toBe('tok-A');
      expect(session.currentUser.clientId).toBe('C-A');

      TestBed.inject(RemoteService).logout();

      // The empty token needs both copies gone: a token left in memory would be returned at once,
      // and an answer left in the storage would be read back as 'tok-A'.
      expect(session.token).toBe('');
      expect(session.currentUser).toEqual(emptyUser());
      expect(session.user()).toEqual(emptyUser());

      store(loginAnswer('tok-B', 'C-B'));
      session.reloadUser();
      expect(session.token).toBe('tok-B');
      expect(session.currentUser.clientId).toBe('C-B');
    });
  });
});
