import type { Repository } from '../data/repository';
import type { DeviceHistory } from '../model/deviceHistory';

// Every history request names this period; the Repository asks for it whatever it is given.
const historyStart = '2000-05-12T02:11:02';
const historyEnd = '2090-05-12T02:11:02';

/** The device's whole history (count 0); the charts and the route pass the flag true, the tables false. */
export function loadWholeHistory(
  repository: Repository,
  deviceId: bigint,
  flag: boolean,
): Promise<DeviceHistory> {
  return repository.listDeviceHistory(deviceId, 0, historyStart, historyEnd, flag);
}
