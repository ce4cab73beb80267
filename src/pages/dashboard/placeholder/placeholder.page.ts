import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';

/** A header alone: title, a menu button shown on demand and the home picture. Nothing opens it. */
@Component({
  selector: 'page-placeholder',
  templateUrl: './placeholder.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class PlaceholderComponent extends ScreenPage {
  static readonly pageName = 'PlaceholderComponent';

  private readonly navCtrl = inject(NavService);

  readonly title = input<string | null | undefined>('');
  readonly showbutton = input<boolean | null | undefined>(false);

  /** Opens the home page, signed in or not. */
  goHome(): void {
    void this.navCtrl.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
