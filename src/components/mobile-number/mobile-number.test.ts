/*
 * Checks the number masks, the digits they hand to the control, the validators and the handling of
 * pasted numbers. The first suites call the functions directly, with `maskitoTransform` standing
 * for a whole value put through a mask. The paste suites attach a live Maskito to an input in the
 * document and send it browser events, since a paste is judged by the text, the selection and the
 * digits already there. Expected values with 212 rest on the national prefix in the settings, so
 * another prefix there would fail them.
 */
import { Maskito, maskitoTransform, type MaskitoOptions } from '@maskito/core';
import { Validators } from '@angular/forms';
import {
  CONTACT_NUMBER_FIELD,
  contactNumberDigits,
  contactNumberMask,
  MOBILE_NUMBER_FIELD,
  MOBILE_NUMBER_PLACES,
  withUnfilledPlaces,
  mobileNumberDigits,
  mobileNumberMask,
  nationalFormOf,
  nationalLineNumber,
  numberControl,
  placeholderNumberField,
  type NumberFieldMask,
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
    // The mask supplies the fixed "0" when the text lacks it and takes a typed one as its own, so
    // '661234567' and '0661234567' look the same. A whole value that is too long is cut, here
    // losing its final 8, while a paste of that length is refused.
    expect(maskitoTransform(typed, mobileNumberMask())).toBe(shown);
  });

  it.each([
    ['06 61 23 45 67', '661234567'],
    ['06 61', '661'],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('gives the control the digits after the fixed 0 of "%s": "%s"', (shown, digits) => {
    // The first digit is dropped by position: '06 61' becomes '0661', then '661', and a lone '0'
    // leaves nothing.
    expect(mobileNumberDigits(shown)).toBe(digits);
  });
});

describe('withUnfilledPlaces', () => {
  it('keeps the mask and the digits of the field, the places showing only while focused', () => {
    const field = withUnfilledPlaces(MOBILE_NUMBER_FIELD, MOBILE_NUMBER_PLACES);
    expect(MOBILE_NUMBER_PLACES).toBe('0_ __ __ __ __');
    expect(maskitoTransform('661234567', field.options)).toBe('06 61 23 45 67');
    // The "_" places are not digits, so they go with the blanks: '06612' remains, and dropping the
    // fixed "0" gives '6612'.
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
    // The prefix is joined without any length check, so empty digits still give the bare prefix;
    // the control's validators are what require nine.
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
    // The keys come in the order the validators are listed, with the extra rules last. The empty
    // value fails only `required`, because Angular's length and pattern validators skip empty
    // values.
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
    // The control value has no leading "0", so one is added before masking: '612345678' becomes
    // '0612345678', then '06 12 34 56 78'. A value of '0' counts as nothing typed and empties the
    // field.
    expect(field.shown?.(value)).toBe(shown);
  });
});

/** An input under a field's mask, into which text is pasted as the browser does: `beforeinput`, then `input`. */
function maskedInput(options: MaskitoOptions, value = '') {
  const input = document.createElement('input');
  document.body.append(input);
  input.value = value;
  const mask = new Maskito(input, options);
  return {
    input,
    paste(text: string, selection?: [number, number]): void {
      input.focus();
      // The caret where the field puts it on focus, unless the test selects.
      if (selection) input.setSelectionRange(...selection);
      // It must be cancelable: `dispatchEvent` returns false only when a listener could prevent
      // the event, and the check below relies on that to tell a refusal.
      const before = new InputEvent('beforeinput', { inputType: 'insertFromPaste', data: text, cancelable: true });
      // A paste the mask refuses is prevented: the browser then changes nothing and sends no input event.
      if (input.dispatchEvent(before)) input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste' }));
    },
    done(): void {
      mask.destroy();
      input.remove();
    },
  };
}

describe('a number pasted into a number field', () => {
  // The same paste cases run on all three, since the two fields that show "_" places must have
  // them taken off before the paste is measured.
  const MOBILE_FIELDS: [string, NumberFieldMask][] = [
    ['the mobile-number field', MOBILE_NUMBER_FIELD],
    ['the recipient field', placeholderNumberField()],
    ['the sign-up field', withUnfilledPlaces(MOBILE_NUMBER_FIELD, MOBILE_NUMBER_PLACES)],
  ];

  describe.each(MOBILE_FIELDS)('%s', (_name, field) => {
    it.each([
      ['+212 6 61 00 51 01', '661005101'],
      ['+212661234567', '661234567'],
      ['00212661234567', '661234567'],
      ['00 212 6 61 23 45 67', '661234567'],
      ['212661234567', '661234567'],
      ['+212 (0)6 61 23 45 67', '661234567'],
      ['+212-661-234-567', '661234567'],
      ['06 61 23 45 67', '661234567'],
      ['06.61.23.45.67', '661234567'],
      ['661234567', '661234567'],
      ['0661', '661'],
      ['tél. 06 61', '661'],
    ])('takes "%s" as the digits %s', (pasted, digits) => {
      const t = maskedInput(field.options);
      t.paste(pasted);
      // For '+212 (0)6 61 23 45 67' the separators go first, leaving '+2120661234567'; the prefix
      // and the optional 0 are matched, and the nine digits left are 661234567.
      expect(field.digits(t.input.value)).toBe(digits);
      t.done();
    });

    it.each([
      ['another country’s number', '+33 6 12 34 56 78'],
      ['another country’s short number', '+3361234'],
      ['the prefix before ten digits', '2126612345678'],
      ['the prefix before eight digits', '+212 6 61 23 45 6'],
      ['eleven digits', '06 61 23 45 67 8'],
      ['a national number with a second 0', '00661234567'],
    ])('refuses %s whole: "%s" leaves the field as it was', (_case, pasted) => {
      // Two rules refuse these. A leading "+" without a valid national form is enough, even for
      // '+3361234', which would fit. Otherwise the digits are counted after dropping one leading
      // 0: '00661234567' leaves ten for nine places.
      const t = maskedInput(field.options);
      t.paste('0661');
      const before = t.input.value;
      // The whole text is selected so that the digits already in the field don't count, and only
      // the pasted text can cause the refusal.
      t.paste(pasted, [0, t.input.value.length]);
      expect(t.input.value).toBe(before);
      t.done();
    });
  });

  it('refuses digits beyond the places left, and fills them when they fit', () => {
    const t = maskedInput(MOBILE_NUMBER_FIELD.options);
    t.paste('06 61 23');
    // Five digits stand after the fixed "0", so six more would make eleven for nine places; the
    // four pasted next fill it exactly.
    t.paste('45 67 89');
    expect(t.input.value).toBe('06 61 23');
    t.paste('4567');
    expect(t.input.value).toBe('06 61 23 45 67');
    t.done();
  });

  it('replaces the whole text selected with a number in international form', () => {
    const t = maskedInput(MOBILE_NUMBER_FIELD.options);
    t.paste('0770001101');
    // The field is already full, so this paste fits only because it replaces the selection.
    t.paste('+212 6 61 00 51 01', [0, t.input.value.length]);
    expect(t.input.value).toBe('06 61 00 51 01');
    t.done();
  });

  it('takes a browser fill in international form as the national number', () => {
    const t = maskedInput(MOBILE_NUMBER_FIELD.options);
    t.input.value = '+212661234567';
    // No `beforeinput` comes first, so the mask sees the finished value in its validation step,
    // where the prefix is turned into "0".
    t.input.dispatchEvent(new InputEvent('input', { inputType: 'insertReplacementText' }));
    expect(t.input.value).toBe('06 61 23 45 67');
    t.done();
  });

  it.each([
    ['+212 5 28 00 11 01', '05 28 00 11 01'],
    ['05 28 00 11 01', '05 28 00 11 01'],
    ['+33 1 23 45 67 89', ''],
    ['05 28 00 11 01 2', ''],
  ])('the contact-number field takes "%s" as "%s"', (pasted, shown) => {
    // Nothing is fixed here, so the leading 0 takes one of the ten places and stays in the count.
    const t = maskedInput(CONTACT_NUMBER_FIELD.options);
    t.paste(pasted);
    expect(t.input.value).toBe(shown);
    t.done();
  });
});

describe('nationalFormOf', () => {
  it.each([
    ['+212661234567', '0661234567'],
    ['212 661 234 567', '0661234567'],
    ['+212 5 28 00 11 01', '0528001101'],
    ['0661234567', null],
    ['+33612345678', null],
    ['', null],
  ])('reads "%s" as %j', (text, national) => {
    // Null means the text is not in international form with this prefix, not that the number is
    // wrong: '0661234567' gives null too.
    expect(nationalFormOf(text)).toBe(national);
  });

  it('reads the prefix of the setting it is given', () => {
    expect(nationalFormOf('+33612345678', '33')).toBe('0612345678');
  });
});
