/*
 * Checks that a line about desk work ends with the web desk's host name when the build has an
 * address, and stays unchanged when that address is blank. Each test sets the mocked address
 * before it calls or renders anything.
 */
import { render, screen } from '@testing-library/react-native';

import { FootNote } from '@/office/settings/parts';

import { deskAddress, onTheDesk } from '..';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`.
 */
let mockConsoleUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/config') }, 'CONSOLE_URL', {
    // A getter is read afresh on each access, so a test can change the address after the modules
    // have loaded.
    get: () => mockConsoleUrl,
  }),
);

const LINE = 'Writing a campaign stays on the desk.';

describe('a line that sends the clerk to the web desk', () => {
  it.each([
    ['https://desk.tavi.test', 'desk.tavi.test', `${LINE} The web desk is at desk.tavi.test.`],
    ['  ', '', LINE],
    ['', '', LINE],
  ])('with the build naming %j', (address, shown, line) => {
    mockConsoleUrl = address;
    expect(deskAddress()).toBe(shown);
    expect(onTheDesk(LINE)).toBe(line);
  });

  it('closes a desk foot note with the address, and leaves other notes alone', () => {
    mockConsoleUrl = 'https://desk.tavi.test';
    render(
      <>
        <FootNote desk>{LINE}</FootNote>
        <FootNote>Nothing to do with the desk.</FootNote>
      </>,
    );
    expect(screen.getByText(`${LINE} The web desk is at desk.tavi.test.`)).toBeTruthy();
    expect(screen.getByText('Nothing to do with the desk.')).toBeTruthy();
  });
});
