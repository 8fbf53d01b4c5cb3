/*
 * Pins how version texts are ordered and how that order decides whether a build is blocked,
 * offered an update or current. The standing cases rest on the comparison cases: a build below the
 * minimum is blocked, one below the latest should update. The last group fixes the header names,
 * status and code shared with the service.
 */
import {
  APP_PLATFORM_HEADER,
  APP_VERSION_HEADER,
  UPGRADE_REQUIRED,
  UPGRADE_REQUIRED_CODE,
  appStanding,
  compareVersions,
  mustUpdateMessage,
} from '../appVersion';

describe('compareVersions', () => {
  // A suffix ranks a version below the same bare number, but two suffixes tie whatever they say.
  // Missing or unreadable parts count as 0, so 1..2 equals 1.0.2.
  it.each<[string | null | undefined, string | null | undefined, -1 | 0 | 1]>([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.2.3-beta', '1.2.3', -1],
    ['1.2.3', '1.2.3-beta', 1],
    ['1.2.3-beta', '1.2.3-rc', 0],
    ['  1.2 ', '1.2', 0],
    ['x2', '1', -1],
    ['12b.1', '12.1', 0],
    ['1. 2', '1.2', 0],
    ['1..2', '1.0.2', 0],
    ['', '0', 0],
    [undefined, '', 0],
    [null, '0.0.1', -1],
    ['0.0.0-dev', '', -1],
    ['1.2.3-beta-2', '1.2.3-x', 0],
    ['2', '1.99.99', 1],
    ['1.0.0-rc', '0.9', 1],
  ])('%p vs %p is %p', (first, second, expected) => {
    expect(compareVersions(first, second)).toBe(expected);
  });

  it('is antisymmetric', () => {
    const versions = ['1', '1.0', '1.0-a', '1.2.3', '0.0.0-dev', 'x', '', '10.1'];
    for (const a of versions) {
      for (const b of versions) {
        // Negating a 0 result gives -0, which toBe tells apart from 0; the || 0 turns it back.
        expect(compareVersions(a, b)).toBe(-compareVersions(b, a) || 0);
      }
    }
  });
});

describe('appStanding', () => {
  const release = { minimum: '1.3.0', latest: '1.5.0' };

  it.each<[string, 'blocked' | 'update' | 'current']>([
    ['1.2.9', 'blocked'],
    ['1.3.0-beta', 'blocked'],
    ['1.3.0', 'update'],
    ['1.4.9', 'update'],
    ['1.5.0-rc', 'update'],
    ['1.5.0', 'current'],
    ['1.6', 'current'],
  ])('%p against 1.3.0 / 1.5.0 is %p', (version, standing) => {
    expect(appStanding(version, release)).toBe(standing);
  });

  it.each(['', '   ', null, undefined])('a build without a version (%p) has no standing', (v) => {
    expect(appStanding(v, release)).toBeNull();
    expect(appStanding(v, { minimum: '99', latest: '99' })).toBeNull();
  });

  it('treats an absent minimum or latest as version 0', () => {
    // The suffix puts 0.0.0-dev below the assumed minimum of 0, hence blocked.
    expect(appStanding('0.0.0-dev', { latest: '0.0.0' })).toBe('blocked');
    expect(appStanding('0.0.1', {})).toBe('current');
    expect(appStanding('1.0.0', { minimum: '1.0.0' })).toBe('current');
  });
});

describe('version contract', () => {
  it('names the headers and the refusal the service uses', () => {
    expect([APP_VERSION_HEADER, APP_PLATFORM_HEADER]).toEqual(['x-app-version', 'x-app-platform']);
    expect(UPGRADE_REQUIRED).toBe(426);
    expect(UPGRADE_REQUIRED_CODE).toBe('app_update_required');
  });

  it('words the must-update message with the latest version', () => {
    expect(mustUpdateMessage({ latest: '1.5.0' })).toBe(
      'This version of Resort Tavi is too old to use safely. Update to 1.5.0 to carry on.',
    );
  });
});
