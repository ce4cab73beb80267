import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { NavService } from '../../../core/navigation/nav.service';
import { RemoteService } from '../../../core/services/remote.service';

/** A starter step page; its button does nothing. */
@Component({
  selector: 'app-stub-step',
  templateUrl: './stub-step.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
  ],
})
export class StubStepPage extends ScreenPage {
  static readonly pageName = 'StubStepPage';
  protected readonly navCtrl = inject(NavService);
  protected readonly menuCtrl = inject(MenuController);
  protected readonly remoteProvider = inject(RemoteService);

  step2(): void {
    // Intentionally empty.
  }

  nextStep(): void {
    this.step2();
  }
}
