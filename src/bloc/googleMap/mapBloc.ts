/*
 * Answers a load event with one state, the loaded history or an error text, and an exit event with
 * an exit state. The constructor ties both events to their handlers and takes the repository from
 * the locator unless the caller passes one.
 */
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { Bloc } from '../bloc';
import { loadWholeHistory } from '../wholeHistory';
import { ExitMapEvent, LoadMapEvent, type MapEvent } from './mapEvent';
import { MapErrorState, MapExitState, MapInitialState, MapLoadedState, type MapState } from './mapState';
import { errorText } from '../../platform/errorText';

/** Loads the position history of one device for its route map. */
export class MapBloc extends Bloc<MapEvent, MapState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new MapInitialState());
    this.on(LoadMapEvent, (event) => this.load(event));
    this.on(ExitMapEvent, () => this.emit(new MapExitState()));
  }

  private async load(event: LoadMapEvent): Promise<void> {
    // The await sits inside the try, so a rejected history load becomes a MapErrorState instead of
    // escaping the handler.
    try {
      this.emit(new MapLoadedState(await loadWholeHistory(this.repository, event.deviceId, true)));
    } catch (error) {
      this.emit(new MapErrorState(errorText(error)));
    }
  }
}
