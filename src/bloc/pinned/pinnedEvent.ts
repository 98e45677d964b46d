import { Equatable } from '../equatable';

export abstract class PinnedEvent extends Equatable {}

/** Reads the pins of the account now signed in; `account` tells the kind and the user ID ("u42", "g42"). */
export class LoadPinned extends PinnedEvent {
  constructor(readonly account: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.account];
  }
}

/** Pins the device when it is not pinned, and unpins it when it is; deviceId is the ID in decimal. */
export class TogglePinned extends PinnedEvent {
  constructor(readonly deviceId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}
