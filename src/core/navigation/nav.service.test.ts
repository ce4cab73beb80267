import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from './nav.service';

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
  show(component: unknown, element?: HTMLElement): void {
    this.active = { component, element };
    this.changed();
  }
  changed(): void {
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
}

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavService page-entered notifications', () => {
  it('names each page shown once, not again when the stack changes below it', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const service = TestBed.inject(NavService);
    const nav = new FakeIonNav();
    const entered: string[] = [];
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
