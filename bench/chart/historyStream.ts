/*
 * Once the result array has begun, decoded chunks collect in one pending text, from which complete
 * rows are cut, parsed together and appended in reply order. The last row stays behind until the
 * start of another, or the closing bracket, shows that it is whole.
 */
import type { DevResult, DeviceHistory, LimitsField } from '../../src/model/deviceHistory';
import { readDateTime } from '../../src/service/json/dateTime';

interface WireLimits {
  minField: number;
  maxField: number;
}
interface WireRow {
  timeField: string;
  tempField: number;
  alarmStateField: number;
  humidityField: number;
  humStateField: number;
  tempLimitsField: WireLimits;
  humLimitsField: WireLimits;
}

const limits = (wire: WireLimits): LimitsField => ({ minField: wire.minField, maxField: wire.maxField });

/**
 * Reads a history reply too long for one text (a million rows is half a gigabyte) as it arrives, keeping of
 * each row only the fields a chart reads.
 */
export async function streamHistory(response: Response): Promise<DeviceHistory> {
  if (!response.body) throw new Error('the reply has no body');
  const rows: DevResult[] = [];
  const decoder = new TextDecoder();
  const boundary = ',{"idField":';
  let pending = '';
  let started = false;
  // Expects whole row objects joined by commas; the added brackets make them a JSON array.
  const take = (piece: string) => {
    for (const wire of JSON.parse(`[${piece}]`) as WireRow[]) {
      rows.push({
        timeField: readDateTime(wire.timeField),
        tempField: wire.tempField,
        alarmStateField: BigInt(wire.alarmStateField),
        humidityField: wire.humidityField,
        humStateField: BigInt(wire.humStateField),
        tempLimitsField: limits(wire.tempLimitsField),
        humLimitsField: limits(wire.humLimitsField),
      });
    }
  };
  for await (const bytes of response.body as unknown as AsyncIterable<Uint8Array>) {
    // Streaming mode holds back a character split between chunks, which would otherwise decode to
    // replacement characters.
    pending += decoder.decode(bytes, { stream: true });
    if (!started) {
      const at = pending.indexOf('"Result":[');
      // The marker itself may be split, so the text is kept and searched again with the next
      // chunk.
      if (at < 0) continue;
      pending = pending.slice(at + '"Result":['.length);
      started = true;
    }
    // With {"idField":1},{"idField":2 pending, the cut is 13: the first row is parsed, the comma
    // dropped and the second row waits.
    const cut = pending.lastIndexOf(boundary);
    if (cut > 0) {
      take(pending.slice(0, cut));
      pending = pending.slice(cut + 1);
    }
  }
  const end = pending.lastIndexOf(']');
  // An empty array leaves the bracket at index 0, so nothing is parsed.
  if (end > 0) take(pending.slice(0, end));
  return { Result: rows };
}
