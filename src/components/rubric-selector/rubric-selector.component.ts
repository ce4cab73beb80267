import {
  Component,
  ElementRef,
  ErrorHandler,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
  untracked,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { createGesture, type Gesture } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { finalize, type Subscription } from 'rxjs';
import { AppError } from '../../core/errors/app-errors';
import { RubricListService } from '../../core/services/rubric-list.service';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';
import { readableColor } from '../../core/utility/readable-color';
import {
  SWIPE_DOWN,
  SWIPE_UP,
  highlightedLine,
  indicesOf,
  lineLabel,
  linePicture,
  recordedLine,
  swipeDirection,
  toRubricLines,
  type RubricLine,
  type RubricListEntry,
} from './rubric-selector-rules';

export type { RubricLine } from './rubric-selector-rules';

addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/** Width of one tile, in pixels (the stylesheet gives tiles this width). */
export const TILE_WIDTH = 110;
export const SCROLL_LATER_DELAY = 1000;
const UNSELECTED_COLOR = '#6b6b6b';
/** The strip's background (see the stylesheet). */
const STRIP_BACKGROUND = '#f4f4f4';
const PANEL_TRANSITION = 'height 300ms ease-in-out';
const EXPANDED = { outer: '96px', inner: '86px' };
const COLLAPSED = { outer: '0px', inner: '0px' };

/** A finished swipe, as the panel reads it. */
export interface PanelSwipe {
  direction: number;
  offsetDirection: number;
}

/**
 * Strip of the account's lines above a page's content: shows the host's current line, tells the host
 * which line is tapped. Its panel folds by the button below it or by a vertical swipe.
 */
@Component({
  selector: 'rubric-selector',
  templateUrl: './rubric-selector.component.html',
  styleUrl: './rubric-selector.component.css',
  imports: [IonButton, IonIcon],
})
export class RubricSelectorComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly commonUtility = inject(CommonUtility);
  private readonly userUtility = inject(UserUtility);
  private readonly rubricListService = inject(RubricListService);
  private readonly menuCtrl = inject(MenuController);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);

  readonly rubricType = input<string | null | undefined>('');
  readonly nD = input<string | number | null | undefined>('');
  readonly productId = input<number | string | null | undefined>(undefined);
  readonly fromLines = input<boolean | null | undefined>(false);

  /** Every tapped line. */
  readonly selectModule = output<RubricLine>();
  /** Once per load: the line recorded for the host's number, if any. */
  readonly firstElemID = output<RubricLine | undefined>();
  /** After each tap: the tapped line's number. */
  readonly messageEvent = output<string>();

  readonly rubricLines = signal<RubricLine[]>([]);
  readonly selectedLine = signal<RubricLine | undefined>(undefined);
  clickedButton: RubricLine | undefined;
  /** One colour per line, in list order. */
  readonly colorsList = computed(() => this.rubricLines().map((l) => this.commonUtility.getProductColor(l.id ?? 0)));
  /** Flipped by the button only. */
  panelOpen = true;
  protected readonly expanded = signal(true);
  protected readonly panelHeights = computed(() => (this.expanded() ? EXPANDED : COLLAPSED));
  protected readonly transition = PANEL_TRANSITION;
  protected readonly unselectedColor = UNSELECTED_COLOR;

  private readonly targetElement = viewChild.required<ElementRef<HTMLElement>>('targetElement');
  private readonly scrollArea = viewChild.required<ElementRef<HTMLElement>>('scrollArea');
  private gesture: Gesture | null = null;
  private subscription: Subscription | null = null;
  private laterTimer: ReturnType<typeof setTimeout> | null = null;
  /** The list has come. */
  private loaded = false;

  private get type(): string {
    return this.rubricType() ?? '';
  }

  constructor() {
    // The host may set its line after the list has come (a page reads its parameters when shown):
    // the strip then highlights the line the host shows, by number and product.
    effect(() => {
      const nD = this.nD();
      const productId = this.productId();
      untracked(() => {
        if (this.loaded) this.highlightHostLine(this.rubricLines(), nD, productId);
      });
    });
  }

  private highlightHostLine(lines: RubricLine[], nD: string | number | null | undefined, productId: unknown): void {
    if (this.type !== '') this.clickedButton = recordedLine(lines, nD, productId as number | string | null);
    this.selectedLine.set(highlightedLine(lines, this.clickedButton, this.type, productId));
  }

  ngOnInit(): void {
    const loading = this.commonUtility.createLoading();
    try {
      void this.menuCtrl.swipeGesture(true);
      const customerId = this.userUtility.userInfos.clientId ?? '';
      this.subscription = this.rubricListService
        .getRubricList(customerId, this.type)
        // Answer, error or teardown: the overlay goes.
        .pipe(finalize(() => this.commonUtility.hideLoading(loading)))
        .subscribe({
          next: (items) => this.onLines(toRubricLines(items as RubricListEntry[])),
          error: (e: unknown) => this.errorHandler.handleError(e),
        });
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw new AppError(e);
    }
  }

  ngAfterViewInit(): void {
    this.gesture = createGesture({
      el: this.targetElement().nativeElement,
      gestureName: 'rubric-panel-swipe',
      direction: 'y',
      passive: true,
      onEnd: (detail) => {
        const direction = swipeDirection(detail.deltaX, detail.deltaY);
        if (direction) this.onPanelSwipe({ direction, offsetDirection: direction });
      },
    });
    this.gesture.enable(true);
    this.scrollToLineLater();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.gesture?.destroy();
    if (this.laterTimer) clearTimeout(this.laterTimer);
  }

  private onLines(lines: RubricLine[]): void {
    this.rubricLines.set(lines);
    this.highlightHostLine(lines, this.nD(), this.productId());
    this.loaded = true;
    this.emitClickedButton();
    // Once the tiles are on screen.
    afterNextRender(() => this.scrollToLine(), { injector: this.injector });
  }

  emitClickedButton(): void {
    this.firstElemID.emit(this.clickedButton);
  }

  protected label(line: RubricLine): string {
    return lineLabel(line, this.type);
  }

  protected picture(line: RubricLine): string {
    return linePicture(line, line === this.selectedLine());
  }

  protected labelColor(line: RubricLine, index: number): string {
    // Drawn darker where the product colour is too light to read on the strip.
    return line === this.selectedLine()
      ? readableColor(this.colorsList()[index] ?? UNSELECTED_COLOR, STRIP_BACKGROUND)
      : UNSELECTED_COLOR;
  }

  /** A tap on a tile. */
  chooseLine(line: RubricLine | null | undefined): void {
    if (!line) return;
    this.selectedLine.set(line);
    this.scrollTo(line.nD);
    this.selectModule.emit(line);
  }

  sendMessage(): void {
    const line = this.selectedLine();
    if (line) this.messageEvent.emit(line.nD);
  }

  /** Scrolls the strip so that the tile at this position comes first. */
  goBottomBtnClick(index: number): void {
    this.scrollArea().nativeElement.scrollLeft = TILE_WIDTH * index;
  }

  /** Scrolls to the host's line at once, unless the host asked not to. */
  scrollToLine(): void {
    if (this.fromLines()) return;
    this.scrollTo(this.nD());
  }

  /** Scrolls to the host's line a second later, whatever the host asked. */
  scrollToLineLater(): void {
    this.laterTimer = setTimeout(() => this.scrollTo(this.nD()), SCROLL_LATER_DELAY);
  }

  private scrollTo(nD: unknown): void {
    for (const index of indicesOf(this.rubricLines(), nD)) this.goBottomBtnClick(index);
  }

  togglePanel(): void {
    this.panelOpen = !this.panelOpen;
    this.expanded.set(this.panelOpen);
  }

  /** Down expands, up collapses; the button's flag stays as it is. */
  onPanelSwipe(event: PanelSwipe): void {
    if (event.direction === SWIPE_DOWN) this.expanded.set(true);
    else if (event.offsetDirection === SWIPE_UP) this.expanded.set(false);
  }
}
