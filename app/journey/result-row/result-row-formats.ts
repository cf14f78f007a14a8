// Prices are always shown as German euros ("2,80 €"), whatever the app's language.
const EURO = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

/** An amount in euros in German currency format: decimal comma, two decimals, a no-break space and the euro sign. */
export function getFormattedPrice(euros: number): string {
  return EURO.format(euros);
}

/** The price as screen readers say it, the same text as shown ("2,80 €"); undefined when unknown. */
export function spokenPrice(cents: number): string | undefined {
  return cents === 0 ? undefined : getFormattedPrice(cents / 100);
}
