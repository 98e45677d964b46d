// The service's data for one run: the mutable state plus the readings derived from the start time, built
// lazily and cached.

import { deviceProfile } from './devices.ts';
import type { DeviceProfile } from './devices.ts';
import { allReadings, makePlan, readingAt, readingsBetween } from './generate.ts';
import type { Limits, Plan, Reading } from './generate.ts';
import { summarise } from './records.ts';
import type { Summary } from './records.ts';
import { DemoState } from './state.ts';
import { MINUTE, floorTo } from './time.ts';

// Whole histories are large; keep those of the devices looked at most recently. The longest are never kept:
// they are made reading by reading each time they are sent, and only their summary is remembered.
const HISTORY_CACHE_SIZE = 48;
const CACHED_ROWS_AT_MOST = 20_000;
const SUMMARY_CACHE_SIZE = 16;

export class DemoData {
  readonly state = new DemoState();
  /** The start time rounded down to 10 minutes: every time in the data is relative to it. */
  readonly base: number;
  private plans = new Map<number, Plan>();
  private histories = new Map<number, Reading[]>();
  private summaries = new Map<string, Summary>();

  constructor(now: Date) {
    this.base = floorTo(now.getTime(), 10 * MINUTE);
  }

  profile(deviceId: number): DeviceProfile | undefined {
    return deviceProfile(deviceId);
  }

  plan(profile: DeviceProfile): Plan {
    let plan = this.plans.get(profile.id);
    if (!plan) {
      plan = makePlan(profile, this.base);
      this.plans.set(profile.id, plan);
    }
    return plan;
  }

  latest(profile: DeviceProfile): Reading | undefined {
    return profile.rows > 0 ? readingAt(this.plan(profile), profile.rows - 1) : undefined;
  }

  /** How many readings the device's history holds. */
  rowCount(profile: DeviceProfile): number {
    return profile.emptyHistory ? 0 : profile.rows;
  }

  /** Reading i of the history, from the kept history when there is one. */
  reading(profile: DeviceProfile, i: number): Reading {
    return this.histories.get(profile.id)?.[i] ?? readingAt(this.plan(profile), i);
  }

  /** The readings of the history one by one, without keeping a long one. */
  readings(profile: DeviceProfile): Iterable<Reading> {
    if (this.rowCount(profile) > CACHED_ROWS_AT_MOST)
      return readingsBetween(this.plan(profile), 0, profile.rows);
    return this.history(profile);
  }

  summary(profile: DeviceProfile): Summary {
    const limits = this.limits(profile);
    const key = `${profile.id}:${limits.tempMin}:${limits.tempMax}:${limits.humMin}:${limits.humMax}`;
    let summary = this.summaries.get(key);
    if (!summary) {
      summary = summarise(profile, this.readings(profile), limits);
      if (this.summaries.size >= SUMMARY_CACHE_SIZE) this.summaries.clear();
      this.summaries.set(key, summary);
    }
    return summary;
  }

  history(profile: DeviceProfile): Reading[] {
    if (profile.emptyHistory) return [];
    if (profile.rows > CACHED_ROWS_AT_MOST) return allReadings(this.plan(profile));
    let rows = this.histories.get(profile.id);
    if (rows) {
      this.histories.delete(profile.id);
    } else {
      rows = allReadings(this.plan(profile));
      if (this.histories.size >= HISTORY_CACHE_SIZE) {
        const oldest = this.histories.keys().next().value;
        if (oldest !== undefined) this.histories.delete(oldest);
      }
    }
    this.histories.set(profile.id, rows);
    return rows;
  }

  /** Limits in force: those of the shipment's product, which the user may edit. */
  limits(profile: DeviceProfile): Limits {
    const { tempMin, tempMax, humMin, humMax } = this.state.shipment(profile);
    return { tempMin, tempMax, humMin, humMax };
  }

  dispatching(profile: DeviceProfile): string | null {
    return this.state.shipment(profile).dispatching;
  }
}
