/*
 * These tests render the two chooser pages with a fake navigation service and check what a tap
 * asks of it. The helper open() builds a page, hands it its parameters, runs its entry hook and
 * returns the handles the tests use. Each test then waits for the fixture to settle before it
 * queries or taps the page. The rule for showing the fixed-line row is also tested alone, as a
 * plain function.
 */
import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavService } from '../../../core/navigation/nav.service';
import { AddFixedLineTypeComponent } from '../add-fixed-line-type/add-fixed-line-type.page';
import { AddLineChoiceComponent, fixedChoiceShown } from './add-line-choice.page';

function open<T>(page: Type<T>, navParams: Record<string, unknown> = {}) {
  // Both fakes resolve to true and change no page, so a test sees navigation purely as recorded
  // calls.
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: NavService, useValue: nav }],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  // No Ionic outlet runs here, so the entry hook is called by hand. The parameters must be set
  // first, because the page copies them while it enters.
  const instance = fixture.componentInstance as T & { navParams: unknown; ionViewWillEnter(): void };
  instance.navParams = navParams;
  instance.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  // A selector that matches nothing yields null and the click throws, so a missing element fails
  // the test instead of passing unnoticed.
  const tap = (selector: string) => (el.querySelector(selector) as HTMLElement).click();
  return { fixture, page: instance, nav, el, tap };
}

describe('fixedChoiceShown', () => {
  // The comparison is strict: the text 'false' and the number 0 still show the row, and so do null
  // and undefined.
  it.each([
    [false, false],
    [true, true],
    [undefined, true],
    [null, true],
    ['false', true],
    [0, true],
  ])('for showFixeSection %o: %s', (value, shown) => {
    expect(fixedChoiceShown(value)).toBe(shown);
  });
});

describe('AddLineChoiceComponent', () => {
  it.each<[string, { showFixeSection?: boolean }, string[]]>([
    ['false', { showFixeSection: false }, ['mobile-choice']],
    ['true', { showFixeSection: true }, ['mobile-choice', 'fixed-choice']],
    ['no parameter (from the welcome page)', {}, ['mobile-choice', 'fixed-choice']],
  ])('opened with %s shows %o', async (_name, params, rows) => {
    const t = open(AddLineChoiceComponent, params);
    // Without zones the view renders on a scheduled pass, so the rows can be read once the fixture
    // is stable.
    await t.fixture.whenStable();
    // The second class names the row, so the template must keep "choice" first in each class list.
    // The comparison also fixes the order of the rows, mobile before fixed.
    expect(Array.from(t.el.querySelectorAll('.choice')).map((r) => r.classList[1])).toEqual(rows);
    expect(t.page.showFixeSection).toBe(params.showFixeSection);
  });

  it.each([
    ['the mobile row', '.mobile-choice', 'AddMobileLineComponent'],
    ['the icon of the mobile row', '.mobile-choice ion-icon', 'AddMobileLineComponent'],
    ['the fixed row', '.fixed-choice', 'AddFixedLineTypeComponent'],
    ['the icon of the fixed row', '.fixed-choice ion-icon', 'AddFixedLineTypeComponent'],
  ])('%s opens %s with empty parameters, forward', async (_name, selector, target) => {
    const t = open(AddLineChoiceComponent);
    await t.fixture.whenStable();
    // The icons carry no expectation of their own: their click bubbles up to the row, and the
    // exact count below catches a tap handled twice.
    t.tap(selector);
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith(
      target,
      {},
      expect.objectContaining({ animate: true, direction: 'forward', duration: 300 }),
    );
  });

  it.each(['.home-detail', '.header-logo'])('%s leads to the home page', async (selector) => {
    const t = open(AddLineChoiceComponent);
    await t.fixture.whenStable();
    t.tap(selector);
    expect(t.nav.push).toHaveBeenCalledWith('HomeComponent', {}, expect.objectContaining({ duration: 300 }));
  });
});

describe('AddFixedLineTypeComponent', () => {
  it.each([
    ['the number row', '.number-choice', 'AddFixedLineComponent'],
    ['the payment-id row', '.payment-id-choice', 'AddLineByPaymentIdComponent'],
    ['the icon of the payment-id row', '.payment-id-choice ion-icon', 'AddLineByPaymentIdComponent'],
  ])('%s opens %s with empty parameters', async (_name, selector, target) => {
    const t = open(AddFixedLineTypeComponent);
    await t.fixture.whenStable();
    t.tap(selector);
    expect(t.nav.push).toHaveBeenCalledExactlyOnceWith(
      target,
      {},
      expect.objectContaining({ animate: true, duration: 300 }),
    );
  });

  // Checking that push was not called matters as much as the pop, since the chooser's own header
  // pushes the home page.
  it.each(['.home-detail', '.header-logo'])('%s returns to the chooser, not to the home page', async (selector) => {
    const t = open(AddFixedLineTypeComponent);
    await t.fixture.whenStable();
    t.tap(selector);
    expect(t.nav.pop).toHaveBeenCalledTimes(1);
    expect(t.nav.push).not.toHaveBeenCalled();
  });
});
