import { signal } from '@angular/core';
import { twoDigits } from '../utility/two-digits';

/** Period of the countdown, in ms. */
export const COUNTDOWN_PERIOD = 1000;

/** "mm:ss" for a number of seconds: whole minutes (in full from 100 on), then the seconds left, two digits each. */
export function countdownLabel(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${twoDigits(minutes)}:${twoDigits(seconds - minutes * 60)}`;
}

/**
 * The seconds of a wait answer, or null when it holds no usable number. A number written as text counts
 * as that number; a fraction is rounded up so that the wait is never shorter than asked.
 */
export function waitSeconds(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return null;
  return Number.isFinite(n) ? Math.ceil(n) : null;
}

export interface CountdownOptions {
  /** Seconds counted for a wait refusal without a usable number. */
  missingWait?: number;
}

/**
 * The resend link of an SMS-code page and the countdown that holds it back while the back end refuses a
 * new SMS. One interval at most is alive: starting again replaces the running one.
 */
export class Countdown {
  /** The remaining time as "mm:ss"; empty while nothing is counted. */
  readonly label = signal('');
  /** True while the resend link takes no taps. */
  readonly linkDisabled = signal(false);
  /** Seconds still to wait. */
  readonly remaining = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * `onFreed` runs when the end of a countdown makes the link usable again. `missingWait`, when set, is
   * the wait counted for a refusal that carries no usable number of seconds (by default such a refusal
   * starts nothing and leaves the link disabled).
   */
  constructor(
    private readonly onFreed: () => void = () => undefined,
    private readonly options: CountdownOptions = {},
  ) {}

  /** Handle of the running interval, if any. */
  get handle(): ReturnType<typeof setInterval> | undefined {
    return this.timer;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Disables the link and counts down from `seconds`, the first label one period later. A wait that is
   * not a number starts nothing and leaves the link disabled. Returns whether a countdown started.
   */
  start(seconds: unknown): boolean {
    this.halt();
    this.label.set('');
    this.linkDisabled.set(true);
    const wait = waitSeconds(seconds) ?? this.options.missingWait ?? null;
    if (wait === null) return false;
    this.remaining.set(wait);
    this.timer = setInterval(() => this.tick(), COUNTDOWN_PERIOD);
    return true;
  }

  /** One tick: shows the remaining time and counts one second down; at the last second frees the link. */
  tick(): void {
    const seconds = this.remaining();
    if (seconds <= 1) {
      this.halt();
      this.label.set('');
      this.linkDisabled.set(false);
      this.onFreed();
      return;
    }
    this.label.set(countdownLabel(seconds));
    this.remaining.set(seconds - 1);
  }

  /** No sends left: the link stays disabled, without a countdown that would free it. */
  exhaust(): void {
    this.halt();
    this.label.set('');
    this.linkDisabled.set(true);
  }

  /** Makes the link usable; a running countdown goes on. */
  enableLink(): void {
    this.linkDisabled.set(false);
  }

  /**
   * Stops a running countdown (the page is left or destroyed): its label goes and the link is usable
   * again, as at the end of the wait. A link disabled without a countdown stays disabled.
   */
  stop(): void {
    if (!this.running) return;
    this.halt();
    this.label.set('');
    this.linkDisabled.set(false);
  }

  private halt(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
