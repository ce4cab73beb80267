import { PAYMENT_PAGE_CHARSET, type PaymentPageTexts } from './payment-page';

const charset = PAYMENT_PAGE_CHARSET;

/** The online recharge's payment page. */
export const RECHARGE_PAYMENT_PAGE: PaymentPageTexts = {
  head:
    `<!DOCTYPE html><html><head><meta charset="${charset}"><title>Paiement</title></head><body>` +
    `<form id="rechargeFormPayment" method="post" accept-charset="${charset}"></form>` +
    '<p>Redirection vers la page de paiement ...</p><script>',
  idPiece: '" class="recharge-field" id="',
  namePiece: '" name="',
  markupOpening: "form.innerHTML = '",
  actionOpening: "form.action = '",
  dataUrlPrefix: `data:text/html;charset=${charset};base64,`,
};

/** The bill payment's page. */
export const BILL_PAYMENT_PAGE: PaymentPageTexts = {
  head:
    `<html><head><meta charset="${charset}"></head><body>` +
    `<form id="appFormRedirectPayment" accept-charset="${charset}"></form>CHARGEMENT ...<script>`,
  idPiece: '" id="',
  namePiece: '" name="',
  markupOpening: "form.innerHTML += '",
  actionOpening: "form.action = '",
  dataUrlPrefix: `data:text/html;charset=${charset};base64,`,
};
