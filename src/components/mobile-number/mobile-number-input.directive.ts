import { Directive, ElementRef, inject, input, type OnDestroy, type OnInit } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { Maskito } from '@maskito/core';
import { mobileNumberDigits, mobileNumberMask } from './mobile-number';

/**
 * Puts the mobile-number mask on an `ion-input` and gives the control only the digits typed after the
 * fixed "0". The control is bound here, not with `formControl`, since the field shows a masked text.
 */
@Directive({
  selector: 'ion-input[appMobileNumber]',
  host: {
    '(ionInput)': 'typed($event)',
    '(ionBlur)': 'left()',
  },
})
export class MobileNumberInputDirective implements OnInit, OnDestroy {
  readonly control = input.required<FormControl<string>>({ alias: 'appMobileNumber' });
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private mask: Maskito | null = null;
  private destroyed = false;

  ngOnInit(): void {
    void this.host.getInputElement().then((element) => {
      if (!this.destroyed) this.mask = new Maskito(element, mobileNumberMask());
    });
  }

  protected typed(event: Event): void {
    const shown = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? this.host.value?.toString();
    const control = this.control();
    control.setValue(mobileNumberDigits(shown));
    control.markAsDirty();
  }

  protected left(): void {
    this.control().markAsTouched();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mask?.destroy();
  }
}
