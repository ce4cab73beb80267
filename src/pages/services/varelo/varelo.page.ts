/*
 * Shows the loyalty points of one product at a time and opens the matching loyalty site. The
 * product comes from the detail page's parameters, from the customer's first rubric, or from a tap
 * in the selector, and all three go through one private method that records it, requests its
 * points and sets the colour. The recorded product also decides which late answers are dropped and
 * which site is opened. A single loading handle covers the opening; both the answers and the
 * failures close it.
 */
import { DatePipe } from '@angular/common';
import { Component, ErrorHandler, computed, inject, signal, type Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { LOYALTY_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import {
  RubricSelectorComponent,
  type RubricLine,
} from '../../../components/rubric-selector/rubric-selector.component';
import { settings } from '../../../core/config/settings';
import { DATE_PATTERN, LocalStorageKey, Product } from '../../../core/constants/app-constants';
import { Common } from '../../../core/constants/messages';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { InAppBrowserPort, PlatformReadyPort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RubricListService } from '../../../core/services/rubric-list.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { textColourOn } from '../../../core/utility/contrast';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { VareloService } from '../varelo.service';
import { EMPTY_POINTS, pointVareloOf, vareloColor, type PointVarelo } from './varelo-rules';

/**
 * productId is read only when fromDetailLine is true; otherwise the page looks up the first
 * product itself.
 */
export interface VareloParams {
  fromDetailLine?: boolean;
  nD?: string;
  productId?: number;
}

export const VARELO_TEXTS = {
  statusLabel: 'Statut',
  separator: ' : ',
  balance: 'Solde de points',
  unit: ' points',
  updated: 'Dernière mise à jour : ',
  button: 'Utiliser mes points',
  picture: 'Programme de fidélité Varelo',
} as const;

/** The customer's Varelo loyalty points for one product kind, and the way to the loyalty site. */
@Component({
  selector: 'varelo',
  templateUrl: './varelo.page.html',
  styleUrl: './varelo.page.css',
  imports: [DatePipe, IonContent, IonButton, PageHeaderComponent, RubricSelectorComponent, PublicitySliderComponent],
})
export class VareloComponent extends ScreenPage<VareloParams> {
  static readonly pageName = 'VareloComponent';
  /**
   * Static, so it can be asked without an instance of the page; the injector therefore comes in as
   * an argument.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly rubricListService = inject(RubricListService);
  private readonly platformReady = inject(PlatformReadyPort);
  private readonly inAppBrowser = inject(InAppBrowserPort);
  private readonly errorHandler = inject(ErrorHandler);
  readonly vareloService = inject(VareloService);

  readonly TITLE = LOYALTY_TITLE;
  readonly TEXTS = VARELO_TEXTS;
  readonly DATE_PATTERN = DATE_PATTERN;
  readonly MSG_DONNEE_ABSENTE = Common.MSG_DONNEE_ABSENTE;
  readonly MOBILE = Product.MOBILE;

  /**
   * Holds EMPTY_POINTS until the first answer. The text for missing data appears only when an
   * answer has come without a record.
   */
  readonly pointVarelo = signal<PointVarelo>(EMPTY_POINTS);
  readonly productId = signal<number | undefined>(undefined);
  /**
   * Starts with the colour of product 1, which is also the fallback of vareloColor, so the button
   * has a colour before a product is known.
   */
  readonly categoryColor = signal(vareloColor(1));
  /** The button's text, white or black, whichever reads on the product's colour. */
  readonly buttonTextColour = computed(() => textColourOn(this.categoryColor()));
  fromDetailLine = false;
  nD: string | undefined;
  /**
   * Created once in onLoaded. A product tapped later opens no loading of its own.
   */
  private loading: LoadingHandle | null = null;

  override onLoaded(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
    this.loading = this.commonUtility.createLoading();
    try {
      void this.menuCtrl.enable(true);
      // Strict comparison: an absent parameter gives false, which means the first product on
      // opening and the home page on the way back.
      this.fromDetailLine = this.navParams.fromDetailLine === true;
      this.nD = this.navParams.nD;
      if (this.fromDetailLine) this.show(Number(this.navParams.productId));
      else this.getFirstElem();
    } catch (e) {
      // Reached only by what is thrown synchronously. A failed request arrives later in its own
      // error callback, which has to hide the loading itself.
      this.commonUtility.hideLoading(this.loading);
      throw new AppError(e);
    }
  }

  /** The customer's first product kind. */
  getFirstElem(): void {
    this.rubricListService.getRubricList(this.userUtility.userInfos.clientId ?? '').subscribe({
      next: (items) => {
        const first = (items ?? [])[0] as { id?: number; produitId?: number } | undefined;
        // produitId is read only when id is null or absent, so an id of 0 is kept. An empty or
        // null list gives undefined.
        const id = first?.id ?? first?.produitId;
        // Without a product there is nothing to show.
        if (id === undefined) this.commonUtility.hideLoading(this.loading);
        else this.show(id);
      },
      error: (error: unknown) => {
        this.commonUtility.hideLoading(this.loading);
        this.errorHandler.handleError(error);
      },
    });
  }

  private show(productId: number): void {
    // Must come before the request: the answer is compared with this signal, and an answer for the
    // product shown before is then recognised as late.
    this.productId.set(productId);
    this.getVareloInfo(productId);
    this.setCategoryColor(productId);
  }

  /** Loads the points of a product; an answer for a product no longer chosen is dropped. */
  getVareloInfo(productId: number): void {
    this.vareloService.getVareloPoints(this.userUtility.userInfos.clientId, productId).subscribe({
      next: (answer) => {
        // Done before the check below, so that a dropped answer still closes the loading.
        this.commonUtility.hideLoading(this.loading);
        // If product 2 is tapped and then 5, the signal holds 5 when the answer for 2 arrives; 2
        // differs from 5 and the points are left alone.
        if (this.productId() !== productId) return;
        this.pointVarelo.set(pointVareloOf(answer));
      },
      error: (error: unknown) => {
        this.commonUtility.hideLoading(this.loading);
        this.errorHandler.handleError(error);
      },
    });
  }

  setCategoryColor(productId: number): void {
    // Products other than 1, 2, 3 and 5 get the fixed line's colour. buttonTextColour is computed
    // from this signal and follows by itself.
    this.categoryColor.set(vareloColor(productId));
  }

  /** A product tapped in the selector: its points replace the shown ones when they come. */
  selectedItem(item: RubricLine): void {
    try {
      // A line without an id changes nothing: product, points and colour stay as they are.
      if (item.id === undefined) return;
      this.show(item.id);
    } catch (e) {
      this.commonUtility.hideLoading(this.loading);
      throw new AppError(e);
    }
  }

  /** The loyalty site of the product kind, in the in-app browser. */
  useMyPoints(): void {
    // Shared by both branches, so the two sites open with the same target and window options.
    const open = (url: string) =>
      this.inAppBrowser.open(url, settings.externalWindowTarget, settings.externalWindowOptions);
    // The mobile site waits for the platform to be ready. Any other product, or none yet, opens
    // the other site at once.
    if (this.productId() === Product.MOBILE) {
      void this.platformReady.ready().then(() => open(settings.vareloSiteUrl));
    } else {
      open(settings.vareloOtherSiteUrl);
    }
  }

  redirectHome(): void {
    // The flag read on opening decides the way back, and nD is handed to the detail page as it was
    // received.
    if (this.fromDetailLine) {
      void this.nav.push('DetailLineComponent', { nD: this.nD, productId: this.productId() }, DEFAULT_NAV_OPTIONS);
    } else {
      void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
    }
  }
}
