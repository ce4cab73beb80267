/*
 * Shows an account's operations for a range of days and lets the user pick another range in a
 * calendar modal. historyParam holds the range and paging of the query, and historyList the rows
 * of the last successful answer, from which the years are computed. On init the last seven days
 * are set and loaded; later, openCalendar prepares the modal and calendarDone stores the chosen
 * range and loads again. Whoever starts a load creates the loading overlay and hands it to
 * loadHistory, which closes it on success and on error.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ErrorHandler,
  computed,
  inject,
  signal,
  type Injector,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronDown, chevronForward } from 'ionicons/icons';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LocalStorageKey } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { CustomerService } from '../../../core/services/customer.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import type { WireHistoryTrace } from '../../../core/wire/contract';
import {
  HISTORY_TITLE,
  PAGE_SIZE,
  defaultRange,
  disallowedDayTest,
  formateDateToString,
  formateStringToDate,
  getAbrvMonth,
  getHistoryByYear,
  getHistoryYears,
  historyEntry,
  isoDay,
  monthTitle,
  rangeOf,
  startsDay,
  type HistoryEntry,
  type HistoryParam,
} from './history-rules';

addIcons({ 'chevron-down': chevronDown, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });

/** The range calendar's elements, defined on first use so that they come with this page only. */
const loadCalendar = (): Promise<unknown> => import('cally');

/**
 * The value is the "YYYY-MM-DD/YYYY-MM-DD" text that rangeOf parses.
 */
interface CalendarRangeElement extends HTMLElement {
  value: string;
}

/** The account's operations for a range of days, as a timeline by year and by day. */
@Component({
  selector: 'operation-history',
  templateUrl: './operation-history.page.html',
  styleUrl: './operation-history.page.css',
  imports: [IonContent, IonButton, IonButtons, IonIcon, IonModal, IonHeader, IonToolbar, IonTitle, PageHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OperationHistoryComponent extends ScreenPage implements OnInit {
  static readonly pageName = 'OperationHistoryComponent';
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly customerService = inject(CustomerService);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = HISTORY_TITLE;
  readonly PAGE_SIZE = PAGE_SIZE;
  /**
   * The dates are empty until ngOnInit fills them, which has to happen before the first load.
   * Updates spread the old value, so pageSize and page survive a change of range.
   */
  readonly historyParam = signal<HistoryParam>({ startDate: '', endDate: '', pageSize: PAGE_SIZE, page: 1 });
  readonly historyList = signal<HistoryEntry[]>([]);
  readonly yearsHistoryList = computed(() => getHistoryYears(this.historyList()));

  /** The calendar modal: open state, its preselected range, the disabled days and the month shown. */
  readonly calendarOpen = signal(false);
  readonly calendarValue = signal('');
  readonly calendarToday = signal('');
  readonly calendarMonth = signal(new Date());
  readonly calendarTitle = computed(() => monthTitle(this.calendarMonth()));
  /**
   * Refuses nothing until openCalendar replaces it. It is a plain field, so assigning it does not
   * by itself refresh the view; openCalendar sets it before the signals that do.
   */
  protected isDateDisallowed: (day: Date) => boolean = () => false;

  /**
   * Template expressions can reach only the component's own members, so the imported functions are
   * exposed as fields.
   */
  readonly formateDateToString = formateDateToString;
  readonly formateStringToDate = formateStringToDate;
  readonly getAbrvMonth = getAbrvMonth;
  protected readonly startsDay = startsDay;

  getHistoryYears(): string[] {
    return getHistoryYears(this.historyList());
  }

  /**
   * Returns a new sorted array at each call. The index given to startsDay must refer to this
   * array, not to historyList, whose order is that of the answer.
   */
  getHistoryByYear(year: string): HistoryEntry[] {
    return getHistoryByYear(this.historyList(), year);
  }

  ngOnInit(): void {
    // Created outside the try block so that the catch can still close it when a step throws before
    // the request takes it over.
    const loading = this.commonUtility.createLoading();
    try {
      // Not awaited: a menu failure is reported on its own and does not hold back the history.
      void this.menuCtrl.enable(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.historyParam.update((param) => ({ ...param, ...defaultRange(new Date()) }));
      this.loadHistory(loading);
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw new AppError(e);
    }
  }

  override onLoaded(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  loadHistory(loading: LoadingHandle): void {
    this.customerService.getHistory(this.userUtility.userInfos.clientId ?? '', this.historyParam()).subscribe({
      next: (answer) => {
        this.commonUtility.hideLoading(loading);
        const traces = (answer as { traces?: unknown }).traces;
        // A missing or non-array "traces" counts as no operations. The list is replaced, not
        // extended.
        this.historyList.set(Array.isArray(traces) ? (traces as WireHistoryTrace[]).map(historyEntry) : []);
      },
      // historyList is left as it was, so a failed load keeps the earlier rows on screen.
      error: (e: unknown) => {
        this.commonUtility.hideLoading(loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  async openCalendar(startDate: string, endDate: string): Promise<void> {
    // Read once, so that the refused days and the calendar's "today" agree even around midnight.
    const today = new Date();
    this.isDateDisallowed = disallowedDayTest(today);
    this.calendarToday.set(isoDay(today));
    const start = formateStringToDate(startDate);
    // Turns "15/03/2019" and "21/03/2019" into "2019-03-15/2019-03-21", the form the calendar
    // takes.
    this.calendarValue.set(`${isoDay(start)}/${isoDay(formateStringToDate(endDate))}`);
    this.calendarMonth.set(start);
    try {
      // The modal opens after the calendar's elements are defined. If the import fails, the error
      // is reported and the modal stays closed.
      await loadCalendar();
    } catch (e) {
      this.errorHandler.handleError(new AppError(e));
      return;
    }
    this.calendarOpen.set(true);
  }

  /** The calendar moved to another day: its month is the one shown. */
  protected onFocusDay(event: Event): void {
    const day = (event as CustomEvent<Date>).detail;
    // The calendar gives days at UTC midnight, so the UTC parts are read; west of Greenwich, the
    // local parts of 1 August would say July. The month is rebuilt as a local date because
    // monthTitle reads local parts.
    if (day instanceof Date) this.calendarMonth.set(new Date(day.getUTCFullYear(), day.getUTCMonth(), 1));
  }

  /** The done action: the chosen range replaces the old one and is loaded. */
  calendarDone(calendar: CalendarRangeElement | null): void {
    // The fallback applies when there is no element or no value; an empty text is kept and gives a
    // null range. The modal closes in either case, but a null range stops here, before an overlay
    // is created or a request sent.
    const range = rangeOf(calendar?.value ?? this.calendarValue());
    this.calendarOpen.set(false);
    if (!range) return;
    const loading = this.commonUtility.createLoading();
    this.historyParam.update((param) => ({ ...param, ...range }));
    this.loadHistory(loading);
  }

  back(): void {
    void this.nav.push('MyAccountComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
