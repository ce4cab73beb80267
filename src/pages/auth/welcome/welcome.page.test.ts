/*
 * Checks the greeting page with stubbed navigation, menu and error handler in place of the real
 * services. The stubs are renewed before each test, and open then creates the page and returns its
 * rendered element. A stub that must behave differently has to be changed before open, because the
 * page uses the menu as soon as it starts.
 */
import { ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppError } from '../../../core/errors/app-errors';
import { NavService } from '../../../core/navigation/nav.service';
import { WelcomeComponent } from './welcome.page';

describe('WelcomeComponent', () => {
  let nav: { push: ReturnType<typeof vi.fn> };
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let errors: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { push: vi.fn(async () => true) };
    menu = { swipeGesture: vi.fn(async () => undefined) };
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavService, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
  });

  async function open(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(WelcomeComponent);
    // Waits until the page has started and rendered, so that its buttons can be found.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('turns off the menu swipe', async () => {
    await open();
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
  });

  it('hands a failure to turn off the swipe to the error handler', async () => {
    const failure = new Error('no menu');
    menu.swipeGesture.mockRejectedValueOnce(failure);
    await open();
    // Gives the rejected promise one more turn to reach its catch callback.
    await Promise.resolve();
    expect(errors.handleError).toHaveBeenCalledWith(new AppError(failure));
  });

  it.each([
    ['ion-button.to-login', 'LoginComponent'],
    ['a.add-line', 'AddLineChoiceComponent'],
  ])('%s opens %s with no parameters', async (selector, pageName) => {
    const root = await open();
    (root.querySelector(selector) as HTMLElement).click();
    // The options are written out here, so a change to the shared defaults makes this test fail.
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(pageName, {}, { animate: true, duration: 300 });
  });
});
