/*
 * Drives SubmitGuard with rxjs Subjects in place of real requests, so a test decides when an
 * answer, a failure or an unsubscription happens. State is read through free() and busy() before
 * and after that moment. Inside a loop the same guard is reused, which also proves that it was
 * released by the previous round.
 */
import { Subject, throwError } from 'rxjs';
import { SubmitGuard } from './submit-guard';

describe('SubmitGuard', () => {
  it('lets one request out at a time and frees itself on its answer or its failure', () => {
    const guard = new SubmitGuard();
    for (const end of [(s: Subject<number>) => (s.next(1), s.complete()), (s: Subject<number>) => s.error('x')]) {
      const answer = new Subject<number>();
      // guard() only wraps the request: the second call builds it and sets busy. The empty error
      // handler keeps rxjs from reporting the failure 'x' as unhandled.
      guard.guard(() => answer)?.().subscribe({ error: () => undefined });
      expect([guard.busy(), guard.guard(() => answer)]).toEqual([true, null]);
      end(answer);
      expect(guard.free()).toBe(true);
    }
  });

  it('frees itself when the request cannot even be built', () => {
    const guard = new SubmitGuard();
    const send = guard.guard(() => {
      throw new Error('no body');
    });
    expect(() => send?.()).toThrow('no body');
    expect(guard.free()).toBe(true);
    // throwError fails during subscribe itself, so the guard is free again by the next line.
    guard.guard(() => throwError(() => 'late'))?.().subscribe({ error: () => undefined });
    expect(guard.free()).toBe(true);
  });

  it('lets nothing more out once a submission has succeeded', () => {
    const guard = new SubmitGuard();
    guard.succeeded();
    expect([guard.free(), guard.guard(() => new Subject())]).toEqual([false, null]);
  });

  it('holds a request built by the page until its first answer, its failure or its unsubscription', () => {
    const guard = new SubmitGuard();
    const ends: [string, (s: Subject<number>) => void][] = [
      ['answer', (s) => s.next(1)],
      ['failure', (s) => s.error('x')],
    ];
    for (const [, end] of ends) {
      const answer = new Subject<number>();
      const seen: boolean[] = [];
      // free() is read inside the page's own handlers, because the release must come before them.
      guard.hold(answer).subscribe({ next: () => seen.push(guard.free()), error: () => seen.push(guard.free()) });
      expect(guard.free()).toBe(false);
      end(answer);
      // Free already when the page handles the answer: a refusal leaves the button usable.
      expect(seen).toEqual([true]);
    }
    // This Subject never emits, so only the finalize step can release the guard.
    guard.hold(new Subject<number>()).subscribe().unsubscribe();
    expect(guard.free()).toBe(true);
  });
});

