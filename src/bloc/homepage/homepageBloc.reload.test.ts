/*
 * Checks how HomepageBloc reloads the device list and how it detaches a device, for user and guest
 * sessions. Each test gives a fake repository its replies and stored preferences, dispatches
 * events and compares the states that come out, in order. The account helper records what the fake
 * hands out, so expected states can name the same objects. Sign-in comes first in a reload, then
 * the status call, and for a user with devices sorting and matching; a detach is followed by the
 * same reload.
 */
import { describe, expect } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository, signInReply, statusOf, type RepositoryOverrides } from '../testing/fakeRepository';
import { ReadOnlySessionError } from '../../data/session';
import { HomepageBloc } from './homepageBloc';
import { DeleteDevice, HomepageExitEvent, RefreshHomepageData } from './homepageEvent';
import {
  ExitHomepageState,
  HomepageErrorState,
  HomepageLoadedState,
  HomepageLoadingState,
} from './homepageState';
import type { CurrentStatus } from '../../model/currentStatus';
import type { DevicesField, Outcome } from '../../model/outcome';
/** An error state with this message (compared by identity) and, after a detach, this device. */
const isError = (message: unknown, detachedDeviceId?: string) =>
  isA(
    HomepageErrorState,
    (state) => state.message === message && state.detachedDeviceId === detachedDeviceId,
  );
/**
 * A single error object, because isError compares by identity: the rejected error itself must
 * arrive in the state, not a copy or its text.
 */
const unreachable = new Error('unreachable');

/**
 * Preferences are stored as text, so the user flag is the string 'true' or 'false', not a boolean.
 */
const userPrefs = { user: 'true', email: 'ayse', password: 's3cret-pw' };
const guestPrefs = { user: 'false', deviceId: '123456789012' };

/** An account of two devices; every sign-in and status call hands out fresh records, kept for the checks. */
function account(devices: () => DevicesField[] = () => [{ idField: 12n }, { idField: 7n }]) {
  // Filled in call order while the bloc runs: replies[0] belongs to the first sign-in, statuses[0]
  // to the first status call.
  const replies: Outcome[] = [];
  const statuses: CurrentStatus[] = [];
  const matched: CurrentStatus[] = [];
  // Returns the record it stores, so the bloc and the later check hold the same object.
  const kept = <T>(list: T[], record: T) => {
    list.push(record);
    return record;
  };
  const signIn = async () => kept(replies, signInReply(devices()));
  const overrides: RepositoryOverrides = {
    userLogin: signIn,
    guestLogin: signIn,
    // An empty id list gives undefined and records nothing, which is how an account without
    // devices ends up with no status.
    listCurrentStatus: async (ids) => (ids.length === 0 ? undefined : kept(statuses, statusOf(ids))),
    // Ignores its arguments and answers in the order 7, 12 where the sign-in gives 12, 7, so a
    // matched status can be told from the plain one.
    matchIdList: () => kept(matched, statusOf([7n, 12n])),
  };
  return { overrides, replies, statuses, matched };
}
describe('HomepageBloc reload', () => {
  {
    const a = account();
    const fake = fakeRepository(a.overrides, userPrefs);
    blocTest('a user signs in again, sorted and matched', {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(new RefreshHomepageData()),
      // A function, since a.replies and a.matched are still empty when the test is declared.
      expect: () => [new HomepageLoadedState(a.replies[0], a.matched[0], false, true)],
      verify: () =>
        expect(fake.log()).toEqual([
          'getData(email)',
          'getData(password)',
          'userLogin(ayse, s3cret-pw)',
          'listCurrentStatus([12,7])',
          'sortLabel({…})',
          'matchIdList({…}, {…})',
        ]),
    });
  }

  {
    const a = account();
    const fake = fakeRepository(a.overrides, guestPrefs);
    blocTest("a guest signs in again with the session's device, unsorted", {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(new RefreshHomepageData()),
      // The guest's state carries the status as it was received, statuses[0], where the user's
      // carries matched[0].
      expect: () => [new HomepageLoadedState(a.replies[0], a.statuses[0], false, false)],
      // The complete log has no getData entry: a guest reload reads neither email nor password,
      // and it does no sorting or matching.
      verify: () => expect(fake.log()).toEqual(['guestLogin(123456789012)', 'listCurrentStatus([12,7])']),
    });
  }

  // What a later sign-in attempt (a shared link, say) left in the store does not change the session on screen.
  for (const [name, prefs, session, signIn] of [
    ['a user whose store says guest', guestPrefs, { kind: 'user' }, 'userLogin(ayse, s3cret-pw)'],
    [
      'a guest whose store says user',
      { ...userPrefs, deviceId: '999999999999' },
      { kind: 'guest', deviceId: '123456789012' },
      'guestLogin(123456789012)',
    ],
  ] as const) {
    const a = account();
    // The case's preferences win over the user ones. In the first case the flag becomes 'false'
    // while email and password stay available; in the second the stored device 999999999999
    // disagrees with the session's 123456789012.
    const fake = fakeRepository(a.overrides, { ...userPrefs, ...prefs }, session);
    blocTest(`${name} reloads as the session on screen`, {
      build: () => new HomepageBloc(fake),
      act: (bloc) => {
        bloc.dispatch(new RefreshHomepageData());
        bloc.dispatch(new DeleteDevice('7'));
      },
      // The refresh loads in both cases. The delete then gives a user a loading state and a second
      // load, but a guest just a ReadOnlySessionError, with no loading state before it.
      expect: () => [
        isA(HomepageLoadedState, (state) => state.user === (session.kind === 'user')),
        ...(session.kind === 'user'
          ? [new HomepageLoadingState(), isA(HomepageLoadedState, (state) => state.user)]
          : [isA(HomepageErrorState, (state) => state.message instanceof ReadOnlySessionError)]),
      ],
      verify: () => {
        const signIns = fake.log().filter((call) => /^(user|guest)Login/.test(call));
        // A user signs in twice here, for the refresh and after the detach, and a guest once. The
        // set folds repeats, so the check is that no other kind of sign-in or device was used.
        expect(new Set(signIns)).toEqual(new Set([signIn]));
      },
    });
  }

  for (const [kind, prefs, user] of [
    ['user', userPrefs, true],
    ['guest', guestPrefs, false],
  ] as const) {
    const a = account(() => []);
    const fake = fakeRepository(a.overrides, prefs);
    blocTest(`a ${kind} without devices loads empty, without sorting`, {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(new RefreshHomepageData()),
      // With no devices the status is undefined and the third argument, the empty flag, is true.
      expect: () => [new HomepageLoadedState(a.replies[0], undefined, true, user)],
      verify: () => expect(fake.calls.map((call) => call.method)).not.toContain('sortLabel'),
    });
  }

  // A preference that is missing, or is neither 'true' nor 'false', counts as neither user nor
  // guest.
  for (const prefs of [{}, { user: 'maybe' }] as Record<string, string>[]) {
    blocTest(`nobody signed in (preference user ${JSON.stringify(prefs)}) emits nothing`, {
      build: () => new HomepageBloc(fakeRepository(account().overrides, prefs)),
      act: (bloc) => bloc.dispatch(new RefreshHomepageData()),
      expect: [],
    });
  }

  blocTest('two refreshes give two loaded states', {
    build: () => new HomepageBloc(fakeRepository(account().overrides, userPrefs)),
    act: (bloc) => {
      bloc.dispatch(new RefreshHomepageData());
      bloc.dispatch(new RefreshHomepageData());
    },
    expect: [
      (state) => state instanceof HomepageLoadedState,
      (state) => state instanceof HomepageLoadedState,
    ],
  });

  blocTest('a refused sign-in answers every reload with a "null" error', {
    // The sign-in resolves with undefined rather than rejecting; the bloc has to turn that into an
    // error whose message is the text 'null'.
    build: () => new HomepageBloc(fakeRepository({ userLogin: async () => undefined }, userPrefs)),
    act: (bloc) => {
      bloc.dispatch(new RefreshHomepageData());
      bloc.dispatch(new RefreshHomepageData());
    },
    expect: [isError('null'), isError('null')],
  });

  for (const [kind, prefs, overrides] of [
    ['user', userPrefs, { userLogin: () => Promise.reject(unreachable) }],
    ['guest', guestPrefs, { guestLogin: () => Promise.reject(unreachable) }],
  ] as const) {
    blocTest(`a ${kind} reload that fails answers with the error each time, and the next event runs`, {
      build: () => new HomepageBloc(fakeRepository(overrides, prefs)),
      act: (bloc) => {
        bloc.dispatch(new RefreshHomepageData());
        bloc.dispatch(new RefreshHomepageData());
        // The exit event comes last to show that two failed reloads do not stop the bloc from
        // handling what follows.
        bloc.dispatch(new HomepageExitEvent());
      },
      expect: [isError(unreachable), isError(unreachable), new ExitHomepageState()],
    });
  }

  {
    const a = account();
    blocTest('sign-out, then a new sign-in reloads again', {
      build: () => new HomepageBloc(fakeRepository(a.overrides, userPrefs)),
      act: (bloc) => {
        bloc.dispatch(new HomepageExitEvent());
        bloc.dispatch(new RefreshHomepageData());
      },
      // Index 0 is right after the exit, because the exit itself makes no sign-in.
      expect: () => [
        new ExitHomepageState(),
        new HomepageLoadedState(a.replies[0], a.matched[0], false, true),
      ],
    });
  }
});

describe('HomepageBloc delete', () => {
  {
    const a = account();
    const fake = fakeRepository(a.overrides, userPrefs);
    blocTest('detaches, then shows loading and reloads whatever the service said', {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(new DeleteDevice('7')),
      expect: () => [
        new HomepageLoadingState(),
        new HomepageLoadedState(a.replies[0], a.matched[0], false, true),
      ],
      // The first two entries suffice: the detach has to come before the reload reads its first
      // preference.
      verify: () => expect(fake.log().slice(0, 2)).toEqual(['deleteDevice(7)', 'getData(email)']),
    });
  }

  {
    const a = account();
    const failure = new Error('Hata : 500');
    blocTest('a failing detach reloads the list as the service has it, then says it failed', {
      build: () =>
        new HomepageBloc(
          fakeRepository({ ...a.overrides, deleteDevice: () => Promise.reject(failure) }, userPrefs),
        ),
      act: (bloc) => bloc.dispatch(new DeleteDevice('7')),
      // The failure comes after the loaded state, so the refreshed list is not what the user sees
      // last. It names no device, as the detach did not happen.
      expect: () => [
        new HomepageLoadingState(),
        new HomepageLoadedState(a.replies[0], a.matched[0], false, true),
        isError(failure),
      ],
    });
  }

  blocTest('a failing detach whose reload fails too answers once, naming no device', {
    build: () =>
      new HomepageBloc(
        fakeRepository(
          {
            // This error must not appear in any state; the reload's error is the one reported.
            deleteDevice: () => Promise.reject(new Error('Hata : 500')),
            userLogin: () => Promise.reject(unreachable),
          },
          userPrefs,
        ),
      ),
    act: (bloc) => bloc.dispatch(new DeleteDevice('7')),
    expect: [new HomepageLoadingState(), isError(unreachable)],
  });

  for (const [name, overrides, message] of [
    ['fails', { userLogin: () => Promise.reject(unreachable) }, unreachable],
    ['is refused', { userLogin: async () => undefined }, 'null'],
  ] as const) {
    blocTest(`a reload after the detach that ${name} names the detached device, each time`, {
      build: () => new HomepageBloc(fakeRepository(overrides, userPrefs)),
      // Two different devices show that each error names the device of its own event: '7' first,
      // then '12'.
      act: (bloc) => {
        bloc.dispatch(new DeleteDevice('7'));
        bloc.dispatch(new DeleteDevice('12'));
      },
      expect: [
        new HomepageLoadingState(),
        isError(message, '7'),
        new HomepageLoadingState(),
        isError(message, '12'),
      ],
    });
  }
});
