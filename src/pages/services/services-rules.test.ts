/*
 * Pins the pure rules behind the service pages: which button a service gets, which lines and
 * groups the list shows, what the first request contains, and how dependencies, parameters and
 * codes are handled. No page, HTTP or injection is involved; each rule gets plain values and its
 * result is compared. Many rows sit on type edges, such as numbers given as text, null flags or
 * missing values, where a looser or stricter comparison would change the result.
 */
import { ServiceOperation } from '../../core/constants/app-constants';
import type { Contract } from '../../core/models';
import {
  codeMatches,
  dependencyText,
  firstServiceRequest,
  mobileLines,
  openingLine,
  orderedParameters,
  parameterValueList,
  presetValues,
  serviceButton,
  serviceGroups,
} from './services-rules';
import type { Service, ServiceParameter } from './services.service';

describe('service page button', () => {
  // The mode is looked at first: 2, as number or text, means SMS, and another mode offers nothing.
  // The flags count when the mode is null or absent. Then the present state picks the one flag
  // that matters, so an active service that is activatable but not deactivatable gets no button.
  it.each<[string, Service, ReturnType<typeof serviceButton>]>([
    ['mode 2 orders by SMS whatever the flags', { servicE_MODE_ACTIVATION: 2, servicE_ACTIVABLE: true }, 'sms'],
    ['mode "2" as text too', { servicE_MODE_ACTIVATION: '2', servicE_DESACTIVABLE: true, servicE_ACTIF: true }, 'sms'],
    ['another mode offers nothing', { servicE_MODE_ACTIVATION: 1, servicE_ACTIVABLE: true }, null],
    ['no mode, active and deactivatable', { servicE_ACTIF: true, servicE_DESACTIVABLE: true }, 'deactivate'],
    [
      'no mode, active, not deactivatable',
      { servicE_ACTIF: true, servicE_DESACTIVABLE: false, servicE_ACTIVABLE: true },
      null,
    ],
    ['null mode, inactive and activatable', { servicE_MODE_ACTIVATION: null, servicE_ACTIVABLE: true }, 'activate'],
    ['inactive, not activatable', { servicE_ACTIF: false, servicE_ACTIVABLE: false, servicE_DESACTIVABLE: true }, null],
  ])('%s', (_case, service, button) => {
    expect(serviceButton(service)).toBe(button);
  });
});

describe('services list', () => {
  // The cast lets a test pass a product id of the wrong type, which the Contract type would
  // refuse.
  const line = (lineNumber: string, produitId: unknown): Contract => ({ lineNumber, produitId }) as Contract;

  // The product id is compared strictly with the number 2, so C, whose id is the text "2", is
  // dropped along with B and E; the order of the input is kept.
  it('offers the mobile lines only, a product id given as text left out', () => {
    const lines = mobileLines([line('A', 2), line('B', 1), line('C', '2'), line('D', 2), line('E', 3)]);
    expect(lines.map((l) => l.lineNumber)).toEqual(['A', 'D']);
  });

  // Columns: line chosen before, opened from the detail page, line of that page, expected line.
  // The lines on offer are A and D, so Z stands for one that no longer qualifies. The fourth row
  // shows that nD is ignored unless the page was opened from the detail.
  it.each([
    ['the line chosen before', 'D', true, 'A', 'D'],
    ['the detail page line when it is a mobile line', undefined, true, 'D', 'D'],
    ['the first line when the detail line is not a mobile line', undefined, true, 'Z', 'A'],
    ['the first line when not opened from the detail page', undefined, false, 'D', 'A'],
    ['the first line when the chosen one is gone', 'Z', false, undefined, 'A'],
  ])('opens on %s', (_case, selectedNd, fromDetail, nD, expected) => {
    expect(openingLine([line('A', 2), line('D', 2)], selectedNd, fromDetail, nD)).toBe(expected);
  });

  // An earlier choice is not trusted blindly: "A" is not among the lines, so the result is '', on
  // which the list page sends no request.
  it('opens on no line when there is no mobile line', () => {
    expect(openingLine([], 'A', true, 'A')).toBe('');
  });

  // Only the booleans true and false place a service. The null of c and the text "true" of d match
  // neither, so both are left out of the two lists instead of being guessed into one.
  it('groups by the exact attachment flag, in answer order', () => {
    const s = (name: string, flag: unknown): Service =>
      ({ servicE_NOM: name, servicE_AFFECTE_CONTRAT: flag }) as Service;
    const groups = serviceGroups([
      s('a', true),
      s('b', false),
      s('c', null),
      s('d', 'true'),
      s('e', true),
      s('f', false),
    ]);
    expect(groups.affected.map((x) => x.servicE_NOM)).toEqual(['a', 'e']);
    expect(groups.notAffected.map((x) => x.servicE_NOM)).toEqual(['b', 'f']);
  });
});

describe('first request', () => {
  // A null state counts as inactive and therefore asks for activation.
  it.each([
    [true, ServiceOperation.DEACTIVATE],
    [false, ServiceOperation.ACTIVATE],
    [null, ServiceOperation.ACTIVATE],
  ])('active %s asks %s, for the chosen line, with the first-step flags', (actif, oP) => {
    const request = firstServiceRequest({ servicE_ACTIF: actif, servicE_SNCODE: 7, servicE_SPCODE: 9 }, '2126', 'C1');
    // checkParameter true with a null value list marks the first step, which asks what the change
    // needs; the submit of the next page turns that flag off and sends a list.
    expect(request).toEqual({
      nD: '2126',
      sNCODE: 7,
      sPCODE: 9,
      oP,
      customerId: 'C1',
      checkParameter: true,
      listParameterValue: null,
      checkConfirmation: false,
      confirmationCode: '',
    });
  });
});

describe('dependency alert text', () => {
  const s = (servicE_NOM: string, servicE_ACTIF: boolean | undefined): Service => ({
    servicE_NOM,
    servicE_LIBELLE_COMMERCIAL: `offre ${servicE_NOM}`,
    servicE_ACTIF,
  });

  // The same list is given twice to show the selection: the first argument contributes its entries
  // flagged true, by name, and the second those flagged false, by commercial label. The entry
  // without a state appears in neither. The text goes into an HTML alert, so the markup in a name
  // must come out as visible characters.
  it('lists names to activate, then commercial labels to deactivate, names escaped', () => {
    const list = [s('<img src=x onerror="alert(1)">', true), s('B & "C"', false), s('sans', undefined)];
    expect(dependencyText(list, list)).toBe(
      'Vous devez activer les services suivants :<br /><br />' +
        '<b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;</b><br />' +
        'Vous devez désactiver les services suivants :<br /><br />' +
        '<b>offre B &amp; &quot;C&quot;</b><br />',
    );
  });

  // Each heading depends on having at least one entry, so no heading stands above an empty list.
  it('leaves a heading out when no entry is for it, and is empty when no entry has a state', () => {
    expect(dependencyText([s('a', false)], [s('a', false)])).not.toContain('Vous devez activer');
    expect(dependencyText([s('a', undefined)], [s('b', undefined)])).toBe('');
  });
});

describe('parameters', () => {
  const p = (parametreID: number | string, masque = false, valeurParDefaut?: string): ServiceParameter => ({
    parametreID,
    masque,
    valeurParDefaut,
  });
  // Joins mask and id, giving "false1" or "true1", so that the twins with equal ids can be told
  // apart.
  const ids = (list: ServiceParameter[]) => list.map((x) => `${x.masque}${x.parametreID}`);

  // Twins are dropped when neighbours after sorting agree in both id and mask: 3, 1, 3 becomes 1,
  // 3, 3 and then 1, 3. In the second row the masks alternate, so no two neighbours agree and all
  // three stay. The third row would give 10 first if ids were sorted as text.
  it.each([
    ['orders by id and drops a neighbour twin', [p(3), p(1), p(3)], ['false1', 'false3']],
    ['keeps equal ids that differ by their mask', [p(1), p(1, true), p(1)], ['false1', 'true1', 'false1']],
    ['orders ids numerically', [p(10), p(9), p('2')], ['false2', 'false9', 'false10']],
    ['gives an empty list for none', undefined, []],
  ])('%s', (_case, list, expected) => {
    expect(ids(orderedParameters(list))).toEqual(expected);
  });

  it('sends every parameter, hidden ones with their preset value, an unset one without a value', () => {
    const parameters = [p(1, true, 'P1'), p(2), p(3, false, 'X')];
    // Values are keyed by the id as text, so '3' addresses the parameter with the number 3. Its
    // preset "X" is overwritten by "Y", as when the customer edits a prefilled field.
    const values = new Map(presetValues(parameters)).set('3', 'Y');
    expect(parameterValueList(parameters, values)).toEqual([
      { id: 1, valeur: 'P1' },
      { id: 2 },
      { id: 3, valeur: 'Y' },
    ]);
  });
});

describe('local code check', () => {
  // The type of the expected code decides the comparison. Against the number 123, "0123" matches
  // by value and "12a3" fails for not being a number; against text the match is exact, so "0123"
  // and "123" differ. With no expected code nothing typed is accepted.
  it.each<[string, string | number | undefined, boolean]>([
    ['0123', 123, true],
    ['0124', 123, false],
    ['12a3', 123, false],
    ['0123', '0123', true],
    ['0123', '123', false],
    ['1234', undefined, false],
  ])('typed %s against %s: %s', (typed, expected, matches) => {
    expect(codeMatches(typed, expected)).toBe(matches);
  });
});
