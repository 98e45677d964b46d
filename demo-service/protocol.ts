// The service's operations: the envelope {"PostType", "Params"} in, a reply record out.

import type { DemoData } from './data.ts';
import type { DeviceProfile } from './devices.ts';
import { firstIndexFrom, readingAt } from './generate.ts';
import type { Reading } from './generate.ts';
import { LazyList } from './json.ts';
import type { JsonObject } from './json.ts';
import {
  currentDataRecord,
  devResultRecord,
  deviceRecord,
  extraInfoRecord,
  reply,
  summaryRecord,
  userRecord,
} from './records.ts';
import { parseLocalTime } from './time.ts';

/**
 * A request's text goes through parseEnvelope, which checks its shape, the operation's name and
 * the number of Params; runOperation then looks the operation up in OPERATIONS and runs it against
 * the DemoData it is given. runOperation checks nothing itself, so its envelope must already meet
 * parseEnvelope's rules. Parameters arrive as text and each handler parses its own. A malformed
 * envelope throws ProtocolError, while a handler meets an unusable value by saying so in its reply
 * or by leaving that entry out. Changes to accounts, ownership, shipments and push registrations
 * are made through data.state, so later requests see them.
 */
export type Envelope = { PostType: string; Params: string[] };

/** A request the service refuses outright, answered with status 400 and the message as text. */
export class ProtocolError extends Error {}

/**
 * The params number is the exact length Params must have, which may be more than the handler
 * reads: ePS_OperateOnExtraInfos takes 8 and its handler names the first six.
 */
type Operation = { params: number; run: (data: DemoData, params: string[]) => JsonObject };

/**
 * Digits only, so a sign, a blank or an empty text gives undefined. Fifteen digits stay below
 * 2^53, so Number keeps every accepted ID exact.
 */
const parseId = (text: string): number | undefined => (/^\d{1,15}$/.test(text) ? Number(text) : undefined);

/**
 * A malformed ID and an ID without a profile both come back as undefined, so callers need a single
 * check.
 */
function known(data: DemoData, text: string): DeviceProfile | undefined {
  const id = parseId(text);
  return id === undefined ? undefined : data.profile(id);
}

const NOT_FOUND = 'Device not found';

/**
 * The outcome is told in statusField: wrong credentials give 1 there but still 0 as the reply's
 * own code. Only an unknown sign-in type sets both to non-zero values.
 */
function login(data: DemoData, [kind, deviceId, user, password]: string[]): JsonObject {
  const { state } = data;
  if (kind === 'LG_USER') {
    const account = state.signIn(user, password);
    if (!account) {
      return reply(
        { statusField: 1, reasonField: 'Kullanıcı adı veya şifre hatalı.', PropertyChanged: null },
        0,
        'Invalid user name or password',
      );
    }
    // An ID without a profile maps to an empty array, which flatMap drops, so the list has no
    // holes.
    const devices = account.deviceIds.flatMap((id) => {
      const profile = data.profile(id);
      return profile ? [deviceRecord(profile, data.dispatching(profile))] : [];
    });
    return reply({
      userField: userRecord(account, 1),
      devicesField: devices,
      statusField: 0,
      reasonField: 'OK',
      PropertyChanged: null,
    });
  }
  if (kind === 'LG_GUEST') {
    const profile = known(data, deviceId);
    // A device that exists but has no owner is answered like an unknown one, since the reply needs
    // an owner for userField.
    const owner = profile && state.owner(profile.id);
    if (!profile || !owner) {
      return reply(
        { devicesField: [], statusField: 1, reasonField: 'Cihaz bulunamadı.', PropertyChanged: null },
        0,
        NOT_FOUND,
      );
    }
    return reply({
      userField: userRecord(owner, 2),
      devicesField: [deviceRecord(profile, data.dispatching(profile))],
      statusField: 0,
      reasonField: 'OK',
      PropertyChanged: null,
    });
  }
  return reply(
    { statusField: 2, reasonField: 'Unknown sign-in type', PropertyChanged: null },
    1,
    'Unknown sign-in type',
  );
}

/**
 * The body is the bare result number from createAccount: 2 for a new account, 3 when the e-mail
 * address is taken, 1 for its other refusals.
 */
function createUser(data: DemoData, [email, password, userName, phone, company]: string[]): JsonObject {
  return reply(data.state.createAccount(email, password, userName, phone, company));
}

const PLATFORMS = new Set(['eAP_Ios', 'eAP_Android']);

function registerOneSignalId(data: DemoData, [userId, platform, playerId, lang]: string[]): JsonObject {
  const result = (statusField: number, reasonField: string) =>
    reply({ statusField, reasonField, PropertyChanged: null });
  const id = parseId(userId);
  if (id === undefined || !data.state.account(id)) return result(1, 'User not found');
  if (!PLATFORMS.has(platform)) return result(2, 'Unknown platform');
  // An empty playerId is stored too: it replaces the user's earlier entry, and that is how a user
  // is unregistered.
  data.state.register({ userId, platform, playerId, lang });
  return result(0, playerId === '' ? 'Unregistered' : 'Registered');
}

/**
 * Rows follow the order asked for, and a repeated ID gives a repeated row. An unusable ID is
 * skipped without an error: "12, 15" can give a row for 12 only, because the blank makes " 15"
 * fail parseId.
 */
function listCurrentStatus(data: DemoData, [ids]: string[]): JsonObject {
  const rows: JsonObject[] = [];
  for (const text of ids.split(',')) {
    const profile = known(data, text);
    const latest = profile && data.latest(profile);
    if (profile && latest) rows.push(currentDataRecord(profile, latest, data.limits(profile)));
  }
  return reply(rows);
}

function lastReadings(
  data: DemoData,
  profile: DeviceProfile,
  count: number,
  start: number,
  end: number,
): Reading[] {
  // The last few readings are computed one by one, so that opening a device needs no whole history.
  const plan = data.plan(profile);
  const picked: Reading[] = [];
  // Walks back from the newest row and relies on times rising with the index: a row after the end
  // is passed over, but the first one before the start ends the search. With times 10, 20, 30, 40,
  // count 2 and period 10 to 30, it skips 40 and picks 30, then 20.
  for (let i = data.rowCount(profile) - 1; i >= 0 && picked.length < count; i--) {
    const reading = readingAt(plan, i);
    if (reading.time > end) continue;
    if (reading.time < start) break;
    picked.push(reading);
  }
  // Picked newest first, so reversed to return the readings in order of time.
  return picked.reverse();
}

function listDeviceHistory(
  data: DemoData,
  [deviceId, countText, startText, endText, flag]: string[],
): JsonObject {
  const profile = known(data, deviceId);
  if (!profile) return reply([], 1, NOT_FOUND);
  const start = parseLocalTime(startText);
  const end = parseLocalTime(endText);
  if (!/^\d{1,9}$/.test(countText)) return reply([], 1, 'Invalid count');
  if (start === undefined || end === undefined) return reply([], 1, 'Invalid period');
  if (flag !== 'true' && flag !== 'false') return reply([], 1, 'Invalid flag');
  const count = Number(countText);
  const limits = data.limits(profile);
  const dispatching = data.dispatching(profile);
  if (count > 0) {
    const readings = lastReadings(data, profile, count, start, end);
    return reply(readings.map((r) => devResultRecord(profile, r, limits, dispatching)));
  }
  // Count 0 is the whole history in the period: written out row by row as it is sent, never held whole.
  const plan = data.plan(profile);
  const rows = data.rowCount(profile);
  // With no rows there is nothing to search, and both bounds stay 0.
  const from = rows === 0 ? 0 : firstIndexFrom(plan, start);
  // Searching from end + 1 gives an exclusive bound that keeps a reading exactly at the end, as
  // lastReadings does. Math.max covers an end before the start: from 8 and a second result of 3
  // give a length of 0, not -5.
  const to = rows === 0 ? 0 : Math.max(from, firstIndexFrom(plan, end + 1));
  return reply(
    new LazyList(to - from, (k) =>
      devResultRecord(profile, data.reading(profile, from + k), limits, dispatching),
    ),
  );
}

function summary(data: DemoData, [deviceId]: string[]): JsonObject {
  const profile = known(data, deviceId);
  if (!profile) return reply({ PropertyChanged: null }, 1, NOT_FOUND);
  return reply(summaryRecord(data.summary(profile)));
}

function attachDevice(data: DemoData, [userId, deviceId]: string[]): JsonObject {
  const user = parseId(userId);
  // An ID the service has never seen is told apart, by its status code, from one it will not attach.
  if (!known(data, deviceId)) return reply(false, 1, NOT_FOUND);
  const device = parseId(deviceId);
  const attached = user !== undefined && device !== undefined && data.state.attach(user, device);
  // Code 2 also covers an unknown user. Attaching a device the account already has counts as
  // success.
  return reply(attached, attached ? 0 : 2, attached ? 'OK' : 'The device cannot be attached');
}

/**
 * The device comes first here, the user first in attachDevice; state.attach and state.detach both
 * take the user first. A refusal keeps code 0 and shows in the false body.
 */
function detachDevice(data: DemoData, [deviceId, userId]: string[]): JsonObject {
  const user = parseId(userId);
  const device = parseId(deviceId);
  const detached = user !== undefined && device !== undefined && data.state.detach(user, device);
  return reply(detached, 0, detached ? 'OK' : NOT_FOUND);
}

function listExtraInfos(data: DemoData, [deviceId]: string[]): JsonObject {
  const profile = known(data, deviceId);
  if (!profile) return reply({ PropertyChanged: null }, 1, NOT_FOUND);
  // An owner ID of 0 stands for a device without an owner.
  const ownerId = data.state.owner(profile.id)?.id ?? 0;
  return reply(extraInfoRecord(profile, ownerId, data.state.shipment(profile)));
}

/**
 * Checked before Number, which would turn an empty text into 0. "-20" and "8.5" pass; "1000", ".5"
 * and "1e2" do not.
 */
const LIMIT = /^-?\d{1,3}(\.\d+)?$/;

function operateOnExtraInfos(data: DemoData, [deviceId, userId, kind, p0, p1, p2]: string[]): JsonObject {
  const profile = known(data, deviceId);
  if (!profile) return reply({ PropertyChanged: null }, 1, NOT_FOUND);
  const owner = data.state.owner(profile.id);
  const current = data.state.shipment(profile);
  // Reads the shipment anew at each call, so a refusal shows the stored values and the final
  // answer, called after setShipment, shows the edited ones.
  const answer = (code: number, message: string) =>
    reply(extraInfoRecord(profile, owner?.id ?? 0, data.state.shipment(profile)), code, message);
  if (!owner || String(owner.id) !== userId) return answer(1, 'The device is not on this account');
  // state.shipment can hand out the stored object itself, so the edit is made on a deep copy; a
  // shallow one would still share sender, carrier and recipient.
  const next = structuredClone(current);
  switch (kind) {
    case 'eIT_Dispatching':
      next.dispatching = p0;
      break;
    case 'eIT_Sender':
      next.sender.name = p0;
      break;
    case 'eIT_Carrier':
      next.carrier.name = p0;
      break;
    case 'eIT_Recipient':
      next.recipient.name = p0;
      break;
    case 'eIT_ProductInfo': {
      // Compared as numbers, since as text "10" would sort before "9". Equal limits are refused:
      // "2" and "8" pass, "8" and "8" do not.
      if (!LIMIT.test(p1) || !LIMIT.test(p2) || Number(p1) >= Number(p2)) return answer(1, 'Invalid limits');
      next.productType = p0;
      next.tempMin = Number(p1);
      next.tempMax = Number(p2);
      break;
    }
    default:
      return answer(1, 'Unknown information type');
  }
  // Reached only by an accepted edit, so a refused one does not add the device to editedShipments.
  data.state.setShipment(profile, next);
  return answer(0, 'OK');
}

export const OPERATIONS: Record<string, Operation> = {
  ePS_Login: { params: 4, run: login },
  ePS_CreateUser: { params: 5, run: createUser },
  ePS_RegisterOneSignalId: { params: 4, run: registerOneSignalId },
  ePS_ListCurrentStatus: { params: 1, run: listCurrentStatus },
  ePS_ListDeviceHistory: { params: 5, run: listDeviceHistory },
  ePS_Summary: { params: 1, run: summary },
  ePS_AttachDevice: { params: 2, run: attachDevice },
  ePS_DetachDevice: { params: 3, run: detachDevice },
  ePS_ListExtraInfos: { params: 2, run: listExtraInfos },
  ePS_OperateOnExtraInfos: { params: 8, run: operateOnExtraInfos },
};

/** Reads an envelope; throws ProtocolError when it is not one, or names no operation of the service. */
export function parseEnvelope(text: string): Envelope {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProtocolError('The body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProtocolError('The envelope must be a JSON object');
  }
  const { PostType, Params } = value as { PostType?: unknown; Params?: unknown };
  if (typeof PostType !== 'string') throw new ProtocolError('PostType must be a string');
  if (!Array.isArray(Params) || !Params.every((p) => typeof p === 'string')) {
    throw new ProtocolError('Params must be an array of strings');
  }
  // Object.hasOwn keeps inherited names such as "toString" from passing as operations.
  if (!Object.hasOwn(OPERATIONS, PostType)) throw new ProtocolError(`Unknown PostType ${PostType}`);
  const operation = OPERATIONS[PostType];
  // The exact count means the values a handler destructures are strings, never undefined.
  if (Params.length !== operation.params) {
    throw new ProtocolError(`${PostType} takes ${operation.params} Params, got ${Params.length}`);
  }
  return { PostType, Params };
}

export function runOperation(data: DemoData, envelope: Envelope): JsonObject {
  return OPERATIONS[envelope.PostType].run(data, envelope.Params);
}
