import { config } from '../config';
import { createUserResponseTable, type CreateUserResponse } from '../model/createUserResponse';
import { currentStatusTable, type CurrentStatus } from '../model/currentStatus';
import { deviceResponseTable, type DeviceResponse } from '../model/deviceChangeResponse';
import { deviceDetailOf, type DeviceDetail } from '../model/deviceDetail';
import { deviceHistoryTable, type DeviceHistory } from '../model/deviceHistory';
import { extraInfoTable, INFOTYPE, type ExtraInfo } from '../model/extraInfo';
import { outcomeTable, type Outcome } from '../model/outcome';
import { oneSignalResponseTable, type OneSignalResponse } from '../model/registerOneSignalResponse';
import { summaryDataTable, type SummaryData } from '../model/summary';
import { browserOrPhoneHttp, decodeBody, type HttpClient, type HttpResponse } from '../platform/http';
import { excerpt } from './consoleText';
import { _getDate } from './json/dateTime';
import type { RecordOf, Table } from '../model/kinds';
import { readReply } from './json/reader';
import { log } from '../platform/log';
import { serviceDateTimeText } from '../domain/serviceTime';

/** The service answered with a status other than 200. */
export class ServiceStatusError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`Hata : ${status}`);
    this.name = 'ServiceStatusError';
    this.status = status;
  }
}

// The exchanges that never reached the service, kept by identity: callers still get the transport's own error.
const unreached = new WeakSet<object>();

// A gateway between the phone and the service answers these when the service itself does not.
const gatewayStatuses = new Set([502, 503, 504]);

/**
 * Whether a failure means the service could not be reached (no link, a refused or dropped connection, a
 * timeout, a gateway without the service behind it), as opposed to a reply: a refused sign-in, a malformed
 * body or any other status comes from the service and never counts.
 */
export function isServiceUnreachable(error: unknown): boolean {
  if (error instanceof ServiceStatusError) return gatewayStatuses.has(error.status);
  return typeof error === 'object' && error !== null && unreached.has(error);
}

/** A parameter as the envelope carries it; an absent one is written "null". */
type Param = string | number | bigint | boolean | null | undefined;

function paramText(value: Param): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

function exchangeFailed(error: unknown): never {
  // The request body is never part of the line: it may hold a password.
  log.debug(`service exchange failed: ${String(error)}`);
  if (typeof error === 'object' && error !== null) unreached.add(error);
  throw error;
}

/** The body's text in the character set its Content-Type names (see decodeBody when it names none). */
async function replyText(reply: HttpResponse): Promise<string> {
  const body = await reply.body().catch(exchangeFailed);
  return decodeBody(body, reply.headers.get('content-type'));
}

// Every history request asks for this period, whatever the caller names.
const HISTORY_FROM = '2000-05-12T02:11:02';
const HISTORY_TO = '2090-05-12T02:11:02';

/** The service's one endpoint: every operation posts a JSON envelope {"PostType", "Params"} to it. */
export class ApiClient {
  private readonly http: HttpClient;
  private readonly endpoint: string;

  constructor(http: HttpClient = browserOrPhoneHttp, serviceBaseUrl: string = config.serviceBaseUrl) {
    this.http = http;
    this.endpoint = `${serviceBaseUrl}/IosAPI/api/service`;
  }

  /** Posts an envelope; completes with a reply of status 200, else fails (the body of another is not read). */
  async post(body: string): Promise<HttpResponse> {
    const response = await this.http
      .request({
        method: 'POST',
        url: this.endpoint,
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body,
      })
      .catch(exchangeFailed);
    if (response.status !== 200) {
      await response.discard();
      const failure = new ServiceStatusError(response.status);
      log.warn(failure.message);
      throw failure;
    }
    return response;
  }

  private async postEnvelope(postType: string, params: Param[]): Promise<HttpResponse> {
    return this.post(JSON.stringify({ PostType: postType, Params: params.map(paramText) }));
  }

  private async call<T extends Table>(
    postType: string,
    params: Param[],
    table: T,
    name: string,
  ): Promise<RecordOf<T>> {
    return readReply(await replyText(await this.postEnvelope(postType, params)), table, name);
  }

  /** Signs a user in. */
  ePSLogin(userName: string, password: string): Promise<Outcome> {
    return this.call('ePS_Login', ['LG_USER', '', userName, password], outcomeTable, 'Outcome');
  }

  /** Signs a guest in with the ID of one device. */
  ePSLoginwithGuest(deviceId: string): Promise<Outcome> {
    return this.call('ePS_Login', ['LG_GUEST', deviceId, '', ''], outcomeTable, 'Outcome');
  }

  /** Creates an account; note that the password goes before the user name. */
  ePSCreateUser(
    email: string,
    username: string,
    password: string,
    { phone, company }: { phone?: string; company?: string } = {},
  ): Promise<CreateUserResponse> {
    return this.call(
      'ePS_CreateUser',
      [email, password, username, phone ?? '', company ?? ''],
      createUserResponseTable,
      'CreateUserResponse',
    );
  }

  /** Registers the handset's push player ID (empty to clear it) for the user. */
  ePSRegisterOneSignalId(
    userId: string | undefined,
    platform: string,
    playerId: string | undefined,
    language: string,
  ): Promise<OneSignalResponse> {
    return this.call(
      'ePS_RegisterOneSignalId',
      [userId, platform, playerId, language],
      oneSignalResponseTable,
      'OneSignalResponse',
    );
  }

  /** The latest reading of each device of the comma-separated ID list; fails when the reply has no "Result". */
  async ePSListCurrentStatus(deviceIds: string): Promise<CurrentStatus> {
    log.debug(excerpt(deviceIds));
    const text = await replyText(await this.postEnvelope('ePS_ListCurrentStatus', [deviceIds]));
    const status = readReply(text, currentStatusTable, 'CurrentStatus');
    log.debug(excerpt(text));
    if (!status.Result) throw new Error('The current status reply has no "Result"');
    log.debug(status.Result.length);
    return status;
  }

  /** The stored readings of one device, always for the same fixed period (`_start`, `_end` are not used). */
  ePSListDeviceHistory(
    deviceId: string,
    count: number,
    _start: string,
    _end: string,
    flag: boolean,
  ): Promise<DeviceHistory> {
    const from = serviceDateTimeText(_getDate(HISTORY_FROM));
    const to = serviceDateTimeText(_getDate(HISTORY_TO));
    return this.call(
      'ePS_ListDeviceHistory',
      [deviceId, count, from, to, flag],
      deviceHistoryTable,
      'DeviceHistory',
    );
  }

  /** Statistics of one device. */
  async ePSSummary(deviceId: string): Promise<SummaryData> {
    const text = await replyText(await this.postEnvelope('ePS_Summary', [deviceId]));
    log.debug(excerpt(text));
    return readReply(text, summaryDataTable, 'SummaryData');
  }

  /** Attaches a device to the user's account. */
  async ePSAttachDevice(userId: string, deviceId: string): Promise<DeviceResponse> {
    const text = await replyText(await this.postEnvelope('ePS_AttachDevice', [userId, deviceId]));
    log.debug(excerpt(text));
    return readReply(text, deviceResponseTable, 'DeviceResponse');
  }

  /** Detaches a device from the user's account; the reply's body is not read. */
  async ePSDetachDevice(userId: string, deviceId: string, flag: boolean): Promise<void> {
    const reply = await this.postEnvelope('ePS_DetachDevice', [deviceId, userId, flag]);
    log.debug(`ePS_DetachDevice reply: status ${reply.status}`);
    await reply.discard();
  }

  /** The shipment information of a device, condensed to four texts; fails when the reply has no "Result". */
  async ePSListExtraInfos(userId: string, deviceId: string): Promise<DeviceDetail> {
    log.debug(userId);
    log.debug(deviceId);
    const info = await this.ePSReadExtraInfos(userId, deviceId);
    if (!info.Result) throw new Error('The shipment information reply has no "Result"');
    return deviceDetailOf(info);
  }

  /** The whole shipment information of a device as the service holds it, limits included. */
  ePSReadExtraInfos(userId: string, deviceId: string): Promise<ExtraInfo> {
    return this.call('ePS_ListExtraInfos', [deviceId, userId], extraInfoTable, 'ExtraInfo');
  }

  /**
   * Writes one kind of shipment information. For the product, `param1` is the high and `param2` the low
   * limit; `param3` is accepted and not used.
   */
  ePSOperateOnExtraInfos(
    userId: string,
    deviceId: string,
    infoType: INFOTYPE,
    param0: string,
    { param1, param2 }: { param1?: string; param2?: string; param3?: string } = {},
  ): Promise<ExtraInfo> {
    log.debug(`userID: ${userId}`);
    log.debug(`deviceID: ${deviceId}`);
    let texts: Param[];
    let kind: string;
    switch (infoType) {
      case INFOTYPE.eIT_ProductInfo:
        texts = [param0, param2, param1, param2, param1];
        kind = INFOTYPE.eIT_ProductInfo;
        break;
      default:
        texts = [param0, '', '', '', ''];
        kind = infoType;
    }
    log.debug('switch dispatching');
    return this.call(
      'ePS_OperateOnExtraInfos',
      [deviceId, userId, kind, ...texts],
      extraInfoTable,
      'ExtraInfo',
    );
  }
}
