/*
 * Shows the consumption counters of one telephone line as list tiles and gauge rings, with buttons
 * that depend on the product and the customer's category. Opening the page or choosing another
 * line sets the number and product, empties the old data and starts a joined load; its answers
 * fill two signals, the line details and the consumption record, from which the tiles, rings,
 * headings and pictures are computed. Loads are numbered so that a late answer cannot overwrite a
 * newer line. The chart and the carousel live outside Angular's rendering: the page creates them
 * once their elements exist and must release them, its timers and its subscriptions on
 * destruction.
 */
import {
  Component,
  ElementRef,
  ErrorHandler,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
  type Injector,
  type OnDestroy,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { finalize, forkJoin, of, type Observable, type Subscription } from 'rxjs';
import Swiper from 'swiper';
import { CONSUMPTION_TITLE } from '../../../core/constants/page-titles';
import { ChartService, type ChartHandle } from '../../../components/chart/chart.service';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import {
  RubricSelectorComponent,
  type RubricLine,
} from '../../../components/rubric-selector/rubric-selector.component';
import { SvgCircleComponent } from '../../../components/svg-circle/svg-circle.component';
import { Category, LocalStorageKey, Product, RubricType } from '../../../core/constants/app-constants';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, type Contract } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage, type NavOptions } from '../../../core/navigation/screen-page';
import { nationalNumberText } from '../../../core/pipes/phone-number.pipe';
import { ValueTextPipe } from '../../../core/pipes/value-text.pipe';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { textColourOn } from '../../../core/utility/contrast';
import type { WireContractDetail, WireContractDetailAnswer, WireContractListAnswer } from '../../../core/wire/contract';
import { ContractService } from '../../lines/contract.service';
import {
  ConsommationService,
  type ConsommationAnswer,
  type ConsommationRecord,
  type ProductIdParam,
} from '../consommation.service';
import { HomeTilesService } from '../home-tiles.service';
import {
  CONSO_IMAGES,
  EMPTY_GAUGES,
  gaugeRecords,
  gaugeSpec,
  lineColors,
  listItem,
  outOfPlanText,
  ringLabel,
  showsOutOfPlanAmount,
  splitCounters,
  validityDateText,
  tarvoFlagOf,
  type CompteurListItem,
  type GaugeSet,
} from './consommation-rules';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

// Registers the icons under the names a template can use; done once, when the module is loaded.
addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });

/** Parameters of the page, as its openers give them. */
export interface ConsommationParams {
  /**
   * When absent or empty, the session's default line is kept.
   */
  nD?: string;
  /**
   * Chooses the requests, colours and buttons; undefined leads to the non-mobile requests.
   */
  productId?: ProductIdParam;
  /**
   * Absent counts as false once the page has started, and the value is handed on to the recharge
   * pages.
   */
  fromDetail?: boolean;
  fromConsommation?: boolean;
  fromSideMenu?: boolean;
}

/**
 * Milliseconds between the first entry and the appearance of the slider.
 */
export const SLIDER_DELAY = 3000;
/**
 * Milliseconds between the first load's answer and the drawing of the rings; a line change uses 0
 * instead.
 */
export const DRAW_DELAY = 150;
/** Plan label of the plans shown with their own picture. */
export const TARVO_PLAN_LABEL = 'Tarvo Liberté';
export const HEADING_PLAN = 'Vos compteurs';
export const HEADING_OUT_OF_PLAN = 'Votre consommation hors forfait';
export const NO_COUNTERS_TEXT = 'Cette ligne ne dispose d’aucun compteur de consommation.';
export const EMPTY_TEXT = 'Aucune consommation à afficher pour le moment.';
export const RECHARGE_TEXT = 'RECHARGER EN LIGNE';
export const DATA_BUNDLE_TEXT = 'ACHETER UN PASS INTERNET';
export const CONVERT_TEXT = 'CONVERTIR MON SOLDE';
const STANDARD_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' };

/** The line-header picture: the plan's own picture, else the product's. */
export function linePicture(planLabel: string | undefined, productId: unknown): string | null {
  // The plan label wins over the product and must match exactly, accent and capitals included.
  if (planLabel === TARVO_PLAN_LABEL) return CONSO_IMAGES + 'tarvo.png';
  switch (productId) {
    case Product.MOBILE:
      return CONSO_IMAGES + 'mobile.png';
    case Product.FIXE:
      return CONSO_IMAGES + 'fixe.png';
    case Product.VEZUV:
      return CONSO_IMAGES + 'box.png';
    default:
      // No picture for another product or while the product is unknown.
      return null;
  }
}

/** The consumption counters of one line, as tiles and rings, with the buttons that fit the line. */
@Component({
  selector: 'app-consommation',
  templateUrl: './consommation.page.html',
  styleUrl: './consommation.page.css',
  imports: [
    NgTemplateOutlet,
    PageHeaderComponent,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    ValueTextPipe,
    RubricSelectorComponent,
    PublicitySliderComponent,
    SvgCircleComponent,
  ],
})
export class ConsommationComponent extends ScreenPage<ConsommationParams> implements OnDestroy {
  static readonly pageName = 'ConsommationComponent';
  /**
   * Static, so the guard can be asked through an injector before a page instance exists.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly chartService = inject(ChartService);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly consommationService = inject(ConsommationService);
  private readonly contractService = inject(ContractService);
  private readonly homeTiles = inject(HomeTilesService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly title = CONSUMPTION_TITLE;
  protected readonly texts = {
    headingPlan: HEADING_PLAN,
    headingOutOfPlan: HEADING_OUT_OF_PLAN,
    noCounters: NO_COUNTERS_TEXT,
    empty: EMPTY_TEXT,
    recharge: RECHARGE_TEXT,
    dataBundle: DATA_BUNDLE_TEXT,
    convert: CONVERT_TEXT,
  };
  protected readonly rubricCode = RubricType.CONSOMMATION;

  /**
   * Starts on the session's default line; entryStep and onLineSelected replace it.
   */
  readonly nD = signal<string>(this.userUtility.userInfos.defaultNd ?? '');
  readonly lineProductId = signal<ProductIdParam>(undefined);
  /**
   * Holds true only until startUp copies the opening parameter.
   */
  readonly cameFromDetail = signal(true);
  readonly numberText = computed(() => nationalNumberText(this.nD()));
  /**
   * Read once at construction, as a plain value: a category changed later in the session does not
   * reach this page instance.
   */
  readonly userCategory = this.userUtility.userInfos.categorie;

  /**
   * This signal and consumptionRecord are the source of what is displayed. resetCounters empties
   * both and applyAnswers fills both, so they have to change together to describe the same line.
   */
  readonly lineDetails = signal<WireContractDetail>({});
  readonly consumptionRecord = signal<ConsommationRecord>({});
  /** The record's counters by block; null while a line loads or for an unknown display type. */
  private readonly split = computed(() => splitCounters(this.consumptionRecord()));
  /**
   * Falls back to no counters when split is null, so the tiles vanish while a line loads.
   */
  readonly counterItems = computed(() => this.remplirListeCompteurs(this.split()?.list));
  readonly gauges = computed(() => this.remplirAvanceCompteurs(this.split()?.gauges));
  readonly listShown = computed(() => this.split()?.listShown ?? false);
  readonly gaugesShown = computed(() => this.split()?.gaugesShown ?? false);
  /**
   * Written only by the answer for a non-mobile line.
   */
  readonly sansCompteurs = signal(false);
  /**
   * Known only after a line change, since the first load does not ask for the account's lines.
   */
  readonly tarvoFlag = signal(false);
  readonly showSlider = signal(false);
  lineList: Contract[] | undefined;

  readonly colors = computed(() => lineColors(this.lineProductId()));
  readonly planId = computed(() => this.lineDetails().planTarifiaire?.plaN_TARIFAIRE_ID);
  readonly headerPicture = computed(() => linePicture(this.lineDetails().planLabel, this.lineProductId()));
  /**
   * The conversion lets '2' and 2 both match the mobile product; undefined becomes NaN and matches
   * nothing.
   */
  readonly isMobileLine = computed(() => Number(this.lineProductId()) === Product.MOBILE);
  /**
   * Three conditions together: a private or professional customer, a mobile line, and no Tarvo
   * flag. The mobile test also makes a flag kept from an earlier mobile line harmless on a fixed
   * one.
   */
  readonly dataBundleShown = computed(
    () =>
      (this.userCategory === Category.PARTICULIER || this.userCategory === Category.PROFESSIONEL) &&
      this.isMobileLine() &&
      !this.tarvoFlag(),
  );
  readonly convertShown = this.userCategory === Category.PREPAYE;
  /** Every tile of the strip is in view: no arrows. */
  readonly stripFits = computed(() => this.gauges().bands.length + this.counterItems().length <= 3);
  /**
   * Also true while a line loads, because the emptied record yields neither tiles nor legends.
   */
  readonly nothingToShow = computed(() => this.counterItems().length === 0 && this.gauges().legends.length === 0);

  /**
   * Undefined whenever the block that holds the canvas is not rendered, so drawGauges has to check
   * it.
   */
  private readonly chartCanvas = viewChild<ElementRef<HTMLCanvasElement>>('chartdiv');
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  gaugeChart: ChartHandle | null = null;
  private swiper: Swiper | null = null;
  /**
   * Number of the latest load. A load remembers its own value and compares it when its answer
   * arrives.
   */
  private loadSeq = 0;
  /**
   * A set, because a line change does not cancel the previous load and several can be pending at
   * once.
   */
  private readonly subscriptions = new Set<Subscription>();
  private sliderTimer: ReturnType<typeof setTimeout> | null = null;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    // The strip's carousel is built once the strip is on screen, and told when its slides change.
    afterRenderEffect(() => {
      const el = this.strip()?.nativeElement;
      // The values are not used: reading both signals makes the effect run again when the slides
      // change, so that the carousel can measure them anew.
      this.counterItems();
      this.gauges();
      // The strip has left the screen, so its carousel is bound to a removed element. Dropping it
      // makes the next strip build a new one.
      if (!el) {
        this.disposeSwiper();
        return;
      }
      if (this.swiper) this.swiper.update();
      else this.createSwiper(el);
    });
  }

  override onLoaded(): void {
    this.startUp();
    this.entryStep();
  }

  /** The enciphered write waits until the page is on screen. */
  override afterLoaded(): void {
    this.saveActivity();
  }

  /**
   * Unsubscribing comes with a visible effect: it runs the finalizer of a pending load, which
   * dismisses its overlay. Clearing the draw timer prevents a chart from being created after the
   * page is gone, and the chart and carousel are released because Angular does not know them.
   */
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions.clear();
    if (this.sliderTimer) clearTimeout(this.sliderTimer);
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.disposeSwiper();
    if (this.gaugeChart) this.chartService.dispose(this.gaugeChart);
    this.gaugeChart = null;
  }

  private startUp(): void {
    this.restoreHomeTiles();
    void this.menuCtrl.swipeGesture(true);
    this.sliderTimer = setTimeout(() => this.showSlider.set(true), SLIDER_DELAY);
    this.cameFromDetail.set(!!this.navParams?.fromDetail);
  }

  /** Resets and loads the line the page was opened with. */
  entryStep(): void {
    const params = this.navParams ?? {};
    this.resetCounters();
    // An empty number is ignored, but the product below is set even when undefined, so both cases
    // end in a consistent load.
    if (params.nD) this.nD.set(params.nD);
    this.lineProductId.set(params.productId);
    // The account's lines are not needed for the line the page was opened with, hence false.
    this.loadConsumption(false, this.lineProductId());
  }

  /** Stores the time of the last activity. */
  saveActivity(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  restoreHomeTiles(): void {
    this.homeTiles.restoreHomeTiles();
  }

  /**
   * Asks the line's details and counters together (and the account's lines after a line change). Only
   * the latest load's answer is shown: an answer for a line the customer has left is dropped.
   */
  loadConsumption(reloadLines: boolean, productId: ProductIdParam): void {
    // Taken before anything else, so that starting this load at once makes the pending ones
    // outdated.
    const seq = ++this.loadSeq;
    const loading = this.commonUtility.createLoading();
    const customerId = this.userUtility.userInfos.clientId;
    // Captured now because the signal may name another line by the time the answer arrives; the
    // Tarvo flag is looked up with this value.
    const nD = this.nD();
    try {
      const details: Observable<WireContractDetailAnswer> =
        Number(productId) === Product.MOBILE
          ? this.contractService.getMobileContractDetails(customerId, nD, Product.MOBILE)
          : this.contractService.getDetailsContractFixe(customerId, nD, productIdNumber(productId));
      // forkJoin emits once, when the three parts have completed, and fails as soon as one fails.
      // The of(undefined) stands in for the lines when they are not asked; it completes at once
      // and so does not hold back the result.
      const subscription = forkJoin({
        details,
        consumption: this.consommationService.getlistConsommation(customerId, nD, productId),
        lines: reloadLines ? this.contractService.getContractsOfClient(customerId) : of(undefined),
      })
        // Answer, refusal, error or teardown: the overlay goes.
        .pipe(finalize(() => this.commonUtility.hideLoading(loading)))
        .subscribe({
          next: (answers) => {
            this.subscriptions.delete(subscription);
            // Example: load 1 is pending when a line is chosen and load 2 starts. The answer of
            // load 1 finds 1 against 2 and stops here, before its refusals are even looked at.
            if (seq !== this.loadSeq) return;
            // A refusal can come with a success status, so the bodies are checked. The first one
            // in the order details, consumption, lines is reported and nothing is applied, which
            // leaves the page in its emptied state.
            const refused = [answers.details, answers.consumption, answers.lines].find(isKoAnswer);
            if (refused) {
              this.errorHandler.handleError(new BadRequestError(refused));
              return;
            }
            this.applyAnswers(reloadLines, productId, nD, answers.details, answers.consumption, answers.lines);
          },
          error: (e: unknown) => {
            this.subscriptions.delete(subscription);
            // A failure for a line the customer has left is logged and not shown.
            if (seq !== this.loadSeq) {
              console.warn('answer of a replaced load', e);
              return;
            }
            this.errorHandler.handleError(e);
          },
        });
      // Kept so that ngOnDestroy can cancel a load still in progress.
      if (!subscription.closed) this.subscriptions.add(subscription);
    } catch (e) {
      // Reached when building the requests throws; the finalizer is not in place then, so the
      // overlay has to be removed here.
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  private applyAnswers(
    reloadLines: boolean,
    productId: ProductIdParam,
    nD: string,
    detailAnswer: WireContractDetailAnswer,
    consumptionAnswer: ConsommationAnswer,
    linesAnswer: WireContractListAnswer | undefined,
  ): void {
    // A missing record becomes an empty one, so the page shows its empty state instead of failing.
    const record = consumptionAnswer?.consommation ?? {};
    this.lineDetails.set(detailAnswer?.contractDetail ?? {});
    this.consumptionRecord.set(record);
    const mobile = Number(productId) === Product.MOBILE;
    // The lines are in the answer only after a reload, and only a mobile line uses the flag, so
    // other loads leave the list and the flag as they are.
    if (reloadLines && mobile) {
      this.lineList = linesAnswer?.contractList ?? [];
      this.tarvoFlag.set(tarvoFlagOf(this.lineList, nD));
    }
    if (!mobile) this.sansCompteurs.set(!!record.sansCompteurs);
    // Reading gauges here recomputes it from the signals just set, so the decision rests on the
    // new answer even before the page is rendered. The drawing itself goes through a timer even
    // with a delay of 0, since the canvas may not exist yet.
    if (this.gauges().bands.length > 0) this.scheduleDrawing(reloadLines ? 0 : DRAW_DELAY);
  }

  /** The list tiles of these counters. */
  remplirListeCompteurs(counters: ConsommationRecord['compteurs']): CompteurListItem[] {
    return (counters ?? []).map(listItem);
  }

  /** The rings of these gauge counters, for the current line and plan. */
  remplirAvanceCompteurs(counters: ConsommationRecord['compteurs']): GaugeSet {
    return counters?.length ? gaugeRecords(counters, this.lineProductId(), this.planId()) : EMPTY_GAUGES;
  }

  private scheduleDrawing(delay: number): void {
    // At most one drawing is pending: a newer answer replaces the older timer.
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.drawTimer = setTimeout(() => {
      this.drawTimer = null;
      this.drawGauges();
    }, delay);
  }

  /** Draws the rings in the gauge block's chart; skipped while the block is not on screen. */
  drawGauges(): void {
    const canvas = this.chartCanvas()?.nativeElement;
    // The block may have been rendered again with a new canvas, or be gone. In both cases the
    // chart of the old canvas is disposed before a new one is made or the method leaves.
    if (this.gaugeChart && this.gaugeChart.canvas !== canvas) {
      this.chartService.dispose(this.gaugeChart);
      this.gaugeChart = null;
    }
    if (!canvas) return;
    const spec = gaugeSpec(this.gauges());
    if (this.gaugeChart) this.chartService.update(this.gaugeChart, spec);
    else this.gaugeChart = this.chartService.create(canvas, spec);
  }

  /** The selector's tap: the page now shows that line. */
  onLineSelected(line: RubricLine): void {
    this.lineProductId.set(line.id);
    this.nD.set(line.nD);
    this.resetCounters();
    this.loadConsumption(true, this.lineProductId());
  }

  /** Counters, rings and blocks follow the record: emptying it empties them. */
  resetCounters(): void {
    this.lineDetails.set({});
    this.consumptionRecord.set({});
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, STANDARD_OPTIONS);
  }

  navigateBack(): void {
    void this.nav.pop();
  }

  /**
   * Passes on the line currently shown, which may differ from the one the page was opened with.
   */
  openRechargeOnline(): void {
    void this.nav.push(
      'RechargeOnlineComponent',
      { nD: this.nD(), fromDetail: this.cameFromDetail(), fromConsommation: true },
      STANDARD_OPTIONS,
    );
  }

  openDataBundles(): void {
    void this.nav.push(
      'RechargeInternetComponent',
      { nD: this.nD(), fromDetail: this.cameFromDetail(), fromConsommation: true },
      { ...STANDARD_OPTIONS, direction: 'forward' },
    );
  }

  openConversion(): void {
    void this.nav.push(
      'ConvertSoldeComponent',
      { nD: this.nD(), callToInternet: undefined, fromConsum: true },
      STANDARD_OPTIONS,
    );
  }

  /**
   * Does nothing while no carousel exists; the same holds for stripBack.
   */
  stripForward(): void {
    this.swiper?.slideNext();
  }

  stripBack(): void {
    this.swiper?.slidePrev();
  }

  /**
   * A template can reach only members of its class, so the imported helper functions are exposed
   * as fields.
   */
  protected outOfPlan = showsOutOfPlanAmount;
  protected validityText = validityDateText;
  protected outOfPlanText = outOfPlanText;
  protected ringLabel = ringLabel;
  protected textOn = textColourOn;

  private createSwiper(el: HTMLElement): void {
    try {
      this.swiper = new Swiper(el, { slidesPerView: 3, spaceBetween: 6 });
    } catch (e) {
      // A carousel that cannot be built must not break the page: swiper stays null, the arrows do
      // nothing, and the next run of the effect tries again.
      console.warn('strip carousel', e);
    }
  }

  /**
   * May be called repeatedly, with or without a carousel; the null also tells the effect to build
   * a new one.
   */
  private disposeSwiper(): void {
    this.swiper?.destroy();
    this.swiper = null;
  }
}

/**
 * Null and the empty string have to be caught first, because Number would turn both into 0 and
 * send a product that was never given. A value such as '5' becomes 5.
 */
function productIdNumber(productId: ProductIdParam): number | undefined {
  return productId === undefined || productId === null || productId === '' ? undefined : Number(productId);
}
