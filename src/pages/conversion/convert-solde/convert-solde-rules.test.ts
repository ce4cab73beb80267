/*
 * Checks the conversion arithmetic on fixed figures, calling the functions directly with no
 * component or test bed. The convertUnits cases share one set of balances and compare the whole
 * outcome: the result to show, the amount accepted for the sentence and the replacement for an
 * amount out of range. The remaining suites carry their own figures and cover clicks, bounds,
 * direction, dates and the record that is sent.
 */
import {
  convertUnits,
  dataBound,
  directionAfterCounters,
  normaliseOnClick,
  prepareConversion,
  validityDate,
  type Amount,
  type ConversionBounds,
  type ConversionOutcome,
} from './convert-solde-rules';

/** Balances of 30 minutes and 100 Mo, 20 Mo a minute. */
const bounds: ConversionBounds = {
  voixMax: 30,
  dataMax: 84,
  dataStep: 20,
  compteurFromVoixSolde: 30,
  compteurFromDataSolde: '84',
  soldeData: 100,
};

describe('convertUnits', () => {
  // An empty amount parses to NaN and passes neither bound check, so it ends at result 0 with
  // nothing accepted or replaced. At 90 Mo the bound 84 is exceeded: the sentence gets the full
  // balance, 100, while the replacement is the bound as text. Within the bound, 50 Mo at 20 Mo a
  // minute gives (50 - 10) / 20 = 2.
  it.each<[string, boolean, Amount, ConversionOutcome]>([
    ['10 minutes give 200 Mo', true, 10, { result: 200, accepted: 10 }],
    ['a typed "10" is read as 10', true, '10', { result: 200, accepted: 10 }],
    ['the whole voice balance', true, 30, { result: 600, accepted: 30 }],
    ['45 minutes show nothing, then the voice balance', true, 45, { result: undefined, replace: { with: 30 } }],
    ['an empty amount gives 0 and stays', true, '', { result: 0 }],
    ['a text without digits shows nothing, then 0', true, 'abc', { result: undefined, replace: { with: 0 } }],
    ['a negative amount shows nothing, then 0', true, -5, { result: undefined, replace: { with: 0 } }],
    ['50 Mo give 2 whole minutes', false, 50, { result: 2, accepted: 50 }],
    ['84 Mo give 4 minutes', false, '84', { result: 4, accepted: 84 }],
    [
      '90 Mo show nothing, the balance in the sentence, then "84"',
      false,
      90,
      { result: undefined, accepted: 100, replace: { with: '84' } },
    ],
    ['an empty data amount gives 0', false, '', { result: 0 }],
  ])('%s', (_case, voiceToData, amount, outcome) => {
    expect(convertUnits(voiceToData, amount, bounds)).toEqual(outcome);
  });

  it('before any counters (no step, bounds 0) an amount gives 0 or falls back, never a figure', () => {
    const none: ConversionBounds = {
      voixMax: 0,
      dataMax: undefined,
      dataStep: undefined,
      compteurFromVoixSolde: undefined,
      compteurFromDataSolde: undefined,
      soldeData: '0',
    };
    expect(convertUnits(true, 0, none)).toEqual({ result: 0 });
    // 5 times an undefined step is NaN and 5 is above the bound 0, so the replacement is the voice
    // balance, still undefined. Feeding that back in gives a plain 0, as the next line checks, so
    // the replacing stops there.
    expect(convertUnits(true, 5, none)).toEqual({ result: undefined, replace: { with: undefined } });
    expect(convertUnits(true, undefined, none)).toEqual({ result: 0 });
  });

  it('with 1 to 20 Mo, data to voice turns any amount into "0"', () => {
    // 15 Mo is under one multiple of 21, so the bound is 0 although the balance is not. The
    // replacement "0" is itself within the bound, which ends the correction after one round.
    const small = { ...bounds, dataMax: 0, compteurFromDataSolde: '0', soldeData: 15 };
    expect(convertUnits(false, 10, small)).toEqual({ result: undefined, accepted: 15, replace: { with: '0' } });
    expect(convertUnits(false, '0', small)).toEqual({ result: 0, accepted: 0 });
  });
});

describe('normaliseOnClick', () => {
  const click = { soldeVoix: 30, dataStep: 20, compteurFromDataSoldeNum: 100, dataMax: 84 };
  // In the data direction the step is tried before the bound. 90 leaves 10 over a multiple of 20
  // and is within the balance of 100, so it becomes 80; 100 leaves nothing over, skips that rule
  // and is cut to 84.
  it.each<[string, boolean, Amount, Amount]>([
    ['voice: above the balance becomes the balance', true, '45', 30],
    ['voice: a text becomes its whole number', true, '12', 12],
    ['voice: an empty amount becomes no number', true, '', NaN],
    ['data: 55 comes down to the step, 40', false, 55, 40],
    ['data: 90 comes down to 80, under the balance', false, '90', 80],
    ['data: 100, a multiple of the step, becomes the bound 84', false, 100, 84],
    ['data: 120 above the balance becomes the bound', false, 120, 84],
    ['data: 40 stays', false, 40, 40],
  ])('%s', (_case, voiceToData, amount, expected) => {
    expect(normaliseOnClick(voiceToData, amount, click)).toEqual(expected);
  });
});

describe('bounds and direction', () => {
  it.each([
    [100, 84],
    [84, 84],
    [21, 21],
    [20, 0],
    [0, 0],
  ])('the data bound of %i Mo is %i', (mo, bound) => {
    expect(dataBound(mo)).toBe(bound);
  });

  // The data test comes first, so 15 Mo wins even with no voice left. 20 and 21 sit on either side
  // of the limit: from 21 Mo up, only an empty voice balance changes the current direction.
  it.each([
    ['15 Mo: voice to data whatever the voice', 15, 30, false, true],
    ['15 Mo and no voice: still voice to data', 15, 0, false, true],
    ['100 Mo and 0 minutes: data to voice', 100, 0, true, false],
    ['20 Mo: voice to data', 20, 10, false, true],
    ['21 Mo and voice left: unchanged (data to voice)', 21, 10, false, false],
    ['100 Mo and 30 minutes: unchanged (voice to data)', 100, 30, true, true],
  ])('%s', (_case, data, voice, current, expected) => {
    expect(directionAfterCounters(data, voice, current)).toBe(expected);
  });
});

describe('validityDate', () => {
  // Month numbers start at 0, so the first case is 30 January plus 3 days: day 33 rolls over to 2
  // February.
  it.each([
    ['across a month end', new Date(2027, 0, 30, 10, 15), 3, new Date(2027, 1, 2, 10, 15)],
    ['across a year end', new Date(2026, 11, 30, 23, 59), 3, new Date(2027, 0, 2, 23, 59)],
    ['across a leap February', new Date(2028, 1, 27, 8, 0), 3, new Date(2028, 2, 1, 8, 0)],
    ['no days', new Date(2027, 4, 5, 9, 0), 0, new Date(2027, 4, 5, 9, 0)],
  ])('%s', (_case, now, days, expected) => {
    expect(validityDate(now, days)).toEqual(expected);
  });
});

describe('prepareConversion', () => {
  const until = new Date(2027, 0, 2, 10, 15, 0);

  it('voice to data sends seconds with the voice codes and a description of the Mo', () => {
    expect(prepareConversion(true, '10', 20, until)).toEqual({
      destConversion: 'DATA',
      oriConversion: 'VOIX',
      conversionDesc: "Conversion de 10 minutes en 200 Mo valable 24H jusqu'au 02/01/2027 10:15:00",
      valeur: 600,
    });
  });

  it('data to voice sends bytes with the data codes and the whole minutes', () => {
    // 84 Mo at 20 Mo a minute is (84 - 4) / 20 = 4 minutes in the text, while the value holds the
    // bytes of all 84 Mo.
    expect(prepareConversion(false, 84, 20, until)).toEqual({
      destConversion: 'VOIX',
      oriConversion: 'DATA',
      conversionDesc: "Conversion de 84 Mo en 4 minutes valable 24H jusqu'au 02/01/2027 10:15:00",
      valeur: 84 * 1024 * 1024,
    });
  });
});
