import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NOT_FOUND_TEXT } from '../../core/constants/messages';

/** The options whose text holds the search, ignoring case and accents; all of them for an empty search. */
export function matchingOptions(options: readonly string[], search: string): string[] {
  const plain = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  const wanted = plain(search.trim());
  return options.filter((o) => plain(o).includes(wanted));
}

/**
 * A selection list with search: a field showing the value, and a modal with a search bar and the
 * matching options. Only a customer's choice emits `chosen`; `opened` and `closed` follow the modal.
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: './searchable-select.component.html',
  styleUrl: './searchable-select.component.css',
  imports: [
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class SearchableSelectComponent {
  readonly options = input<readonly string[]>([]);
  readonly value = input<string | null | undefined>(null);
  readonly placeholder = input('');
  /** Accessible name of the field and title of the modal. */
  readonly label = input('');
  readonly chosen = output<string>();
  readonly opened = output<void>();
  readonly closed = output<void>();

  protected readonly notFoundText = NOT_FOUND_TEXT;
  protected readonly isOpen = signal(false);
  protected readonly search = signal('');
  protected readonly shown = computed(() => matchingOptions(this.options(), this.search()));

  open(): void {
    if (this.isOpen()) return;
    this.search.set('');
    this.isOpen.set(true);
    this.opened.emit();
  }

  protected choose(option: string): void {
    this.chosen.emit(option);
    this.isOpen.set(false);
  }

  protected cancel(): void {
    this.isOpen.set(false);
  }

  protected dismissed(): void {
    this.isOpen.set(false);
    this.closed.emit();
  }

  protected searched(event: Event): void {
    this.search.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}
