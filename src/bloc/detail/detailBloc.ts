/*
 * Turns a request for a device's chart into one answer: the whole history, or the error described
 * as text. Loading and leaving share the base's queue, so an exit sent during a load is handled
 * only after that load has answered.
 */
import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { loadWholeHistory } from '../wholeHistory';
import { DetailExitEvent, LoadChartEvent, type DetailEvent } from './detailEvent';
import {
  ChartErrorState,
  ChartLoaded,
  DetailExit,
  DetailInitialState,
  type DetailState,
} from './detailState';
import { log } from '../../platform/log';

/** Loads a device's whole history for the full chart page. */
export class DetailBloc extends Bloc<DetailEvent, DetailState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new DetailInitialState());
    this.on(LoadChartEvent, (event) => this.load(event));
    this.on(DetailExitEvent, () => this.emit(new DetailExit()));
  }

  private async load(event: LoadChartEvent): Promise<void> {
    try {
      // The await inside the try brings a rejected load to the catch, so the page hears of it as a
      // state.
      this.emit(new ChartLoaded(await loadWholeHistory(this.repository, event.deviceId, true)));
    } catch (error) {
      log.debug(`Loading the chart of device ${event.deviceId} failed: ${describeError(error)}`);
      this.emit(new ChartErrorState(describeError(error)));
    }
  }
}
