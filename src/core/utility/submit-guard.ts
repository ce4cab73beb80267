import { signal } from '@angular/core';
import { finalize, tap, type Observable } from 'rxjs';

/**
 * One submission at a time: `busy` while its request runs, `done` for good once one has succeeded
 * (`succeeded()`); meanwhile and afterwards `guard` lets nothing more go out.
 */
export class SubmitGuard {
  readonly busy = signal(false);
  readonly done = signal(false);

  /** Whether a submission may start now. */
  free(): boolean {
    return !this.busy() && !this.done();
  }

  /**
   * The request of a submission, busy from its call until it ends (answer, failure, or an exception
   * while it is built); null while another one is pending or after a success.
   */
  guard<T>(send: () => Observable<T>): (() => Observable<T>) | null {
    if (!this.free()) return null;
    return () => {
      this.busy.set(true);
      try {
        return this.untilAnswered(send());
      } catch (e) {
        this.busy.set(false);
        throw e;
      }
    };
  }

  /**
   * `request`, with the guard busy from this call until it ends; for a page that asked `free()` first
   * and builds its request under its own overlay.
   */
  hold<T>(request: Observable<T>): Observable<T> {
    this.busy.set(true);
    return this.untilAnswered(request);
  }

  /** A submission went through: nothing more is sent. */
  succeeded(): void {
    this.done.set(true);
  }

  /** Free again at the answer (before the page handles it), the failure, or when given up. */
  private untilAnswered<T>(request: Observable<T>): Observable<T> {
    const release = () => this.busy.set(false);
    return request.pipe(tap({ next: release, error: release }), finalize(release));
  }
}
