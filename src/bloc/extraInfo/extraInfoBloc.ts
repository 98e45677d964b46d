import { Bloc } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../utils/locator';
import { UpdateExtraInfoEvent, type ExtraInfoEvent } from './extraInfoEvent';
import {
  DetailInitialState,
  UpdateExtraInfoErrorState,
  UpdateExtraInfoSuccessState,
  type ExtraInfoState,
} from './extraInfoState';
import { thresholdText } from './threshold';
import { log } from '../../platform/log';

/** Saves a device's shipment information. */
export class ExtraInfoBloc extends Bloc<ExtraInfoEvent, ExtraInfoState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new DetailInitialState());
    this.on(UpdateExtraInfoEvent, (event) => this.update(event));
  }

  private async update(event: UpdateExtraInfoEvent): Promise<void> {
    // A guest's form is read-only; a save that comes another way is refused before anything is sent.
    if (!this.repository.session.isUser) {
      log.debug('shipment information not sent: nobody but a user may change it');
      this.emit(new DetailInitialState());
      this.emit(new UpdateExtraInfoErrorState());
      return;
    }
    const highAlarm = thresholdText(event.highAlarm);
    const lowAlarm = thresholdText(event.lowAlarm);
    if (highAlarm === undefined || lowAlarm === undefined) {
      log.warn('shipment information not sent: a threshold is not a number');
      return;
    }
    // Back to rest first, so that every save, also a second success in a row, reaches the form.
    this.emit(new DetailInitialState());
    const saved = await this.repository.operateOnExtraInfos(event.userId, event.deviceId, {
      dispatchingName: event.dispatchingName,
      highAlarm,
      itemType: event.itemType,
      lowAlarm,
      recieverName: event.recieverName,
      senderName: event.senderName,
    });
    this.emit(saved ? new UpdateExtraInfoSuccessState() : new UpdateExtraInfoErrorState());
  }
}
