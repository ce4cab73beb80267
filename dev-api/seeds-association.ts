import { categories, productIds, type ResultCodeText } from '../src/core/wire/contract';
import type { OperatorLine } from './model';

/** A line the operator knows, held by no account, that a signed-in customer may ask to attach. */
export interface AssociableLine extends OperatorLine {
  /** The operator refuses every association of this line with this code. */
  refusal?: ResultCodeText;
}

// ---------------------------------------------------------------------------------------------------------
// Mobile lines
// Any other number: NUMERO_INCONNU_1. A line already held by an account (the caller's or another):
// ASSOTIATION_NON_AUTORISEE.
// ---------------------------------------------------------------------------------------------------------

export const mobileAssociationLines: AssociableLine[] = [
  {
    nD: '212670001001',
    produitId: productIds.MOBILE,
    nCli: '30001',
    categorie: categories.PARTICULIER,
    titre: 'Forfait 49',
    isTarvo: false,
  },
  {
    nD: '212670001002',
    produitId: productIds.MOBILE,
    nCli: '30002',
    categorie: categories.PREPAYE,
    titre: 'Tarvo Liberté',
    isTarvo: true,
  },
  {
    // A company fleet line: the operator never lets it join a personal account.
    nD: '212670001003',
    produitId: productIds.MOBILE,
    nCli: '30003',
    categorie: categories.ENTREPRISE,
    titre: 'Flotte Entreprise',
    isTarvo: false,
    refusal: 'ASSOTIATION_NON_AUTORISEE',
  },
];
