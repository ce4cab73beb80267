/*
 * Exercises NavService without a real ion-nav: a small event target holds the active view and
 * fires ionNavDidChange, and the listener set by attach() answers it. That listener reads the view
 * through a promise, so the tests show a page, await flush() and then look at the names reported
 * or at the element's hidden state. The last group needs no nav: it calls frameworkOptions() and
 * resolve() directly.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { DEFAULT_NAV_OPTIONS, NavService, PAGE_REGISTRY, frameworkOptions } from './nav.service';

class LoginPage {
  static readonly pageName = 'LoginComponent';
}
class HomePage {
  static readonly pageName = 'HomeComponent';
}

/** The parts of the framework's stack that page tracking reads. */
class FakeIonNav extends EventTarget {
  active: { component: unknown; element?: HTMLElement } | undefined;
  getActive = async () => this.active;
  /**
   * Builds a new view object at each call. NavService compares views by identity, not by
   * component, so showing HomePage twice counts as two entries.
   */
  show(component: unknown, element?: HTMLElement): void {
    this.active = { component, element };
    this.changed();
  }
  /**
   * Fires the event with the active view left as it is, which is how a removal further down the
   * stack looks to the listener.
   */
  changed(): void {
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the listener has handled the
 * getActive() answer by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavService page-entered notifications', () => {
  it('names each page shown once, not again when the stack changes below it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const service = TestBed.inject(NavService);
    const nav = new FakeIonNav();
    const entered: string[] = [];
    // The subject keeps no past names, so this subscription has to exist before the first show().
    service.pageEntered$.subscribe((name) => entered.push(name));
    service.attach(nav as unknown as HTMLIonNavElement);

    nav.show(LoginPage);
    await flush();
    nav.show(HomePage);
    await flush();
    nav.changed(); // pages below the home page removed
    await flush();
    nav.show(HomePage); // a second home page pushed
    await flush();

    expect(entered).toEqual(['LoginComponent', 'HomeComponent', 'HomeComponent']);
  });
});

describe('NavService pages shown', () => {
  it('shows the page on top even when a back transition left it hidden', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const service = TestBed.inject(NavService);
    const nav = new FakeIonNav();
    service.attach(nav as unknown as HTMLIonNavElement);
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-hidden';
    page.style.display = 'none';
    // Not part of the hidden state: showPage() must leave the inline z-index alone, hence the 99
    // expected below.
    page.style.zIndex = '99';
    page.setAttribute('aria-hidden', 'true');

    nav.show(HomePage, page);
    await flush();

    expect([page.style.display, page.style.zIndex, page.className, page.getAttribute('aria-hidden')]).toEqual([
      '',
      '99',
      'ion-page',
      null,
    ]);
  });
});

describe('NavService page changes', () => {
  // The mode sits on the document element, which the cases share, so it is taken off again after
  // each one.
  afterEach(() => document.documentElement.removeAttribute('mode'));

  it.each([
    ['the md mode, no transition named', 'md', DEFAULT_NAV_OPTIONS, mdTransitionAnimation],
    ['the ios mode, no transition named', 'ios', DEFAULT_NAV_OPTIONS, iosTransitionAnimation],
    ['the ios mode, the md transition named', 'ios', { animation: 'md-transition' }, mdTransitionAnimation],
  ] as const)('gives ion-nav its transition with %s, and no wait per element', (_label, mode, opts, builder) => {
    document.documentElement.setAttribute('mode', mode);
    expect(frameworkOptions(opts)).toEqual(expect.objectContaining({ animationBuilder: builder, deepWait: false }));
  });

  it('fetches a page on its first opening only, and refuses an unknown page', async () => {
    const load = vi.fn(async () => HomePage);
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PAGE_REGISTRY, useValue: { HomeComponent: load } }],
    });
    const service = TestBed.inject(NavService);
    expect(load).not.toHaveBeenCalled();
    // The two calls run one after the other: resolve() stores the class once the loader has
    // answered, so the second call finds it in the map.
    const classes = [await service.resolve('HomeComponent'), await service.resolve('HomeComponent')];
    expect(classes).toEqual([HomePage, HomePage]);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(service.resolve('NoSuchPage')).rejects.toThrow('unknown page NoSuchPage');
  });
});
