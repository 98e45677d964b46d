/*
 * Takes shipment information from the form to the repository and turns each outcome into a state
 * the form can show. A new save and the finishing of an interrupted one take the same course: back
 * to rest, the repository call, then one shared answer. The rest state matters because the base
 * drops a state equal to the current one. Checking for an interrupted save only reads, and
 * discarding it ends at rest.
 */
import { Bloc } from '../bloc';
import { Repository } from '../../data/repository';
import type { ShipmentSaveOutcome } from '../../data/shipmentSave';
import { locator } from '../../data/locator';
import {
  CheckUnfinishedSaveEvent,
  DiscardUnfinishedSaveEvent,
  FinishUnfinishedSaveEvent,
  UpdateExtraInfoEvent,
  type ExtraInfoEvent,
} from './extraInfoEvent';
import {
  DetailInitialState,
  UnfinishedSaveState,
  UpdateExtraInfoErrorState,
  UpdateExtraInfoSuccessState,
  type ExtraInfoState,
} from './extraInfoState';
import { checkThresholds } from './threshold';
import { log } from '../../platform/log';

/** Saves a device's shipment information, and finishes a save that stopped part-way. */
export class ExtraInfoBloc extends Bloc<ExtraInfoEvent, ExtraInfoState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new DetailInitialState());
    this.on(UpdateExtraInfoEvent, (event) => this.update(event));
    this.on(CheckUnfinishedSaveEvent, (event) => this.check(event));
    this.on(FinishUnfinishedSaveEvent, (event) => this.finish(event));
    this.on(DiscardUnfinishedSaveEvent, (event) => this.discard(event));
  }

  private async update(event: UpdateExtraInfoEvent): Promise<void> {
    // A guest's form is read-only; a save that comes another way is refused before anything is sent.
    if (!this.repository.session.isUser) {
      log.debug('shipment information not sent: nobody but a user may change it');
      // Rest comes first here too, so that a second refusal in a row is heard and not dropped as
      // equal to the first.
      this.emit(new DetailInitialState());
      this.emit(new UpdateExtraInfoErrorState());
      return;
    }
    // The texts that come back are what is sent, not the typed ones: a typed '8,9' goes out as
    // '8.9'.
    const thresholds = checkThresholds(event.lowAlarm, event.highAlarm);
    // Nothing is emitted for such thresholds, so the form stays in the state it had.
    if (!thresholds.ok) {
      log.warn('shipment information not sent: the thresholds are not two numbers, low below high');
      return;
    }
    // Back to rest first, so that every save, also a second success in a row, reaches the form.
    this.emit(new DetailInitialState());
    const outcome = await this.repository.saveShipment(event.userId, event.deviceId, {
      dispatchingName: event.dispatchingName,
      highAlarm: thresholds.high,
      itemType: event.itemType,
      lowAlarm: thresholds.low,
      recieverName: event.recieverName,
      senderName: event.senderName,
    });
    this.answer(outcome);
  }

  private async check(event: CheckUnfinishedSaveEvent): Promise<void> {
    const save = await this.repository.unfinishedShipmentSave(event.userId, event.deviceId);
    // With no unfinished save the state stays as it is, and the service is not asked what it
    // holds.
    if (!save) return;
    // Without what the service holds the form still says that the save stopped part-way.
    const held = await this.repository.heldShipment(event.userId, event.deviceId).catch((error: unknown) => {
      log.debug(`shipment information not read: ${String(error)}`);
      return undefined;
    });
    this.emit(new UnfinishedSaveState(save, held));
  }

  private async finish(event: FinishUnfinishedSaveEvent): Promise<void> {
    this.emit(new DetailInitialState());
    this.answer(await this.repository.finishShipmentSave(event.save));
  }

  private async discard(event: DiscardUnfinishedSaveEvent): Promise<void> {
    // The save is forgotten before rest is emitted, so a failure to forget it leaves the current
    // state standing.
    await this.repository.forgetShipmentSave(event.deviceId);
    this.emit(new DetailInitialState());
  }

  /**
   * What the service holds travels on only with a success; the error state carries none of it,
   * even when the outcome does.
   */
  private answer(outcome: ShipmentSaveOutcome): void {
    this.emit(
      outcome.saved ? new UpdateExtraInfoSuccessState(outcome.held) : new UpdateExtraInfoErrorState(),
    );
  }
}
