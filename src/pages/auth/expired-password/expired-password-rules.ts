import type { ValidationErrors } from '@angular/forms';
import type { ChangePasswordRequest } from '../../../core/services/customer.service';
import { ruleChecklist as checklist, type PasswordRule } from '../../../core/validators/password-rules';

export { PASSWORD_PATTERN, type PasswordRule } from '../../../core/validators/password-rules';
export const PASSWORD_PATTERN_TEXT =
  'Le mot de passe ne peut contenir que des lettres sans accent, des chiffres et les caractères @$!_-.%*+#?&';
export const PASSWORD_MISMATCH_TEXT = 'Les deux mots de passe ne correspondent pas';
export const RULES_HEADING = 'Le mot de passe doit respecter les exigences suivantes :';
export const UPDATE_PASS_DURATION_REDIRECT = 3000;

/** Parameters the login page opens this page with. */
export interface ExpiredPasswordParams {
  userName?: string;
  oldPassword?: string;
  coId?: string | null;
}

export const PASSWORD_RULES: readonly PasswordRule[] = [
  { error: 'shouldHaveValidLetter', before: 'Au moins ', emphasis: 'une lettre', after: '' },
  {
    error: 'shouldHaveValidSpecialCharacter',
    before: 'Au moins ',
    emphasis: 'un caractère spécial',
    after: ' (@$!_-.%*+#?&)',
  },
  { error: 'shouldHaveValidNumber', before: 'Au moins ', emphasis: 'un chiffre', after: '' },
  { error: 'shouldHaveValidLength', before: 'Entre ', emphasis: '8 et 14', after: ' caractères' },
];

/** Each rule with whether the current errors of the new password leave it met. */
export function ruleChecklist(errors: ValidationErrors | null): { rule: PasswordRule; met: boolean }[] {
  return checklist(PASSWORD_RULES, errors);
}

/** The change request: what the login page passed, and the new password; the confirmation is not sent. */
export function changePasswordBody(params: ExpiredPasswordParams, newPassword: string): ChangePasswordRequest {
  return {
    customerId: params.coId ?? null,
    email: params.userName ?? '',
    oldPassword: params.oldPassword ?? '',
    newPassword,
  };
}
