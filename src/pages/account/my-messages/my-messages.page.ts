/*
 * Lists a customer's notifications and newsletters together, newest first, and opens, marks as
 * read or deletes them. Both lists are fetched at the start, turned into one row type and kept in
 * full in allMessages; messages holds what is on screen. Tabs and search each recompute messages
 * from the full list, while read marking and deletion change both lists once the server has
 * answered. List and detail are two states of this one page, switched by pageAllMessage.
 */
import { DatePipe } from '@angular/common';
import { Component, ErrorHandler, inject, signal, type OnInit } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { albums, mailUnread, megaphone, notifications, trash } from 'ionicons/icons';
import { forkJoin } from 'rxjs';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { DATE_PATTERN, MessageStatut, MessageType } from '../../../core/constants/app-constants';
import { AppError } from '../../../core/errors/app-errors';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { ReferencialService } from '../../../core/services/referencial.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import type { WireNewsletter, WireNotification } from '../../../core/wire/contract';
import {
  EMPTY_LIST_TEXT,
  MESSAGES_TITLE,
  TYPE_TAPS,
  fromNewsletter,
  fromNotification,
  getTime,
  listOf,
  rowsOfTab,
  searchRows,
  sortByDateDesc,
  withoutMessage,
  type InboxMessage,
  type Tab,
} from './messages-rules';

// Registers the pictures once, when the module loads, under the names that the tab entries below
// use as plain strings; a tab with a new icon needs its name added here.
addIcons({ albums, 'mail-unread': mailUnread, megaphone, notifications, trash });

const PICTURES = 'assets/imgs/mymessages/';

/** The customer's notifications and newsletters: tabs, search, detail with read marking, deletion. */
@Component({
  selector: 'my-messages',
  templateUrl: './my-messages.page.html',
  styleUrl: './my-messages.page.css',
  imports: [
    DatePipe,
    IonContent,
    IonSearchbar,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
    IonButton,
    IonIcon,
    IonFooter,
    PageHeaderComponent,
  ],
})
export class MyMessagesComponent extends ScreenPage implements OnInit {
  static readonly pageName = 'MyMessagesComponent';

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly referencialService = inject(ReferencialService);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);

  readonly TITLE = MESSAGES_TITLE;
  readonly TYPE_TAPS = TYPE_TAPS;
  readonly MESSAGE_STAUT_LU = MessageStatut.LU;
  protected readonly EMPTY_LIST_TEXT = EMPTY_LIST_TEXT;
  protected readonly LIST_DATE = DATE_PATTERN;
  protected readonly pictures = PICTURES;

  /** The tab bar, left to right. */
  protected readonly tabs: readonly { id: Tab; icon: string; label: string }[] = [
    { id: TYPE_TAPS.notification, icon: 'notifications', label: 'Notifications' },
    { id: TYPE_TAPS.newsletter, icon: 'megaphone', label: 'Newsletters' },
    { id: TYPE_TAPS.new, icon: 'mail-unread', label: 'Non lus' },
    { id: TYPE_TAPS.all, icon: 'albums', label: 'Tout' },
  ];

  /**
   * The complete list, sorted by date. Tabs and searches read from it, so narrowing the view never
   * loses a row.
   */
  readonly allMessages = signal<InboxMessage[]>([]);
  /**
   * The rows on screen. They are the same objects as in allMessages, which the read marking relies
   * on when it looks for a row by identity.
   */
  readonly messages = signal<InboxMessage[]>([]);
  readonly activeTab = signal<Tab>(TYPE_TAPS.all);
  /**
   * True while the list shows, false while a message is open; clickedMessage is null in the first
   * case and set in the second.
   */
  readonly pageAllMessage = signal(true);
  readonly clickedMessage = signal<InboxMessage | null>(null);
  readonly searchText = signal('');

  readonly getTime = getTime;

  ngOnInit(): void {
    const loading = this.commonUtility.createLoading();
    try {
      void this.menuCtrl.enable(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      const customerId = this.customerId();
      // Emits once, after both requests have completed. If either fails, the error callback runs
      // and no half-filled list is shown.
      forkJoin([
        this.referencialService.getNotifications(customerId),
        this.referencialService.getNewsLetters(customerId),
      ]).subscribe({
        next: ([notifications, newsletters]) => {
          this.commonUtility.hideLoading(loading);
          // At equal times notifications come before newsletters, because they are put in first
          // and the sort keeps the order of equals.
          this.allMessages.set([
            ...listOf<WireNotification>(notifications, 'notifications').map(fromNotification),
            ...listOf<WireNewsletter>(newsletters, 'newsletters').map(fromNewsletter),
          ]);
          this.sortAllMessagesByDateDesc();
          // Copied only after sorting: the sort puts a new array into allMessages and does not
          // touch messages.
          this.messages.set(this.allMessages());
          this.pageAllMessage.set(true);
          this.clickedMessage.set(null);
          this.activeTab.set(TYPE_TAPS.all);
        },
        error: (e: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(e);
        },
      });
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      // Reached only by something thrown while the requests are being set up; failed requests go
      // to the error callback above.
      throw new AppError(e);
    }
  }

  private customerId(): string {
    return this.userUtility.currentUser.clientId ?? '';
  }

  sortAllMessagesByDateDesc(): void {
    this.allMessages.set(sortByDateDesc(this.allMessages()));
  }

  changeTab(tab: Tab): void {
    // Starts from the full list, not from the rows on screen, so an earlier search no longer
    // narrows them and messages read in the meantime leave the unread tab.
    this.messages.set(rowsOfTab(this.allMessages(), tab));
    this.activeTab.set(tab);
  }

  filterMessages(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    // Searches every kind whatever the active tab, which stays selected. Null or undefined counts
    // as the empty text and brings all rows back.
    this.messages.set(searchRows(this.allMessages(), text ?? ''));
  }

  /** One read marking at a time (it runs under the overlay). */
  readonly reading = new SubmitGuard();
  /** One deletion per message at a time; deletions of different messages may run together. */
  private readonly deletions = new Map<string, SubmitGuard>();

  /**
   * Opens a read message at once. An unread one is first marked on the server and opens only after
   * the answer; if that fails, it stays unread and closed and the error is handed on.
   */
  showMessageDetails(row: InboxMessage): void {
    if (row.statut !== MessageStatut.NON_LU) {
      this.openDetail(row);
      return;
    }
    // Comes before the overlay is created, so a tap during a running marking leaves no second
    // overlay behind.
    if (!this.reading.free()) return;
    const loading = this.commonUtility.createLoading();
    const request =
      row.type === MessageType.NEWSLETTER
        ? this.referencialService.markNewsLetterRead(String(row.id), this.customerId())
        : this.referencialService.markNotificationRead(String(row.id), this.customerId());
    this.reading.hold(request).subscribe({
      next: () => {
        this.commonUtility.hideLoading(loading);
        // A changed copy, not an edit of the row itself, so the signals receive new values and
        // notify the view.
        const read = { ...row, statut: MessageStatut.LU };
        // Compares by identity, so the row passed in must be the object held in the lists. Putting
        // the same copy into both keeps them sharing objects for the next marking. The row keeps
        // its place, even in the unread tab.
        const swap = (rows: InboxMessage[]) => rows.map((r) => (r === row ? read : r));
        this.allMessages.update(swap);
        this.messages.update(swap);
        this.openDetail(read);
      },
      error: (e: unknown) => {
        this.commonUtility.hideLoading(loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  private openDetail(row: InboxMessage): void {
    this.clickedMessage.set(row);
    this.pageAllMessage.set(false);
  }

  /** Back to the list: the rows and tab as they were, the search emptied. */
  closeDetail(): void {
    // Does not recompute messages, so a message read from the unread tab is still listed on
    // return.
    this.pageAllMessage.set(true);
    this.clickedMessage.set(null);
    this.searchText.set('');
  }

  deleteMessage(row: InboxMessage): void {
    // The kind is part of the key because both kinds may use the same id: Newsletter:7 and
    // Notification:7 get separate guards and do not block each other.
    const key = `${row.type}:${String(row.id)}`;
    const guard = this.deletions.get(key) ?? new SubmitGuard();
    if (!guard.free()) return;
    this.deletions.set(key, guard);
    const request =
      row.type === MessageType.NEWSLETTER
        ? this.referencialService.deleteNewsLetter(String(row.id), this.customerId())
        : this.referencialService.deleteNotification(String(row.id), this.customerId());
    guard.hold(request).subscribe({
      next: () => {
        // The row goes only after the server has answered, and from both lists, or it would come
        // back with the next tab change. Matching by kind and id still finds it if a read marking
        // replaced the object while the deletion was running.
        this.allMessages.update((rows) => withoutMessage(rows, row));
        this.messages.update((rows) => withoutMessage(rows, row));
      },
      // Logs only the error's name or the value's type, not its message or content. The row stays
      // in place and the error handler is not called.
      error: (e: unknown) => console.warn('message deletion failed', e instanceof Error ? e.name : typeof e),
    });
  }

  protected leftTap(): void {
    // From an open message the button returns to the list; from the list it leaves for the account
    // page.
    if (this.pageAllMessage()) this.back();
    else this.closeDetail();
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  back(): void {
    void this.nav.push('MyAccountComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
