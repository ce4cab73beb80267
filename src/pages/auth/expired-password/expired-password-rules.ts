import type { ValidationErrors } from '@angular/forms';
import type { ChangePasswordRequest } from '../../../core/services/customer.service';

/** Characters a new password may hold: ASCII letters, digits and the special characters of the rules. */
export const PASSWORD_PATTERN = '[A-Za-z0-9@$!_.%*+#?&-]*';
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

/** One line of the rules list: text around an emphasised group, and the error that says it is not met. */
export interface PasswordRule {
  error: string;
  before: string;
  emphasis: string;
  after: string;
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
  return PASSWORD_RULES.map((rule) => ({ rule, met: !errors?.[rule.error] }));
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
