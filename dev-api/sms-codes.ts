import { randomInt } from 'node:crypto';
import type { WireRefusal } from '../src/core/wire/contract';

export interface SmsRules {
  /** Seconds after a send during which a new SMS is refused. */
  waitSeconds: number;
  /** Seconds a code stays valid. */
  codeTtlSeconds: number;
  /** Sends allowed per key within `quotaSeconds` of the first one. */
  maxSends: number;
  quotaSeconds: number;
}

/** Rules one send may change; a code's lifetime is the server's. */
export type SendOverrides = Partial<Omit<SmsRules, 'codeTtlSeconds'>>;

interface KeyState {
  code: string;
  sentAt: number;
  firstSentAt: number;
  sends: number;
}

export type SendOutcome = { sent: true; code: string } | { sent: false; refusal: WireRefusal };

/**
 * SMS access codes of every operation that confirms by SMS. A key names one operation on one line
 * (e.g. "resetpassword:212661234567"); the rules apply per key.
 */
export class SmsCodes {
  private readonly keys = new Map<string, KeyState>();
  private readonly lastByNd = new Map<string, string>();

  constructor(
    private readonly rules: () => SmsRules,
    private readonly nowSeconds: () => number,
    private readonly deliver: (nd: string, code: string) => void,
  ) {}

  /** Sends a new code to `nd`; `overrides` replaces some of the server's rules for this send. */
  send(key: string, nd: string, overrides: SendOverrides = {}): SendOutcome {
    const now = this.nowSeconds();
    const rules = { ...this.rules(), ...overrides };
    const prior = this.keys.get(key);
    const inQuota = prior !== undefined && now - prior.firstSentAt < rules.quotaSeconds;
    if (prior && inQuota && prior.sends >= rules.maxSends) {
      return { sent: false, refusal: { resultat: 'NBR_ENVOI_SMS_TENTATIVES_TERMINE' } };
    }
    const waitLeft = prior ? Math.ceil(prior.sentAt + rules.waitSeconds - now) : 0;
    if (waitLeft > 0) {
      return { sent: false, refusal: { resultat: 'DUREE_EXPIRATION_SMS_NON_ECOULEE', durrenEnvoiSms: waitLeft } };
    }
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.keys.set(key, {
      code,
      sentAt: now,
      firstSentAt: inQuota ? prior.firstSentAt : now,
      sends: inQuota ? prior.sends + 1 : 1,
    });
    this.lastByNd.set(nd, code);
    this.deliver(nd, code);
    return { sent: true, code };
  }

  /** True when the code is the key's current one and still valid; a matching code is used up. */
  verify(key: string, code: string): boolean {
    const state = this.keys.get(key);
    if (!state || state.code !== code || this.nowSeconds() - state.sentAt >= this.rules().codeTtlSeconds) return false;
    this.keys.delete(key);
    return true;
  }

  lastCode(nd: string): string | undefined {
    return this.lastByNd.get(nd);
  }

  clear(): void {
    this.keys.clear();
    this.lastByNd.clear();
  }
}
