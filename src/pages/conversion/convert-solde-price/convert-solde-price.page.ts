import { Component, ElementRef, computed, inject, signal } from '@angular/core';
import { FormBuilder, Validators, type FormControl } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SWITCH_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import {
  ConversionScreenComponent,
  type AmountField,
  type ConversionRange,
  type ConversionSentence,
} from '../conversion-screen/conversion-screen.component';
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
  imports: [IonContent, IonItem, IonSelect, IonSelectOption, PageHeaderComponent, ConversionScreenComponent],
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
  protected readonly LINE_SELECT_LABEL = texts.LINE_SELECT_LABEL;
  protected readonly LINES = PRICE_PAGE_LINES;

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

  // The figures follow the members above, which nothing on this page changes after creation.
  protected readonly originFigure = computed(() =>
    this.callToInternet ? `${this.maxVoix}${texts.VOICE_FIGURE_UNIT}` : `${this.maxData}${texts.DATA_FIGURE_UNIT}`,
  );
  protected readonly destinationFigure = computed(() =>
    this.callToInternet ? `${this.soldeData}${texts.DATA_FIGURE_UNIT}` : `${this.soldeVoix}${texts.VOICE_FIGURE_UNIT}`,
  );
  /** The slider of the direction while its balance is above 0; it sets nothing here. */
  protected readonly range = computed((): ConversionRange | null => {
    const balance = Number(this.callToInternet ? this.soldeVoix : this.soldeData);
    const step = (this.callToInternet ? this.voixStep : this.dataStep) ?? 1;
    return balance > 0 ? { max: balance, step } : null;
  });
  protected readonly amountField = computed((): AmountField => {
    const shown = this.solde().price;
    return this.callToInternet
      ? { className: 'priceinput', digits: null, shown }
      : { className: 'resultinput', digits: DATA_AMOUNT_DIGITS, shown };
  });
  protected readonly sentence = computed((): ConversionSentence => {
    const voiceToData = this.callToInternet;
    return {
      amount: this.prix,
      amountUnit: voiceToData ? texts.VOICE_SENTENCE_UNIT : texts.DATA_UNIT,
      originWord: voiceToData ? texts.VOICE_ORIGIN_WORD : texts.DATA_WORD,
      result: this.convertedUnits(),
      resultUnit: voiceToData ? texts.DATA_UNIT : texts.VOICE_SENTENCE_UNIT,
      destinationWord: voiceToData ? texts.DATA_WORD : texts.VOICE_ORIGIN_WORD,
      validUntil: this.validiteDate,
    };
  });

  protected confirmDisabled(): boolean {
    return this.form.invalid || hasNoPrice(this.solde().price);
  }

  protected amountTyped(text: string): void {
    this.solde.set({ price: text });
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
