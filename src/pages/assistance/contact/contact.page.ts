/*
 * Holds the state behind the contact page: three tabs, the selected one in a signal, and the store
 * ids taken from the settings. Opening a store page is handed to StorePagePort, while leaving goes
 * through NavService, either back one page or on to a start page that depends on the session.
 */
import { Component, inject, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { settings } from '../../../core/config/settings';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { StorePagePort } from '../../../core/native/native-ports';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { CONTACT_TITLE } from '../assistance-texts';

/** Ids of the contact page's tabs. */
export const CONTACT_TABS = { NUMEBR: 1, FIXE: 2, INTERNET: 3 } as const;

/** The operator's contact numbers under three tabs, and the store pages of three apps. */
@Component({
  selector: 'links-usefull',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.css',
  imports: [IonContent, IonGrid, IonRow, IonCol, PageHeaderComponent],
})
export class ContactComponent extends ScreenPage {
  static readonly pageName = 'ContactComponent';

  private readonly nav = inject(NavService);
  private readonly storePage = inject(StorePagePort);
  private readonly authGuard = inject(AuthGuard);

  readonly TITLE = CONTACT_TITLE;
  readonly tabIds = CONTACT_TABS;
  /**
   * The ids come from CONTACT_TABS, which is also exposed as tabIds, so comparisons with
   * selectedTab rest on one set of numbers.
   */
  readonly tabs = [
    { id: CONTACT_TABS.NUMEBR, label: 'Mobile' },
    { id: CONTACT_TABS.FIXE, label: 'Fixe' },
    { id: CONTACT_TABS.INTERNET, label: 'Internet' },
  ] as const;
  readonly storeIds = settings.storeIds;
  /**
   * Starts at 1, the tab labelled "Mobile". The explicit number type lets the signal take 2 or 3
   * later.
   */
  readonly selectedTab = signal<number>(CONTACT_TABS.NUMEBR);

  openStorePage(storeId: string): void {
    this.storePage.open(storeId);
  }

  goHome(): void {
    // The session is read at the moment of the call, so a customer who is not signed in then goes
    // to the login page.
    void this.nav.push(this.authGuard.isSignedIn() ? 'HomeComponent' : 'LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  leavePage(): void {
    void this.nav.pop();
  }
}
