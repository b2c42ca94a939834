/** Money is reckoned in whole cents, so 10.10 × 3 is 30.30 and not 30.299999… */
export const cents = (yuan: number): number => Math.round(yuan * 100);

/** Cents as the services send amounts: a number of yuan. */
export const yuan = (amount: number): number => amount / 100;

/** Cents as a text with two decimals: "88.50". */
export const yuanText = (amount: number): string => (amount / 100).toFixed(2);

/** A share of an amount in per cent, rounded to the cent. */
export const percentOf = (amount: number, percent: number): number => Math.round((amount * percent) / 100);
