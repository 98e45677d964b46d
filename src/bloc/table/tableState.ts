/*
 * States of the full table page: at rest, the loaded history, or an error text. Equality goes
 * through props, so two errors with the same message count as equal.
 */
import { Equatable } from '../equatable';
import type { DeviceHistory } from '../../model/deviceHistory';

export abstract class TableState extends Equatable {}

export class TableInitialState extends TableState {}

export class TableLoadedState extends TableState {
  constructor(readonly history: DeviceHistory) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.history];
  }
}

export class TableErrorState extends TableState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
