// What a quality manager needs to judge a shipment on the spot: extremes, average, mean kinetic
// temperature, time out of range and the excursions, worked out exactly from every reading.

import { HIGH_ALARM, LOW_ALARM } from './series';

/** The readings of one kind in time order, as the charts hold them (a chart series fits). */
export interface SummaryPoints {
  readonly length: number;
  /** Shown clock of each reading as milliseconds of a UTC clock; never decreasing. */
  readonly times: Float64Array;
  readonly values: Float64Array;
  /** HIGH_ALARM above the upper limit, LOW_ALARM below the lower one, anything else within. */
  readonly states: Uint8Array;
}

export type SummaryKind = 'temperature' | 'humidity';

export interface TripSummary {
  kind: SummaryKind;
  count: number;
  /** Times of the first and the last reading summarised. */
  from: number;
  to: number;
  min: number;
  /** Time of the first reading at the minimum. */
  minAt: number;
  max: number;
  maxAt: number;
  average: number;
  /** Mean kinetic temperature in °C; absent for humidity, or for a reading at or below absolute zero. */
  mkt: number | undefined;
  aboveMs: number;
  belowMs: number;
  /** Runs of consecutive readings out of range. */
  events: number;
  longestMs: number;
  /** Time of the first reading of the first excursion. */
  firstEventAt: number | undefined;
  /** The longest time one reading counts for: three times the median interval. */
  capMs: number;
}

/** Activation energy over the gas constant, in kelvin: 83.14472 kJ/mol / 8.3144598 J/(mol·K). */
const MKT_ACTIVATION_K = 83_144.72 / 8.3144598;
const ZERO_CELSIUS_K = 273.15;
const TERMS = 2048;

/** The k-th smallest value of `a` (0-based); reorders `a`. */
function select(a: Float64Array, k: number): number {
  let lo = 0;
  let hi = a.length - 1;
  while (hi > lo) {
    const mid = (lo + hi) >>> 1;
    // Median of three as the pivot keeps sorted and constant runs linear.
    const x = a[lo];
    const y = a[mid];
    const z = a[hi];
    const low = x < y ? x : y;
    const high = x < y ? y : x;
    const pivot = z < low ? low : z > high ? high : z;
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (a[i] < pivot) i++;
      while (a[j] > pivot) j--;
      if (i <= j) {
        const swap = a[i];
        a[i] = a[j];
        a[j] = swap;
        i++;
        j--;
      }
    }
    if (k <= j) hi = j;
    else if (k >= i) lo = i;
    else return a[k];
  }
  return a[k];
}

/** The median of `gaps`; reorders them. */
function medianOf(gaps: Float64Array): number {
  const m = gaps.length;
  const upper = select(gaps, m >> 1);
  if (m % 2 === 1) return upper;
  // After selecting, every value before the middle is at most `upper`: the lower middle is their largest.
  let lower = gaps[0];
  for (let i = 1; i < m >> 1; i++) if (gaps[i] > lower) lower = gaps[i];
  return (lower + upper) / 2;
}

const SAMPLE = 1024;
const WINDOW = 64;

/**
 * The median interval of a long series without sorting a million intervals: a sample brackets it between two
 * values; one pass counts the intervals below, at and above them and keeps only those between, from which the
 * middle ones are selected. Exact; undefined when the bracket missed the middle, to be found the plain way.
 */
function bracketedMedian(times: Float64Array, m: number): number | undefined {
  const sample = new Float64Array(SAMPLE);
  for (let j = 0; j < SAMPLE; j++) {
    const i = Math.floor((j * m) / SAMPLE);
    sample[j] = times[i + 1] - times[i];
  }
  sample.sort();
  const lo = sample[SAMPLE / 2 - WINDOW];
  const hi = sample[SAMPLE / 2 + WINDOW];
  const inside = new Float64Array(Math.ceil(m / 4));
  let kept = 0;
  let below = 0;
  let atLo = 0;
  let atHi = 0;
  const distinct = +(hi !== lo);
  // Jittered intervals fall either side of the bracket at random: counted without branches, they cost no
  // mispredicted jumps.
  for (let i = 0; i < m; i++) {
    const gap = times[i + 1] - times[i];
    below += +(gap < lo);
    atLo += +(gap === lo);
    atHi += +(gap === hi) & distinct;
    if (kept === inside.length) return undefined;
    inside[kept] = gap;
    kept += +(gap > lo) & +(gap < hi);
  }
  const between = inside.subarray(0, kept);
  const rank = (r: number): number | undefined => {
    let at = r - below;
    if (at < 0) return undefined;
    if (at < atLo) return lo;
    at -= atLo;
    if (at < kept) return select(between, at);
    at -= kept;
    return at < atHi ? hi : undefined;
  };
  const upper = rank(m >> 1);
  const lower = m % 2 === 1 ? upper : rank((m >> 1) - 1);
  return upper === undefined || lower === undefined ? undefined : (lower + upper) / 2;
}

/**
 * Three times the median interval between consecutive readings: a reading counts until the next one, but
 * never longer, so that the hours a logger was off add no time in or out of range. 0 below two readings.
 */
export function gapCap(points: SummaryPoints): number {
  const n = points.length;
  if (n < 2) return 0;
  const { times } = points;
  const m = n - 1;
  const bracketed = m > 8 * SAMPLE ? bracketedMedian(times, m) : undefined;
  if (bracketed !== undefined) return 3 * bracketed;
  const gaps = new Float64Array(m);
  for (let i = 0; i < m; i++) gaps[i] = times[i + 1] - times[i];
  return 3 * medianOf(gaps);
}

/**
 * The summary of readings `first` to `last` (both included). Each reading counts until the next reading of
 * the series, also one past `last`, capped at `capMs`; the last reading of the series counts for nothing.
 * Undefined for an empty range.
 */
export function tripSummary(
  points: SummaryPoints,
  kind: SummaryKind,
  first = 0,
  last = points.length - 1,
  capMs = gapCap(points),
): TripSummary | undefined {
  const n = points.length;
  const a = Math.max(0, first);
  const b = Math.min(n - 1, last);
  if (a > b) return undefined;
  const { times, values, states } = points;
  const kinetic = kind === 'temperature';
  const k = MKT_ACTIVATION_K;
  // Each MKT term is taken relative to the first reading's, so that neither cold nor warm readings leave
  // the range of a double; should they all the same (readings near absolute zero), the sum is redone.
  const shift = k / (values[a] + ZERO_CELSIUS_K);
  const termValues = new Float64Array(TERMS).fill(NaN);
  const termCache = new Float64Array(TERMS);

  let min = values[a];
  let max = values[a];
  let minAt = times[a];
  let maxAt = times[a];
  // The readings are summed as their differences from the first: a million of them far from zero keep
  // their average to the last digits without a compensated sum's chain of dependent additions.
  const ref = values[a];
  let sum = 0;
  let kineticSum = 0;
  let aboveMs = 0;
  let belowMs = 0;
  let events = 0;
  let longestMs = 0;
  let currentMs = 0;
  let wasOut = 0;
  let firstEvent = -1;
  // One pass over the readings: a million of them are read once.
  for (let i = a; i <= b; i++) {
    const v = values[i];
    if (v < min) {
      min = v;
      minAt = times[i];
    } else if (v > max) {
      max = v;
      maxAt = times[i];
    }
    sum += v - ref;
    if (kinetic) {
      // Recorded readings repeat a few hundred values: each one's term is worked out once.
      const slot = (v * 10) & (TERMS - 1);
      let term: number;
      if (termValues[slot] === v) term = termCache[slot];
      else {
        term = Math.exp(shift - k / (v + ZERO_CELSIUS_K));
        termValues[slot] = v;
        termCache[slot] = term;
      }
      kineticSum += term;
    }

    // Readings flicker across a limit: the excursions are counted with arithmetic, not jumps that the
    // processor would mispredict at every crossing.
    const state = states[i];
    const high = +(state === HIGH_ALARM);
    const low = +(state === LOW_ALARM);
    const out = high | low;
    const counted = Math.min((i + 1 < n ? times[i + 1] : times[i]) - times[i], capMs);
    aboveMs += high * counted;
    belowMs += low * counted;
    events += out & (wasOut ^ 1);
    currentMs = out * (currentMs + counted);
    longestMs = Math.max(longestMs, currentMs);
    if (firstEvent < 0 && out === 1) firstEvent = i;
    wasOut = out;
  }
  const count = b - a + 1;
  let mkt: number | undefined;
  if (kinetic && min + ZERO_CELSIUS_K > 0) {
    const mean = kineticSum / count;
    mkt =
      mean > 0 && Number.isFinite(mean)
        ? k / (shift - Math.log(mean)) - ZERO_CELSIUS_K
        : meanKinetic(values, a, b, max);
  }

  return {
    kind,
    count,
    from: times[a],
    to: times[b],
    min,
    minAt,
    max,
    maxAt,
    average: ref + sum / count,
    mkt,
    aboveMs,
    belowMs,
    events,
    longestMs,
    firstEventAt: firstEvent < 0 ? undefined : times[firstEvent],
    capMs,
  };
}

/**
 * MKT = (ΔH/R) / -ln(mean of e^(-ΔH/(R·T))), T in kelvin, each term relative to the warmest reading's, which
 * is 1: no sum of readings above absolute zero can overflow or vanish this way.
 */
function meanKinetic(values: Float64Array, a: number, b: number, max: number): number {
  const warmest = max + ZERO_CELSIUS_K;
  const k = MKT_ACTIVATION_K;
  const shift = k / warmest;
  let sum = 0;
  let carry = 0;
  for (let i = a; i <= b; i++) {
    const y = Math.exp(shift - k / (values[i] + ZERO_CELSIUS_K)) - carry;
    const t = sum + y;
    carry = t - sum - y;
    sum = t;
  }
  const mean = sum / (b - a + 1);
  return k / (shift - Math.log(mean)) - ZERO_CELSIUS_K;
}
