import type { KeptList } from '../data/offlineCache';
import type { Repository } from '../data/repository';
import type { Outcome } from '../model/outcome';
import { numberText } from '../i18n/numberText';
import { log } from '../platform/log';
import { describeError } from './bloc';

/** The IDs of a sign-in reply's devices, in the reply's order; a reply without them is malformed. */
export function deviceIds(outcome: Outcome): bigint[] {
  const devices = outcome.Result?.devicesField;
  if (devices == null) throw new Error('the sign-in reply has no device list');
  return devices.map((device, index) => {
    if (device.idField == null) throw new Error(`device ${index} of the sign-in reply has no idField`);
    return device.idField;
  });
}

/** The loaded device list: the same shape that is kept on the phone for offline use. */
export type SignedInDevices = KeptList;

/**
 * The latest readings of the signed-in devices. A user's list is sorted by label and the rows matched to
 * it, so that device i and row i belong together; a guest's reply is kept as the service sent it.
 */
export async function currentDevices(
  repository: Repository,
  outcome: Outcome,
  ids: bigint[],
  user: boolean,
): Promise<SignedInDevices> {
  const status = await repository.listCurrentStatus(ids);
  if (status === undefined) return { outcome, currentStatus: undefined, isEmpty: true };
  if (!user) return { outcome, currentStatus: status, isEmpty: false };
  const sorted = repository.sortLabel(outcome);
  return { outcome: sorted, currentStatus: repository.matchIdList(sorted, status), isEmpty: false };
}

/**
 * Waits for both, then fails with the first one's failure, if any: nothing is still running once a
 * sign-in has failed (a guest device stored after it was forgotten, say).
 */
export async function together<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  const [a, b] = await Promise.allSettled([first, second]);
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
  return [a.value, b.value];
}

/** The user ID of a user's sign-in reply, in decimal; absent when the reply has none. */
export function userIdOf(outcome: Outcome): string | undefined {
  const id = outcome.Result?.userField?.idField;
  return id === undefined || id === null ? undefined : numberText(id);
}

/** Forgets the pages kept for offline use after a refused sign-in; a store that fails only goes to the log. */
export async function forgetKeptPages(repository: Repository): Promise<void> {
  await repository.offline.clear().catch((error: unknown) => {
    log.debug(`Forgetting the kept pages failed: ${describeError(error)}`);
  });
}
