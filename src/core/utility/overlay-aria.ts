/**
 * Mends the roles Ionic gives its popovers, on each popover as it is presented:
 * - an `ion-popover` is `aria-modal` but has no role: it becomes a dialog, named after the select that
 *   opened it when it has no name of its own (an inline popover names itself with `aria-label`);
 * - a select popover puts its radio group inside a list (a "list" holding a "radiogroup"): that list
 *   becomes presentational, so the radios sit right in their group.
 */
export function mendOverlayAria(doc: Document = document): void {
  doc.addEventListener('ionPopoverWillPresent', (event) => mendPopover(event.target as HTMLElement, doc));
}

export function mendPopover(popover: HTMLElement, doc: Document = document): void {
  if (popover.tagName !== 'ION-POPOVER') return;
  if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
  const list = popover.querySelector('ion-select-popover ion-list');
  if (list?.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
  if (popover.hasAttribute('aria-label') || popover.hasAttribute('aria-labelledby')) return;
  const select = list ? doc.querySelector('ion-select.select-expanded') : null;
  const name = select ? selectName(select) : {};
  if (name.labelledBy) popover.setAttribute('aria-labelledby', name.labelledBy);
  else if (name.label) popover.setAttribute('aria-label', name.label);
}

/** How a select is named: the ids of its labels, or its label's text. */
export function selectName(select: Element): { labelledBy?: string; label?: string } {
  const labelledBy = select.getAttribute('aria-labelledby');
  if (labelledBy) return { labelledBy };
  const label = (select as Element & { label?: string }).label ?? select.querySelector('[slot="label"]')?.textContent;
  if (label?.trim()) return { label: label.trim() };
  // Ionic moves an `aria-label` onto the select's button, followed by the chosen option's text.
  const buttonLabel = select.shadowRoot?.querySelector('button')?.getAttribute('aria-label')?.trim() ?? '';
  const chosen = select.shadowRoot?.querySelector('.select-text:not(.select-placeholder)')?.textContent?.trim();
  const suffix = chosen ? `, ${chosen}` : '';
  const own = suffix && buttonLabel.endsWith(suffix) ? buttonLabel.slice(0, -suffix.length) : buttonLabel;
  return own ? { label: own } : {};
}
