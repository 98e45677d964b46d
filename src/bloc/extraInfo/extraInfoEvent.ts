import type { UnfinishedSave } from '../../data/shipmentSave';
import { Equatable } from '../equatable';

export abstract class ExtraInfoEvent extends Equatable {}

/** Saves the shipment form; the two thresholds are the texts as typed. */
export class UpdateExtraInfoEvent extends ExtraInfoEvent {
  /**
   * All eight parameters are strings, so the compiler does not notice two that are swapped; the
   * high threshold comes before the low one.
   */
  constructor(
    readonly userId: string,
    readonly deviceId: string,
    readonly dispatchingName: string,
    readonly senderName: string,
    readonly recieverName: string,
    readonly itemType: string,
    readonly highAlarm: string,
    readonly lowAlarm: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.deviceId,
      this.dispatchingName,
      this.senderName,
      this.recieverName,
      this.itemType,
      this.highAlarm,
      this.lowAlarm,
    ];
  }
}

/** The form opened: is there a save on this device that stopped part-way? */
export class CheckUnfinishedSaveEvent extends ExtraInfoEvent {
  constructor(
    readonly userId: string,
    readonly deviceId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.deviceId];
  }
}

/** Sends what a save cut short did not send. */
export class FinishUnfinishedSaveEvent extends ExtraInfoEvent {
  constructor(readonly save: UnfinishedSave) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.save];
  }
}

/** Leaves a save cut short as the service holds it. */
export class DiscardUnfinishedSaveEvent extends ExtraInfoEvent {
  constructor(readonly deviceId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}
