import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../core/navigation/nav.service';

addIcons({ home });

export const HOME_PICTURE = 'assets/imgs/logo-header.png';

/**
 * The header most pages share: orange bar without the stack's back button, menu button, title and the
 * home picture. The picture opens the home page unless the host gives its own `home` action.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styles: ':host { display: block; } .home-picture { height: 40px; cursor: pointer; display: block; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle],
})
export class PageHeaderComponent {
  private readonly nav = inject(NavService);

  readonly title = input<string | null | undefined>('');
  readonly showMenuButton = input(true);
  /** Also shows a home icon button at the end of the bar. */
  readonly homeIcon = input(false);
  /** Replaces the opening of the home page by the picture (and the home icon). */
  readonly home = input<(() => void) | undefined>(undefined);

  protected readonly homePicture = HOME_PICTURE;

  protected goHome(): void {
    const action = this.home();
    if (action) action();
    else void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
