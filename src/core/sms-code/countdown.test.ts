/*
 * Checks the label and wait-parsing functions with tables of values, then the Countdown class on a
 * fake clock. A start disables the link and sets an interval; each tick shows the seconds left and
 * then takes one off, until the last tick clears the label, frees the link and runs the callback.
 * Counting pending timers shows whether an interval is still alive after a stop, a restart or the
 * end.
 */
import { Countdown, countdownLabel, waitSeconds } from './countdown';

describe('countdownLabel', () => {
  // 125 s gives floor(125 / 60) = 2 minutes and 125 - 120 = 5 seconds. Minutes are not cut to two
  // digits, so 6000 s gives 100.
  it.each([
    [125, '02:05'],
    [90, '01:30'],
    [59, '00:59'],
    [60, '01:00'],
    [2, '00:02'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('writes %i seconds as %s', (seconds, label) => {
    expect(countdownLabel(seconds)).toBe(label);
  });
});

describe('waitSeconds', () => {
  // Number('') would be 0 and Number(true) 1, so both are turned away before any conversion.
  // Number ignores the spaces in ' 45 ', and 2.2 is rounded up to 3.
  it.each([
    [90, 90],
    ['30', 30],
    [' 45 ', 45],
    [0, 0],
    [2.2, 3],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
  ])('reads %o as %o', (value, seconds) => {
    expect(waitSeconds(value)).toBe(seconds);
  });
});

describe('Countdown', () => {
  let freed: ReturnType<typeof vi.fn<() => void>>;
  let countdown: Countdown;

  beforeEach(() => {
    // The fake clock must be in place before start, or the interval would run on real time.
    vi.useFakeTimers();
    freed = vi.fn<() => void>();
    countdown = new Countdown(freed);
  });
  afterEach(() => {
    // Stopping comes before the real timers return, so that the interval is cleared on the clock
    // that created it.
    countdown.stop();
    vi.useRealTimers();
  });

  it('starts with a usable link and no label', () => {
    expect(countdown.linkDisabled()).toBe(false);
    expect(countdown.label()).toBe('');
  });

  it.each([
    [90, '01:30'],
    [125, '02:05'],
    ['30', '00:30'],
  ])('shows the wait of %o as %s one second after the start, never before', (wait, label) => {
    expect(countdown.start(wait)).toBe(true);
    expect(countdown.linkDisabled()).toBe(true);
    expect(countdown.label()).toBe('');
    vi.advanceTimersByTime(999);
    expect(countdown.label()).toBe('');
    // The first tick shows the wait before taking a second off, so 90 appears as '01:30' when one
    // second has already passed.
    vi.advanceTimersByTime(1);
    expect(countdown.label()).toBe(label);
  });

  it('counts a 125-second wait down to 00:02, then frees the link at 125 s', () => {
    countdown.start(125);
    const seen = new Set<string>();
    // Tick s shows 126 - s: the first 125, the 124th 2. That leaves 1 remaining, and tick 125 ends
    // the countdown instead of showing it, so '00:01' never appears.
    for (let s = 1; s <= 124; s++) {
      vi.advanceTimersByTime(1000);
      seen.add(countdown.label());
    }
    expect(countdown.label()).toBe('00:02');
    expect(seen).not.toContain('00:01');
    expect(countdown.linkDisabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe('');
    expect(countdown.linkDisabled()).toBe(false);
    expect(freed).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Any remaining value of 1 or less ends at the first tick, negative ones included.
  it.each([0, 1, -5, '1'])('a wait of %o shows no label and frees the link after one second', (wait) => {
    countdown.start(wait);
    expect(countdown.linkDisabled()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe('');
    expect(countdown.linkDisabled()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // start disables the link before it looks at the wait, and without an interval no tick comes to
  // free it.
  it.each([undefined, null, 'abc', '', Number.NaN])(
    'a wait of %o starts no countdown and leaves the link disabled',
    (wait) => {
      expect(countdown.start(wait)).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(10_000);
      expect(countdown.linkDisabled()).toBe(true);
      expect(countdown.label()).toBe('');
    },
  );

  it('keeps one interval when started twice, counting from the second wait', () => {
    countdown.start(90);
    vi.advanceTimersByTime(3000);
    countdown.start(30);
    expect(vi.getTimerCount()).toBe(1);
    expect(countdown.label()).toBe('');
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe('00:30');
    // The second wait ends at its 30th tick, 29 s after the label check above, so 30 s goes past
    // the end.
    vi.advanceTimersByTime(30_000);
    expect(countdown.linkDisabled()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop clears the interval and the label', () => {
    countdown.start(90);
    vi.advanceTimersByTime(2000);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.handle).toBeUndefined();
    expect(countdown.label()).toBe('');
    expect(countdown.linkDisabled()).toBe(false);
    // The callback belongs to a wait that runs out; stop frees the link without calling it.
    expect(freed).not.toHaveBeenCalled();
  });

  it('stop leaves a link disabled without countdown as it is', () => {
    // exhaust leaves no interval, so stop returns early and does not enable the link.
    countdown.exhaust();
    countdown.stop();
    expect(countdown.linkDisabled()).toBe(true);
  });

  it('a usable link during the countdown lets the label count on to the end', () => {
    countdown.start(5);
    vi.advanceTimersByTime(1000);
    countdown.enableLink();
    expect(countdown.linkDisabled()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(countdown.label()).toBe('00:04');
    // The label showed 5, then 4; ticks three and four show 3 and 2, and the fifth ends the
    // countdown.
    vi.advanceTimersByTime(4000);
    expect(countdown.label()).toBe('');
    expect(countdown.linkDisabled()).toBe(false);
  });

  it('no sends left during a countdown stops it, so its end cannot free the link', () => {
    countdown.start(5);
    vi.advanceTimersByTime(1000);
    countdown.exhaust();
    expect(countdown.label()).toBe('');
    vi.advanceTimersByTime(10_000);
    expect(countdown.linkDisabled()).toBe(true);
    expect(freed).not.toHaveBeenCalled();
  });
});
