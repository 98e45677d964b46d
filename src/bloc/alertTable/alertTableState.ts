/*
 * The states of the alarm table's load: at rest, loaded with a history, or failed with a message.
 */
import { Equatable } from '../equatable';
import type { DeviceHistory } from '../../model/deviceHistory';

export abstract class AlertTableState extends Equatable {}

export class TableInitialState extends AlertTableState {}

export class TableLoadedState extends AlertTableState {
  constructor(readonly history: DeviceHistory) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.history];
  }
}

export class TableErrorState extends AlertTableState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Two failures with the same text are equal, so the bloc emits the initial state between loads.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
