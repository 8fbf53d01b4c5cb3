// Amount boxes keep only digits and points; what does not read as a number counts as 0.

export function keptDigits(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

export function amountOf(text: string): number {
  const kept = keptDigits(text);
  const value = Number(kept);
  return kept !== '' && Number.isFinite(value) ? value : 0;
}

/** The box's text for an amount: its plain figures, nothing for 0. */
export function amountText(value: number): string {
  return value === 0 ? '' : String(value);
}
