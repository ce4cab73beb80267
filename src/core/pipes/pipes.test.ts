import { PhoneNumberPipe, nationalNumberText } from './phone-number.pipe';
import { ValueTextPipe } from './value-text.pipe';

describe('PhoneNumberPipe', () => {
  const pipe = new PhoneNumberPipe();

  it.each([
    ['212612345678', '06 12 34 56 78'],
    ['212522345678', '05 22 34 56 78'],
    ['2126123456789', '06 12 34 56 78'],
    ['2126123', '06 12 3  '],
    ['212', '0    '],
    ['21', '0    '],
    ['', null],
    [null, null],
    [undefined, null],
    [0, null],
    [212612345678, 212612345678],
  ])('shows %j as %j', (value, shown) => {
    expect(pipe.formatForDisplay(value)).toBe(shown);
  });

  it('transforms through the same rule', () => {
    expect(pipe.transform('212612345678')).toBe('06 12 34 56 78');
    expect(pipe.transform(null)).toBeNull();
  });
});

describe('nationalNumberText', () => {
  it.each([
    ['212662000101', '06 62 00 01 01'],
    ['212522212345', '05 22 21 23 45'],
    ['0612212345', '06 12 21 23 45'],
    ['21266', '06 6   '],
    ['', '    '],
  ])('%j is shown as %j (the prefix is replaced only at the start)', (nD, shown) => {
    expect(nationalNumberText(nD)).toBe(shown);
  });
});

describe('ValueTextPipe', () => {
  const pipe = new ValueTextPipe();

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, ''],
    ['Internet 4G', 'Internet 4G'],
    [250, '250'],
  ])('shows %j as %j', (value, shown) => {
    expect(pipe.formatForDisplay(value)).toBe(shown);
    expect(pipe.transform(value)).toBe(shown);
  });
});
