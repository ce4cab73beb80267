/*
 * Checks the role and name that popovers get, on hand-built elements that imitate Ionic's markup.
 * Two helpers build a select popover and an open select; the tests then call mendPopover or
 * selectName directly, and the last one goes through the event listener.
 */
import { mendOverlayAria, mendPopover, selectName } from './overlay-aria';

// A document of its own: Ionic's elements, once defined by other tests, are never upgraded in it.
let doc: Document;

/** A select popover as Ionic renders it: a list around a radio group. */
function selectPopover(): HTMLElement {
  const popover = doc.createElement('ion-popover');
  popover.setAttribute('aria-modal', 'true');
  // The radio group must be a direct child of the list, and the list must sit inside
  // ion-select-popover: mendPopover looks for just that nesting.
  popover.innerHTML =
    '<ion-select-popover><ion-list role="list"><ion-radio-group role="radiogroup">' +
    '<ion-item><ion-radio role="radio">06 61</ion-radio></ion-item></ion-radio-group></ion-list></ion-select-popover>';
  doc.body.append(popover);
  return popover;
}

/** An open select: its button carries the label Ionic built (`aria-label`, then the chosen text). */
function openSelect(attributes: Record<string, string>, button = '', chosen = ''): HTMLElement {
  const select = doc.createElement('ion-select');
  // mendPopover finds the select that opened the popover by this class.
  select.className = 'select-expanded';
  for (const [name, value] of Object.entries(attributes)) select.setAttribute(name, value);
  // Must be open: selectName reads the button through shadowRoot, which is null for a closed root.
  const shadow = select.attachShadow({ mode: 'open' });
  shadow.innerHTML = `<div class="select-text">${chosen}</div><button aria-label="${button}"></button>`;
  doc.body.append(select);
  return select;
}

describe('overlay roles', () => {
  // A new document for each test also drops earlier selects, the first of which mendPopover would
  // otherwise find.
  beforeEach(() => (doc = document.implementation.createHTMLDocument()));

  it('makes a select popover a dialog named by the select’s labels, with its radios right in their group', () => {
    openSelect({ 'aria-labelledby': 'puk-line-label' });
    const popover = selectPopover();
    mendPopover(popover, doc);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-labelledby')).toBe('puk-line-label');
    expect(popover.querySelector('ion-list')?.getAttribute('role')).toBe('presentation');
  });

  // For 'Ligne, 06 61 23 45 67' with '06 61 23 45 67' chosen, the ending ', 06 61 23 45 67' is cut
  // and 'Ligne' is left. With nothing chosen there is no ending to cut, and 'Formule' stays whole.
  it.each([
    ['its label', {}, { label: 'N° à recharger :' }, '', '', { label: 'N° à recharger :' }],
    [
      'its aria-label, the chosen text taken off',
      {},
      {},
      'Ligne, 06 61 23 45 67',
      '06 61 23 45 67',
      { label: 'Ligne' },
    ],
    ['its aria-label, nothing chosen', {}, {}, 'Formule', '', { label: 'Formule' }],
  ])('names a select by %s', (_, attributes, props, button, chosen, expected) => {
    // The label is set as a property, not an attribute, because selectName reads it from the
    // element itself.
    const select = Object.assign(openSelect(attributes, button, chosen), props);
    expect(selectName(select)).toEqual(expected);
  });

  it('keeps the name and role an inline popover gives itself, and leaves a list of other items a list', () => {
    const popover = doc.createElement('ion-popover');
    popover.setAttribute('aria-label', 'Date de naissance');
    popover.innerHTML = '<ion-list role="list"><ion-item role="listitem"></ion-item></ion-list>';
    doc.body.append(popover);
    // An expanded select is present on purpose: its 'other' must not reach a popover that already
    // has a name.
    openSelect({ 'aria-labelledby': 'other' });
    mendPopover(popover, doc);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-label')).toBe('Date de naissance');
    expect(popover.hasAttribute('aria-labelledby')).toBe(false);
    expect(popover.querySelector('ion-list')?.getAttribute('role')).toBe('list');
  });

  it('mends each popover as it is presented', () => {
    mendOverlayAria(doc);
    const popover = doc.createElement('ion-popover');
    doc.body.append(popover);
    // The listener sits on the document, so the event has to bubble up from the popover.
    popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true, composed: true }));
    expect(popover.getAttribute('role')).toBe('dialog');
  });
});
