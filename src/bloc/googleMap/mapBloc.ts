import { Repository } from '../../data/repository';
import { locator } from '../../utils/locator';
import { Bloc } from '../bloc';
import { ExitMapEvent, LoadMapEvent, type MapEvent } from './mapEvent';
import { MapErrorState, MapExitState, MapInitialState, MapLoadedState, type MapState } from './mapState';

/** The whole history: row count 0 over a period that holds every reading. */
const historyFrom = '2000-05-12T02:11:02';
const historyTo = '2090-05-12T02:11:02';

/** Loads the position history of one device for its route map. */
export class MapBloc extends Bloc<MapEvent, MapState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new MapInitialState());
    this.on(LoadMapEvent, (event) => this.load(event));
    this.on(ExitMapEvent, () => this.emit(new MapExitState()));
  }

  private async load(event: LoadMapEvent): Promise<void> {
    try {
      const history = await this.repository.listDeviceHistory(
        event.deviceId,
        0,
        historyFrom,
        historyTo,
        true,
      );
      this.emit(new MapLoadedState(history));
    } catch (error) {
      this.emit(new MapErrorState(error instanceof Error ? error.message : String(error)));
    }
  }
}
