import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, home } from 'ionicons/icons';

addIcons({ home, 'arrow-back': arrowBack });

export const LOGO_PICTURE = 'assets/imgs/logo-header.png';

/**
 * Header of the lines pages: orange bar without the stack's back button, menu button, a left button of
 * class "home-detail", the title and the logo. The host decides what the left button and the logo do.
 */
@Component({
  selector: 'lines-header',
  templateUrl: './lines-header.component.html',
  styles: ':host { display: block; } .header-logo { cursor: pointer; display: block; margin-right: 8px; }',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle],
})
export class LinesHeaderComponent {
  readonly title = input.required<string>();
  /** Icon of the left button. */
  readonly leftIcon = input('arrow-back');
  readonly leftLabel = input('Retour');
  readonly left = output<void>();
  readonly logo = output<void>();

  protected readonly logoPicture = LOGO_PICTURE;
}
