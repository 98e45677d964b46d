import { Equatable } from '../equatable';
import type { CurrentData } from '../../model/currentStatus';
import type { DevicesField } from '../../model/outcome';

export abstract class HomepageEvent extends Equatable {}

export class RefreshHomepageData extends HomepageEvent {}

/**
 * Asks the service again while the list shown is the one kept on the phone: the fresh list replaces it as
 * soon as the service answers, and while it cannot be reached nothing changes on screen.
 */
export class RetryOfflineList extends HomepageEvent {}

export class HomepageExitEvent extends HomepageEvent {}

/** deviceId is the device's ID in decimal. */
export class DeleteDevice extends HomepageEvent {
  constructor(readonly deviceId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}

/** Gathers what the detail page shows for one device; userId is the signed-in user's ID in decimal. */
export class FetchDeviceHistory extends HomepageEvent {
  constructor(
    readonly deviceId: bigint,
    readonly device: DevicesField,
    readonly currentData: CurrentData,
    readonly userId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId, this.device, this.currentData, this.userId];
  }
}
