import type { PageClass } from '../core/navigation/screen-page';
import type { PageRegistry } from '../core/navigation/nav.service';

const stub = (): Promise<PageClass> => import('../pages/starter/stub-step/stub-step.page').then((m) => m.StubStepPage);

/**
 * Every page by name, each loaded on demand. Pages of features not built yet open the starter step
 * page until their feature lands.
 */
export const pageRegistry: PageRegistry = {
  StubStepPage: stub,
  ListPage: () => import('../pages/starter/list/list.page').then((m) => m.ListPage),

  // Sign-in
  LoginComponent: () => import('../pages/auth/login/login.page').then((m) => m.LoginComponent),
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
  ConsommationComponent: () =>
    import('../pages/dashboard/consommation/consommation.page').then((m) => m.ConsommationComponent),
  DetailLineComponent: () =>
    import('../pages/dashboard/detail-line/detail-line.page').then((m) => m.DetailLineComponent),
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
  RechargeOnlineComponent: stub,
  RechargeInternetComponent: stub,
  CheckSmsRechargeInternetComponent: stub,

  // Balance conversion
  ConvertSoldeComponent: stub,
  ConvertSoldePriceComponent: stub,
  CheckSmsConvertSoldeComponent: stub,

  // Bills
  MyFacturesComponent: stub,
  PayMyBillsComponent: stub,
  DetailFactureComponent: stub,

  // Plan change
  MyOffreComponent: stub,
  CheckSmsForfaitComponent: stub,
  CancelOffreChangeComponent: stub,
  SuccessOffreChangeComponent: stub,

  // Services and loyalty
  MyServicesComponent: stub,
  DetailServiceComponent: stub,
  ServiceDetailSmsComponent: stub,
  VareloComponent: stub,

  // Account and messages
  MyAccountComponent: stub,
  ChangePasswordComponent: stub,
  OperationHistoryComponent: stub,
  MyMessagesComponent: stub,

  // Assistance, agencies, free SMS
  AssistanceComponent: () =>
    import('../pages/assistance/assistance/assistance.page').then((m) => m.AssistanceComponent),
  FaqComponent: () => import('../pages/assistance/faq/faq.page').then((m) => m.FaqComponent),
  FaqDetailComponent: () => import('../pages/assistance/faq-detail/faq-detail.page').then((m) => m.FaqDetailComponent),
  CodePukComponent: () => import('../pages/assistance/code-puk/code-puk.page').then((m) => m.CodePukComponent),
  ContactComponent: () => import('../pages/assistance/contact/contact.page').then((m) => m.ContactComponent),
  FindAgenceComponent: () =>
    import('../pages/agencies/find-agence/find-agence.page').then((m) => m.FindAgenceComponent),
  FreeSmsComponent: () => import('../pages/free-sms/free-sms/free-sms.page').then((m) => m.FreeSmsComponent),

  // Sign-up
  SignUpStepOneComponent: stub,
  SignUpMobileComponent: stub,
  SignUpMobileCheckSmsComponent: stub,
  SignUpMobileAccountFormComponent: stub,
  CheckMailComponent: stub,
  SignUpStepTwoComponent: stub,
  SignUpFixeComponent: stub,
  SignUpFixeCheckSmsComponent: stub,
  SignUpAccountFormComponent: stub,
  SignUpPaymentIdComponent: stub,
  SignUpPaymentIdCheckSmsComponent: stub,
};
