import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { ReadOnlySessionError, type Session } from '../../data/session';
import type { Outcome } from '../../model/outcome';
import type { SummaryData } from '../../model/summary';
import { locator } from '../../utils/locator';
import { numberText } from '../../utils/numberText';
import { currentDevices, deviceIds } from '../signedInDevices';
import {
  DeleteDevice,
  FetchDeviceHistory,
  type HomepageEvent,
  HomepageExitEvent,
  RefreshHomepageData,
} from './homepageEvent';
import {
  DeviceHistoryLoaded,
  ExitHomepageState,
  HomepageErrorState,
  HomepageInitialState,
  HomepageLoadedState,
  HomepageLoadingState,
  type HomepageState,
} from './homepageState';
import { log } from '../../platform/log';

/** The whole history period; the service is always asked for it. */
const historyStart = '2000-05-12T02:11:02';
const historyEnd = '2090-05-12T02:11:02';
const historyRows = 100;

/** Behind the device list: reloads from the stored sign-in, detaches devices, gathers one device's data. */
export class HomepageBloc extends Bloc<HomepageEvent, HomepageState> {
  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new HomepageInitialState());
    this.on(RefreshHomepageData, async () => {
      await this.reload();
    });
    this.on(DeleteDevice, (event) => this.deleteDevice(event));
    this.on(FetchDeviceHistory, (event) => this.fetchDeviceHistory(event));
    this.on(HomepageExitEvent, () => this.emit(new ExitHomepageState()));
  }

  /**
   * Signs in again as the session on screen: a user with the stored user name and password, a guest with
   * the session's own device, whatever kind a later sign-in attempt left in the store. Nobody signed in:
   * nothing. Every failure answers with a new error state; after a detach it names the detached device,
   * which the list then no longer shows. True when the list was loaded.
   */
  private async reload(detachedDeviceId?: string): Promise<boolean> {
    const session = this.repository.session.current;
    if (session === undefined) return false;
    try {
      const user = session.kind === 'user';
      const outcome = await this.signInAgain(session);
      if (outcome === undefined) {
        this.emit(new HomepageErrorState('null', detachedDeviceId));
        return false;
      }
      const devices = await currentDevices(this.repository, outcome, deviceIds(outcome), user);
      this.emit(new HomepageLoadedState(devices.outcome, devices.currentStatus, devices.isEmpty, user));
      return true;
    } catch (error) {
      log.debug(`Reloading the device list failed: ${describeError(error)}`);
      this.emit(new HomepageErrorState(error, detachedDeviceId));
      return false;
    }
  }

  private async signInAgain(session: Session): Promise<Outcome | undefined> {
    if (session.kind === 'guest') return this.repository.guestLogin(session.deviceId);
    const email = await this.repository.getData('email');
    const password = await this.repository.getData('password');
    return this.repository.userLogin(email, password);
  }

  /** Detaches, then reloads whatever the detach did, so the list shows what the service has. */
  private async deleteDevice(event: DeleteDevice): Promise<void> {
    // A guest's list offers no detach; one that comes another way is refused before anything is sent.
    if (!this.repository.session.isUser) {
      log.debug(`Detaching device ${event.deviceId} refused: nobody but a user may detach`);
      this.emit(new HomepageErrorState(new ReadOnlySessionError('detaching a device')));
      return;
    }
    let detachFailure: unknown;
    let detached = false;
    try {
      await this.repository.deleteDevice(event.deviceId);
      detached = true;
    } catch (error) {
      log.debug(`Detaching device ${event.deviceId} failed: ${describeError(error)}`);
      detachFailure = error;
    }
    this.emit(new HomepageLoadingState());
    const reloaded = await this.reload(detached ? event.deviceId : undefined);
    // A failed reload has answered already; a list that came back still needs to say the detach failed.
    if (detachFailure !== undefined && reloaded) this.emit(new HomepageErrorState(detachFailure));
  }

  private async fetchDeviceHistory(event: FetchDeviceHistory): Promise<void> {
    try {
      const history = await this.repository.listDeviceHistory(
        event.deviceId,
        historyRows,
        historyStart,
        historyEnd,
        false,
      );
      const weather = await this.repository.getWeatherData(
        numberText(event.currentData.latField),
        numberText(event.currentData.lngField),
      );
      const detail = await this.repository.getExtraInfos(event.userId, event.deviceId.toString());
      const summary = await this.summaryOrNothing(event);
      this.emit(
        new DeviceHistoryLoaded(
          weather,
          history,
          event.currentData,
          event.device,
          event.userId,
          detail,
          summary,
        ),
      );
    } catch (error) {
      log.debug(`Gathering device ${event.deviceId} failed: ${describeError(error)}`);
      this.emit(new HomepageErrorState(error));
    }
  }

  /** The page opens without its summary rather than not at all; it says that the summary is missing. */
  private async summaryOrNothing(event: FetchDeviceHistory): Promise<SummaryData | undefined> {
    try {
      return await this.repository.getDeviceSummary(event.currentData.idField);
    } catch (error) {
      log.debug(`The summary of device ${event.deviceId} failed: ${describeError(error)}`);
      return undefined;
    }
  }
}
