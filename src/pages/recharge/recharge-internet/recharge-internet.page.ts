/*
 * Lists the internet bundles for the chosen mobile line and starts the purchase of one. Loading
 * runs in two stages under one loading overlay: eligibility joined with the customer's lines, then
 * the bundle list if the line is eligible. Choosing another line repeats this without fetching the
 * lines again. A tap on a bundle opens a confirmation alert, whose continue button requests the
 * SMS code, and the accepted answer opens the code page with the purchase data. The alert flag and
 * the request guard together keep repeated taps from starting the purchase twice.
 */
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { forkJoin, of } from 'rxjs';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Product } from '../../../core/constants/app-constants';
import { RechargeData } from '../../../core/constants/messages';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { isKoAnswer, type Contract } from '../../../core/models';
import { NavService } from '../../../core/navigation/nav.service';
import { ScreenPage, type NavOptions } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import type { WireRechargeDataPass } from '../../../core/wire/contract';
import { ContractService } from '../../lines/contract.service';
import { isEligible, purchaseTime } from '../recharge-rules';
import { sendUnderOverlay, type RequestFeedback } from '../../../core/services/request-feedback';
import { RechargeService } from '../recharge.service';

export type RechargeDataPass = WireRechargeDataPass;

export interface RechargeInternetParams {
  nD?: string;
  fromDetail?: boolean;
  fromConsommation?: boolean;
}

/** What the SMS-code page of a data bundle is given. */
export interface RechargeInternetSmsNavParams {
  nD: string;
  dateRecharge: string;
  snCodeSHDES: string;
  memoSHDES: string;
  memoLONGDES: string;
  elegibilityRecharge: number | string | undefined;
  rechargeDataDesc: string;
  fromDetail: boolean;
}

export const RECHARGE_DATA_TITLE = 'Recharge DATA';
export const INTRO_TEXT = 'Achetez un pass internet pour votre ligne mobile.';
export const BUNDLES_HEADING = 'Pass internet disponibles';
export const NOT_ELIGIBLE_TEXT = RechargeData.MSG_RECHARGE_DATA_NON_ELIGIBLE;
export const ROW_TEXTS = ['Activation immédiate', 'Confirmation par code SMS'] as const;
export const BUY_TEXT = 'Acheter';
export const PURCHASE_TITLE = 'Achat de pass internet';
export const PURCHASE_MESSAGE = 'Un code de confirmation va vous être envoyé par SMS. Voulez-vous continuer ?';
export const CANCEL_TEXT = 'Annuler';
export const CONTINUE_TEXT = 'Continuer';

const FORWARD: NavOptions = { animate: true, direction: 'forward', animation: 'md-transition', duration: 300 };
const BACK: NavOptions = { animate: true, direction: 'forward', animation: 'ios-transition', duration: 300 };

/** The data bundles a mobile line may buy, each bought with a code sent by SMS. */
@Component({
  selector: 'recharge-internet',
  templateUrl: './recharge-internet.page.html',
  styleUrl: './recharge-internet.page.css',
  imports: [PageHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonSelect, IonSelectOption, IonButton],
})
export class RechargeInternetComponent extends ScreenPage<RechargeInternetParams> implements RequestFeedback {
  static readonly pageName = 'RechargeInternetComponent';

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly alertCtrl = inject(AlertController);
  private readonly userUtility = inject(UserUtility);
  readonly commonUtility = inject(CommonUtility);
  private readonly contractService = inject(ContractService);
  private readonly rechargeService = inject(RechargeService);
  readonly errorHandler = inject(ErrorHandler);

  protected readonly texts = {
    title: RECHARGE_DATA_TITLE,
    intro: INTRO_TEXT,
    heading: BUNDLES_HEADING,
    notEligible: NOT_ELIGIBLE_TEXT,
    rows: ROW_TEXTS,
    buy: BUY_TEXT,
  };

  /**
   * The line that eligibility, code request and purchase refer to. It must be set before
   * showRecharges is called, which reads it at once.
   */
  readonly nD = signal('');
  customerId: string | null = null;
  readonly myLines = signal<Contract[]>([]);
  readonly elegibilityRechargeZone = signal(false);
  readonly dataRecharges = signal<RechargeDataPass[]>([]);
  readonly fromDetail = false;
  /**
   * Becomes true with the first answer or failure and is not reset afterwards. While it is false,
   * a false elegibilityRechargeZone only means that nothing is known yet.
   */
  readonly loadingServer = signal(false);
  /**
   * Kept as the server sent it, number or text, because the same value goes into the request for
   * the bundles: '0' asks for eligibility=0 and 10 for eligibility=10.
   */
  elegibilityRecharge: number | string | undefined;

  override onLoaded(): void {
    void this.menuCtrl.swipeGesture(true);
    const params = this.navParams ?? {};
    const user = this.userUtility.userInfos;
    // An empty number in the parameters counts as missing too, and the customer's default line is
    // used.
    this.nD.set(params.nD ? params.nD : (user.defaultNd ?? ''));
    this.customerId = user.clientId;
    this.showRecharges(true);
  }

  /** Loads the line's eligibility (and the lines when asked), then its bundles when it is eligible. */
  showRecharges(withLines: boolean): void {
    const loading = this.commonUtility.showLoadingDefault();
    try {
      // The join emits once, after both parts have completed, and a failure of either one goes to
      // the error branch. For a mere change of line, of(undefined) fills the second place, since a
      // source that completed without a value would end the join without any result.
      forkJoin([
        this.rechargeService.getEligibilityRechargeInternet(this.nD()),
        withLines ? this.contractService.getContractsOfClient(this.customerId) : of(undefined),
      ]).subscribe({
        next: ([eligibility, contracts]) => {
          this.loadingServer.set(true);
          // Refused lines end the load before lines, eligibility or bundles are touched. A "KO" in
          // the eligibility answer is no error: it makes the line not eligible further down.
          if (contracts && isKoAnswer(contracts)) {
            this.commonUtility.hideLoading(loading);
            this.errorHandler.handleError(new BadRequestError(contracts));
            return;
          }
          this.elegibilityRecharge = eligibility?.eligibilite;
          if (withLines) this.myLines.set(contracts?.contractList ?? []);
          // Strict comparison: a product kind sent as the text '2' is dropped. After a change of
          // line the list is already filtered, so a second pass leaves it the same.
          this.myLines.update((lines) => lines.filter((l) => l.productKind === Product.MOBILE));
          if (isEligible(eligibility?.resultat, this.elegibilityRecharge)) {
            this.elegibilityRechargeZone.set(true);
            // The open overlay is handed on and not hidden here, so it covers both stages without
            // a gap.
            this.loadBundles(loading);
          } else {
            this.elegibilityRechargeZone.set(false);
            this.commonUtility.hideLoading(loading);
          }
        },
        error: (e: unknown) => {
          this.loadingServer.set(true);
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(e);
        },
      });
    } catch (e) {
      // Reached when building or subscribing the requests throws at once, in which case the error
      // callback above has not run and the overlay would stay up.
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  /**
   * Second stage of showRecharges, which must have stored elegibilityRecharge before this call. An
   * answer whose list is missing or is not an array gives an empty list and raises no error.
   */
  private loadBundles(loading: LoadingHandle): void {
    sendUnderOverlay(
      this,
      () => this.rechargeService.getRechargeInternets(this.elegibilityRecharge),
      (answer) => this.dataRecharges.set(Array.isArray(answer?.recharges) ? answer.recharges : []),
      loading,
    );
  }

  /**
   * The number is stored before the reload, as the requests are built from it. Null or undefined
   * from the select becomes an empty string.
   */
  chooseLine(value: unknown): void {
    this.nD.set(String(value ?? ''));
    this.selectLine();
  }

  selectLine(): void {
    this.showRecharges(false);
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();
  /** The purchase alert is up: a second tap on a bundle opens no other one. */
  private confirming = false;

  /** Asks to confirm the purchase; "Continuer" has the code sent and opens the code page. */
  confirmRecharge(bundle: RechargeDataPass): void {
    // Two checks for two periods: the flag covers the alert until it is dismissed, the guard
    // covers a code request that may still be running after the alert has closed.
    if (this.confirming || !this.submission.free()) return;
    // Set before create is called, because the alert appears asynchronously and a second tap in
    // between would otherwise open another one.
    this.confirming = true;
    void this.alertCtrl
      .create({
        header: PURCHASE_TITLE,
        message: PURCHASE_MESSAGE,
        buttons: [
          { text: CANCEL_TEXT, role: 'cancel' },
          { text: CONTINUE_TEXT, handler: () => this.requestCode(bundle) },
        ],
      })
      .then((alert) => {
        // Registered before the alert is presented and run however it closes, by either button or
        // in another way, so the bundles can be tapped again afterwards.
        void alert.onDidDismiss().then(() => (this.confirming = false));
        return alert.present();
      })
      .catch((e: unknown) => {
        // An alert that failed to open sends no dismissal. Without this reset the flag would stay
        // set and block later taps on a bundle.
        this.confirming = false;
        console.warn('alert', e);
      });
  }

  private requestCode(bundle: RechargeDataPass): void {
    // Taken once for the whole purchase: if another line is chosen while the request runs, the
    // code page still gets the number the code was sent to.
    const nD = this.nD();
    const send = this.submission.guard(() => this.rechargeService.getSmsCodeConfirmationRechargeInternet(nD));
    // The guard gives nothing back while an earlier code request is pending, so a double press on
    // the continue button ends here.
    if (!send) return;
    sendUnderOverlay(
      this,
      send,
      () => {
        // Built when the answer arrives, so the purchase is dated then and not at the tap: pressed
        // at 09:04:59 and answered at 09:05:03 on 5 January 2024, it reads "050124 09:05:03".
        const params: RechargeInternetSmsNavParams = {
          nD,
          dateRecharge: this.getDateRecharge(),
          snCodeSHDES: bundle.code,
          memoSHDES: bundle.rechargE_DATA_MEMO_SHDES,
          memoLONGDES: bundle.descriptionLongue,
          elegibilityRecharge: this.elegibilityRecharge,
          rechargeDataDesc: bundle.description,
          fromDetail: this.fromDetail,
        };
        void this.nav.push('CheckSmsRechargeInternetComponent', { ...params }, FORWARD);
      },
    );
  }

  getDateRecharge(): string {
    return purchaseTime(new Date());
  }

  goBack(): void {
    void this.nav.push(
      'ConsommationComponent',
      { nD: this.nD(), fromDetail: this.fromDetail, productId: Product.MOBILE },
      BACK,
    );
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, FORWARD);
  }
}
