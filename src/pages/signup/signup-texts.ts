import { DEFAULT_NAV_OPTIONS } from '../../core/navigation/nav.service';
import type { NavOptions } from '../../core/navigation/screen-page';

/** Title of sign-up step one. */
export const STEP_ONE_TITLE = 'Nouveau compte';
/** Title every sign-up page shares from the number pages on. */
export const SIGN_UP_TITLE = 'Création de compte';
/** Header picture of the sign-up pages. */
export const SIGN_UP_LOGO = 'assets/imgs/newaccount/logo.png';
/** What the header picture of a sign-up page does, for its label. */
export const LOGIN_LOGO_LABEL = 'Connexion';

/** Page moves named "forward" and "md-transition". */
export const FORWARD_NAV_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, direction: 'forward' };
export const MD_NAV_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' };
