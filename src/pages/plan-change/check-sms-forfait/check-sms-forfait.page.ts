/*
 * Takes the code typed for a mobile plan change, sends it with the change body, and goes on to the
 * success page once it is accepted. The body is built from the navigation parameters in initPage,
 * so that must run before a code is checked or sent again. Submitting goes through the inherited
 * validateAccessCode; checkCodeRequest, codeAccepted and resendCodeRequest supply the parts
 * particular to this change.
 */
import { Component, type Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import { ProductCode, UserInterface } from '../../../core/constants/app-constants';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { MobilePlanChangeRequest } from '../change-offre.service';
import { PLAN_CHANGE_CODE_IMPORTS, PlanChangeCodePage } from '../plan-change-code-page';
import { SUCCESS_REDIRECT_DELAY, mobileChangeRequest, type MobileChangeParams } from '../plan-change-rules';

/** Last step of a mobile plan change: the code received by SMS confirms the change. */
@Component({
  selector: 'check-sms-forfait',
  templateUrl: '../plan-change-code-page.html',
  styleUrl: '../plan-change-code-page.css',
  imports: PLAN_CHANGE_CODE_IMPORTS,
})
export class CheckSmsForfaitComponent extends PlanChangeCodePage<MobileChangeParams> {
  static readonly pageName = 'CheckSmsForfaitComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  readonly headingFirst = 'Vous avez choisi de passer au forfait :';
  readonly headingSecond = 'Veuillez saisir le code reçu par SMS pour confirmer le changement.';
  readonly submitLabel = 'Confirmer';
  override readonly inputId = 'inputAccessCode';

  /** Time between an accepted code and the success page, in ms. */
  readonly REDIRECT_DELAY = SUCCESS_REDIRECT_DELAY;
  /** The change body; each confirmation sends it with the code typed. */
  confirmOffreChangeRessource: MobilePlanChangeRequest = mobileChangeRequest({});

  protected readonly resendPageId = UserInterface.CHECK_SMS_CHANGE_OFFRE;

  protected initPage(): void {
    // The number and label shown are read from the built body, so the screen shows what will be
    // sent; a missing one becomes an empty text.
    this.confirmOffreChangeRessource = mobileChangeRequest(this.navParams);
    this.lineNumber.set(this.confirmOffreChangeRessource.nD ?? '');
    this.headingLabel.set(this.confirmOffreChangeRessource.forfaitDestLibelle ?? '');
  }

  submit(): void {
    this.validateOfferChange();
  }

  validateOfferChange(): void {
    this.validateAccessCode();
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    // Copies the body with the new code: if 1111 is refused and 2222 typed next, only 2222 is
    // sent, with the other fields unchanged.
    this.confirmOffreChangeRessource = { ...this.confirmOffreChangeRessource, codeAcces: code };
    return this.changeOffreService.ConfirmOfferChange(this.confirmOffreChangeRessource);
  }

  protected codeAccepted(): void {
    // Holds on to the accepted body, so replacing the field during the delay does not alter what
    // the success page gets.
    const r = this.confirmOffreChangeRessource;
    setTimeout(
      () =>
        void this.nav.push(
          'SuccessOffreChangeComponent',
          {
            nD: r.nD,
            coId: r.coId,
            dateChangement: this.navParams.dateChangement,
            productId: Number(ProductCode.MOBILE_ID),
          },
          DEFAULT_NAV_OPTIONS,
        ),
      this.REDIRECT_DELAY,
    );
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.changeOffreService.GetSmsConfirmOfferChange(
      this.confirmOffreChangeRessource.nD ?? '',
      Number(ProductCode.MOBILE_ID),
    );
  }
}
