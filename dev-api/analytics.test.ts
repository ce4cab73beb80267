import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ANALYTICS_COLLECT_PATH, ANALYTICS_TAG_PATH } from './routes/analytics';
import { testPaths, type AnalyticsRecord } from './test-contract';
import { useStandIn } from './test-server';

const api = useStandIn();

const record = async (): Promise<AnalyticsRecord> =>
  (await fetch(api.base + testPaths.analytics)).json() as Promise<AnalyticsRecord>;

/** The argument list of a call, as `gtag(...)` queues it. */
function args(...values: unknown[]): IArguments {
  // Must be a function expression: an arrow function has no arguments object of its own. The tag
  // runs a queue entry only if it is such an object, so a plain array would be skipped.
  const collect = function (..._values: unknown[]) {
    // eslint-disable-next-line prefer-rest-params
    return arguments;
  };
  return collect(...values);
}

/** Runs the stand-in tag as a page would, over a queue; gives the addresses it sent beacons to. */
async function runTag(queue: unknown[], optOut: Record<string, boolean> = {}) {
  const source = await (await fetch(`${api.base}${ANALYTICS_TAG_PATH}?id=UA-00000000-1`)).text();
  const beacons: URL[] = [];
  const window: Record<string, unknown> = { dataLayer: queue, ...optOut };
  // Besides the language's own globals, the script sees just these. It works out the collector
  // from currentScript's address. sendBeacon must give true, which the array's new length (1 or
  // more) ensures, or the tag would fall back to fetch, absent here. Commands already queued have
  // run when this call returns.
  runInNewContext(source, {
    window,
    document: { currentScript: { src: `${api.base}${ANALYTICS_TAG_PATH}?id=UA-00000000-1` } },
    navigator: { sendBeacon: (url: string) => beacons.push(new URL(url)) > 0 },
    location: { href: api.base + '/' },
    URL,
    URLSearchParams,
  });
  // queue.push is looked up at the call, so it is the one the tag put in place, which runs the
  // command at once.
  return { beacons, push: (...values: unknown[]) => queue.push(args(...values)) };
}

describe('stand-in analytics service', () => {
  it('serves the tag for an id, recording the id, and refuses a request without one', async () => {
    const served = await fetch(`${api.base}${ANALYTICS_TAG_PATH}?id=UA-00000000-1`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await served.text()).toContain('dataLayer');
    expect((await fetch(api.base + ANALYTICS_TAG_PATH)).status).toBe(400);
    // The refused request leaves no id behind.
    expect((await record()).tags).toEqual(['UA-00000000-1']);
  });

  it('records each collected event from its query, and forgets them all on a reset', async () => {
    const query = 'v=2&tid=UA-00000000-1&cid=1.2&en=page_view&dt=Mes%20lignes&dl=http%3A%2F%2Fapp%2F';
    expect((await fetch(`${api.base}${ANALYTICS_COLLECT_PATH}?${query}`, { method: 'POST' })).status).toBe(204);
    const { events } = await record();
    expect(events).toEqual([
      {
        tid: 'UA-00000000-1',
        name: 'page_view',
        title: 'Mes lignes',
        location: 'http://app/',
        params: { v: '2', tid: 'UA-00000000-1', cid: '1.2', en: 'page_view', dt: 'Mes lignes', dl: 'http://app/' },
      },
    ]);
    await fetch(api.base + testPaths.reset, { method: 'POST' });
    expect(await record()).toEqual({ tags: [], events: [] });
  });

  describe('its tag', () => {
    const config = { send_page_view: false, page_location: 'http://app/', allow_google_signals: false };

    it('runs the queued commands, then each new one: an event per configured id, a config alone sends nothing', async () => {
      const queue: unknown[] = [args('js', new Date()), args('config', 'UA-00000000-1', config), ['not', 'a', 'call']];
      const tag = await runTag(queue);
      expect(tag.beacons).toEqual([]);
      tag.push('event', 'page_view', { page_title: 'Accueil', send_to: 'UA-00000000-1', page_referrer: '' });
      // No config names this id, so the event is dropped and the list keeps a single beacon.
      tag.push('event', 'page_view', { page_title: 'Autre', send_to: 'UA-99999999-9' });
      expect(tag.beacons.map((b) => b.origin + b.pathname)).toEqual([api.base + ANALYTICS_COLLECT_PATH]);
      const sent = Object.fromEntries(tag.beacons[0].searchParams);
      expect(sent).toMatchObject({ v: '2', tid: 'UA-00000000-1', en: 'page_view', dt: 'Accueil', dl: 'http://app/' });
      // No ep. parameter appears: send_to and the config's two flags are settings of the tag. The
      // empty referrer still goes out as dr, since the tag leaves out undefined, null and objects
      // but not empty strings.
      expect(Object.keys(sent).sort()).toEqual(['cid', 'dl', 'dr', 'dt', 'en', 'tid', 'v']);
    });

    it('sends a page view for a config that does not turn it off, and nothing for an id opted out', async () => {
      const tag = await runTag([args('config', 'UA-00000000-1', { page_title: 'Début' })]);
      expect(tag.beacons.map((b) => b.searchParams.get('dt'))).toEqual(['Début']);
      const quiet = await runTag([args('config', 'UA-00000000-1', config)], { 'ga-disable-UA-00000000-1': true });
      // Without send_to the event goes to the configured ids, here one, and the opt-out flag on
      // window stops it before a beacon is made.
      quiet.push('event', 'page_view', { page_title: 'Accueil' });
      expect(quiet.beacons).toEqual([]);
    });
  });
});
