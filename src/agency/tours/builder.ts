// The package builder's form as plain data: its lines, its live figures and the body it sends.
import { figuresReadable } from '@/rules';

export interface PackageLine {
  key: string;
  label: string;
  qty: number;
  /** What one unit costs the agency. */
  unitCost: number;
  /** What the agency charges for one unit. */
  unitPrice: number;
}

export interface PackageDraft {
  name: string;
  summary: string;
  days: number;
  nights: number;
  pax: number;
  lines: PackageLine[];
  clientRef: string;
}

let lineSeq = 0;
export function newPackageLine(): PackageLine {
  lineSeq += 1;
  return { key: `pkg-line-${lineSeq}`, label: '', qty: 1, unitCost: 0, unitPrice: 0 };
}

export function newPackage(now: number = Date.now()): PackageDraft {
  return { name: '', summary: '', days: 2, nights: 1, pax: 2, lines: [], clientRef: `pkg-${now}` };
}

export function countedPackageLines(lines: readonly PackageLine[]): PackageLine[] {
  return lines.filter((line) => line.label.trim() !== '');
}

/** Cost, price and margin of the lines that count; days, nights and people do not enter. */
export function packageFigures(lines: readonly PackageLine[]) {
  const counted = countedPackageLines(lines);
  const cost = counted.reduce((sum, l) => sum + l.qty * l.unitCost, 0);
  const price = counted.reduce((sum, l) => sum + l.qty * l.unitPrice, 0);
  return { cost, price, margin: price - cost };
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Why the days and nights cannot go together, or null: a stay has no more nights than days. */
export function packageLengthProblem(draft: Pick<PackageDraft, 'days' | 'nights'>): string | null {
  return draft.nights > draft.days
    ? `A package of ${plural(draft.days, 'day')} has at most ${plural(draft.days, 'night')}.`
    : null;
}

/** False while a line's cost or price cannot be sent; its box says why. */
export function packageFiguresReadable(lines: readonly PackageLine[]): boolean {
  return figuresReadable(countedPackageLines(lines).flatMap((l) => [l.unitCost, l.unitPrice]));
}

export function packageBody(draft: PackageDraft): Record<string, unknown> {
  const summary = draft.summary.trim();
  return {
    name: draft.name.trim(),
    ...(summary ? { summary } : {}),
    days: draft.days,
    nights: draft.nights,
    pax: draft.pax,
    clientRef: draft.clientRef,
    items: countedPackageLines(draft.lines).map((line) => ({
      label: line.label.trim(),
      qty: line.qty,
      unitCost: line.unitCost,
      unitPrice: line.unitPrice,
    })),
  };
}

/** "1 day, 0 nights · 1 people · 1 line": "people" for every number. */
export function packageMeta(pkg: { days: number; nights: number; pax: number; lines: number }) {
  return `${plural(pkg.days, 'day')}, ${plural(pkg.nights, 'night')} · ${pkg.pax} people · ${plural(pkg.lines, 'line')}`;
}
