/*
 * Checks the option filter on its own, then the select component as TestBed renders it. The
 * component tests start from setup(), which logs the three outputs as texts in one array, so a
 * test can compare which events came, how often and in what order.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { matchingOptions, SearchableSelectComponent } from './searchable-select.component';

describe('matchingOptions', () => {
  // 'fes' finds 'Fès' because both sides lose case and accents; ' RA ' is trimmed to 'ra', which
  // 'Rabat' holds and 'Casablanca' does not.
  it.each([
    ['', ['Fès', 'Rabat', 'Casablanca']],
    ['fes', ['Fès']],
    [' RA ', ['Rabat']],
    ['a', ['Rabat', 'Casablanca']],
    ['Tanger', []],
  ])('search %j keeps %j', (search, kept) => {
    expect(matchingOptions(['Fès', 'Rabat', 'Casablanca'], search)).toEqual(kept);
  });
});

describe('SearchableSelectComponent', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SearchableSelectComponent);
    fixture.componentRef.setInput('options', ['Fès', 'Rabat']);
    fixture.componentRef.setInput('placeholder', 'Ville');
    fixture.detectChanges();
    const events: string[] = [];
    const select = fixture.componentInstance;
    // Subscribed before a test acts, since an output does not replay earlier events.
    select.opened.subscribe(() => events.push('opened'));
    select.closed.subscribe(() => events.push('closed'));
    select.chosen.subscribe((v) => events.push('chosen ' + v));
    return { fixture, select, events, screen: fixture.nativeElement as HTMLElement };
  }

  it('shows the placeholder until a value is given, and emits nothing when the value changes from outside', () => {
    const t = setup();
    expect(t.screen.querySelector('.select-field')?.textContent).toContain('Ville');
    t.fixture.componentRef.setInput('value', 'Rabat');
    t.fixture.detectChanges();
    expect(t.screen.querySelector('.select-field')?.textContent).toContain('Rabat');
    expect(t.events).toEqual([]);
  });

  it('emits opened once per opening and filters its options by the search', () => {
    const t = setup();
    t.select.open();
    // Finds isOpen already true and returns before emitting, hence the single 'opened' expected
    // below.
    t.select.open();
    // The cast reaches protected members; it changes nothing at run time.
    const shown = t.select as unknown as { shown(): string[]; search: { set(v: string): void } };
    shown.search.set('zzz');
    expect(shown.shown()).toEqual([]);
    expect(t.events).toEqual(['opened']);
  });
});
