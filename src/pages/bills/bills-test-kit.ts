/*
 * Builds the Angular test bed in which a bills page runs against doubles, and reads the rendered
 * result back. `configureBillsPage` registers the doubles, stores a signed-in session and returns
 * the `BillsBed`; `openBillsPage` comes after it, creating the page and triggering its entry hook.
 * Requests made by the page wait in one `Answers` queue per service method until the test answers
 * or fails them by index. Overlays, tracked views and errors collect in the same bed for later
 * assertions.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler, provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { LocalStorageKey } from '../../core/constants/app-constants';
import { AnalyticsPort } from '../../core/native/native-ports';
import { NavService } from '../../core/navigation/nav.service';
import type { ScreenPage } from '../../core/navigation/screen-page';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';
import type { LoadingHandle } from '../../core/utility/loading-handle';
import { FactureService } from './facture.service';

/** One pending answer per request, in the order asked; each call's arguments beside it. */
export class Answers {
  /**
   * Index 0 is the first request. Each request has its own subject, so a test can answer request 1
   * before request 0.
   */
  readonly pending: { args: unknown[]; answer: Subject<unknown> }[] = [];
  /**
   * A plain `Subject` replays nothing: the page must have subscribed before `answer` is called, or
   * the value is lost.
   */
  readonly fn = vi.fn((...args: unknown[]) => {
    const answer = new Subject<unknown>();
    this.pending.push({ args, answer });
    return answer;
  });
  /**
   * Emits one value and completes, as an HTTP request does. An index that has not been asked for
   * yet throws a TypeError.
   */
  answer(index: number, value: unknown): void {
    this.pending[index].answer.next(value);
    this.pending[index].answer.complete();
  }
  fail(index: number, error: unknown): void {
    this.pending[index].answer.error(error);
  }
}

export interface BillsBed {
  nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  handleError: ReturnType<typeof vi.fn>;
  showAlert: ReturnType<typeof vi.spyOn>;
  /**
   * `allDismissed` is also true while this list is empty, so it proves nothing unless the page did
   * show an overlay.
   */
  overlays: LoadingHandle[];
  tracked: string[];
  service: { [K in 'getAllFactures' | 'getUnpaidFactures' | 'getFactureDocument' | 'getPaymentForm']: Answers };
}

/** Test bed of a bills page: the bill service, overlays, navigation and errors as doubles; a signed-in C1002. */
export function configureBillsPage(
  page: Type<unknown>,
  extra: unknown[] = [],
  keptImports: Type<unknown>[] = [],
): BillsBed {
  // These keys must equal the `FactureService` method names, because the provider below is built
  // from them.
  const service = {
    getAllFactures: new Answers(),
    getUnpaidFactures: new Answers(),
    getFactureDocument: new Answers(),
    getPaymentForm: new Answers(),
  };
  // One array shared by the bed and the analytics double, so a view tracked by the page shows up
  // in `bed.tracked`.
  const tracked: string[] = [];
  const bed = {
    nav: { push: vi.fn(async () => true), pop: vi.fn(async () => true) },
    handleError: vi.fn(),
    overlays: [] as LoadingHandle[],
    tracked,
    service,
  } as unknown as BillsBed;
  // `extra` is spread last, so a provider given there replaces one listed above for the same
  // token.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavService, useValue: bed.nav },
      { provide: ErrorHandler, useValue: { handleError: bed.handleError } },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      {
        provide: FactureService,
        useValue: Object.fromEntries(Object.entries(service).map(([name, answers]) => [name, answers.fn])),
      },
      {
        provide: AnalyticsPort,
        useValue: { startTrackerWithId: async () => undefined, trackView: async (t: string) => void tracked.push(t) },
      },
      { provide: AlertController, useValue: {} },
      { provide: LoadingController, useValue: {} },
      { provide: ToastController, useValue: {} },
      ...(extra as never[]),
    ],
  });
  // The page's own imports give way to `keptImports`; child components then stay bare tags, which
  // the schema accepts. A pipe the template needs has to be kept by the caller. This must run
  // before the first `inject`, which closes the module to overrides.
  TestBed.overrideComponent(page, { set: { imports: keptImports, schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const util = TestBed.inject(CommonUtility);
  const overlay = () => {
    const o = { dismiss: vi.fn() } as unknown as LoadingHandle;
    bed.overlays.push(o);
    return o;
  };
  // Only three methods of the real utility are replaced; `saveEncryptedObject` below still runs
  // its own code.
  vi.spyOn(util, 'showLoadingDefault').mockImplementation(overlay);
  vi.spyOn(util, 'createLoading').mockImplementation(overlay);
  bed.showAlert = vi.spyOn(util, 'showAlert').mockImplementation(() => undefined);
  localStorage.clear();
  util.saveEncryptedObject(LocalStorageKey.AUTHENTICATION_OBJ, {
    token: 'tok',
    email: 'karim.postpaye@example.org',
    customer: { clientId: 'C1002', nomComplet: 'Karim Alaoui', email: 'karim.postpaye@example.org' },
    contractList: [],
  });
  TestBed.inject(UserUtility).reloadUser();
  return bed;
}

/** Creates the page with its parameters and shows it once. */
export async function openBillsPage<T extends ScreenPage<object>>(
  page: Type<T>,
  params: object,
): Promise<ComponentFixture<T>> {
  // The parameters are set before the first wait, because a page such as `DetailFactureComponent`
  // copies `navParams` once in `onLoaded`.
  const fixture = TestBed.createComponent(page);
  fixture.componentInstance.navParams = params;
  await fixture.whenStable();
  // No Ionic outlet runs here, so the entry hook is called by hand; the second wait lets its
  // changes render.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return fixture;
}

/** Every overlay shown so far has gone. */
export const allDismissed = (bed: BillsBed): boolean =>
  bed.overlays.every((o) => (o.dismiss as unknown as ReturnType<typeof vi.fn>).mock.calls.length > 0);

export const text = (fixture: ComponentFixture<unknown>, selector: string): string =>
  ((fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
export const texts = (fixture: ComponentFixture<unknown>, selector: string): string[] =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
