/*
 * Runs the shell around the pages: it sets the first page, keeps the side-menu flags, opens menu
 * entries, and handles the back button, logout and sharing. Construction registers the event and
 * back button listeners and launches the asynchronous start-up, while navigation is attached once
 * the view exists. A tap closes the menu and then goes to openPage, which refreshes the customer
 * id and default number, asks the guard, and pushes a page or hands over to the eligibility
 * request. The product id differs: it is read from the user record at start-up only.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  type AfterViewInit,
  type OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { firstPageStep } from '../core/utility/after-first-page';
import type { Subscription } from 'rxjs';
import { settings } from '../core/config/settings';
import { AlertTitle, ProductColor, SERVER, SERVER_IMG } from '../core/constants/app-constants';
import { Common } from '../core/constants/messages';
import { AuthGuard } from '../core/guard/auth.guard';
import { isKoAnswer, type Contract } from '../core/models';
import {
  AnalyticsPort,
  AppExitPort,
  PlatformReadyPort,
  SharePort,
  SplashScreenPort,
  StatusBarPort,
  type ShareChannel,
} from '../core/native/native-ports';
import { TestHandleInstaller } from '../core/native/test-handle';
import { AppEvents, MOBILE_LINE_EVENT, TARVO_EVENT } from '../core/navigation/app-events.service';
import { NavService } from '../core/navigation/nav.service';
import type { NavOptions } from '../core/navigation/screen-page';
import { AUTHENTICATED_MENU, RemoteService, VISITOR_MENU } from '../core/services/remote.service';
import { UserUtility } from '../core/session/user-utility';
import { CommonUtility } from '../core/utility/common-utility';
import { AppError } from '../core/errors/app-errors';
import { ConvertSoldeService } from '../pages/conversion/convert-solde.service';
import {
  SIDE_MENU_IMAGES,
  analyticsTitle,
  buildMenuEntries,
  buildPromotionsEntry,
  isHiddenInSignedInMenu,
  type MenuEntry,
} from './side-menu';
import { productIds } from '../core/wire/contract';

export const BACK_BUTTON_TOAST = 'Appuyez à nouveau pour quitter';
export const SHARE_DONE = 'Merci d’avoir partagé Dev Odevaz IR !';
export const SHARE_FAILED = 'Oups, quelque chose mal passé:';
export const SHARE_TWITTER_FAILED = 'Le partage sur Twitter a échoué.';
export const SWITCH_KO_TITLE = 'Solde insuffisant';
/**
 * Serves both as the toast's duration argument and as the window for the second press, so the two
 * stay in step.
 */
const BACK_BUTTON_DELAY = 2000;
/** The page the app opens on. */
export const ROOT_PAGE = 'LoginComponent';
/**
 * Shared by the menu pushes. A caller that needs another option spreads it into a new object
 * rather than changing this one.
 */
const MENU_OPTIONS: NavOptions = { animate: true, duration: 300 };

/** Flags that decide which side-menu entries show, and the fields page opening reads. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [
    NgTemplateOutlet,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNav,
  ],
})
export class AppComponent implements AfterViewInit, OnDestroy {
  static readonly pageName = 'AppComponent';

  private readonly platform = inject(Platform);
  private readonly platformReady = inject(PlatformReadyPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly splashScreen = inject(SplashScreenPort);
  private readonly commonUtility = inject(CommonUtility);
  private readonly remoteService = inject(RemoteService);
  protected readonly signedInMenuOn = this.remoteService.authenticatedMenuOn;
  protected readonly visitorMenuShown = firstPageStep(5);
  private readonly authGuard = inject(AuthGuard);
  private readonly events = inject(AppEvents);
  private readonly sharePort = inject(SharePort);
  private readonly analytics = inject(AnalyticsPort);
  private readonly convertSoldeService = inject(ConvertSoldeService);
  private readonly userUtility = inject(UserUtility);
  private readonly appExit = inject(AppExitPort);
  private readonly menuCtrl = inject(MenuController);
  private readonly navService = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly AUTHENTICATED_MENU = AUTHENTICATED_MENU;
  protected readonly VISITOR_MENU = VISITOR_MENU;
  protected readonly whatsappImage = SIDE_MENU_IMAGES + 'whatsapp.png';
  /**
   * Reads the DOM element instead of the component instance. A required query throws when read
   * before the view is created, so ngAfterViewInit is the earliest place to use it.
   */
  private readonly navRef = viewChild.required<string, ElementRef<HTMLIonNavElement>>('nav', { read: ElementRef });

  readonly rootPage = ROOT_PAGE;
  backButtonPressed = false;
  /**
   * Null while no second press is awaited; kept so that ngOnDestroy can cancel a pending reset.
   */
  private backButtonPressedTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Starts true until an event says otherwise, and may hold a number, since payloads are stored
   * unconverted.
   */
  readonly isTarvo = signal<boolean | number>(true);
  /**
   * Undefined means no event with a usable payload has arrived yet, which is distinct from a known
   * false.
   */
  readonly hasMobileLine = signal<boolean | undefined>(undefined);
  customerId: string | null = null;
  /**
   * Taken from the first contract at start-up; stays undefined when the user has no contracts at
   * that moment.
   */
  productId: number | undefined;
  defaultNd: string | null = null;
  readonly promotionsEntry: MenuEntry;
  readonly pages: MenuEntry[];
  /**
   * Closed together in ngOnDestroy. The page tracking subscription is not among them; it ends
   * through destroyRef.
   */
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    inject(TestHandleInstaller).install();
    this.promotionsEntry = buildPromotionsEntry();
    // Uses the subscriptions array, which exists because field initialisers run before the
    // constructor body. Its ready callback runs asynchronously, so pages is assigned by then even
    // though the next line sets it.
    this.initializeApp();
    this.pages = buildMenuEntries();
    this.subscriptions.push(
      this.events.on(TARVO_EVENT).subscribe((payload) => {
        // Compares with the three empty values one by one because 0 and false are meaningful; a
        // plain truthiness test would drop them.
        if (payload !== undefined && payload !== null && payload !== '') this.isTarvo.set(payload as boolean | number);
      }),
      this.events.on(MOBILE_LINE_EVENT).subscribe((payload) => {
        if (payload !== undefined && payload !== null && payload !== '') this.hasMobileLine.set(payload as boolean);
      }),
    );
  }

  ngAfterViewInit(): void {
    // The service gets its element before it is asked to show a root page on it.
    this.navService.attach(this.navRef().nativeElement);
    void this.navService.setRoot(this.rootPage);
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    // Without this a pending reset would still fire on a destroyed component.
    if (this.backButtonPressedTimer) clearTimeout(this.backButtonPressedTimer);
  }

  initializeApp(): void {
    // Ionic runs the back button handler with the highest priority first and goes on to lower ones
    // only if that handler asks for it. This one does not, so handlers below 10000 are not
    // reached.
    this.subscriptions.push(this.platform.backButton.subscribeWithPriority(10000, () => this.onBackButton()));
    void this.platformReady.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    // Each native call absorbs its own rejection, so a failing status bar neither keeps the splash
    // screen up nor stops the user record from being read.
    await this.statusBar.styleDefault().catch(() => undefined);
    await this.statusBar.setBackgroundColor(ProductColor.MOBILE_ID).catch(() => undefined);
    await this.splashScreen.hide().catch(() => undefined);
    const user = this.userUtility.userInfos;
    this.customerId = user.clientId;
    if (user.contracts && user.contracts.length > 0) this.productId = productIdOf(user.contracts[0]);
    this.defaultNd = user.defaultNd;
    try {
      await this.analytics.startTrackerWithId(settings.analyticsTrackingId);
    } catch (e) {
      console.warn('analytics tracker', e);
      // Leaves before the subscription below, so a run whose tracker did not start sends no page
      // views.
      return;
    }
    // The awaits above have left the injection context, so takeUntilDestroyed cannot find the
    // DestroyRef by itself and is given the one stored in the field.
    this.navService.pageEntered$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((pageName) => void this.analytics.trackView(analyticsTitle(pageName)));
  }

  /** A first press warns; a second press within 2000 ms leaves the app. Never pops a page. */
  onBackButton(): void {
    if (this.backButtonPressed) {
      this.appExit.exitApp();
      return;
    }
    this.commonUtility.showToast(BACK_BUTTON_TOAST, BACK_BUTTON_DELAY);
    this.backButtonPressed = true;
    if (this.backButtonPressedTimer) clearTimeout(this.backButtonPressedTimer);
    // With a first press at 0 ms, a press at 1500 ms finds the flag set and exits; one at 2500 ms
    // finds it cleared and warns again.
    this.backButtonPressedTimer = setTimeout(() => {
      this.backButtonPressed = false;
      this.backButtonPressedTimer = null;
    }, BACK_BUTTON_DELAY);
  }

  protected imageOf(entry: MenuEntry): string {
    return SIDE_MENU_IMAGES + entry.image;
  }

  /**
   * Reads both signals during the call, so a template binding that uses it is evaluated again when
   * either flag changes.
   */
  protected hiddenInSignedInMenu(entry: MenuEntry): boolean {
    return isHiddenInSignedInMenu(entry, this.isTarvo(), this.hasMobileLine());
  }

  /**
   * The page opens only after the menu has finished closing. Nothing here catches a rejection from
   * openPage, so the missing-line error goes on to the global handling of unhandled rejections.
   */
  protected tap(entry: MenuEntry, fromSubMenu = false): void {
    void this.menuCtrl.close().then(() => this.openPage(entry, fromSubMenu));
  }

  protected tapLogout(): void {
    void this.menuCtrl.close().then(() => this.logout());
  }

  async openPage(entry: MenuEntry, _fromSubMenu = false): Promise<void> {
    const user = this.userUtility.userInfos;
    this.customerId = user.clientId;
    this.defaultNd = user.defaultNd;
    // The two fields above are refreshed even when the entry is refused here.
    if (!this.authGuard.canEnter() && entry.needAuth) return;
    // A non-empty componentName selects the branch, but the page pushed or removed is always
    // entry.component.
    const name = entry.componentName || entry.component;
    if (name === 'MyFacturesComponent') {
      // Removes the existing bills pages and then falls through to the common push at the end, so
      // exactly one remains.
      await this.navService.removePages(entry.component);
    } else if (name === 'ConsommationComponent') {
      // Takes the first line in contract order that is not internet access. A missing contracts
      // list counts as empty and leads to the error below, before the stack is touched.
      const line = (user.contracts ?? []).find((c) => productIdOf(c) !== productIds.INTERNET);
      if (!line) throw new AppError(new Error('no line with consumption'));
      await this.navService.push(
        entry.component,
        {
          productId: productIdOf(line),
          nD: line.lineNumber,
          fromDetail: true,
          fromConsommation: false,
          fromSideMenu: true,
        },
        MENU_OPTIONS,
      );
      // Runs after the push, with the flag that keeps the topmost page: the older consumption
      // pages go and the one just opened stays.
      await this.navService.removePages(entry.component, true);
      return;
    } else if (name === 'ConvertSoldeComponent') {
      // Not awaited, so openPage resolves while the eligibility request may still be running.
      this.openSwitch(entry);
      return;
    }
    await this.navService.push(entry.component, { productId: this.productId, fromConsommation: false }, MENU_OPTIONS);
  }

  private openSwitch(entry: MenuEntry): void {
    // Each call holds its own handle, so an answer closes the overlay opened for that request and
    // no other.
    const loading = this.commonUtility.createLoading();
    this.convertSoldeService.GetEligibility(this.customerId).subscribe({
      next: (answer) => {
        this.commonUtility.hideLoading(loading);
        if (!isKoAnswer(answer)) {
          // The session may have ended while the request was running, so the guard is asked again
          // before the page opens.
          if (this.authGuard.canEnter()) {
            void this.navService.push(
              entry.component,
              { nD: this.defaultNd, callToInternet: true, myLines: answer.lignes ?? [], fromConsum: false },
              MENU_OPTIONS,
            );
          }
        } else {
          this.commonUtility.showAlert(SWITCH_KO_TITLE, Common.MSG_SOLDE_MINIMUM, 'Ok');
          // Spreading makes a copy, so the direction applies to this push and the shared options
          // stay as they are.
          void this.navService.push('HomeComponent', {}, { ...MENU_OPTIONS, direction: 'forward' });
        }
      },
      error: () => {
        // The failure branch leaves the user on the current page; only the alert and the closing
        // of the overlay happen.
        this.commonUtility.showAlert(AlertTitle.TITRE_REFUS, Common.MSG_SERVEUR_OV_KO, 'Ok');
        this.commonUtility.hideLoading(loading);
      },
    });
  }

  logout(): void {
    this.remoteService.logout();
    // Follows at once, without waiting for anything the logout call may return.
    void this.navService.push('LoginComponent', {}, { animate: true, animation: 'md-transition', duration: 300 });
  }

  private share(channel: ShareChannel, message: string, link: string, failure: string): void {
    // Both outcomes end in a toast. The success text is the same for every channel, and only the
    // failure text is chosen by the caller.
    this.sharePort.share(channel, message, link).then(
      () => this.commonUtility.showToast(SHARE_DONE),
      () => this.commonUtility.showToast(failure),
    );
  }

  shareViaSocialNetwork(): void {
    this.share('facebook', "L'application Dev Odevaz IR", SERVER, SHARE_FAILED);
  }

  shareViaTwitter(): void {
    this.share('twitter', 'Découvrez l’application Dev Odevaz IR', SERVER_IMG, SHARE_TWITTER_FAILED);
  }

  shareViaWhatsApp(): void {
    this.share('whatsapp', 'Partager VaviRoraOV', SERVER_IMG, SHARE_FAILED);
  }
}

/** The product id of a line as the shell reads it (`productKind`, else `produitId`). */
export function productIdOf(line: Contract): number | undefined {
  // Falls back only when productKind is null or undefined. A line with productKind 0 and produitId
  // 2 gives 0, where || would have given 2.
  return line.productKind ?? line.produitId;
}
