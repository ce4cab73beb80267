import {
  Component,
  ElementRef,
  ErrorHandler,
  computed,
  inject,
  signal,
  viewChild,
  type Injector,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { BILLS_TITLE } from '../../../core/constants/page-titles';
import { ChartService, type ChartHandle, type LineChartSpec } from '../../../components/chart/chart.service';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import {
  RubricSelectorComponent,
  type RubricLine,
} from '../../../components/rubric-selector/rubric-selector.component';
import { toRubricLines } from '../../../components/rubric-selector/rubric-selector-rules';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { RubricListService } from '../../../core/services/rubric-list.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import {
  billsProductColor,
  billsView,
  formatAmount,
  formatDayMonthYear,
  formatMonthYear,
  readableColor,
} from '../bills-rules';
import { FactureService, type FactureRecord } from '../facture.service';

export interface MyFacturesParams {
  fromDetail?: boolean;
  nD?: string;
  productId?: number;
  fromConsommation?: boolean;
}

export const BILLS_TEXTS = {
  customerCode: 'Code client :',
  unpaidTotal: 'Total de vos factures impayées',
  currency: ' DHs',
  dueDate: 'Date limite de paiement :',
  pay: 'Payer mes factures',
  row: 'Facture',
  paid: 'PAYEE',
  unpaid: 'IMPAYEE',
  chart: 'Montants de vos factures, de la plus ancienne à la plus récente',
} as const;

export const CHART_LABEL = 'Mes Factures';
/** Fixed colours of the chart's dataset. */
export const CHART_COLORS = {
  background: 'rgba(78, 142, 247, 0.25)',
  border: '#224c9d',
  pointBackground: '#4e8ef7',
  pointHoverBorder: '#f97310',
} as const;
const CUSTOMER_PICTURE = 'assets/imgs/myfactures/customer-code.png';

/** The bills of one product: customer code, unpaid total and due date, a chart of amounts and the list. */
@Component({
  selector: 'my-factures',
  templateUrl: './my-factures.page.html',
  styleUrl: './my-factures.page.css',
  imports: [
    PageHeaderComponent,
    RubricSelectorComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class MyFacturesComponent extends ScreenPage<MyFacturesParams> implements OnDestroy {
  static readonly pageName = 'MyFacturesComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly factureService = inject(FactureService);
  private readonly rubricListService = inject(RubricListService);
  private readonly chartService = inject(ChartService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = BILLS_TITLE;
  protected readonly texts = BILLS_TEXTS;
  protected readonly customerPicture = CUSTOMER_PICTURE;

  readonly allFactures = signal<FactureRecord[]>([]);
  readonly unpaidFactures = signal<FactureRecord[]>([]);
  readonly unpaidTotal = signal(0);
  readonly dateEcheanceLastfacture = signal<string | undefined>(undefined);
  readonly customerCode = signal<string | undefined>(undefined);
  readonly productId = signal<number | undefined>(undefined);
  readonly productColor = signal(billsProductColor(undefined));
  /** The product colour as text and button colour that reach 4.5:1 on white. */
  protected readonly markColor = computed(() => readableColor(this.productColor()));
  fromDetail = false;
  receivedNd: string | undefined;
  lineChartLabels: string[] = [];
  lineChartData: number[] = [];
  billsChart: ChartHandle | null = null;

  private firstOverlay: LoadingHandle | null = null;
  /** Only the answer of the latest load applies. */
  private loadSeq = 0;
  private chartTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('billsCanvas');

  protected readonly totalText = computed(() => formatAmount(this.unpaidTotal()) + BILLS_TEXTS.currency);
  protected readonly dueDateText = computed(() =>
    formatDayMonthYear(this.dateEcheanceLastfacture(), this.commonUtility),
  );

  override onLoaded(): void {
    this.firstOverlay = this.commonUtility.showLoadingDefault();
    try {
      void this.menuCtrl.swipeGesture(true);
      const params = this.navParams ?? {};
      this.fromDetail = params.fromDetail === true;
      if (this.fromDetail) {
        this.receivedNd = params.nD;
        this.productId.set(params.productId);
      }
      const productId = this.productId();
      if (productId !== undefined && productId !== null) {
        this.loadFactures(productId);
        this.setProductColor(productId);
      } else {
        this.getFirstElem();
      }
    } catch (e) {
      this.hideFirstOverlay();
      throw wrapUnexpected(e);
    }
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  ngOnDestroy(): void {
    this.clearChart();
  }

  getFirstElem(): void {
    try {
      this.rubricListService.getRubricList(this.userUtility.userInfos.clientId ?? '').subscribe({
        next: (items) => {
          const first = toRubricLines(items)[0];
          if (!first || first.id === undefined) {
            // No line to show bills for.
            this.hideFirstOverlay();
            return;
          }
          this.productId.set(first.id);
          this.loadFactures(first.id);
          this.setProductColor(first.id);
        },
        error: (e: unknown) => {
          this.hideFirstOverlay();
          this.errorHandler.handleError(e);
        },
      });
    } catch (e) {
      this.hideFirstOverlay();
      throw wrapUnexpected(e);
    }
  }

  selectedItem(item: RubricLine): void {
    try {
      this.productId.set(item.id);
      this.loadFactures(item.id);
      this.setProductColor(item.id);
    } catch (e) {
      this.hideFirstOverlay();
      throw wrapUnexpected(e);
    }
  }

  setProductColor(productId: unknown): void {
    this.productColor.set(billsProductColor(productId));
  }

  loadFactures(productId: number | undefined): void {
    const seq = ++this.loadSeq;
    const loading = this.commonUtility.createLoading();
    const done = () => {
      this.hideFirstOverlay();
      this.commonUtility.hideLoading(loading);
    };
    try {
      this.factureService.getAllFactures(this.userUtility.userInfos.clientId, productId).subscribe({
        next: (answer) => {
          done();
          if (seq !== this.loadSeq) return;
          try {
            if (isKoAnswer(answer)) throw new BadRequestError(answer);
            this.apply(answer?.listeFactures);
          } catch (e) {
            this.errorHandler.handleError(wrapUnexpected(e));
          }
        },
        error: (e: unknown) => {
          done();
          this.errorHandler.handleError(e);
        },
      });
    } catch (e) {
      done();
      throw wrapUnexpected(e);
    }
  }

  /** Shows one answer's bills; nothing of a former product's figures or chart stays. */
  private apply(list: FactureRecord[] | null | undefined): void {
    const view = billsView(list, this.commonUtility);
    this.clearChart();
    this.allFactures.set(view.allFactures);
    this.unpaidFactures.set(view.unpaidFactures);
    this.unpaidTotal.set(view.unpaidTotal);
    this.dateEcheanceLastfacture.set(view.dateEcheanceLastfacture);
    if (view.customerCode !== undefined) this.customerCode.set(view.customerCode);
    this.lineChartLabels = view.chartLabels;
    this.lineChartData = view.chartData;
    if (view.allFactures.length > 0) {
      // After the screen has updated.
      this.chartTimer = setTimeout(() => {
        this.chartTimer = null;
        this.generateChart();
      }, 0);
    }
  }

  generateChart(): void {
    const spec: LineChartSpec = {
      kind: 'line',
      label: CHART_LABEL,
      labels: this.lineChartLabels,
      data: this.lineChartData,
      colors: CHART_COLORS,
    };
    this.chartService.dispose(this.billsChart);
    this.billsChart = this.chartService.create(this.canvas().nativeElement, spec);
  }

  /** Chart.js draws one chart per canvas: the former one goes first. */
  private clearChart(): void {
    if (this.chartTimer) clearTimeout(this.chartTimer);
    this.chartTimer = null;
    this.chartService.dispose(this.billsChart);
    this.billsChart = null;
  }

  private hideFirstOverlay(): void {
    this.commonUtility.hideLoading(this.firstOverlay);
    this.firstOverlay = null;
  }

  formatMonthYear(date: string | undefined): string {
    return formatMonthYear(date, this.commonUtility);
  }

  openDetailFacture(numFacture: unknown, dateFacture: unknown, facturePaye: unknown, montantFacture: unknown): void {
    void this.nav.push(
      'DetailFactureComponent',
      {
        customerCode: this.customerCode(),
        numFacture,
        dateFacture,
        facturePaye,
        montantFacture,
        nD: this.receivedNd,
        fromDetail: this.fromDetail,
        productId: this.productId(),
      },
      DEFAULT_NAV_OPTIONS,
    );
  }

  payMyBills(): void {
    void this.nav.push(
      'PayMyBillsComponent',
      { nD: this.receivedNd, fromDetail: this.fromDetail, productId: this.productId() },
      DEFAULT_NAV_OPTIONS,
    );
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  goBack(): void {
    void this.nav.pop();
  }

  /** Read from the parameters, which the page has from its creation: the button takes its label once. */
  protected get leftLabel(): string {
    return this.navParams?.fromDetail === true ? 'Retour' : 'Accueil';
  }

  protected leftAction(): void {
    if (this.fromDetail) this.goBack();
    else this.goHome();
  }
}
