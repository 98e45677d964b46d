import type { CurrentData, CurrentStatus } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory } from '../model/deviceHistory';
import type { DevicesField, Outcome } from '../model/outcome';
import type { SummaryData } from '../model/summary';
import type { SimpleWeather } from '../model/weatherModel';
import { whenIdle } from '../platform/idle';
import { log } from '../platform/log';
import type { OfflineStore } from '../platform/offlineStore';
import { decodeRecords, encodeRecords } from './recordCodec';
import { errorText } from '../platform/errorText';

/** The device list as it was last loaded. */
export interface KeptList {
  readonly outcome: Outcome;
  readonly currentStatus: CurrentStatus | undefined;
  readonly isEmpty: boolean;
}

/** Everything a device's detail page opened with when it was last loaded. */
export interface KeptDetail {
  readonly simpleWeather: SimpleWeather | undefined;
  readonly deviceHistory: DeviceHistory;
  readonly currentData: CurrentData;
  readonly devicesField: DevicesField;
  readonly userId: string;
  readonly deviceDetail: DeviceDetail;
  readonly summaryData: SummaryData | undefined;
}

/** A kept page with the instant (milliseconds) at which the service gave it. */
export interface Kept<T> {
  readonly value: T;
  readonly savedAt: number;
}

/**
 * How much one account leaves on the phone: the list and at most `details` detail pages (the most recently
 * loaded), within `characters` characters of kept replies. A page that does not fit is not kept.
 */
export interface OfflineLimits {
  readonly characters: number;
  readonly details: number;
}

// A detail page with its 100 history rows is some 60 000 characters; a list of 500 devices some 400 000.
export const offlineLimits: OfflineLimits = { characters: 2_000_000, details: 10 };

interface Part {
  readonly savedAt: number;
  readonly text: string;
}

interface DetailPart extends Part {
  readonly deviceId: string;
}

/** What is kept: one account's pages only; the detail pages newest first. */
interface Held {
  readonly account: string;
  readonly list?: Part;
  readonly details: readonly DetailPart[];
}

const version = 1;

function isPart(value: unknown): value is Part {
  const part = value as Partial<Part> | undefined;
  return typeof part?.savedAt === 'number' && typeof part.text === 'string';
}

function parseHeld(text: string): Held | undefined {
  const value = JSON.parse(text) as Partial<Held> & { version?: unknown };
  if (value.version !== version || typeof value.account !== 'string' || !Array.isArray(value.details))
    return undefined;
  const details = value.details.filter(
    (part): part is DetailPart => isPart(part) && typeof (part as DetailPart).deviceId === 'string',
  );
  return { account: value.account, list: isPart(value.list) ? value.list : undefined, details };
}

/** Drops what is over the limits: the oldest detail pages first, and a list that alone is too large. */
function fitted(held: Held, limits: OfflineLimits): Held {
  const list = held.list && held.list.text.length <= limits.characters ? held.list : undefined;
  let room = limits.characters - (list?.text.length ?? 0);
  const details: DetailPart[] = [];
  for (const part of held.details) {
    if (details.length === limits.details) break;
    if (part.text.length > room) continue;
    room -= part.text.length;
    details.push(part);
  }
  return { account: held.account, list, details };
}

/**
 * The last device list and detail pages that an account loaded, kept on the phone to be shown when the
 * service cannot be reached. Pages are kept under the account's name and given to that account only; a
 * page of another account replaces all of them. Reads and writes never fail: a store that cannot be used
 * leaves nothing to show, and says so in the log.
 */
export class OfflineCache {
  private held: Held | undefined;
  private loaded = false;
  // One step at a time, in the order asked, so that a clearing is never overtaken by an earlier write.
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: OfflineStore,
    private readonly limits: OfflineLimits = offlineLimits,
    private readonly now: () => number = () => Date.now(),
    // Writing a page down (5,000 devices' records) takes a while: it waits until the screen has drawn.
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  /** Keeps the account's list as it is once the screen is idle; changes after that do not reach what is kept. */
  keepList(account: string, list: KeptList): Promise<void> {
    const savedAt = this.now();
    return this.update(account, (held) => ({ ...held, list: { savedAt, text: encodeRecords(list) } }));
  }

  /** Keeps one device's detail page as it is now, as the account's newest. */
  keepDetail(account: string, deviceId: string, detail: KeptDetail): Promise<void> {
    const savedAt = this.now();
    return this.update(account, (held) => ({
      ...held,
      details: [
        { deviceId, savedAt, text: encodeRecords(detail) },
        ...held.details.filter((kept) => kept.deviceId !== deviceId),
      ],
    }));
  }

  /** The account's kept list, or absent. */
  list(account: string): Promise<Kept<KeptList> | undefined> {
    return this.read(account, (held) => held.list);
  }

  /** The account's kept detail page of the device, or absent. */
  detail(account: string, deviceId: string): Promise<Kept<KeptDetail> | undefined> {
    return this.read(account, (held) => held.details.find((part) => part.deviceId === deviceId));
  }

  /** Removes every kept page; fails when the store could not be cleared. */
  clear(): Promise<void> {
    return this.queued(async () => {
      this.held = undefined;
      this.loaded = true;
      await this.store.clear();
    });
  }

  private queued<T>(step: () => Promise<T>): Promise<T> {
    const run = this.work.then(step, step);
    this.work = run.catch(() => undefined);
    return run;
  }

  private async current(): Promise<Held | undefined> {
    if (this.loaded) return this.held;
    const text = await this.store.read();
    try {
      this.held = text === undefined ? undefined : parseHeld(text);
    } catch (error) {
      log.debug(`kept pages unreadable, dropped: ${errorText(error)}`);
      this.held = undefined;
    }
    this.loaded = true;
    return this.held;
  }

  private update(account: string, change: (held: Held) => Held): Promise<void> {
    return this.queued(async () => {
      try {
        await this.idle();
        const earlier = await this.current();
        const own = earlier?.account === account ? earlier : { account, details: [] };
        this.held = fitted(change(own), this.limits);
        await this.store.write(JSON.stringify({ version, ...this.held }));
      } catch (error) {
        log.debug(`keeping a page for offline use failed: ${errorText(error)}`);
      }
    });
  }

  private read<T>(account: string, pick: (held: Held) => Part | undefined): Promise<Kept<T> | undefined> {
    return this.queued(async () => {
      try {
        const held = await this.current();
        const part = held?.account === account ? pick(held) : undefined;
        if (part === undefined) return undefined;
        return { value: decodeRecords(part.text) as T, savedAt: part.savedAt };
      } catch (error) {
        log.debug(`reading a kept page failed: ${errorText(error)}`);
        return undefined;
      }
    });
  }
}
