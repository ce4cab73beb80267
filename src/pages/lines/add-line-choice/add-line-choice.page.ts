import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';

addIcons({ 'chevron-forward': chevronForward });

export const ADD_LINE_TITLE = 'Associer une ligne';

export interface AddLineChoiceParams {
  /** false hides the fixed-line choice; any other value, or none, shows it. */
  showFixeSection?: unknown;
}

/** Whether the chooser offers a fixed line for its opening parameter: only an explicit false hides it. */
export function fixedChoiceShown(showFixeSection: unknown): boolean {
  return showFixeSection !== false;
}

/** First step of attaching a line: a mobile line, or a fixed line. Sends no request. */
@Component({
  selector: 'add-line-choice',
  templateUrl: './add-line-choice.page.html',
  styleUrl: './add-line-choice.page.css',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, PageHeaderComponent],
})
export class AddLineChoiceComponent extends ScreenPage<AddLineChoiceParams> {
  static readonly pageName = 'AddLineChoiceComponent';
  private readonly nav = inject(NavService);

  readonly TITLE = ADD_LINE_TITLE;
  /** The parameter as it was passed. */
  showFixeSection: unknown = undefined;
  /** The screen offers the fixed-line choice while this is true. */
  readonly fixeSectionVisible = signal(true);

  override onLoaded(): void {
    this.showFixeSection = this.navParams.showFixeSection;
    this.fixeSectionVisible.set(fixedChoiceShown(this.showFixeSection));
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  openMobileAssociation(): void {
    void this.nav.push('AddMobileLineComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  openFixedStep(): void {
    void this.nav.push('AddFixedLineTypeComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward' });
  }

  redirectNextStepFixe(): void {
    this.openFixedStep();
  }
}
