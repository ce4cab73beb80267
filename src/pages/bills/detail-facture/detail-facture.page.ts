/*
 * Shows one bill from its navigation parameters and fetches its PDF on demand. `onLoaded` copies
 * the parameters into signals; `downloadFacture` later requests the document from the session's
 * client, the bill date and the product, and `saveAndOpenFacture` turns the answer into a file and
 * opens it. The loading overlay is created before the request and hidden first in each outcome.
 * Request failures go to the global handler, except an unavailable bill, which gets its own alert;
 * a written file that cannot be opened is only logged.
 */
import { DatePipe } from '@angular/common';
import { Component, ErrorHandler, inject, signal, type Injector } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { settings } from '../../../core/config/settings';
import { AlertTitle, DATE_PATTERN, LocalStorageKey } from '../../../core/constants/app-constants';
import { Facture } from '../../../core/constants/messages';
import { FactureRetour } from '../../../core/constants/result-codes';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, resultCodeOf } from '../../../core/models';
import { AnalyticsPort, DocumentFilePort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { convertBaseb64ToBlob, dateOf, formatAmount, localDateText } from '../bills-rules';
import { FactureService, type FactureDocumentAnswer } from '../facture.service';

// Registered once when the module loads, so that an `ion-icon` can find the drawing by this name.
addIcons({ 'download-outline': downloadOutline });

/**
 * All fields are optional. A missing amount reads as "0" through `formatAmount`, and a missing
 * date becomes null.
 */
export interface DetailFactureParams {
  customerCode?: string;
  numFacture?: string;
  dateFacture?: string;
  facturePaye?: boolean;
  montantFacture?: number;
  productId?: number;
  fromDetail?: boolean;
  nD?: string;
}

/**
 * The currency texts carry their own leading space, because `amountText` joins them to the number
 * without a separator.
 */
export const DETAIL_TEXTS = {
  title: 'Détail de la facture',
  customer: 'Client :',
  customerCode: 'Code client :',
  number: 'N° Facture :',
  date: 'Date de la facture :',
  paidAmount: 'Montant payé :',
  paidCurrency: ' DHs',
  paid: 'Facture payée',
  unpaidAmount: 'Montant à payer :',
  unpaidCurrency: ' DH ',
  unpaid: 'Facture impayée',
  download: 'Télécharger la facture',
} as const;

/** The document is always written under this name and type, whatever the answer says. */
export const FACTURE_FILE_NAME = 'facture.pdf';
/**
 * Used both as the blob's type and as the type given to `open`, so the two cannot differ.
 */
export const FACTURE_MIME_TYPE = 'application/pdf';

/** One bill: who, which, when, how much and whether paid; its document is fetched and opened on demand. */
@Component({
  selector: 'detail-facture',
  templateUrl: './detail-facture.page.html',
  styleUrl: './detail-facture.page.css',
  imports: [PageHeaderComponent, DatePipe, IonContent, IonGrid, IonRow, IonCol, IonButton, IonIcon],
})
export class DetailFactureComponent extends ScreenPage<DetailFactureParams> {
  static readonly pageName = 'DetailFactureComponent';
  /**
   * Static, so it has no injected fields to use and takes the guard from the injector passed in.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly factureService = inject(FactureService);
  private readonly files = inject(DocumentFilePort);
  private readonly analytics = inject(AnalyticsPort);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly texts = DETAIL_TEXTS;
  protected readonly DATE_PATTERN = DATE_PATTERN;

  readonly customerCode = signal<string | undefined>(undefined);
  readonly numFacture = signal<string | undefined>(undefined);
  readonly montantFacture = signal<number | undefined>(undefined);
  readonly facturePaye = signal<boolean | undefined>(undefined);
  /**
   * Read when the request is built, so it must be set by `onLoaded` before a download starts.
   */
  productId: number | undefined;
  /** Null until the page has read its parameters, and for a date the parser cannot read. */
  readonly dateFacture = signal<Date | null>(null);
  readonly nomComplet = signal('');

  /**
   * Copies the parameters once; a later change to `navParams` does not reach the signals by
   * itself. An error while copying is rethrown wrapped, and the last activity is then not saved.
   */
  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(true);
      const params = this.navParams ?? {};
      this.customerCode.set(params.customerCode);
      this.numFacture.set(params.numFacture);
      this.montantFacture.set(params.montantFacture);
      this.facturePaye.set(params.facturePaye);
      this.productId = params.productId;
      const date = dateOf(params.dateFacture);
      // An unreadable date is still a truthy `Date` object, so it is replaced by null. A missing
      // `dateFacture` thus goes from '' to Invalid Date to null, and `downloadFacture` sends ''
      // for it.
      this.dateFacture.set(Number.isNaN(date.getTime()) ? null : date);
      this.nomComplet.set(this.userUtility.userInfos.nomComplet ?? '');
    } catch (e) {
      throw wrapUnexpected(e);
    }
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /**
   * 1349.5 with " DH " gives "1 349,5 DH ", with the narrow no-break space of the French format
   * between the digit groups.
   */
  protected amountText(currency: string): string {
    return formatAmount(this.montantFacture()) + currency;
  }

  /** One document request at a time. */
  readonly submission = new SubmitGuard();

  /**
   * Leaves before tracking and before the overlay when a request is still held, so a second tap
   * has no effect.
   */
  downloadFacture(): void {
    if (!this.submission.free()) return;
    // Not awaited, and its rejection is only logged: the download goes on whether or not tracking
    // works.
    void this.analytics
      .startTrackerWithId(settings.analyticsTrackingId)
      .then(() => this.analytics.trackView(settings.detailViewTitle))
      .catch((e: unknown) => console.log('analytics unavailable', e));
    // Kept in a local, so that both callbacks and the outer catch hide this call's own overlay.
    const loading = this.commonUtility.createLoading();
    try {
      void this.menuCtrl.swipeGesture(true);
      // The day is rebuilt from the local date, so it is the one the page shows rather than the
      // UTC day.
      const date = this.dateFacture();
      this.submission
        .hold(
          this.factureService.getFactureDocument(
            this.userUtility.userInfos.clientId,
            date ? localDateText(date) : '',
            this.productId,
          ),
        )
        .subscribe({
          next: (answer) => {
            this.commonUtility.hideLoading(loading);
            // An exception thrown in a `next` callback does not reach the `error` callback beside
            // it, hence a catch of its own for a "KO" answer and for bad base64.
            try {
              // A "KO" brings no document: no file is written.
              if (isKoAnswer(answer)) throw new BadRequestError(answer);
              // Returns while the write is still running; a failed write is therefore handled
              // inside that method, not by this catch.
              this.saveAndOpenFacture(answer);
            } catch (e) {
              this.errorHandler.handleError(wrapUnexpected(e));
            }
          },
          error: (e: unknown) => {
            this.commonUtility.hideLoading(loading);
            // Both the error type and its code must match: a 400 with another code, such as
            // FORMULAIRE_INVALIDE, goes on to the global handler.
            if (e instanceof BadRequestError && resultCodeOf(e.originalError) === FactureRetour.FACTURE_INDISPONIBLE) {
              this.commonUtility.showAlert(AlertTitle.TITRE_ECHEC, Facture.FACTURE_INDISPONIBLE, 'OK');
              return;
            }
            this.errorHandler.handleError(e);
          },
        });
    } catch (e) {
      // Reached when preparing the request throws at once. No callback will run in that case, so
      // the overlay has to be hidden here.
      this.commonUtility.hideLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  /** Decodes the document, writes it over the last one and opens it; a failed write ends at the global handler. */
  saveAndOpenFacture(answer: FactureDocumentAnswer | null | undefined): void {
    // Bad base64 throws here, before anything is written, and the caller has to catch it. A
    // missing answer or document gives an empty blob, which is still written and opened.
    const blob = convertBaseb64ToBlob(answer?.documentBase64, FACTURE_MIME_TYPE);
    const directory = this.files.isIos() ? 'Documents' : 'Data';
    // The outer second callback sees only a rejected write, because a rejected open is absorbed by
    // the inner one. The file is opened by the URI the write returned, not by a path built here.
    this.files.writeFile(FACTURE_FILE_NAME, directory, blob, { replace: true }).then(
      (uri) =>
        this.files.open(uri, FACTURE_MIME_TYPE).then(
          () => console.log('document opened'),
          (e: unknown) => console.log('document not opened', e),
        ),
      (e: unknown) => {
        console.log('document not written', e);
        this.errorHandler.handleError(wrapUnexpected(e));
      },
    );
  }

  /**
   * Inside the method the bare name means the imported function, so this call does not recurse.
   */
  convertBaseb64ToBlob(text: string | null | undefined, mimeType = ''): Blob {
    return convertBaseb64ToBlob(text, mimeType);
  }

  backToFactures(): void {
    void this.nav.pop();
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
