/** Titles of the side-menu entries, which the pages they open show in their header too. */
export const HOME_TITLE = 'Accueil';
export const ACCOUNT_TITLE = 'Mon compte';
export const LINES_TITLE = 'Mes lignes';
export const CONSUMPTION_TITLE = 'Ma consommation';
export const BILLS_TITLE = 'Mes factures';
export const RECHARGE_TITLE = 'Recharger en ligne';
export const SWITCH_TITLE = 'Switch';
export const LOYALTY_TITLE = 'Mes points Varelo';
export const SERVICES_TITLE = 'Mes services';
export const FREE_SMS_TITLE = 'SMS gratuits';
export const AGENCIES_TITLE = 'Trouver une agence';
export const PROMOTIONS_TITLE = 'Promotions';
