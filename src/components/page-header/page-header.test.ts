/*
 * Renders the page header inside small host components and checks its title, its menu button and
 * its home picture. The hosts differ only in what they pass in: a title input, a projected title
 * element, or two headers with and without a picture label. Each test creates a host, waits until
 * the fixture is stable and reads the resulting elements.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageHeaderComponent } from './page-header.component';

@Component({
  selector: 'test-titled',
  template: `<app-page-header title="Promotions" />`,
  imports: [PageHeaderComponent],
})
class TitledHost {}

@Component({
  selector: 'test-projected',
  template: `<app-page-header title="Ignoré"><div headerTitle class="chooser">Ligne 1</div></app-page-header>`,
  imports: [PageHeaderComponent],
})
class ProjectedHost {}

describe('PageHeaderComponent title', () => {
  // The providers must be in place before a test creates its first component.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  async function titleOf(host: typeof TitledHost | typeof ProjectedHost): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(host);
    // Without zones the fixture schedules its own rendering, so waiting for it to settle replaces
    // a call to `detectChanges`.
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-title') as HTMLElement;
  }

  it('shows the title input when nothing is projected', async () => {
    expect((await titleOf(TitledHost)).textContent?.trim()).toBe('Promotions');
  });

  it('shows the menu button from the first frame, not after its menu check (the bar would shift)', async () => {
    const bar = (await titleOf(TitledHost)).closest('ion-toolbar') as HTMLElement;
    const button = bar.querySelector('ion-menu-button') as HTMLElement & { autoHide?: boolean };
    // Ionic hides the button by default until it has found a menu, so the header has to turn
    // `autoHide` off.
    expect(button.autoHide).toBe(false);
  });

  it('shows a projected headerTitle element in place of the title input', async () => {
    const title = await titleOf(ProjectedHost);
    expect(title.querySelector('.chooser')?.textContent).toBe('Ligne 1');
    // The full text is compared as well, to show that 'Ignoré' is not drawn beside the projected
    // element.
    expect(title.textContent?.trim()).toBe('Ligne 1');
  });
});

@Component({
  selector: 'test-pictures',
  template: `<app-page-header logoLabel="Connexion" (logo)="taps = taps + 1" /><app-page-header logoLabel="" />`,
  imports: [PageHeaderComponent],
})
class PicturesHost {
  taps = 0;
}

describe('PageHeaderComponent picture', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  it('is a button named by its label, or a mere decoration without one', async () => {
    const fixture = TestBed.createComponent(PicturesHost);
    await fixture.whenStable();
    // The images come in document order, so the first belongs to the header with a label and the
    // second to the one with an empty label.
    const [active, decoration] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('img'));
    expect([active.alt, active.getAttribute('role'), decoration.alt, decoration.getAttribute('role')]).toEqual([
      'Connexion',
      'button',
      '',
      null,
    ]);
    active.click();
    decoration.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
