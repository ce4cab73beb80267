/*
 * Shows one customer's profile and lets it be edited row by row and saved as a whole. On start it
 * listens to the form, then looks the customer up by e-mail and copies the answer into the record,
 * the form, the date picker and a snapshot. Each later form change is compared with that snapshot
 * to decide whether there is something to save. A save merges the form over the loaded record and
 * sends it; an answer closes the edit rows and takes a new snapshot. The birth date goes through a
 * separate picker value and reaches the form only once it is confirmed.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
  signal,
  type Injector,
  type OnInit,
  type WritableSignal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonPopover } from '@ionic/angular/ion-popover';
import { MenuController } from '@ionic/angular/menu-controller';
import { ACCOUNT_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { LocalStorageKey, UserInterface } from '../../../core/constants/app-constants';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { AuthGuard } from '../../../core/guard/auth.guard';
import { isKoAnswer, resultCodeOf } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { PhoneNumberPipe } from '../../../core/pipes/phone-number.pipe';
import { CustomerService } from '../../../core/services/customer.service';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { AppValidators } from '../../../core/validators/app-validators';
import {
  ACTIVITY_MAX_LENGTH,
  MADAM,
  MISTER,
  NAME_MAX_LENGTH,
  TEXT_ROWS,
  displayDate,
  emptyProfile,
  pickedDate,
  pickerDate,
  profileFromClient,
  rowNotices,
  type ProfileRecord,
  type TextField,
  type TextRow,
} from './my-account-rules';

const PICTURES = 'assets/imgs/myaccount/';
/**
 * Shared by the six free-text fields and spread after each field's own length or required rule.
 * The title and the birth date do without them, since they are set from a choice and not typed.
 */
const letterRules = [AppValidators.checkLetters, AppValidators.checkNoScriptCharacter, AppValidators.checkNoDigit];

/** The customer's profile: line number, e-mail, links to the other account pages and the editable fields. */
@Component({
  selector: 'my-account',
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.css',
  imports: [
    ReactiveFormsModule,
    PhoneNumberPipe,
    IonContent,
    IonButton,
    IonInput,
    IonCheckbox,
    IonPopover,
    NgTemplateOutlet,
    IonDatetime,
    PageHeaderComponent,
  ],
})
export class MyAccountComponent extends ScreenPage implements OnInit {
  static readonly pageName = 'MyAccountComponent';
  /**
   * Static, so it can be asked before an instance exists; the injector comes in as a parameter
   * because there is no component whose injected fields could be used.
   */
  static canEnter = (i: Injector): boolean => i.get(AuthGuard).canEnter();

  private readonly nav = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly customerService = inject(CustomerService);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly TITLE = ACCOUNT_TITLE;
  readonly nameMaxLength = NAME_MAX_LENGTH;
  readonly activityMaxLength = ACTIVITY_MAX_LENGTH;
  protected readonly MISTER = MISTER;
  protected readonly MADAM = MADAM;
  protected readonly pictures = PICTURES;
  protected readonly rows = TEXT_ROWS;
  protected readonly firstRows: readonly TextRow[] = [TEXT_ROWS.nom, TEXT_ROWS.prenom];
  protected readonly lastRows: readonly TextRow[] = [
    TEXT_ROWS.profession,
    TEXT_ROWS.secteurActivite,
    TEXT_ROWS.adresse,
    TEXT_ROWS.ville,
  ];
  protected readonly displayDate = displayDate;

  /** The profile as loaded, with the form's values copied in at each save. */
  readonly customer = signal<ProfileRecord>(emptyProfile());
  /** The form's value at the end of the load and after each answered save. */
  customerSnapshot: unknown = {};
  /**
   * True when the form differs from customerSnapshot, and after a confirmed date. A load and an
   * answered save set it back to false.
   */
  readonly customerChanged = signal(false);
  /** What the date picker shows and changes; not a field of the form. */
  readonly dateNaissanceValue = signal<string | undefined>(undefined);
  /**
   * Opened by tapDatePen and closed by onDatePicked, whatever value the picker reports.
   */
  readonly datePickerOpen = signal(false);

  /**
   * One edit flag per row, all closed at first. saveCustomer closes them through allFlags, so a
   * new flag has to be added there too, and a new text row also in flagOf.
   */
  readonly civilityEnableUpdate = signal(false);
  readonly nomEnableUpdate = signal(false);
  readonly prenomEnableUpdate = signal(false);
  readonly dateNaissanceEnableUpdate = signal(false);
  readonly professionEnableUpdate = signal(false);
  readonly secteurActiviteEnableUpdate = signal(false);
  readonly adresseEnableUpdate = signal(false);
  readonly villeEnableUpdate = signal(false);

  /**
   * Has to stand above form: class fields are initialised in source order and form is built with
   * it. Being non-nullable, its controls go back to their initial value and not to null when reset
   * without one.
   */
  private readonly fb = inject(FormBuilder).nonNullable;
  readonly form = this.fb.group({
    civilite: ['', Validators.required],
    nom: ['', [Validators.required, Validators.maxLength(NAME_MAX_LENGTH), ...letterRules]],
    prenom: ['', [Validators.required, Validators.maxLength(NAME_MAX_LENGTH), ...letterRules]],
    dateNaissance: this.fb.control<string | null>(''),
    profession: ['', [Validators.maxLength(ACTIVITY_MAX_LENGTH), ...letterRules]],
    secteurActivite: ['', [Validators.maxLength(ACTIVITY_MAX_LENGTH), ...letterRules]],
    adresse: ['', letterRules],
    ville: ['', letterRules],
  });

  get civilite() {
    return this.form.controls.civilite;
  }
  get nom() {
    return this.form.controls.nom;
  }
  get prenom() {
    return this.form.controls.prenom;
  }
  get dateNaissance() {
    return this.form.controls.dateNaissance;
  }
  get profession() {
    return this.form.controls.profession;
  }
  get secteurActivite() {
    return this.form.controls.secteurActivite;
  }
  get adresse() {
    return this.form.controls.adresse;
  }
  get ville() {
    return this.form.controls.ville;
  }

  /** The edit flag of each text row. */
  protected flagOf(field: TextField): WritableSignal<boolean> {
    // The Record type makes the compiler demand an entry for each TextField. The title and date
    // flags are absent because those rows are not text rows and use their flags directly.
    const flags: Record<TextField, WritableSignal<boolean>> = {
      nom: this.nomEnableUpdate,
      prenom: this.prenomEnableUpdate,
      profession: this.professionEnableUpdate,
      secteurActivite: this.secteurActiviteEnableUpdate,
      adresse: this.adresseEnableUpdate,
      ville: this.villeEnableUpdate,
    };
    return flags[field];
  }

  protected flip(flag: WritableSignal<boolean>): void {
    flag.update((on) => !on);
  }

  protected pen(on: boolean): string {
    // For example pen(true) gives assets/imgs/myaccount/pen-active.png.
    return PICTURES + (on ? 'pen-active.png' : 'pen.png');
  }

  protected showsError(field: TextField): boolean {
    const control = this.form.controls[field];
    // An invalid field stays quiet until it has been touched, so an empty required name is not
    // reported at once. The reset in fill makes all controls untouched again and so hides earlier
    // errors.
    return control.touched && control.invalid;
  }

  protected fieldText(field: TextField): string {
    // TextField leaves out the birth date, the only control that can hold null, so the result is a
    // string without a check.
    return this.form.controls[field].value;
  }

  protected notices(row: TextRow) {
    // An untouched or valid row gives an empty list, so the caller can loop over the result
    // without testing for null.
    return this.showsError(row.field) ? rowNotices(row, this.form.controls[row.field].errors) : [];
  }

  ngOnInit(): void {
    // Subscribed before load so that no later edit is missed; takeUntilDestroyed ends it with the
    // component. The destroyRef is passed in because ngOnInit runs outside an injection context.
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() =>
        this.customerChanged.set(JSON.stringify(this.form.getRawValue()) !== JSON.stringify(this.customerSnapshot)),
      );
    this.load();
  }

  override onLoaded(): void {
    this.commonUtility.saveEncryptedObject(LocalStorageKey.LAST_ACTIVITY, { date: new Date() });
  }

  /**
   * Has two failure paths. Something thrown while the request is being set up lands in the catch,
   * which hides the overlay and rethrows it as an AppError; a failed request arrives later in the
   * error callback and goes to the error handler.
   */
  private load(): void {
    const loading = this.commonUtility.createLoading();
    try {
      // Not awaited: a menu that cannot enable its swipe gesture is reported, but the profile
      // still loads.
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.customerService.findCustomerByEmail(this.userUtility.userInfos.email ?? '').subscribe({
        next: (answer) => {
          // Hidden before the answer is examined, because the two early returns below would
          // otherwise leave the overlay up.
          this.commonUtility.hideLoading(loading);
          // A request can succeed and still carry a refusal. Either that or an answer without a
          // client is reported and leaves the record, form and snapshot as they were.
          if (isKoAnswer(answer)) {
            this.errorHandler.handleError(new BadRequestError(answer));
            return;
          }
          if (!answer?.client) {
            this.errorHandler.handleError(new AppError(answer));
            return;
          }
          this.fill(profileFromClient(answer.client));
        },
        error: (e: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(e);
        },
      });
    } catch (e) {
      this.commonUtility.hideLoading(loading);
      throw new AppError(e);
    }
  }

  /**
   * Puts a loaded record into all the places that hold profile data. The snapshot must come after
   * the reset, since it is read back from the form; taken earlier it would hold the old values and
   * the next edit would be compared with those.
   */
  private fill(record: ProfileRecord): void {
    this.customer.set(record);
    this.form.reset(
      {
        civilite: record.civilite,
        nom: record.nom,
        prenom: record.prenom,
        dateNaissance: record.dateNaissance,
        profession: record.profession,
        secteurActivite: record.secteurActivite,
        adresse: record.adresse,
        ville: record.ville,
      },
      { emitEvent: false },
    );
    // The picker gets a converted date while the form keeps the record's own text, so merely
    // loading a profile does not alter the date that a save sends.
    this.dateNaissanceValue.set(pickerDate(record.dateNaissance));
    this.customerSnapshot = this.form.getRawValue();
    this.customerChanged.set(false);
    // Form values are not signals, so the view is marked for checking explicitly.
    this.cdr.markForCheck();
  }

  protected setCivility(value: string, event: Event): void {
    // The box chooses; the row's tap (which would leave edit mode) is not taken as well.
    event.stopPropagation();
    // Goes through the control and so through the valueChanges listener: choosing the title
    // already in the snapshot leaves nothing to save if the other fields are unchanged.
    this.civilite.setValue(value);
  }

  /** The date row's pen: the idle pen opens edit mode and the picker, the active pen only closes edit mode. */
  protected tapDatePen(): void {
    if (this.dateNaissanceEnableUpdate()) {
      this.dateNaissanceEnableUpdate.set(false);
      return;
    }
    this.dateNaissanceEnableUpdate.set(true);
    this.datePickerOpen.set(true);
  }

  /** The picker's confirmed value (it reports only on its done button). */
  protected onDatePicked(value: unknown): void {
    const picked = pickedDate(value);
    // Closed before the value is judged. When pickedDate gives null, the form and the picker value
    // stay as they were and the row remains in edit mode.
    this.datePickerOpen.set(false);
    if (picked === null) return;
    this.dateNaissanceValue.set(picked);
    this.confirmDateNaissance();
  }

  /**
   * Moves the picker's value into the form, with the empty text when there is none. It expects the
   * row to be in edit mode, as tapDatePen leaves it, because the last step toggles the flag and
   * does not simply clear it.
   */
  confirmDateNaissance(): void {
    this.dateNaissance.setValue(this.dateNaissanceValue() ?? '');
    // Must follow setValue, whose listener runs synchronously and sets this flag by comparison.
    // Confirming the same date therefore still counts as a change, until the next form edit
    // compares again.
    this.customerChanged.set(true);
    this.dateNaissanceEnableUpdate.update((on) => !on);
    this.cdr.markForCheck();
  }

  /** One profile update at a time. */
  readonly submission = new SubmitGuard();

  saveCustomer(): void {
    // Tested before the overlay is created, so a second tap during a running update does nothing
    // at all.
    if (!this.submission.free()) return;
    const loading = this.commonUtility.createLoading();
    const values = this.form.getRawValue();
    const record: ProfileRecord = {
      ...this.customer(),
      civilite: values.civilite,
      nom: values.nom,
      prenom: values.prenom,
      dateNaissance: values.dateNaissance,
      profession: values.profession,
      secteurActivite: values.secteurActivite,
      adresse: values.adresse,
      ville: values.ville,
    };
    this.customer.set(record);
    this.submission.hold(this.customerService.updateProfile(record)).subscribe({
      next: (answer) => {
        this.commonUtility.hideLoading(loading);
        // Runs on an answer only. After a failed request the edit rows, snapshot and
        // customerChanged stay as they are, so the user's input remains on screen and can be sent
        // again.
        for (const flag of this.allFlags()) flag.set(false);
        this.customerSnapshot = this.form.getRawValue();
        this.customerChanged.set(false);
        this.commonUtility.showToast(
          this.commonUtility.getResultMessage(resultCodeOf(answer), UserInterface.PROFILE_PAGE).content,
        );
        this.cdr.markForCheck();
      },
      error: (e: unknown) => {
        this.commonUtility.hideLoading(loading);
        this.errorHandler.handleError(e);
      },
    });
  }

  /**
   * Holds eight flags, the six text rows plus title and birth date. One left out here would keep
   * its row in edit mode after a save.
   */
  private allFlags(): WritableSignal<boolean>[] {
    return [
      this.civilityEnableUpdate,
      this.nomEnableUpdate,
      this.prenomEnableUpdate,
      this.dateNaissanceEnableUpdate,
      this.professionEnableUpdate,
      this.secteurActiviteEnableUpdate,
      this.adresseEnableUpdate,
      this.villeEnableUpdate,
    ];
  }

  goToChangePassword(): void {
    // The animation is written after the spread so that it wins over one in the default options;
    // the copy leaves the shared defaults untouched.
    void this.nav.push('ChangePasswordComponent', {}, { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' });
  }

  goToOperationHistory(): void {
    void this.nav.push('OperationHistoryComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  goToMessages(): void {
    void this.nav.push('MyMessagesComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  goHome(): void {
    void this.nav.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }
}
