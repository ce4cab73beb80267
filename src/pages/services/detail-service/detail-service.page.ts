import { Component, inject, signal, type Injector } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Observable } from 'rxjs';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { SmsCodeFieldComponent } from '../../../components/sms-code/sms-code-field.component';
import { SmsResendLinkComponent } from '../../../components/sms-code/sms-resend-link.component';
import { LocalStorageKey, ServiceOperation } from '../../../core/constants/app-constants';
import { Common, GestionService } from '../../../core/constants/messages';
import { AuthenticationRetour, ServiceState } from '../../../core/constants/result-codes';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, type ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import type { CountdownOptions } from '../../../core/sms-code/countdown';
import { SmsAccessCodePage } from '../../../core/sms-code/sms-access-code-page';
import {
  DEPENDENCY_TITLE,
  RESEND_FLAGS,
  SUBMIT_FLAGS,
  codeMatches,
  dependencyText,
  orderedParameters,
  parameterValueList,
  presetValues,
} from '../services-rules';
import {
  ServicesService,
  emptyServiceRequest,
  type ServiceAnswer,
  type ServiceParam,
  type ServiceParameter,
  type ServiceRequest,
} from '../services.service';

export interface DetailServiceParams {
  serviceResource?: ServiceRequest;
  serviceParam?: ServiceParam;
  nD?: string;
  fromDetail?: boolean;
  segment?: string | null;
  selectedNd?: string;
}

export const DETAIL_SERVICE_TITLE = 'Confirmation du service';
export const PARAMETERS_HEADING = 'Paramètres du service';
export const CODE_LABEL = 'Code de confirmation';
export const CODE_INSTRUCTIONS = 'Saisissez le code à 4 chiffres reçu par SMS pour confirmer l’opération.';
export const SUBMIT_TEXT = 'Valider';

/** Completes a service change the back end answered with a request for parameters or an SMS code. */
@Component({
  selector: 'detail-service',
  templateUrl: './detail-service.page.html',
  styleUrl: './detail-service.page.css',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonSelect,
    IonSelectOption,
    PageHeaderComponent,
    SmsCodeFieldComponent,
    SmsResendLinkComponent,
  ],
})
export class DetailServiceComponent extends SmsAccessCodePage<DetailServiceParams> {
  static readonly pageName = 'DetailServiceComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly servicesService = inject(ServicesService);

  readonly TITLE = DETAIL_SERVICE_TITLE;
  readonly PARAMETERS_HEADING = PARAMETERS_HEADING;
  readonly CODE_LABEL = CODE_LABEL;
  readonly CODE_INSTRUCTIONS = CODE_INSTRUCTIONS;
  readonly SUBMIT_TEXT = SUBMIT_TEXT;
  readonly DURATION_REDIRECT = 3000;

  /** The request the service page sent (the same object), completed and sent again. */
  serviceResource: ServiceRequest = emptyServiceRequest();
  /** The answer that opened the page; a resend replaces its expected code. Kept in memory only. */
  serviceParam: ServiceParam | undefined;
  nD: string | undefined;
  fromDetail = false;
  segment: string | null | undefined;
  selectedNd: string | undefined;
  readonly needParameters = signal(false);
  readonly needConfirmation = signal(false);
  readonly parameters = signal<ServiceParameter[]>([]);
  readonly parameterValues = signal<ReadonlyMap<string, number | string | undefined>>(new Map());

  protected readonly resendPageId = null;

  /** A wait refusal without a usable number of seconds counts as one second. */
  protected override countdownOptions(): CountdownOptions {
    return { missingWait: 1 };
  }

  override onLoaded(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
    try {
      void this.menuCtrl.swipeGesture(true);
      const params = this.navParams;
      if (params.serviceResource) this.serviceResource = params.serviceResource;
      this.serviceParam = params.serviceParam;
      this.segment = params.segment;
      this.fromDetail = params.fromDetail === true;
      if (this.fromDetail) this.nD = params.nD;
      this.selectedNd = params.selectedNd;
      const statut = this.serviceParam?.statut;
      if (statut === ServiceState.NEED_PARAMETERS) {
        this.needParameters.set(true);
        this.needConfirmation.set(!!this.serviceParam?.withConfirmation);
        const parameters = orderedParameters(this.serviceParam?.listParameters);
        this.parameters.set(parameters);
        this.parameterValues.set(presetValues(parameters));
      } else if (statut === ServiceState.NEED_CONFIRMATION) {
        this.needConfirmation.set(true);
      }
    } catch (e) {
      throw new AppError(e);
    }
  }

  /** The value shown by a parameter's choice list. */
  parameterValue(parameter: ServiceParameter): number | string | undefined {
    return this.parameterValues().get(String(parameter.parametreID));
  }

  choose(parameter: ServiceParameter, value: number | string): void {
    this.parameterValues.update((values) => new Map(values).set(String(parameter.parametreID), value));
  }

  /** The submit button follows the form only while a code is asked. */
  submitDisabled(): boolean {
    return this.needConfirmation() && this.codeForm.invalid;
  }

  /** Form submission: the local code check, then the completed request. */
  validateService(): void {
    if (this.submitDisabled()) return;
    this.validateAccessCode();
  }

  /** A wrong code (not the one the back end sent) is refused here: nothing is sent. */
  protected override codeCheckPasses(code: string): boolean {
    if (!this.needConfirmation() || codeMatches(code, this.serviceParam?.expectedCode)) return true;
    const message = this.commonUtility.getResultMessage(AuthenticationRetour.CODE_ACCES_INCORRECT);
    this.commonUtility.showAlert(message.title, message.content, 'Ok');
    return false;
  }

  protected checkCodeRequest(code: string): Observable<ResultPayload> {
    const values =
      this.needParameters() && this.parameters().length
        ? parameterValueList(this.parameters(), this.parameterValues())
        : [];
    Object.assign(this.serviceResource, {
      confirmationCode: code,
      listParameterValue: values,
      ...SUBMIT_FLAGS,
    });
    return this.servicesService.UpdateServiceStatut(this.serviceResource) as unknown as Observable<ResultPayload>;
  }

  protected codeAccepted(answer: ResultPayload): void {
    const serviceParam = (answer as unknown as ServiceAnswer).serviceParam;
    switch (serviceParam?.statut) {
      case ServiceState.SUCESS:
        this.commonUtility.showToast(
          this.serviceResource.oP === ServiceOperation.DEACTIVATE
            ? GestionService.MSG_DESACTIVATION_REUSSIE
            : GestionService.MSG_ACTIVATION_SERVICE_OK,
        );
        // Not cancelled when the page is left meanwhile: the change is done.
        setTimeout(() => this.back(), this.DURATION_REDIRECT);
        return;
      case ServiceState.CHECK_DEPENDENCY:
        this.commonUtility.showMarkupAlert(
          DEPENDENCY_TITLE,
          dependencyText(serviceParam.listServices, serviceParam.listServices),
          'Ok',
        );
        return;
      case ServiceState.ERROR:
        this.showServerError();
        return;
      default:
      // The back end asks again: the page stays as it is.
    }
  }

  protected resendCodeRequest(): Observable<ResultPayload> {
    Object.assign(this.serviceResource, { listParameterValue: null, confirmationCode: '', ...RESEND_FLAGS });
    return this.servicesService.UpdateServiceStatut(this.serviceResource) as unknown as Observable<ResultPayload>;
  }

  /** A new code was sent: its expected value replaces the old one. "KO" and the error outcome send none. */
  protected override resendAnswered(answer: ResultPayload): void {
    if (isKoAnswer(answer)) {
      this.errorHandler.handleError(new BadRequestError(answer));
      return;
    }
    const serviceParam = (answer as unknown as Partial<ServiceAnswer>).serviceParam;
    if (serviceParam?.statut === ServiceState.ERROR) {
      this.showServerError();
      return;
    }
    const expected = serviceParam?.expectedCode;
    if (this.serviceParam && expected !== undefined && expected !== null) this.serviceParam.expectedCode = expected;
    this.commonUtility.showToast(Common.MSG_CODE_RENVOYE);
  }

  private showServerError(): void {
    this.commonUtility.showAlert('Erreur', Common.MSG_SERVEUR_OV_KO, 'Ok');
  }

  back(): void {
    void this.nav.push(
      'MyServicesComponent',
      { nD: this.nD, fromDetail: this.fromDetail, segment: this.segment, selectedNd: this.selectedNd },
      { ...DEFAULT_NAV_OPTIONS, direction: 'forward' },
    );
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
