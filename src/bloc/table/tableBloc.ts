import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { loadWholeHistory } from '../wholeHistory';
import { LoadAllTableEvent, type TableEvent } from './tableEvent';
import { TableErrorState, TableInitialState, TableLoadedState, type TableState } from './tableState';
import { log } from '../../platform/log';

/** Loads a device's whole history for the full table page. */
export class TableBloc extends Bloc<TableEvent, TableState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new TableInitialState());
    this.on(LoadAllTableEvent, (event) => this.load(event));
  }

  private async load(event: LoadAllTableEvent): Promise<void> {
    // Back to rest first, so that a failure equal to the last one still reaches the page.
    this.emit(new TableInitialState());
    try {
      this.emit(new TableLoadedState(await loadWholeHistory(this.repository, event.deviceId, false)));
    } catch (error) {
      log.debug(`Loading the table of device ${event.deviceId} failed: ${describeError(error)}`);
      this.emit(new TableErrorState(describeError(error)));
    }
  }
}
