import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { LocalStorageKey } from '../constants/app-constants';
import { NavService } from '../navigation/nav.service';
import { UserUtility } from '../session/user-utility';
import { CommonUtility } from '../utility/common-utility';

/** Stand-ins for the navigation, the menu controller and the error handler of a page under test, and more providers. */
export interface PageDoubles {
  nav: object;
  /** By default a menu controller whose calls do nothing. */
  menu?: object;
  errors: object;
  providers?: Provider[];
}

/** The stored session of a test: the customer `clientId` (with more customer fields), signed in as `email`. */
export interface TestSession {
  clientId: string;
  email?: string;
  customer?: Record<string, unknown>;
  contractList?: unknown[];
}

/** Stores the session as a sign-in leaves it and has the session holder read it. (Unit tests only.) */
export function signIn(session: TestSession): void {
  TestBed.inject(CommonUtility).saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, {
    token: 'tok',
    email: session.email ?? '',
    customer: { clientId: session.clientId, ...session.customer },
    contractList: session.contractList ?? [],
  });
  TestBed.inject(UserUtility).reloadUser();
}

/** The test bed of a page: zoneless, the HTTP testing backend and the given doubles; storage emptied. (Unit tests only.) */
export function pageTestBed(doubles: PageDoubles): void {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: MenuController,
        useValue: doubles.menu ?? { enable: async () => undefined, swipeGesture: async () => undefined },
      },
      { provide: NavService, useValue: doubles.nav },
      { provide: ErrorHandler, useValue: doubles.errors },
      ...(doubles.providers ?? []),
    ],
  });
}

/** The test bed of a signed-in page: `pageTestBed` and a stored session. (Unit tests only.) */
export function signedInTestBed(
  doubles: PageDoubles,
  session: TestSession,
): { http: HttpTestingController; util: CommonUtility } {
  pageTestBed(doubles);
  signIn(session);
  return { http: TestBed.inject(HttpTestingController), util: TestBed.inject(CommonUtility) };
}
