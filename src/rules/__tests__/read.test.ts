/*
 * Feeds the record readers answers of the wrong kind and checks that they give null, empty lists
 * or converted fields instead of throwing. Whole answers come first, then single fields inside an
 * otherwise good record.
 */
import {
  readAvailability,
  readBooking,
  readBookingList,
  readOptionItems,
  readQuote,
} from '../records';

/**
 * A list is also an object to typeof, so the last two values catch a reader that tests for nothing
 * more, even when the list holds a proper record.
 */
const NOT_A_RECORD = [null, undefined, '', '<html></html>', 42, true, [], [{ id: 1 }]];

describe('whole answers that are not the record', () => {
  it.each([
    ['readBooking', readBooking],
    ['readBookingList', readBookingList],
    ['readQuote', readQuote],
  ])('%s reads every non-record as absent', (_, read) => {
    for (const answer of NOT_A_RECORD) expect(read(answer)).toBeNull();
  });

  it.each([
    ['readOptionItems', readOptionItems],
    ['readAvailability', readAvailability],
  ])('%s reads anything but a list as absent', (_, read) => {
    for (const answer of [null, '', 'rooms', { rows: [] }, 3]) expect(read(answer)).toBeNull();
    // An empty list is a real answer and must stay apart from null.
    expect(read([])).toEqual([]);
  });
});

describe('fields of the wrong shape', () => {
  it('reads a booking whose parts came wrong as absent or empty', () => {
    const booking = readBooking({
      id: 7,
      code: 12,
      guest: ['Rina'],
      items: 'none',
      payments: [null, 'x', { id: 1, amount: '500.00', receivedAt: 5 }],
      invoiceNo: {},
    });
    // toMatchObject compares list lengths, so this proves that null and "x" were dropped from
    // payments. Numbers and text are converted into each other ("500.00" to 500, 5 to "5"), while
    // wrong containers become null or empty.
    expect(booking).toMatchObject({
      id: 7,
      code: '12',
      guest: null,
      items: [],
      invoiceNo: null,
      payments: [{ id: 1, amount: 500, receivedAt: '5', type: '' }],
    });
  });

  it('reads a booking without an id as absent', () => {
    expect(readBooking({ code: 'BK-1' })).toBeNull();
  });

  it('reads a list whose rows came as text as no rows, and rows with wrong parts as empty', () => {
    expect(readBookingList({ rows: 'none', total: 'x' })).toEqual({ rows: [], total: null });
    expect(
      readBookingList({ rows: [{ id: 1, guest: 'Rina', rooms: 'Sea View', due: null }, 5] })?.rows,
    ).toEqual([
      {
        id: 1,
        code: '',
        state: '',
        guest: null,
        checkIn: '',
        checkOut: '',
        rooms: [],
        due: null,
      },
    ]);
  });

  it('keeps option items with a code only', () => {
    expect(
      readOptionItems([{ code: 'CASH', label: 'Cash', active: true }, { label: 'x' }]),
    ).toEqual([{ id: 0, code: 'CASH', label: 'Cash', active: true }]);
  });
});
