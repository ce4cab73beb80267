import { Directive, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import type { Observable } from 'rxjs';
import { Product, UserInterface } from '../../core/constants/app-constants';
import { AppError } from '../../core/errors/app-errors';
import { resultCodeOf, type ResultPayload } from '../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';
import type { NavOptions } from '../../core/navigation/screen-page';
import { UserUtility } from '../../core/session/user-utility';
import { SmsAccessCodePage } from '../../core/sms-code/sms-access-code-page';
import { SmsCodeFieldComponent } from '../../components/sms-code/sms-code-field.component';
import { SmsResendLinkComponent } from '../../components/sms-code/sms-resend-link.component';
import { ContractService, type AssociationResource } from './contract.service';
import { FIXED_ASSOCIATION_TITLE, type FixedCodePageParams } from './fixed-association-number-page';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

/** What the screens of both code pages are made of. */
export const FIXED_CODE_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonItem,
  IonButton,
  PageHeaderComponent,
  SmsCodeFieldComponent,
  SmsResendLinkComponent,
];

/**
 * The record a fixed-line code check sends: the signed-in customer, the line owner's number and category
 * exactly as the number page passed them, and the mobile product the back end expects on these checks.
 */
export function fixedAssociationRecord(
  customerId: string | null,
  params: Partial<FixedCodePageParams>,
  confirmationCode = '',
): AssociationResource {
  return {
    customerId,
    confirmationCode,
    categoryId: params.category ?? null,
    productId: Product.MOBILE,
    nCli: params.nCli ?? '',
  };
}

/** Page changes with the standard transition, and forward. */
export const FIXED_MY_LINES_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' };
export const FORWARD_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, direction: 'forward' };

/**
 * Base of the two code pages that attach a fixed line (found by its number or by its payment id). The SMS
 * code pattern with: the record built from the parameters, the resend and the check of the page's way,
 * the success message, and the my-lines page 3000 ms after an accepted code.
 */
@Directive()
export abstract class FixedAssociationCodePage extends SmsAccessCodePage<Partial<FixedCodePageParams>> {
  protected readonly nav = inject(NavService);
  protected readonly userUtility = inject(UserUtility);
  protected readonly contractService = inject(ContractService);

  /** Time between an accepted code and the my-lines page, in ms. */
  readonly RESET_DURATION_REDIRECT = 3000;
  /** The fixed number or the payment id. */
  nD = '';
  /** The contact mobile number the code went to. */
  nDContact = '';
  associationResource: AssociationResource = fixedAssociationRecord(null, {});

  protected readonly TITLE = FIXED_ASSOCIATION_TITLE;
  protected readonly resendPageId: string | null = UserInterface.CHECK_SMS_ADD_MOBILE_LINE;
  /** How the my-lines page is opened after an accepted code. */
  protected abstract readonly myLinesOptions: NavOptions;
  /** How the home page is opened from the logo. */
  protected abstract readonly homeOptions: NavOptions;
  /** The check of the page's way. */
  protected abstract checkRequest(
    nD: string,
    record: AssociationResource,
    nDContact: string,
  ): Observable<ResultPayload>;
  /** A new SMS for the page's way. */
  protected abstract resendRequest(customerId: string | null, nD: string, nDContact: string): Observable<ResultPayload>;

  override onLoaded(): void {
    try {
      this.nD = this.navParams.nD ?? '';
      this.nDContact = this.navParams.nDContact ?? '';
      this.associationResource = fixedAssociationRecord(this.customerId(), this.navParams);
    } catch (e) {
      throw new AppError(e);
    }
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    this.associationResource.confirmationCode = code;
    return this.checkRequest(this.nD, this.associationResource, this.nDContact);
  }

  protected codeAccepted(answer: ResultPayload): void {
    const message = this.commonUtility.returnMessage(resultCodeOf(answer), UserInterface.VALIDATE_ADD_LINE);
    this.commonUtility.displayMessage(message.content);
    // Not cancelled when the page is left meanwhile: the line is attached, the list shows it.
    setTimeout(() => void this.nav.push('MyLinesComponent', {}, this.myLinesOptions), this.RESET_DURATION_REDIRECT);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.resendRequest(this.customerId(), this.nD, this.nDContact);
  }

  /** The resend link. */
  sendCodeAgain(): void {
    this.reSendAccessCode();
  }

  /** One countdown step. */
  countdownTick(): void {
    this.setCompteARebours();
  }

  /** Back to the number page. */
  back(): void {
    void this.nav.pop();
  }

  navigateBack(): void {
    this.back();
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, this.homeOptions);
  }

  private customerId(): string | null {
    return this.userUtility.currentUser.clientId;
  }
}
