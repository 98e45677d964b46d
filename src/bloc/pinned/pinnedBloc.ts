import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { locator } from '../../data/locator';
import { LoadPinned, type PinnedEvent, TogglePinned } from './pinnedEvent';
import { PinnedFailedState, PinnedInitialState, PinnedLoadedState, type PinnedState } from './pinnedState';
import { log } from '../../platform/log';

/** The devices the signed-in account has pinned to the top of its list; kept on the handset only. */
export class PinnedBloc extends Bloc<PinnedEvent, PinnedState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new PinnedInitialState());
    this.on(LoadPinned, (event) => this.load(event.account));
    this.on(TogglePinned, (event) => this.toggle(event.deviceId));
  }

  private async load(account: string): Promise<void> {
    let ids: string[] = [];
    try {
      ids = await this.repository.getPinned(account);
    } catch (error) {
      // Pins only order the list: one that cannot be read leaves the list in its usual order.
      log.debug(`Pinned devices of ${account} not read: ${describeError(error)}`);
    }
    this.emit(new PinnedLoadedState(account, ids));
  }

  private async toggle(deviceId: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof PinnedLoadedState)) return;
    const ids = new Set(current.ids);
    if (ids.has(deviceId)) ids.delete(deviceId);
    else ids.add(deviceId);
    try {
      await this.repository.savePinned(current.account, [...ids]);
    } catch (error) {
      log.debug(`Pin of ${deviceId} not stored: ${describeError(error)}`);
      this.emit(new PinnedFailedState(error));
      this.emit(current);
      return;
    }
    this.emit(new PinnedLoadedState(current.account, ids));
  }
}
