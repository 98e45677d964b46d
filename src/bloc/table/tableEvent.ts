import { Equatable } from '../equatable';

export abstract class TableEvent extends Equatable {}

/** Loads the whole history of the device for the full table. */
export class LoadAllTableEvent extends TableEvent {
  constructor(readonly deviceId: bigint) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}
