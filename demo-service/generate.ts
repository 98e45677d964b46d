// Readings of a device, derived from its profile and the service's start time. Every reading is a pure
// function of its index, so the latest one (the current status) costs nothing and whole histories are only
// built when somebody asks for them.

import { hasHumidity, hasTemperature } from './devices.ts';
import type { DeviceProfile, RecentExcursion } from './devices.ts';
import { Random, round, smoothNoise, unit } from './random.ts';
import { nearestWaypointIndex, positionAt, streetAddress } from './routes.ts';
import { DAY, HOUR, MINUTE } from './time.ts';

export type Reading = {
  index: number;
  time: number;
  temp: number;
  /** 0 when the device carries no humidity sensor. */
  hum: number;
  vBat: number;
  lat: number;
  lng: number;
  accuracy: number;
  address: string;
  moving: boolean;
};

type Phase = { start: number; end: number; fromKm: number; toKm: number };
type Excursion = { start: number; length: number; target: number };

export type Plan = {
  profile: DeviceProfile;
  /** Nominal time of the last reading. */
  last: number;
  phases: Phase[];
  excursions: Excursion[];
  humExcursions: Excursion[];
  tempBase: number;
  humBase: number;
  vBatStart: number;
};

// Salts that keep the noise streams of one device independent of each other.
const S = {
  jitter: 1,
  millis: 2,
  t1: 3,
  t2: 4,
  t3: 5,
  t4: 6,
  h1: 7,
  h2: 8,
  lat: 9,
  lng: 10,
  acc: 11,
  bat: 12,
};

function placeExcursions(
  rng: Random,
  count: number,
  rows: number,
  endsAtLast: 'none' | 'high' | 'low',
  low: number,
  high: number,
): Excursion[] {
  const band = high - low;
  const result: Excursion[] = [];
  const target = (kind: 'high' | 'low', delta: number): number =>
    kind === 'high' ? high + delta * band : low - delta * band;
  if (endsAtLast !== 'none') {
    const length = rng.int(18, 40);
    const start = rows - 1 - Math.floor(length * rng.between(0.4, 0.6));
    result.push({ start, length, target: target(endsAtLast, rng.between(0.15, 0.5)) });
  }
  // Past excursions end well before the last hours, so that a device without a current alarm looks calm.
  const latestEnd = rows - 60;
  for (let k = 0, tries = 0; k < count && tries < 50 + count * 20; tries++) {
    const length = rng.int(6, 36);
    if (latestEnd - length <= 0) break;
    const start = rng.int(0, latestEnd - length);
    if (result.some((e) => start < e.start + e.length + 6 && e.start < start + length + 6)) continue;
    result.push({ start, length, target: target(rng.chance(0.7) ? 'high' : 'low', rng.between(0.08, 0.5)) });
    k++;
  }
  return result.sort((a, b) => a.start - b.start);
}

function recentExcursion(e: RecentExcursion, rows: number, low: number, high: number): Excursion {
  const band = high - low;
  const target = e.kind === 'high' ? high + 0.4 * band : low - 0.4 * band;
  return { start: Math.max(0, rows - e.ago), length: e.length, target };
}

function buildPhases(rng: Random, profile: DeviceProfile, first: number, last: number): Phase[] {
  const length = profile.route.lengthKm;
  const phases: Phase[] = [];
  let t = first - rng.between(0, 36) * HOUR;
  let atFarEnd = profile.reverse;
  while (t <= last + HOUR) {
    const here = atFarEnd ? length : 0;
    const dwell = rng.between(8, 60) * HOUR;
    phases.push({ start: t, end: t + dwell, fromKm: here, toKm: here });
    t += dwell;
    const [slowest, fastest] = profile.speedKmh ?? [55, 78];
    const drive = (length / rng.between(slowest, fastest)) * HOUR;
    phases.push({ start: t, end: t + drive, fromKm: here, toKm: length - here });
    t += drive;
    atFarEnd = !atFarEnd;
  }
  return phases;
}

/** The plan of a device's readings, for a service that started at `base` (already rounded). */
export function makePlan(profile: DeviceProfile, base: number): Plan {
  const rng = new Random(profile.seed);
  const lag = rng.int(0, 9) * MINUTE;
  const stale = profile.staleDays > 0 ? profile.staleDays * DAY + rng.int(1, 8) * HOUR : 0;
  const last = base - lag - stale;
  const first = last - Math.max(0, profile.rows - 1) * profile.interval;
  const { tempMin, tempMax, humMin, humMax } = profile.product;
  const humidity = hasHumidity(profile.sensors);
  const quiet = profile.notStarted;
  // A humidity-only logger has no temperature sensor to leave its limits: its temperatures stay calm.
  const temperature = hasTemperature(profile.sensors);
  return {
    profile,
    last,
    phases: quiet ? [] : buildPhases(rng, profile, first, last),
    excursions:
      quiet || !temperature
        ? []
        : [
            ...placeExcursions(rng, profile.pastExcursions, profile.rows, profile.alarm, tempMin, tempMax),
            ...profile.recent.map((e) => recentExcursion(e, profile.rows, tempMin, tempMax)),
          ].sort((a, b) => a.start - b.start),
    humExcursions:
      quiet || !humidity
        ? []
        : placeExcursions(rng, rng.chance(0.4) ? 1 : 0, profile.rows, profile.humAlarm, humMin, humMax),
    tempBase: (tempMin + tempMax) / 2 + (rng.next() - 0.5) * 0.2 * (tempMax - tempMin),
    humBase: (humMin + humMax) / 2 + (rng.next() - 0.5) * 0.2 * (humMax - humMin),
    vBatStart: Math.min(4.2, profile.vBatEnd + 0.1 + rng.next() * 0.15),
  };
}

function phaseAt(phases: Phase[], t: number): Phase | undefined {
  let lo = 0;
  let hi = phases.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (phases[mid].end < t) lo = mid + 1;
    else if (phases[mid].start > t) hi = mid - 1;
    else return phases[mid];
  }
  return phases[phases.length - 1];
}

// Excursions are sorted and never overlap, so at most one holds reading i: the last that starts at or before it.
function withExcursions(normal: number, excursions: Excursion[], i: number): number {
  let lo = 0;
  let hi = excursions.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (excursions[mid].start <= i) lo = mid + 1;
    else hi = mid;
  }
  const e = excursions[lo - 1];
  if (!e || i > e.start + e.length) return normal;
  return normal + (e.target - normal) * Math.sin((Math.PI * (i - e.start)) / e.length);
}

/** The time of reading i, with a few seconds of jitter and, for two readings in three, milliseconds. */
export function readingTime(plan: Plan, i: number): number {
  const seed = plan.profile.seed;
  const nominal = plan.last - (plan.profile.rows - 1 - i) * plan.profile.interval;
  const seconds = Math.floor(unit(seed ^ S.jitter, i) * 40);
  const millis = unit(seed ^ S.millis, i) < 1 / 3 ? 0 : 1 + Math.floor(unit(seed ^ S.millis, i + 7919) * 998);
  return nominal - seconds * 1000 - millis;
}

export function readingAt(plan: Plan, i: number): Reading {
  const { profile } = plan;
  const seed = profile.seed;
  const time = readingTime(plan, i);

  let lat = 0;
  let lng = 0;
  let accuracy = 0;
  let address = '';
  let moving = false;
  const phase = phaseAt(plan.phases, time);
  if (phase) {
    const span = phase.end - phase.start;
    const km =
      phase.fromKm + (phase.toKm - phase.fromKm) * Math.min(1, Math.max(0, (time - phase.start) / span));
    moving = phase.fromKm !== phase.toKm;
    const p = positionAt(profile.route, km);
    const jitter = moving ? 0.00015 : 0.0004;
    lat = round(p.lat + (unit(seed ^ S.lat, i) - 0.5) * 2 * jitter, 6);
    // Routes across the 180th meridian run on past it; a position is written in [-180, 180).
    lng = round(wrapLongitude(p.lng + (unit(seed ^ S.lng, i) - 0.5) * 2 * jitter), 6);
    accuracy = round(moving ? 5 + unit(seed ^ S.acc, i) * 30 : 3 + unit(seed ^ S.acc, i) * 9, 1);
    const w = nearestWaypointIndex(profile.route, km);
    if (!profile.noAddress)
      address = streetAddress(profile.route.waypoints[w], 1 + Math.floor(unit(seed, 1000 + w) * 180));
  }

  const { tempMin, tempMax, humMin, humMax } = profile.product;
  const band = tempMax - tempMin;
  const wobble =
    0.18 * smoothNoise(seed ^ S.t1, i, 36) +
    0.05 * smoothNoise(seed ^ S.t2, i, 5) +
    0.04 * (unit(seed ^ S.t3, i) - 0.5) +
    (moving ? 0.04 * smoothNoise(seed ^ S.t4, i, 3) : 0);
  const temp = round(withExcursions(plan.tempBase + band * wobble, plan.excursions, i), 1);

  let hum = 0;
  if (hasHumidity(profile.sensors)) {
    const humBand = humMax - humMin;
    const normal =
      plan.humBase +
      humBand * (0.22 * smoothNoise(seed ^ S.h1, i, 30) + 0.06 * smoothNoise(seed ^ S.h2, i, 4));
    hum = round(Math.min(100, Math.max(0, withExcursions(normal, plan.humExcursions, i))), 1);
  }

  const progress = profile.rows > 1 ? i / (profile.rows - 1) : 1;
  const vBat = plan.vBatStart + (profile.vBatEnd - plan.vBatStart) * progress;
  const noise = smoothNoise(seed ^ S.bat, i, 12) * 0.008 * (1 - progress);

  return {
    index: i,
    time,
    temp,
    hum,
    vBat: round(Math.min(4.2, Math.max(2.9, vBat + noise)), 2),
    lat,
    lng,
    accuracy,
    address,
    moving,
  };
}

/** The readings from index `from` up to `to`, made one at a time. */
export function* readingsBetween(plan: Plan, from: number, to: number): Generator<Reading> {
  for (let i = from; i < to; i++) yield readingAt(plan, i);
}

/** The first index whose reading is at `time` or later (reading times rise with the index). */
export function firstIndexFrom(plan: Plan, time: number): number {
  let low = 0;
  let high = plan.profile.rows;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (readingTime(plan, mid) < time) low = mid + 1;
    else high = mid;
  }
  return low;
}

function wrapLongitude(lng: number): number {
  return lng >= 180 ? lng - 360 : lng < -180 ? lng + 360 : lng;
}

export function allReadings(plan: Plan): Reading[] {
  const rows = new Array<Reading>(plan.profile.rows);
  for (let i = 0; i < rows.length; i++) rows[i] = readingAt(plan, i);
  return rows;
}

export type Limits = { tempMin: number; tempMax: number; humMin: number; humMax: number };

/** Alarm state code: 1 above the upper limit, 2 below the lower, 0 within. */
export function alarmState(value: number, min: number, max: number): number {
  return value > max ? 1 : value < min ? 2 : 0;
}
