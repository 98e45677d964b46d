import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../utils/locator';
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

/** Attaches a further device to the signed-in user's account. */
export class NewDeviceBloc extends Bloc<NewDeviceEvent, NewDeviceState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new NewDeviceInitialState());
    this.on(AddNewDevice, (event) => this.addDevice(event));
    this.on(ExitNewDevicePage, () => this.emit(new ExitState()));
  }

  private async addDevice(event: AddNewDevice): Promise<void> {
    this.emit(new NewDeviceLoading());
    let outcome: 'attached' | 'notFound' | 'refused' = 'refused';
    try {
      outcome = await this.repository.attachDevice(event.deviceId);
    } catch (error) {
      console.log(`Adding device ${event.deviceId} failed: ${describeError(error)}`);
    }
    if (outcome === 'attached') {
      this.emit(new NewDeviceSuccess());
      return;
    }
    // Resting in ExitState lets a second failed attempt show its loading and error states again.
    this.emit(outcome === 'notFound' ? new NewDeviceNotFound() : new NewDeviceError());
    this.emit(new ExitState());
  }
}
