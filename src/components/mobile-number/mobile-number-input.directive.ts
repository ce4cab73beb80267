import { Directive, ElementRef, inject, input, type OnDestroy, type OnInit } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { Maskito } from '@maskito/core';
import type { Subscription } from 'rxjs';
import { MOBILE_NUMBER_FIELD, type NumberFieldMask } from './mobile-number';

/**
 * Puts the mobile-number mask on an `ion-input` and gives the control only the digits typed after the
 * fixed "0". The control is bound here, not with `formControl`, since the field shows a masked text.
 * `numberMask` gives another number field's mask and digits (e.g. a contact number typed in full).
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
  readonly numberMask = input<NumberFieldMask>(MOBILE_NUMBER_FIELD);
  private readonly host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
  private mask: Maskito | null = null;
  private destroyed = false;

  private following: Subscription | null = null;

  ngOnInit(): void {
    void this.host.getInputElement().then((element) => {
      if (!this.destroyed) this.mask = new Maskito(element, this.numberMask().options);
    });
    const shown = this.numberMask().shown;
    if (shown) {
      this.following = this.control().valueChanges.subscribe((value) => {
        if (this.numberMask().digits(this.host.value?.toString()) !== value) this.host.value = shown(value);
      });
    }
  }

  protected typed(event: Event): void {
    const shown = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? this.host.value?.toString();
    const control = this.control();
    control.setValue(this.numberMask().digits(shown));
    control.markAsDirty();
  }

  protected left(): void {
    this.control().markAsTouched();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.following?.unsubscribe();
    this.mask?.destroy();
  }
}
