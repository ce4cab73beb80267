/*
 * Shows the signed-in customer's lines and tiles, and turns a tile tap into a delayed navigation.
 * The constructor settles the customer's flag; onLoaded then fills the signals from the session
 * record and requests the rubric list, whose answer sets hasMobileLine. A tap runs through
 * onTileClick, openTilePage and later, and ends in a guarded push, an eligibility check or a fresh
 * home page. tileClickAllowed locks the tiles along that path, and ngOnDestroy cancels whatever is
 * still pending. The chosen line is written back to the session record, so it outlives the page.
 */
import { Component, ErrorHandler, computed, inject, signal, type OnDestroy } from '@angular/core';
import type { Injector } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Subscription } from 'rxjs';
import { HOME_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { RubricType, UserInterface } from '../../../core/constants/app-constants';
import { Common } from '../../../core/constants/messages';
import { AppError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, type Contract } from '../../../core/models';
import { AppEvents, MOBILE_LINE_EVENT, TARVO_EVENT } from '../../../core/navigation/app-events.service';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage, type PageParams } from '../../../core/navigation/screen-page';
import { RubricListService } from '../../../core/services/rubric-list.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { productIds } from '../../../core/wire/contract';
import { ConvertSoldeService, type EligibilityAnswer } from '../../conversion/convert-solde.service';
import { HomeTilesService } from '../home-tiles.service';
import {
  ANIMATION_DELAY,
  NO_CONSUMPTION_LINE_TEXT,
  TILE_ALERT_TITLE,
  lineTarvoFlag,
  tarvoCustomerFlag,
  homeTiles,
  tileTarget,
} from './home-rules';

/** The signed-in customer's hub: the line chooser and the eight feature tiles. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  imports: [PageHeaderComponent, IonSelect, IonSelectOption, IonContent],
})
export class HomeComponent extends ScreenPage implements OnDestroy {
  static readonly pageName = 'HomeComponent';
  /**
   * Static, so the question can be put before an instance exists; the guard therefore comes from
   * the injector passed in.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly commonUtility = inject(CommonUtility);
  private readonly userUtility = inject(UserUtility);
  private readonly authGuard = inject(AuthGuard);
  private readonly events = inject(AppEvents);
  private readonly convertSoldeService = inject(ConvertSoldeService);
  private readonly rubricListService = inject(RubricListService);
  private readonly errorHandler = inject(ErrorHandler);
  protected readonly tiles = inject(HomeTilesService);

  readonly ids = UserInterface;
  /** The header title of an account with no line to choose. */
  protected readonly TITLE = HOME_TITLE;
  readonly animationDelay = ANIMATION_DELAY;
  readonly lineList = signal<Contract[]>([]);
  /** The chooser's options: the account's lines. */
  readonly myLines = this.lineList.asReadonly();
  /**
   * Keeps its starting value of 1 until selectLine() finds a line, so an account without lines
   * stays at 1.
   */
  readonly tarvoFlag = signal<0 | 1>(1);
  /**
   * The tap lock. It goes false at a tap and true again just before the target page opens; it
   * stays false when restartHome() replaces the page.
   */
  readonly tileClickAllowed = signal(true);
  readonly isTarvo: 0 | 1;
  /**
   * Undefined until the rubric list answers, and still undefined if the request fails; false means
   * an answer without a mobile line.
   */
  readonly hasMobileLine = signal<boolean | undefined>(undefined);
  /**
   * Holds a lineNumber. The chooser works with numeroAppel, so chooserValue and onLineChosen()
   * translate between the two.
   */
  readonly currentNd = signal('');
  readonly fullName = signal('');
  /** False while another page is shown: the tiles then move back to their places without a transition. */
  protected readonly shown = signal(true);
  customerId: string | null = null;

  /** The chooser's value: the chosen line's option value. */
  protected readonly chooserValue = computed(
    () => this.lineList().find((l) => l.lineNumber === this.currentNd())?.numeroAppel ?? this.currentNd(),
  );
  /**
   * A computed signal runs at its first read, so isTarvo, which the constructor assigns after this
   * field is set up, already has its value by then.
   */
  protected readonly tileTable = computed(() =>
    homeTiles({ tarvoFlag: this.tarvoFlag(), isTarvo: this.isTarvo, hasMobileLine: this.hasMobileLine() }),
  );

  /**
   * Two handles, because the overlay for the rubric list may still be up when a tap creates the
   * one for the eligibility check.
   */
  private loading: LoadingHandle | null = null;
  private eligibilityLoading: LoadingHandle | null = null;
  private eligibilityCheck: Subscription | null = null;
  private tileTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    // The tile layout lives in a service that outlasts the page, so a new home page must put the
    // tiles back before it is drawn.
    this.tiles.reset();
    this.isTarvo = tarvoCustomerFlag(this.userUtility.userInfos.categorie);
    this.events.publish(TARVO_EVENT, this.isTarvo);
  }

  /** First shown: the page is on the stack, so the pages below it can go. */
  override onLoaded(): void {
    try {
      // The surrounding try sees synchronous errors alone; a rejected promise needs its own catch,
      // here and for clearStackBelow().
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      const user = this.userUtility.userInfos;
      this.customerId = user.clientId;
      // The handle must be stored before the request starts, because the answer's handler hides
      // whatever this.loading holds at that moment.
      this.loading = this.commonUtility.createLoading();
      this.loadRubricList(user.clientId);
      void this.clearStackBelow().catch((e: unknown) => this.errorHandler.handleError(wrapUnexpected(e)));
      this.fullName.set(user.nomComplet ?? '');
      this.lineList.set(user.contracts ?? []);
      // Needs lineList to be filled already, as does the selectLine() call below, which searches
      // it. With no lines the number is cleared, so a leftover default is not shown.
      this.currentNd.set(this.lineList().length > 0 ? (user.defaultNd ?? '') : '');
      this.selectLine(this.currentNd());
    } catch (e) {
      this.errorHandler.handleError(wrapUnexpected(e));
    }
  }

  override onEnter(): void {
    this.shown.set(true);
  }

  override onLeave(): void {
    this.shown.set(false);
  }

  /**
   * Stops work that would act on a removed page: the timer could still open a page, and the
   * eligibility answer could push one. The overlays are not part of this page's view, so they are
   * hidden explicitly; either handle may be null.
   */
  ngOnDestroy(): void {
    if (this.tileTimer !== null) clearTimeout(this.tileTimer);
    this.eligibilityCheck?.unsubscribe();
    this.commonUtility.hideLoading(this.loading);
    this.commonUtility.hideLoading(this.eligibilityLoading);
  }

  private loadRubricList(clientId: string | null): void {
    this.rubricListService.getRubricList(clientId ?? '', RubricType.LIGNES).subscribe({
      next: (items) => {
        this.commonUtility.hideLoading(this.loading);
        // A null answer counts as an empty list and gives false. Ids 1 and 2 give true when MOBILE
        // is 2; id 1 alone gives false.
        const mobile = (items ?? []).some((item) => item.id === productIds.MOBILE);
        this.hasMobileLine.set(mobile);
        this.events.publish(MOBILE_LINE_EVENT, mobile);
      },
      error: (e: unknown) => {
        this.commonUtility.hideLoading(this.loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  async clearStackBelow(): Promise<void> {
    await this.nav.removeBelowTop();
  }

  /**
   * Makes the line with that number the chosen one. A number that no line has changes nothing (an
   * account without lines, or a stale number).
   */
  selectLine(nd: string): void {
    const line = this.lineList().find((l) => l.lineNumber === nd);
    if (!line) return;
    this.currentNd.set(nd);
    this.tarvoFlag.set(lineTarvoFlag(line));
    // A home page opened later reads defaultNd in onLoaded, so it starts on this line.
    this.userUtility.userInfos.defaultNd = nd;
  }

  /** The chooser gives a line's option value; the line is then chosen by its number. */
  protected onLineChosen(value: unknown): void {
    // Mirrors chooserValue: the whole list is searched by numeroAppel first, and by lineNumber for
    // a line whose numeroAppel is missing and whose number served as the value.
    const line =
      this.lineList().find((l) => l.numeroAppel === value) ?? this.lineList().find((l) => l.lineNumber === value);
    if (line) this.selectLine(line.lineNumber);
  }

  redirectWithAnimation(tileId: string): void {
    this.onTileClick(tileId);
  }

  /** A tile tap: the tile takes the centre, and its page opens once the animation has played. */
  onTileClick(tileId: string): void {
    if (!this.tileClickAllowed()) return;
    this.tileClickAllowed.set(false);
    // The tile is already in place, so there is no movement to wait for and the delay is 0.
    if (this.tiles.isInCentre(tileId)) {
      this.openTilePage(tileId, 0);
      return;
    }
    if (!this.tiles.moveToCentre(tileId)) return;
    this.openTilePage(tileId, this.animationDelay);
  }

  /** Opens the page a tile leads to once `delayMs` has passed. */
  openTilePage(tileId: string, delayMs: number): void {
    // Decided at the tap: changing the line during the delay does not alter which page opens or
    // the parameters computed here.
    const target = tileTarget(tileId, {
      lines: this.lineList(),
      tarvoFlag: this.tarvoFlag(),
      isTarvo: this.isTarvo,
      hasMobileLine: this.hasMobileLine(),
    });
    if (!target) return;
    if (target.kind === 'eligibility') {
      const loading = this.commonUtility.createLoading();
      // Kept in the field as well as the local constant, so ngOnDestroy can remove the overlay if
      // the page goes before the check has started.
      this.eligibilityLoading = loading;
      this.later(delayMs, () => this.checkEligibility(loading));
      return;
    }
    this.later(delayMs, () => {
      if (target.kind === 'noConsumptionLine') {
        this.commonUtility.showAlert(TILE_ALERT_TITLE, NO_CONSUMPTION_LINE_TEXT, 'Ok');
        this.restartHome();
        return;
      }
      // Released before the guard is asked, so a refusal leaves the tiles usable. The alert branch
      // above returns earlier and keeps the lock, since its page is being replaced.
      this.tileClickAllowed.set(true);
      this.openGuarded(target.page, target.params);
    });
  }

  /**
   * A KO answer arrives as a normal value, not as an error, so it is tested for in next. It
   * restarts the home page as a failure does, but with an alert instead of a report to the error
   * handler.
   */
  private checkEligibility(loading: LoadingHandle): void {
    this.eligibilityCheck = this.convertSoldeService.GetEligibility(this.customerId).subscribe({
      next: (answer: EligibilityAnswer) => {
        this.commonUtility.hideLoading(loading);
        if (isKoAnswer(answer)) {
          this.commonUtility.showAlert(TILE_ALERT_TITLE, Common.MSG_SOLDE_MINIMUM, 'Ok');
          this.restartHome();
          return;
        }
        this.tileClickAllowed.set(true);
        this.openGuarded('ConvertSoldeComponent', {
          nD: this.currentNd(),
          callToInternet: true,
          myLines: answer.lignes ?? [],
          fromConsum: false,
        });
      },
      error: (e: unknown) => {
        this.commonUtility.hideLoading(loading);
        this.restartHome();
        this.errorHandler.handleError(e);
      },
    });
  }

  private later(delayMs: number, work: () => void): void {
    this.tileTimer = setTimeout(() => {
      this.tileTimer = null;
      // The callback runs after the caller has returned, so no try further up can catch what
      // work() throws.
      try {
        work();
      } catch (e) {
        this.errorHandler.handleError(wrapUnexpected(e));
      }
    }, delayMs);
  }

  private openGuarded(page: string, params: PageParams): void {
    // The guard is asked when the page opens rather than at the tap, so a session that ends during
    // the delay is noticed.
    if (!this.authGuard.canEnter()) return;
    void this.nav
      .push(page, params, DEFAULT_NAV_OPTIONS)
      .catch((e: unknown) => this.errorHandler.handleError(wrapUnexpected(e)));
  }

  /** A new home page in place of this one (it removes this one when it starts). */
  private restartHome(): void {
    void this.nav
      .push(HomeComponent.pageName, {}, DEFAULT_NAV_OPTIONS)
      .catch((e: unknown) => this.errorHandler.handleError(wrapUnexpected(e)));
  }
}
