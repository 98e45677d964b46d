import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { offlineAccount, ReadOnlySessionError, type Session } from '../../data/session';
import type { Outcome } from '../../model/outcome';
import type { SummaryData } from '../../model/summary';
import { isServiceUnreachable } from '../../service/apiClient';
import { locator } from '../../data/locator';
import { numberText } from '../../i18n/numberText';
import { currentDevices, deviceIds, forgetKeptPages } from '../signedInDevices';
import {
  DeleteDevice,
  FetchDeviceHistory,
  type HomepageEvent,
  HomepageExitEvent,
  RefreshHomepageData,
  RetryOfflineList,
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
  // A retry that the service refused is told once; the user's own reload asks again.
  private retryRefused = false;

  constructor(private readonly repository: Repository = locator.get(Repository)) {
    super(new HomepageInitialState());
    this.on(RefreshHomepageData, async () => {
      await this.reload();
    });
    this.on(RetryOfflineList, async () => {
      if (!this.retryRefused) await this.reload(undefined, true);
    });
    this.on(DeleteDevice, (event) => this.deleteDevice(event));
    this.on(FetchDeviceHistory, (event) => this.fetchDeviceHistory(event));
    this.on(HomepageExitEvent, () => this.emit(new ExitHomepageState()));
  }

  /**
   * Signs in again as the session on screen: a user with the stored user name and password, a guest with
   * the session's own device, whatever kind a later sign-in attempt left in the store. Nobody signed in:
   * nothing. Every failure answers with a new error state; after a detach it names the detached device,
   * which the list then no longer shows. A user's list that the service gave is kept on the phone; when the
   * service cannot be reached the kept one is shown instead. A `quiet` retry, behind a kept list already on
   * screen, tells only a refusal. True when the list was loaded.
   */
  private async reload(detachedDeviceId?: string, quiet = false): Promise<boolean> {
    const session = this.repository.session.current;
    if (session === undefined) return false;
    if (!quiet) this.retryRefused = false;
    const account = offlineAccount(session);
    try {
      const user = session.kind === 'user';
      const outcome = await this.signInAgain(session);
      if (outcome === undefined) {
        // Kept pages are for a sign-in that works: the service now refuses this one.
        if (account !== undefined) await forgetKeptPages(this.repository);
        this.retryRefused = quiet;
        this.emit(new HomepageErrorState('null', detachedDeviceId));
        return false;
      }
      const devices = await currentDevices(this.repository, outcome, deviceIds(outcome), user);
      if (account !== undefined && this.repository.session.current === session)
        void this.repository.offline.keepList(account, devices);
      this.emit(new HomepageLoadedState(devices.outcome, devices.currentStatus, devices.isEmpty, user));
      return true;
    } catch (error) {
      log.debug(`Reloading the device list failed: ${describeError(error)}`);
      // The kept list is on screen already: a retry that did not get through changes nothing.
      if (quiet) return false;
      if (isServiceUnreachable(error) && account !== undefined) {
        const kept = await this.repository.offline.list(account);
        if (kept !== undefined && this.repository.session.current === session) {
          const { outcome, currentStatus, isEmpty } = kept.value;
          this.emit(new HomepageLoadedState(outcome, currentStatus, isEmpty, true, kept.savedAt));
        }
      }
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
    const session = this.repository.session.current;
    const account = offlineAccount(session);
    const deviceId = event.deviceId.toString();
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
      const detail = await this.repository.getExtraInfos(event.userId, deviceId);
      const summary = await this.summaryOrNothing(event);
      const page = new DeviceHistoryLoaded(
        weather,
        history,
        event.currentData,
        event.device,
        event.userId,
        detail,
        summary,
      );
      if (account !== undefined && this.repository.session.current === session)
        void this.repository.offline.keepDetail(account, deviceId, page);
      this.emit(page);
    } catch (error) {
      log.debug(`Gathering device ${event.deviceId} failed: ${describeError(error)}`);
      if (account !== undefined && isServiceUnreachable(error)) {
        const kept = await this.repository.offline.detail(account, deviceId);
        if (kept !== undefined && this.repository.session.current === session) {
          const page = kept.value;
          this.emit(
            new DeviceHistoryLoaded(
              page.simpleWeather,
              page.deviceHistory,
              page.currentData,
              page.devicesField,
              page.userId,
              page.deviceDetail,
              page.summaryData,
              kept.savedAt,
            ),
          );
          return;
        }
      }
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
