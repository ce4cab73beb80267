import { Component, ElementRef, type OnInit, ViewEncapsulation, inject, input } from '@angular/core';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** r of a circle whose length is 100, so the dash length reads as a percentage. */
const RING_RADIUS = '15.9155';

/** The leading whole number of a value's text ("60%" gives 60); "NaN" when there is none. */
export function dashLength(radius: unknown): string {
  return String(parseInt(String(radius), 10));
}

function svgElement(name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG_NS, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/**
 * A progress ring with a text inside. Built once, with DOM calls, from the inputs as they stand when it
 * is initialised: the colour can only be a colour and the text only text.
 */
@Component({
  selector: 'svg-circle',
  template: '',
  // The drawing is made with DOM calls, so its styles cannot be scoped by the compiler.
  encapsulation: ViewEncapsulation.None,
  styles: `
    svg-circle {
      display: block;
    }
    svg-circle svg {
      display: block;
      width: 100%;
      max-width: 90px;
      margin: 0 auto;
    }
    svg-circle .track {
      fill: none;
      stroke: #e6e6e6;
      stroke-width: 3;
    }
    svg-circle .ring {
      fill: none;
      stroke-width: 3;
      stroke-linecap: round;
    }
    svg-circle .ring-text {
      font-size: 7px;
      font-weight: bold;
      text-anchor: middle;
      dominant-baseline: middle;
      fill: #333;
    }
  `,
})
export class SvgCircleComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly color = input<string | null | undefined>();
  /** Despite its name, the length of the drawn stroke: a percentage, 0 to 130. */
  readonly radius = input<number | string | null | undefined>();
  readonly texte = input<string | null | undefined>();

  ngOnInit(): void {
    // The host element carries the ring's spoken label (role "img" and an aria-label).
    const svg = svgElement('svg', { viewBox: '0 0 36 36', 'aria-hidden': 'true' });
    svg.appendChild(svgElement('circle', { class: 'track', cx: '18', cy: '18', r: RING_RADIUS }));
    const ring = svgElement('circle', {
      class: 'ring',
      cx: '18',
      cy: '18',
      r: RING_RADIUS,
      transform: 'rotate(-90 18 18)',
      'stroke-dasharray': `${dashLength(this.radius())}, 100`,
    });
    // The style engine ignores anything that is not a colour.
    ring.style.setProperty('stroke', String(this.color()));
    svg.appendChild(ring);
    const text = svgElement('text', { class: 'ring-text', x: '18', y: '18.5' });
    text.textContent = String(this.texte());
    svg.appendChild(text);
    this.host.nativeElement.replaceChildren(svg);
  }
}
