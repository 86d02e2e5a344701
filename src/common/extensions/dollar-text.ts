// Prices come from the backend in US dollars whatever the app's language, so the format is fixed.
const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount in US dollars with cents and thousands separators ("$1,234.57"). */
export function dollarText(amount: number): string {
  return dollars.format(amount);
}
