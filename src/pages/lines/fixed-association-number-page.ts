import { Directive, ErrorHandler, inject } from '@angular/core';
import type { FormControl, FormGroup } from '@angular/forms';
import type { Observable } from 'rxjs';
import { fieldInError } from '../../components/form-field/form-field';
import { AlertTitle, UserInterface } from '../../core/constants/app-constants';
import { Authentication, CODE_SMS_TEXT, REQUIRED_FIELD_TEXT } from '../../core/constants/messages';
import { AuthenticationRetour as R } from '../../core/constants/result-codes';
import { BadRequestError, wrapUnexpected } from '../../core/errors/app-errors';
import { isKoAnswer, type ResultMessage } from '../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';
import { ScreenPage } from '../../core/navigation/screen-page';
import { refusalCode } from '../../core/sms-code/sms-code-answers';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';
import { SubmitGuard } from '../../core/utility/submit-guard';
import { ContractService, type AssociationCodeAnswer } from './contract.service';

export const INVALID_NUMBER_TEXT = 'Numéro invalid';
export const ALERT_BUTTON = 'OK';
/** Title of the pages that attach a fixed line by payment id, and of both fixed-line code pages. */
export const FIXED_ASSOCIATION_TITLE = 'Associer une ligne fixe';

/** What a code page of a fixed line is opened with; every key is always present. */
export interface FixedCodePageParams {
  /** The fixed number ("0" + nine digits) or the payment id. */
  nD: string;
  nCli: string | undefined;
  category: number | string | undefined;
  nDContact: string;
  [key: string]: unknown;
}

/** The code page's parameters after a sent code: the line and contact as sent, the owner of the answer. */
export function codePageParams(nD: string, nDContact: string, answer: AssociationCodeAnswer): FixedCodePageParams {
  return { nD, nCli: answer.clientNumber, category: answer.clientCategory, nDContact };
}

/** How a number page answers a refusal it knows: a toast of the looked-up text, or an alert with a text. */
export type RefusalShown = { show: 'toast' } | { show: 'alert'; text: string };

const toast: RefusalShown = { show: 'toast' };
const contactRefused: RefusalShown = { show: 'alert', text: Authentication.CONTACT_REFUSE };

/** Refusals the fixed-number page shows; any other goes to the global handler. */
export const FIXED_NUMBER_REFUSALS: ReadonlyMap<string, RefusalShown> = new Map<string, RefusalShown>([
  [R.ASSOTIATION_NON_AUTORISEE, toast],
  [R.NDFIXE_NDCONTACT_DIFFERENT, { show: 'alert', text: Authentication.MSG_NDFIXE_NDCONTACT_DIFFERENT }],
  [R.NUMERO_REFUSE_A, toast],
  [R.NUMERO_REFUSE_B, toast],
  [R.NUMERO_REFUSE_C, toast],
  [R.WS_RECUPERATION_NCLI_CLIENT_ERREUR, toast],
  [R.CONTACT_REFUSE, contactRefused],
]);

/** Refusals the payment-id page shows; any other goes to the global handler. */
export const PAYMENT_ID_REFUSALS: ReadonlyMap<string, RefusalShown> = new Map<string, RefusalShown>([
  [R.ASSOTIATION_NON_AUTORISEE, toast],
  [R.CONTACT_NON_ASSOCIE, { show: 'alert', text: Authentication.MSG_CONTACT_NON_ASSOCIE }],
  [R.NUMERO_REFUSE_A, toast],
  [R.NUMERO_REFUSE_B, toast],
  [R.NUMERO_REFUSE_C, toast],
  [R.NUMERO_REFUSE_D, toast],
  [R.CONTACT_REFUSE, contactRefused],
]);

/** The page id under which both number pages look their refusals up. */
export const NUMBER_PAGES_ID = UserInterface.ADD_LINE_BY_PAYMENT_ID;

/**
 * Base of the two pages that ask the code attaching a fixed line (by its number or by its payment id):
 * the loading overlay, the code request, the code page on success, the page's own refusals as toasts or
 * alerts, and everything else to the global handler. A refusal leaves the typed values in place.
 */
@Directive()
export abstract class FixedAssociationNumberPage extends ScreenPage {
  protected readonly nav = inject(NavService);
  protected readonly commonUtility = inject(CommonUtility);
  protected readonly userUtility = inject(UserUtility);
  protected readonly contractService = inject(ContractService);
  private readonly errorHandler = inject(ErrorHandler);

  abstract readonly form: FormGroup;
  /** Refusals this page shows itself. */
  protected abstract readonly refusals: ReadonlyMap<string, RefusalShown>;
  /** The code page opened once the code is sent. */
  protected abstract readonly codePage: string;
  /** The line as sent ("0" + the fixed number, or the payment id) and the contact number as sent. */
  protected abstract sentNumbers(): { nD: string; nDContact: string };
  /** The code request, for the customer and the numbers as sent. */
  protected abstract codeRequest(
    customerId: string | null,
    nD: string,
    nDContact: string,
  ): Observable<AssociationCodeAnswer>;

  protected readonly REQUIRED_TEXT = REQUIRED_FIELD_TEXT;
  protected readonly INVALID_NUMBER_TEXT = INVALID_NUMBER_TEXT;
  protected readonly CODE_SMS_TEXT = CODE_SMS_TEXT;

  protected inError(control: FormControl<string>): boolean {
    return fieldInError(control);
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** Asks the back end to send the association code by SMS, then opens the code page. */
  protected requestCode(): void {
    if (!this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    try {
      const { nD, nDContact } = this.sentNumbers();
      this.submission.hold(this.codeRequest(this.userUtility.currentUser.clientId, nD, nDContact)).subscribe({
        next: (answer) => {
          this.commonUtility.hideLoading(loading);
          // A "KO" answer sent no code: it goes where a refusal goes.
          if (isKoAnswer(answer)) this.refused(new BadRequestError(answer));
          else void this.nav.push(this.codePage, codePageParams(nD, nDContact, answer), DEFAULT_NAV_OPTIONS);
        },
        error: (error: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.refused(error);
        },
      });
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  /** Leaves the page (the header's back button). */
  navigateBack(): void {
    void this.nav.pop();
  }

  private refused(error: unknown): void {
    const code = refusalCode(error);
    const shown = code === undefined ? undefined : this.refusals.get(code);
    if (!shown) {
      this.errorHandler.handleError(error);
    } else if (shown.show === 'alert') {
      this.commonUtility.showAlert(AlertTitle.TITRE_REFUS, shown.text, ALERT_BUTTON);
    } else {
      const message: ResultMessage = this.commonUtility.getResultMessage(code, NUMBER_PAGES_ID);
      this.commonUtility.showToast(message.content);
    }
  }
}
