import { Equatable } from '../equatable';

export abstract class AlertTableEvent extends Equatable {}

/** Loads the whole history of the device for the alarm table. */
export class LoadAllAlertTableEvent extends AlertTableEvent {
  constructor(readonly deviceId: bigint) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}
