/*
 * Final step of a bundle purchase: the typed SMS code is sent together with the purchase record
 * that the bundles page passed as navigation parameters. onLoaded copies those parameters into one
 * signal, which the confirmation, the resend and the return to the bundles all read, so it has to
 * run before a code is submitted. The base class drives the code entry through checkCodeRequest,
 * codeAccepted and resendCodeRequest. An answer handed to codeAccepted is shown as a toast, and
 * the bundles page opens again after a delay.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { resultCodeOf, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { SmsAccessCodePage } from '../../../core/sms-code/sms-access-code-page';
import type { WireRechargeInternetInfos } from '../../../core/wire/contract';
import type { RechargeInternetSmsNavParams } from '../recharge-internet/recharge-internet.page';
import { RechargeService } from '../recharge.service';

export type RechargeInternetInfos = WireRechargeInternetInfos;

export const CODE_PAGE_TITLE = 'Achat de pass internet';
export const CODE_INSTRUCTION = 'Veuillez saisir le code reçu par SMS pour confirmer l’achat :';

/** An empty purchase record. */
export function emptyPurchase(): RechargeInternetInfos {
  return { nD: '', dateRecharge: '', snCodeSHDES: '', memoSHDES: '', memoLONGDES: '' };
}

/** Confirms the purchase of a data bundle with the code sent by SMS. */
@Component({
  selector: 'check-sms-recharge-internet',
  templateUrl: './check-sms-recharge-internet.page.html',
  styleUrl: './check-sms-recharge-internet.page.css',
  imports: [...SMS_CODE_PAGE_IMPORTS, IonGrid, IonRow, IonCol],
})
export class CheckSmsRechargeInternetComponent extends SmsAccessCodePage<Partial<RechargeInternetSmsNavParams>> {
  static readonly pageName = 'CheckSmsRechargeInternetComponent';

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly rechargeService = inject(RechargeService);

  /** Time between a confirmation answer and the return to the bundles, in ms. */
  readonly REDIRECT_DELAY = 3000;
  /**
   * The record sent with the code. It starts with empty strings, so a read before onLoaded still
   * gives a complete object.
   */
  readonly rechargeInternetInfos = signal<RechargeInternetInfos>(emptyPurchase());
  fromDetail = false;
  nD: string | undefined;

  protected readonly texts = { title: CODE_PAGE_TITLE, instruction: CODE_INSTRUCTION };
  protected readonly resendPageId = UserInterface.CHECK_SMS_RECHARGE_INTERNET;
  // The confirmation toasts the message of whatever code it answers, "KO" included.
  protected override readonly koCheckFails = false;

  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(true);
      const p = this.navParams ?? {};
      this.fromDetail = !!p.fromDetail;
      if (this.fromDetail) this.nD = p.nD;
      // A parameter that is null or undefined becomes an empty string, so the request carries five
      // strings even when the page is opened without parameters.
      this.rechargeInternetInfos.set({
        nD: p.nD ?? '',
        dateRecharge: p.dateRecharge ?? '',
        snCodeSHDES: p.snCodeSHDES ?? '',
        memoSHDES: p.memoSHDES ?? '',
        memoLONGDES: p.memoLONGDES ?? '',
      });
    } catch (e) {
      throw new AppError(e);
    }
  }

  /** Submits the typed code with the purchase. */
  validateRechargeInternet(): void {
    this.validateAccessCode();
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.rechargeService.rechargeInternet({
      rechargeInternetInfos: this.rechargeInternetInfos(),
      codeAcces: code,
    });
  }

  /**
   * Since koCheckFails is false, a "KO" answer reaches this point too: its code selects another
   * message, but the toast and the delayed return to the bundles are the same.
   */
  protected codeAccepted(answer: ResultPayload): void {
    const message = this.commonUtility.returnMessage(resultCodeOf(answer), UserInterface.CONFIRM_RECHARGE_INTERNET);
    this.commonUtility.showToastMessage(message.content);
    // Read before the timer starts, so the bundles page opens on the number of this purchase even
    // if the signal changes during the 3000 ms.
    const nD = this.rechargeInternetInfos().nD;
    // Kept even when the page is left meanwhile.
    setTimeout(() => void this.nav.push('RechargeInternetComponent', { nD }, DEFAULT_NAV_OPTIONS), this.REDIRECT_DELAY);
  }

  /**
   * Asks for a code exactly as the bundles page did for the first one: only the number is sent,
   * and the purchase record stays as it is.
   */
  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.rechargeService.getSmsCodeConfirmationRechargeInternet(this.rechargeInternetInfos().nD);
  }

  back(): void {
    void this.nav.push('RechargeInternetComponent', { nD: this.nD, fromDetail: this.fromDetail }, DEFAULT_NAV_OPTIONS);
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
