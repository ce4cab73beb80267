/*
 * Pins the starting state of the price-input page, whose direction, balances and result do not
 * change after creation. Most tests read the component instance directly; the rendering test
 * creates a fixture of its own to look at the DOM. Navigation is stubbed, so going back and going
 * home are checked by the arguments they pass.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../core/navigation/nav.service';
import { ConvertSoldePriceComponent, hasNoPrice } from './convert-solde-price.page';

describe('ConvertSoldePriceComponent', () => {
  let page: ConvertSoldePriceComponent;
  let nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: NavService, useValue: nav }],
    });
    page = TestBed.createComponent(ConvertSoldePriceComponent).componentInstance;
  });

  it('starts voice to data with empty balances, and its screen members give nothing and do nothing', () => {
    expect([page.callToInternet, page.soldeData, page.soldeVoix, page.maxData, page.maxVoix]).toEqual([
      true,
      '0',
      '0',
      0,
      0,
    ]);
    expect([page.dataStep, page.voixStep, page.validiteDate, page.prix]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([page.calculateConvertUnits(), page.convertedUnits()]).toEqual([0, 0]);
    // Neither call may have an effect: the direction stays voice to data and nothing is pushed.
    page.toggleDirection();
    page.validateOffre();
    expect(page.callToInternet).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The comparison is strict: the number 0 is the untouched start, while the text '0' was typed
  // and counts as an amount.
  it.each([
    [0, true],
    ['', true],
    [undefined, true],
    ['0', false],
    ['12', false],
  ])('the amount %j counts as no amount: %s', (price, none) => {
    expect(hasNoPrice(price)).toBe(none);
  });

  // The limit is 14 characters: the first text has exactly 14, the second 15.
  it.each([
    ['12345678901234', true],
    ['123456789012345', false],
  ])('an amount of %j passes the form: %s', (amount, valid) => {
    page.inputPrice.setValue(amount);
    expect(page.form.valid).toBe(valid);
  });

  it('renders its starting screen: 0 min and 0 Mo, no slider, no line select, the confirm off', async () => {
    const fixture = TestBed.createComponent(ConvertSoldePriceComponent);
    // Without zones the template is rendered by scheduled change detection, so the DOM is read
    // after the fixture settles.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.origin-figure')?.textContent?.trim()).toBe('0 min');
    expect(el.querySelector('.destination-figure')?.textContent?.trim()).toBe('0 Mo');
    expect(el.querySelector('ion-range')).toBeNull();
    expect(el.querySelector('.line-chooser ion-select')).toBeNull();
    expect(el.querySelector('ion-input.priceinput')).not.toBeNull();
    // The empty form is valid, as minLength passes an empty text; the button is off because the
    // price is still the number 0.
    expect(el.querySelector<HTMLIonButtonElement>('ion-button.button-next')?.disabled).toBe(true);
  });

  it('back pops the page; the logo pushes the home page forward with the page transition', () => {
    page.goBack();
    expect(nav.pop).toHaveBeenCalled();
    page.goHome();
    expect(nav.push).toHaveBeenCalledWith(
      'HomeComponent',
      {},
      { animate: true, direction: 'forward', animation: 'md-transition', duration: 300 },
    );
  });
});
