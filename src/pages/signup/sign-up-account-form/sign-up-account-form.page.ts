/*
 * Adapts the shared account form to the fixed-line sign-up. Incoming page parameters become
 * SignUpIds through fixedAccountIds, and the finished registration body leaves through
 * registerFixe. Texts, mark rules and the starting civility come from constants here, with the
 * marks built on the mobile screen's and partly overridden. The remaining methods only navigate,
 * back to step one or on to the login page.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alert, eye, eyeOff } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { settings } from '../../../core/config/settings';
import { Product } from '../../../core/constants/app-constants';
import type { ResultPayload } from '../../../core/models';
import { DEFAULT_NAV_OPTIONS } from '../../../core/navigation/nav.service';
import type { NavOptions } from '../../../core/navigation/screen-page';
import { CustomerService, type CustomerRegistration } from '../../../core/services/customer.service';
import { ACCOUNT_FORM_IMPORTS, SignUpAccountFormPage } from '../account-form/account-form-page';
import { MOBILE_ACCOUNT_SCREEN, type AccountFormScreen, type SignUpIds } from '../account-form/account-form';
import type { FixedAccountFormParams } from '../fixed-sign-up';
import { FORWARD_NAV_OPTIONS, MD_NAV_OPTIONS } from '../signup-texts';

/** The header picture opens the login page forward, with the md transition. */
const LOGIN_NAV_OPTIONS: NavOptions = { ...FORWARD_NAV_OPTIONS, animation: MD_NAV_OPTIONS.animation };

// Runs once when the module loads. The key 'eye-off' is spelled out because the imported name is
// eyeOff.
addIcons({ alert, eye, 'eye-off': eyeOff });

/** Civility the fixed-line form starts with. */
export const FIXED_FIRST_CIVILITY = 'Mme';

/** The fixed-line road's account form. */
export const FIXED_ACCOUNT_SCREEN: AccountFormScreen = {
  picture: 'assets/imgs/signupform/step3.png',
  heading: 'Veuillez compléter les informations suivantes :',
  civilityLabel: 'Civilité* :',
  nomPlaceholder: 'Nom*',
  prenomPlaceholder: 'Prénom*',
  emailFormat: "Le champ 'Adresse e-mail' n'est pas une adresse e-mail valide",
  notes: [
    "Conformément à la loi 09-08, vous disposez d'un droit d'accès, de rectification et d'opposition au traitement de vos données personnelles. Ce traitement a été déclaré à la CNDP sous le N° " +
      settings.personalDataDeclarationNumber +
      '.',
  ],
  separateReveal: true,
  marks: {
    ...MOBILE_ACCOUNT_SCREEN.marks,
    nomItem: 'visited',
    prenomItem: 'visited',
    prenomIcon: 'touched',
    prenomBlock: 'touched',
    passwordIcon: 'touched',
    passwordBlock: 'touched',
  },
};

/** What the fixed-line code pages passed on; the contact travels as `customer.nDContact`. */
export function fixedAccountIds(params: FixedAccountFormParams): SignUpIds {
  return {
    category: params.Category ?? null,
    nCli: params.nCli ?? null,
    nD: params.nD ?? '',
    nDContact: params.nDContact ?? '',
  };
}

/** Last step of the sign-up by fixed line (by number or by payment id): the account form. */
@Component({
  selector: 'sign-up-account-form',
  templateUrl: '../account-form/account-form.html',
  styleUrls: ['../../../components/form-field/field-box.css', '../account-form/account-form.css'],
  imports: ACCOUNT_FORM_IMPORTS,
})
export class SignUpAccountFormComponent extends SignUpAccountFormPage<FixedAccountFormParams> {
  static readonly pageName = 'SignUpAccountFormComponent';
  private readonly customerService = inject(CustomerService);

  protected readonly productId = Product.FIXE;
  /**
   * This screen sets separateReveal, so password and confirmation are shown or hidden
   * independently.
   */
  protected override readonly screen = FIXED_ACCOUNT_SCREEN;
  protected override readonly checkMailNavOptions: NavOptions = DEFAULT_NAV_OPTIONS;

  /**
   * Reads a module constant and no instance field, so it is usable even before this class's fields
   * are initialised.
   */
  protected override initialCivility(): string {
    return FIXED_FIRST_CIVILITY;
  }

  /** The password shows in clear while true. */
  get showPassword(): boolean {
    // Derived from the mask flag on each read, so there is no second flag to keep in step.
    return !this.passwordMasked();
  }
  /** The confirmation shows in clear while true. */
  get showConfirmPassword(): boolean {
    return !this.confirmationMasked();
  }
  get nDContact(): string {
    // The fallback is for the type, where the contact is optional; fixedAccountIds itself fills it
    // in.
    return this.ids.nDContact ?? '';
  }

  protected readIds(params: FixedAccountFormParams): SignUpIds {
    return fixedAccountIds(params);
  }

  protected sendRegistration(body: CustomerRegistration): Observable<ResultPayload> {
    // Returns the observable without subscribing, which is left to the caller.
    return this.customerService.registerFixe(body);
  }

  backToStepOne(): void {
    // Step one is made root rather than pushed, and gets no parameters, so the owner and numbers
    // received here are not carried back.
    void this.nav.setRoot('SignUpStepOneComponent', {}, DEFAULT_NAV_OPTIONS);
  }
  goBack(): void {
    this.backToStepOne();
  }

  override goToLogin(): void {
    // Uses the forward options with their animation replaced by the md one, unlike backToStepOne,
    // which takes the defaults.
    void this.nav.push('LoginComponent', {}, LOGIN_NAV_OPTIONS);
  }
  goLogin(): void {
    this.goToLogin();
  }
}
