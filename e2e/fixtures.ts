import { test as base, expect } from '@playwright/test';
import {
  testPaths,
  type AnalyticsRecord,
  type ApiConfig,
  type ExpireTokenRequest,
  type RecordedRequest,
  type ScriptRequest,
  type SentMail,
} from '../dev-api/test-contract';

export const API_URL = 'http://127.0.0.1:8787';

/** The stand-in API's test routes. */
export class StandInApi {
  constructor(private readonly base = API_URL) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} -> ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** Seeds back; recordings, scripts, codes, tokens, settings and clock cleared. */
  async reset(): Promise<void> {
    await this.call('POST', testPaths.reset, {});
  }

  /** The last SMS code sent to a line. */
  async sms(nd: string): Promise<string> {
    const answer = await this.call<{ code: string }>('GET', testPaths.sms + encodeURIComponent(nd));
    return answer.code;
  }

  /** A code other than the last one sent to a line. */
  async wrongCode(nd: string): Promise<string> {
    return (await this.sms(nd)) === '0000' ? '1111' : '0000';
  }

  /** Recorded `api/` requests, those whose URL contains `filter` when given. */
  async requests(filter?: string): Promise<RecordedRequest[]> {
    const query = filter ? `?path=${encodeURIComponent(filter)}` : '';
    return this.call<RecordedRequest[]>('GET', testPaths.requests + query);
  }

  /** A scripted answer for the next matching request(s). */
  async script(script: ScriptRequest): Promise<void> {
    await this.call('POST', testPaths.script, script);
  }

  async config(changes: Partial<ApiConfig>): Promise<ApiConfig> {
    return this.call<ApiConfig>('POST', testPaths.config, changes);
  }

  async mail(email: string): Promise<SentMail> {
    return this.call<SentMail>('GET', testPaths.mail + encodeURIComponent(email));
  }

  async clock(advanceSeconds: number): Promise<void> {
    await this.call('POST', testPaths.clock, { advanceSeconds });
  }

  /**
   * Sets the stand-in's clock 20 ms into a whole second (the next one, or `second`) and returns that
   * second. The stand-in counts SMS waits in whole seconds: a send and a resend made in the same second
   * leave exactly the configured wait.
   */
  async holdSecond(second?: number): Promise<number> {
    const { now } = await this.call<{ now: string }>('POST', testPaths.clock, { advanceSeconds: 0 });
    const nowMs = Date.parse(now);
    const target = second ?? Math.floor(nowMs / 1000) + 1;
    await this.clock((target * 1000 + 20 - nowMs) / 1000);
    return target;
  }

  async expireToken(request: ExpireTokenRequest = {}): Promise<void> {
    await this.call('POST', testPaths.expireToken, request);
  }

  /** What reached the stand-in analytics service: the ids its tag was asked for with, and the events. */
  async analytics(): Promise<AnalyticsRecord> {
    return this.call<AnalyticsRecord>('GET', testPaths.analytics);
  }
}

const localOnly = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export const test = base.extend<{ api: StandInApi }>({
  // Every test starts on a freshly seeded stand-in API.
  api: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const api = new StandInApi();
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
  // The app may only talk to this machine: anything else (the maps script…) fails at once, as offline.
  context: async ({ context }, use) => {
    await context.route(
      (url) => !localOnly.test(url.href) && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => route.abort('internetdisconnected'),
    );
    // No picture the app asks for may be missing.
    const missing: string[] = [];
    context.on('response', (response) => {
      if (response.status() === 404 && /\.(png|svg|jpe?g|gif|webp)(\?|$)/i.test(new URL(response.url()).pathname))
        missing.push(response.url());
    });
    await use(context);
    expect(missing, 'pictures answered 404').toEqual([]);
  },
});

export { expect };
