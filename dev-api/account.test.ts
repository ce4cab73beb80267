import { describe, expect, it } from 'vitest';
import type { WireHistoryAnswer, WireNewslettersAnswer, WireNotificationsAnswer } from '../src/core/wire/contract';
import { useStandIn } from './test-server';

const api = useStandIn();
const signIn = () => api.signIn('account.mr@example.org', 'Compte#2024');

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * The query takes dates day first, with the slashes encoded: 5 March 2024 becomes 05%2F03%2F2024.
 * getMonth counts from 0, hence the + 1.
 */
const day = (d: Date): string => encodeURIComponent(`${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`);

describe('account demo routes', () => {
  it('answers the first 100 of the two years of operations, newest first, three of them on one day', async () => {
    const token = await signIn();
    const now = new Date();
    // Starts before the two years of operations, so the page size cuts the answer and not the
    // dates.
    const from = new Date(now.getFullYear() - 3, 0, 1);
    const query = `startDate=${day(from)}&endDate=${day(now)}&pageSize=100&page=1`;
    const { traces } = (await api.get<WireHistoryAnswer>(`/api/customers/C1501/history?${query}`, token)).json;
    expect(traces).toHaveLength(100);
    const days = traces.slice(0, 3).map((t) => t.traceDateAction.slice(0, 10));
    expect(new Set(days).size).toBe(1);
    expect(traces.some((t) => !t.contrat)).toBe(true);
  });

  it('lists an undated notification last, and deletes a notification without touching the newsletter of the same id', async () => {
    const token = await signIn();
    const list = (await api.get<WireNotificationsAnswer>('/api/referencials/notifications/C1501', token)).json;
    expect(list.notifications.map((n) => n.notificationId)).toEqual([7, 8, 9]);
    await api.call('POST', '/api/referencials/notifications/7/remove', token, { customerId: 'C1501' });
    const notifications = (await api.get<WireNotificationsAnswer>('/api/referencials/notifications/C1501', token)).json;
    const newsletters = (await api.get<WireNewslettersAnswer>('/api/referencials/newsletters/C1501', token)).json;
    expect(notifications.notifications.map((n) => n.notificationId)).toEqual([8, 9]);
    // Newsletter 7 survives the removal of notification 7: the two lists use the same ids
    // independently.
    expect(newsletters.newsletters.map((n) => n.pS_NEWSLETTER_ID)).toEqual([7, 12]);
  });
});
