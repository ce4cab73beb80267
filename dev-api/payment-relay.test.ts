import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../src/core/config/settings';
import { PAYMENT_RELAY_PATH, paymentRelayPage, paymentRelayPolicy } from './routes/payment-relay';
import { useStandIn } from './test-server';

const api = useStandIn();

/** The page's security policy, its allowed origins and its one inline script. */
function parts(html: string) {
  // The pattern expects `http-equiv` before `content`; a tag that is absent gives undefined, so
  // the comparison fails instead of the helper throwing.
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  const origins = /name="payment-relay-origins" content="([^"]*)"/.exec(html)?.[1];
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return { policy, origins, scripts };
}

describe('payment relay page', () => {
  it('is served to anyone, not stored, with no referrer, in no frame, allowed to post to the stand-in only', async () => {
    const response = await fetch(api.base + PAYMENT_RELAY_PATH);
    expect(response.status).toBe(200);
    const headers = ['content-type', 'cache-control', 'referrer-policy', 'x-content-type-options'];
    expect(headers.map((h) => response.headers.get(h))).toEqual([
      'text/html; charset=utf-8',
      'no-store',
      'no-referrer',
      'nosniff',
    ]);
    const header = response.headers.get('content-security-policy');
    const html = await response.text();
    const { policy, origins, scripts } = parts(html);
    expect(origins).toBe(api.base);
    expect(html).toContain('<meta name="referrer" content="no-referrer" />');
    expect(html).not.toContain('%PAYMENT_RELAY_ORIGINS%');
    expect(scripts).toHaveLength(1);
    // A browser hashes the exact text between the script tags, spaces and line breaks included, so
    // a single changed character would keep the script from running.
    const hash = createHash('sha256').update(scripts[0], 'utf8').digest('base64');
    expect(policy).toBe(`default-src 'none'; script-src 'sha256-${hash}'; form-action ${api.base}; base-uri 'none'`);
    // `frame-ancestors` appears in the header alone, because browsers ignore it in a meta tag.
    expect(header).toBe(`${policy}; frame-ancestors 'none'`);
    // Only DOM calls build the form.
    expect(scripts[0]).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write|eval\(/);
  });

  it('is where the app looks for it', () => {
    expect(new URL(settings.paymentRelayUrl).pathname).toBe(PAYMENT_RELAY_PATH);
  });

  // An entry with a space or ";" could add sources or directives to the policy, and "https:" has
  // no host, so of the last list only its final entry is written.
  it.each([
    [[], "'none'"],
    [['https://pay.example.org', 'http://127.0.0.1:8787'], 'https://pay.example.org http://127.0.0.1:8787'],
    [
      ['http://x;script-src *', 'http://a b', '"><script>', 'javascript:x', 'https:', 'http://ok.example.org:81'],
      'http://ok.example.org:81',
    ],
  ])('writes only whole origins of %j into its policy, its header and its list', (given, written) => {
    const page = paymentRelayPage(given);
    const { policy, origins } = parts(page);
    expect(origins).toBe(written);
    expect(policy).toContain(`form-action ${written}; base-uri 'none'`);
    expect(paymentRelayPolicy(page)).toBe(`${policy}; frame-ancestors 'none'`);
  });
});
