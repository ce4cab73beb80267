import {
  chosenNumber,
  entryComplete,
  hasUsableOption,
  isEligible,
  offeredAmounts,
  purchaseTime,
  rechargePaymentRequest,
} from './recharge-rules';

const option = { optionId: 'OPT-20-N', typeRechargeValue: '1', typeRechargeText: 'Recharge normale' };

describe('recharge rules', () => {
  it.each([
    ['numbers and texts, a duplicate, 301 and 500 left out', [50, 20, 500, '300', 20, 301, 10], [10, 20, 50, 300]],
    ['200, 300 and 500', [200, 300, 500], [200, 300]],
    ['amounts that are none', [20, 'abc', null, '', 0, -5], [20]],
    ['no records', undefined, []],
  ])('offers the amounts of %s', (_case, amounts, offered) => {
    const records = amounts?.map((montant) => ({ montant })) as { montant: number | string }[] | undefined;
    expect(offeredAmounts(records)).toEqual(offered);
  });

  it.each([
    ['for me', '1', '212661005101', '612345678', '212661005101'],
    ['someone else', '2', '212661005101', '612345678', '212612345678'],
    ['no choice yet', '', '212661005101', '', '212'],
  ])('forms the number %s', (_case, target, nD, other, formed) => {
    expect(chosenNumber(target, nD, other)).toBe(formed);
  });

  it.each([
    ['eight digits', '21261234567', 20, false],
    ['nine digits', '212612345678', 20, true],
    ['no amount', '212612345678', null, false],
    ['an amount of 0', '212612345678', 0, false],
  ])('takes an entry with %s: %s', (_case, nD, amount, complete) => {
    expect(entryComplete(nD, amount)).toBe(complete);
  });

  it.each([
    ['an empty list', [], false],
    ['a first "-1" text', [{ ...option, typeRechargeValue: '-1' }, option], false],
    ['a first -1 number', [{ ...option, typeRechargeValue: -1 }], false],
    ['a usable first option', [option, { ...option, typeRechargeValue: '-1' }], true],
  ])('finds a usable option in %s: %s', (_case, options, usable) => {
    expect(hasUsableOption(options)).toBe(usable);
  });

  it('builds the payment body in its field order, the amount as text and a fresh rnd', () => {
    const body = rechargePaymentRequest('a@example.org', '212612345678', 20, option, () => 0);
    expect(body).toEqual({
      email: 'a@example.org',
      tel: '212612345678',
      oID: 'OPT-20-N',
      montant: '20',
      typeRechargeValue: '1',
      typeRechargeText: 'Recharge normale',
      avecHash: true,
      rnd: 1000,
    });
    expect(Object.keys(body)).toEqual([
      'email',
      'tel',
      'oID',
      'montant',
      'typeRechargeValue',
      'typeRechargeText',
      'avecHash',
      'rnd',
    ]);
    expect(rechargePaymentRequest(null, 't', 20, option, () => 0.99999999).rnd).toBe(9999);
  });

  it.each([
    ['OK', 10, true],
    ['OK', '10', true],
    ['OK', 0, true],
    ['OK', '0', true],
    ['OK', 5, false],
    ['OK', '', false],
    ['OK', undefined, false],
    ['KO', 10, false],
    [undefined, 10, false],
  ])('counts %s with %s as eligible: %s', (resultat, value, eligible) => {
    expect(isEligible(resultat, value)).toBe(eligible);
  });

  it.each([
    [new Date(2024, 0, 5, 9, 5, 3), '050124 09:05:03'],
    [new Date(2031, 11, 31, 23, 59, 59), '311231 23:59:59'],
  ])('writes the purchase time of %s in local time', (date, text) => {
    expect(purchaseTime(date)).toBe(text);
  });
});
