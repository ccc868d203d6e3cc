/** An order's amount with its currency code ("CNY 45.00"); only the amount without one. */
export function priceText(amount: number, currency: string | undefined): string {
  const fixed = amount.toFixed(2);
  return currency === undefined ? fixed : `${currency} ${fixed}`;
}
