import { DatePipe } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRow } from '@ionic/angular/ion-row';
import { DATE_PATTERN } from '../../../core/constants/app-constants';
import { AmountMaskDirective } from '../amount-mask.directive';
import * as texts from '../conversion-texts';

/** The slider of the current direction: from 0 to `max` by `step`. */
export interface ConversionRange {
  max: number;
  step: number;
}

/** The amount field of the current direction. */
export interface AmountField {
  className: string;
  id?: string;
  /** Most digits the mask lets through; none when null. */
  digits: number | null;
  /** Shown in place of the control's value, when given. */
  shown?: unknown;
}

/** The pieces of the sentence that states the conversion. */
export interface ConversionSentence {
  amount: unknown;
  amountUnit: string;
  originWord: string;
  result: unknown;
  resultUnit: string;
  destinationWord: string;
  validUntil: Date | undefined;
}

/**
 * The body of a conversion screen below the line chooser: the two cards with the switch picture, the
 * balance row, the slider, the amount form with its result and sentence, and the submit button. The page
 * decides every figure; this only shows them and reports the customer's moves.
 */
@Component({
  selector: 'app-conversion-screen',
  templateUrl: './conversion-screen.component.html',
  styleUrl: './conversion-screen.component.css',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonRange,
    IonButton,
    AmountMaskDirective,
  ],
})
export class ConversionScreenComponent {
  /** True: voice converted to data; false: data to voice. */
  readonly voiceToData = input.required<boolean>();
  readonly originFigure = input.required<string>();
  readonly destinationFigure = input.required<string>();
  /** No slider when null. */
  readonly range = input<ConversionRange | null>(null);
  readonly sliderValue = input<number | null>(null);
  readonly form = input.required<FormGroup>();
  readonly amountControl = input.required<FormControl<string>>();
  readonly amountField = input.required<AmountField>();
  readonly result = input<unknown>();
  readonly resultClass = input('');
  readonly sentence = input.required<ConversionSentence>();
  readonly submitDisabled = input(true);

  readonly turn = output<void>();
  /** The slider moved to this value. */
  readonly slide = output<number>();
  /** The text now in the amount field. */
  readonly typed = output<string>();
  readonly submitted = output<void>();

  protected readonly texts = texts;
  protected readonly DATE_PATTERN = DATE_PATTERN;

  protected inError(): boolean {
    const control = this.amountControl();
    return control.invalid && control.touched;
  }

  protected slid(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.slide.emit(typeof value === 'number' ? value : Number(value));
  }

  protected amountTyped(event: Event): void {
    this.typed.emit((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
  }
}
