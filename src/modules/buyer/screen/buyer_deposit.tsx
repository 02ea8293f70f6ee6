/** The customer's deposit: balance, top-up, use and the history of movements. */
export function BuyerDepositScreen() {
  return null;
}
