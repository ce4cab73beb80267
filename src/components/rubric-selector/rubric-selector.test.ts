/*
 * Covers the strip of account lines at two levels. The pure rules for labels, highlighting and
 * swipes are called directly with small tables of cases. The component is then mounted inside a
 * host that feeds its inputs through signals and records what it emits, while a Subject stands in
 * for the lines service. Each component test sets the inputs, opens the host, sends the answer and
 * reads the resulting tiles, scroll position or panel heights.
 */
import { Component, ErrorHandler, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject, type Observable } from 'rxjs';
import { ProductColor } from '../../core/constants/app-constants';
import { BadRequestError } from '../../core/errors/app-errors';
import { RubricListService } from '../../core/services/rubric-list.service';
import { UserUtility } from '../../core/session/user-utility';
import { CommonUtility } from '../../core/utility/common-utility';
import type { LoadingHandle } from '../../core/utility/loading-handle';
import { RubricSelectorComponent, SCROLL_LATER_DELAY, TILE_WIDTH } from './rubric-selector.component';
import {
  SWIPE_DOWN,
  SWIPE_UP,
  highlightedLine,
  lineLabel,
  recordedLine,
  swipeDirection,
  toRubricLines,
  type RubricLine,
} from './rubric-selector-rules';

/**
 * The shared lines carry numbers in international form, with the 212 prefix. Their ids are product
 * ids, which choose the picture and the colour, so changing one changes the expected file names
 * below.
 */
const mobile: RubricLine = { id: 2, nD: '212662000101' };
const fixed: RubricLine = { id: 1, nD: '212522000101' };
const internet: RubricLine = { id: 3, nD: '212522000102' };
const box: RubricLine = { id: 5, nD: '212522000103' };

// With a rubric type, 212662000101 loses its 212, gains a 0 and becomes 0662000101, shown as five
// pairs. Without one, the text is only cut at 12 characters, so the 13-digit number loses its last
// digit. In 0661212345 the digits 212 occur in the middle and must stay, as only a leading prefix
// is replaced.
describe('line labels', () => {
  it.each([
    ['a mobile line with a rubric type', mobile, '1', '06 62 00 01 01'],
    ['a fixed line with a rubric type', fixed, '3', '05 22 00 01 01'],
    ['an internet access line, even with a rubric type', internet, '1', '212522000102'],
    ['any line without a rubric type', mobile, '', '212662000101'],
    ['a long number without a rubric type', { id: 2, nD: '2126620001019' }, '', '212662000101'],
    ['a number whose prefix is not at its start', { id: 2, nD: '0661212345' }, '1', '06 61 21 23 45'],
  ])('%s', (_name, line, rubricType, label) => {
    expect(lineLabel(line, rubricType)).toBe(label);
  });
});

describe('the highlighted line', () => {
  // Same number as the mobile line but another product, which makes the choice between duplicates
  // visible: the last one in the list wins.
  const twin: RubricLine = { id: 5, nD: mobile.nD };

  // The number is compared as text, so 212662000101 matches whether given as a number or a string.
  // The product id is compared strictly, so "2" finds nothing and the first line is taken instead.
  // An empty list has no first line and gives undefined.
  it.each([
    [
      'with a rubric type, the last line bearing the host number',
      [fixed, mobile, twin],
      '1',
      mobile.nD,
      undefined,
      twin,
    ],
    ['with a rubric type, a host number given as a number', [fixed, mobile], '1', 212662000101, undefined, mobile],
    [
      'with a rubric type and an unknown number, the first line',
      [fixed, mobile],
      '1',
      '212600000000',
      undefined,
      fixed,
    ],
    ['without a rubric type, the line of the product id', [fixed, mobile, internet], '', '', 2, mobile],
    ['without a rubric type, a product id given as text matches nothing', [fixed, mobile], '', '', '2', fixed],
    ['an empty list', [], '1', mobile.nD, 2, undefined],
  ])('%s', (_name, lines, rubricType, nD, productId, expected) => {
    // Follows the component, which looks up the recorded line only when there is a rubric type.
    const recorded = rubricType !== '' ? recordedLine(lines, nD) : undefined;
    // Compares by identity, not content: the component finds the highlighted tile with ===, so the
    // rule has to return the very object from the list.
    expect(highlightedLine(lines, recorded, rubricType, productId)).toBe(expected);
  });

  // A rubric type yields items with id and libelle; without one the raw items carry produitId and
  // nd. Both must end up in the same shape.
  it('reads the line number of both kinds of rubric items', () => {
    expect(
      toRubricLines([
        { id: 2, libelle: '212662000101' },
        { nd: '212522000101', produitId: 1 },
      ]),
    ).toEqual([mobile, fixed]);
  });
});

// A drag counts from 30 pixels of vertical travel, and only when that exceeds the sideways travel.
// 60 against 4 is a swipe down; 12 is too short; 40 against 80 is mostly sideways and gives 0.
// Positive values point down the screen.
describe('panel swipes', () => {
  it.each([
    ['a drag downwards', 4, 60, SWIPE_DOWN],
    ['a drag upwards', -3, -45, SWIPE_UP],
    ['a short drag', 0, 12, 0],
    ['a mostly sideways drag', 80, 40, 0],
  ])('%s', (_name, dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

/**
 * The inputs are bound to signals because change detection runs without zones: setting a signal is
 * what makes the host render again.
 */
@Component({
  selector: 'test-host',
  template: `<rubric-selector
    [rubricType]="rubricType()"
    [nD]="nD()"
    [productId]="productId()"
    [fromLines]="fromLines()"
    (selectModule)="tapped.push($event)"
    (firstElemID)="loaded.push($event)"
  />`,
  imports: [RubricSelectorComponent],
})
class HostComponent {
  readonly rubricType = signal('1');
  readonly nD = signal<string | number>(mobile.nD);
  readonly productId = signal<number | string | undefined>(undefined);
  readonly fromLines = signal(false);
  /**
   * Plain arrays are enough here, as the template only pushes to them and never displays them.
   */
  readonly tapped: RubricLine[] = [];
  /**
   * Keeps undefined entries, so that a load without a recorded line can be told apart from no load
   * at all.
   */
  readonly loaded: (RubricLine | undefined)[] = [];
}

describe('RubricSelectorComponent', () => {
  let answer: Subject<unknown[]>;
  let getRubricList: ReturnType<typeof vi.fn>;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let loading: LoadingHandle;
  let util: CommonUtility;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  beforeEach(() => {
    answer = new Subject<unknown[]>();
    // Reads the Subject when called, and records the customer id and rubric type it was asked for.
    getRubricList = vi.fn((): Observable<unknown[]> => answer);
    // Replaces the application's error handler, so a refused request can be observed where the
    // component hands it over.
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: RubricListService, useValue: { getRubricList } },
        { provide: UserUtility, useValue: { userInfos: { clientId: 'C1002' } } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    // The real utility is kept, so product colours and the hiding of the overlay run their own
    // code. Only the creation of the overlay is replaced, and this must happen before the
    // component is opened, since it asks for the overlay while initialising.
    util = TestBed.inject(CommonUtility);
    loading = { dismiss: vi.fn() } as unknown as LoadingHandle;
    vi.spyOn(util, 'createLoading').mockReturnValue(loading);
  });

  // Inputs are set before the first render, because the component sends its request with the
  // rubric type it finds at initialisation. Comparing with undefined lets an empty string or false
  // through as a deliberate value.
  async function open(
    setup: Partial<{ rubricType: string; nD: string | number; productId: number | string; fromLines: boolean }> = {},
  ) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (setup.rubricType !== undefined) host.rubricType.set(setup.rubricType);
    if (setup.nD !== undefined) host.nD.set(setup.nD);
    if (setup.productId !== undefined) host.productId.set(setup.productId);
    if (setup.fromLines !== undefined) host.fromLines.set(setup.fromLines);
    await fixture.whenStable();
  }

  // Completing matters as much as sending: the overlay is removed when the stream ends, not when
  // the value arrives.
  async function answerWith(items: unknown[]): Promise<void> {
    answer.next(items);
    answer.complete();
    await fixture.whenStable();
  }

  const tiles = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('.rubric-tile'));
  // Reads what the user sees of a tile. The browser's style object returns colours in rgb() form,
  // whatever notation was assigned.
  const tileView = (tile: HTMLElement) => ({
    label: tile.querySelector('.rubric-label')?.textContent?.trim(),
    color: (tile.querySelector('.rubric-label') as HTMLElement).style.color,
    picture: tile.querySelector('img')?.getAttribute('src'),
  });
  const scrollArea = (): HTMLElement => fixture.nativeElement.querySelector('.rubric-scroll');
  // The selector is the only element in the host's template, hence the first child.
  const selector = (): RubricSelectorComponent =>
    fixture.debugElement.children[0].componentInstance as RubricSelectorComponent;

  it('asks for the signed-in customer lines of its rubric under the loading overlay', async () => {
    await open({ rubricType: '3' });
    expect(getRubricList).toHaveBeenCalledWith('C1002', '3');
    // The request is still pending here, so the overlay must remain until the answer has come and
    // the stream has ended.
    expect(loading.dismiss).not.toHaveBeenCalled();
    await answerWith([{ id: 2, libelle: mobile.nD }]);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('highlights the host line with its product picture and colour, the others in grey', async () => {
    await open({ rubricType: '1', nD: fixed.nD });
    await answerWith([
      { id: 2, libelle: mobile.nD },
      { id: 1, libelle: fixed.nD },
      { id: 3, libelle: internet.nD },
    ]);
    expect(tiles().map(tileView)).toEqual([
      { label: '06 62 00 01 01', color: 'rgb(110, 110, 110)', picture: 'assets/imgs/rubric/2_gray.png' },
      { label: '05 22 00 01 01', color: 'rgb(164, 27, 62)', picture: 'assets/imgs/rubric/1.png' },
      { label: '212522000102', color: 'rgb(110, 110, 110)', picture: 'assets/imgs/rubric/3_gray.png' },
    ]);
    // The component builds its own line objects from the items, so this compares content, and the
    // single entry shows that the event fired once.
    expect(host.loaded).toEqual([fixed]);
  });

  // Without a rubric type the host's product id alone picks the line: 5 matches the second item.
  // The titles are not used for the labels.
  it('highlights the tile of the host product without a rubric type, labels cut to 12 characters', async () => {
    await open({ rubricType: '', nD: '', productId: 5 });
    await answerWith([
      { nd: mobile.nD, produitId: 2, titre: 'Forfait' },
      { nd: box.nD, produitId: 5, titre: 'Box' },
    ]);
    expect(getRubricList).toHaveBeenCalledWith('C1002', '');
    expect(tiles().map((t) => tileView(t).picture)).toEqual([
      'assets/imgs/rubric/2_gray.png',
      'assets/imgs/rubric/5.png',
    ]);
    // These numbers have exactly 12 characters, so the cut leaves them whole.
    expect(tiles().map((t) => tileView(t).label)).toEqual([mobile.nD, box.nD]);
    // The load is still announced, but with undefined, because no line is recorded for the host's
    // number in this mode.
    expect(host.loaded).toEqual([undefined]);
  });

  // Colours are matched to lines by position, so a product the utility does not know must still
  // fill its place in the list.
  it('keeps one colour per line, unknown products in the fixed-line colour', async () => {
    await open();
    await answerWith([
      { id: 2, libelle: mobile.nD },
      { id: 9, libelle: '212500000009' },
    ]);
    expect(selector().colorsList()).toEqual([ProductColor.MOBILE_ID, ProductColor.CODE_FIXE]);
  });

  it('tells the host every tapped line, the highlighted one included, and moves the highlight', async () => {
    await open({ nD: mobile.nD });
    await answerWith([
      { id: 2, libelle: mobile.nD },
      { id: 1, libelle: fixed.nD },
    ]);
    // This tile is already highlighted; tapping it must be reported all the same.
    tiles()[0].click();
    tiles()[1].click();
    await fixture.whenStable();
    expect(host.tapped).toEqual([mobile, fixed]);
    expect(tiles().map((t) => tileView(t).picture)).toEqual([
      'assets/imgs/rubric/2_gray.png',
      'assets/imgs/rubric/1.png',
    ]);
    // The last tapped line is at index 1, so the strip stands at 1 × 110 pixels.
    expect(scrollArea().scrollLeft).toBe(TILE_WIDTH);
  });

  // On an error the overlay goes through the same cleanup as on success, and the lines are never
  // processed.
  it('shows nothing, emits nothing and hands a refused request to the error handler', async () => {
    await open();
    const refusal = new BadRequestError({ resultat: 'KO' });
    answer.error(refusal);
    await fixture.whenStable();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(errors.handleError).toHaveBeenCalledWith(refusal);
    expect(tiles()).toHaveLength(0);
    // Empty, unlike the [undefined] of an empty list: a failed load is not announced to the host.
    expect(host.loaded).toEqual([]);
  });

  it('dismisses its overlay when it is destroyed before the answer, and then ignores the answer', async () => {
    await open();
    expect(loading.dismiss).not.toHaveBeenCalled();
    // Destroying unsubscribes, and that teardown is what removes the overlay, as no answer has
    // ended the stream.
    fixture.destroy();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    answer.next([{ id: 2, libelle: mobile.nD }]);
    expect(host.loaded).toEqual([]);
  });

  // An empty list is a successful load, so the event still fires, with no line to report.
  it('shows no tile and reports no line for an empty list', async () => {
    await open();
    await answerWith([]);
    expect(tiles()).toHaveLength(0);
    expect(host.loaded).toEqual([undefined]);
  });

  describe('scrolling to the host line', () => {
    // Only the widget's own delays: the framework's rendering keeps its real clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // The host's line comes last, at index 2, so a correct scroll ends at 2 × 110 = 220 pixels,
    // clearly different from the starting position.
    const lines = [
      { id: 1, libelle: fixed.nD },
      { id: 5, libelle: box.nD },
      { id: 2, libelle: mobile.nD },
    ];

    // The clock does not advance, so the scroll seen here comes from the render after the answer
    // and not from the one-second timer.
    it('scrolls as soon as the tiles show', async () => {
      await open({ nD: mobile.nD });
      await answerWith(lines);
      await vi.advanceTimersByTimeAsync(0);
      expect(scrollArea().scrollLeft).toBe(2 * TILE_WIDTH);
    });

    // The flag suppresses the immediate scroll only. The delayed one was scheduled when the view
    // was created, before the answer, and ignores the flag: still 0 at 999 ms, 220 at 1000 ms.
    it('with fromLines, scrolls only a second after the widget shows', async () => {
      await open({ nD: mobile.nD, fromLines: true });
      await answerWith(lines);
      await vi.advanceTimersByTimeAsync(SCROLL_LATER_DELAY - 1);
      expect(scrollArea().scrollLeft).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(scrollArea().scrollLeft).toBe(2 * TILE_WIDTH);
    });

    // The position is absolute, so index 0 returns to the start after the earlier scroll to 220.
    it('back to the start for index 0', async () => {
      await open({ nD: mobile.nD });
      await answerWith(lines);
      await vi.advanceTimersByTimeAsync(0);
      selector().goBottomBtnClick(0);
      expect(scrollArea().scrollLeft).toBe(0);
    });
  });

  describe('panel', () => {
    // Returns the outer height, then the inner one, read from the inline styles and therefore
    // independent of any running transition.
    const heights = () => {
      const outer = fixture.nativeElement.querySelector('.rubric-panel') as HTMLElement;
      const inner = fixture.nativeElement.querySelector('.rubric-strip') as HTMLElement;
      return [outer.style.height, inner.style.height];
    };

    // The panel starts open. One press sets both the flag and the heights to closed, the next
    // brings both back.
    it('folds and unfolds by the button, which flips its flag', async () => {
      await open();
      const button = fixture.nativeElement.querySelector('.rubric-toggle ion-button') as HTMLElement;
      button.click();
      await fixture.whenStable();
      expect([selector().panelOpen, ...heights()]).toEqual([false, '0px', '0px']);
      button.click();
      await fixture.whenStable();
      expect([selector().panelOpen, ...heights()]).toEqual([true, '96px', '86px']);
    });

    it('folds on an upward swipe and unfolds on a downward one, leaving the flag alone', async () => {
      await open();
      // Calls the handler directly, since the conversion of a drag into a direction is tested on
      // its own above.
      selector().onPanelSwipe({ direction: SWIPE_UP, offsetDirection: SWIPE_UP });
      await fixture.whenStable();
      // The panel is folded although the flag still says open: the flag follows the button alone.
      expect([selector().panelOpen, ...heights()]).toEqual([true, '0px', '0px']);
      // A direction that is neither up nor down must leave the panel as it was, here folded.
      selector().onPanelSwipe({ direction: 2, offsetDirection: 2 });
      await fixture.whenStable();
      expect(heights()).toEqual(['0px', '0px']);
      selector().onPanelSwipe({ direction: SWIPE_DOWN, offsetDirection: SWIPE_DOWN });
      await fixture.whenStable();
      expect(heights()).toEqual(['96px', '86px']);
    });
  });
});
