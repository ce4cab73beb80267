import { Component, ErrorHandler, computed, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PlanChangeModalHeaderComponent } from '../modal-header/plan-change-modal-header.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { ProductCode, ProductColor } from '../../../core/constants/app-constants';
import { NOT_FOUND_TEXT } from '../../../core/constants/messages';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { isKoAnswer, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { WireMigration, WireReferentiel } from '../../../core/wire/contract';
import { ChangeOffreService, type PlanChangeTicketRequest } from '../change-offre.service';
import { SUCCESS_REDIRECT_DELAY, readableColor, sortedByLabel, ticketRequest } from '../plan-change-rules';

export interface TicketModalParams {
  forfait?: WireMigration | null;
  /** The regions (the key's name notwithstanding). */
  listAgencies?: WireReferentiel[] | null;
  nD?: string;
  coId?: number | string;
  productId?: number | string | null;
}

export const REGION_PLACEHOLDER = 'Choisissez une ville';
export const AGENCY_PLACEHOLDER = 'Choisissez une agence';

/**
 * The migration a fixed, internet or box line asks for, with the region and agency where its ticket is
 * filed. A line of the mobile product (also the default) is sent on to the SMS-code page instead.
 */
@Component({
  selector: 'page-pages-modal-ticket-offre-fix',
  templateUrl: './modal-ticket-offre-fix.page.html',
  styleUrl: './modal-ticket-offre-fix.page.css',
  // The framework's modal controller is not app-wide: the page that opens or closes a modal provides it.
  providers: [ModalController],
  imports: [IonButton, IonContent, IonSelect, IonSelectOption, PlanChangeModalHeaderComponent],
})
export class ModalTicketOffreFixComponent implements OnInit {
  static readonly pageName = 'ModalTicketOffreFixComponent';

  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly commonUtility = inject(CommonUtility);
  private readonly changeOffreService = inject(ChangeOffreService);
  private readonly userUtility = inject(UserUtility);
  private readonly errorHandler = inject(ErrorHandler);

  /** Colour of the button, set by the opener (the line's product colour, readable on white). */
  color = readableColor(ProductColor.MOBILE);
  /** Set by the opener. */
  navParams: TicketModalParams = {};

  readonly REGION_PLACEHOLDER = REGION_PLACEHOLDER;
  readonly REDIRECT_DELAY = SUCCESS_REDIRECT_DELAY;

  readonly forfait = signal<WireMigration | null>(null);
  productId: number | string = Number(ProductCode.MOBILE_ID);
  nD = '';
  coId: number | string = '';
  readonly listRegionsAgency = signal<WireReferentiel[]>([]);
  readonly listAgencies = signal<WireReferentiel[]>([]);
  readonly agencyRegion = signal('');
  readonly agencyCode = signal('');
  /** One "VALIDER" request at a time; none more once the modal closes on its answer. */
  readonly submission = new SubmitGuard();
  /** The last ticket filed. */
  offreChangeRessource: PlanChangeTicketRequest | null = null;

  protected readonly agencyPlaceholder = computed(() =>
    this.listAgencies().length ? AGENCY_PLACEHOLDER : NOT_FOUND_TEXT,
  );

  ngOnInit(): void {
    const p = this.navParams;
    this.forfait.set(p.forfait ?? null);
    this.listRegionsAgency.set(sortedByLabel(p.listAgencies));
    this.nD = p.nD ?? '';
    this.coId = p.coId ?? '';
    if (p.productId !== undefined && p.productId !== null) this.productId = p.productId;
  }

  /** A region was chosen: its agencies, none chosen. */
  changeRegion(region: unknown): void {
    if (region !== undefined && region !== null) this.agencyRegion.set(String(region));
    this.listAgencies.set([]);
    // The agency of another region can no longer be filed at, whatever the agencies answer.
    this.agencyCode.set('');
    const loading = this.commonUtility.showLoadingDefault();
    this.send(loading, () =>
      this.changeOffreService.GetAgencesByRegion(this.agencyRegion()).subscribe({
        next: (answer) => {
          this.agencyCode.set('');
          this.commonUtility.hideLoading(loading);
          this.listAgencies.set(sortedByLabel(answer.referentiels));
        },
        error: (e: unknown) => this.failed(loading, e),
      }),
    );
  }

  chooseAgency(code: unknown): void {
    this.agencyCode.set(code === undefined || code === null ? '' : String(code));
  }

  /** "VALIDER": files the ticket, or for a mobile line sends the SMS code. */
  submitOffreChange(): void {
    if (this.agencyCode() === '' || !this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    this.send(loading, () => {
      if (String(this.productId) !== ProductCode.MOBILE_ID) this.fileTicket(loading);
      else this.sendCode(loading);
    });
  }

  private fileTicket(loading: LoadingHandle): void {
    const forfait = this.forfait();
    if (!forfait) throw new Error('no migration to file');
    const user = this.userUtility.currentUser;
    this.offreChangeRessource = ticketRequest(forfait, {
      customerId: user.clientId,
      nD: this.nD,
      agencyCode: this.agencyCode(),
      regionId: this.agencyRegion(),
      contact: user.nDContact,
      productId: this.productId,
    });
    this.submission.hold(this.changeOffreService.ConfirmOfferChangeFix(this.offreChangeRessource)).subscribe({
      next: (answer) =>
        this.answered(loading, answer, () =>
          setTimeout(
            () =>
              void this.nav.push(
                'SuccessOffreChangeComponent',
                { productId: this.productId, dateChangement: new Date(), message: forfait.message },
                { ...DEFAULT_NAV_OPTIONS, direction: 'forward' },
              ),
            this.REDIRECT_DELAY,
          ),
        ),
      error: (e: unknown) => this.failed(loading, e),
    });
  }

  private sendCode(loading: LoadingHandle): void {
    this.submission.hold(this.changeOffreService.GetSmsConfirmOfferChange(this.nD, this.productId)).subscribe({
      next: (answer) =>
        this.answered(
          loading,
          answer,
          () =>
            void this.nav.push(
              'CheckSmsForfaitComponent',
              {
                nD: this.nD,
                coId: this.coId,
                productId: this.productId,
                forfait: this.forfait(),
                agency: this.agencyCode(),
                agencyLibelle: this.agencyRegion(),
              },
              DEFAULT_NAV_OPTIONS,
            ),
        ),
      error: (e: unknown) => this.failed(loading, e),
    });
  }

  /** An answer: a "KO" keeps the modal open for the global handler; anything else closes it and goes on. */
  private answered(loading: LoadingHandle, answer: ResultPayload, next: () => void): void {
    if (isKoAnswer(answer)) return this.failed(loading, new BadRequestError(answer));
    this.submission.succeeded();
    this.commonUtility.hideLoading(loading);
    void this.modalCtrl.dismiss();
    next();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  private send(loading: LoadingHandle, start: () => void): void {
    try {
      start();
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  private failed(loading: LoadingHandle, error: unknown): void {
    this.commonUtility.hideLoading(loading);
    this.errorHandler.handleError(error);
  }
}
