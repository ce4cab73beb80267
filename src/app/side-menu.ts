/*
 * Holds the side menu as plain data, with the rule that hides entries and the titles pages are
 * tracked under. The builders return entries whose component is a key of pageRegistry;
 * isHiddenInSignedInMenu then tests one entry against the two current flags. Nothing here keeps
 * state, so a menu has to filter again when a flag changes.
 */
import {
  ACCOUNT_TITLE,
  AGENCIES_TITLE,
  BILLS_TITLE,
  CONSUMPTION_TITLE,
  FREE_SMS_TITLE,
  HOME_TITLE,
  LINES_TITLE,
  LOYALTY_TITLE,
  PROMOTIONS_TITLE,
  RECHARGE_TITLE,
  SERVICES_TITLE,
  SWITCH_TITLE,
} from '../core/constants/page-titles';

/** A side-menu entry. */
export interface MenuEntry {
  /**
   * The text shown, and also what the tests identify entries by.
   */
  title: string;
  /** Picture file in the side-menu picture folder. */
  image: string;
  /** Page name in the page registry. */
  component: string;
  /** Set on the entries that page opening treats specially. */
  componentName?: string;
  /**
   * Fixed text, set on the bills entry alone; nothing here computes it.
   */
  badge?: string;
  /**
   * Not read by isHiddenInSignedInMenu: an entry that needs a session is not hidden on that
   * account.
   */
  needAuth: boolean;
  /**
   * Hides the entry when isTarvo is true or 1; with false or 0 it stays.
   */
  forPrepayedOnly: boolean;
  /**
   * Shows the entry only once hasMobileLine is known to be true; undefined hides it, as false
   * does.
   */
  forMobileOnly?: boolean;
  /**
   * The reverse of forPrepayedOnly: the entry stays only when isTarvo is true or 1. An entry with
   * both set would never show.
   */
  forTarvoOnly?: boolean;
}

/**
 * Ends with a slash, so an entry's image can be appended directly.
 */
export const SIDE_MENU_IMAGES = 'assets/imgs/sidemenu/';

/** The eleven entries of both side menus, in order. */
export function buildMenuEntries(): MenuEntry[] {
  // A new array of new objects at each call, so a caller that changes an entry does not affect
  // another menu. The array order is the display order, and the tests fix it.
  return [
    {
      title: HOME_TITLE,
      image: 'accueil.png',
      component: 'HomeComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: false,
    },
    {
      title: ACCOUNT_TITLE,
      image: 'moncompte.png',
      component: 'MyAccountComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: false,
    },
    {
      title: LINES_TITLE,
      image: 'meslignes.png',
      component: 'MyLinesComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: false,
    },
    {
      title: CONSUMPTION_TITLE,
      image: 'maconsommation.png',
      component: 'ConsommationComponent',
      componentName: 'ConsommationComponent',
      needAuth: true,
      forPrepayedOnly: false,
    },
    {
      title: BILLS_TITLE,
      image: 'mesfactures.png',
      component: 'MyFacturesComponent',
      componentName: 'MyFacturesComponent',
      badge: '01',
      needAuth: true,
      forPrepayedOnly: true,
    },
    {
      title: RECHARGE_TITLE,
      image: 'recharge.png',
      component: 'RechargeOnlineComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: false,
      forMobileOnly: true,
    },
    {
      title: SWITCH_TITLE,
      image: 'switch.png',
      component: 'ConvertSoldeComponent',
      componentName: 'ConvertSoldeComponent',
      needAuth: true,
      forPrepayedOnly: false,
      forTarvoOnly: true,
    },
    {
      title: LOYALTY_TITLE,
      image: 'varelo.png',
      component: 'VareloComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: true,
    },
    {
      title: SERVICES_TITLE,
      image: 'meservices.png',
      component: 'MyServicesComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: false,
      forMobileOnly: true,
    },
    {
      title: FREE_SMS_TITLE,
      image: 'smsgratuit.png',
      component: 'FreeSmsComponent',
      componentName: '',
      needAuth: true,
      forPrepayedOnly: false,
      forMobileOnly: true,
    },
    {
      title: AGENCIES_TITLE,
      image: 'agence.png',
      component: 'FindAgenceComponent',
      componentName: '',
      needAuth: false,
      forPrepayedOnly: false,
    },
  ];
}

/**
 * Kept out of buildMenuEntries, so a caller has to place it itself. It leaves componentName unset
 * where ordinary entries use ''; both are falsy.
 */
export function buildPromotionsEntry(): MenuEntry {
  return {
    title: PROMOTIONS_TITLE,
    image: 'offres.png',
    component: 'PromotionsComponent',
    needAuth: false,
    forPrepayedOnly: false,
  };
}

/** true and 1 are one value, false and 0 another; an unset flag equals neither. */
const sameFlag = (a: boolean | number | undefined, b: boolean | number | undefined): boolean =>
  a !== undefined && b !== undefined && Number(a) === Number(b);

/** Whether the signed-in menu hides an entry for the current Tarvo and mobile-line flags. */
export function isHiddenInSignedInMenu(
  entry: MenuEntry,
  isTarvo: boolean | number,
  hasMobileLine: boolean | undefined,
): boolean {
  // Any one reason hides the entry. With isTarvo true and hasMobileLine undefined, the first line
  // hides bills and loyalty, the second keeps the switch entry, and the third hides recharge,
  // services and free SMS. The !! turns an unset optional flag into false, so the result is a real
  // boolean.
  return (
    (entry.forPrepayedOnly && sameFlag(true, isTarvo)) ||
    (!!entry.forTarvoOnly && !sameFlag(true, isTarvo)) ||
    (!!entry.forMobileOnly && !sameFlag(true, hasMobileLine))
  );
}

/** Title of the analytics view event of a page. */
export function analyticsTitle(pageName: string): string {
  // Separate from the menu titles on purpose of lookup by page: it also covers pages with no menu
  // entry, such as DetailFactureComponent.
  const titles: Readonly<Record<string, string>> = {
    MyLinesComponent: LINES_TITLE,
    ConsommationComponent: CONSUMPTION_TITLE,
    HomeComponent: HOME_TITLE,
    MyAccountComponent: 'Mon compte',
    OperationHistoryComponent: 'Historique des operations',
    MyMessagesComponent: 'Mes messages',
    MyOffreComponent: 'Mon offre',
    RechargeOnlineComponent: 'Recharge en ligne',
    RechargeInternetComponent: 'Pass internet',
    ConvertSoldeComponent: 'Switch',
    CodePukComponent: 'Code PUK',
    AssistanceComponent: 'Assistance',
    MyFacturesComponent: 'Mes factures',
    PayMyBillsComponent: BILLS_TITLE,
    MyServicesComponent: 'Mes Services',
    DetailServiceComponent: 'Detail du service',
    DetailFactureComponent: 'Detail de la facture',
    FaqComponent: 'FAQ',
    VareloComponent: 'Varelo',
    PromotionsComponent: 'Promotions',
    ContactComponent: 'Liens Utiles',
    FindAgenceComponent: AGENCIES_TITLE,
    FreeSmsComponent: 'Sms Gratuit',
  };
  // A page without a title is tracked under its own name, as LoginComponent is, so a new page
  // needs no entry here.
  return titles[pageName] ?? pageName;
}
