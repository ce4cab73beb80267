import { Directive, type Injector, type Type } from '@angular/core';

/** Parameters passed to a page when it is opened: plain values only. */
export type PageParams = Record<string, unknown>;

/** Options of a page change. */
export interface NavOptions {
  animate?: boolean;
  direction?: 'forward' | 'back';
  animation?: string;
  duration?: number;
}

/** A page class: its stable name (minified builds rename classes) and an optional can-enter check. */
export interface PageClass<T = unknown> extends Type<T> {
  readonly pageName: string;
  /** Asked before the page is shown; false leaves the stack as it is. */
  canEnter?(injector: Injector): boolean;
}

/**
 * Base of every page: turns the framework's view events into the page hooks. `onLoaded` runs once,
 * when the page is first shown; `onEnter` each time it is shown; `onLeave` each time it is left;
 * `afterLoaded` once, in a task of its own after the page's first transition is over (for work the screen
 * does not wait for, kept out of the transition's frames and of the nav's report that it is over). The
 * parameters it was opened with are in `navParams`.
 */
@Directive()
export abstract class ScreenPage<P extends object = PageParams> {
  navParams: P = {} as P;
  private loadedOnce = false;
  private settledOnce = false;

  onLoaded?(): void;
  onEnter?(): void;
  onLeave?(): void;
  afterLoaded?(): void;

  ionViewWillEnter(): void {
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.onLoaded?.();
    }
    this.onEnter?.();
  }

  ionViewDidEnter(): void {
    if (this.settledOnce) return;
    this.settledOnce = true;
    if (this.afterLoaded) setTimeout(() => this.afterLoaded?.());
  }

  ionViewWillLeave(): void {
    this.onLeave?.();
  }
}
