import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, home, list } from 'ionicons/icons';

addIcons({ home, list, 'arrow-back': arrowBack });

export const HOME_PICTURE = 'assets/imgs/logo-header.png';

/**
 * The header pages share: orange bar without the stack's back button, menu button, an optional left
 * button (class "home-detail"), the title and the home picture. The host decides what the left button
 * and the picture do. An element with the `headerTitle` attribute takes the title's place.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styles:
    ':host { display: block; } .home-picture { height: 40px; cursor: pointer; display: block; margin-right: 8px; }' +
    // A long title takes two lines rather than being cut.
    ' .title-text { display: block; white-space: normal; line-height: 1.2; font-size: 18px; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle],
})
export class PageHeaderComponent {
  readonly title = input<string | null | undefined>('');
  readonly showMenuButton = input(true);
  /** Icon of the left button; none when empty. */
  readonly leftIcon = input('');
  readonly leftLabel = input('Retour');
  /** What a tap on the picture does, as its French text; empty: the picture is only decoration. */
  readonly logoLabel = input('Accueil');
  /** Also shows a home icon button at the end of the bar, doing what the picture does. */
  readonly homeIcon = input(false);
  readonly left = output<void>();
  /** A tap on the home picture (or the home icon). */
  readonly logo = output<void>();

  protected readonly homePicture = HOME_PICTURE;
}
