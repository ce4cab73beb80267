import {
  Component,
  ElementRef,
  ErrorHandler,
  computed,
  effect,
  inject,
  signal,
  untracked,
  type OnDestroy,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Subscription } from 'rxjs';
import { SWITCH_TITLE } from '../../../core/constants/page-titles';
import { PageHeaderComponent } from '../../../components/page-header/page-header.component';
import { Product } from '../../../core/constants/app-constants';
import { Common } from '../../../core/constants/messages';
import { AuthenticationRetour } from '../../../core/constants/result-codes';
import { AppError, BadRequestError } from '../../../core/errors/app-errors';
import { isKoAnswer } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS, NavService } from '../../../core/navigation/nav.service';
import { ScreenPage } from '../../../core/navigation/screen-page';
import { UserUtility } from '../../../core/session/user-utility';
import { refusalCode } from '../../../core/sms-code/sms-code-answers';
import { CommonUtility } from '../../../core/utility/common-utility';
import type { LoadingHandle } from '../../../core/utility/loading-handle';
import { SubmitGuard } from '../../../core/utility/submit-guard';
import { conversionCodes } from '../../../core/wire/contract';
import {
  ConversionScreenComponent,
  type AmountField,
  type ConversionRange,
  type ConversionSentence,
} from '../conversion-screen/conversion-screen.component';
import * as texts from '../conversion-texts';
import { ConvertSoldeService, type ConversionCounters } from '../convert-solde.service';
import {
  TO_OCTETS,
  TO_SECONDES,
  convertUnits,
  dataBound,
  directionAfterCounters,
  isNoAmount,
  normaliseOnClick,
  prepareConversion,
  validityDate,
  wholeAmount,
  type Amount,
  type PreparedConversion,
} from './convert-solde-rules';

/** Parameters of the Switch page. */
export interface ConvertSoldeNavParams {
  nD?: string;
  callToInternet?: boolean;
  /** Numbers of the lines the line select offers. */
  myLines?: (string | number)[];
  fromConsum?: boolean;
}

/** Parameters of the conversion's SMS-code page. */
export interface ConvertSoldeSmsNavParams {
  nD: string;
  destConversion: string;
  oriConversion: string;
  valeur: number;
  conversionDesc: string;
}

/** Toast of a refused change of direction, in ms. */
export const TOGGLE_REFUSED_TOAST_MS = 3000;

export interface Solde {
  price: Amount;
}

/**
 * The "Switch" page: converts part of a line's voice balance into data, or of its data balance into
 * minutes, within the bounds and steps of the back end, and asks the SMS code that confirms it.
 */
@Component({
  selector: 'page-convert-solde',
  templateUrl: './convert-solde.page.html',
  imports: [IonContent, IonItem, IonSelect, IonSelectOption, PageHeaderComponent, ConversionScreenComponent],
  host: { '(window:click)': 'onPageClick($event)' },
})
export class ConvertSoldeComponent extends ScreenPage<ConvertSoldeNavParams> implements OnDestroy {
  static readonly pageName = 'ConvertSoldeComponent';

  private readonly navCtrl = inject(NavService);
  private readonly menuCtrl = inject(MenuController);
  private readonly userUtility = inject(UserUtility);
  private readonly commonUtility = inject(CommonUtility);
  private readonly convertSoldeService = inject(ConvertSoldeService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly DESTCONVERSIONVOIX = conversionCodes.VOIX_VERS_DATA.destConversion;
  readonly ORIGINEVOIX = conversionCodes.VOIX_VERS_DATA.oriConversion;
  readonly DESTCONVERSIONDATA = conversionCodes.DATA_VERS_VOIX.destConversion;
  readonly ORIGINEDATA = conversionCodes.DATA_VERS_VOIX.oriConversion;
  readonly toSecondes = TO_SECONDES;
  readonly toOctets = TO_OCTETS;

  /** The amount chosen: a number from the slider, a text from the keyboard. */
  readonly solde = signal<Solde>({ price: 0 });
  /** The amount last accepted by the conversion; shown in the sentence. */
  readonly montantConverti = signal(0);
  /** Direction: true converts voice to data, false data to voice. */
  readonly callToInternet = signal(true);
  readonly soldeData = signal<number | string>('0');
  readonly soldeVoix = signal<number | string>('0');
  readonly compteurFromDataSoldeNum = signal(0);
  readonly voixMax = signal(0);
  readonly dataMax = signal<number | undefined>(undefined);
  readonly compteurFromDataSolde = signal<string | undefined>(undefined);
  readonly compteurFromVoixSolde = signal<number | string | undefined>(undefined);
  readonly dataStep = signal<number | undefined>(undefined);
  readonly voixStep = signal<number | undefined>(undefined);
  readonly validiteDate = signal<Date | undefined>(undefined);
  readonly nD = signal<string | undefined>(undefined);
  readonly myLines = signal<(string | number)[]>([]);
  readonly fromConsum = signal(false);
  /** The prepared conversion, filled by `confirmConversion`. */
  destConversion: string | undefined;
  oriConversion: string | undefined;
  conversionDesc: string | undefined;

  readonly amountForm = new FormGroup({
    inputPrice: new FormControl('', {
      nonNullable: true,
      validators: [Validators.minLength(1), Validators.maxLength(14)],
    }),
  });

  /** The conversion of the current amount; evaluated once per change of what it reads. */
  private readonly conversion = computed(() =>
    convertUnits(this.callToInternet(), this.solde().price, {
      voixMax: this.voixMax(),
      dataMax: this.dataMax(),
      dataStep: this.dataStep(),
      compteurFromVoixSolde: this.compteurFromVoixSolde(),
      compteurFromDataSolde: this.compteurFromDataSolde(),
      soldeData: this.soldeData(),
    }),
  );
  /** The amount on the slider, as a number. */
  protected readonly sliderValue = computed(() => wholeAmount(this.solde().price) || 0);
  protected readonly submitDisabled = (): boolean => this.amountForm.invalid || isNoAmount(this.solde().price);

  protected readonly TITLE = SWITCH_TITLE;
  protected readonly LINE_SELECT_LABEL = texts.LINE_SELECT_LABEL;

  /** The origin and destination figures of the balance row. */
  protected readonly originFigure = computed(() =>
    this.callToInternet()
      ? `${this.voixMax()}${texts.VOICE_FIGURE_UNIT}`
      : `${this.dataMax() ?? ''}${texts.DATA_FIGURE_UNIT}`,
  );
  protected readonly destinationFigure = computed(() =>
    this.callToInternet()
      ? `${this.soldeData()}${texts.DATA_FIGURE_UNIT}`
      : `${this.soldeVoix()}${texts.VOICE_FIGURE_UNIT}`,
  );
  /** The slider of the direction, while its balance is above 0. */
  protected readonly range = computed((): ConversionRange | null => {
    if (!this.callToInternet()) {
      return Number(this.soldeData()) > 0 ? { max: Number(this.soldeData()), step: this.dataStep() ?? 1 } : null;
    }
    return Number(this.compteurFromVoixSolde() ?? 0) > 0
      ? { max: Number(this.soldeVoix()), step: this.voixStep() ?? 1 }
      : null;
  });
  protected readonly amountField = computed((): AmountField =>
    this.callToInternet()
      ? { className: 'priceinput', digits: null }
      : { className: 'priceinput-data', id: 'inputPrice', digits: null },
  );
  protected readonly sentence = computed((): ConversionSentence => {
    const voiceToData = this.callToInternet();
    return {
      amount: this.montantConverti(),
      amountUnit: voiceToData ? texts.VOICE_SENTENCE_UNIT : texts.DATA_UNIT,
      originWord: voiceToData ? texts.VOICE_ORIGIN_WORD : texts.DATA_WORD,
      result: this.conversion().result,
      resultUnit: voiceToData ? texts.DATA_UNIT : texts.VOICE_SENTENCE_UNIT,
      destinationWord: voiceToData ? texts.DATA_WORD : texts.VOICE_DESTINATION_WORD,
      validUntil: this.validiteDate(),
    };
  });

  private countersLoad: Subscription | undefined;
  private countersLoading: LoadingHandle | undefined;
  private deferred: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.setPrice(0);
    // The conversion's writes wait for the refresh that showed its result: an out-of-range amount shows
    // no result once, then its bound.
    effect(() => {
      const outcome = this.conversion();
      untracked(() => this.later(() => this.applyOutcomeWrites(outcome.accepted, outcome.replace)));
    });
  }

  get inputPrice(): FormControl<string> {
    return this.amountForm.controls.inputPrice;
  }

  override onLoaded(): void {
    try {
      void this.menuCtrl.swipeGesture(true).catch((e: unknown) => this.errorHandler.handleError(new AppError(e)));
      this.nD.set(this.navParams.nD);
      this.myLines.set(this.navParams.myLines ?? []);
      this.fromConsum.set(!!this.navParams.fromConsum);
      this.remplirLesCompteurs(this.nD());
      this.callToInternet.set(true);
    } catch (e) {
      throw new AppError(e);
    }
  }

  ngOnDestroy(): void {
    this.countersLoad?.unsubscribe();
    this.commonUtility.hideLoading(this.countersLoading);
    clearTimeout(this.deferred);
  }

  /** The result of the conversion for this refresh; nothing while an out-of-range amount waits for its bound. */
  calculateConvertUnits(): number | undefined {
    return this.conversion().result;
  }

  /** Loads the balances of a line; only the latest load's answer applies. */
  remplirLesCompteurs(line: string | number | undefined): void {
    this.countersLoad?.unsubscribe();
    this.commonUtility.hideLoading(this.countersLoading);
    const loading = this.commonUtility.showLoadingDefault();
    this.countersLoading = loading;
    const customerId = this.userUtility.userInfos.clientId;
    this.countersLoad = this.convertSoldeService
      .getConversionCounters(customerId, line === undefined ? undefined : String(line))
      .subscribe({
        next: (answer) => {
          this.commonUtility.hideLoading(loading);
          if (isKoAnswer(answer)) this.errorHandler.handleError(new BadRequestError(answer));
          else if (!answer?.counters) this.errorHandler.handleError(new AppError(answer));
          else this.applyCounters(answer, new Date());
        },
        error: (error: unknown) => {
          this.commonUtility.hideLoading(loading);
          this.errorHandler.handleError(error);
        },
      });
  }

  /** The line select chose a line: amount 0 and that line's balances. */
  changeLine(chosen: unknown): void {
    const line = this.myLines().find((l) => String(l) === String(chosen));
    this.setPrice(0);
    this.remplirLesCompteurs(line);
  }

  /** Flips the direction, unless the balance of the new origin is empty. */
  toggleDirection(): void {
    const voiceToData = this.callToInternet();
    const refused = voiceToData ? this.compteurFromDataSoldeNum() <= 0 : wholeAmount(this.soldeVoix()) <= 0;
    if (refused) {
      this.commonUtility.showToast(Common.SOLDE_INSUFFISANT, TOGGLE_REFUSED_TOAST_MS);
      return;
    }
    this.setPrice(0);
    this.callToInternet.set(!voiceToData);
  }

  /** A click inside the page brings the amount back within its bound and step. */
  onPageClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Node) || !this.host.nativeElement.contains(target)) return;
    this.setPrice(
      normaliseOnClick(this.callToInternet(), this.solde().price, {
        soldeVoix: this.soldeVoix(),
        dataStep: this.dataStep(),
        compteurFromDataSoldeNum: this.compteurFromDataSoldeNum(),
        dataMax: this.dataMax(),
      }),
    );
  }

  /** One code request at a time. */
  readonly submission = new SubmitGuard();

  /** The amount form's submit: asks the SMS code, then opens the code page with the prepared conversion. */
  confirmConversion(): void {
    if (!this.submission.free()) return;
    const loading = this.commonUtility.showLoadingDefault();
    const nD = this.nD();
    this.submission.hold(this.convertSoldeService.requestConversionSmsCode(nD)).subscribe({
      next: (answer) => {
        this.commonUtility.hideLoading(loading);
        const prepared = this.prepare();
        // A "KO" answer sent no code: it takes the failure path.
        if (isKoAnswer(answer)) this.smsRequestFailed(new BadRequestError(answer), nD, prepared);
        else this.openCodePage(nD, prepared);
      },
      error: (error: unknown) => {
        this.commonUtility.hideLoading(loading);
        this.smsRequestFailed(error, nD, this.prepare());
      },
    });
  }

  back(): void {
    if (this.fromConsum()) {
      void this.navCtrl.push(
        'ConsommationComponent',
        { nD: this.nD(), productId: Product.MOBILE },
        { ...DEFAULT_NAV_OPTIONS, direction: 'forward' },
      );
    } else {
      void this.navCtrl.pop();
    }
  }

  home(): void {
    void this.navCtrl.push('HomeComponent', {}, DEFAULT_NAV_OPTIONS);
  }

  /** The amount typed into the input, as text (the control has it already). */
  protected amountTyped(text: string): void {
    this.solde.set({ price: text });
  }

  protected lineChosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.nD.set(value === undefined || value === null ? undefined : String(value));
    this.changeLine(value);
  }

  /** Sets the amount (the slider, a bound, a reset) and shows it in the input. */
  protected setPrice(price: Amount): void {
    this.solde.set({ price });
    this.inputPrice.setValue(price === null || price === undefined ? '' : String(price), { emitEvent: false });
  }

  private applyCounters(answer: ConversionCounters, now: Date): void {
    const counters = answer.counters!;
    this.callToInternet.update((current) => directionAfterCounters(counters.soldeData, counters.soldeVoix, current));
    this.soldeData.set(counters.soldeData);
    this.compteurFromDataSoldeNum.set(Number(counters.soldeData));
    this.soldeVoix.set(counters.soldeVoix);
    this.voixMax.set(Number(counters.soldeVoix));
    const bound = dataBound(counters.soldeData);
    this.dataMax.set(bound);
    this.compteurFromDataSolde.set(String(bound));
    this.compteurFromVoixSolde.set(counters.soldeVoix);
    this.dataStep.set(answer.dataStep);
    this.voixStep.set(answer.voixStep);
    this.validiteDate.set(validityDate(now, counters.nbJoursValidite));
  }

  private applyOutcomeWrites(accepted: number | undefined, replace: { with: Amount } | undefined): void {
    if (accepted !== undefined && !Number.isNaN(accepted)) this.montantConverti.set(accepted);
    if (replace) this.setPrice(replace.with);
  }

  /** Runs after the current refresh; a newer evaluation replaces a pending one. */
  private later(work: () => void): void {
    clearTimeout(this.deferred);
    this.deferred = setTimeout(work, 0);
  }

  /** The codes, description and value of the current amount; the amount itself stays as chosen. */
  private prepare(): PreparedConversion {
    const prepared = prepareConversion(this.callToInternet(), this.solde().price, this.dataStep(), this.validiteDate());
    this.destConversion = prepared.destConversion;
    this.oriConversion = prepared.oriConversion;
    this.conversionDesc = prepared.conversionDesc;
    return prepared;
  }

  private openCodePage(nD: string | undefined, prepared: PreparedConversion): void {
    const params: ConvertSoldeSmsNavParams = {
      nD: nD ?? '',
      destConversion: prepared.destConversion,
      oriConversion: prepared.oriConversion,
      valeur: prepared.valeur,
      conversionDesc: prepared.conversionDesc,
    };
    void this.navCtrl.push('CheckSmsConvertSoldeComponent', { ...params }, DEFAULT_NAV_OPTIONS);
  }

  /** No SMS left, or the last one still valid: the code page all the same; anything else to the global handler. */
  private smsRequestFailed(error: unknown, nD: string | undefined, prepared: PreparedConversion): void {
    const code = refusalCode(error);
    if (
      code === AuthenticationRetour.NBR_ENVOI_SMS_TENTATIVES_TERMINE ||
      code === AuthenticationRetour.DUREE_EXPIRATION_SMS_NON_ECOULEE
    ) {
      this.commonUtility.showToast(this.commonUtility.returnMessage(code).content);
      this.openCodePage(nD, prepared);
      return;
    }
    this.errorHandler.handleError(error);
  }
}
