// What a quality manager needs to judge a shipment on the spot: extremes, average, mean kinetic
// temperature, time out of range and the excursions, worked out exactly from every reading.

/** The readings of one kind in time order, as the charts hold them (a chart series fits). */
export interface SummaryPoints {
  readonly length: number;
  /** Shown clock of each reading as milliseconds of a UTC clock; never decreasing. */
  readonly times: Float64Array;
  readonly values: Float64Array;
  /** 1 above the upper limit, 2 below the lower one, anything else within. */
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

const HIGH = 1;
const LOW = 2;
/** Activation energy over the gas constant, in kelvin: 83.14472 kJ/mol / 8.3144598 J/(mol·K). */
export const MKT_ACTIVATION_K = 83_144.72 / 8.3144598;
const ZERO_CELSIUS_K = 273.15;

/** The k-th smallest value of `a` (0-based); reorders `a`. */
function select(a: Float64Array, k: number): number {
  let lo = 0;
  let hi = a.length - 1;
  while (hi > lo) {
    const mid = (lo + hi) >>> 1;
    // Median of three as the pivot keeps sorted and constant runs linear.
    let x = a[lo];
    let y = a[mid];
    const z = a[hi];
    if (x > y) [x, y] = [y, x];
    const pivot = z < x ? x : z > y ? y : z;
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

/**
 * Three times the median interval between consecutive readings: a reading counts until the next one, but
 * never longer, so that the hours a logger was off add no time in or out of range. 0 below two readings.
 */
export function gapCap(points: SummaryPoints): number {
  const n = points.length;
  if (n < 2) return 0;
  const gaps = new Float64Array(n - 1);
  const { times } = points;
  for (let i = 1; i < n; i++) gaps[i - 1] = times[i] - times[i - 1];
  const m = gaps.length;
  const upper = select(gaps, m >> 1);
  if (m % 2 === 1) return 3 * upper;
  // After selecting, every value before the middle is at most `upper`: the lower middle is their largest.
  let lower = gaps[0];
  for (let i = 1; i < m >> 1; i++) if (gaps[i] > lower) lower = gaps[i];
  return 3 * ((lower + upper) / 2);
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

  let min = values[a];
  let max = values[a];
  let minAt = times[a];
  let maxAt = times[a];
  // Compensated sums: a million readings far from zero keep their average to the last digit.
  let sum = 0;
  let carry = 0;
  for (let i = a; i <= b; i++) {
    const v = values[i];
    if (v < min) {
      min = v;
      minAt = times[i];
    } else if (v > max) {
      max = v;
      maxAt = times[i];
    }
    const y = v - carry;
    const t = sum + y;
    carry = t - sum - y;
    sum = t;
  }
  const count = b - a + 1;

  let aboveMs = 0;
  let belowMs = 0;
  let events = 0;
  let longestMs = 0;
  let currentMs = 0;
  let inEvent = false;
  let firstEventAt: number | undefined;
  for (let i = a; i <= b; i++) {
    const gap = i + 1 < n ? times[i + 1] - times[i] : 0;
    const counted = gap < capMs ? gap : capMs;
    const state = states[i];
    if (state === HIGH || state === LOW) {
      if (state === HIGH) aboveMs += counted;
      else belowMs += counted;
      if (!inEvent) {
        inEvent = true;
        events++;
        currentMs = 0;
        firstEventAt ??= times[i];
      }
      currentMs += counted;
      if (currentMs > longestMs) longestMs = currentMs;
    } else {
      inEvent = false;
    }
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
    average: sum / count,
    mkt: kind === 'temperature' ? meanKinetic(values, a, b, max) : undefined,
    aboveMs,
    belowMs,
    events,
    longestMs,
    firstEventAt,
    capMs,
  };
}

/**
 * MKT = (ΔH/R) / -ln(mean of e^(-ΔH/(R·T))), T in kelvin. Each term is taken relative to the warmest reading,
 * whose term is 1, so that cold readings cannot underflow the sum to nothing.
 */
function meanKinetic(values: Float64Array, a: number, b: number, max: number): number | undefined {
  const warmest = max + ZERO_CELSIUS_K;
  if (!(warmest > 0)) return undefined;
  const k = MKT_ACTIVATION_K;
  const shift = k / warmest;
  let sum = 0;
  let carry = 0;
  for (let i = a; i <= b; i++) {
    const kelvin = values[i] + ZERO_CELSIUS_K;
    if (!(kelvin > 0)) return undefined;
    const y = Math.exp(shift - k / kelvin) - carry;
    const t = sum + y;
    carry = t - sum - y;
    sum = t;
  }
  const mean = sum / (b - a + 1);
  return k / (shift - Math.log(mean)) - ZERO_CELSIUS_K;
}
