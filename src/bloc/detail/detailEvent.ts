import { Equatable } from '../equatable';

export abstract class DetailEvent extends Equatable {}

/** Loads the whole history of the device for the full chart. */
export class LoadChartEvent extends DetailEvent {
  constructor(readonly deviceId: bigint) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}

/** Sent by the detail page once it has opened the chart page, so that the machine rests. */
export class DetailExitEvent extends DetailEvent {}
