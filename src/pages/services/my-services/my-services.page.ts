/*
 * Shows the value-added services of one mobile line and lets the customer switch line, unfold a
 * description or open a service. On entry the navigation parameters decide the line, then
 * initialise fills the selector and requests that line's services; picking another line runs
 * initialise again. The answer lands in allServices, from which both displayed groups are
 * computed, so they cannot disagree. The parameters fromDetail, nD, segment and selectedNd travel
 * on to the service page, which hands them back, so a return finds the same line and the back
 * arrow its destination.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, ErrorHandler, computed, inject, signal, type Injector } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronForward, layers } from 'ionicons/icons';
import { SERVICES_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import { LocalStorageKey, Product } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import type { Contract } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { DEFAULT_SEGMENT, mobileLines, openingLine, serviceGroups } from '../services-rules';
import { ServicesService, type Service } from '../services.service';

addIcons({ 'chevron-forward': chevronForward, layers });

export interface MyServicesParams {
  fromDetail?: boolean;
  nD?: string;
  segment?: string | null;
  /** The line chosen in the selector, carried through the service pages and back. */
  selectedNd?: string;
}

export const LINE_LABEL = 'N° de ligne :';
export const LINE_PLACEHOLDER = 'Choisir une ligne';
export const ACTIVE_BADGE = 'Actif';
export const INACTIVE_BADGE = 'Inactif';

/** The value-added services of one of the account's mobile lines, in two groups. */
@Component({
  selector: 'my-services',
  templateUrl: './my-services.page.html',
  styleUrl: './my-services.page.css',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    PageHeaderComponent,
    PublicitySliderComponent,
  ],
})
export class MyServicesComponent extends ScreenPage<MyServicesParams> {
  static readonly pageName = 'MyServicesComponent';
  /**
   * Runs without a page instance, so the guard is taken from the injector passed in and not from
   * an injected field.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly servicesService = inject(ServicesService);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Copies of module constants: a template can read its component's members, not names of the
   * module.
   */
  readonly TITLE = SERVICES_TITLE;
  readonly LINE_LABEL = LINE_LABEL;
  readonly LINE_PLACEHOLDER = LINE_PLACEHOLDER;
  readonly ACTIVE_BADGE = ACTIVE_BADGE;
  readonly INACTIVE_BADGE = INACTIVE_BADGE;

  readonly myLines = signal<Contract[]>([]);
  /**
   * First mobile line of the account, or '' when there is none. It tells initialise whether there
   * is a line to show; the line in use is selectedNd.
   */
  serviceNd = '';
  /** The line the selector holds; the services request carries it. */
  readonly selectedNd = signal('');
  /**
   * Filled when the page was opened from the line detail, which needs it again on the way back;
   * otherwise it stays undefined.
   */
  nD: string | undefined;
  fromDetail = false;
  segment: string | null = DEFAULT_SEGMENT;
  /**
   * Turned true by the first accepted answer. Until then an empty allServices means "not answered
   * yet", not "no services".
   */
  readonly servicesLoaded = signal(false);
  readonly allServices = signal<Service[]>([]);
  private readonly groups = computed(() => serviceGroups(this.allServices()));
  readonly affectedServices = computed(() => this.groups().affected);
  readonly notAffectedServices = computed(() => this.groups().notAffected);
  /** The attached service whose description is unfolded. */
  readonly shownService = signal<Service | null>(null);
  /** Number of the latest load: an answer of an earlier one is dropped. */
  private load = 0;

  override onLoaded(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
    const params = this.navParams;
    this.fromDetail = !!params.fromDetail;
    // A missing key and an empty value differ here: without the key the default segment applies,
    // while a key holding null or undefined gives null. The service page sends the key on its way
    // back even when its value is undefined.
    this.segment = 'segment' in params ? (params.segment ?? null) : DEFAULT_SEGMENT;
    if (this.fromDetail) this.nD = params.nD;
    const lines = mobileLines(this.userUtility.userInfos.contracts);
    // Must precede initialise, which stops early while selectedNd is empty. With lines A and D, a
    // chosen D wins; without a choice, D is still used if it is the nD of the detail page;
    // otherwise A.
    this.selectedNd.set(openingLine(lines, params.selectedNd, this.fromDetail, params.nD));
    this.initialise();
  }

  /** Lines of the selector, then the services of the selector's line. */
  initialise(): void {
    const loading = this.commonUtility.createLoading();
    try {
      const lines = mobileLines(this.userUtility.userInfos.contracts);
      this.myLines.set(lines);
      this.serviceNd = lines[0]?.lineNumber ?? '';
      void this.menuCtrl.enable(true);
      // No mobile line means nothing to request, so the overlay is closed here because no answer
      // will come to close it.
      if (!this.serviceNd || !this.selectedNd()) {
        this.commonUtility.hideLoading(loading);
        return;
      }
      // Example: line A starts load 1, then picking line B starts load 2. If A answers last, 1
      // differs from 2 and its list is ignored, so B's services stay on screen.
      const load = ++this.load;
      this.servicesService.GetServices(this.userUtility.userInfos.clientId, this.selectedNd()).subscribe({
        next: (answer) => {
          // Comes before the staleness test because each load has its own overlay; a dropped
          // answer must still close the one it opened.
          this.commonUtility.hideLoading(loading);
          if (load !== this.load) return;
          this.servicesLoaded.set(true);
          this.allServices.set(answer?.listServices ?? []);
        },
        error: (error: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
    } catch (e) {
      // Catches what is thrown while the request is being prepared. A failed request arrives later
      // through the error callback instead.
      this.commonUtility.hideLoading(loading);
      throw new AppError(e);
    }
  }

  /** The customer picked a line. */
  changeSerivceNd(nD: string): void {
    // Setting the selector to the line it already holds must not cost another request.
    if (!nD || nD === this.selectedNd()) return;
    this.selectedNd.set(nD);
    // The unfolded service is an object of the old line's list, so it is cleared before the new
    // list is loaded.
    this.shownService.set(null);
    this.initialise();
  }

  /** Unfolds (or folds) an attached service's description. */
  showMore(service: Service): void {
    // Compares object references: the same service folds, another one replaces it, so one
    // description at most is open.
    this.shownService.update((shown) => (shown === service ? null : service));
  }

  openService(service: Service): void {
    void this.nav.push(
      'ServiceDetailSmsComponent',
      { service, nD: this.nD, fromDetail: this.fromDetail, segment: this.segment, selectedNd: this.selectedNd() },
      DEFAULT_NAV_OPTIONS,
    );
  }

  /** The header's back arrow: the line detail when opened from it, else home. */
  back(): void {
    if (!this.fromDetail) {
      this.goHome();
      return;
    }
    void this.nav.push(
      'DetailLineComponent',
      { nD: this.nD, productId: Product.MOBILE },
      { ...DEFAULT_NAV_OPTIONS, direction: 'forward', animation: 'md-transition' },
    );
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }
}
