import { Component, type Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { UserInterface } from '../../../core/constants/app-constants';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { resultCodeOf, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { MyLineRecord } from '../../dashboard/detail-line/detail-line-rules';
import { isTicketProduct } from '../change-offre.service';
import { PLAN_CHANGE_CODE_IMPORTS, PlanChangeCodePage } from '../plan-change-code-page';
import {
  CANCEL_REDIRECT_DELAY,
  mobileCancelRequest,
  readableColor,
  requestNumber,
  ticketCancelRequest,
} from '../plan-change-rules';

export interface CancelOffreChangeParams {
  nD?: string;
  coId?: number | string;
  productId?: number | string;
  /** Id of the pending ticket; empty for a mobile line. */
  ticketId?: string | number | null;
  /** The line record, handed back to the current-plan page. */
  myLine?: MyLineRecord;
}

/** Cancels a pending plan change (mobile) or change ticket (fixed, internet, box) with an SMS code. */
@Component({
  selector: 'cancel-offre-change',
  templateUrl: '../plan-change-code-page.html',
  styleUrl: '../plan-change-code-page.css',
  imports: PLAN_CHANGE_CODE_IMPORTS,
})
export class CancelOffreChangeComponent extends PlanChangeCodePage<CancelOffreChangeParams> {
  static readonly pageName = 'CancelOffreChangeComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  readonly headingFirst = 'Vous avez demandé l’annulation de votre changement de forfait.';
  readonly headingSecond = 'Un Code vous a été envoyé par SMS pour confirmer votre demande.';
  readonly submitLabel = 'Valider';

  /** Time between the cancellation answer and the current-plan page, in ms. */
  readonly REDIRECT_DELAY = CANCEL_REDIRECT_DELAY;
  nD: string | undefined;
  coId: number | null = null;
  productId: number | string | undefined;
  ticketId: string | number | null | undefined;

  protected readonly resendPageId = UserInterface.CHECK_SMS_CANCEL_CHANGE_OFFRE;
  // Every answer is reported in its toast and leads back, a "KO" one with the lookup's unavailable text.
  protected override readonly koCheckFails = false;

  protected initPage(): void {
    const p = this.navParams;
    this.nD = p.nD;
    this.coId = requestNumber(p.coId);
    this.productId = p.productId;
    this.ticketId = p.ticketId;
    this.lineNumber.set(p.nD ?? '');
    this.buttonColor.set(readableColor(this.commonUtility.getColorProductById(Number(p.productId))));
  }

  private get ticketKind(): boolean {
    return isTicketProduct(this.productId);
  }

  submit(): void {
    this.cancelOfferChange();
  }

  cancelOfferChange(): void {
    this.validateAccessCode();
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    const user = this.userUtility.currentUser;
    return this.ticketKind
      ? this.changeOffreService.ConfirmSmsCancelOfferChangeFix(
          ticketCancelRequest(
            { customerId: user.clientId, ticketId: this.ticketId, nD: this.nD, contact: user.nDContact },
            code,
          ),
        )
      : this.changeOffreService.ConfirmSmsCancelOfferChange(mobileCancelRequest(this.nD, this.coId, code));
  }

  protected codeAccepted(answer: ResultPayload): void {
    const pageId = this.ticketKind
      ? UserInterface.ANNULATION_FORFAIT_FIXE
      : UserInterface.CHECK_SMS_CANCEL_CHANGE_OFFRE_POST;
    this.commonUtility.showToast(this.commonUtility.getResultMessage(resultCodeOf(answer), pageId).content);
    // Not cancelled when the page is left meanwhile: the current-plan page then shows the line's new state.
    setTimeout(
      () =>
        void this.nav.push(
          'MyOffreComponent',
          { nD: this.nD, coId: this.coId, productId: this.productId, myLine: this.navParams.myLine },
          DEFAULT_NAV_OPTIONS,
        ),
      this.REDIRECT_DELAY,
    );
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    const number = this.ticketKind ? this.userUtility.currentUser.nDContact : (this.nD ?? '');
    return this.changeOffreService.GetSmsCancelOfferChange(number, String(this.productId));
  }
}
