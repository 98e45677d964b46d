import type { HeldShipment, UnfinishedSave } from '../../data/shipmentSave';
import { Equatable } from '../equatable';

export abstract class ExtraInfoState extends Equatable {}

/** The rest state of the shipment form's machine (a class of its own, apart from the chart machine's). */
export class DetailInitialState extends ExtraInfoState {}

/** Saved; `held` is what the service then holds, for the form to show. */
export class UpdateExtraInfoSuccessState extends ExtraInfoState {
  constructor(readonly held?: HeldShipment) {
    super();
  }
}

export class UpdateExtraInfoErrorState extends ExtraInfoState {}

/** An earlier save on this device stopped part-way; `held` is what the service holds, when it could be read. */
export class UnfinishedSaveState extends ExtraInfoState {
  constructor(
    readonly save: UnfinishedSave,
    readonly held?: HeldShipment,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.save, this.held];
  }
}
