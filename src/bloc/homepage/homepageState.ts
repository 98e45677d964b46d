import { Equatable } from '../equatable';
import type { CurrentData, CurrentStatus } from '../../model/currentStatus';
import type { DeviceDetail } from '../../model/deviceDetail';
import type { DeviceHistory } from '../../model/deviceHistory';
import type { DevicesField, Outcome } from '../../model/outcome';
import type { SummaryData } from '../../model/summary';
import type { SimpleWeather } from '../../model/weatherModel';

export abstract class HomepageState extends Equatable {}

export class HomepageInitialState extends HomepageState {}

export class HomepageLoadingState extends HomepageState {}

/** offlineAt, when the service could not be reached: the instant (ms) of the kept list shown instead. */
export class HomepageLoadedState extends HomepageState {
  constructor(
    readonly outcome: Outcome,
    readonly currentStatus: CurrentStatus | undefined,
    readonly isEmpty: boolean,
    readonly user: boolean,
    readonly offlineAt?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.outcome, this.currentStatus, this.isEmpty, this.user, this.offlineAt];
  }
}

/**
 * message is the text "null" (the sign-in was refused on reload) or the error of the failure. After a
 * detach whose reload failed, detachedDeviceId names the device the service let go.
 */
export class HomepageErrorState extends HomepageState {
  constructor(
    readonly message: unknown,
    readonly detachedDeviceId?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.detachedDeviceId];
  }

  // Every failure answers anew, also a second refusal in a row or one that rejects with the last error object.
  override equals(other: Equatable): boolean {
    return this === other;
  }
}

export class ExitHomepageState extends HomepageState {}

/**
 * Everything the detail page of one device opens with; the summary is absent when its request failed.
 * offlineAt, when the service could not be reached, is the instant (ms) at which the kept page shown
 * instead was loaded.
 */
export class DeviceHistoryLoaded extends HomepageState {
  constructor(
    readonly simpleWeather: SimpleWeather | undefined,
    readonly deviceHistory: DeviceHistory,
    readonly currentData: CurrentData,
    readonly devicesField: DevicesField,
    readonly userId: string,
    readonly deviceDetail: DeviceDetail,
    readonly summaryData: SummaryData | undefined,
    readonly offlineAt?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.deviceHistory,
      this.currentData,
      this.devicesField,
      this.simpleWeather,
      this.userId,
      this.deviceDetail,
      this.offlineAt,
    ];
  }
}
