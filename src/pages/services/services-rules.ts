import { ServiceState } from '../../core/constants/result-codes';
import { ServiceOperation } from '../../core/constants/app-constants';
import type { Contract } from '../../core/models';
import { productIds } from '../../core/wire/contract';
import type { ParameterValue, Service, ServiceParameter, ServiceRequest } from './services.service';
import { escapeHtml } from '../../core/utility/markup-text';

/** Texts of the dependency alert, shared by the service page and the parameters page. */
export const DEPENDENCY_TITLE = 'Services dépendants';
export const DEPENDENCY_TO_ACTIVATE = 'Vous devez activer les services suivants :<br /><br />';
export const DEPENDENCY_TO_DEACTIVATE = 'Vous devez désactiver les services suivants :<br /><br />';
export const DEPENDENCY_ENTRY_OPEN = '<b>';
export const DEPENDENCY_ENTRY_CLOSE = '</b><br />';

/** Default `segment` handed along the services pages. */
export const DEFAULT_SEGMENT = 'services';
/** Intent option of the order SMS: the phone's composer opens prefilled. */
export const SMS_INTENT = 'INTENT';

/** The account's mobile lines, in record order; a product id given as text does not count. */
export function mobileLines(contracts: readonly Contract[] | null | undefined): Contract[] {
  return (contracts ?? []).filter((c) => c.produitId === productIds.MOBILE);
}

/**
 * The line the selector holds when the services list opens: the line chosen before (carried through the
 * service pages), else with `fromDetail` the detail page's line when it is one of the mobile lines, else
 * the first mobile line. Empty only when there is no mobile line.
 */
export function openingLine(
  lines: readonly Contract[],
  selectedNd: string | null | undefined,
  fromDetail: boolean,
  nD: string | null | undefined,
): string {
  const known = (n: string | null | undefined) => !!n && lines.some((l) => l.lineNumber === n);
  if (known(selectedNd)) return selectedNd as string;
  if (fromDetail && known(nD)) return nD as string;
  return lines[0]?.lineNumber ?? '';
}

/** The two groups of the list: attached to the contract (exactly true) and not attached (exactly false). */
export function serviceGroups(list: readonly Service[] | null | undefined): {
  affected: Service[];
  notAffected: Service[];
} {
  const all = list ?? [];
  return {
    affected: all.filter((s) => s.servicE_AFFECTE_CONTRAT === true),
    notAffected: all.filter((s) => s.servicE_AFFECTE_CONTRAT === false),
  };
}

export type ServiceButton = 'sms' | 'deactivate' | 'activate' | null;

/** The one button a service page offers: by SMS (mode 2), else through the back end (no mode), else none. */
export function serviceButton(service: Service | null | undefined): ServiceButton {
  if (!service) return null;
  const mode = service.servicE_MODE_ACTIVATION;
  // Loose on purpose: 2 as a number or as text; null or absent.
  if (mode !== null && mode !== undefined) return String(mode) === '2' ? 'sms' : null;
  if (service.servicE_ACTIF) return service.servicE_DESACTIVABLE ? 'deactivate' : null;
  return service.servicE_ACTIVABLE ? 'activate' : null;
}

export function operationOf(service: Service): string {
  return service.servicE_ACTIF ? ServiceOperation.DEACTIVATE : ServiceOperation.ACTIVATE;
}

/** The first request of an activation or deactivation, for the line the customer chose. */
export function firstServiceRequest(service: Service, nD: string, customerId: string | number): ServiceRequest {
  return {
    nD,
    sNCODE: service.servicE_SNCODE ?? 0,
    sPCODE: service.servicE_SPCODE ?? 0,
    oP: operationOf(service),
    customerId,
    checkParameter: true,
    listParameterValue: null,
    checkConfirmation: false,
    confirmationCode: '',
  };
}

/** The request's two step flags: the submission carries the values and the code, the resend asks for a new code. */
export const SUBMIT_FLAGS = { checkParameter: false, checkConfirmation: true } as const;
export const RESEND_FLAGS = { checkParameter: true, checkConfirmation: false } as const;

/**
 * The dependency alert's text: the services to activate first (their names), then those to deactivate
 * (their commercial labels). Names are escaped: only the alert's own markup is markup.
 */
export function dependencyText(
  toActivate: readonly Service[] | null | undefined,
  toDeactivate: readonly Service[] | null | undefined,
): string {
  const entries = (list: readonly Service[], text: (s: Service) => unknown) =>
    list.map((s) => DEPENDENCY_ENTRY_OPEN + escapeHtml(text(s)) + DEPENDENCY_ENTRY_CLOSE).join('');
  const activate = (toActivate ?? []).filter((s) => s.servicE_ACTIF === true);
  const deactivate = (toDeactivate ?? []).filter((s) => s.servicE_ACTIF === false);
  let text = '';
  if (activate.length) text += DEPENDENCY_TO_ACTIVATE + entries(activate, (s) => s.servicE_NOM);
  if (deactivate.length) text += DEPENDENCY_TO_DEACTIVATE + entries(deactivate, (s) => s.servicE_LIBELLE_COMMERCIAL);
  return text;
}

/** Compares two parameter ids: as numbers when both are, else as texts. */
function compareIds(a: number | string, b: number | string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && String(a).trim() !== '' && String(b).trim() !== '') return x - y;
  return String(a).localeCompare(String(b));
}

/**
 * The parameters as the page shows and sends them: ordered by id (equal ids keep their order), then an
 * entry dropped when its mask flag and id equal those of the entry just before it.
 */
export function orderedParameters(list: readonly ServiceParameter[] | null | undefined): ServiceParameter[] {
  const sorted = [...(list ?? [])]
    .map((p, i) => ({ p, i }))
    .sort((a, b) => compareIds(a.p.parametreID, b.p.parametreID) || a.i - b.i)
    .map(({ p }) => p);
  const key = (p: ServiceParameter) => String(p.masque) + String(p.parametreID);
  return sorted.filter((p, i) => i === 0 || key(p) !== key(sorted[i - 1]));
}

/** The preselected value of each parameter, by id. */
export function presetValues(parameters: readonly ServiceParameter[]): Map<string, number | string | undefined> {
  return new Map(parameters.map((p) => [String(p.parametreID), p.valeurParDefaut]));
}

/** One chosen value per parameter, hidden ones included; a value never set is left out of its entry. */
export function parameterValueList(
  parameters: readonly ServiceParameter[],
  values: ReadonlyMap<string, number | string | undefined>,
): ParameterValue[] {
  return parameters.map((p) => {
    const valeur = values.get(String(p.parametreID));
    return valeur === undefined || valeur === null ? { id: p.parametreID } : { id: p.parametreID, valeur };
  });
}

/** The local check of a typed code: a numeric expected code matches the digits of the same number. */
export function codeMatches(typed: string, expected: string | number | null | undefined): boolean {
  if (typeof expected === 'number') return /^\d+$/.test(typed) && Number(typed) === expected;
  return expected !== null && expected !== undefined && typed === expected;
}

/** Whether a status answer asks for more (parameters or a code): the parameters page takes over. */
export function asksForMore(statut: number | undefined): boolean {
  return statut !== ServiceState.SUCESS && statut !== ServiceState.CHECK_DEPENDENCY && statut !== ServiceState.ERROR;
}
