/*
 * Renders the ring component with chosen inputs and inspects the DOM it builds: dash length,
 * stroke colour and text. The draw() helper sets the three inputs before the first detectChanges,
 * because the component reads them in ngOnInit, which runs once.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SvgCircleComponent } from './svg-circle.component';

/**
 * The parameters are `unknown` so that a test can pass values as they come, such as 'abc' for a
 * radius.
 */
function draw(color: unknown, radius: unknown, texte: unknown) {
  const fixture = TestBed.createComponent(SvgCircleComponent);
  fixture.componentRef.setInput('color', color);
  fixture.componentRef.setInput('radius', radius);
  fixture.componentRef.setInput('texte', texte);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const ring = host.querySelector<SVGCircleElement>('circle.ring');
  return { fixture, host, ring, text: host.querySelector('text') };
}

describe('SvgCircleComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));

  // parseInt cuts the fraction instead of rounding (45.9 gives 45), stops at the percent sign, and
  // leaves 130 uncapped.
  it.each([
    [0, '0, 100'],
    [33.7, '33, 100'],
    [45.9, '45, 100'],
    [130, '130, 100'],
    ['60%', '60, 100'],
    ['abc', 'NaN, 100'],
  ])('draws a stroke of radius %j as dash %j', (radius, dash) => {
    expect(draw('#a41b3e', radius, '50%').ring?.getAttribute('stroke-dasharray')).toBe(dash);
  });

  it('draws the colour and the text, and nothing that is not a colour or text', () => {
    const ok = draw('#a41b3e', 50, '50%');
    // Compared with empty rather than with the hex text, as a style engine may hand a colour back
    // in another notation.
    expect(ok.ring?.style.getPropertyValue('stroke')).not.toBe('');
    expect(ok.text?.textContent).toBe('50%');

    const hostile = draw('red; background:url(x)" onload="alert(1)', 50, '<script>alert(1)</script><b>x</b>');
    expect(hostile.ring?.style.getPropertyValue('stroke')).toBe('');
    expect(hostile.ring?.getAttribute('onload')).toBeNull();
    // The text is set through textContent, so tags stay plain characters and create no elements.
    expect(hostile.text?.textContent).toBe('<script>alert(1)</script><b>x</b>');
    expect(hostile.host.querySelector('script, b')).toBeNull();
  });

  it('keeps its first drawing when an input changes later', () => {
    const { fixture, text } = draw('#a41b3e', 50, 'old');
    fixture.componentRef.setInput('texte', 'new');
    fixture.detectChanges();
    expect(text?.textContent).toBe('old');
  });
});
