import { Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { LocalStorageKey, Product, UserInterface } from '../../../core/constants/app-constants';
import { ConvertSolde, SMS_CONFIRMATION_TITLE } from '../../../core/constants/messages';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { UserUtility } from '../../../core/session/user-utility';
import { SmsAccessCodePage } from '../../../core/sms-code/sms-access-code-page';
import { CONVERSION_CONFIRM_LABEL } from '../conversion-texts';
import { ConvertSoldeService, type ConversionResource } from '../convert-solde.service';
import type { ConvertSoldeSmsNavParams } from '../convert-solde/convert-solde.page';

/** A conversion record with every field at its starting value. */
export function emptyConversionResource(): ConversionResource {
  return { clientId: 0, codeAcces: '', nD: '', valeur: 0, destConversion: '', oriConversion: '', conversionDesc: '' };
}

/** The record of the conversion the Switch page prepared, for the signed-in customer; its code still empty. */
export function conversionResource(
  clientId: string | null,
  params: Partial<ConvertSoldeSmsNavParams>,
): ConversionResource {
  return {
    clientId,
    codeAcces: '',
    nD: params.nD ?? '',
    valeur: params.valeur ?? 0,
    destConversion: params.destConversion ?? '',
    oriConversion: params.oriConversion ?? '',
    conversionDesc: params.conversionDesc ?? '',
  };
}

/** Confirms a balance conversion with the code sent by SMS, then shows the line's consumption. */
@Component({
  selector: 'check-sms-convert-solde',
  templateUrl: './check-sms-convert-solde.page.html',
  styleUrl: './check-sms-convert-solde.page.css',
  imports: SMS_CODE_PAGE_IMPORTS,
})
export class CheckSmsConvertSoldeComponent extends SmsAccessCodePage<Partial<ConvertSoldeSmsNavParams>> {
  static readonly pageName = 'CheckSmsConvertSoldeComponent';

  private readonly convertSoldeService = inject(ConvertSoldeService);
  private readonly userUtility = inject(UserUtility);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavService);
  private readonly authGuard = inject(AuthGuard);

  /** Time between a confirmed conversion and the consumption page, in ms. */
  readonly REDIRECT_DELAY = 3000;
  nD = '';
  conversionResource: ConversionResource = emptyConversionResource();

  protected readonly TITLE = SMS_CONFIRMATION_TITLE;
  protected readonly CONFIRM_LABEL = CONVERSION_CONFIRM_LABEL;
  protected readonly resendPageId = UserInterface.CHECK_SMS_ASSOCIATION;

  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.nD = this.navParams.nD ?? '';
      this.conversionResource = conversionResource(this.userUtility.userInfos.clientId, {
        ...this.navParams,
        nD: this.nD,
      });
    } catch (e) {
      throw new AppError(e);
    }
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  // The page opens whatever the guard answers; asking it sets the side menus to the stored session.
  override onEnter(): void {
    this.authGuard.canEnter();
  }

  /** The code form's submit. */
  validateConversionCode(): void {
    this.validateAccessCode();
  }

  /** The resend link. */
  resendConversionCode(): void {
    this.reSendAccessCode();
  }

  backToConversion(): void {
    void this.navCtrl.push('ConvertSoldeComponent', { nD: this.nD, fromConsum: true }, DEFAULT_NAV_OPTIONS);
  }

  redirectHome(): void {
    void this.navCtrl.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  // Each submit sends the record with the code as typed; the record keeps its empty code.
  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.convertSoldeService.validateSmsCodeConfirmationConversion({
      ...this.conversionResource,
      codeAcces: code,
    });
  }

  protected codeAccepted(): void {
    this.commonUtility.showToast(ConvertSolde.MSG_CONVERSION_REUSSIE);
    const nD = this.nD;
    // Not cancelled when the page is left meanwhile: the balance is converted, the line's counters show it.
    setTimeout(
      () => void this.navCtrl.push('ConsommationComponent', { nD, productId: Product.MOBILE }, DEFAULT_NAV_OPTIONS),
      this.REDIRECT_DELAY,
    );
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.convertSoldeService.requestConversionSmsCode(this.nD);
  }
}
