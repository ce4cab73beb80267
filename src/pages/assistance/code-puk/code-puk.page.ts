/*
 * Loads the customer's contracts, keeps the mobile lines, and asks the back end for the PUK code
 * of the chosen one. onLoaded fills mobileLines and marks dataLoaded. getPuk then reads the chosen
 * number from nD, sends it through PukService and shows the code in an alert. A SubmitGuard shared
 * by successive calls stands in front of that request, and failures of either request go to the
 * injected ErrorHandler. Leaving the page stores the current date as the last activity.
 */
import { Component, ErrorHandler, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LocalStorageKey, Product } from '../../../core/constants/app-constants';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { type Contract, isKoAnswer } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { ContractService } from '../../lines/contract.service';
import { PUK_ALERT_TITLE, PUK_TITLE, pukAlertText } from '../assistance-texts';
import { PukService } from '../puk.service';

/** The account's mobile lines, in order: product kind exactly the number 2. */
export function mobileLinesOf(contracts: readonly Contract[] | null | undefined): Contract[] {
  // A null or missing list counts as empty, so callers can pass an answer's field unchecked.
  // Strict equality means a kind held as the text "2" is left out.
  return (contracts ?? []).filter((c) => c.productKind === Product.MOBILE);
}

/** The PUK code of one of the account's mobile lines, shown in an alert. */
@Component({
  selector: 'code-puk',
  templateUrl: './code-puk.page.html',
  styleUrl: './code-puk.page.css',
  imports: [
    FormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonButton,
    PageHeaderComponent,
  ],
})
export class CodePukComponent extends ScreenPage {
  static readonly pageName = 'CodePukComponent';

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly authGuard = inject(AuthGuard);
  private readonly pukService = inject(PukService);
  private readonly contractService = inject(ContractService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = PUK_TITLE;
  /**
   * Stays undefined until a line is chosen; getPuk does nothing while it is undefined or empty.
   */
  readonly nD = signal<string | undefined>(undefined);
  readonly mobileLines = signal<Contract[]>([]);
  readonly dataLoaded = signal(false);

  override onLoaded(): void {
    void this.menuCtrl.enable(true);
    const loading = this.commonUtility.createLoading();
    this.contractService.getListContracts(this.userUtility.userInfos.clientId).subscribe({
      next: (answer) => {
        this.commonUtility.dismissLoading(loading);
        this.mobileLines.set(mobileLinesOf(answer.contractList));
        // Set after a failure as well, so true means that the request has ended, not that there
        // are lines: an empty mobileLines can go with it.
        this.dataLoaded.set(true);
      },
      error: (error: unknown) => {
        console.error(error);
        this.commonUtility.hideLoading(loading);
        this.dataLoaded.set(true);
        this.errorHandler.handleError(error);
      },
    });
  }

  override onEnter(): void {
    this.authGuard.isSignedIn();
  }

  override onLeave(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  getPuk(): void {
    // Read once, so the alert names the line the code was requested for even if the selection
    // changes before the answer arrives.
    const nD = this.nD();
    // Tested before the loading indicator is created, so a refused call has nothing to dismiss.
    if (!nD || !this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    try {
      this.submission.hold(this.pukService.getPukCode(nD, Product.MOBILE)).subscribe({
        next: (answer) => {
          this.commonUtility.dismissLoading(loading);
          // A "KO" answer carries no code: it fails like a refusal.
          if (isKoAnswer(answer)) {
            // The return matters: without it the alert would also open, for an answer that has no
            // code.
            this.errorHandler.handleError(new BadRequestError(answer));
            return;
          }
          this.commonUtility.presentAlert(PUK_ALERT_TITLE, pukAlertText(nD, answer.codePuk), 'Ok');
        },
        error: (error: unknown) => {
          console.error(error);
          this.commonUtility.dismissLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      // Reached when building or subscribing to the request throws at once; a request that fails
      // later goes through the error callback instead, which dismisses the same indicator.
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  goHome(): void {
    // Spreading the shared options into a new object sets the direction for this navigation only.
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  back(): void {
    void this.nav.pop();
  }
}
