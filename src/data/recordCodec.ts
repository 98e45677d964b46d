import { ZonedTime } from '../model/zonedTime';

// Replies hold what JSON cannot carry as it is: integers as bigint, times as Date (ZonedTime when the text
// named a zone) and empty slots in matched lists. Each is written as a small tagged object.
type Tagged = { $t: 'big'; v: string } | { $t: 'time'; v: number | null; zoned: boolean } | { $t: 'none' };

function tag(value: unknown): unknown {
  if (typeof value === 'bigint') return { $t: 'big', v: value.toString() } satisfies Tagged;
  if (value instanceof Date) {
    const ms = value.getTime();
    return {
      $t: 'time',
      v: Number.isFinite(ms) ? ms : null,
      zoned: value instanceof ZonedTime,
    } satisfies Tagged;
  }
  return value;
}

/** The records as one JSON text that `decodeRecords` reads back to equal records, kinds and clocks kept. */
export function encodeRecords(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, replaced: unknown) {
    // The replacer sees a Date already turned into text: the holder still has the Date itself.
    const raw = this[key];
    if (raw === undefined && Array.isArray(this)) return { $t: 'none' } satisfies Tagged;
    return tag(raw instanceof Date ? raw : replaced);
  });
}

function untag(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || !('$t' in value)) return value;
  const tagged = value as Tagged;
  switch (tagged.$t) {
    case 'big':
      return BigInt(tagged.v);
    case 'time': {
      const ms = tagged.v ?? Number.NaN;
      return tagged.zoned ? new ZonedTime(ms) : new Date(ms);
    }
    case 'none':
      return undefined;
    default:
      return value;
  }
}

/** Reads a text of `encodeRecords`; fails on a text that is not JSON. */
export function decodeRecords(text: string): unknown {
  // An empty slot revived as undefined leaves a hole; the lists are filled again so that every slot is there.
  return JSON.parse(text, (_key, value: unknown) =>
    Array.isArray(value) ? Array.from(value) : untag(value),
  );
}
