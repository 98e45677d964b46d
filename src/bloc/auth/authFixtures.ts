import { isA } from '../blocTest';
import { signInReply, statusOf, type RepositoryOverrides } from '../testing/fakeRepository';
import { MainpageState } from './authState';
import type { CurrentStatus } from '../../model/currentStatus';
import type { Outcome } from '../../model/outcome';

// The accounts and checks that the sign-in machine's tests share.

export const password = 's3cret-pw';
export const remembered = { rememberme: 'true', email: 'ayse', password };

/** MainpageState compares neither isEmpty nor anything but identity, so the check spells them out. */
export function mainpage(
  outcome: Outcome,
  user: boolean,
  currentStatus: CurrentStatus | undefined,
  isEmpty: boolean,
) {
  return isA(
    MainpageState,
    (state) =>
      state.outcome === outcome &&
      state.user === user &&
      state.currentStatus === currentStatus &&
      state.isEmpty === isEmpty,
  );
}

/** A user with two devices whose status comes back matched as a new record. */
export function userAccount() {
  const reply = signInReply([
    { idField: 12n, labelField: 'b' },
    { idField: 7n, labelField: 'A' },
  ]);
  const status = statusOf([7n, 12n]);
  const matched = statusOf([12n, 7n]);
  const overrides: RepositoryOverrides = {
    userLogin: async () => reply,
    listCurrentStatus: async () => status,
    matchIdList: (outcome, given) => (outcome === reply && given === status ? matched : given),
  };
  return { reply, matched, overrides };
}

export const userTail = ['listCurrentStatus([12,7])', 'sortLabel({…})', 'matchIdList({…}, {…})'];

/** The stores, in their order, and the other calls, in theirs: the two go on side by side. */
export function storesAndOthers(log: readonly string[]) {
  const stored = (call: string) => call.startsWith('save') || call.startsWith('keepPassword');
  return { stores: log.filter(stored), others: log.filter((call) => !stored(call)) };
}
