import { Component, inject, type Injector } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { SmsCodeFieldComponent } from '../../../components/sms-code/sms-code-field.component';
import { SmsResendLinkComponent } from '../../../components/sms-code/sms-resend-link.component';
import { LocalStorageKey, Product, UserInterface } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { resultCodeOf, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { UserUtility } from '../../../core/session/user-utility';
import { SmsAccessCodePage, type SmsCodeForm } from '../../../core/sms-code/sms-access-code-page';
import { ContractService, type AssociationResource } from '../contract.service';
import type { CheckSmsAssociationParams } from '../add-mobile-line/add-mobile-line.page';
import { ADD_MOBILE_LINE_TITLE } from '../add-mobile-line/add-mobile-line.page';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

/** An association record with every field at its starting value. */
export function emptyAssociationResource(): AssociationResource {
  return { customerId: 0, confirmationCode: '', categoryId: 0, productId: 0, nCli: '' };
}

/**
 * The category as the record carries it: its numeric value ("3" gives 3, "" gives 0), or null for a value
 * that is no number, which is what such a value becomes in the JSON body.
 */
export function categoryNumber(category: unknown): number | null {
  const n = Number(category);
  return Number.isNaN(n) ? null : n;
}

/** Last step of attaching a mobile line: the code received by SMS on that line. */
@Component({
  selector: 'envoi-sms-association',
  templateUrl: './check-sms-association.page.html',
  styleUrl: './check-sms-association.page.css',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    SmsCodeFieldComponent,
    SmsResendLinkComponent,
    PageHeaderComponent,
  ],
})
export class CheckSmsAssociationComponent extends SmsAccessCodePage<Partial<CheckSmsAssociationParams>> {
  static readonly pageName = 'CheckSmsAssociationComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly contractService = inject(ContractService);
  private readonly userUtility = inject(UserUtility);

  readonly TITLE = ADD_MOBILE_LINE_TITLE;
  /** Time between an accepted code and the opening of the my-lines page, in ms. */
  readonly RESET_DURATION_REDIRECT = 3000;
  nD = '';
  readonly associationResource: AssociationResource = emptyAssociationResource();

  protected readonly resendPageId = UserInterface.CHECK_SMS_ADD_MOBILE_LINE;

  get form(): SmsCodeForm {
    return this.codeForm;
  }

  override onLoaded(): void {
    this.initPage();
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  initPage(): void {
    try {
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.nD = this.navParams.nD ?? '';
      this.associationResource.customerId = this.userUtility.userInfos.clientId;
      this.associationResource.productId = Product.MOBILE;
      this.associationResource.nCli = this.navParams.nCli ?? '';
      this.associationResource.categoryId = categoryNumber(this.navParams.category);
    } catch (e) {
      throw new AppError(e);
    }
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    this.associationResource.confirmationCode = code;
    return this.contractService.validateSmsCodeConfirmationAssociationND(this.nD, this.associationResource);
  }

  protected codeAccepted(answer: ResultPayload): void {
    const message = this.commonUtility.returnMessage(resultCodeOf(answer), UserInterface.VALIDATE_ADD_LINE);
    this.commonUtility.displayMessage(message.content);
    // Not cancelled when the page is left meanwhile: the line is attached, the list shows it.
    setTimeout(() => void this.nav.push('MyLinesComponent', {}, DEFAULT_NAV_OPTIONS), this.RESET_DURATION_REDIRECT);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.contractService.requestMobileAssociationCode(
      this.userUtility.currentUser.clientId,
      this.nD,
      Product.MOBILE,
    );
  }

  /** Sends the typed code (the form's submit). */
  confirmAssociationCode(): void {
    this.validateAccessCode();
  }

  /** Asks for a new code (the resend link). */
  sendCodeAgain(): void {
    this.reSendAccessCode();
  }

  countdownTick(): void {
    this.setCompteARebours();
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  /** Back to the number page. */
  back(): void {
    void this.nav.push('AddMobileLineComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  navigateBack(): void {
    this.back();
  }
}
