import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { SmsCodeFieldComponent } from './sms-code-field.component';
import { SmsResendLinkComponent } from './sms-resend-link.component';

/** What the screen of a page that asks for the code sent by SMS is made of (a page adds its own layout parts). */
export const SMS_CODE_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonItem,
  IonButton,
  PageHeaderComponent,
  SmsCodeFieldComponent,
  SmsResendLinkComponent,
];
