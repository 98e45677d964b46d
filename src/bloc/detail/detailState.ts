/*
 * Gives the chart machine its states, from rest through a result or an error to the exit.
 */
import { Equatable } from '../equatable';
import type { DeviceHistory } from '../../model/deviceHistory';

export abstract class DetailState extends Equatable {}

export class DetailInitialState extends DetailState {}

export class ChartLoaded extends DetailState {
  constructor(readonly history: DeviceHistory) {
    super();
  }

  override get props(): readonly unknown[] {
    // Compared by identity: two loads that return separate records give different states, even
    // with the same content.
    return [this.history];
  }
}

export class ChartErrorState extends DetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class DetailExit extends DetailState {}
