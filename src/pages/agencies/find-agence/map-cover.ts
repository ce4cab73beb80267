/** Events that start covering a page: an alert, popover, modal or action sheet shown over it, a side menu opening. */
const COVER_STARTS = [
  'ionAlertWillPresent',
  'ionPopoverWillPresent',
  'ionModalWillPresent',
  'ionActionSheetWillPresent',
  'ionWillOpen',
];
/** The events that end each cover. */
const COVER_ENDS = [
  'ionAlertDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionActionSheetDidDismiss',
  'ionDidClose',
];

/**
 * Whether a page's map may show: the page is on top, its entering transition over, and nothing covers it.
 * Loading overlays and toasts do not count: the map stays, under them. Tells `changed` each change.
 */
export class MapCover {
  private readonly covers = new Set<EventTarget>();
  private onTop = false;
  private last = false;
  private readonly coverStarts = (event: Event): void => {
    if (event.target) this.covers.add(event.target);
    this.update();
  };
  private readonly coverEnds = (event: Event): void => {
    if (event.target) this.covers.delete(event.target);
    this.update();
  };

  constructor(
    private readonly changed: (visible: boolean) => void,
    private readonly doc: Document = document,
  ) {}

  start(): void {
    for (const name of COVER_STARTS) this.doc.addEventListener(name, this.coverStarts);
    for (const name of COVER_ENDS) this.doc.addEventListener(name, this.coverEnds);
  }

  stop(): void {
    for (const name of COVER_STARTS) this.doc.removeEventListener(name, this.coverStarts);
    for (const name of COVER_ENDS) this.doc.removeEventListener(name, this.coverEnds);
    this.covers.clear();
    this.onTop = false;
    this.last = false;
  }

  /** The page came on top with its transition over (true), or starts leaving it (false). */
  setOnTop(onTop: boolean): void {
    this.onTop = onTop;
    this.update();
  }

  visible(): boolean {
    return this.onTop && this.covers.size === 0;
  }

  private update(): void {
    const visible = this.visible();
    if (visible === this.last) return;
    this.last = visible;
    this.changed(visible);
  }
}
