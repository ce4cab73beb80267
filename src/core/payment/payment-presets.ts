import type { PaymentPageTexts } from './payment-page';

/** The online recharge's payment page. */
export const RECHARGE_PAYMENT_PAGE: PaymentPageTexts = {
  head:
    '<!DOCTYPE html><html><head><title>Paiement</title></head><body>' +
    '<form id="rechargeFormPayment" method="post"></form><p>Redirection vers la page de paiement ...</p><script>',
  idPiece: '" class="recharge-field" id="',
  namePiece: '" name="',
  markupOpening: "form.innerHTML = '",
  actionOpening: "form.action = '",
  dataUrlPrefix: 'data:text/html;base64,',
};

/** The bill payment's page. */
export const BILL_PAYMENT_PAGE: PaymentPageTexts = {
  head: '<html><head></head><body><form id="appFormRedirectPayment"></form>CHARGEMENT ...<script>',
  idPiece: '" id="',
  namePiece: '" name="',
  markupOpening: "form.innerHTML += '",
  actionOpening: "form.action = '",
  dataUrlPrefix: 'data:text/html;charset=ISO-8859-1;base64,',
};
