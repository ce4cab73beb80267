import { DatePipe } from '@angular/common';
import { Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DATE_PATTERN, ProductCode } from '../../../core/constants/app-constants';
import { CommonUtility } from '../../../core/utility/common-utility';
import { NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { PLAN_CHANGE_TITLE, parseChangeDate, readableColor } from '../plan-change-rules';

export interface SuccessOffreChangeNavParams {
  productId?: number | string;
  dateChangement?: unknown;
  message?: string;
}

/** End of a plan change: the date the new plan applies from (mobile), or the migration's message. */
@Component({
  selector: 'success-offre-change',
  templateUrl: './success-offre-change.page.html',
  styleUrl: './success-offre-change.page.css',
  imports: [DatePipe, PageHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonButton],
})
export class SuccessOffreChangeComponent extends ScreenPage<SuccessOffreChangeNavParams> {
  static readonly pageName = 'SuccessOffreChangeComponent';

  private readonly nav = inject(NavService);
  private readonly commonUtility = inject(CommonUtility);

  readonly TITLE = PLAN_CHANGE_TITLE;
  readonly DATE_PATTERN = DATE_PATTERN;

  /** The mobile block for product 2 (number or text), the message block otherwise. */
  protected readonly mobile = computed(() => String(this.navParams.productId) === ProductCode.MOBILE_ID);
  /** The date for display: nothing when missing or not a date. */
  protected readonly date = computed(() => parseChangeDate(this.navParams.dateChangement));
  /** The line's product colour, readable on white, for the button. */
  protected readonly buttonColor = computed(() =>
    readableColor(this.commonUtility.getColorProductById(Number(this.navParams.productId))),
  );
  protected readonly message = computed(() => this.navParams.message ?? '');

  goToHome(): void {
    void this.nav.push('HomeComponent', {}, {});
  }
}
