import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import ToursRoute from '@/app/(tabs)/(desk)/agent/tours';
import { color } from '@/kit';

import {
  AGENCY_BOOKER,
  agency,
  openAgency,
  setAgencyWorld,
} from '../../../../test-support/agencyWorld';
import { aPackage } from '../../sales/__tests__/fixtures';
import { answerQuestions } from '../../../../test-support/officeScreens';
import { packageMeta } from '../builder';

// Jest lifts this call above the imports, so the route already gets the test session when it
// loads. The module is required inside the factory because a lifted factory cannot rely on the
// imports of this file.
jest.mock('@/core/session', () => jest.requireActual('../../../../test-support/agencyWorld'));

/**
 * The list answer is registered before the route opens, since the screen asks for it on mounting.
 * Waiting for the page's test id lets callers query at once.
 */
async function openTours(packages: unknown = [aPackage()]) {
  agency.service.on('GET /agent/tours/packages', { status: 200, body: packages });
  await openAgency('/agent/tours', { 'agent/tours': ToursRoute });
  await screen.findByTestId('tours');
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Puts the default world back, so the test that switches to AGENCY_BOOKER does not affect those
// after it.
beforeEach(() => setAgencyWorld());

describe('the packages', () => {
  // The first row pins the singular forms and the fixed word "people", which stays even for 1.
  it.each([
    [{ days: 1, nights: 0, pax: 1, lines: 1 }, '1 day, 0 nights · 1 people · 1 line'],
    [{ days: 3, nights: 2, pax: 4, lines: 3 }, '3 days, 2 nights · 4 people · 3 lines'],
  ])('counts %j as "%s"', (pkg, meta) => {
    expect(packageMeta(pkg)).toBe(meta);
  });

  it('marks a package off sale and a margin of 0 as a danger', async () => {
    // The first package is an ordinary one, so the not-on-sale words have to be found within the
    // second row itself.
    await openTours([
      aPackage({ id: 1 }),
      aPackage({ id: 2, name: 'Old trek', active: false, totals: { price: 1000, margin: 0 } }),
    ]);
    expect(screen.getByText('2 packages')).toBeTruthy();
    const off = screen.getByTestId('tours-row-2');
    expect(
      within(off).getByText('3 days, 2 nights · 2 people · 1 line · not on sale'),
    ).toBeTruthy();
    // Anchored at the end: the words must close the label, after the margin.
    expect(off.props.accessibilityLabel).toMatch(/, not on sale$/);
    expect(within(off).getByText('৳0 margin')).toHaveStyle({ color: color.danger.fg });
  });

  it('offers the builder only to those who build packages', async () => {
    // Has to come before the screen opens, as permissions are read while it renders.
    setAgencyWorld(AGENCY_BOOKER);
    await openTours([]);
    expect(screen.getByText("Ask the agency's owner to build one.")).toBeTruthy();
    expect(screen.queryByTestId('tours-build')).toBeNull();
  });
});

describe('the builder', () => {
  it('shows the margin live, leaves blank lines out and saves once', async () => {
    await openTours([]);
    agency.service.on('POST /agent/tours/packages', { status: 201, body: aPackage() });
    press('tours-build');
    // The spaces around the name are deliberate; the body checked below has it trimmed.
    fireEvent.changeText(screen.getByTestId('pkg-name'), ' Sajek weekend ');
    press('pkg-add-line');
    fireEvent.changeText(screen.getByTestId('pkg-line-label-0'), 'Jeep');
    // The button is named after the line's label, so the label must be typed first. It takes the
    // quantity from 1 to 2.
    fireEvent.press(screen.getByLabelText('One more Jeep'));
    fireEvent.changeText(screen.getByTestId('pkg-line-cost-0'), '3000');
    fireEvent.changeText(screen.getByTestId('pkg-line-price-0'), '4000');
    press('pkg-add-line');
    // This second line has a price but no label. If it counted, the selling total below would be
    // 8,999 instead of 8,000.
    fireEvent.changeText(screen.getByTestId('pkg-line-price-1'), '999');
    expect(screen.getByText('Costs ৳6,000 · sells at ৳8,000')).toBeTruthy();
    expect(screen.getByTestId('pkg-margin')).toHaveTextContent('৳2,000 margin');
    // A new package starts with one night, so one press reaches the minimum of 0 and the button
    // must then be disabled.
    fireEvent.press(screen.getByLabelText('One fewer night'));
    expect(screen.getByLabelText('One fewer night')).toBeDisabled();
    press('pkg-save');
    // The second press comes before the first save has been answered, and still only one request
    // may go out.
    press('pkg-save');
    expect(await screen.findByTestId('tours-build')).toBeTruthy();
    const sent = agency.service.sent('POST /agent/tours/packages');
    expect(sent).toHaveLength(1);
    // The 2 days and 2 people are the defaults of a new package. The quantity reflects the extra
    // press, and the unlabelled line is missing from the items.
    expect(sent[0].body).toMatchObject({
      name: 'Sajek weekend',
      days: 2,
      nights: 0,
      pax: 2,
      items: [{ label: 'Jeep', qty: 2, unitCost: 3000, unitPrice: 4000 }],
    });
    // The reference is built from the clock, so only its shape can be checked.
    expect((sent[0].body as { clientRef: string }).clientRef).toMatch(/^pkg-\d+$/);
  });

  it('stays above a refused list load', async () => {
    // With the list refused there is no data, so the page puts the build button in its controls
    // instead of under the card.
    agency.service.on('GET /agent/tours/packages', {
      status: 403,
      body: { message: 'Not for you' },
    });
    await openAgency('/agent/tours', { 'agent/tours': ToursRoute });
    expect(await screen.findByText('Not for you')).toBeTruthy();
    press('tours-build');
    expect(screen.getByTestId('pkg-name')).toBeTruthy();
  });

  // Leaves the form open and unsaved, with a quantity of 1 and the default 2 days and 1 night, so
  // the cost and price passed in are also the totals.
  async function writeOneLine(cost: string, price: string) {
    await openTours([]);
    agency.service.on('POST /agent/tours/packages', { status: 201, body: aPackage() });
    press('tours-build');
    fireEvent.changeText(screen.getByTestId('pkg-name'), 'Sajek weekend');
    press('pkg-add-line');
    fireEvent.changeText(screen.getByTestId('pkg-line-label-0'), 'Jeep');
    fireEvent.changeText(screen.getByTestId('pkg-line-cost-0'), cost);
    fireEvent.changeText(screen.getByTestId('pkg-line-price-0'), price);
  }

  it('refuses more nights than days, saying so on the nights', async () => {
    await writeOneLine('3000', '4000');
    // Two days, then one night more each press: two days and two nights still go together.
    fireEvent.press(screen.getByLabelText('One more night'));
    expect(screen.queryByText('A package of 2 days has at most 2 nights.')).toBeNull();
    // Three nights against two days is the first length that is refused.
    fireEvent.press(screen.getByLabelText('One more night'));
    expect(screen.getByText('A package of 2 days has at most 2 nights.')).toBeTruthy();
    press('pkg-save');
    expect(agency.service.sent('POST /agent/tours/packages')).toEqual([]);
  });

  it.each([
    ['Change the prices', 0],
    ['Save it anyway', 1],
  ])('asks before saving a package sold below cost; %p sends %p', async (answer, sends) => {
    // The answer is set up before the save is pressed, because the question comes up during the
    // save.
    const asked = answerQuestions(answer);
    await writeOneLine('5000', '4000');
    press('pkg-save');
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0].title).toBe('Sell below cost?');
    await waitFor(() =>
      expect(agency.service.sent('POST /agent/tours/packages')).toHaveLength(sends),
    );
  });

  it('sends a package at or above cost without asking', async () => {
    const asked = answerQuestions(null);
    // Equal cost and price is the edge of the rule: nothing is lost on a sale, so no question is
    // due.
    await writeOneLine('4000', '4000');
    press('pkg-save');
    await waitFor(() => expect(agency.service.sent('POST /agent/tours/packages')).toHaveLength(1));
    expect(asked).toEqual([]);
  });

  it('shows both gaps, and a name hides them', async () => {
    await openTours([]);
    press('tours-build');
    press('pkg-save');
    expect(await screen.findByText('A package needs a name.')).toBeTruthy();
    expect(screen.getByText('A package is its lines — put at least one on it.')).toBeTruthy();
    // Only the name is filled in and there is still no line, yet both messages go: an edit clears
    // what the refused save had shown.
    fireEvent.changeText(screen.getByTestId('pkg-name'), 'Sajek');
    expect(screen.queryByText('A package needs a name.')).toBeNull();
    expect(screen.queryByText('A package is its lines — put at least one on it.')).toBeNull();
  });
});
