import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { loadWholeHistory } from '../wholeHistory';
import { LoadAllAlertTableEvent, type AlertTableEvent } from './alertTableEvent';
import {
  TableErrorState,
  TableInitialState,
  TableLoadedState,
  type AlertTableState,
} from './alertTableState';
import { log } from '../../platform/log';

/** Loads a device's whole history for the alarm table that the alarm line opens. */
export class AlertTableBloc extends Bloc<AlertTableEvent, AlertTableState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new TableInitialState());
    this.on(LoadAllAlertTableEvent, (event) => this.load(event));
  }

  private async load(event: LoadAllAlertTableEvent): Promise<void> {
    // Back to rest first, so that a failure equal to the last one still reaches the page.
    this.emit(new TableInitialState());
    try {
      this.emit(new TableLoadedState(await loadWholeHistory(this.repository, event.deviceId, false)));
    } catch (error) {
      log.debug(`Loading the alarms of device ${event.deviceId} failed: ${describeError(error)}`);
      this.emit(new TableErrorState(describeError(error)));
    }
  }
}
