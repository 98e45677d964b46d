import { Equatable } from '../equatable';

export abstract class NewDeviceState extends Equatable {}

export class NewDeviceInitialState extends NewDeviceState {}

export class NewDeviceLoading extends NewDeviceState {}

export class NewDeviceSuccess extends NewDeviceState {}

export class NewDeviceError extends NewDeviceState {}

/** The service has no device with the typed ID. */
export class NewDeviceNotFound extends NewDeviceState {}

/** The attempt is over; the machine is ready for the next one. */
export class ExitState extends NewDeviceState {}
