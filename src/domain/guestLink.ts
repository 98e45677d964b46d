/*
 * The link that hands a shipment to its recipient: it opens the app on the guest sign-in with one device.
 * With a share address in the build it is that address with the query ("https://<host>/?device=354871200101"),
 * which opens the app where it is installed and the web build elsewhere. Without one, a phone shares the
 * app's own scheme ("frimora://guest?device=354871200101") and a browser its own address with the query.
 * Links of the scheme are always accepted.
 */

export const guestLinkScheme = 'frimora';
const guestHost = 'guest';
export const guestParameter = 'device';
const idLength = 12;

/** Why a link or a scanned code cannot sign in; each is the translation key of its message. */
export type GuestCodeProblem =
  'linkNoDeviceId' | 'linkShortDeviceId' | 'linkLongDeviceId' | 'linkDeviceIdNotDigits';

export type GuestCode = { deviceId: string } | { problem: GuestCodeProblem };

/** The link for a device; `webAddress` is the app's address in a browser, absent in the phone app. */
export function guestLink(deviceId: string, webAddress?: string): string {
  const query = `?${guestParameter}=${encodeURIComponent(deviceId)}`;
  if (webAddress === undefined) return `${guestLinkScheme}://${guestHost}${query}`;
  const url = new URL(webAddress);
  url.search = query;
  url.hash = '';
  return url.toString();
}

/** A device ID as a guest types it: exactly 12 decimal digits. */
export function checkGuestDeviceId(text: string): GuestCode {
  if (text === '') return { problem: 'linkNoDeviceId' };
  if (!/^\d+$/.test(text)) return { problem: 'linkDeviceIdNotDigits' };
  if (text.length < idLength) return { problem: 'linkShortDeviceId' };
  if (text.length > idLength) return { problem: 'linkLongDeviceId' };
  return { deviceId: text };
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * What an address that opened the app asks for: absent when it is no guest link at all (another page of
 * the app's web address, say), else the device ID or why there is none. Further query parameters are
 * ignored; a second device parameter is too.
 */
export function readGuestLink(address: string): GuestCode | undefined {
  const url = parse(address.trim());
  if (!url) return undefined;
  const value = url.searchParams.get(guestParameter);
  if (url.protocol === `${guestLinkScheme}:`) {
    // Every link of the app's scheme is meant for the guest sign-in, so a broken one is told as such.
    if (url.host !== guestHost || value === null) return { problem: 'linkNoDeviceId' };
    return checkGuestDeviceId(value.trim());
  }
  if (value === null) return undefined;
  return checkGuestDeviceId(value.trim());
}

/** A scanned code: a guest link, or a bare device ID. */
export function readGuestCode(text: string): GuestCode {
  const trimmed = text.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return readGuestLink(trimmed) ?? { problem: 'linkNoDeviceId' };
  return checkGuestDeviceId(trimmed);
}
