/*
 * Confirms the code texted to a mobile line so that the line is attached to the account, and lets
 * the customer ask for another code. The submit goes to the inherited validateAccessCode, while
 * this class supplies the pieces specific to a mobile line: the record to post, the check request,
 * the resend request and the navigation options. The line number comes from the inherited nD, and
 * the owner number and category come from the navigation parameters. The contract service does the
 * HTTP work.
 */
import { Component, inject, type Injector } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { SMS_CODE_PAGE_IMPORTS } from '../../../components/sms-code/sms-code-page-imports';
import { LocalStorageKey, Product } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { SmsCodeForm } from '../../../core/sms-code/sms-access-code-page';
import { AssociationCodePage, FORWARD_OPTIONS } from '../association-code-page';
import type { AssociationResource } from '../contract.service';
import type { CheckSmsAssociationParams } from '../add-mobile-line/add-mobile-line.page';
import { ADD_MOBILE_LINE_TITLE } from '../add-mobile-line/add-mobile-line.page';

/**
 * The category as the record carries it: its numeric value ("3" gives 3, "" gives 0), or null for a value
 * that is no number, which is what such a value becomes in the JSON body.
 */
export function categoryNumber(category: unknown): number | null {
  // An undefined category also ends as null, since Number(undefined) is NaN, whereas Number(null)
  // is 0 and so stays a number.
  const n = Number(category);
  return Number.isNaN(n) ? null : n;
}

/** Last step of attaching a mobile line: the code received by SMS on that line. */
@Component({
  selector: 'envoi-sms-association',
  templateUrl: './check-sms-association.page.html',
  styleUrl: './check-sms-association.page.css',
  imports: [...SMS_CODE_PAGE_IMPORTS, IonGrid, IonRow, IonCol],
})
export class CheckSmsAssociationComponent extends AssociationCodePage<CheckSmsAssociationParams> {
  static readonly pageName = 'CheckSmsAssociationComponent';
  /**
   * Static, so it can be asked before an instance of the page exists; the guard is therefore taken
   * from the injector passed in.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly menuCtrl = inject(MenuController);

  readonly TITLE = ADD_MOBILE_LINE_TITLE;

  protected readonly myLinesOptions = DEFAULT_NAV_OPTIONS;
  protected readonly homeOptions = FORWARD_OPTIONS;

  get form(): SmsCodeForm {
    return this.codeForm;
  }

  override onLoaded(): void {
    super.onLoaded();
    // Stored after the base class has done its own loading work, and replaced with the current
    // time at each load.
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  protected override initPage(): void {
    // Not awaited: the page goes on initialising while the menu answers, and a rejected promise is
    // reported to the error handler instead of staying unhandled.
    void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
    super.initPage();
  }

  /**
   * Unlike the fixed-line record, which passes the category on as it came, this one converts it
   * first, so "3" is posted as 3. An absent nCli becomes an empty string.
   */
  protected associationRecord(customerId: string | null): AssociationResource {
    return {
      customerId,
      confirmationCode: '',
      categoryId: categoryNumber(this.navParams.category),
      productId: Product.MOBILE,
      nCli: this.navParams.nCli ?? '',
    };
  }

  protected checkRequest(record: AssociationResource): Observable<ResultPayload> {
    return this.contractService.validateSmsCodeConfirmationAssociationND(this.nD, record);
  }

  protected resendRequest(customerId: string | null): Observable<ResultPayload> {
    // Same request as the one that asks for a mobile line's first code, so a resend needs no path
    // of its own.
    return this.contractService.requestMobileAssociationCode(customerId, this.nD, Product.MOBILE);
  }

  /** Sends the typed code (the form's submit). */
  confirmAssociationCode(): void {
    this.validateAccessCode();
  }

  /** Back to the number page. */
  override back(): void {
    // Pushes the number page rather than popping to it, with empty parameters, so nothing about
    // the current line is handed over.
    void this.nav.push('AddMobileLineComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
