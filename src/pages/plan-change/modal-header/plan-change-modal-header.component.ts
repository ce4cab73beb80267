/*
 * Shows a modal's title bar and passes a click on its button to the parent as an event. It holds
 * no modal controller, so dismissing the modal is left to the parent.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The bar of the plan-change modals: their title and the "X" that closes them. */
@Component({
  selector: 'app-plan-change-modal-header',
  template: `<ion-header>
    <ion-toolbar color="orangeov">
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="close-modal" aria-label="Fermer" (click)="closed.emit()">X</ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`,
  styles: ':host { display: contents; }',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton],
})
export class PlanChangeModalHeaderComponent {
  /**
   * Empty until the parent binds a title.
   */
  readonly title = input('');
  /**
   * Carries no value; the click itself is the whole message.
   */
  readonly closed = output<void>();
}
