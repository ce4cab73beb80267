import { DatePipe } from '@angular/common';
import { Component, ErrorHandler, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PlanChangeModalHeaderComponent } from '../modal-header/plan-change-modal-header.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { DATE_PATTERN, ProductColor } from '../../../core/constants/app-constants';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { isKoAnswer } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { ChangeOffreService } from '../change-offre.service';
import { parseChangeDate, readableColor } from '../plan-change-rules';

export interface DetailOffreParams {
  nD?: string;
  coId?: number | string;
  lblForfait?: string;
  /** The change date as the details answer gives it. */
  dateChangement?: string;
  fraiChangement?: string;
  tmCodeDest?: number | string;
  forfaitDest?: number | string;
}

/** Review of a mobile plan change (forfait, date, fee) before the SMS code that confirms it. */
@Component({
  selector: 'page-detail-offre',
  templateUrl: './detail-offre.page.html',
  styleUrl: './detail-offre.page.css',
  // The framework's modal controller is not app-wide: the page that opens or closes a modal provides it.
  providers: [ModalController],
  imports: [DatePipe, IonButton, IonContent, PlanChangeModalHeaderComponent],
})
export class DetailOffreComponent implements OnInit {
  static readonly pageName = 'DetailOffreComponent';

  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly commonUtility = inject(CommonUtility);
  private readonly changeOffreService = inject(ChangeOffreService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Colour of the button, set by the opener (the line's product colour, readable on white). */
  color = readableColor(ProductColor.MOBILE);
  /** Set by the opener. */
  navParams: DetailOffreParams = {};

  readonly DATE_PATTERN = DATE_PATTERN;
  readonly lblForfait = signal('');
  /** The change date as a date value (what the code page is given). */
  dateChangement: Date | undefined;
  /** The same date for display: empty when missing or unreadable. */
  protected readonly shownDate = signal<Date | undefined>(undefined);
  readonly fraiChangement = signal('');
  nD = '';
  /** One code request at a time; none more once the code page is on its way. */
  readonly submission = new SubmitGuard();
  coId: number | string | undefined;
  tmCodeDest: number | string | undefined;
  forfaitDest: number | string | undefined;

  ngOnInit(): void {
    const p = this.navParams;
    this.lblForfait.set(p.lblForfait ?? '');
    this.dateChangement = p.dateChangement === undefined ? undefined : new Date(p.dateChangement);
    this.shownDate.set(parseChangeDate(this.dateChangement));
    this.fraiChangement.set(p.fraiChangement ?? '');
    this.nD = p.nD ?? '';
    this.coId = p.coId;
    this.tmCodeDest = p.tmCodeDest;
    this.forfaitDest = p.forfaitDest;
  }

  /** Sends the SMS code and opens the code page. */
  submitOffreChange(): void {
    if (!this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    try {
      this.submission.hold(this.changeOffreService.GetSmsConfirmOfferChange(this.nD)).subscribe({
        next: (answer) => {
          this.commonUtility.hideLoading(loading);
          if (isKoAnswer(answer)) return this.errorHandler.handleError(new BadRequestError(answer));
          this.submission.succeeded();
          void this.modalCtrl.dismiss();
          void this.nav.push(
            'CheckSmsForfaitComponent',
            {
              nD: this.nD,
              coId: this.coId,
              tmCodeDest: this.tmCodeDest,
              forfaitDest: this.forfaitDest,
              libelleForfait: this.lblForfait(),
              dateChangement: this.dateChangement,
              fraiChangement: this.fraiChangement(),
            },
            DEFAULT_NAV_OPTIONS,
          );
        },
        error: (e: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(e);
        },
      });
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
