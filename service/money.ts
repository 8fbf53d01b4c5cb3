// Money is kept in the currency's main unit with two decimals; every sum is rounded here.
export const round2 = (n: number): number => Math.round((n + Number.EPSILON) * 100) / 100;
