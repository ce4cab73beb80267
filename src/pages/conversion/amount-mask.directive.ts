import { Directive, ElementRef, inject, input, type OnDestroy, type OnInit } from '@angular/core';
import { Maskito, type MaskitoOptions } from '@maskito/core';

/** Digits only, with no prefix; at most `maxDigits` of them when given. */
export function amountMaskOptions(maxDigits: number | null = null): MaskitoOptions {
  return { mask: maxDigits === null ? /^\d*$/ : new RegExp(`^\\d{0,${maxDigits}}$`) };
}

/** Puts the amount mask on an `ion-input`: only digits reach its value. */
@Directive({ selector: 'ion-input[appAmountMask]' })
export class AmountMaskDirective implements OnInit, OnDestroy {
  /** Most digits the field takes; no limit when null. */
  readonly maxDigits = input<number | null, number | string | null | undefined>(null, {
    alias: 'appAmountMask',
    transform: (v) => (v === '' || v === null || v === undefined ? null : Number(v)),
  });
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private mask: Maskito | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.host.getInputElement?.().then((element) => {
      if (!this.destroyed) this.mask = new Maskito(element, amountMaskOptions(this.maxDigits()));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mask?.destroy();
  }
}
