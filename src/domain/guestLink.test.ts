/*
 * Builds guest links from a device ID and reads IDs back from opened addresses and scanned codes.
 * Links and bare IDs end in the same 12-digit check, so they share their problem keys. The two
 * readers part on input that is no guest link: readGuestLink gives undefined, readGuestCode a
 * problem.
 */
import { describe, expect, it } from 'vitest';
import { guestLink, readGuestCode, readGuestLink, type GuestCode } from './guestLink';

const id = '354871200101';
const web = 'https://app.example.org/frimora/';

describe('guest links', () => {
  it('are built in the app scheme on a phone and as a query of the web address in a browser', () => {
    expect(guestLink(id)).toBe(`frimora://guest?device=${id}`);
    // The address's own query and fragment are replaced, not extended: "?lang=tr#top" gives way to
    // the device query alone.
    expect(guestLink(id, `${web}?lang=tr#top`)).toBe(`${web}?device=${id}`);
  });

  // Digits are checked before length, after the query is decoded: "%2F..%2F1" arrives as "/../1"
  // and fails as no digits, though the text is also too short.
  it.each<[string, string, GuestCode | undefined]>([
    ['valid, app scheme', `frimora://guest?device=${id}`, { deviceId: id }],
    ['valid, web address', `${web}?device=${id}`, { deviceId: id }],
    ['valid, with extra parameters', `frimora://guest?from=mail&device=${id}&x=1`, { deviceId: id }],
    ['valid, blanks around the ID', `frimora://guest?device=%20${id}%20`, { deviceId: id }],
    ['short', 'frimora://guest?device=35487120010', { problem: 'linkShortDeviceId' }],
    ['long', `frimora://guest?device=${id}9`, { problem: 'linkLongDeviceId' }],
    ['letters', 'frimora://guest?device=35487120010A', { problem: 'linkDeviceIdNotDigits' }],
    [
      'a sign or a path in the ID',
      `${web}?device=${id.slice(0, 6)}%2F..%2F1`,
      { problem: 'linkDeviceIdNotDigits' },
    ],
    ['empty ID', `${web}?device=`, { problem: 'linkNoDeviceId' }],
    ['app scheme without an ID', 'frimora://guest', { problem: 'linkNoDeviceId' }],
    ['app scheme, another host', `frimora://account?device=${id}`, { problem: 'linkNoDeviceId' }],
    ['the web address alone is no guest link', web, undefined],
    ['not an address', 'frimora guest', undefined],
  ])('%s', (_name, address, expected) => {
    expect(readGuestLink(address)).toEqual(expected);
  });

  it('take the first device parameter when a link has two', () => {
    expect(readGuestLink(`frimora://guest?device=${id}&device=1`)).toEqual({ deviceId: id });
  });
});

describe('scanned guest codes', () => {
  // "FRM-1042" has no scheme, so it is checked as a bare ID. The menu address has one, and the
  // undefined from readGuestLink becomes linkNoDeviceId.
  it.each<[string, string, GuestCode]>([
    ['a bare ID', id, { deviceId: id }],
    ['a guest link', guestLink(id), { deviceId: id }],
    ['a short bare ID', '12345', { problem: 'linkShortDeviceId' }],
    ['a long bare ID', `${id}00`, { problem: 'linkLongDeviceId' }],
    ['a label', 'FRM-1042', { problem: 'linkDeviceIdNotDigits' }],
    ['an unrelated web address', 'https://example.org/menu', { problem: 'linkNoDeviceId' }],
    ['nothing', '  ', { problem: 'linkNoDeviceId' }],
  ])('%s', (_name, text, expected) => {
    expect(readGuestCode(text)).toEqual(expected);
  });
});
