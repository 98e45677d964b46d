import { log } from '../platform/log';
import type { KeyValueStore } from '../platform/preferences';
import type { ApiClient } from '../service/apiClient';
import type { SessionHolder } from './session';
import {
  ShipmentSaver,
  type HeldShipment,
  type ShipmentSaveOutcome,
  type ShipmentValues,
  type UnfinishedSave,
} from './shipmentSave';

/** The shipment form's saves, sent only in a user's session: a guest reads the form and changes nothing. */
export class ShipmentAccess {
  private readonly saver: ShipmentSaver;

  constructor(
    api: ApiClient,
    preferences: KeyValueStore,
    private readonly session: SessionHolder,
  ) {
    this.saver = new ShipmentSaver(api, preferences);
  }

  /** Saves the shipment form, remembering how far it got; says what the service then holds. */
  async save(userId: string, deviceId: string, values: ShipmentValues): Promise<ShipmentSaveOutcome> {
    if (!this.mayChange()) return { saved: false };
    return this.saver.save(userId, deviceId, values);
  }

  /** Sends the updates that a save cut short did not send. */
  async finish(save: UnfinishedSave): Promise<ShipmentSaveOutcome> {
    if (!this.mayChange()) return { saved: false };
    return this.saver.save(save.userId, save.deviceId, save.values, save.sent);
  }

  unfinished(userId: string, deviceId: string): Promise<UnfinishedSave | undefined> {
    return this.saver.unfinished(userId, deviceId);
  }

  forget(deviceId: string): Promise<void> {
    return this.saver.forget(deviceId);
  }

  forgetAll(): Promise<void> {
    return this.saver.forgetAll();
  }

  held(userId: string, deviceId: string): Promise<HeldShipment> {
    return this.saver.held(userId, deviceId);
  }

  private mayChange(): boolean {
    if (this.session.isUser) return true;
    log.debug('shipment information not saved: only a signed-in user can change it');
    return false;
  }
}
