import { DatePipe } from '@angular/common';
import { Component, ElementRef, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators, type FormControl } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SWITCH_TITLE } from '../../../app/side-menu';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DATE_PATTERN } from '../../../core/constants/app-constants';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { AmountMaskDirective } from '../amount-mask.directive';
import * as texts from '../conversion-texts';
import type { Amount } from '../convert-solde/convert-solde-rules';

/** The fixed entries of the price-input page's line picker. */
export const PRICE_PAGE_LINES = ['Ma ligne', '0666666665'] as const;
/** Most digits of the data amount field. */
export const DATA_AMOUNT_DIGITS = 10;

/** No amount typed yet: the starting number 0, an empty text or nothing ("0" typed counts as an amount). */
export function hasNoPrice(price: Amount): boolean {
  return price === 0 || price === '' || price === null || price === undefined;
}

/**
 * An amount-input page for a conversion that no page opens: the Switch page's amount fields at their
 * starting values, with no request of its own. Its direction, balances and result stay as they start.
 */
@Component({
  selector: 'page-convert-solde-price',
  templateUrl: './convert-solde-price.page.html',
  styleUrl: '../conversion-screen.css',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonRange,
    IonSelect,
    IonSelectOption,
    IonButton,
    PageHeaderComponent,
    AmountMaskDirective,
  ],
})
export class ConvertSoldePriceComponent extends ScreenPage {
  static readonly pageName = 'ConvertSoldePriceComponent';

  readonly nav = inject(NavService);
  readonly fb = inject(FormBuilder);
  readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly solde = signal<{ price: Amount }>({ price: 0 });
  callToInternet = true;
  soldeData = '0';
  soldeVoix = '0';
  dataMax = 0;
  voixMax = 0;
  myLines: string[] = [];
  fromConsum = false;
  readonly form = this.fb.nonNullable.group({
    inputPrice: ['', [Validators.minLength(1), Validators.maxLength(14)]],
  });

  // What the screen reads of the Switch page's members; nothing here sets them.
  readonly dataStep: number | undefined = undefined;
  readonly voixStep: number | undefined = undefined;
  readonly validiteDate: Date | undefined = undefined;
  readonly prix: number | undefined = undefined;

  protected readonly TITLE = SWITCH_TITLE;
  protected readonly DATE_PATTERN = DATE_PATTERN;
  protected readonly LINES = PRICE_PAGE_LINES;
  protected readonly DATA_AMOUNT_DIGITS = DATA_AMOUNT_DIGITS;
  protected readonly texts = texts;

  /** Second names of the maxima. */
  get maxData(): number {
    return this.dataMax;
  }
  get maxVoix(): number {
    return this.voixMax;
  }

  get inputPrice(): FormControl<string> {
    return this.form.controls.inputPrice;
  }

  calculateConvertUnits(): number {
    return 0;
  }

  convertedUnits(): number {
    return 0;
  }

  /** The swap picture: this page has no balances to swap. */
  toggleDirection(): void {
    return;
  }

  /** The form's submit: this page confirms nothing. */
  validateOffre(): void {
    return;
  }

  protected confirmDisabled(): boolean {
    return this.form.invalid || hasNoPrice(this.solde().price);
  }

  protected amountTyped(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.solde.set({ price: value ?? '' });
  }

  goBack(): void {
    void this.nav.pop();
  }

  goHome(): void {
    void this.nav.push(
      'HomeComponent',
      {},
      { ...DEFAULT_NAV_OPTIONS, direction: 'forward', animation: 'md-transition' },
    );
  }
}
