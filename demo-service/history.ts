// A history reply of any length, written exactly as the service writes one: the benchmark's input.

import { syntheticProfile } from './devices.ts';
import { allReadings, makePlan } from './generate.ts';
import { writeJson } from './json.ts';
import { devResultRecord, reply } from './records.ts';

// A fixed start time, so that the text is the same on every run.
const BASE = Date.UTC(2026, 0, 15, 12, 0);

/** The text of an ePS_ListDeviceHistory reply with `rows` readings, newest last. */
export function historyReplyText(rows: number, seed = 1): string {
  const profile = syntheticProfile(rows, seed);
  const { tempMin, tempMax, humMin, humMax } = profile.product;
  const limits = { tempMin, tempMax, humMin, humMax };
  const readings = rows > 0 ? allReadings(makePlan(profile, BASE)) : [];
  return writeJson(reply(readings.map((r) => devResultRecord(profile, r, limits, profile.dispatching))));
}
