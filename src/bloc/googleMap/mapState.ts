/*
 * Gives the route map's machine its states, from rest through a result or an error to the exit.
 */
import type { DeviceHistory } from '../../model/deviceHistory';
import { Equatable } from '../equatable';

export abstract class MapState extends Equatable {}

export class MapInitialState extends MapState {}

export class MapLoadedState extends MapState {
  constructor(readonly history: DeviceHistory) {
    super();
  }

  override get props() {
    return [this.history];
  }
}

export class MapErrorState extends MapState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * Compared by text, so two errors with the same message are equal and the second shows only
   * after another state.
   */
  override get props() {
    return [this.message];
  }
}

export class MapExitState extends MapState {}
