import type { CurrentStatus } from '../model/currentStatus';
import type { DeviceDetail } from '../model/deviceDetail';
import type { DeviceHistory } from '../model/deviceHistory';
import type { SummaryData } from '../model/summary';
import type { ApiClient } from '../service/apiClient';
import type { SessionHolder } from './session';
import { ABSENT, type StoredValues } from './storedValues';

/** The status code with which the service refuses to attach an ID it has no device for. */
const ATTACH_NOT_FOUND = 1n;

// Every history request names this period; the service client asks for it whatever it is given.
const HISTORY_FROM = '2000-05-12T02:11:02';
const HISTORY_TO = '2090-05-12T02:11:02';

export type AttachOutcome = 'attached' | 'notFound' | 'refused';

/** What the service says of the devices, and the account's changes to which devices it follows. */
export class DeviceAccess {
  constructor(
    private readonly api: ApiClient,
    private readonly session: SessionHolder,
    private readonly values: StoredValues,
  ) {}

  /** The latest readings of the devices; absent, without asking the service, when there are none. */
  async currentStatus(ids: bigint[]): Promise<CurrentStatus | undefined> {
    if (ids.length === 0) return undefined;
    return this.api.ePSListCurrentStatus(ids.map(String).join(','));
  }

  /** The readings of one device, always over the fixed period. */
  history(deviceId: string | bigint, count: number, flag: boolean): Promise<DeviceHistory> {
    return this.api.ePSListDeviceHistory(String(deviceId), count, HISTORY_FROM, HISTORY_TO, flag);
  }

  /** Statistics of one device. */
  summary(id: bigint | undefined): Promise<SummaryData> {
    return this.api.ePSSummary(id === undefined ? 'null' : String(id));
  }

  /** The four texts of a device's shipment information. */
  extraInfos(userId: string, deviceId: string): Promise<DeviceDetail> {
    return this.api.ePSListExtraInfos(userId, deviceId);
  }

  /** Attaches a device, telling a refusal apart from the service's answer that no device has this ID. */
  async attach(deviceId: string): Promise<AttachOutcome> {
    this.session.requireUser('attaching a device');
    const userId = await this.userId();
    if (userId === ABSENT) return 'refused';
    const reply = await this.api.ePSAttachDevice(userId, deviceId);
    if (reply.Result === true) return 'attached';
    return reply.Status?.Result === ATTACH_NOT_FOUND ? 'notFound' : 'refused';
  }

  /** Detaches a device from the signed-in user; fails, sending nothing, outside a user's session. */
  async detach(deviceId: string): Promise<void> {
    this.session.requireUser('detaching a device');
    const userId = await this.userId();
    if (userId === ABSENT) return;
    await this.api.ePSDetachDevice(userId, deviceId, false);
  }

  /** The session's user ID, else the one the last sign-in stored ("0" when none). */
  private async userId(): Promise<string> {
    return this.session.userId ?? (await this.values.get('userID'));
  }
}
