/*
 * Runs the tag analytics against the page's real document and window, playing the network's part
 * by hand. A test starts the tracker, `answerTag` fires the script's load or error event, and the
 * start promise settles; the commands queued in `dataLayer` then show what would be sent. The
 * tracker remembers its start for good and the page globals outlive a test, so both are renewed
 * around each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { TAG_PRIVACY, TagAnalytics } from './tag-analytics';

const ID = settings.analyticsTrackingId;

interface TagGlobals {
  dataLayer?: IArguments[];
  gtag?: unknown;
  [optOut: string]: unknown;
}
const globals = window as unknown as TagGlobals;

/** The queued commands, as plain lists. */
const commands = (): unknown[][] => (globals.dataLayer ?? []).map((c) => Array.from(c));
/**
 * The script's address ends with the id as a query, so it is matched by its beginning.
 */
const tagScripts = (): HTMLScriptElement[] =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script')).filter((s) =>
    s.src.startsWith(settings.analyticsScriptUrl),
  );

/** The tag's script once it is added, answered as the network does: loaded, or failed. */
async function answerTag(outcome: 'load' | 'error'): Promise<void> {
  // The script is added by a callback that may run later than the start call, hence the polling.
  await vi.waitFor(() => expect(tagScripts()).toHaveLength(1));
  tagScripts()[0].dispatchEvent(new Event(outcome));
}

describe('analytics through the page tag', () => {
  let tracker: TagAnalytics;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [TagAnalytics] });
    tracker = TestBed.inject(TagAnalytics);
  });

  afterEach(() => {
    for (const script of tagScripts()) script.remove();
    // Both globals must go together: `gtag` pushes to the queue it was created with, so one left
    // behind would fill an array that `commands` no longer reads.
    for (const key of Object.keys(globals))
      if (key === 'dataLayer' || key === 'gtag' || key.startsWith('ga-disable-')) delete globals[key];
  });

  it('starts by configuring the id with nothing collected beyond the title, and loading the tag with the id', async () => {
    // Not awaited yet: the promise settles only after `answerTag`, so awaiting it here would hang.
    const started = tracker.startTrackerWithId(ID);
    await answerTag('load');
    await started;
    const [script] = tagScripts();
    expect(script.async).toBe(true);
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe(settings.analyticsScriptUrl);
    expect(url.searchParams.get('id')).toBe(ID);
    expect(commands()).toEqual([
      ['js', expect.any(Date)],
      ['config', ID, { ...TAG_PRIVACY, send_page_view: false }],
    ]);
    // The values are spelled out because the expectation above uses the constant itself and would
    // follow any change to it.
    expect(TAG_PRIVACY).toEqual({
      page_location: settings.server,
      page_referrer: '',
      allow_google_signals: false,
      allow_ad_personalization_signals: false,
    });
  });

  it('sends one page view per view with its title once started, none while the tag loads', async () => {
    const started = tracker.startTrackerWithId(ID);
    await tracker.trackView('Avant');
    await answerTag('load');
    await started;
    await tracker.trackView('Mes lignes');
    await tracker.trackView('Switch');
    // The first two commands are `js` and `config`. A view kept from before the load would stand
    // third and fail the comparison.
    expect(commands().slice(2)).toEqual([
      ['event', 'page_view', { ...TAG_PRIVACY, page_title: 'Mes lignes', send_to: ID }],
      ['event', 'page_view', { ...TAG_PRIVACY, page_title: 'Switch', send_to: ID }],
    ]);
  });

  it("takes a page's own start as the same start: no second tag, its event sent with the same id", async () => {
    const first = tracker.startTrackerWithId(ID);
    await answerTag('load');
    await first;
    // Gets the stored promise of the first start, already resolved, so no second answer is needed.
    await tracker.startTrackerWithId(ID);
    await tracker.trackView(settings.detailViewTitle);
    expect(tagScripts()).toHaveLength(1);
    expect(commands().filter((c) => c[0] === 'config')).toHaveLength(1);
    expect(commands().at(-1)).toEqual([
      'event',
      'page_view',
      { ...TAG_PRIVACY, page_title: settings.detailViewTitle, send_to: ID },
    ]);
  });

  it('fails without an id, loading nothing and queueing nothing', async () => {
    await expect(tracker.startTrackerWithId('')).rejects.toThrow('no tracking id');
    await tracker.trackView('Accueil');
    expect(tagScripts()).toEqual([]);
    // The missing id is refused before the queue is created, so not even `js` is there.
    expect(commands()).toEqual([]);
  });

  it('fails when the tag does not load, and then sends nothing for the rest of the run', async () => {
    const started = tracker.startTrackerWithId(ID);
    await answerTag('error');
    await expect(started).rejects.toThrow('tag script unavailable');
    expect(globals[`ga-disable-${ID}`]).toBe(true);
    // A page's own start later in the run fails the same way, without asking again.
    await expect(tracker.startTrackerWithId(ID)).rejects.toThrow('tag script unavailable');
    await tracker.trackView('Mes factures');
    expect(tagScripts()).toHaveLength(1);
    // `js` and `config` were queued before the load failed and stay there, so only events are
    // counted.
    expect(commands().filter((c) => c[0] === 'event')).toEqual([]);
  });
});
