import { Component, ErrorHandler, computed, inject, signal, type Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { BILLS_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { AnalyticsPort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { PaymentHandOff } from '../../../core/payment/payment-hand-off';
import { randomInt } from '../../../core/payment/payment-page';
import { BILL_PAYMENT_PAGE } from '../../../core/payment/payment-presets';
import { sendUnderOverlay, type RequestFeedback } from '../../../core/services/request-feedback';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { billPaymentRequest, formatDateFacture, sortFacturesByDate, toggledSelection } from '../bills-rules';
import { FactureService, type FactureRecord } from '../facture.service';
import { BILLS_TEXTS } from '../my-factures/my-factures.page';

export interface PayMyBillsParams {
  productId?: number;
  fromDetail?: boolean;
  nD?: string;
}

export const PAY_TEXTS = {
  title: 'Payer mes factures',
  heading: 'Cochez les factures à payer',
  number: 'N° Facture',
  date: 'date',
  currency: ' DHs',
  pay: BILLS_TEXTS.pay,
  none: 'Vous n’avez aucune facture impayée sur cette ligne.',
} as const;

/** The unpaid bills of one line, to tick and pay on the operator's payment page. */
@Component({
  selector: 'pay-my-bills',
  templateUrl: './pay-my-bills.page.html',
  styleUrl: './pay-my-bills.page.css',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonCheckbox, IonButton],
})
export class PayMyBillsComponent extends ScreenPage<PayMyBillsParams> implements RequestFeedback {
  static readonly pageName = 'PayMyBillsComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  readonly commonUtility = inject(CommonUtility);
  private readonly factureService = inject(FactureService);
  private readonly analytics = inject(AnalyticsPort);
  private readonly paymentHandOff = inject(PaymentHandOff);
  readonly errorHandler = inject(ErrorHandler);

  protected readonly texts = PAY_TEXTS;

  productId: number | undefined;
  fromDetail = false;
  nD: string | undefined;
  readonly unpaidFactures = signal<FactureRecord[]>([]);
  readonly selectedFactures = signal<FactureRecord[]>([]);
  readonly unpaidLoaded = signal(false);
  /** The pay button's request, one at a time. */
  readonly payment = new SubmitGuard();
  protected readonly payDisabled = computed(() => this.selectedFactures().length === 0);

  override onLoaded(): void {
    const loading = this.commonUtility.createLoading();
    const params = this.navParams ?? {};
    sendUnderOverlay(
      this,
      () => {
        void this.menuCtrl.swipeGesture(true);
        this.fromDetail = params.fromDetail === true;
        this.productId = params.productId;
        if (this.fromDetail) this.nD = params.nD;
        return this.factureService.getUnpaidFactures(this.userUtility.userInfos.clientId, this.productId);
      },
      (answer) => {
        // A missing list reads as no unpaid bill.
        const list = Array.isArray(answer?.listeFacturesImpayees) ? answer.listeFacturesImpayees : [];
        this.unpaidFactures.set(sortFacturesByDate(list));
        this.unpaidLoaded.set(true);
      },
      loading,
    );
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  formatDateFacture(date: string | undefined): string {
    return formatDateFacture(date, this.commonUtility);
  }

  selectFacture(bill: FactureRecord, ticked: boolean): void {
    if (ticked) this.addItem(bill);
    else this.removeItem(bill);
  }

  addItem(bill: FactureRecord): void {
    this.selectedFactures.update((list) => toggledSelection(list, bill, true));
  }

  removeItem(bill: FactureRecord): void {
    this.selectedFactures.update((list) => toggledSelection(list, bill, false));
  }

  randomInt(min: number, max: number): number {
    return randomInt(min, max);
  }

  /** Asks the payment form for the ticked bills and opens the payment page; its closing reopens the bills. */
  redirectPayBills(): void {
    // A second tap while the form is asked for does nothing, analytics included.
    if (!this.payment.free()) return;
    void this.analytics
      .startTrackerWithId(settings.analyticsTrackingId)
      .then(() => this.analytics.trackView(BILLS_TITLE))
      .catch((e: unknown) => console.log('analytics unavailable', e));
    this.paymentHandOff.pay(
      this,
      this.payment,
      () => {
        const user = this.userUtility.userInfos;
        const request = billPaymentRequest(
          user.clientId,
          user.email,
          this.selectedFactures(),
          this.randomInt(1000, 9999),
          this.productId,
        );
        return this.factureService.getPaymentForm(request);
      },
      BILL_PAYMENT_PAGE,
      () => void this.nav.push('MyFacturesComponent', {}, {}),
      () => this.commonUtility.createLoading(),
    );
  }

  backAtList(): void {
    void this.nav.pop();
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' });
  }
}
