import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** App-wide event names. */
export const TARVO_EVENT = 'tarvoEvent';
export const MOBILE_LINE_EVENT = 'mobileLineEvent';
/** Second names of the two events. */
export const TARVO_FLAG_EVENT = TARVO_EVENT;
export const HAS_MOBILE_LINE_EVENT = MOBILE_LINE_EVENT;

interface AppEvent {
  name: string;
  payload: unknown;
}

/** The app-wide events bus: publish by name, subscribe by name. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly events = new Subject<AppEvent>();

  publish(name: string, payload?: unknown): void {
    this.events.next({ name, payload });
  }

  on(name: string): Observable<unknown> {
    return this.events.pipe(
      filter((e) => e.name === name),
      map((e) => e.payload),
    );
  }
}
