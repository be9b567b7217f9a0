// A price as shown beside its currency; on its own so the cards' start files need none of the other helpers.

/** The price (a number with two decimals), a blank, then the currency symbol ("&euro;" as "€"), or the label without a symbol. */
export function addCurrencyToPrice(label: string | undefined, symbol: string | undefined, price: string | number): string {
  const amount = typeof price === 'string' ? price : Number(price).toFixed(2);
  const sign = symbol === '&euro;' ? '€' : symbol;
  return `${amount} ${sign || label || ''}`;
}
