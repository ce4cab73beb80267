import { maskitoTransform } from '@maskito/core';
import { mobileNumberDigits, mobileNumberMask } from './mobile-number';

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
