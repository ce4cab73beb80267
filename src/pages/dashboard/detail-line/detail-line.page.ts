/*
 * Shows one line's contract and opens the pages that belong to that line. The opening parameters
 * (`onLoaded`) and the line selector (`onLineSelected`) both end in `loadLineDetails`, which asks
 * the contract service. The answer passes through the functions of `detail-line-rules` into
 * signals, and the computed fields derive the tiles, rows and labels from those signals. A single
 * request and a single loading handle are shared by all loads, so the old ones must be released
 * before new ones are stored.
 */
import { Component, ErrorHandler, computed, inject, signal, type Injector, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { list } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import {
  RubricSelectorComponent,
  type RubricLine,
} from '../../../components/rubric-selector/rubric-selector.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey, RubricType } from '../../../core/constants/app-constants';
import { AppError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage, type NavOptions, type PageParams } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { textColourOn } from '../../../core/utility/contrast';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { productIds, type WireContractDetailAnswer } from '../../../core/wire/contract';
import { ContractService } from '../../lines/contract.service';
import {
  INFINI,
  buildLineRecord,
  computePlanValues,
  dateRow,
  detailSections,
  emptyLineRecord,
  formatLineNumber,
  hoursCell,
  internetCell,
  lineNumberLabel,
  parseDetailDate,
  planRows,
  productOfSelectorLine,
  secondaryRow,
  type MyLineRecord,
  type PlanValues,
} from './detail-line-rules';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

// Registered when the module loads, before an instance renders, so the icon can be found by the
// name `list`.
addIcons({ list });

/**
 * Both are optional: `onLoaded` turns a missing `nD` into '' and a missing or non-numeric
 * `productId` into 0.
 */
export interface DetailLineParams {
  nD?: string;
  productId?: number | string;
}

/**
 * `open` uses BACK unless told otherwise; bills, services and home pass FORWARD.
 */
const FORWARD: NavOptions = { ...DEFAULT_NAV_OPTIONS, direction: 'forward' };
const BACK: NavOptions = { ...DEFAULT_NAV_OPTIONS, direction: 'back' };

const DETAIL_PICTURES = 'assets/imgs/detailline/';

/** A shortcut tile of the line: its picture and its label open one page (none when `opens` is false). */
interface DetailShortcut {
  key: string;
  picture: string;
  label: string;
  opens: boolean;
  tapPicture(): void;
  tapLabel(): void;
}

/**
 * An id without an entry here gives null in `productPicture`, not a broken path.
 */
const PRODUCT_PICTURES: Readonly<Record<number, string>> = {
  [productIds.MOBILE]: 'assets/imgs/detailline/mobile.png',
  [productIds.FIXE]: 'assets/imgs/detailline/fixe.png',
  [productIds.INTERNET]: 'assets/imgs/detailline/adsl.png',
  [productIds.VEZUV]: 'assets/imgs/detailline/vezuv.png',
};

/** One line's contract: identity, plan, validity or commitment date, and the pages of that line. */
@Component({
  selector: 'page-detail-line',
  templateUrl: './detail-line.page.html',
  styleUrl: './detail-line.page.css',
  imports: [
    PageHeaderComponent,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    RubricSelectorComponent,
    PublicitySliderComponent,
  ],
})
export class DetailLineComponent extends ScreenPage<DetailLineParams> implements OnDestroy {
  static readonly pageName = 'DetailLineComponent';
  /**
   * Static, so there is no instance to inject into: the guard has to come from the injector passed
   * in.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly contractService = inject(ContractService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * A template resolves names against the class instance, so an imported constant must be a field
   * to be usable there.
   */
  readonly INFINI = INFINI;
  readonly rubricType = RubricType.LIGNES;
  /**
   * Read once at construction and not a signal: a later change of the category does not recompute
   * `sections`. It also needs `userUtility` to be initialised above it.
   */
  readonly categoryClient = this.userUtility.userInfos.categorie;
  readonly nD = signal('');
  readonly productId = signal(0);
  readonly productColor = computed(() => this.commonUtility.getProductColor(this.productId()));
  readonly record = signal<MyLineRecord>(emptyLineRecord());
  /**
   * NaN until an answer supplies an id. Test it with `Number.isNaN`, since NaN never equals
   * itself.
   */
  readonly coId = signal<number>(Number.NaN);
  readonly secondaryIdentifier = signal<string | null | undefined>(undefined);
  /**
   * Filled on the non-mobile branch of `loadLineDetails`; while it is null, `rows` is an empty
   * list.
   */
  readonly planValues = signal<PlanValues | null>(null);

  /** Nothing of the record is shown before the first answer and after a line change's reset. */
  protected readonly recordEmpty = computed(() => this.record().nD === '');
  /**
   * `isTarvo` comes with the answer, so the set of sections can change once the record arrives,
   * even for the same product.
   */
  protected readonly sections = computed(() =>
    detailSections(this.categoryClient, this.productId(), this.record().isTarvo),
  );
  protected readonly textOn = textColourOn;
  /** The shortcut tiles the line shows, each a picture over its label; both open the same page. */
  protected readonly shortcuts = computed((): DetailShortcut[] => {
    const s = this.sections();
    // One handler serves both taps unless a second is given: the services tile gets
    // 'assets/imgs/detailline/services.png', and its picture and label both call `openServices`.
    const tile = (key: string, picture: string, label: string, tapPicture: () => void, tapLabel = tapPicture) => ({
      key,
      picture: DETAIL_PICTURES + picture,
      label,
      opens: true,
      tapPicture,
      tapLabel,
    });
    // The closed tile keeps its picture but has an empty label and an inert tap. `opens: false`
    // must follow the spread, because the later key wins over the `true` set by `tile`.
    const bills = s.billsOpen
      ? tile('bills', 'factures.png', 'Mes factures', () => this.openBills())
      : { ...tile('bills', 'factures.png', '', () => this.ignoreTap()), opens: false };
    // A section that is off leaves a falsy entry, which the filter removes while narrowing the
    // type. `bills` has no condition, so it keeps its place between loyalty and equipment whether
    // it opens or not.
    return [
      s.consumption &&
        tile(
          'consumption',
          'consommation.png',
          'Ma consommation',
          () => this.openConsumption(),
          () => this.redirectMyConsommation(),
        ),
      s.services && tile('services', 'services.png', 'Mes services', () => this.openServices()),
      s.loyalty && tile('loyalty', 'points.png', 'Mes Points Varelo', () => this.redirectMyVarelo()),
      bills,
      s.equipment &&
        tile(
          'equipment',
          'equipement.png',
          'Mon équipement',
          () => this.openEquipmentSite(),
          () => this.getInternetEquip(),
        ),
    ].filter((t): t is DetailShortcut => !!t);
  });
  protected readonly productPicture = computed(() => PRODUCT_PICTURES[this.productId()] ?? null);
  protected readonly numberLabel = computed(() => lineNumberLabel(this.productId()));
  protected readonly secondary = computed(() => secondaryRow(this.productId(), this.secondaryIdentifier()));
  protected readonly hours = computed(() => hoursCell(this.record()));
  protected readonly internet = computed(() => internetCell(this.record()));
  protected readonly rows = computed(() => {
    const values = this.planValues();
    return values ? planRows(values) : [];
  });
  protected readonly date = computed(() => dateRow(this.record()));

  /**
   * The handle of the current load. Hide it before storing another, or the earlier indicator can
   * no longer be reached from here.
   */
  private loading: LoadingHandle | null = null;
  private request: Subscription | null = null;

  /**
   * The loading handle is stored before `loadLineDetails` runs, because the callbacks there hide
   * whatever `this.loading` holds. If a step in the try block throws, the catch hides it instead.
   */
  override onLoaded(): void {
    this.nD.set(String(this.navParams.nD ?? ''));
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
    try {
      this.loading = this.commonUtility.showLoadingDefault();
      this.menuOn();
      // '2' becomes 2; 'abc' becomes NaN and then 0; a missing id is 0 as well.
      const productId = Number(this.navParams.productId ?? 0) || 0;
      this.productId.set(productId);
      this.loadLineDetails(productId, this.nD());
    } catch (e) {
      this.commonUtility.hideLoading(this.loading);
      this.errorHandler.handleError(wrapUnexpected(e));
    }
  }

  /**
   * After the unsubscribe neither callback runs, so a late answer cannot write to the signals, and
   * the loading indicator has to be hidden here.
   */
  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.commonUtility.hideLoading(this.loading);
  }

  /** Asks for the line's details; a load still under way for another line is dropped. */
  loadLineDetails(productId: number, nD: string): void {
    this.menuOn();
    const customerId = this.userUtility.userInfos.clientId;
    this.nD.set(nD);
    // Without this, a slow answer for the previous line could overwrite the record of the new one.
    // The dropped request no longer hides its indicator, so `onLineSelected` does that before
    // calling.
    this.request?.unsubscribe();
    const mobile = productId === productIds.MOBILE;
    // The two kinds of line use different service calls. On the non-mobile call a product id of 0
    // is sent as undefined, so an id that could not be read is not passed as a real one.
    const details = mobile
      ? this.contractService.getMobileContractDetails(customerId, nD, productId)
      : this.contractService.getDetailsContractFixe(customerId, nD, productId || undefined);
    this.request = details.subscribe({
      next: (answer) => {
        // Hidden before the answer is processed, so an exception below cannot leave the indicator
        // on screen.
        this.commonUtility.hideLoading(this.loading);
        // RxJS does not route an exception thrown in `next` to the `error` callback, so it is
        // caught and reported here.
        try {
          if (mobile) {
            this.buildLineRecord(answer);
          } else {
            this.detailsLineTreatement(answer);
            this.computePlanValues(answer);
          }
        } catch (e) {
          this.errorHandler.handleError(wrapUnexpected(e));
        }
      },
      error: (e: unknown) => {
        this.commonUtility.hideLoading(this.loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  /**
   * The record is blanked first, so the old line's data is not shown under the new selection while
   * the request runs.
   */
  onLineSelected(line: RubricLine & { libelle?: string }): void {
    try {
      this.clearResources();
      const productId = productOfSelectorLine(line.id);
      // When the selector's id differs from the product id derived from it, the number is taken
      // from `libelle`, with `line.nD` as the fallback.
      const known = productId === line.id;
      const nD = known ? line.nD : (line.libelle ?? line.nD);
      this.productId.set(productId);
      this.commonUtility.hideLoading(this.loading);
      this.loading = this.commonUtility.createLoading();
      this.loadLineDetails(productId, nD);
    } catch (e) {
      this.commonUtility.hideLoading(this.loading);
      this.errorHandler.handleError(wrapUnexpected(e));
    }
  }

  /**
   * The bare call inside is the imported function, not this method; writing `this.` there would
   * recurse. A falsy result leaves the three signals untouched, so after `clearResources` the
   * record still counts as empty.
   */
  buildLineRecord(answer: WireContractDetailAnswer): void {
    const built = buildLineRecord(answer);
    if (!built) return;
    this.record.set(built.record);
    this.coId.set(built.coId);
    this.secondaryIdentifier.set(built.secondaryIdentifier);
  }

  detailsLineTreatement(answer: WireContractDetailAnswer): void {
    this.buildLineRecord(answer);
  }

  /**
   * Here too the bare name is the imported function, which does the calculation; this method just
   * stores its result.
   */
  computePlanValues(answer: WireContractDetailAnswer): void {
    const values = computePlanValues(answer);
    if (values) this.planValues.set(values);
  }

  parseDetailDate(text: string | null | undefined): Date | undefined {
    return parseDetailDate(text);
  }
  /**
   * Gives the same Date or undefined as `parseDetailDate`, not formatted text.
   */
  formateDate(text: string | null | undefined): Date | undefined {
    return parseDetailDate(text);
  }
  formatLineNumber(text: string): string {
    return formatLineNumber(text);
  }

  openConsumption(): void {
    this.open('ConsommationComponent', { fromDetail: true, nD: this.nD(), productId: this.productId() });
  }
  redirectMyConsommation(): void {
    this.openConsumption();
  }

  openBills(): void {
    this.open('MyFacturesComponent', { fromDetail: true, nD: this.nD(), productId: this.productId() }, FORWARD);
  }

  openServices(): void {
    this.open('MyServicesComponent', { fromDetail: true, nD: this.nD() }, FORWARD);
  }

  /**
   * `nD` comes from its own signal because `clearResources` blanks the number inside the record
   * during a line change.
   */
  openPlanChange(): void {
    this.open('MyOffreComponent', {
      nD: this.nD(),
      coId: this.coId(),
      productId: this.productId(),
      myLine: this.record(),
    });
  }
  changeMyOffer(): void {
    this.openPlanChange();
  }

  /**
   * The origin flag here is `fromDetailLine`, while consumption, bills and services send
   * `fromDetail`; the keys are not interchangeable.
   */
  redirectMyVarelo(): void {
    this.open('VareloComponent', {
      nD: this.nD(),
      coId: this.coId(),
      productId: this.productId(),
      myLine: this.record(),
      fromDetailLine: true,
    });
  }

  openMyLines(): void {
    this.open('MyLinesComponent', {});
  }

  redirectHome(): void {
    this.open('HomeComponent', {}, FORWARD);
  }

  /** The equipment site, outside the app; only an http or https address opens. */
  openEquipmentSite(): void {
    this.commonUtility.openUrl(settings.equipmentSiteUrl);
  }
  getInternetEquip(): void {
    this.openEquipmentSite();
  }

  ignoreTap(): void {
    // The bills tiles of a Tarvo customer do nothing.
  }

  /**
   * Blanks just the number, which is what `recordEmpty` tests; the other fields keep their values
   * until the next answer. It builds a new object because a signal compares by identity, so
   * changing the old one in place would notify nobody.
   */
  clearResources(): void {
    this.record.update((r) => ({ ...r, nD: '' }));
  }

  /**
   * Not awaited, so loading does not depend on the menu; the catch keeps a rejection from going
   * unhandled.
   */
  private menuOn(): void {
    void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
  }

  /**
   * Common exit to the other pages. Callers do not wait for the navigation, and a failed push is
   * reported here rather than thrown to them.
   */
  private open(page: string, params: PageParams, opts: NavOptions = BACK): void {
    void this.nav.push(page, params, opts).catch((e: unknown) => this.errorHandler.handleError(wrapUnexpected(e)));
  }
}
