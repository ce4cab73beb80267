/*
 * Holds the server's whole changeable state in memory and restores it to the seeds on reset.
 * Customers are a deep copy of the seed data, while the other collections start empty. Time comes
 * from one clock that tests can move forward, and the SMS rules follow the current config.
 */
import type { CustomerRecord, SeedData } from './model';
import { SmsCodes } from './sms-codes';
import { ScriptQueue } from './scripts';
import type { AnalyticsRecord, ApiConfig, RecordedRequest, SentMail } from './test-contract';
import { TokenRegistry } from './tokens';

/**
 * Copied on each reset and never handed out itself, so a changed config cannot alter the defaults.
 */
export const defaultConfig: ApiConfig = {
  smsWaitSeconds: 120,
  smsCodeTtlSeconds: 300,
  smsMaxSends: 3,
  smsQuotaSeconds: 3600,
  maxLoginAttempts: 3,
  suspensionMinutes: 15,
  tokenTtlSeconds: 3600,
  sessionTokenTtlSeconds: 30 * 24 * 3600,
};

export interface LoginFailures {
  count: number;
  lockedUntil: number;
}

export type Log = (line: string) => void;

/** Everything the server holds; `reset` brings it back to the seeds. */
export class ApiStore {
  config: ApiConfig = { ...defaultConfig };
  customers: CustomerRecord[] = [];
  readonly tokens = new TokenRegistry();
  readonly sessionTokens = new TokenRegistry();
  readonly loginFailures = new Map<string, LoginFailures>();
  readonly mails = new Map<string, SentMail>();
  readonly requests: RecordedRequest[] = [];
  readonly analytics: AnalyticsRecord = { tags: [], events: [] };
  readonly scripts = new ScriptQueue();
  readonly sms: SmsCodes;
  private clockOffsetMs = 0;

  constructor(
    private readonly seeds: SeedData,
    readonly log: Log,
  ) {
    // The rules are read through a function because reset replaces the config object; captured
    // values would go stale.
    this.sms = new SmsCodes(
      () => ({
        waitSeconds: this.config.smsWaitSeconds,
        codeTtlSeconds: this.config.smsCodeTtlSeconds,
        maxSends: this.config.smsMaxSends,
        quotaSeconds: this.config.smsQuotaSeconds,
      }),
      () => this.nowSeconds(),
      (nd, code) => log(`SMS to ${nd}: code ${code}`),
    );
    // Must come after sms is set, since reset clears it; this call also loads the customers.
    this.reset();
  }

  /**
   * The seeds themselves, not a copy: a write here would survive reset.
   */
  get data(): SeedData {
    return this.seeds;
  }

  reset(): void {
    this.config = { ...defaultConfig };
    this.customers = structuredClone(this.seeds.customers);
    this.tokens.clear();
    this.sessionTokens.clear();
    this.loginFailures.clear();
    this.mails.clear();
    // Emptied in place, so a reference to the array stays valid.
    this.requests.length = 0;
    this.analytics.tags.length = 0;
    this.analytics.events.length = 0;
    this.scripts.clear();
    this.sms.clear();
    this.clockOffsetMs = 0;
  }

  nowMs(): number {
    return Date.now() + this.clockOffsetMs;
  }

  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  /**
   * Returns the total shift, not this step: 60 then 30 gives 90.
   */
  advanceClock(seconds: number): number {
    this.clockOffsetMs += seconds * 1000;
    return this.clockOffsetMs / 1000;
  }

  byEmail(email: string): CustomerRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((c) => c.email.toLowerCase() === wanted);
  }

  byId(clientId: string): CustomerRecord | undefined {
    return this.customers.find((c) => c.clientId === clientId);
  }

  /** The account a line is attached to. */
  byLine(nD: string): CustomerRecord | undefined {
    return this.customers.find((c) => c.lines.some((l) => l.nD === nD));
  }

  /**
   * Keeps only the latest mail per address, whatever its letter case.
   */
  sendMail(mail: SentMail): void {
    this.mails.set(mail.to.toLowerCase(), mail);
    this.log(`Mail to ${mail.to}: ${mail.subject}: ${mail.text}`);
  }
}
