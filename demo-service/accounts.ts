// The accounts the service starts with, and the sign-ins that the start script prints and tests use.

import { DEMO_DEVICE_IDS, FLEET_DEVICE_IDS, POOL_DEVICE_IDS, deviceProfile } from './devices.ts';

/**
 * The seed fills every field. Where an account has no company or phone, the text is empty rather
 * than the field left out, so code reading these needs no check for undefined.
 */
export type Account = {
  id: number;
  /**
   * The benchmark's sign-in reply spells out the fleet account's email as its own literal, so
   * changing that email in the seed means changing it there too.
   */
  email: string;
  userName: string;
  password: string;
  fullName: string;
  company: string;
  phone: string;
  /** Local time text of the account's creation. */
  created: string;
  /**
   * Numeric IDs here, while the sign-in lists below carry device IDs as text, the form in which
   * they are typed.
   */
  deviceIds: number[];
};

/**
 * Shared by all the seeded accounts and by the benchmark that signs in to the fleet account, so a
 * change here reaches both.
 */
export const DEMO_PASSWORD = 'Frimora#2026';

/**
 * Each call builds new account objects and spreads the ID lists into new arrays. A caller can
 * therefore add or remove an account's devices without changing the shared lists or another
 * caller's accounts. The order of the entries matters: the sign-ins below pick accounts by
 * position.
 */
export function seedAccounts(): Account[] {
  return [
    {
      id: 1001,
      email: 'demo@frimora.app',
      userName: 'demo',
      password: DEMO_PASSWORD,
      fullName: 'Ayşe Demir',
      company: 'Anadolu Soğuk Zincir Lojistik',
      phone: '+90 532 555 01 42',
      created: '2023-04-18T09:41:27.52',
      deviceIds: [...DEMO_DEVICE_IDS],
    },
    {
      id: 1002,
      email: 'empty@frimora.app',
      userName: 'empty',
      password: DEMO_PASSWORD,
      fullName: 'deniz Kaya',
      company: '',
      phone: '',
      created: '2024-11-02T16:05:00',
      deviceIds: [],
    },
    {
      id: 1003,
      email: 'fleet@frimora.app',
      userName: 'fleet',
      password: DEMO_PASSWORD,
      fullName: 'Mert Yıldız',
      company: 'Kuzey Filo Hizmetleri',
      phone: '+90 216 555 77 10',
      created: '2022-01-10T08:00:12.3',
      deviceIds: [...FLEET_DEVICE_IDS],
    },
  ];
}

export type DemoUserSignIn = {
  /** What is typed as the user name; the account's short user name signs in as well. */
  email: string;
  userName: string;
  password: string;
  userId: number;
  fullName: string;
  /**
   * Counted from the seed when the module loads; devices added to an account later do not change
   * it.
   */
  deviceCount: number;
  about: string;
};

export type DemoDeviceSignIn = { deviceId: string; label: string; about: string };

/**
 * An ID without a profile gets an empty label instead of an error, whereas byLabel throws when it
 * finds no device.
 */
const device = (id: number, about: string): DemoDeviceSignIn => ({
  deviceId: String(id),
  label: deviceProfile(id)?.label ?? '',
  about,
});

/**
 * A seed of this module's own, read only to fill in the sign-in texts.
 */
const accounts = seedAccounts();
/**
 * Here k is a position in the seed, not an account ID: user(2, ...) describes the account with id
 * 1003. A position past the end throws while the module loads.
 */
const user = (k: number, about: string): DemoUserSignIn => ({
  email: accounts[k].email,
  userName: accounts[k].userName,
  password: accounts[k].password,
  userId: accounts[k].id,
  fullName: accounts[k].fullName,
  deviceCount: accounts[k].deviceIds.length,
  about,
});

/** The demo account's devices that show the detail page's cases, by what each shows. */
const byLabel = (label: string): number => {
  // Searches the demo account's devices alone, so a label found only in the fleet or the pool
  // counts as missing. With duplicate labels the first one wins.
  const id = DEMO_DEVICE_IDS.find((k) => deviceProfile(k)?.label === label);
  // The tables below call this as the module loads, so renaming a listed device stops every
  // importer at once instead of leaving a wrong ID in the list.
  if (id === undefined) throw new Error(`no demo device ${label}`);
  return id;
};

// Each text is the README's line for the device, word for word (a test holds them together).
const detailDevices = {
  alarms: device(
    byLabel('FRM-3100'),
    'a whole history of 100 readings with high and low alarms: the alarm line, the alarm table, paging',
  ),
  yearOfReadings: device(
    byLabel('ARC-2025'),
    "a year of readings every 5 minutes (100,000 rows), its alarms long before its last 100 readings: the full table's speed, an alarm line that counts the whole history",
  ),
  doorAndImpact: device(
    byLabel('FRM-1212'),
    'temperature, humidity, door and impact sensors, in a low alarm; the service reports no door or impact events, and the cards say so',
  ),
  humidityAlarm: device(
    byLabel('ANK-3001'),
    'a humidity sensor only, in a high humidity alarm: the humidity card, chart tab and full chart lead',
  ),
  unknownSensors: device(
    byLabel('FRM-5005'),
    'a sensor code the app does not know (shown as temperature only)',
  ),
  noWeather: device(byLabel('VAN-6501'), 'far from every place the weather service knows: no weather'),
  noAddress: device(byLabel('FRM-3200'), 'position fixes without a street address'),
  emptyHistory: device(byLabel('FRM-3300'), 'reports, but its history was cleared: empty tables'),
  outOfDate: device(
    byLabel('FRM-2012'),
    'out of date for 9 days, with high alarms: the out-of-date note above the alarm line',
  ),
} as const;

/** The demo account's devices that show the maps' hard cases. */
const mapDevices = {
  dueNorth: device(
    byLabel('FRM-3101'),
    'driving almost due north (Madrid to Burgos): the route keeps a marker for each step',
  ),
  walkingPace: device(
    byLabel('HAM-0042'),
    'a reading every minute at walking pace: steps below the marker distance add up',
  ),
  dateLine: device(byLabel('FJI-0180'), 'a route across the 180th meridian (Taveuni, Fiji)'),
  noFix: device(
    byLabel('FRM-3150'),
    'no position fix in its history, only in its latest reading: a route map without markers',
  ),
} as const;

/**
 * Using typeof for the two device tables keeps their exact keys, so a misspelt case name fails
 * type checking.
 */
export const DEMO_SIGN_INS: {
  users: readonly DemoUserSignIn[];
  /**
   * Picked by position in the demo list, unlike the tables found by label: reordering that list
   * would pair these descriptions with other devices.
   */
  guests: readonly DemoDeviceSignIn[];
  /** Devices of the demo account for the detail page's cases. */
  detail: typeof detailDevices;
  /** Devices of the demo account for the maps' cases. */
  maps: typeof mapDevices;
  unattached: readonly DemoDeviceSignIn[];
  unknownDeviceId: string;
  /**
   * Matches the first seeded account's userName by a literal of its own, so the two must change
   * together.
   */
  takenUserName: string;
  refusedUserName: string;
  /** The sign-ins as lines for a console. */
  describe(): string[];
} = {
  users: [
    user(0, 'every sensor code, high and low alarms, out-of-date and not-started devices'),
    user(1, 'no devices'),
    user(2, '5,000 devices, for the list benchmark'),
  ],
  guests: [
    device(DEMO_DEVICE_IDS[0], 'live, temperature and humidity'),
    device(DEMO_DEVICE_IDS[4], 'low alarm, temperature, humidity, door and impact'),
    device(DEMO_DEVICE_IDS[21], 'high alarm, out of date for 9 days'),
    device(DEMO_DEVICE_IDS[7], 'humidity only, humidity alarm'),
  ],
  detail: detailDevices,
  maps: mapDevices,
  unattached: POOL_DEVICE_IDS.map((id) => device(id, 'unattached: can be added to an account')),
  unknownDeviceId: '999999999999',
  takenUserName: 'demo',
  refusedUserName: 'refused',
  // Returns the lines and leaves printing to the caller. It reads its lists through this, so it
  // must be called on the object, not passed around as a bare function. Padding aligns the
  // columns: a 16-character email gains three spaces to reach 19, while a longer one would be kept
  // whole and push its row out of line.
  describe() {
    return [
      'Users (user name / password):',
      ...this.users.map((u) => `  ${u.email.padEnd(19)} ${u.password}  ${u.fullName}: ${u.about}`),
      'Guests (device ID):',
      ...this.guests.map((g) => `  ${g.deviceId}  ${g.label.padEnd(9)} ${g.about}`),
      'Devices of the demo account for the detail page (guest sign-in works too):',
      ...Object.values(this.detail).map((d) => `  ${d.deviceId}  ${d.label.padEnd(9)} ${d.about}`),
      'Devices of the demo account for the maps:',
      ...Object.values(this.maps).map((d) => `  ${d.deviceId}  ${d.label.padEnd(9)} ${d.about}`),
      `Devices that can be added to an account: ${this.unattached.map((d) => d.deviceId).join(', ')}`,
      `Account creation is refused for the user name "${this.refusedUserName}".`,
    ];
  },
};
