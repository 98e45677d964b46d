import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { AddNewDevice, ExitNewDevicePage, type NewDeviceEvent } from './newDeviceEvent';
import {
  ExitState,
  NewDeviceError,
  NewDeviceInitialState,
  NewDeviceLoading,
  NewDeviceNotFound,
  type NewDeviceState,
  NewDeviceSuccess,
} from './newDeviceState';
import { log } from '../../platform/log';

/** Attaches a further device to the signed-in user's account. */
export class NewDeviceBloc extends Bloc<NewDeviceEvent, NewDeviceState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new NewDeviceInitialState());
    this.on(AddNewDevice, (event) => this.addDevice(event));
    this.on(ExitNewDevicePage, () => this.emit(new ExitState()));
  }

  private async addDevice(event: AddNewDevice): Promise<void> {
    this.emit(new NewDeviceLoading());
    const outcome = await this.attach(event.deviceId);
    if (outcome === 'attached') {
      this.emit(new NewDeviceSuccess());
      return;
    }
    // Resting in ExitState lets a second failed attempt show its loading and error states again.
    this.emit(outcome === 'notFound' ? new NewDeviceNotFound() : new NewDeviceError());
    this.emit(new ExitState());
  }

  private async attach(deviceId: string): Promise<'attached' | 'notFound' | 'refused'> {
    // Only a user's list offers the add button; a guest who reaches the page another way sends nothing.
    if (!this.repository.session.isUser) {
      log.debug(`Adding device ${deviceId} refused: nobody but a user may attach`);
      return 'refused';
    }
    try {
      return await this.repository.attachDevice(deviceId);
    } catch (error) {
      log.debug(`Adding device ${deviceId} failed: ${describeError(error)}`);
      return 'refused';
    }
  }
}
