import type { ChangePasswordRequest } from '../../../core/services/customer.service';
import type { UserInfos } from '../../../core/models';
import type { PasswordRule } from '../../../core/validators/password-rules';

export const CHANGE_PASSWORD_TITLE = 'Changer mon mot de passe';
export const UPDATE_PASS_DURATION_REDIRECT = 3000;
export const RULES_HEADING = 'Votre nouveau mot de passe doit :';
export const PATTERN_TEXT = 'Seuls les lettres sans accent, les chiffres et les symboles listés sont permis';
export const MISMATCH_TEXT = 'La confirmation ne correspond pas au nouveau mot de passe';

/** The rule list of this page, in its order: letter, symbol, digit, length. */
export const CHANGE_PASSWORD_RULES: readonly PasswordRule[] = [
  { error: 'shouldHaveValidLetter', before: 'Au moins ', emphasis: 'une lettre', after: '' },
  {
    error: 'shouldHaveValidSpecialCharacter',
    before: 'Contenir au moins ',
    emphasis: 'un symbole',
    after: ' :@, $, !, _, -, ., %, *, +, #, ?, &',
  },
  { error: 'shouldHaveValidNumber', before: 'Contenir au moins ', emphasis: 'un nombre', after: '' },
  { error: 'shouldHaveValidLength', before: 'Compter ', emphasis: 'entre 8 et 14 caractères', after: '' },
];

/** The change request: the user record's id and e-mail, the two passwords; the confirmation is not sent. */
export function changePasswordRequest(
  user: Pick<UserInfos, 'clientId' | 'email'>,
  oldPassword: string,
  newPassword: string,
): ChangePasswordRequest {
  return { customerId: user.clientId, email: user.email, oldPassword, newPassword };
}
