import { Directive } from '@angular/core';
import { Product } from '../../core/constants/app-constants';
import { DEFAULT_NAV_OPTIONS } from '../../core/navigation/nav.service';
import type { NavOptions } from '../../core/navigation/screen-page';
import { AssociationCodePage } from './association-code-page';
import type { AssociationResource } from './contract.service';
import { FIXED_ASSOCIATION_TITLE, type FixedCodePageParams } from './fixed-association-number-page';

/**
 * The record a fixed-line code check sends: the signed-in customer, the line owner's number and category
 * exactly as the number page passed them, and the mobile product the back end expects on these checks.
 */
export function fixedAssociationRecord(
  customerId: string | null,
  params: Partial<FixedCodePageParams>,
): AssociationResource {
  return {
    customerId,
    confirmationCode: '',
    categoryId: params.category ?? null,
    productId: Product.MOBILE,
    nCli: params.nCli ?? '',
  };
}

/** The my-lines page with the standard page transition. */
export const FIXED_MY_LINES_OPTIONS: NavOptions = { ...DEFAULT_NAV_OPTIONS, animation: 'md-transition' };

/**
 * Base of the two code pages that attach a fixed line (found by its number or by its payment id): the
 * association code page with the contact number the code went to, and one screen for both.
 */
@Directive()
export abstract class FixedAssociationCodePage extends AssociationCodePage<FixedCodePageParams> {
  /** The contact mobile number the code went to. */
  nDContact = '';

  protected readonly TITLE = FIXED_ASSOCIATION_TITLE;
  /** The form's submit: the page's own validate. */
  protected abstract submitCode(): void;

  protected override initPage(): void {
    super.initPage();
    this.nDContact = this.navParams.nDContact ?? '';
  }

  protected associationRecord(customerId: string | null): AssociationResource {
    return fixedAssociationRecord(customerId, this.navParams);
  }
}
