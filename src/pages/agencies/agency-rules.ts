import type { WireAgence } from '../../core/wire/contract';

/** The values in the order first met, each once. */
export function uniqueInOrder(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The cities of the agencies, each once, as the answer gives them. */
export function buildCityList(agences: readonly WireAgence[]): string[] {
  return uniqueInOrder(agences.map((a) => a.agencE_VILLE));
}

/** The agencies' names, each once, as the answer gives them. */
export function buildAgencyNames(agences: readonly WireAgence[]): string[] {
  return uniqueInOrder(agences.map((a) => a.agencE_LIBELLE));
}

/** The agency with the smallest distance; the first of equal ones; none for an empty list. */
export function nearestShownAgency(agences: readonly WireAgence[]): WireAgence | undefined {
  let best: WireAgence | undefined = agences[0];
  for (const agence of agences.slice(1)) {
    if ((agence.distance ?? Infinity) < (best?.distance ?? Infinity)) best = agence;
  }
  return best;
}

/** The marker window of an agency, built as nodes: the back end's texts are never read as markup. */
export function agencyInfoNode(agence: WireAgence, doc: Document = document): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'agency-info';
  const label = doc.createElement('strong');
  label.className = 'agency-label';
  label.textContent = agence.agencE_LIBELLE ?? '';
  const address = doc.createElement('p');
  address.className = 'agency-address';
  address.textContent = agence.agencE_ADRESSE ?? '';
  box.append(label, doc.createElement('br'));
  // An agency without a number gets no call link (an empty "tel:" link calls nothing and has no name).
  const tel = (agence.agencE_TEL ?? '').trim();
  if (tel) {
    const phone = doc.createElement('a');
    phone.className = 'agency-phone';
    phone.setAttribute('href', 'tel:' + tel);
    phone.textContent = tel;
    phone.setAttribute('aria-label', 'Appeler le ' + phone.textContent);
    box.append(phone);
  }
  box.append(address);
  return box;
}
