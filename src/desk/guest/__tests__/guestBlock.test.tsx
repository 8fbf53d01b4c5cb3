/*
 * Puts the head counts and the discount card on one shared set of terms and checks what they write
 * back. A small host component holds the terms in state, merges each patch the blocks send, and
 * prints the result as JSON. The tests press and type through accessible names and test ids, then
 * parse that text, so a patch that disturbed another field would show. Reasons and notes go in as
 * props, because the blocks display them without working them out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '@/kit';

import { DiscountCard, HeadCounts, type GuestTerms } from '../GuestBlock';

/**
 * One adult and no children are the lowest counts, so both "One fewer" buttons start out disabled.
 */
const START: GuestTerms = { adults: 1, children: 0, discount: 0, discountKind: 'FLAT' };

/** Both blocks on one set of terms, shown back as text to read what the blocks wrote. */
function Terms({
  tooMany = null,
  problem = null,
  note = null,
}: {
  tooMany?: string | null;
  problem?: string | null;
  note?: string | null;
}) {
  const [terms, setTerms] = useState(START);
  // A block sends only the field it changed. Merging into the latest terms keeps the others, and
  // lets two presses in a row build on each other.
  const set = (patch: Partial<GuestTerms>) => setTerms((now) => ({ ...now, ...patch }));
  return (
    <>
      <HeadCounts of={terms} set={set} tooMany={tooMany} testID="t">
        <Text>Extra persons here</Text>
      </HeadCounts>
      <DiscountCard
        title="Discount"
        of={terms}
        set={set}
        problem={problem}
        note={note}
        testID="t-discount"
        kindTestID={(kind) => `t-kind-${kind.toLowerCase()}`}
      />
      <Text testID="terms">{JSON.stringify(terms)}</Text>
    </>
  );
}

/**
 * Reads the terms as last drawn, so call it again after a press instead of keeping an earlier
 * result.
 */
const terms = () => JSON.parse(String(screen.getByTestId('terms').props.children)) as GuestTerms;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the head counts', () => {
  it('keeps one adult at least, counts children from none, and draws what follows them', () => {
    render(<Terms />);
    expect(screen.getByRole('button', { name: 'One fewer adult' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'One fewer child' })).toBeDisabled();
    press('One more adult');
    press('One more child');
    press('One more child');
    // From 1 adult and 0 children, one press gives 2 adults and two presses give 2 children.
    expect(terms()).toMatchObject({ adults: 2, children: 2 });
    expect(within(screen.getByTestId('t-children')).getByText('Children')).toBeTruthy();
    expect(within(screen.getByTestId('t-adults')).getByText('Adults')).toBeTruthy();
    expect(screen.getByText('Extra persons here')).toBeTruthy();
  });

  it('says under the children why the rooms cannot take them', () => {
    render(<Terms tooMany="These rooms sleep 2." />);
    // Looking inside the children's wrapper makes the place count: the same words under the adults
    // would fail.
    expect(within(screen.getByTestId('t-children')).getByText('These rooms sleep 2.')).toBeTruthy();
  });
});

describe('the discount', () => {
  it('picks a kind, takes a figure, and leaves the rest of the terms alone', () => {
    render(<Terms />);
    expect(screen.getByTestId('t-kind-flat').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('t-kind-percent'));
    fireEvent.changeText(screen.getByTestId('t-discount'), '15');
    // The typed '15' must come back as the number 15. Comparing the whole object also proves that
    // the head counts did not move.
    expect(terms()).toEqual({ ...START, discount: 15, discountKind: 'PERCENT' });
    expect(screen.getByTestId('t-kind-percent').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('t-discount-problem')).toBeNull();
  });

  it.each([
    ['a reason and a note', 'Above 100%.', 'Worked out again.'],
    ['a reason alone', 'Above 100%.', null],
    ['a note alone', null, 'Worked out again.'],
  ])('shows %s, each only when given', (_, problem, note) => {
    render(<Terms problem={problem} note={note} />);
    if (problem) expect(screen.getByTestId('t-discount-problem')).toHaveTextContent(problem);
    else expect(screen.queryByTestId('t-discount-problem')).toBeNull();
    // The note carries no test id, so it is looked up by its words.
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText('Worked out again.')).toBeNull();
  });
});
