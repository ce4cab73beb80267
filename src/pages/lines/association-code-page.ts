import { Directive, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { UserInterface } from '../../core/constants/app-constants';
import { AppError } from '../../core/errors/app-errors';
import { resultCodeOf, type ResultPayload } from '../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';
import type { NavOptions } from '../../core/navigation/screen-page';
import { UserUtility } from '../../core/session/user-utility';
import { SmsAccessCodePage } from '../../core/sms-code/sms-access-code-page';
import { ContractService, type AssociationResource } from './contract.service';

/** An association record with every field at its starting value. */
export function emptyAssociationResource(): AssociationResource {
  return { customerId: 0, confirmationCode: '', categoryId: 0, productId: 0, nCli: '' };
}

/** Page changes with the standard transition, forward. */
export const FORWARD_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, direction: 'forward' };

/**
 * Base of the code pages that attach a line (mobile, fixed by its number, fixed by its payment id): the
 * SMS code pattern with the record built once the page is shown, the success message, and the my-lines
 * page 3000 ms after an accepted code. A page supplies its record and its two requests.
 */
@Directive()
export abstract class AssociationCodePage<P extends { nD?: string }> extends SmsAccessCodePage<Partial<P>> {
  protected readonly nav = inject(NavService);
  protected readonly userUtility = inject(UserUtility);
  protected readonly contractService = inject(ContractService);

  /** Time between an accepted code and the my-lines page, in ms. */
  readonly RESET_DURATION_REDIRECT = 3000;
  /** The line the code is for: a mobile or fixed number, or a payment id. */
  nD = '';
  associationResource: AssociationResource = emptyAssociationResource();

  protected readonly resendPageId: string | null = UserInterface.CHECK_SMS_ADD_MOBILE_LINE;
  /** How the my-lines page is opened after an accepted code. */
  protected abstract readonly myLinesOptions: NavOptions;
  /** How the home page is opened from the logo. */
  protected abstract readonly homeOptions: NavOptions;
  /** The record for the signed-in customer and the parameters, its code empty. */
  protected abstract associationRecord(customerId: string | null): AssociationResource;
  /** The check of the page's way, with the record holding the typed code. */
  protected abstract checkRequest(record: AssociationResource): Observable<ResultPayload>;
  /** A new SMS for the page's way. */
  protected abstract resendRequest(customerId: string | null): Observable<ResultPayload>;

  override onLoaded(): void {
    try {
      this.initPage();
    } catch (e) {
      throw new AppError(e);
    }
  }

  /** Reads the parameters and builds the record. */
  protected initPage(): void {
    this.nD = this.navParams.nD ?? '';
    this.associationResource = this.associationRecord(this.customerId());
  }

  // Each check sends the record with the typed code; the record itself keeps its empty code.
  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    return this.checkRequest({ ...this.associationResource, confirmationCode: code });
  }

  protected codeAccepted(answer: ResultPayload): void {
    const message = this.commonUtility.returnMessage(resultCodeOf(answer), UserInterface.VALIDATE_ADD_LINE);
    this.commonUtility.displayMessage(message.content);
    // Not cancelled when the page is left meanwhile: the line is attached, the list shows it.
    setTimeout(() => void this.nav.push('MyLinesComponent', {}, this.myLinesOptions), this.RESET_DURATION_REDIRECT);
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    return this.resendRequest(this.customerId());
  }

  /** The resend link. */
  sendCodeAgain(): void {
    this.reSendAccessCode();
  }

  /** One countdown step (the Countdown runs its own). */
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
