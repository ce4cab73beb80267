import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, provideZonelessChangeDetection, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { LocalStorageKey } from '../../core/constants/app-constants';
import { NavService } from '../../core/navigation/nav.service';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';

/** What the recharge pages' tests watch: the pushes and the errors passed on. */
export interface PageDoubles {
  nav: { push: ReturnType<typeof vi.fn> };
  handleError: ReturnType<typeof vi.fn>;
}

/** Test bed of a recharge page: HTTP testing, overlays that come at once, the menu, navigation and error doubles. */
export function configureRechargePage(extra: Provider[] = []): PageDoubles {
  const doubles: PageDoubles = { nav: { push: vi.fn(async () => true) }, handleError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: LoadingController,
        useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
      },
      {
        provide: MenuController,
        useValue: { swipeGesture: vi.fn(async () => undefined), enable: vi.fn(async () => undefined) },
      },
      { provide: NavService, useValue: doubles.nav },
      { provide: ErrorHandler, useValue: { handleError: doubles.handleError } },
      ...extra,
    ],
  });
  return doubles;
}

/** Stores a signed-in session of customer C5101 on the given current line. */
export function signInRechargeCustomer(currentLine: string): void {
  localStorage.clear();
  TestBed.inject(CommonUtility).saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, {
    token: 'tok',
    email: 'r@example.org',
    customer: { clientId: 'C5101', ndPrincipale: currentLine },
    contractList: [],
  });
  TestBed.inject(UserUtility).reloadUser();
}
