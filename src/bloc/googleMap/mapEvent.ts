import { Equatable } from '../equatable';

export abstract class MapEvent extends Equatable {}

/** Loads the whole position history of one device. */
export class LoadMapEvent extends MapEvent {
  constructor(readonly deviceId: bigint) {
    super();
  }

  override get props() {
    return [this.deviceId];
  }
}

/** The loaded history was taken; the next load is seen as new. */
export class ExitMapEvent extends MapEvent {}
