// The figure rows of the reports: an amount as the row's meta, and a discount after a minus.
import { Row } from '@/kit';
import type { WholeMoney } from '@/kit';

/** A discount as given away: after a minus sign when above 0, else the zero amount. */
export function minus(amount: number, whole: WholeMoney): string {
  return amount > 0 ? `\u2212${whole(amount)}` : whole(0);
}

export interface FigureProps {
  title: string;
  subtitle?: string;
  /** The amount as written. */
  amount: string;
  /** Written in place of the amount (a discount after its minus); the amount is still spoken. */
  shown?: string;
  /** Spoken before ": <amount>". */
  spoken: string;
  last?: boolean;
  testID?: string;
}

export function Figure({ title, subtitle, shown, spoken, amount, last, testID }: FigureProps) {
  return (
    <Row
      title={title}
      subtitle={subtitle}
      meta={shown ?? amount}
      accessibilityLabel={`${spoken}: ${amount}`}
      last={last}
      testID={testID}
    />
  );
}
