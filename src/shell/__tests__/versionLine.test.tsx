/*
 * These tests draw the version line with a chosen app version and a chosen answer of the release
 * call, then look at the texts and the button on screen. Installed version, fake service and
 * browser opener are all replaced here, so no network or real link is involved. `shown` is the
 * shared way in: it sets the version and the world first, draws, and returns once the answer has
 * landed. The last block calls the two pure helpers directly, without drawing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UpdateOnOffer } from '@/shell/version/UpdateOnOffer';
import { readRelease, webAddress } from '@/shell/version/useRelease';

import { setWorld, world } from './fakeSession';

// Jest lifts this above the imports, so the component's session module is the same `./fakeSession`
// that `setWorld` changes here. Otherwise the component would not see the answers set by a test.
jest.mock('@/core/session', () => jest.requireActual('./fakeSession'));
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to an outer variable. The
 * getter below reads it at each access, so a test can change the version after the modules have
 * loaded.
 */
let mockVersion = '1.4.0';
jest.mock('@/core/config', () => ({
  get APP_VERSION() {
    return mockVersion;
  },
}));

/**
 * A successful release answer. `fields` is spread last, so a row overrides just what it is about:
 * `release({ latest: '1.4.0' })` keeps the minimum at 1.0.0 and the download address.
 */
const release = (fields: Record<string, unknown>) => ({
  status: 200,
  body: {
    minimum: '1.0.0',
    latest: '1.5.0',
    downloadUrl: 'https://get.example.com/app.apk',
    ...fields,
  },
});

async function shown(version: string, answer: Parameters<typeof setWorld>[2]) {
  mockVersion = version;
  setWorld(null, [], answer);
  render(<UpdateOnOffer />);
  // The release call settles after the first draw: wait until it was asked, then let it land.
  await waitFor(() => expect(world.service.sent('GET /app/release')).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

let opened: jest.SpyInstance;
beforeEach(() => {
  // Replaced before each test, so a press records a call and opens nothing. Restoring it
  // afterwards gives the next test a spy with no calls, which the "not called" check relies on.
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => opened.mockRestore());

describe('the version line of the More menu', () => {
  // Each row holds the case name, installed version, service answer, first text and second text. A
  // null second text means no offer may be drawn. That covers failures as well as a version below
  // the minimum: 1.4.0 against a minimum of 1.5.0 shows its plain version here, although 1.6.0 is
  // out.
  it.each<[string, string, Parameters<typeof setWorld>[2], string, string | null]>([
    [
      'a newer release with notes',
      '1.4.0',
      release({ notes: '  Faster calendar ' }),
      'Version 1.5.0 is ready',
      'Faster calendar',
    ],
    [
      'notes made only of blanks',
      '1.4.0',
      release({ notes: '   ' }),
      'Version 1.5.0 is ready',
      'You are on 1.4.0. Tap to download the new one.',
    ],
    [
      'a pre-release of the latest version',
      '1.5.0-beta',
      release({}),
      'Version 1.5.0 is ready',
      'You are on 1.5.0-beta. Tap to download the new one.',
    ],
    ['the current version', '1.4.0', release({ latest: '1.4.0' }), 'Version 1.4.0', null],
    [
      'a version below the minimum',
      '1.4.0',
      release({ minimum: '1.5.0', latest: '1.6.0' }),
      'Version 1.4.0',
      null,
    ],
    ['a build that knows no version', '', release({ latest: '9.0.0' }), 'Development build', null],
    [
      'a failed release call',
      '1.4.0',
      { status: 500, body: { message: 'down' } },
      'Version 1.4.0',
      null,
    ],
    ['no connection', '1.4.0', 'offline', 'Version 1.4.0', null],
    [
      'an answer that is not a release',
      '1.4.0',
      { status: 200, body: 'surprise' },
      'Version 1.4.0',
      null,
    ],
  ])('%s', async (_case, version, answer, first, second) => {
    await shown(version, answer);
    expect(screen.getByText(first)).toBeTruthy();
    if (second) {
      expect(screen.getByText(second)).toBeTruthy();
      expect(screen.getByRole('button', { name: /^Update to version / })).toBeTruthy();
    } else {
      expect(screen.queryByTestId('update-offer')).toBeNull();
    }
    // Checked again at the end: a refused or offline call must not have been repeated by the time
    // the line has settled.
    expect(world.service.sent('GET /app/release')).toHaveLength(1);
  });

  it('opens the download address in the browser when the offer is pressed', async () => {
    await shown('1.4.0', release({}));
    fireEvent.press(screen.getByRole('button', { name: 'Update to version 1.5.0' }));
    expect(opened).toHaveBeenCalledWith('https://get.example.com/app.apk');
  });

  it.each(['intent://install#Intent;end', 'javascript:alert(1)', ''])(
    'offers no press when the download address is %p',
    async (downloadUrl) => {
      await shown('1.4.0', release({ downloadUrl }));
      const offer = screen.getByTestId('update-offer');
      expect(screen.getByText('Version 1.5.0 is ready')).toBeTruthy();
      expect(offer.props.accessibilityRole).not.toBe('button');
      // The press handler may sit on the host element under either name, so whichever is present
      // is looked at.
      expect(offer.props.onPress ?? offer.props.onClick).toBeUndefined();
      // `fireEvent` climbs to a parent's handler when the element has none, so this also covers a
      // handler placed higher up.
      fireEvent.press(offer);
      expect(opened).not.toHaveBeenCalled();
    },
  );
});

describe('release helpers', () => {
  // A usable address comes back without surrounding blanks but with its letter case kept. Another
  // scheme, a scheme with no host, or a value that is not text gives null.
  it.each<[unknown, string | null]>([
    ['https://get.example.com/app.apk', 'https://get.example.com/app.apk'],
    [' http://10.0.0.2:8080/a ', 'http://10.0.0.2:8080/a'],
    ['HTTPS://GET.EXAMPLE.COM', 'HTTPS://GET.EXAMPLE.COM'],
    ['javascript:alert(1)', null],
    ['intent://install#Intent;end', null],
    ['file:///sdcard/app.apk', null],
    ['https://', null],
    ['', null],
    [42, null],
  ])('webAddress(%p) is %p', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });

  it('reads every field of a release as text', () => {
    // A value of the wrong type is dropped, not converted: the number 1 becomes an empty minimum,
    // not '1'. Notes become null, which is how a release without notes reads.
    expect(readRelease({ minimum: 1, latest: '2.0.0', notes: 5 })).toEqual({
      minimum: '',
      latest: '2.0.0',
      downloadUrl: '',
      notes: null,
    });
    expect(readRelease(null)).toBeNull();
  });
});
