/*
 * Lets a customer send a free SMS from one of their mobile lines and shows how much of the quota
 * is left. Entering the page collects the sender lines and loads two answers, the settings and the
 * number already sent, which fill the signals the template reads. An effect turns the text control
 * off when nothing is left, and sendSms relies on that state as its first check. A successful send
 * clears the form and loads the figures again; refusals end in a toast or in the error handler and
 * leave the form as typed.
 */
import { Component, ErrorHandler, effect, inject, signal } from '@angular/core';
import { type FormControl, FormGroup, ReactiveFormsModule, Validators, NonNullableFormBuilder } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { MenuController } from '@ionic/angular/menu-controller';
import { MobileNumberFieldComponent } from '../../../components/mobile-number/mobile-number-field.component';
import { MOBILE_DIGITS, placeholderNumberField } from '../../../components/mobile-number/mobile-number';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { PublicitySliderComponent } from '../../../components/publicity-slider/publicity-slider.component';
import { fieldInError } from '../../../components/form-field/form-field';
import { Product } from '../../../core/constants/app-constants';
import { REQUIRED_FIELD_TEXT } from '../../../core/constants/messages';
import { BadRequestError, wrapUnexpected } from '../../../core/errors/app-errors';
import { type Contract, isKoAnswer, resultCodeOf } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { CommonUtility } from '../../../core/utility/common-utility';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { smsSettingIds } from '../../../core/wire/contract';
import { SmsService } from '../sms.service';
import {
  FREE_SMS_TITLE,
  RECIPIENT_TEXTS,
  SMS_LIMIT_CODE,
  SMS_REFUSAL_CODE,
  SMS_REFUSED_TEXT,
  SMS_SENT_TEXT,
} from './free-sms-texts';
import {
  charactersLeft,
  isSentAnswer,
  progressWidth,
  recipientNumber,
  settingValue,
  smsProgress,
} from './free-sms-rules';

/** A free SMS from one of the account's mobile lines, within the back end's quota. */
@Component({
  selector: 'free-sms',
  templateUrl: './free-sms.page.html',
  styleUrl: './free-sms.page.css',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    MobileNumberFieldComponent,
    PageHeaderComponent,
    PublicitySliderComponent,
  ],
})
export class FreeSmsComponent extends ScreenPage {
  static readonly pageName = 'FreeSmsComponent';

  private readonly smsService = inject(SmsService);
  private readonly commonUtility = inject(CommonUtility);
  private readonly userUtility = inject(UserUtility);
  private readonly menuCtrl = inject(MenuController);
  private readonly nav = inject(NavService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly fb = inject(NonNullableFormBuilder);

  readonly TITLE = FREE_SMS_TITLE;
  readonly recipientTexts = RECIPIENT_TEXTS;
  readonly recipientMask = placeholderNumberField();
  readonly REQUIRED_TEXT = REQUIRED_FIELD_TEXT;

  readonly senderLines = signal<Contract[]>([]);
  readonly quota = signal(0);
  /**
   * Starts at 0, so the text control is disabled until a load brings another figure.
   */
  readonly messagesLeft = signal(0);
  readonly charsPerMessage = signal(0);
  readonly charsLeft = signal(0);
  readonly progress = signal(0);
  /**
   * Turns true with the first answer, even one without usable settings, and stays true if a later
   * load fails.
   */
  readonly loaded = signal(false);
  readonly progressWidth = progressWidth;

  /**
   * The builder is non-nullable, so reset() returns each control to the initial value given here,
   * not to null. The recipient thus starts and restarts at "0", which alone is too short to pass.
   */
  readonly form: FormGroup<{
    sendFrom: FormControl<string>;
    numDest: FormControl<string>;
    smsValue: FormControl<string>;
  }> = this.fb.group({
    sendFrom: ['', Validators.required],
    numDest: [
      '0',
      [
        Validators.required,
        Validators.minLength(MOBILE_DIGITS),
        Validators.maxLength(MOBILE_DIGITS),
        Validators.pattern(/^\d*$/),
      ],
    ],
    smsValue: ['', Validators.required],
  });

  constructor() {
    super();
    // No message left: the control itself is disabled (the field's own attribute would lose to it).
    effect(() => {
      // Only messagesLeft is read, so the effect runs again when that figure changes. Without
      // emitEvent: false, toggling the control would also notify listeners of its value and
      // status.
      if (this.messagesLeft() === 0) this.smsValue.disable({ emitEvent: false });
      else this.smsValue.enable({ emitEvent: false });
    });
  }

  get sendFrom(): FormControl<string> {
    return this.form.controls.sendFrom;
  }
  get numDest(): FormControl<string> {
    return this.form.controls.numDest;
  }
  get smsValue(): FormControl<string> {
    return this.form.controls.smsValue;
  }

  protected readonly inError = fieldInError;

  override onLoaded(): void {
    // A strict comparison: a kind given as the text "2" does not count as a mobile line. A missing
    // contract list gives no lines.
    const lines = (this.userUtility.userInfos.contracts ?? []).filter((c) => c.productKind === Product.MOBILE);
    this.senderLines.set(lines);
    this.preselectSender();
    void this.menuCtrl.enable(true);
    this.loadSmsParameters();
  }

  private preselectSender(): void {
    const first = this.senderLines()[0];
    // Without a mobile line the sender stays as it was, empty on a fresh page, and the required
    // rule then blocks sending.
    if (first) this.sendFrom.setValue(first.lineNumber);
  }

  loadSmsParameters(): void {
    const loading = this.commonUtility.createLoading();
    this.smsService.GetParameters().subscribe({
      next: ([settingsAnswer, sentAnswer]) => {
        this.commonUtility.dismissLoading(loading);
        this.loaded.set(true);
        // An absent or malformed list becomes an empty one, which the length test below skips.
        const rows = Array.isArray(settingsAnswer?.parametrages) ? settingsAnswer.parametrages : [];
        if (rows.length >= 2) {
          const quota = settingValue(rows, 'parametragE_ID', smsSettingIds.QUOTA);
          const perMessage = settingValue(rows, 'parametragE_CODE', smsSettingIds.CHARACTERS);
          // A setting that is not found keeps the value of an earlier load instead of clearing it.
          if (quota !== undefined) this.quota.set(quota);
          if (perMessage !== undefined) this.charsPerMessage.set(perMessage);
          // Scheduled before messagesLeft is set, which works because the timer reads the signals
          // when it fires, after the line below has run.
          this.scheduleCounterRefresh();
        }
        // Runs even without settings: a quota of 0 and 5 sent give -5. With a quota of 20 and 5
        // sent it gives 15.
        this.messagesLeft.set(this.quota() - Number(sentAnswer?.nombreSmsEnvoyes));
      },
      error: (error: unknown) => {
        // A failed load closes its overlay and leaves the figures as they were.
        this.commonUtility.dismissLoading(loading);
        this.errorHandler.handleError(error);
      },
    });
  }

  scheduleCounterRefresh(): void {
    setTimeout(() => {
      // For 15 left of 20 the share is 75.
      this.progress.set(smsProgress(this.messagesLeft(), this.quota()));
      this.countCharactersLeft();
      this.charsLeft.set(this.charsPerMessage());
    }, 10);
  }

  countCharactersLeft(): void {
    // "Bonjour" has 7 characters, so 160 - 7 = 153 are left. Text of 160 gives 0 and of 161 gives
    // 159, the start of a second part. A null result means no value, and the last count stays.
    const left = charactersLeft(this.charsPerMessage(), this.smsValue.value);
    if (left !== null) this.charsLeft.set(left);
  }

  /** One sending at a time. */
  readonly submission = new SubmitGuard();

  sendSms(): void {
    // Angular leaves disabled controls out of a form's validity, so the form could count as valid
    // with no message left; the disabled state is therefore tested on its own, before validity. A
    // send still under way also stops here, without a second overlay.
    if (this.smsValue.disabled || !this.submission.free()) return;
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      return;
    }
    // Nine digits such as 612345678 get the national prefix here; the service passes the recipient
    // on as it receives it.
    const record = {
      smsContent: this.smsValue.value,
      numDest: recipientNumber(this.numDest.value),
      sendFrom: this.sendFrom.value,
    };
    const loading = this.commonUtility.createLoading();
    try {
      // The request goes through the guard, so that free() above can tell whether an earlier send
      // is still running.
      this.submission.hold(this.smsService.sendSms(record.smsContent, record.numDest, record.sendFrom)).subscribe({
        next: (answer) => {
          this.commonUtility.dismissLoading(loading);
          // A "KO" answer sent nothing: it goes where a refusal goes.
          if (isKoAnswer(answer)) {
            this.refused(new BadRequestError(answer));
            return;
          }
          // An empty answer, such as null, confirms nothing: the text stays, no toast appears, and
          // the overlay is already closed.
          if (!isSentAnswer(answer)) return;
          this.resetForm();
          this.commonUtility.presentToast(SMS_SENT_TEXT);
          this.loadSmsParameters();
          this.form.reset();
          // Has to follow the reset, which puts the sender back to its empty initial value; in the
          // other order the form would be left without a sender.
          this.preselectSender();
        },
        error: (error: unknown) => {
          this.commonUtility.dismissLoading(loading);
          this.refused(error);
        },
      });
    } catch (e) {
      // Reached when building or starting the request throws, a case the error callback does not
      // see; without it the overlay would stay open.
      this.commonUtility.dismissLoading(loading);
      throw wrapUnexpected(e);
    }
  }

  private refused(error: unknown): void {
    // The result code is read from a BadRequestError only. Any other failure, a server error for
    // instance, has no code here and goes to the error handler.
    const code = error instanceof BadRequestError ? resultCodeOf(error.originalError) : undefined;
    if (code === SMS_REFUSAL_CODE) {
      this.commonUtility.presentToast(SMS_REFUSED_TEXT);
    } else if (code === SMS_LIMIT_CODE) {
      this.commonUtility.presentToast(this.commonUtility.getResultMessage(code).content);
    } else {
      this.errorHandler.handleError(error);
    }
  }

  resetForm(): void {
    // setValue throws if a control is missing from the object, so a control added to the form must
    // be added here too. The chosen sender is written back unchanged.
    this.form.setValue({ smsValue: '', numDest: '0', sendFrom: this.sendFrom.value });
  }

  redirectHome(): void {
    void this.nav.push('HomeComponent', {}, { ...DEFAULT_NAV_OPTIONS, direction: 'forward', duration: 300 });
  }
}
