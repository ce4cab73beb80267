import { Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { CommonUtility } from '../../../core/utility/common-utility';
import {
  AGENCY_TITLE,
  ASSISTANCE_TITLE,
  CONTACT_TITLE,
  FAQ_TITLE,
  PUK_TITLE,
  SIGN_IN_NEEDED_TEXT,
} from '../assistance-texts';

/** One picture entry of the assistance menu. */
export interface AssistanceEntry {
  img: string;
  title: string;
  description: string;
  /** Name of the page it opens. */
  page: string;
  needAuth: boolean;
}

const PUK_ENTRY: AssistanceEntry = {
  img: 'puk.png',
  title: PUK_TITLE,
  description: 'Consultez le code PUK de vos lignes mobiles',
  page: 'CodePukComponent',
  needAuth: true,
};

const OPEN_ENTRIES: readonly AssistanceEntry[] = [
  {
    img: 'faq.png',
    title: FAQ_TITLE,
    description: 'Les réponses à vos questions',
    page: 'FaqComponent',
    needAuth: false,
  },
  {
    img: 'informations.png',
    title: CONTACT_TITLE,
    description: 'Les numéros pour nous joindre',
    page: 'ContactComponent',
    needAuth: false,
  },
  {
    img: 'write.png',
    title: AGENCY_TITLE,
    description: '  Lorem ipsum dolor<br>sit amet consectetur',
    page: 'FindAgenceComponent',
    needAuth: false,
  },
];

/** True for the boolean true and for a number or text whose value is 1 (the opener's loose flag). */
export function looselyTrue(value: unknown): boolean {
  if (value === true) return true;
  return (
    (typeof value === 'number' || typeof value === 'string') && value.toString().trim() !== '' && Number(value) === 1
  );
}

/** The menu's entries: FAQ, contacts, agencies; the PUK first for a signed-in customer with a mobile line. */
export function assistanceEntries(signedIn: boolean, isMobileAvailable: unknown): AssistanceEntry[] {
  return signedIn && looselyTrue(isMobileAvailable) ? [PUK_ENTRY, ...OPEN_ENTRIES] : [...OPEN_ENTRIES];
}

interface AssistanceParams {
  isMobileAvailable?: unknown;
}

/** The assistance hub: FAQ, contacts, agency finder and, for a customer with a mobile line, the PUK code. */
@Component({
  selector: 'page-assistance',
  templateUrl: './assistance.page.html',
  styleUrl: './assistance.page.css',
  imports: [IonContent, IonGrid, IonRow, IonCol, PageHeaderComponent, PublicitySliderComponent],
})
export class AssistanceComponent extends ScreenPage<AssistanceParams> {
  static readonly pageName = 'AssistanceComponent';

  private readonly authGuard = inject(AuthGuard);
  private readonly nav = inject(NavService);
  private readonly commonUtility = inject(CommonUtility);

  readonly TITLE = ASSISTANCE_TITLE;
  readonly IMG = 'assets/imgs/assistance/';
  /** Decided once: the entries do not follow a session that begins or ends meanwhile. */
  private entries: AssistanceEntry[] | null = null;

  get assistanceEntries(): AssistanceEntry[] {
    this.entries ??= assistanceEntries(this.authGuard.isSignedIn(), this.navParams.isMobileAvailable);
    return this.entries;
  }

  goToPage(page: string, needAuth: boolean): void {
    if (this.authGuard.isSignedIn() || !needAuth) {
      void this.nav.push(page, {}, DEFAULT_NAV_OPTIONS);
    } else {
      this.commonUtility.presentToast(SIGN_IN_NEEDED_TEXT);
    }
  }

  goHome(): void {
    void this.nav.push(this.authGuard.isSignedIn() ? 'HomeComponent' : 'LoginComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
