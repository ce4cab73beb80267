import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { SmsCodeFieldComponent } from './sms-code-field.component';
import { SmsResendLinkComponent } from './sms-resend-link.component';

/** What the screen of a fixed-line code page (association or sign-up) is made of. */
export const FIXED_CODE_PAGE_IMPORTS = [
  ReactiveFormsModule,
  IonContent,
  IonItem,
  IonButton,
  PageHeaderComponent,
  SmsCodeFieldComponent,
  SmsResendLinkComponent,
];
