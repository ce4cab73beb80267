/*
 * Renders the number field inside a small host page and checks which error lines appear, in what
 * order and under which test id. Each test calls `setup`, changes the control or a host signal,
 * runs change detection again and reads the result from the page. The control is a real one, so
 * what shows depends on its validators and its touched state together. Texts are matched by error
 * key, so the keys in `TEXTS` must equal those the validators produce.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MobileNumberFieldComponent, type NumberFieldTexts } from './mobile-number-field.component';

const TEXTS: NumberFieldTexts = [
  ['required', 'Obligatoire'],
  ['minlength', 'Trop court'],
  ['shouldBeValidFixeNumber', 'Numéro invalid'],
];

/** A page holding the field as the screens do. */
@Component({
  imports: [ReactiveFormsModule, MobileNumberFieldComponent],
  template: `<form [formGroup]="form">
    @if (named()) {
      <app-mobile-number-field
        [control]="control"
        [texts]="texts"
        inputId="inputFixeNumber"
        label="Numéro de la ligne fixe"
        errorsTestId="fixe-number-errors"
      />
    } @else {
      <app-mobile-number-field [control]="control" [texts]="texts" [firstErrorOnly]="firstOnly()" />
    }
  </form>`,
})
class HostPage {
  readonly named = signal(false);
  readonly firstOnly = signal(false);
  readonly texts = TEXTS;
  /**
   * The last validator fails for every value, so the control is invalid from the start and its key
   * is always among the errors.
   */
  readonly control = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(9), () => ({ shouldBeValidFixeNumber: true })],
  });
  readonly form = new FormGroup({ number: this.control });
}

function setup(named = false) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostPage);
  // Set before the first change detection, so that only the chosen branch of the template is
  // created.
  fixture.componentInstance.named.set(named);
  fixture.detectChanges();
  const control = fixture.componentInstance.control;
  const screen = fixture.nativeElement as HTMLElement;
  const lines = (testId = 'number-errors') =>
    Array.from(screen.querySelectorAll(`[data-test="${testId}"] .error-line`), (l) => l.textContent);
  return { fixture, control, screen, lines };
}

describe('MobileNumberFieldComponent', () => {
  it('shows no error line, icon or error border before the field is left', () => {
    const t = setup();
    expect(t.screen.querySelectorAll('.error-box, .error-icon, .has-error')).toHaveLength(0);
  });

  it('once left, shows the text of each failing key in the order of its list', () => {
    const t = setup();
    t.control.setValue('5280');
    t.control.markAsTouched();
    t.fixture.detectChanges();
    // Four characters pass `required` and fail `minLength(9)`, so the first text is left out and
    // the other two keep the order of `TEXTS`.
    expect(t.lines()).toEqual(['Trop court', 'Numéro invalid']);
    expect(t.screen.querySelector('ion-item.has-error .error-icon')).not.toBeNull();
  });

  it('shows only the first failing rule when the host asks for one line', () => {
    const t = setup();
    t.fixture.componentInstance.firstOnly.set(true);
    t.control.setValue('5280');
    t.control.markAsTouched();
    t.fixture.detectChanges();
    expect(t.lines()).toEqual(['Trop court']);
  });

  it('names its input and its error box as the host asks', () => {
    const t = setup(true);
    t.control.markAsTouched();
    t.fixture.detectChanges();
    const input = t.screen.querySelector('ion-input#inputFixeNumber');
    expect(input?.getAttribute('aria-label')).toBe('Numéro de la ligne fixe');
    // The control is still empty, and `minLength` ignores an empty value, so 'Trop court' is
    // absent.
    expect(t.lines('fixe-number-errors')).toEqual(['Obligatoire', 'Numéro invalid']);
    expect(t.lines()).toEqual([]);
  });
});
