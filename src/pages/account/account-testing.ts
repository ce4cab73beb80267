import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { LocalStorageKey } from '../../core/constants/app-constants';
import { NavService } from '../../core/navigation/nav.service';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';

/** Stand-ins for the navigation, the menu controller and the error handler of a page under test. */
export interface PageDoubles {
  nav: object;
  menu: object;
  errors: object;
}

/**
 * The test bed of the account pages: zoneless, the HTTP testing backend, the given doubles, and a
 * stored session of the customer `clientId` signed in as `email`.
 */
export function signedInTestBed(
  doubles: PageDoubles,
  session: { clientId: string; email?: string },
): { http: HttpTestingController; util: CommonUtility } {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MenuController, useValue: doubles.menu },
      { provide: NavService, useValue: doubles.nav },
      { provide: ErrorHandler, useValue: doubles.errors },
    ],
  });
  const util = TestBed.inject(CommonUtility);
  util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, {
    token: 'tok',
    email: session.email ?? '',
    customer: { clientId: session.clientId },
    contractList: [],
  });
  TestBed.inject(UserUtility).reloadUser();
  return { http: TestBed.inject(HttpTestingController), util };
}
