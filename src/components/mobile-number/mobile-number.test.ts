import { maskitoTransform } from '@maskito/core';
import { Validators } from '@angular/forms';
import {
  contactNumberDigits,
  contactNumberMask,
  MOBILE_NUMBER_FIELD,
  MOBILE_NUMBER_PLACES,
  withUnfilledPlaces,
  mobileNumberDigits,
  mobileNumberMask,
  nationalLineNumber,
  numberControl,
  placeholderNumberField,
} from './mobile-number';

describe('mobile-number mask', () => {
  it.each([
    ['6', '06'],
    ['661234567', '06 61 23 45 67'],
    ['0661234567', '06 61 23 45 67'],
    ['06612345678', '06 61 23 45 67'],
    ['6a6-1', '06 61'],
    ['', ''],
  ])('shows the typed "%s" as "%s"', (typed, shown) => {
    expect(maskitoTransform(typed, mobileNumberMask())).toBe(shown);
  });

  it.each([
    ['06 61 23 45 67', '661234567'],
    ['06 61', '661'],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('gives the control the digits after the fixed 0 of "%s": "%s"', (shown, digits) => {
    expect(mobileNumberDigits(shown)).toBe(digits);
  });
});

describe('withUnfilledPlaces', () => {
  it('keeps the mask and the digits of the field, the places showing only while focused', () => {
    const field = withUnfilledPlaces(MOBILE_NUMBER_FIELD, MOBILE_NUMBER_PLACES);
    expect(MOBILE_NUMBER_PLACES).toBe('0_ __ __ __ __');
    expect(maskitoTransform('661234567', field.options)).toBe('06 61 23 45 67');
    expect(field.digits('06 61 2_ __ __')).toBe('6612');
  });
});

describe('contact-number mask', () => {
  it.each([
    ['0', '0'],
    ['0670001102', '06 70 00 11 02'],
    ['06700011023', '06 70 00 11 02'],
    ['6700011', '67 00 01 1'],
    ['06 a70-0', '06 70 0'],
  ])('shows the typed "%s" as "%s", nothing fixed before it', (typed, shown) => {
    expect(maskitoTransform(typed, contactNumberMask())).toBe(shown);
  });

  it.each([
    ['06 70 00 11 02', '0670001102'],
    ['67 00', '6700'],
    [null, ''],
  ])('gives the control the digits of "%s" without the blanks: "%s"', (shown, digits) => {
    expect(contactNumberDigits(shown)).toBe(digits);
  });
});

describe('nationalLineNumber', () => {
  it.each([
    ['670001001', '212670001001'],
    ['', '212'],
  ])('sends the digits "%s" as "%s"', (digits, sent) => {
    expect(nationalLineNumber(digits)).toBe(sent);
  });
});

describe('numberControl', () => {
  it.each([
    ['', 9, ['required']],
    ['67000100', 9, ['minlength']],
    ['6700010012', 9, ['maxlength']],
    ['570001001', 9, ['pattern']],
    ['670001001', 9, []],
    ['067000110', 10, ['minlength', 'pattern']],
  ])('takes "%s" with %i digits, failing %j', (value, digits, failing) => {
    const control = numberControl([Validators.pattern(/^[67]\d+$/)], digits);
    control.setValue(value);
    expect(Object.keys(control.errors ?? {})).toEqual(failing);
  });

  it('starts empty and required, nine digits by default', () => {
    const control = numberControl();
    expect([control.value, control.hasError('required')]).toEqual(['', true]);
    control.setValue('12345678');
    expect(control.getError('minlength')?.requiredLength).toBe(9);
  });
});

describe('placeholderNumberField', () => {
  const field = placeholderNumberField();

  it.each([
    ['06_ __ __ __', '6'],
    ['06 12 34 56 78', '612345678'],
    ['0_ __ __ __ __', ''],
    ['', ''],
  ])('gives the control the digits of "%s" after its "0": "%s"', (shown, digits) => {
    expect(field.digits(shown)).toBe(digits);
  });

  it.each([
    ['0', ''],
    ['', ''],
    ['612345678', '06 12 34 56 78'],
  ])('shows the control value "%s" as "%s"', (value, shown) => {
    expect(field.shown?.(value)).toBe(shown);
  });
});
