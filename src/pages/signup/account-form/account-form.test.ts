/*
 * Exercises the account form's validators and the functions that read the form: the submit check,
 * the registration body and the help-line classes. Rule cases go through errorKeys on a blank
 * form, so one field's errors are seen apart from the rest. Cases that need an accepted form start
 * from filledForm and then change single controls. Forms are built inside the tests, so no state
 * passes between them.
 */
import {
  accountRegistration,
  buildAccountForm,
  canSubmitAccount,
  helpLineClasses,
  type AccountForm,
} from './account-form';

/**
 * Angular merges errors in the order the validators are declared, and the table compares arrays,
 * so reordering a control's validators breaks cases such as 'Ben-Ali', which expects the letter
 * key before the script-character key. A passing value gives an empty list.
 */
const errorKeys = (form: AccountForm, name: keyof AccountForm['controls'], value: string): string[] => {
  const control = form.controls[name];
  // The name may select a string or a boolean control, which share no accepted type, hence the
  // cast.
  control.setValue(value as never);
  return Object.keys(control.errors ?? {});
};

/** A form every rule accepts, terms ticked. */
function filledForm(): AccountForm {
  const form = buildAccountForm();
  // setValue wants a value for each control, so a control added to the form must be added here
  // too.
  form.setValue({
    civilite: 'Mr',
    nom: 'El Idrissi',
    prenom: 'Salma',
    email: 'salma.idrissi@example.org',
    newPassword: 'Salma#2025',
    confirmPassword: 'Salma#2025',
    cgu: true,
    newsLetter: false,
  });
  return form;
}

describe('account form rules', () => {
  it.each([
    ['nom', 'Benali', []],
    ['nom', 'El Idrissi', []],
    ['nom', '', ['required']],
    ['nom', 'Ben-Ali', ['shouldHaveValidLetter', 'shouldntHaveScriptCaracter']],
    ['nom', 'Ben,Ali', ['shouldHaveValidLetter']],
    ['nom', 'Ben_Ali', ['shouldntHaveScriptCaracter']],
    ['nom', "O'Neil", ['shouldHaveValidLetter']],
    ['nom', 'Hélène', ['shouldHaveValidLetter']],
    ['nom', ' Benali', ['shouldHaveValidLetter']],
    ['nom', 'El  Idrissi', ['shouldHaveValidLetter']],
    ['nom', 'Benali2', ['shouldntHaveNumbers']],
    ['nom', 'a'.repeat(50), []],
    ['nom', 'a'.repeat(51), ['maxlength']],
    ['prenom', '', ['required']],
    ['prenom', 'Jean-Paul', ['shouldHaveValidLetter', 'shouldntHaveScriptCaracter']],
    ['prenom', 'a'.repeat(51), ['maxlength']],
    ['email', 'salma.idrissi@example.org', []],
    ['email', 'salma-i_2@mail.ma', []],
    ['email', '', ['required']],
    ['email', 'salma@example', ['pattern']],
    ['email', 'salma+news@example.org', ['pattern', 'shouldntHaveScriptCaracterMail']],
    ['email', `${'a'.repeat(40)}@example.org`, ['maxlength']],
    ['newPassword', 'Salma#2025', []],
    ['newPassword', 'Salma-2025', []],
    [
      'newPassword',
      '',
      [
        'required',
        'shouldHaveValidLength',
        'shouldHaveValidLetter',
        'shouldHaveValidSpecialCharacter',
        'shouldHaveValidNumber',
      ],
    ],
    ['newPassword', 'Salma2025', ['pattern', 'shouldHaveValidSpecialCharacter']],
    ['newPassword', 'Salma,2025', ['pattern', 'shouldHaveValidSpecialCharacter']],
    ['newPassword', 'Sa#1', ['pattern', 'shouldHaveValidLength']],
    ['newPassword', 'Salma#20252025', []],
    ['newPassword', 'Salma#202520251', ['pattern', 'shouldHaveValidLength']],
    ['newPassword', '___12345', ['pattern', 'shouldHaveValidLetter']],
    ['newPassword', 'Salma#Salma', ['pattern', 'shouldHaveValidNumber']],
  ] as const)('%s "%s" fails %j', (name, value, keys) => {
    expect(errorKeys(buildAccountForm(), name, value)).toEqual(keys);
  });

  it('reports a confirmation that differs from the password on the form, not on a control', () => {
    const form = filledForm();
    // Only the case of the first letter differs, which is enough for a mismatch. The control
    // itself just requires a value, so it stays valid.
    form.controls.confirmPassword.setValue('salma#2025');
    expect([form.hasError('passswordsShouldMatch'), form.controls.confirmPassword.valid]).toEqual([true, true]);
    // An empty password lifts the mismatch even though the confirmation is still filled in.
    form.controls.newPassword.setValue('');
    expect(form.hasError('passswordsShouldMatch')).toBe(false);
  });
});

describe('canSubmitAccount', () => {
  it('needs every rule passed and the terms ticked', () => {
    const form = filledForm();
    expect(canSubmitAccount(form)).toBe(true);
    form.controls.cgu.setValue(false);
    // Validators.required accepts false, so unticked terms leave the form valid; the separate cgu
    // test in canSubmitAccount is what refuses it.
    expect([form.valid, canSubmitAccount(form)]).toEqual([true, false]);
    // Ticked again so that the next refusal can come only from the digit in 'Salma2'.
    form.controls.cgu.setValue(true);
    form.controls.prenom.setValue('Salma2');
    expect(canSubmitAccount(form)).toBe(false);
  });
});

describe('accountRegistration', () => {
  it('sends the values typed and the ids received, never the confirmation or the terms', () => {
    const form = filledForm();
    form.controls.newsLetter.setValue(true);
    expect(accountRegistration(form, { category: 1, nCli: '41001', nD: '212671700101' }, 2)).toEqual({
      customer: {
        nom: 'El Idrissi',
        prenom: 'Salma',
        email: 'salma.idrissi@example.org',
        nD: '212671700101',
        motDePasse: 'Salma#2025',
        civilite: 'Mr',
        lettreInformation: true,
      },
      category: 1,
      nCli: '41001',
      productId: 2,
    });
  });

  it('sends "Mr" and no newsletter when nothing was chosen, and the contact number of a fixed line', () => {
    const form = buildAccountForm();
    // The blank form is invalid, yet a body is built: accountRegistration does not check validity,
    // so that must be settled before calling it.
    const body = accountRegistration(form, { category: 2, nCli: '5', nD: '0528000901', nDContact: '0669000902' }, 1);
    expect(body.customer).toMatchObject({ civilite: 'Mr', lettreInformation: false, nDContact: '0669000902' });
  });
});

describe('helpLineClasses', () => {
  // 'Salma' meets the letter rule but has five characters, under the minimum of eight: its letter
  // line carries both classes, its length line only the failing one.
  it.each([
    ['', 'shouldHaveValidLength', { invalid: true, valid: false }],
    ['Salma', 'shouldHaveValidLetter', { invalid: true, valid: true }],
    ['Salma', 'shouldHaveValidLength', { invalid: true, valid: false }],
    ['Salma#2025', 'shouldHaveValidNumber', { invalid: false, valid: true }],
  ])('password "%s", line of %s: %j', (password, key, classes) => {
    const control = buildAccountForm().controls.newPassword;
    control.setValue(password);
    expect(helpLineClasses(control, key)).toEqual(classes);
  });
});
