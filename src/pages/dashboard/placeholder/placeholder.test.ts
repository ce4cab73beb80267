/*
 * Renders PlaceholderComponent with its inputs left at their defaults and checks that the header
 * is bare and that a click on the home picture pushes HomeComponent through a mocked NavService.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../../core/navigation/nav.service';
import { PlaceholderComponent } from './placeholder.page';

describe('PlaceholderComponent', () => {
  it('as registered, shows an empty title, no menu button and nothing below; home opens the home page', async () => {
    const nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: NavService, useValue: nav }],
    });
    const fixture = TestBed.createComponent(PlaceholderComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root.querySelector('ion-menu-button')).toBeNull();
    expect(root.querySelector('ion-content')?.children).toHaveLength(0);
    (root.querySelector('.home-picture') as HTMLElement).click();
    // The options are written out instead of using DEFAULT_NAV_OPTIONS, so a change to that shared
    // constant makes this expectation fail.
    expect(nav.push).toHaveBeenCalledWith('HomeComponent', {}, { animate: true, duration: 300 });
  });
});
