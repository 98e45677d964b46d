import { log } from '../platform/log';
import { INFOTYPE, type ExtraInfo } from '../model/extraInfo';
import type { KeyValueStore } from '../platform/preferences';
import type { ApiClient } from '../service/apiClient';

/** The six values of the shipment form, as sent: the thresholds already written plainly. */
export interface ShipmentValues {
  dispatchingName: string;
  senderName: string;
  recieverName: string;
  itemType: string;
  highAlarm: string;
  lowAlarm: string;
}

/** What the service holds of the form's values; a value its reply leaves out is absent. */
export interface HeldShipment {
  dispatchingName?: string;
  senderName?: string;
  recieverName?: string;
  itemType?: string;
  highAlarm?: number;
  lowAlarm?: number;
}

/** The four updates of a save, in the order they are sent. */
export const SHIPMENT_UPDATES = ['dispatching', 'sender', 'recipient', 'product'] as const;
export type ShipmentUpdate = (typeof SHIPMENT_UPDATES)[number];

/** A save that stopped part-way: the values and how many of the four updates the service took. */
export interface UnfinishedSave {
  userId: string;
  deviceId: string;
  values: ShipmentValues;
  sent: number;
}

export interface ShipmentSaveOutcome {
  saved: boolean;
  /** What the service's last answer holds, when it said. */
  held?: HeldShipment;
}

type ShipmentApi = Pick<ApiClient, 'ePSOperateOnExtraInfos' | 'ePSReadExtraInfos'>;

const unfinishedKey = (deviceId: string) => `unfinishedShipmentSave.${deviceId}`;
// The devices that have an unfinished save, so that a sign-out can find and remove every one.
const unfinishedIndexKey = 'unfinishedShipmentSaves';

/** The form's values in an ExtraInfo reply. */
export function heldShipmentOf(info: ExtraInfo): HeldShipment | undefined {
  const result = info.Result;
  if (!result) return undefined;
  const limits = result.productInfoField?.tempField;
  const number = (value: number | null | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  const text = (value: string | null | undefined) => (typeof value === 'string' ? value : undefined);
  return {
    dispatchingName: text(result.dispatchingField?.nameField),
    senderName: text(result.senderField?.nameField),
    recieverName: text(result.recipientField?.nameField),
    itemType: text(result.productInfoField?.typeField),
    highAlarm: number(limits?.maxField),
    lowAlarm: number(limits?.minField),
  };
}

function isUnfinishedSave(value: unknown): value is UnfinishedSave {
  if (typeof value !== 'object' || value === null) return false;
  const { userId, deviceId, values, sent } = value as Record<string, unknown>;
  if (typeof userId !== 'string' || typeof deviceId !== 'string') return false;
  if (typeof sent !== 'number' || !Number.isInteger(sent) || sent < 0 || sent >= SHIPMENT_UPDATES.length) {
    return false;
  }
  if (typeof values !== 'object' || values === null) return false;
  const fields = values as Record<string, unknown>;
  return (
    ['dispatchingName', 'senderName', 'recieverName', 'itemType', 'highAlarm', 'lowAlarm'] as const
  ).every((name) => typeof fields[name] === 'string');
}

/**
 * Sends the shipment form as the service takes it, four updates in a row, and remembers on the handset how
 * far a save got, so that one cut short (the app closed, the network gone) can be seen and finished later.
 */
export class ShipmentSaver {
  constructor(
    private readonly api: ShipmentApi,
    private readonly preferences: KeyValueStore,
  ) {}

  /** Sends the updates from `from` on; not saved at the first that fails or that the service refuses. */
  async save(
    userId: string,
    deviceId: string,
    values: ShipmentValues,
    from = 0,
  ): Promise<ShipmentSaveOutcome> {
    let held: HeldShipment | undefined;
    try {
      await this.index(deviceId);
      for (let sent = from; sent < SHIPMENT_UPDATES.length; sent++) {
        await this.remember({ userId, deviceId, values, sent });
        const reply = await this.send(SHIPMENT_UPDATES[sent], userId, deviceId, values);
        const status = reply.Status?.Result;
        if (status !== undefined && status !== null && status !== 0n) {
          throw new Error(`refused (${status}): ${reply.Status?.ErrorMessage ?? ''}`);
        }
        held = heldShipmentOf(reply) ?? held;
      }
      await this.forget(deviceId);
      return { saved: true, held };
    } catch (error) {
      log.debug(`shipment information not saved: ${String(error)}`);
      return { saved: false, held };
    }
  }

  /** The save of this user's that stopped part-way on this device, if any. */
  async unfinished(userId: string, deviceId: string): Promise<UnfinishedSave | undefined> {
    const stored = await this.preferences.get(unfinishedKey(deviceId));
    if (stored === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return undefined;
    }
    return isUnfinishedSave(value) && value.userId === userId && value.deviceId === deviceId
      ? value
      : undefined;
  }

  /** Forgets a save that stopped part-way; the service keeps what it took. */
  async forget(deviceId: string): Promise<void> {
    await this.preferences.remove(unfinishedKey(deviceId));
    const others = (await this.indexed()).filter((id) => id !== deviceId);
    if (others.length === 0) await this.preferences.remove(unfinishedIndexKey);
    else await this.preferences.set(unfinishedIndexKey, JSON.stringify(others));
  }

  /** Forgets every unfinished save on the handset: they hold the account's shipment texts. */
  async forgetAll(): Promise<void> {
    for (const deviceId of await this.indexed()) await this.preferences.remove(unfinishedKey(deviceId));
    await this.preferences.remove(unfinishedIndexKey);
  }

  /** What the service holds now. */
  async held(userId: string, deviceId: string): Promise<HeldShipment> {
    return heldShipmentOf(await this.api.ePSReadExtraInfos(userId, deviceId)) ?? {};
  }

  /** Lists the device in the index once per save, before its first step is remembered. */
  private async index(deviceId: string): Promise<void> {
    const indexed = await this.indexed();
    if (!indexed.includes(deviceId))
      await this.preferences.set(unfinishedIndexKey, JSON.stringify([...indexed, deviceId]));
  }

  private async remember(save: UnfinishedSave): Promise<void> {
    await this.preferences.set(unfinishedKey(save.deviceId), JSON.stringify(save));
  }

  private async indexed(): Promise<string[]> {
    try {
      const value: unknown = JSON.parse((await this.preferences.get(unfinishedIndexKey)) ?? '[]');
      return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  private send(update: ShipmentUpdate, userId: string, deviceId: string, values: ShipmentValues) {
    switch (update) {
      case 'dispatching':
        return this.api.ePSOperateOnExtraInfos(
          userId,
          deviceId,
          INFOTYPE.eIT_Dispatching,
          values.dispatchingName,
        );
      case 'sender':
        return this.api.ePSOperateOnExtraInfos(userId, deviceId, INFOTYPE.eIT_Sender, values.senderName);
      case 'recipient':
        return this.api.ePSOperateOnExtraInfos(userId, deviceId, INFOTYPE.eIT_Recipient, values.recieverName);
      case 'product':
        return this.api.ePSOperateOnExtraInfos(userId, deviceId, INFOTYPE.eIT_ProductInfo, values.itemType, {
          param1: values.highAlarm,
          param2: values.lowAlarm,
        });
    }
  }
}
