import { ProductColor } from '../../../core/constants/app-constants';
import { Common } from '../../../core/constants/messages';
import { productColor } from '../../../core/utility/common-utility';
import type { VareloAnswer } from '../varelo.service';

/** What the loyalty page shows. */
export interface PointVarelo {
  code: string;
  credit: string;
  dateMiseAjour: Date | null;
}

export const EMPTY_POINTS: PointVarelo = { code: '', credit: '', dateMiseAjour: null };
const NO_CREDIT = '--';

function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The screen's record, rebuilt whole from one answer; without a record the status says the data is missing. */
export function pointVareloOf(answer: VareloAnswer | null | undefined): PointVarelo {
  const record = answer?.varelo;
  if (!record) return { code: Common.MSG_DONNEE_ABSENTE, credit: NO_CREDIT, dateMiseAjour: null };
  const credit = record.credit;
  const noCredit = credit === undefined || credit === null || credit === '' || Number(credit) === 0;
  return {
    code: String(record.codeStatut ?? ''),
    credit: noCredit ? NO_CREDIT : String(credit),
    dateMiseAjour: dateOf(record.dateMiseAJour),
  };
}

/** The product's colour (fixed line, mobile, internet access, box); any other product the fixed line's. */
export function vareloColor(productId: unknown): string {
  const id = Number(productId);
  return [1, 2, 3, 5].includes(id) ? productColor(id) : ProductColor.CODE_FIXE;
}
