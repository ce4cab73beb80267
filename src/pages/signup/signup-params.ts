/**
 * Parameters of the mobile-line sign-up pages after the number page: the category and customer number
 * the code answer gave, and the line number as sent.
 */
export interface SignUpNavParams {
  category?: number | string;
  nCli?: string;
  nD?: string;
}
