/*
 * Leads an online recharge through two steps on one page: first target and amount, then one of the
 * options the server offers for them. Start-up sends the rubric list, which decides whether an own
 * line can be the target, and separately the lines joined with the amounts. Confirming step "1"
 * fixes the number in choosenNd, and both the options request and the later payment use it.
 * Payment is handed to a shared service together with a guard against double taps, and the event
 * of its window opens a new recharge page.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { forkJoin } from 'rxjs';
import { MOBILE_NUMBER_FIELD } from '../../../components/mobile-number/mobile-number';
import { MobileNumberInputDirective } from '../../../components/mobile-number/mobile-number-input.directive';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { AlertTitle, LocalStorageKey, Product, RubricType } from '../../../core/constants/app-constants';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, type Contract } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { PaymentHandOff } from '../../../core/payment/payment-hand-off';
import { randomInt } from '../../../core/payment/payment-page';
import { RECHARGE_PAYMENT_PAGE } from '../../../core/payment/payment-presets';
import { RubricListService } from '../../../core/services/rubric-list.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { WireRechargeOption } from '../../../core/wire/contract';
import { ContractService } from '../../lines/contract.service';
import {
  RECHARGE_FOR,
  chosenNumber,
  entryComplete,
  hasUsableOption,
  offeredAmounts,
  rechargePaymentRequest,
} from '../recharge-rules';
import { sendUnderOverlay, type RequestFeedback } from '../../../core/services/request-feedback';
import { RechargeService } from '../recharge.service';

export type RechargeOption = WireRechargeOption;

export interface RechargeOnlineParams {
  nD?: string;
  productId?: number;
  fromDetail?: boolean;
  fromConsommation?: boolean;
}

export const RECHARGE_TITLE = 'Recharge';
export const INCOMPLETE_ENTRY_TEXT = 'Veuillez renseigner tous les champs';
export const NO_OPTION_TEXT = 'Aucune recharge n’est disponible pour ce montant et ce numéro.';
export const AMOUNT_SUFFIX = ' DHs';
const IMAGES = 'assets/imgs/rechargeonline/';

/** Online recharge of an own mobile line or another number, paid on the operator's payment page. */
@Component({
  selector: 'recharge-online',
  templateUrl: './recharge-online.page.html',
  styleUrl: './recharge-online.page.css',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
    MobileNumberInputDirective,
    UpperCasePipe,
  ],
})
export class RechargeOnlineComponent extends ScreenPage<RechargeOnlineParams> implements RequestFeedback {
  static readonly pageName = 'RechargeOnlineComponent';

  private readonly menuCtrl = inject(MenuController);
  private readonly nav = inject(NavService);
  private readonly userUtility = inject(UserUtility);
  readonly commonUtility = inject(CommonUtility);
  private readonly authGuard = inject(AuthGuard);
  private readonly contractService = inject(ContractService);
  private readonly rechargeService = inject(RechargeService);
  private readonly rubricListService = inject(RubricListService);
  private readonly paymentHandOff = inject(PaymentHandOff);
  readonly errorHandler = inject(ErrorHandler);

  readonly RECHARGE_FOR = RECHARGE_FOR;
  protected readonly texts = { title: RECHARGE_TITLE, amountSuffix: AMOUNT_SUFFIX };
  protected readonly images = IMAGES;
  protected readonly numberMask = MOBILE_NUMBER_FIELD;

  /**
   * The own line. It begins as the number from the parameters or the default one, and the first
   * loaded mobile line then takes its place.
   */
  readonly nD = signal('');
  /** The other number's nine digits, as the masked input gives them. */
  readonly otherNumber = new FormControl('', { nonNullable: true });
  readonly myLines = signal<Contract[]>([]);
  readonly rechargeAmounts = signal<number[]>([]);
  /**
   * Empty until the rubric list has answered; chooseTarget can change it after that.
   */
  readonly rechargeForValue = signal<string>('');
  readonly hideRechargeMe = signal(false);
  readonly selectedMontant = signal<number | null>(null);
  /**
   * The number fixed when step "1" was confirmed. A later change of line or typed number has no
   * effect on it until selectMontant runs again.
   */
  readonly choosenNd = signal('');
  readonly recharges = signal<RechargeOption[]>([]);
  readonly selectedPass = signal<RechargeOption | null>(null);
  readonly currentStep = signal<'1' | '2'>('1');
  /** The pay button's request, one at a time. */
  readonly payment = new SubmitGuard();
  fromConsommation = false;

  get nDAutre(): string {
    return this.otherNumber.value;
  }

  override onLoaded(): void {
    this.startUp();
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  override onEnter(): void {
    this.authGuard.canEnter();
  }

  startUp(): void {
    // Opened before the try, so the catch below can close it when something throws before a
    // request is under way.
    const loading = this.commonUtility.showLoadingDefault();
    try {
      const user = this.userUtility.userInfos;
      const params = this.navParams ?? {};
      this.nD.set(params.nD ? params.nD : (user.defaultNd ?? ''));
      this.fromConsommation = !!params.fromConsommation;
      void this.menuCtrl.swipeGesture(true);
      const customerId = user.clientId ?? '';

      // Runs beside the joined requests and may answer before or after them; the order does not
      // matter, since the two set different signals. Success leaves the overlay to the other load,
      // and only a failure hides it here.
      this.rubricListService.getRubricList(customerId, RubricType.LIGNES).subscribe({
        next: (items) => {
          // Loose on purpose: a product id written as "2" counts too.
          const mobile = (items ?? []).some((item) => Number(item.id) === Product.MOBILE);
          // A missing or empty list counts as having no mobile line, so only the other number is
          // offered.
          this.hideRechargeMe.set(!mobile);
          this.rechargeForValue.set(mobile ? RECHARGE_FOR.ME : RECHARGE_FOR.SOME_ONE_ELSE);
        },
        error: (e: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(e);
        },
      });

      sendUnderOverlay(
        this,
        () =>
          forkJoin([
            this.contractService.getContractsOfClient(user.clientId),
            this.rechargeService.getRechargeAmounts(),
          ]),
        ([contracts, amounts]) => {
          // Checked before any signal is set: if either answer is "KO", lines, number and amounts
          // all keep their former values.
          const refused = [contracts, amounts].find(isKoAnswer);
          if (refused) throw new BadRequestError(refused);
          // Strict, unlike the rubric check above: a contract with the product id '2' as text is
          // not listed, even though the same text in the rubric list makes the own line available.
          const lines = (contracts?.contractList ?? []).filter((c) => c.produitId === Product.MOBILE);
          this.myLines.set(lines);
          // Replaces even a number given in the parameters: opened for 212661005102 with
          // 212661005101 as the first mobile line, the page starts on 212661005101. Without a
          // mobile line the earlier number stays.
          if (lines.length > 0) this.nD.set(lines[0].lineNumber);
          this.rechargeAmounts.set(offeredAmounts(amounts?.recharges));
        },
        loading,
      );
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  chooseTarget(value: unknown): void {
    // Values other than the two known targets, such as null from a cleared control, are ignored
    // and the present target stays.
    if (value === RECHARGE_FOR.ME || value === RECHARGE_FOR.SOME_ONE_ELSE) this.rechargeForValue.set(value);
  }

  /**
   * Null or undefined is stored as an empty string. Nothing is requested here, because amounts do
   * not depend on the line and options are asked for in selectMontant.
   */
  chooseLine(value: unknown): void {
    this.nD.set(String(value ?? ''));
    this.selectLine();
  }

  /** The line select changed; the binding has stored the line. */
  selectLine(): void {
    // Nothing more to do.
  }

  chooseAmount(amount: number): void {
    this.selectedMontant.set(amount);
  }

  choosePass(option: RechargeOption): void {
    this.selectedPass.set(option);
  }

  /** Confirms target and amount: asks the options and moves to step "2", or says what is missing. */
  selectMontant(): void {
    // The target decides which number is taken: a number typed for somebody else stays in its
    // field but is ignored once the own line is chosen again.
    const choosenNd = chosenNumber(this.rechargeForValue(), this.nD(), this.nDAutre);
    this.choosenNd.set(choosenNd);
    const amount = this.selectedMontant();
    if (!entryComplete(choosenNd, amount)) {
      this.commonUtility.showAlert(AlertTitle.INFO, INCOMPLETE_ENTRY_TEXT, 'OK');
      return;
    }
    sendUnderOverlay(
      this,
      () => this.rechargeService.getRechargeOptions(amount, this.userUtility.userInfos.clientId, choosenNd),
      (answer) => {
        // An answer without a proper list is treated like an empty one and ends in the alert
        // below, with the page still in step "1".
        const options = Array.isArray(answer?.options) ? answer.options : [];
        this.recharges.set(options);
        if (!hasUsableOption(options)) {
          this.commonUtility.showAlert(AlertTitle.INFO, NO_OPTION_TEXT, 'Ok');
          return;
        }
        // An option picked earlier belonged to another request, so it is cleared before the new
        // options are shown.
        this.selectedPass.set(null);
        this.currentStep.set('2');
      },
    );
  }

  /** Pays the chosen option on the operator's payment page; its window's event opens a new recharge page. */
  confirmRecharge(option: RechargeOption | null): void {
    if (!option) return;
    this.paymentHandOff.pay(
      this,
      this.payment,
      () =>
        this.rechargeService.requestPaymentForm(
          rechargePaymentRequest(
            this.userUtility.userInfos.email,
            // The number the options were asked for, shown in step "2".
            this.choosenNd(),
            this.selectedMontant(),
            option,
          ),
        ),
      RECHARGE_PAYMENT_PAGE,
      () => void this.nav.push('RechargeOnlineComponent', {}, DEFAULT_NAV_OPTIONS),
    );
  }

  goBack(): void {
    // In step "2" going back stays on this page: the picked option is dropped, while target,
    // number and amount remain for another choice.
    if (this.currentStep() === '2') {
      this.currentStep.set('1');
      this.selectedPass.set(null);
      return;
    }
    if (this.fromConsommation) {
      const first = this.myLines()[0];
      // Without a loaded line, the consumption page of the page's own line.
      const nD = first ? first.lineNumber : this.nD();
      // With neither a loaded line nor a number of its own, the page has nothing to open the
      // consumption page for and goes home.
      if (nD) {
        void this.nav.push('ConsommationComponent', { nD, productId: Product.MOBILE }, DEFAULT_NAV_OPTIONS);
        return;
      }
    }
    this.goHome();
  }

  goHome(): void {
    void this.nav.push('HomeComponent');
  }

  randomInt(min: number, max: number): number {
    return randomInt(min, max);
  }

  /** Shown amount of a tile, e.g. "20 DHs". */
  protected amountText(amount: number | null): string {
    // Null gives an empty text, while an amount of 0 would still be shown, as "0 DHs".
    return amount === null ? '' : `${amount}${AMOUNT_SUFFIX}`;
  }

  protected lineLabel(line: Contract): string {
    // The formatted number is replaced only when it is null or undefined; an empty one is shown as
    // it is.
    return line.numeroAppelFormat ?? line.lineNumber;
  }

  protected nationalText(nD: string): string {
    // Longer numbers keep their last nine digits behind a 0, so 212661005101 becomes 0661005101.
    // Nine digits or fewer, such as 612345678, are returned as they came.
    return nD.length > 9 ? `0${nD.slice(-9)}` : nD;
  }
}
