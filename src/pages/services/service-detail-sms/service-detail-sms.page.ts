/*
 * Presents one service and changes it by the route serviceButton allows: an SMS from the phone, or
 * an activation or deactivation request. The service arrives in the navigation parameters and is
 * not fetched again; only the promotion slides are loaded on entry. A change request goes through
 * toggleServiceStatut to statusAnswered, which ends in a toast and a return to the list, an alert,
 * or the page that asks for parameters and a code. The line, segment and origin received are
 * passed on unchanged, so the list can reopen as it was left.
 */
import { Component, ErrorHandler, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import { AlertTitle } from '../../../core/constants/app-constants';
import { Common, GestionService } from '../../../core/constants/messages';
import { ServiceState } from '../../../core/constants/result-codes';
import { AppError, BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { isKoAnswer } from '../../../core/models';
import { SmsPort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { PromotionService, type PromotionItem } from '../../../core/services/promotion.service';
import {
  DEPENDENCY_TITLE,
  SMS_INTENT,
  asksForMore,
  dependencyText,
  firstServiceRequest,
  serviceButton,
} from '../services-rules';
import { ServicesService, type Service, type ServiceAnswer, type ServiceRequest } from '../services.service';

export interface ServiceDetailSmsParams {
  service?: Service;
  nD?: string;
  fromDetail?: boolean;
  segment?: string | null;
  selectedNd?: string;
}

export const SERVICE_PAGE_TITLE = 'Détail du service';
/**
 * The keys are the values serviceButton gives when it offers a button, so its result can pick the
 * text directly.
 */
export const BUTTON_TEXTS = { sms: 'Envoyer le SMS', deactivate: 'Désactiver', activate: 'Activer' } as const;

/** One value-added service: its description and the one way the customer may change it. */
@Component({
  selector: 'service-detail-sms',
  templateUrl: './service-detail-sms.page.html',
  styleUrl: './service-detail-sms.page.css',
  imports: [IonContent, IonButton, PageHeaderComponent, PublicitySliderComponent],
})
export class ServiceDetailSmsComponent extends ScreenPage<ServiceDetailSmsParams> {
  static readonly pageName = 'ServiceDetailSmsComponent';

  private readonly nav = inject(NavService);
  private readonly smsService = inject(SmsPort);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly servicesService = inject(ServicesService);
  private readonly promotionService = inject(PromotionService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = SERVICE_PAGE_TITLE;
  readonly BUTTON_TEXTS = BUTTON_TEXTS;
  /** Time between a success and the return to the list, in ms; not cancelled when the page is left. */
  readonly REDIRECT_DELAY = 3000;

  readonly service = signal<Service | null>(null);
  segment: string | null | undefined;
  fromDetail = false;
  nD: string | undefined;
  /** The line the list showed: the line acted on. */
  selectedNd: string | undefined;
  /** The promotion slides; undefined until the promotions answer. */
  readonly mobilePromotions = signal<PromotionItem[] | null | undefined>(undefined);
  /**
   * Null when no change is offered, for example for an active service that cannot be deactivated.
   */
  readonly button = computed(() => serviceButton(this.service()));
  /** One activation or deactivation request at a time. */
  readonly submission = new SubmitGuard();

  override onLoaded(): void {
    const loading = this.commonUtility.createLoading();
    try {
      const params = this.navParams;
      this.segment = params.segment;
      this.service.set(params.service ?? null);
      this.fromDetail = params.fromDetail === true;
      // Kept in step with the list page, which also holds nD just when it was opened from the line
      // detail.
      if (this.fromDetail) this.nD = params.nD;
      this.selectedNd = params.selectedNd;
      // The slides are independent of the service: it is already set above, so a slow or failed
      // promotions request leaves the description in place.
      this.promotionService.getSlidersPromotions().subscribe({
        next: (answer) => {
          this.commonUtility.hideLoading(loading);
          // Three results are kept apart: no answer body gives an empty list, a "KO" answer or one
          // whose sliders are not an array gives null, and a proper answer gives its slides.
          if (!answer) this.mobilePromotions.set([]);
          else this.mobilePromotions.set(!isKoAnswer(answer) && Array.isArray(answer.sliders) ? answer.sliders : null);
        },
        error: (error: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      // Covers a throw before the subscription exists, when neither callback would run to close
      // the overlay.
      this.commonUtility.hideLoading(loading);
      throw new AppError(e);
    }
  }

  /** Activate or Deactivate: the first request of the change, for the list's line. */
  toggleServiceStatut(): void {
    const service = this.service();
    // Tested before the overlay is shown, so a second tap during a pending request neither opens
    // another overlay nor sends a second change.
    if (!service || !this.submission.free()) return;
    const loading = this.commonUtility.showLoadingDefault();
    try {
      const user = this.userUtility.userInfos;
      // The || also skips an empty selectedNd, so the customer's main line is used when the list
      // passed no line. The request asks for the opposite of the present state: deactivation if
      // the service is active, activation otherwise.
      const request = firstServiceRequest(service, this.selectedNd || user.ndPrincipale || '', user.clientId ?? '');
      this.submission.hold(this.servicesService.UpdateServiceStatut(request)).subscribe({
        next: (answer) => {
          this.commonUtility.hideLoading(loading);
          // The service and request of this tap are handed over as captured, so the answer is read
          // against what was really sent.
          this.statusAnswered(service, request, answer);
        },
        error: (error: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  /**
   * Chooses the next step from the statut of the answer. The "KO" test has to come first because
   * such an answer can still carry a serviceParam with a statut, which would otherwise be followed
   * as if the request had been accepted. A statut outside the cases below, or none at all, leaves
   * the page as it is.
   */
  private statusAnswered(service: Service, request: ServiceRequest, answer: ServiceAnswer): void {
    // A "KO" answer changed nothing: it takes the failure path.
    if (isKoAnswer(answer)) {
      this.errorHandler.handleError(new BadRequestError(answer));
      return;
    }
    const serviceParam = answer?.serviceParam;
    const statut = serviceParam?.statut;
    if (statut === ServiceState.SUCESS) {
      // servicE_ACTIF still holds the state from before the change, so true means that a
      // deactivation has just succeeded.
      this.commonUtility.showToast(
        service.servicE_ACTIF ? GestionService.MSG_DESACTIVATION_SERVICE_OK : GestionService.MSG_ACTIVATION_SERVICE_OK,
      );
      // The delay leaves the toast readable before the list replaces the page; the list then
      // requests the services again and so shows the new state.
      setTimeout(() => this.backAtList(), this.REDIRECT_DELAY);
    } else if (statut === ServiceState.CHECK_DEPENDENCY) {
      // dependencyText returns HTML with bold names and line breaks, and escapes the names itself,
      // hence the markup alert and not the plain one.
      this.commonUtility.showMarkupAlert(
        DEPENDENCY_TITLE,
        dependencyText(serviceParam.services, serviceParam.listServices),
        'Ok',
      );
    } else if (statut === ServiceState.ERROR) {
      this.commonUtility.showAlert(AlertTitle.TITRE_REFUS, Common.MSG_ECHEC_TECHNIQUE, 'Ok');
    } else if (asksForMore(statut)) {
      // The first request only asked what is needed. It goes along as serviceResource because the
      // next page sends it again with its own flags, the values entered and the code.
      void this.nav.push(
        'DetailServiceComponent',
        {
          serviceResource: request,
          serviceParam,
          nD: this.nD,
          fromDetail: this.fromDetail,
          segment: this.segment,
          selectedNd: this.selectedNd,
        },
        DEFAULT_NAV_OPTIONS,
      );
    }
  }

  /** A service ordered by SMS: the phone sends its order text; nothing goes to the back end. */
  sendSms(): void {
    const service = this.service();
    if (!service) return;
    // Missing number or text becomes '' so the port receives strings. A rejection, whatever its
    // reason, is swallowed: the page shows no message for it.
    void this.smsService
      .send(String(service.servicE_NUMERO_SMS ?? ''), String(service.servicE_SMS_CONTENT ?? ''), {
        replaceLineBreaks: true,
        android: { intent: SMS_INTENT },
      })
      .catch(() => undefined);
  }

  /**
   * Sends back the parameters the list gave, so that openingLine selects the same line again while
   * it is still among the account's lines.
   */
  backAtList(): void {
    void this.nav.push(
      'MyServicesComponent',
      { nD: this.nD, fromDetail: this.fromDetail, segment: this.segment, selectedNd: this.selectedNd },
      DEFAULT_NAV_OPTIONS,
    );
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  /** A slide's link, outside the app (http and https only). */
  openExternalUrl(link: string): void {
    this.commonUtility.openExternalUrl(link);
  }
}
