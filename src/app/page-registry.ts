/*
 * Maps page names to functions that import a page's module and resolve to its class. app.config.ts
 * provides the map under PAGE_REGISTRY, and the menu entries and the login redirect name pages by
 * these string keys. A page's module is not requested from here until its loader is called, and
 * the module system then keeps it, so a second call resolves to the same class. In every loader
 * the key and the exported class share one name, so renaming a page means changing both, and also
 * each string elsewhere that names it.
 */
import type { PageClass } from '../core/navigation/screen-page';
import type { PageRegistry } from '../core/navigation/nav.service';

/**
 * A function and not a promise, so the import starts at the call and not when the registry itself
 * is evaluated. import() resolves to the module's namespace object, so then() has to pick the
 * class out of it. The declared return type makes the compiler check that the class fits
 * PageClass.
 */
const stub = (): Promise<PageClass> => import('../pages/starter/stub-step/stub-step.page').then((m) => m.StubStepPage);

/**
 * Every page by name, each loaded on demand. Pages of features not built yet open the starter step
 * page until their feature lands.
 */
export const pageRegistry: PageRegistry = {
  StubStepPage: stub,
  // The path has to stay a literal string: the bundler reads it at build time to split the page
  // into a chunk of its own, which it could not do for a path put together from the page name at
  // run time.
  ListPage: () => import('../pages/starter/list/list.page').then((m) => m.ListPage),

  // Sign-in
  LoginComponent: () => import('../pages/auth/login/login.page').then((m) => m.LoginComponent),
  // The loaders catch nothing, so a failed import rejects the promise handed to whoever asked for
  // the page. registerIcons in icons.ts differs: it clears its stored promise on failure before it
  // throws again.
  WriteNumberResetPassComponent: () =>
    import('../pages/auth/write-number-reset-pass/write-number-reset-pass.page').then(
      (m) => m.WriteNumberResetPassComponent,
    ),
  CheckSmsResetPassComponent: () =>
    import('../pages/auth/check-sms-reset-pass/check-sms-reset-pass.page').then((m) => m.CheckSmsResetPassComponent),
  ExpiredPasswordComponent: () =>
    import('../pages/auth/expired-password/expired-password.page').then((m) => m.ExpiredPasswordComponent),
  WelcomeComponent: () => import('../pages/auth/welcome/welcome.page').then((m) => m.WelcomeComponent),

  // Dashboard and consumption
  HomeComponent: () => import('../pages/dashboard/home/home.page').then((m) => m.HomeComponent),
  // The menu entry for this page holds the name twice, in component and in componentName, and
  // analyticsTitle uses it as a key. All three have to change together with this one.
  ConsommationComponent: () =>
    import('../pages/dashboard/consommation/consommation.page').then((m) => m.ConsommationComponent),
  // analyticsTitle has no title for this key and would return the key itself, so renaming such a
  // page also changes the title it is tracked under.
  DetailLineComponent: () =>
    import('../pages/dashboard/detail-line/detail-line.page').then((m) => m.DetailLineComponent),
  // Named by buildPromotionsEntry and not by buildMenuEntries, so a search through the eleven menu
  // entries does not find what refers to it.
  PromotionsComponent: () => import('../pages/dashboard/promotions/promotions.page').then((m) => m.PromotionsComponent),
  SlidesComponent: () => import('../pages/dashboard/slides/slides.page').then((m) => m.SlidesComponent),
  PlaceholderComponent: () =>
    import('../pages/dashboard/placeholder/placeholder.page').then((m) => m.PlaceholderComponent),

  // Lines
  MyLinesComponent: () => import('../pages/lines/my-lines/my-lines.page').then((m) => m.MyLinesComponent),
  AddLineChoiceComponent: () =>
    import('../pages/lines/add-line-choice/add-line-choice.page').then((m) => m.AddLineChoiceComponent),
  AddMobileLineComponent: () =>
    import('../pages/lines/add-mobile-line/add-mobile-line.page').then((m) => m.AddMobileLineComponent),
  // This key, CheckSmsAssociationFixeComponent and CheckSmsAssociationPaymentComponent share a
  // prefix but load three different modules. A caller has to give the exact name, since a
  // shortened one is still a valid key and opens another page.
  CheckSmsAssociationComponent: () =>
    import('../pages/lines/check-sms-association/check-sms-association.page').then(
      (m) => m.CheckSmsAssociationComponent,
    ),
  AddFixedLineTypeComponent: () =>
    import('../pages/lines/add-fixed-line-type/add-fixed-line-type.page').then((m) => m.AddFixedLineTypeComponent),
  AddFixedLineComponent: () =>
    import('../pages/lines/add-fixed-line/add-fixed-line.page').then((m) => m.AddFixedLineComponent),
  AddLineByPaymentIdComponent: () =>
    import('../pages/lines/add-line-by-payment-id/add-line-by-payment-id.page').then(
      (m) => m.AddLineByPaymentIdComponent,
    ),
  CheckSmsAssociationFixeComponent: () =>
    import('../pages/lines/check-sms-association-fixe/check-sms-association-fixe.page').then(
      (m) => m.CheckSmsAssociationFixeComponent,
    ),
  CheckSmsAssociationPaymentComponent: () =>
    import('../pages/lines/check-sms-association-payment/check-sms-association-payment.page').then(
      (m) => m.CheckSmsAssociationPaymentComponent,
    ),

  // Recharge and data bundles
  RechargeOnlineComponent: () =>
    import('../pages/recharge/recharge-online/recharge-online.page').then((m) => m.RechargeOnlineComponent),
  // Tracked as 'Pass internet', while RechargeOnlineComponent is tracked as 'Recharge en ligne';
  // the two keys are not interchangeable in analytics.
  RechargeInternetComponent: () =>
    import('../pages/recharge/recharge-internet/recharge-internet.page').then((m) => m.RechargeInternetComponent),
  CheckSmsRechargeInternetComponent: () =>
    import('../pages/recharge/check-sms-recharge-internet/check-sms-recharge-internet.page').then(
      (m) => m.CheckSmsRechargeInternetComponent,
    ),

  // Balance conversion
  ConvertSoldeComponent: () =>
    import('../pages/conversion/convert-solde/convert-solde.page').then((m) => m.ConvertSoldeComponent),
  // Neither menu builder names this key; the menu leads to ConvertSoldeComponent.
  ConvertSoldePriceComponent: () =>
    import('../pages/conversion/convert-solde-price/convert-solde-price.page').then(
      (m) => m.ConvertSoldePriceComponent,
    ),
  CheckSmsConvertSoldeComponent: () =>
    import('../pages/conversion/check-sms-convert-solde/check-sms-convert-solde.page').then(
      (m) => m.CheckSmsConvertSoldeComponent,
    ),

  // Bills
  MyFacturesComponent: () => import('../pages/bills/my-factures/my-factures.page').then((m) => m.MyFacturesComponent),
  // Tracked under BILLS_TITLE, the title the menu shows for MyFacturesComponent, which has a
  // tracked title of its own. Menu titles and analytics titles therefore cannot be matched by text
  // alone.
  PayMyBillsComponent: () => import('../pages/bills/pay-my-bills/pay-my-bills.page').then((m) => m.PayMyBillsComponent),
  DetailFactureComponent: () =>
    import('../pages/bills/detail-facture/detail-facture.page').then((m) => m.DetailFactureComponent),

  // Plan change
  MyOffreComponent: () => import('../pages/plan-change/my-offre/my-offre.page').then((m) => m.MyOffreComponent),
  DetailOffreComponent: () =>
    import('../pages/plan-change/detail-offre/detail-offre.page').then((m) => m.DetailOffreComponent),
  ModalTicketOffreFixComponent: () =>
    import('../pages/plan-change/modal-ticket-offre-fix/modal-ticket-offre-fix.page').then(
      (m) => m.ModalTicketOffreFixComponent,
    ),
  CheckSmsForfaitComponent: () =>
    import('../pages/plan-change/check-sms-forfait/check-sms-forfait.page').then((m) => m.CheckSmsForfaitComponent),
  CancelOffreChangeComponent: () =>
    import('../pages/plan-change/cancel-offre-change/cancel-offre-change.page').then(
      (m) => m.CancelOffreChangeComponent,
    ),
  SuccessOffreChangeComponent: () =>
    import('../pages/plan-change/success-offre-change/success-offre-change.page').then(
      (m) => m.SuccessOffreChangeComponent,
    ),

  // Services and loyalty
  MyServicesComponent: () =>
    import('../pages/services/my-services/my-services.page').then((m) => m.MyServicesComponent),
  DetailServiceComponent: () =>
    import('../pages/services/detail-service/detail-service.page').then((m) => m.DetailServiceComponent),
  ServiceDetailSmsComponent: () =>
    import('../pages/services/service-detail-sms/service-detail-sms.page').then((m) => m.ServiceDetailSmsComponent),
  // The registry holds no access rule. The menu hides this page's entry when isTarvo is true or 1,
  // but the loader works the same for any caller.
  VareloComponent: () => import('../pages/services/varelo/varelo.page').then((m) => m.VareloComponent),

  // Account and messages
  MyAccountComponent: () => import('../pages/account/my-account/my-account.page').then((m) => m.MyAccountComponent),
  ChangePasswordComponent: () =>
    import('../pages/account/change-password/change-password.page').then((m) => m.ChangePasswordComponent),
  OperationHistoryComponent: () =>
    import('../pages/account/operation-history/operation-history.page').then((m) => m.OperationHistoryComponent),
  MyMessagesComponent: () => import('../pages/account/my-messages/my-messages.page').then((m) => m.MyMessagesComponent),

  // Assistance, agencies, free SMS
  AssistanceComponent: () =>
    import('../pages/assistance/assistance/assistance.page').then((m) => m.AssistanceComponent),
  FaqComponent: () => import('../pages/assistance/faq/faq.page').then((m) => m.FaqComponent),
  FaqDetailComponent: () => import('../pages/assistance/faq-detail/faq-detail.page').then((m) => m.FaqDetailComponent),
  CodePukComponent: () => import('../pages/assistance/code-puk/code-puk.page').then((m) => m.CodePukComponent),
  // Tracked as 'Liens Utiles', a title that does not resemble the key.
  ContactComponent: () => import('../pages/assistance/contact/contact.page').then((m) => m.ContactComponent),
  // The one page among the eleven menu entries whose entry has needAuth false.
  FindAgenceComponent: () =>
    import('../pages/agencies/find-agence/find-agence.page').then((m) => m.FindAgenceComponent),
  FreeSmsComponent: () => import('../pages/free-sms/free-sms/free-sms.page').then((m) => m.FreeSmsComponent),

  // Sign-up
  SignUpStepOneComponent: () =>
    import('../pages/signup/sign-up-step-one/sign-up-step-one.page').then((m) => m.SignUpStepOneComponent),
  SignUpMobileComponent: () =>
    import('../pages/signup/sign-up-mobile/sign-up-mobile.page').then((m) => m.SignUpMobileComponent),
  SignUpMobileCheckSmsComponent: () =>
    import('../pages/signup/sign-up-mobile-check-sms/sign-up-mobile-check-sms.page').then(
      (m) => m.SignUpMobileCheckSmsComponent,
    ),
  SignUpMobileAccountFormComponent: () =>
    import('../pages/signup/sign-up-mobile-account-form/sign-up-mobile-account-form.page').then(
      (m) => m.SignUpMobileAccountFormComponent,
    ),
  CheckMailComponent: () => import('../pages/signup/check-mail/check-mail.page').then((m) => m.CheckMailComponent),
  SignUpStepTwoComponent: () =>
    import('../pages/signup/sign-up-step-two/sign-up-step-two.page').then((m) => m.SignUpStepTwoComponent),
  SignUpFixeComponent: () =>
    import('../pages/signup/sign-up-fixe/sign-up-fixe.page').then((m) => m.SignUpFixeComponent),
  SignUpFixeCheckSmsComponent: () =>
    import('../pages/signup/sign-up-fixe-check-sms/sign-up-fixe-check-sms.page').then(
      (m) => m.SignUpFixeCheckSmsComponent,
    ),
  // A different class from SignUpMobileAccountFormComponent. Both keys exist, so leaving out
  // "Mobile" in a caller opens the other form without a compile error on the key.
  SignUpAccountFormComponent: () =>
    import('../pages/signup/sign-up-account-form/sign-up-account-form.page').then((m) => m.SignUpAccountFormComponent),
  SignUpPaymentIdComponent: () =>
    import('../pages/signup/sign-up-payment-id/sign-up-payment-id.page').then((m) => m.SignUpPaymentIdComponent),
  // The place of an entry has no effect, since pages are found by name; the groups serve the
  // reader. A key written twice in this literal is a compile error.
  SignUpPaymentIdCheckSmsComponent: () =>
    import('../pages/signup/sign-up-payment-id-check-sms/sign-up-payment-id-check-sms.page').then(
      (m) => m.SignUpPaymentIdCheckSmsComponent,
    ),
};
