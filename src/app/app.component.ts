import { Component } from '@angular/core';
import { IonApp } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app></ion-app>',
  imports: [IonApp],
})
export class AppComponent {}
