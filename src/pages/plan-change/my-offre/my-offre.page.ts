/*
 * Loads what a line may change to, shows either the choices or the pending request, and starts the
 * change or its cancellation. onLoaded copies the navigation parameters into the page's state,
 * then takes the mobile or the ticket path; the answers fill signals, from which computed values
 * derive the cards, colours and picture. showZone decides which part of the page is visible.
 * Requests started by a tap share one submission guard, and an overlay handle travels with a
 * request until its answer, its failure or the opening of a modal dismisses it.
 */
import { Component, ErrorHandler, inject, signal, computed, type Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { settings } from '../../../core/config/settings';
import { LocalStorageKey, MigrationKind, Product, ProductCode } from '../../../core/constants/app-constants';
import { ChangementForfaitRetour, CommonReturns } from '../../../core/constants/result-codes';
import { AppError, BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer } from '../../../core/models';
import { AnalyticsPort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { PhoneNumberPipe } from '../../../core/pipes/phone-number.pipe';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { WireForfait, WireForfaitActuel, WireMigration, WirePlanTarifaire } from '../../../core/wire/contract';
import type { MyLineRecord } from '../../dashboard/detail-line/detail-line-rules';
import { ChangeOffreService, isTicketProduct } from '../change-offre.service';
import {
  PLAN_CHANGE_TITLE,
  feeText,
  forfaitsOfPlan,
  formatPrice,
  isInternetOffer,
  listOf,
  migrationsOfLabel,
  readableColor,
  removeDumplicateValue,
  voiceText,
} from '../plan-change-rules';

/**
 * Ids may come as numbers or as text, so the page compares them as strings or converts them first.
 */
export interface MyOffreParams {
  nD?: string;
  coId?: number | string;
  productId?: number | string;
  /** The line record of the line-detail page; absent after a cancellation. */
  myLine?: MyLineRecord;
}

/** Tariff codes whose forfait cards differ: usage-billed plans, and plans with a fixed voice text. */
export const USAGE_TM_CODE = 1;
export const FIXED_VOICE_TM_CODE = 27;

const IMG = 'assets/imgs/offre/';

/** Shown in place of the plans or migrations when the line has none. */
export const NO_PLAN_TEXT = 'Aucune autre formule n’est disponible pour votre ligne.';
/** Voice text of the plans whose tariff code is `FIXED_VOICE_TM_CODE`. */
export const FIXED_VOICE_TEXT = 'Appels illimités';
/** Unit of a migration's speed. */
export const RATE_UNIT = 'Méga';

/** Picture of the current-plan row by product. */
export function productPicture(productId: number): string {
  // A product that is neither of these two, including the 0 used before loading, gets the mobile
  // phone picture.
  if (productId === Product.FIXE) return `${IMG}phony.png`;
  if (productId === Product.INTERNET_ID) return `${IMG}internet_fix.png`;
  return `${IMG}phone.png`;
}

/** Accessible names of the modals. */
const MODAL_NAMES: Readonly<Record<string, string>> = {
  DetailOffreComponent: 'Détail du changement de forfait',
  ModalTicketOffreFixComponent: 'Demande de changement d’offre',
};

/**
 * A function rather than a shared constant, so each reset gets its own object. It serves as the
 * starting value and when an OK answer carries no current plan.
 */
const emptyForfaitActuel = (): WireForfaitActuel => ({ forfaitIdSi: 0, tmCode: 0, description: '' });

/**
 * The current plan of one line and the plans it may move to. A mobile line changes at once after an SMS
 * code (detail modal, then the code page); a fixed, internet or box line asks for a migration by a
 * ticket at an agency. A pending change or ticket is shown instead, with its cancellation.
 */
@Component({
  selector: 'my-offre',
  templateUrl: './my-offre.page.html',
  styleUrl: './my-offre.page.css',
  // The framework's modal controller is not app-wide: the page that opens or closes a modal provides it.
  providers: [ModalController],
  imports: [
    PageHeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonCard,
    IonSelect,
    IonSelectOption,
    PhoneNumberPipe,
  ],
})
export class MyOffreComponent extends ScreenPage<MyOffreParams> {
  static readonly pageName = 'MyOffreComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly changeOffreService = inject(ChangeOffreService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly ga = inject(AnalyticsPort);

  readonly TITLE = PLAN_CHANGE_TITLE;
  readonly IMG = IMG;
  readonly NO_PLAN_TEXT = NO_PLAN_TEXT;
  readonly FIXED_VOICE_TEXT = FIXED_VOICE_TEXT;
  readonly RATE_UNIT = RATE_UNIT;

  /**
   * Read once when the page is created; the contact number, by contrast, is read at the moment of
   * a cancellation.
   */
  readonly customerId = this.userUtility.currentUser.clientId;
  /**
   * Stays 0 until onLoaded, and also when the parameter is missing or not a number.
   */
  readonly productId = signal(0);
  nD = '';
  coId: number | string | undefined;
  /** One tapped request (a plan's price, a migration's regions, the cancel code) at a time. */
  readonly submission = new SubmitGuard();
  readonly myLine = signal<MyLineRecord | undefined>(undefined);
  readonly categoryColor = signal(this.commonUtility.getColorProductById(Product.FIXE));

  /**
   * showZone sets this and the next flag together, so at most one of them is true after it runs.
   * Both start false, which keeps the content hidden until an answer arrives.
   */
  readonly zoneOffreChange = signal(false);
  readonly zoneCancelOffreChange = signal(false);
  readonly canCancelOffreChange = signal(false);
  /**
   * Filled from a pending ticket only; for a mobile change it stays empty and is passed on that
   * way to the cancellation page.
   */
  readonly ticketId = signal<string | number>('');
  readonly formuleDest = signal('');
  readonly ticketInfo = signal('');
  readonly statChangmt = signal('');

  readonly forfaitActuel = signal<WireForfaitActuel>(emptyForfaitActuel());
  readonly plansTarifaires = signal<WirePlanTarifaire[]>([]);
  /**
   * Stays at -1 until a plan list with at least one entry arrives or the chooser gives a code.
   */
  readonly selectedTemCode = signal<number | string>(-1);
  /** Forfaits of the chosen plan. */
  readonly forfaits = computed<WireForfait[]>(() => forfaitsOfPlan(this.plansTarifaires(), this.selectedTemCode()));

  readonly autorizedMigrationsFix = signal<WireMigration[]>([]);
  /**
   * Holds the chosen destination label, not a line number; arraySortedByLibelle filters the
   * migrations by it.
   */
  readonly selectedNd = signal('');
  /** One migration per destination label: the options of the label chooser. */
  readonly uniqueMigrations = computed(() => removeDumplicateValue(this.autorizedMigrationsFix()));
  /** The migrations of the chosen label: the cards. */
  readonly arraySortedByLibelle = computed(() => migrationsOfLabel(this.autorizedMigrationsFix(), this.selectedNd()));

  /** The product colour as text and button colour, darkened where it would not read on white. */
  protected readonly textColor = computed(() => readableColor(this.categoryColor()));
  /** The chosen plan is billed by use: its cards show no values. */
  protected readonly usagePlan = computed(() => String(this.selectedTemCode()) === String(USAGE_TM_CODE));
  /** The chosen plan's cards show the fixed voice text. */
  protected readonly fixedVoicePlan = computed(() => String(this.selectedTemCode()) === String(FIXED_VOICE_TM_CODE));
  protected readonly isMobile = computed(() => this.productId() === Product.MOBILE);
  protected readonly picture = computed(() => productPicture(this.productId()));
  protected readonly contentShown = computed(() => this.zoneOffreChange() || this.zoneCancelOffreChange());

  override onLoaded(): void {
    try {
      // The surrounding try cannot see a rejected promise that is not awaited, so this one has its
      // own catch. A failure here is reported and loading goes on.
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      const p = this.navParams;
      // The fields are set before the branch below because both paths read them at once: the
      // mobile one needs coId, the other nD and, later, myLine.
      this.nD = String(p.nD ?? '');
      this.coId = p.coId;
      this.myLine.set(p.myLine);
      // The final "|| 0" also turns NaN into 0: "abc" gives NaN and then 0, while "12" gives 12.
      this.productId.set(Number(p.productId ?? 0) || 0);
      this.categoryColor.set(this.commonUtility.getColorProductById(this.productId()));
      // Tests the raw parameter as text, so a number and its string form take the same path. A
      // missing product becomes "undefined" and takes the ticket path.
      if (String(p.productId) === ProductCode.MOBILE_ID) this.getOffreMobile();
      else this.getOffreFixe();
    } catch (e) {
      this.errorHandler.handleError(wrapUnexpected(e));
    }
    // Outside the try, so the activity date is saved even when starting the requests has thrown.
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /** Pending change check, then the plans of a mobile line. */
  getOffreMobile(): void {
    this.request(this.commonUtility.createLoading(), (loading) =>
      this.changeOffreService.GetVerifyOffer(this.coId).subscribe({
        next: (answer) => {
          if (answer?.resultat === CommonReturns.OK) {
            // The overlay stays up and is handed over: loadPlans dismisses it when its own answer
            // or error arrives.
            this.loadPlans(loading);
          } else if (answer?.resultat === ChangementForfaitRetour.CHANGEMENT_EN_COURS) {
            // Only a strict true allows cancelling; a missing or null flag counts as not
            // cancellable.
            this.canCancelOffreChange.set(answer.annulable === true);
            this.showZone('pending');
            this.commonUtility.hideLoading(loading);
          } else {
            // Any other result leaves both zones as they were and just frees the screen.
            this.commonUtility.hideLoading(loading);
          }
        },
        error: (e: unknown) => this.failed(loading, e),
      }),
    );
  }

  private loadPlans(loading: LoadingHandle): void {
    this.changeOffreService.GetAuthorizedTariffPlans(this.coId).subscribe({
      next: (answer) => {
        if (answer?.resultat === CommonReturns.OK) {
          this.forfaitActuel.set(answer.forfaitActuel ?? emptyForfaitActuel());
          const plans = listOf(answer.plansTarifaires);
          this.plansTarifaires.set(plans);
          // Choosing the first plan makes its forfaits appear without a tap, since they are
          // computed from the list and this code. With an empty list the code keeps its earlier
          // value.
          if (plans.length) this.selectedTemCode.set(plans[0].tmCode);
        }
        // Reached whatever the result code is; an answer other than OK leaves the current plan and
        // the list untouched.
        this.showZone('change');
        this.commonUtility.hideLoading(loading);
      },
      error: (e: unknown) => this.failed(loading, e),
    });
  }

  /** The plan chooser: the forfaits of the chosen plan. */
  changeTmCode(tmCode: unknown): void {
    // The cast converts nothing: the chooser's value is kept as it came, number or text. Readers
    // therefore compare it as a string or pass it through Number.
    if (tmCode !== undefined && tmCode !== null) this.selectedTemCode.set(tmCode as number | string);
  }

  /** Prices the change to a forfait and opens the detail modal. */
  showDetailOffre(forfaitIdSi: number): void {
    // Tested before the overlay is created, so a second tap during a request neither sends
    // anything nor shows another overlay.
    if (!this.submission.free()) return;
    // Supplies the source half of the request; the chosen plan and the tapped forfait supply the
    // destination half.
    const current = this.forfaitActuel();
    this.request(this.commonUtility.createLoading(), (loading) =>
      this.submission
        .hold(
          this.changeOffreService.GetOfferChangeDetails({
            tmCodeSrc: current.tmCode,
            tmCodeDest: Number(this.selectedTemCode()),
            forfaitSrc: current.forfaitIdSi,
            forfaitDest: forfaitIdSi,
          }),
        )
        .subscribe({
          next: (answer) => {
            // A KO comes as a normal answer, not as a stream error, so it is turned into an error
            // here and no modal opens.
            if (isKoAnswer(answer)) return this.failed(loading, new BadRequestError(answer));
            this.trackDetailView();
            // Ids are compared as text, so 12 matches "12"; without a match the modal gets an
            // empty label.
            const label = this.forfaits().find((f) => String(f.forfaitIdSi) === String(forfaitIdSi))?.libelle ?? '';
            // The overlay is passed along and stays until the modal has been created.
            this.openModal('DetailOffreComponent', 'modal-details-offre', loading, {
              nD: this.nD,
              coId: this.coId,
              lblForfait: label,
              dateChangement: answer.details?.dateChangment,
              fraiChangement: feeText(answer.details?.fraisChangement),
              tmCodeDest: this.selectedTemCode(),
              forfaitDest: forfaitIdSi,
            });
          },
          error: (e: unknown) => this.failed(loading, e),
        }),
    );
  }

  /** Sends the cancel code and opens the cancellation page. */
  redirectCancelRequestOffreChange(): void {
    if (!this.submission.free()) return;
    // The parameter comes first, because the signal holds 0 when no usable product was given.
    const productId = String(this.navParams.productId ?? this.productId());
    // For a ticket product the code goes to the customer's contact number, for the others to the
    // line itself.
    const number = isTicketProduct(productId) ? this.userUtility.currentUser.nDContact : this.nD;
    this.request(this.commonUtility.showLoadingDefault(), (loading) =>
      this.submission.hold(this.changeOffreService.GetSmsCancelOfferChange(number, productId)).subscribe({
        next: (answer) => {
          if (isKoAnswer(answer)) return this.failed(loading, new BadRequestError(answer));
          this.commonUtility.hideLoading(loading);
          void this.nav.push(
            'CancelOffreChangeComponent',
            {
              nD: this.nD,
              coId: this.coId,
              productId: this.navParams.productId,
              ticketId: this.ticketId(),
              myLine: this.myLine(),
            },
            DEFAULT_NAV_OPTIONS,
          );
        },
        error: (e: unknown) => this.failed(loading, e),
      }),
    );
  }

  /** Pending ticket check, then the migrations of a fixed, internet or box line. */
  getOffreFixe(): void {
    this.request(this.commonUtility.createLoading(), (loading) =>
      this.changeOffreService.GetOfferChangeDemandFixe(this.customerId, this.nD).subscribe({
        next: (answer) => {
          const ticket = answer?.ticketMigration;
          // An OK answer has two meanings: without a ticket the line is free to ask for a
          // migration, with one the pending ticket is shown.
          if (answer?.resultat === CommonReturns.OK && !ticket) {
            this.loadMigrations();
          } else if (answer?.resultat === CommonReturns.OK && ticket) {
            // The ticket's fields are set before the pending zone opens, and a missing field
            // becomes an empty text.
            this.formuleDest.set(String(ticket.tickeT_MIGRATION_PT_DESTINATION_LIBELLE ?? ''));
            this.ticketInfo.set(String(ticket.tickeT_MIGRATION_AGENCE_LIBELLE ?? ''));
            this.statChangmt.set(String(ticket.tickeT_MIGRATION_STATUT ?? ''));
            this.ticketId.set(ticket.tickeT_MIGRATION_ID ?? '');
            this.canCancelOffreChange.set(ticket.tickeT_MIGRATION_ANNULABLE === true);
            this.showZone('pending');
          } else if (answer?.resultat === CommonReturns.KO) {
            this.showZone('none');
          }
          // Runs for every answer, and also while loadMigrations is still waiting for its own,
          // which is why that method takes no overlay.
          this.commonUtility.hideLoading(loading);
        },
        error: (e: unknown) => this.failed(loading, e),
      }),
    );
  }

  private loadMigrations(): void {
    const line = this.myLine();
    // Without the line record (back from a cancellation) there is no current plan to ask about.
    if (!line) {
      this.autorizedMigrationsFix.set([]);
      this.showZone('change');
      return;
    }
    this.changeOffreService.GetAuthorizedMigrationsFixe(line.forfait_id, line.avecAdsl).subscribe({
      next: (answer) => {
        if (answer?.resultat === CommonReturns.OK) {
          // The order matters: uniqueMigrations is computed from this list, so the list must be
          // set before the first label is read below.
          this.autorizedMigrationsFix.set(listOf(answer.migrations));
          this.canCancelOffreChange.set(false);
          this.showZone('change');
          // Preselects the first label. With migrations labelled A, A and B, the chooser offers A
          // and B, A is selected and two cards show; an empty list selects the empty label.
          this.changeForfait(this.uniqueMigrations()[0]?.forfaitDestinationLibellePt ?? '');
        } else if (answer?.resultat === CommonReturns.KO) {
          this.showZone('none');
        }
      },
      // There is no overlay to dismiss here, so the error goes straight to the handler.
      error: (e: unknown) => this.errorHandler.handleError(e),
    });
  }

  /** The label chooser: the cards of the chosen destination label. */
  changeForfait(label: unknown): void {
    // An empty event from the chooser keeps the current label, and so the cards shown.
    if (label !== undefined && label !== null) this.selectedNd.set(String(label));
  }

  /** A migration's button: the regions, then the ticket modal or the migration's message. */
  showTicketOffreFix(migration: WireMigration): void {
    if (!this.submission.free()) return;
    this.request(this.commonUtility.createLoading(), (loading) =>
      this.submission.hold(this.changeOffreService.GetRegions()).subscribe({
        next: (answer) => {
          // The kind is looked at only once the regions have arrived, so a migration that merely
          // shows a message waits for that answer too.
          if (migration.typeMigration === MigrationKind.MIGRATION_MESSAGE) {
            this.commonUtility.hideLoading(loading);
            this.commonUtility.showToast(String(migration.message ?? ''));
          } else if (migration.typeMigration === MigrationKind.MIGRATION_TICKET) {
            // The regions travel under the key listAgencies, which is where the ticket modal reads
            // them.
            this.openModal('ModalTicketOffreFixComponent', 'modal-ticket-offre-fix', loading, {
              forfait: migration,
              listAgencies: listOf(answer.referentiels),
              nD: this.nD,
              coId: this.coId,
              productId: this.navParams.productId,
            });
          } else {
            // A kind that is neither message nor ticket is reported with its value rather than
            // ignored.
            this.failed(loading, new AppError(`unknown migration kind ${String(migration.typeMigration)}`));
          }
        },
        error: (e: unknown) => this.failed(loading, e),
      }),
    );
  }

  formatPrice(value: unknown): string {
    return formatPrice(value);
  }

  protected voiceText(voix: unknown): string {
    return voiceText(voix);
  }

  protected isInternetOffer(m: WireMigration): boolean {
    return isInternetOffer(m);
  }

  goBack(): void {
    void this.nav.pop();
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, {});
  }

  private showZone(zone: 'change' | 'pending' | 'none'): void {
    this.zoneOffreChange.set(zone === 'change');
    this.zoneCancelOffreChange.set(zone === 'pending');
    // Only "none" clears the cancel flag. For "pending" the callers set it just before calling, so
    // it must be left alone.
    if (zone === 'none') this.canCancelOffreChange.set(false);
  }

  /** Runs a request under its overlay; an exception while setting it up dismisses the overlay. */
  private request(loading: LoadingHandle, send: (loading: LoadingHandle) => void): void {
    try {
      // Only exceptions thrown while the request is being started are caught here; later failures
      // reach the error callback of each subscription. The rethrown error is reported by onLoaded
      // when the request began there.
      send(loading);
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  private failed(loading: LoadingHandle, error: unknown): void {
    // The overlay goes first, so it no longer covers the page when the handler deals with the
    // error.
    this.commonUtility.hideLoading(loading);
    this.errorHandler.handleError(error);
  }

  private openModal(pageName: string, cssClass: string, loading: LoadingHandle, navParams: object): void {
    // A modal missing from MODAL_NAMES is announced with the page title instead.
    const htmlAttributes = { 'aria-label': MODAL_NAMES[pageName] ?? PLAN_CHANGE_TITLE };
    void this.nav
      .resolve(pageName)
      .then((component) =>
        this.modalCtrl.create({
          component,
          cssClass,
          htmlAttributes,
          componentProps: { navParams, color: this.textColor() },
        }),
      )
      .then((modal) => {
        // Dismissed only now, so the page stays covered while the component is resolved and the
        // modal created.
        this.commonUtility.hideLoading(loading);
        // Returned so that a failed presentation also reaches the catch below, which then calls
        // hideLoading a second time on the same handle.
        return modal.present();
      })
      .catch((e: unknown) => this.failed(loading, wrapUnexpected(e)));
  }

  private trackDetailView(): void {
    // Not awaited by the caller: the detail modal opens without waiting for analytics, and a
    // failure ends as a console warning instead of reaching the error handler. The view is sent
    // only after the tracker has started.
    this.ga
      .startTrackerWithId(settings.analyticsTrackingId)
      .then(() => this.ga.trackView(settings.detailViewTitle))
      .catch((e: unknown) => console.warn('analytics tracker', e));
  }
}
