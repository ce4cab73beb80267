/*
 * Checks the arrow rule as a pure function, then the rendered page with a fake menu and
 * navigation. The component tests run against a real Swiper, created during the first render that
 * the setup waits for. Arrow visibility is read from the icon names in the DOM, so a changed
 * signal needs another wait before it can be seen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavService } from '../../../core/navigation/nav.service';
import { SlidesComponent, slideButtons } from './slides.page';

describe('slide arrows', () => {
  // Nine slides give 9 / 5 = 1.8 and twelve give 12 / 5 = 2.4; both round to 2, the one index
  // where forward is false.
  it.each([
    [0, 9, false, true],
    [1, 9, true, true],
    [2, 9, true, false],
    [3, 9, true, true],
    [4, 9, true, true],
    [0, 12, false, true],
    [2, 12, true, false],
  ])('at slide %i of %i: back %s, forward %s', (index, count, back, forward) => {
    expect(slideButtons(index, count)).toEqual({ showLeft: back, showForward: forward });
  });
});

describe('SlidesComponent', () => {
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<SlidesComponent>;

  beforeEach(async () => {
    menu = { swipeGesture: vi.fn(async () => undefined) };
    nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MenuController, useValue: menu },
        { provide: NavService, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(SlidesComponent);
    await fixture.whenStable();
  });
  // Runs ngOnDestroy, which releases the Swiper of this test.
  afterEach(() => fixture.destroy());

  const arrows = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.arrow ion-icon')).map(
      (i) => (i as HTMLElement).getAttribute('name') ?? '',
    );

  it('switches the side menu off and shows nine values, no arrow until the buttons are updated', () => {
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
    const values = Array.from(fixture.nativeElement.querySelectorAll('.swiper-slide p')).map(
      (p) => (p as HTMLElement).textContent,
    );
    expect(values).toEqual(['10 DHs', '20 DHs', '30 DHs', '40 DHs', '50 DHs', '60 DHs', '70 DHs', '80 DHs', '90 DHs']);
    // Creating the Swiper alone sends no slideChange, so both signals still hold false.
    expect(arrows()).toEqual([]);
  });

  it('shows the forward arrow alone at the first slide, and moves back on a tap on the bare left column', async () => {
    const page = fixture.componentInstance;
    // Called by hand in place of a slide change; at index 0 the rule gives forward without back.
    page.updateSlideButtons();
    await fixture.whenStable();
    expect(arrows()).toEqual(['chevron-forward']);
    const back = vi.spyOn(page, 'slideBack');
    // The column itself takes the tap, even while its icon is absent.
    (fixture.nativeElement.querySelector('[data-arrow="back"]') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the home page from its header without asking for a session', () => {
    (fixture.nativeElement.querySelector('.home-picture') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('HomeComponent', {}, { animate: true, duration: 300 });
  });
});
