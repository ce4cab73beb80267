import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { iosTransitionAnimation, mdTransitionAnimation, type AnimationBuilder } from '@ionic/core/components';
import type { NavOptions, PageClass, PageParams } from './screen-page';

/** Page loaders by page name; each page is fetched on demand. */
export type PageRegistry = Readonly<Record<string, () => Promise<PageClass>>>;
export const PAGE_REGISTRY = new InjectionToken<PageRegistry>('PAGE_REGISTRY');

/** A page as it stands on the stack. */
export interface StackedPage {
  index: number;
  pageName: string;
  params: PageParams;
}

/** Standard options of the app's page changes. */
export const DEFAULT_NAV_OPTIONS: NavOptions = { animate: true, duration: 300 };

const animations: Readonly<Record<string, AnimationBuilder>> = {
  'md-transition': mdTransitionAnimation,
  'ios-transition': iosTransitionAnimation,
  'wp-transition': mdTransitionAnimation,
};

/** The transition of the app's mode when a change names none: the framework's own default. */
function modeTransition(): AnimationBuilder {
  return document.documentElement.getAttribute('mode') === 'ios' ? iosTransitionAnimation : mdTransitionAnimation;
}

/**
 * The framework's options for the app's {animate, direction, animation, duration}. The transition is
 * always given, so that ion-nav does not fetch its default one through a dynamic import, whose answer
 * comes only after the next frames are drawn. Every component is defined before a page is created
 * (custom elements, not the lazy build), so the transition also skips the frame ion-nav waits for each
 * of them, as the framework's router outlet does for this build.
 */
export function frameworkOptions(opts: NavOptions = DEFAULT_NAV_OPTIONS) {
  return {
    animated: opts.animate ?? true,
    direction: opts.direction,
    duration: opts.duration,
    animationBuilder: (opts.animation ? animations[opts.animation] : undefined) ?? modeTransition(),
    deepWait: false,
  };
}

type PageRef = string | PageClass;

/**
 * The page on top is always shown: a page that was left by a push with the direction "back" keeps the
 * framework's hidden state (inline display none), which its own back transition does not undo.
 */
export function showPage(element: HTMLElement): void {
  element.style.removeProperty('display');
  element.classList.remove('ion-page-hidden');
  element.removeAttribute('aria-hidden');
}

/** The one root navigation stack: push, pop, set-root and removals, with the pages' can-enter checks. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly injector = inject(Injector);
  private readonly registry = inject(PAGE_REGISTRY, { optional: true }) ?? {};
  private nav: HTMLIonNavElement | null = null;
  /** Page classes already fetched: a later visit opens them without another trip through the loader. */
  private readonly loaded = new Map<string, PageClass>();
  private readonly entered = new Subject<string>();
  /** The name of each page as it is entered. */
  readonly pageEntered$ = this.entered.asObservable();

  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
    let shown: unknown = null;
    nav.addEventListener('ionNavDidChange', () => {
      void nav.getActive().then((view) => {
        if (view?.element) showPage(view.element);
        // Removing pages below the top one changes the stack, not the page shown.
        if (!view || view === shown) return;
        shown = view;
        const name = (view.component as Partial<PageClass> | undefined)?.pageName;
        if (name) this.entered.next(name);
      });
    });
  }

  async resolve(page: PageRef): Promise<PageClass> {
    if (typeof page !== 'string') return page;
    const known = this.loaded.get(page);
    if (known) return known;
    const load = this.registry[page];
    if (!load) throw new Error(`unknown page ${page}`);
    const cls = await load();
    this.loaded.set(page, cls);
    return cls;
  }

  private allowed(cls: PageClass): boolean {
    return cls.canEnter ? cls.canEnter(this.injector) : true;
  }

  /** Opens a page on top of the stack; a refused can-enter check shows nothing. */
  async push(page: PageRef, params: PageParams = {}, opts: NavOptions = DEFAULT_NAV_OPTIONS): Promise<boolean> {
    const cls = await this.resolve(page);
    if (!this.nav || !this.allowed(cls)) return false;
    return this.nav.push(cls, { navParams: params }, frameworkOptions(opts));
  }

  async setRoot(page: PageRef, params: PageParams = {}, opts: NavOptions = { animate: false }): Promise<boolean> {
    const cls = await this.resolve(page);
    if (!this.nav || !this.allowed(cls)) return false;
    return this.nav.setRoot(cls, { navParams: params }, frameworkOptions(opts));
  }

  async pop(opts: NavOptions = DEFAULT_NAV_OPTIONS): Promise<boolean> {
    return this.nav ? this.nav.pop(frameworkOptions(opts)) : false;
  }

  /** The pages on the stack, bottom first. */
  async stack(): Promise<StackedPage[]> {
    if (!this.nav) return [];
    const length = await this.nav.getLength();
    const pages: StackedPage[] = [];
    for (let index = 0; index < length; index++) {
      const view = await this.nav.getByIndex(index);
      const component = view?.component as Partial<PageClass> | undefined;
      const props = view?.params as { navParams?: PageParams } | undefined;
      pages.push({ index, pageName: component?.pageName ?? '', params: props?.navParams ?? {} });
    }
    return pages;
  }

  async length(): Promise<number> {
    return this.nav ? this.nav.getLength() : 0;
  }

  /** Removes the pages named so; with `keepTop`, the topmost one stays. */
  async removePages(pageName: string, keepTop = false): Promise<void> {
    const named = (await this.stack()).filter((p) => p.pageName === pageName);
    const doomed = keepTop ? named.slice(0, -1) : named;
    for (const page of doomed.reverse()) {
      await this.nav?.removeIndex(page.index, 1, { animated: false });
    }
  }

  /** Removes every page below the top one. */
  async removeBelowTop(): Promise<void> {
    const length = await this.length();
    if (this.nav && length > 1) await this.nav.removeIndex(0, length - 1, { animated: false });
  }
}
