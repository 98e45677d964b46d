// The catalogue of demo devices: fixed profiles from which every reading is derived. Nothing here changes
// while the service runs; what users change (owners, shipment information) lives in the state.

import { Random, hashText } from './random.ts';
import { ROUTES, routeByKey } from './routes.ts';
import type { Route } from './routes.ts';
import { MINUTE } from './time.ts';

/** 5 is a code the app does not know; it shows such a device like a temperature-only one. */
export type SensorCode = 0 | 1 | 2 | 3 | 5 | 7;
export type AlarmEnd = 'none' | 'high' | 'low';

export type Product = {
  key: string;
  typeTr: string;
  typeEn: string;
  icon: string;
  tempMin: number;
  tempMax: number;
  humMin: number;
  humMax: number;
};

export const PRODUCTS: Record<string, Product> = {
  vaccine: {
    key: 'vaccine',
    typeTr: 'Aşı',
    typeEn: 'Vaccine',
    icon: 'vaccine',
    tempMin: 2,
    tempMax: 8,
    humMin: 20,
    humMax: 60,
  },
  medicine: {
    key: 'medicine',
    typeTr: 'İlaç',
    typeEn: 'Medicine',
    icon: 'pill',
    tempMin: 15,
    tempMax: 25,
    humMin: 30,
    humMax: 65,
  },
  frozen: {
    key: 'frozen',
    typeTr: 'Dondurulmuş Gıda',
    typeEn: 'Frozen food',
    icon: 'snowflake',
    tempMin: -25,
    tempMax: -15,
    humMin: 50,
    humMax: 95,
  },
  produce: {
    key: 'produce',
    typeTr: 'Taze Meyve',
    typeEn: 'Fresh produce',
    icon: 'leaf',
    tempMin: 1,
    tempMax: 6,
    humMin: 80,
    humMax: 95,
  },
  dairy: {
    key: 'dairy',
    typeTr: 'Süt Ürünleri',
    typeEn: 'Dairy',
    icon: 'milk',
    tempMin: 0,
    tempMax: 4.5,
    humMin: 60,
    humMax: 90,
  },
  chocolate: {
    key: 'chocolate',
    typeTr: 'Çikolata',
    typeEn: 'Chocolate',
    icon: 'cube',
    tempMin: 12,
    tempMax: 18,
    humMin: 35,
    humMax: 55,
  },
};

export type DeviceProfile = {
  id: number;
  /** Position in the catalogue; makes the IDs of readings unique. */
  ordinal: number;
  label: string;
  icon: string;
  /** 1 active, 2 passive (out of date), 0 not started. */
  status: number;
  group: { id: number; name: string };
  dispatching: string | null;
  sensors: SensorCode;
  renewability: number;
  route: Route;
  reverse: boolean;
  product: Product;
  rows: number;
  /** Time between two readings, in milliseconds. */
  interval: number;
  /** Temperature excursion under way at the last reading. */
  alarm: AlarmEnd;
  humAlarm: AlarmEnd;
  pastExcursions: number;
  /** Excursions placed at a number of readings before the last one, so that a test knows where they are. */
  recent: readonly RecentExcursion[];
  /** Age of the last reading in days; 0 for a device that reports now. */
  staleDays: number;
  notStarted: boolean;
  /** The position fixes come without a street address. */
  noAddress: boolean;
  /** The device reports, but its stored history was cleared (a new shipment began). */
  emptyHistory: boolean;
  vBatEnd: number;
  signal: number;
  lifeTime: number;
  seed: number;
  /** Driving speed range in km/h; a lorry's when absent. */
  speedKmh?: readonly [number, number];
  /** The logger has no GPS fix: its stored readings carry no position, only the latest one is placed. */
  noFix?: boolean;
};

export type RecentExcursion = { ago: number; kind: 'high' | 'low'; length: number };

export const hasHumidity = (sensors: SensorCode): boolean => sensors !== 1 && sensors !== 5;
export const hasTemperature = (sensors: SensorCode): boolean => sensors !== 2;

const GROUPS: Record<string, { id: number; name: string }> = {
  'istanbul-ankara': { id: 11, name: 'Marmara Soğuk Zincir' },
  'izmir-bursa': { id: 12, name: 'Ege Dağıtım' },
  'hamburg-munich': { id: 21, name: 'Europe North' },
  'rotterdam-paris': { id: 21, name: 'Europe North' },
  'warsaw-berlin': { id: 21, name: 'Europe North' },
  'madrid-barcelona': { id: 22, name: 'Europe South' },
  'milan-rome': { id: 22, name: 'Europe South' },
  'lyon-marseille': { id: 22, name: 'Europe South' },
  'van-hakkari': { id: 13, name: 'Doğu Anadolu Dağıtım' },
  'madrid-burgos': { id: 22, name: 'Europe South' },
  'hamburg-port': { id: 21, name: 'Europe North' },
  'savusavu-matei': { id: 31, name: 'Pacific Islands' },
};

function dispatchingName(route: Route, reverse: boolean, product: Product, number: number): string {
  const [from, to] = reverse ? [route.codes[1], route.codes[0]] : route.codes;
  const word = route.waypoints[0].country === 'TR' ? product.typeTr : product.typeEn;
  return `${from}-${to}/${String(number).padStart(4, '0')} ${word}`;
}

type Seed = {
  label: string;
  sensors: SensorCode;
  route: string;
  product: string;
  alarm?: AlarmEnd;
  humAlarm?: AlarmEnd;
  staleDays?: number;
  notStarted?: boolean;
  past?: number;
  rows?: number;
  intervalMinutes?: number;
  recent?: readonly RecentExcursion[];
  noAddress?: boolean;
  emptyHistory?: boolean;
  speedKmh?: readonly [number, number];
  noFix?: boolean;
};

// The demo account's devices: every sensor code, both alarm kinds, out-of-date and not-started devices, and
// labels that show a sort by character codes (upper case, lower case, a Turkish capital).
const DEMO_SEEDS: readonly Seed[] = [
  { label: 'FRM-1042', sensors: 3, route: 'istanbul-ankara', product: 'vaccine', past: 2 },
  { label: 'FRM-1043', sensors: 3, route: 'istanbul-ankara', product: 'vaccine', alarm: 'high', past: 3 },
  { label: 'FRM-1120', sensors: 1, route: 'izmir-bursa', product: 'frozen' },
  { label: 'FRM-1205', sensors: 0, route: 'hamburg-munich', product: 'medicine', past: 1 },
  { label: 'FRM-1212', sensors: 7, route: 'rotterdam-paris', product: 'produce', alarm: 'low', past: 2 },
  { label: 'frm-0917', sensors: 3, route: 'madrid-barcelona', product: 'vaccine', past: 4 },
  { label: 'frm-0412', sensors: 1, route: 'milan-rome', product: 'frozen', alarm: 'high' },
  { label: 'ANK-3001', sensors: 2, route: 'istanbul-ankara', product: 'medicine', humAlarm: 'high' },
  { label: 'BRS-2208', sensors: 3, route: 'izmir-bursa', product: 'dairy', past: 2 },
  { label: 'FRM-1301', sensors: 0, route: 'warsaw-berlin', product: 'vaccine', staleDays: 5, past: 1 },
  { label: 'FRM-1302', sensors: 3, route: 'lyon-marseille', product: 'medicine' },
  { label: 'FRM-1412', sensors: 7, route: 'hamburg-munich', product: 'vaccine', alarm: 'high', past: 5 },
  { label: 'Kargo-77', sensors: 1, route: 'istanbul-ankara', product: 'frozen', alarm: 'low', past: 1 },
  { label: 'FRM-1508', sensors: 3, route: 'madrid-barcelona', product: 'produce', past: 3 },
  { label: 'FRM-1600', sensors: 2, route: 'milan-rome', product: 'chocolate' },
  { label: 'FRM-1612', sensors: 0, route: 'rotterdam-paris', product: 'dairy', staleDays: 3, past: 2 },
  { label: 'ZTR-0005', sensors: 3, route: 'lyon-marseille', product: 'chocolate', past: 1 },
  { label: 'FRM-1733', sensors: 1, route: 'warsaw-berlin', product: 'frozen', past: 2 },
  { label: 'FRM-1801', sensors: 3, route: 'izmir-bursa', product: 'vaccine', notStarted: true },
  { label: 'FRM-1802', sensors: 7, route: 'istanbul-ankara', product: 'medicine', past: 2 },
  { label: 'frm-1999', sensors: 3, route: 'hamburg-munich', product: 'produce', alarm: 'high', past: 1 },
  {
    label: 'FRM-2012',
    sensors: 1,
    route: 'madrid-barcelona',
    product: 'frozen',
    alarm: 'high',
    staleDays: 9,
  },
  { label: 'IZM-4410', sensors: 0, route: 'izmir-bursa', product: 'chocolate', past: 1 },
  { label: 'FRM-2100', sensors: 3, route: 'milan-rome', product: 'vaccine', alarm: 'low', past: 2 },
  { label: 'FRM-2101', sensors: 2, route: 'rotterdam-paris', product: 'produce', humAlarm: 'low' },
  { label: 'FRM-2250', sensors: 7, route: 'warsaw-berlin', product: 'vaccine', past: 3 },
  { label: 'BCN-0312', sensors: 3, route: 'madrid-barcelona', product: 'medicine', past: 1 },
  { label: 'FRM-2301', sensors: 1, route: 'lyon-marseille', product: 'frozen', notStarted: true },
  { label: 'Ölçüm-08', sensors: 3, route: 'istanbul-ankara', product: 'vaccine', past: 2 },
  // For the detail page: a whole history of exactly 100 rows with alarms among its first 20, a year of
  // readings every 5 minutes, a sensor code the app does not know, a place the weather service does not
  // cover, fixes without an address and a history that was cleared.
  {
    label: 'FRM-3100',
    sensors: 3,
    route: 'istanbul-ankara',
    product: 'vaccine',
    rows: 100,
    recent: [
      { ago: 96, kind: 'high', length: 10 },
      { ago: 45, kind: 'low', length: 8 },
    ],
  },
  {
    label: 'ARC-2025',
    sensors: 3,
    route: 'hamburg-munich',
    product: 'vaccine',
    rows: 100_000,
    intervalMinutes: 5,
    past: 60,
  },
  { label: 'FRM-5005', sensors: 5, route: 'milan-rome', product: 'chocolate', past: 1 },
  { label: 'VAN-6501', sensors: 3, route: 'van-hakkari', product: 'medicine', past: 1 },
  { label: 'FRM-3200', sensors: 1, route: 'lyon-marseille', product: 'frozen', noAddress: true },
  { label: 'FRM-3300', sensors: 3, route: 'izmir-bursa', product: 'dairy', emptyHistory: true },
  // The maps' hard cases: due north, a reading every minute at walking pace, the 180th meridian, no GPS fix.
  { label: 'FRM-3101', sensors: 3, route: 'madrid-burgos', product: 'vaccine', past: 1 },
  {
    label: 'HAM-0042',
    sensors: 3,
    route: 'hamburg-port',
    product: 'produce',
    intervalMinutes: 1,
    speedKmh: [3, 6],
  },
  { label: 'FJI-0180', sensors: 1, route: 'savusavu-matei', product: 'frozen', alarm: 'low', past: 2 },
  { label: 'FRM-3150', sensors: 3, route: 'izmir-bursa', product: 'medicine', noFix: true, past: 1 },
];

// Spread across the range the device card colours, from a full cell to a nearly empty one.
const BATTERY_ENDS = [
  4.18, 4.05, 3.95, 3.86, 3.79, 3.74, 3.68, 3.61, 3.52, 3.41, 4.2, 3.3, 3.12, 2.95, 4.11, 3.99, 3.83, 3.7,
  3.64, 3.57, 2.9, 4.08, 3.9, 3.77, 3.66, 3.48, 4.15, 3.2, 3.88, 4.02, 3.93, 3.81, 3.72, 3.97, 4.12,
];
const SIGNALS = [
  -60, -64, -67, -71, -75, -79, -83, -85, -88, -92, -96, -101, -105, -109, -111, -115, -62, -69, -73, -81,
  -86, -90, -98, -103, -110, -113, -66, -84, -94,
];

export const DEMO_DEVICE_BASE = 354871200101;
export const POOL_DEVICE_BASE = 354871209001;
export const FLEET_DEVICE_BASE = 354872000001;
export const FLEET_SIZE = 5000;
export const POOL_SIZE = 6;

function fromSeed(seed: Seed, id: number, ordinal: number, k: number): DeviceProfile {
  const route = routeByKey(seed.route);
  const product = PRODUCTS[seed.product];
  const rng = new Random(hashText(`device:${id}`));
  const reverse = rng.chance(0.4);
  const notStarted = seed.notStarted ?? false;
  const staleDays = seed.staleDays ?? 0;
  return {
    id,
    ordinal,
    label: seed.label,
    icon: product.icon,
    status: notStarted ? 0 : staleDays > 0 ? 2 : 1,
    group: GROUPS[seed.route],
    dispatching: notStarted ? null : dispatchingName(route, reverse, product, rng.int(100, 9999)),
    sensors: seed.sensors,
    renewability: rng.chance(0.5) ? 1 : 0,
    route,
    reverse,
    product,
    rows: seed.rows ?? (notStarted ? rng.int(4, 12) : rng.int(2400, 6000)),
    interval: (seed.intervalMinutes ?? 10) * MINUTE,
    alarm: seed.alarm ?? 'none',
    humAlarm: seed.humAlarm ?? 'none',
    pastExcursions: seed.past ?? 0,
    recent: seed.recent ?? [],
    staleDays,
    notStarted,
    noAddress: seed.noAddress ?? false,
    emptyHistory: seed.emptyHistory ?? false,
    vBatEnd: BATTERY_ENDS[k % BATTERY_ENDS.length],
    signal: SIGNALS[k % SIGNALS.length],
    lifeTime: rng.int(40, 365),
    seed: hashText(`readings:${id}`),
    speedKmh: seed.speedKmh,
    noFix: seed.noFix,
  };
}

const demoProfiles: DeviceProfile[] = DEMO_SEEDS.map((seed, k) => fromSeed(seed, DEMO_DEVICE_BASE + k, k, k));

const POOL_ROUTES = ['istanbul-ankara', 'hamburg-munich', 'milan-rome', 'izmir-bursa', 'lyon-marseille'];
const POOL_PRODUCTS = ['vaccine', 'medicine', 'frozen', 'produce', 'dairy', 'chocolate'];
const SENSOR_CODES: readonly SensorCode[] = [0, 1, 2, 3, 7];

const poolProfiles: DeviceProfile[] = Array.from({ length: POOL_SIZE }, (_, k) =>
  fromSeed(
    {
      label: `FRM-${9001 + k}`,
      sensors: SENSOR_CODES[(k + 3) % SENSOR_CODES.length],
      route: POOL_ROUTES[k % POOL_ROUTES.length],
      product: POOL_PRODUCTS[k % POOL_PRODUCTS.length],
      past: k % 3,
    },
    POOL_DEVICE_BASE + k,
    DEMO_SEEDS.length + k,
    k + 7,
  ),
);

const FLEET_PREFIXES = ['FLT', 'FLT', 'FRM', 'TRK', 'frm', 'CLD', 'Reefer', 'trk'];

// Fleet devices are built on demand from their number, so the 5,000 of them cost nothing at start.
function fleetProfile(k: number): DeviceProfile {
  const id = FLEET_DEVICE_BASE + k;
  const rng = new Random(hashText(`fleet:${k}`));
  const route = rng.pick(ROUTES);
  const product = PRODUCTS[rng.pick(POOL_PRODUCTS)];
  const roll = rng.next();
  const notStarted = roll < 0.01;
  const staleDays = roll > 0.97 ? rng.int(3, 9) : 0;
  const alarm: AlarmEnd = roll > 0.3 && roll < 0.36 ? 'high' : roll > 0.36 && roll < 0.4 ? 'low' : 'none';
  const reverse = rng.chance(0.5);
  return {
    id,
    ordinal: 1000 + k,
    label: `${rng.pick(FLEET_PREFIXES)}-${String(rng.int(1, 99999)).padStart(5, '0')}`,
    icon: product.icon,
    status: notStarted ? 0 : staleDays > 0 ? 2 : 1,
    group: GROUPS[route.key],
    dispatching: notStarted ? null : dispatchingName(route, reverse, product, rng.int(100, 9999)),
    sensors: rng.pick(SENSOR_CODES),
    renewability: rng.chance(0.5) ? 1 : 0,
    route,
    reverse,
    product,
    rows: notStarted ? rng.int(3, 10) : rng.int(1200, 3200),
    interval: 10 * MINUTE,
    alarm,
    humAlarm: 'none',
    pastExcursions: rng.int(0, 4),
    recent: [],
    staleDays,
    notStarted,
    noAddress: false,
    emptyHistory: false,
    vBatEnd: Math.round(rng.between(2.9, 4.2) * 100) / 100,
    signal: rng.int(-115, -60),
    lifeTime: rng.int(20, 365),
    seed: hashText(`readings:${id}`),
  };
}

/**
 * A device with a million readings, ten years and more of them with thousands of excursions, for the chart
 * benchmark only: it belongs to no account, and its history is generated for each request and streamed.
 */
export const BENCH_DEVICE_ID = 354870100001;
export const BENCH_DEVICE_ROWS = 1_000_000;
const benchProfile: DeviceProfile = {
  ...fromSeed(
    { label: 'FRM-7777', sensors: 3, route: 'istanbul-ankara', product: 'vaccine', past: 2600 },
    BENCH_DEVICE_ID,
    DEMO_SEEDS.length + POOL_SIZE,
    3,
  ),
  rows: BENCH_DEVICE_ROWS,
};

const fleetCache = new Map<number, DeviceProfile>();

/** The profile of a known device, or undefined. */
export function deviceProfile(id: number): DeviceProfile | undefined {
  if (id >= DEMO_DEVICE_BASE && id < DEMO_DEVICE_BASE + demoProfiles.length) {
    return demoProfiles[id - DEMO_DEVICE_BASE];
  }
  if (id >= POOL_DEVICE_BASE && id < POOL_DEVICE_BASE + POOL_SIZE) return poolProfiles[id - POOL_DEVICE_BASE];
  if (id === BENCH_DEVICE_ID) return benchProfile;
  if (id >= FLEET_DEVICE_BASE && id < FLEET_DEVICE_BASE + FLEET_SIZE) {
    let profile = fleetCache.get(id);
    if (!profile) {
      profile = fleetProfile(id - FLEET_DEVICE_BASE);
      fleetCache.set(id, profile);
    }
    return profile;
  }
  return undefined;
}

export const DEMO_DEVICE_IDS: readonly number[] = demoProfiles.map((p) => p.id);
export const POOL_DEVICE_IDS: readonly number[] = poolProfiles.map((p) => p.id);
export const FLEET_DEVICE_IDS: readonly number[] = Array.from(
  { length: FLEET_SIZE },
  (_, k) => FLEET_DEVICE_BASE + k,
);

/** A profile for a standalone history of any length (the benchmark's). */
export function syntheticProfile(rows: number, seed: number): DeviceProfile {
  const route = ROUTES[seed % ROUTES.length].key;
  const base: Seed = { label: 'FRM-7001', sensors: 3, route, product: 'vaccine', alarm: 'high', past: 6 };
  return { ...fromSeed(base, 354870000000 + seed, 0, seed), rows };
}
