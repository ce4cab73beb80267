import { Capacitor } from '@capacitor/core';
import type { Subscription } from 'rxjs';

const plugin = vi.hoisted(() => {
  const listeners: ((status: { connected: boolean }) => void)[] = [];
  const remove = vi.fn(async () => undefined);
  return {
    listeners,
    remove,
    addListener: vi.fn(async (_event: string, listener: (status: { connected: boolean }) => void) => {
      listeners.push(listener);
      return { remove };
    }),
  };
});
vi.mock('@capacitor/network', () => ({ Network: { addListener: plugin.addListener } }));

import { CapacitorNetwork } from './browser-ports';

/** Counts the events of both streams, as the login page listens. */
function listen(network: CapacitorNetwork) {
  const heard: string[] = [];
  const subscriptions: Subscription[] = [
    network.connected$.subscribe(() => heard.push('connected')),
    network.disconnected$.subscribe(() => heard.push('disconnected')),
  ];
  return { heard, stop: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

describe('CapacitorNetwork', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    plugin.listeners.length = 0;
    plugin.addListener.mockClear();
    plugin.remove.mockClear();
  });

  it('in a web page, hears the window’s offline and online events from the first subscription on, without the plugin', () => {
    const network = new CapacitorNetwork();
    window.dispatchEvent(new Event('offline'));
    const t = listen(network);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    t.stop();
    window.dispatchEvent(new Event('offline'));
    expect(t.heard).toEqual(['disconnected', 'connected']);
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('on a phone, sets one plugin listener for both streams and removes it when nothing listens', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const t = listen(new CapacitorNetwork());
    expect(plugin.addListener).toHaveBeenCalledOnce();
    expect(plugin.addListener.mock.calls[0][0]).toBe('networkStatusChange');
    plugin.listeners[0]({ connected: false });
    plugin.listeners[0]({ connected: true });
    expect(t.heard).toEqual(['disconnected', 'connected']);
    t.stop();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledOnce());
  });
});
