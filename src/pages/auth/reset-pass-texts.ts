/** Title of both password-reset pages. */
export const RESET_PASSWORD_TITLE = 'Mot de passe oublié';
