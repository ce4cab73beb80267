import { Directive, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SmsCodeFieldComponent } from '../../components/sms-code/sms-code-field.component';
import { SmsResendLinkComponent } from '../../components/sms-code/sms-resend-link.component';
import { LocalStorageKey, ProductColor } from '../../core/constants/app-constants';
import { AppError } from '../../core/errors/app-errors';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';
import type { PageParams } from '../../core/navigation/screen-page';
import { UserUtility } from '../../core/session/user-utility';
import { SmsAccessCodePage } from '../../core/sms-code/sms-access-code-page';
import type { LoadingHandle } from '../../core/utility/loading-handle';
import { ChangeOffreService } from './change-offre.service';
import { PLAN_CHANGE_CODE_TITLE, readableColor } from './plan-change-rules';

addIcons({ 'arrow-back': arrowBack });

/** What the shared screen of the code pages (plan-change-code-page.html) uses. */
export const PLAN_CHANGE_CODE_IMPORTS = [
  ReactiveFormsModule,
  PageHeaderComponent,
  IonContent,
  IonGrid,
  IonRow,
  IonCol,
  IonButton,
  SmsCodeFieldComponent,
  SmsResendLinkComponent,
];

/**
 * The SMS-code pages of the plan change (a change, a cancellation): the code pattern with the side menu
 * on, a back button that pops the page and the heading above the code field. A page gives its heading,
 * its two requests and what follows an accepted code.
 */
@Directive()
export abstract class PlanChangeCodePage<P extends object = PageParams> extends SmsAccessCodePage<P> {
  protected readonly nav = inject(NavService);
  protected readonly menuCtrl = inject(MenuController);
  protected readonly userUtility = inject(UserUtility);
  protected readonly changeOffreService = inject(ChangeOffreService);

  readonly TITLE = PLAN_CHANGE_CODE_TITLE;
  /** The line the code is for; nothing is shown while it is empty. */
  readonly lineNumber = signal('');
  protected readonly contentShown = computed(() => this.lineNumber() !== '');

  /** Heading above the field: a first line, an optional bold label, then a second line. */
  abstract readonly headingFirst: string;
  abstract readonly headingSecond: string;
  readonly headingLabel = signal('');
  /** Id of the code input, for screens that name it. */
  readonly inputId: string | null = null;
  abstract readonly submitLabel: string;
  /** Colour of the submit button: the line's product colour, readable on white. */
  readonly buttonColor = signal(readableColor(ProductColor.MOBILE));

  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.initPage();
    } catch (e) {
      throw new AppError(e);
    }
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /** Reads the parameters. */
  protected abstract initPage(): void;

  /** The form's submit. */
  abstract submit(): void;

  protected override showLoading(): LoadingHandle {
    return this.commonUtility.createLoading();
  }

  back(): void {
    void this.nav.pop();
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
