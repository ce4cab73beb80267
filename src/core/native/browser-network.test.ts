/*
 * Checks when `CapacitorNetwork` listens to the window and what its two streams report. Both
 * streams draw on one shared source, so listeners come with the first subscription and go with the
 * last. The events are dispatched by hand on the window.
 */
import type { Subscription } from 'rxjs';
import { CapacitorNetwork } from './browser-ports';

// On a phone the plugin's events take the same way; the Android end-to-end tests drive them.
describe('CapacitorNetwork in a web page', () => {
  it('hears the window’s offline and online events while something listens', () => {
    const network = new CapacitorNetwork();
    const heard: string[] = [];
    // Sent before anyone subscribes, and again after everyone has left: neither shows up in
    // `heard`, as nothing is replayed.
    window.dispatchEvent(new Event('offline'));
    const subscriptions: Subscription[] = [
      network.connected$.subscribe(() => heard.push('connected')),
      network.disconnected$.subscribe(() => heard.push('disconnected')),
    ];
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscriptions.forEach((s) => s.unsubscribe());
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['disconnected', 'connected']);
  });

  it('adds one pair of window listeners for both streams and removes them when nothing listens', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const network = new CapacitorNetwork();
    const subscriptions = [network.connected$.subscribe(), network.disconnected$.subscribe()];
    // Keeps only the online and offline calls, since other code may add window listeners of its
    // own while the spies are active.
    const events = (spy: typeof add) => spy.mock.calls.map((c) => c[0]).filter((e) => /^(on|off)line$/.test(e));
    // Two subscriptions, yet one pair: without `share()` each stream would add its own and the
    // list would hold four names.
    expect(events(add)).toEqual(['online', 'offline']);
    subscriptions.forEach((s) => s.unsubscribe());
    expect(events(remove)).toEqual(['online', 'offline']);
    vi.restoreAllMocks();
  });
});
