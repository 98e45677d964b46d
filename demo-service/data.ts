// The service's data for one run: the mutable state plus the readings derived from the start time, built
// lazily and cached.

import { deviceProfile } from './devices.ts';
import type { DeviceProfile } from './devices.ts';
import { allReadings, makePlan, readingAt } from './generate.ts';
import type { Limits, Plan, Reading } from './generate.ts';
import { DemoState } from './state.ts';
import { MINUTE, floorTo } from './time.ts';

// Whole histories are large; keep those of the devices looked at most recently.
const HISTORY_CACHE_SIZE = 48;

export class DemoData {
  readonly state = new DemoState();
  /** The start time rounded down to 10 minutes: every time in the data is relative to it. */
  readonly base: number;
  private plans = new Map<number, Plan>();
  private histories = new Map<number, Reading[]>();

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

  history(profile: DeviceProfile): Reading[] {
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
