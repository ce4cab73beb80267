import { nationalLineNumber } from '../../components/mobile-number/mobile-number';
import { randomInt } from '../../core/payment/payment-page';
import type { WireRechargeAmount, WireRechargeOption, WireRechargePaymentRequest } from '../../core/wire/contract';
import { twoDigits } from '../../core/utility/two-digits';

/** The two targets of an online recharge. */
export const RECHARGE_FOR = { ME: '1', SOME_ONE_ELSE: '2' } as const;
export type RechargeFor = (typeof RECHARGE_FOR)[keyof typeof RECHARGE_FOR];

/** Highest amount offered as a tile, in DHs. */
export const MAX_RECHARGE_AMOUNT = 300;
/** Length of a full line number: the country prefix and nine digits. */
export const LINE_NUMBER_LENGTH = 12;
/** Bounds of the `rnd` of a payment-form request. */
export const RND_MIN = 1000;
export const RND_MAX = 9999;

/** An amount as a number; a missing or blank one is none (not 0). */
const amountOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;

/** The amounts offered: positive numbers, each once, in ascending order, none above 300. */
export function offeredAmounts(records: readonly WireRechargeAmount[] | null | undefined): number[] {
  const amounts = (records ?? []).map((r) => amountOf(r?.montant)).filter((n) => Number.isFinite(n) && n > 0);
  return [...new Set(amounts)].sort((a, b) => a - b).filter((n) => n <= MAX_RECHARGE_AMOUNT);
}

/** The number the options are asked for: the own line for me, else the prefix and the digits typed. */
export function chosenNumber(rechargeFor: string, nD: string, nDAutre: string): string {
  return rechargeFor === RECHARGE_FOR.ME ? nD : nationalLineNumber(nDAutre);
}

/** True when the entry may be sent: a full line number and a chosen amount. */
export function entryComplete(choosenNd: string, amount: number | null | undefined): boolean {
  return choosenNd.length >= LINE_NUMBER_LENGTH && !!amount;
}

/** True when the options answer holds an option to choose (a first type value "-1" means none). */
export function hasUsableOption(options: readonly WireRechargeOption[]): boolean {
  return options.length > 0 && String(options[0]?.typeRechargeValue) !== '-1';
}

/** The payment-form request of a recharge, with a fresh `rnd`. */
export function rechargePaymentRequest(
  email: string | null | undefined,
  tel: string,
  amount: number | null | undefined,
  option: WireRechargeOption,
  random: () => number = Math.random,
): WireRechargePaymentRequest {
  return {
    email: email ?? '',
    tel,
    oID: option.optionId,
    montant: String(amount ?? ''),
    typeRechargeValue: option.typeRechargeValue,
    typeRechargeText: option.typeRechargeText,
    avecHash: true,
    rnd: randomInt(RND_MIN, RND_MAX, random),
  };
}

/** Eligible to data bundles: "OK" with the value 0 or 10 (as a number or its text). */
export function isEligible(resultat: unknown, eligibilite: unknown): boolean {
  if (resultat !== 'OK') return false;
  return eligibilite === 0 || eligibilite === 10 || eligibilite === '0' || eligibilite === '10';
}

/** The purchase time text, local time: "ddMMyy HH:mm:ss". */
export function purchaseTime(date: Date): string {
  const day = twoDigits(date.getDate()) + twoDigits(date.getMonth() + 1) + twoDigits(date.getFullYear() % 100);
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}
