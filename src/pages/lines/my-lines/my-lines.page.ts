/*
 * Shows the lines of the signed-in client and leads on to a line's detail, the add-line chooser or
 * the home page. Loading fills lineList, and the count, the sentence and the fixed-line flag are
 * computed from it, so they follow the list without being set themselves. A good answer sets
 * pageLoaded; a failed request or a "KO" answer goes through loadFailed, which sets showPage and
 * leaves the list as it was. Each of these outcomes closes the loading overlay opened before the
 * request.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, ErrorHandler, computed, inject, signal, type Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { LINES_TITLE } from '../../../core/constants/page-titles';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, type Contract } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { ContractService } from '../contract.service';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { fixeSectionVisible, lineCountSentence, linePicture } from './my-lines-rules';

// Registered when the module loads, so that an ion-icon can find the drawing by this name.
addIcons({ 'chevron-forward': chevronForward });

export const ADD_LINE_TEXT = 'Associer une nouvelle ligne';

/** The lines of the account, counted, each leading to its detail; and the way to attach another one. */
@Component({
  selector: 'my-lines',
  templateUrl: './my-lines.page.html',
  styleUrl: './my-lines.page.css',
  imports: [UpperCasePipe, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, PageHeaderComponent],
})
export class MyLinesComponent extends ScreenPage {
  static readonly pageName = 'MyLinesComponent';
  /**
   * Static and given an injector, so it can be asked before any instance of the page exists.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly contractService = inject(ContractService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = LINES_TITLE;
  readonly ADD_LINE_TEXT = ADD_LINE_TEXT;

  /** The account's lines, in the back end's order. */
  readonly lineList = signal<Contract[]>([]);
  readonly myLines = this.lineList.asReadonly();
  readonly lineCount = computed(() => this.lineList().length);
  /**
   * A second name for the same signal, not a separate count.
   */
  readonly countContracts = this.lineCount;
  readonly countSentence = computed(() => lineCountSentence(this.lineCount()));
  /** The content shows once the lines have come. */
  readonly pageLoaded = signal(false);
  /** Given to the add-line chooser: whether it offers a fixed line. */
  readonly fixeSectionVisible = computed(() => fixeSectionVisible(this.lineList()));
  /** Set when the lines could not be loaded. */
  readonly showPage = signal(false);

  /**
   * A template can reach members of its class but not imported functions, hence this field.
   */
  protected readonly picture = linePicture;

  /**
   * The date is saved right after the request starts, so a request that fails later does not
   * prevent it. If loadLines throws, the date is not written.
   */
  override onLoaded(): void {
    this.loadLines();
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  private loadLines(): void {
    const loading = this.commonUtility.createLoading();
    try {
      // This promise is not awaited, so the surrounding try cannot see its rejection. It is
      // reported here instead, and the lines still load.
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.contractService.getContractsOfClient(this.userUtility.currentUser.clientId).subscribe({
        next: (answer) => {
          // A "KO" answer lists nothing: it goes where a failure goes.
          if (isKoAnswer(answer)) {
            this.loadFailed(loading, new BadRequestError(answer));
            return;
          }
          // An answer without a list counts as an account with no lines, giving the count 0.
          const lines = answer.contractList ?? [];
          this.commonUtility.hideLoading(loading);
          // Both signals are set in the same synchronous callback, so no rendering falls between
          // them and the content does not first appear with a count of 0.
          this.pageLoaded.set(true);
          this.lineList.set(lines);
        },
        error: (error: unknown) => this.loadFailed(loading, error),
      });
    } catch (e) {
      // Reached by what throws while the request is being started; a request that fails afterwards
      // goes to the error callback. The rethrow also stops onLoaded.
      this.commonUtility.hideLoading(loading);
      this.pageLoaded.set(true);
      throw new AppError(e);
    }
  }

  /**
   * Shared by failed requests and "KO" answers. pageLoaded is left alone, so on a first load the
   * content stays hidden.
   */
  private loadFailed(loading: LoadingHandle, error: unknown): void {
    this.commonUtility.hideLoading(loading);
    this.showPage.set(true);
    this.errorHandler.handleError(error);
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' });
  }

  /**
   * Takes the line's produitId, not its productKind; an undefined id is passed on as it is.
   */
  openLineDetail(nD: string, productId: number | undefined): void {
    void this.nav.push('DetailLineComponent', { nD, productId }, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  /**
   * The flag is read at the moment of the tap, so the chooser gets a plain boolean that does not
   * follow later changes of the list.
   */
  openAddLineChoice(): void {
    void this.nav.push('AddLineChoiceComponent', { showFixeSection: this.fixeSectionVisible() }, DEFAULT_NAV_OPTIONS);
  }
}
