import { Equatable } from '../equatable';

export abstract class NewDeviceEvent extends Equatable {}

export class AddNewDevice extends NewDeviceEvent {
  constructor(readonly deviceId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}

/** Sent by the page after a success, so that the machine rests in ExitState. */
export class ExitNewDevicePage extends NewDeviceEvent {}
