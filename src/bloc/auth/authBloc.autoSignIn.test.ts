/*
 * Runs the bloc's start event against a fake repository and compares the states it emits, and
 * often the repository calls and the stored values too. The first group starts from stored
 * credentials without a biometric lock; the second adds the lock, whose answers are scripted by
 * the `lock` helper. Tests that look at the fake afterwards create it outside `build`, so that
 * `verify` sees the instance the bloc used.
 */
import { describe, expect } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository, signInReply, type RepositoryOverrides } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import { AuthInitialEvent, RetryBiometricUnlock } from './authEvent';
import { AuthErrorState, BiometricLockedState, AuthLoadingState, IntroScreenState } from './authState';
import type { UnlockOutcome } from '../../data/rememberedPassword';
import type { BiometricPrompt } from '../../platform/biometrics';
import { mainpage, password, remembered, storesAndOthers, userAccount, userTail } from './authFixtures';

describe('AuthBloc automatic sign-in', () => {
  // Each row pairs the stored values with the states expected. Only the exact text 'false' leads
  // to the intro screen; a missing value and '0' leave the bloc silent.
  for (const [stored, expected] of [
    [{}, []],
    [{ rememberme: '0' }, []],
    [{ rememberme: 'false' }, [new IntroScreenState()]],
  ] as const) {
    blocTest(`rememberme ${JSON.stringify(stored)} emits ${expected.length} states`, {
      build: () => new AuthBloc(fakeRepository({}, stored)),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: expected,
    });
  }

  {
    const fake = fakeRepository({}, { rememberme: 'false', email: 'ayse', password });
    blocTest('a start without remember-me forgets a password that an earlier version kept', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: [new IntroScreenState()],
      // Compares the whole store, so the password must be gone while the email and the choice
      // itself survive.
      verify: () => expect(Object.fromEntries(fake.store)).toEqual({ rememberme: 'false', email: 'ayse' }),
    });
  }

  {
    const { reply, matched, overrides } = userAccount();
    const fake = fakeRepository(overrides, remembered);
    blocTest('remembered credentials sign in without registering or rewriting the sign-in', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      // The log is compared as two lists, so order is checked within the stores and within the
      // other calls, but not between the two. The device ids are the only thing stored: a start
      // that wrote the email or password again would add an entry to `stores`.
      verify: () => {
        expect(storesAndOthers(fake.log())).toEqual({
          stores: ['saveDeviceID([12,7])'],
          others: [
            'getData(rememberme)',
            'getData(biometricUnlock)',
            'getData(email)',
            'getData(password)',
            `userLogin(ayse, ${password})`,
            ...userTail,
          ],
        });
      },
    });
  }

  {
    const reply = signInReply();
    // The reply is built without devices and the status query yields undefined, which is the
    // status the main page state then has to carry.
    const fake = fakeRepository(
      { userLogin: async () => reply, listCurrentStatus: async () => undefined },
      remembered,
    );
    blocTest('an account without devices opens empty, unsorted', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: [new AuthLoadingState(), mainpage(reply, true, undefined, true)],
      // With no devices there is nothing to sort, so the sorting call must not be made at all.
      verify: () => expect(fake.calls.map((call) => call.method)).not.toContain('sortLabel'),
    });
  }

  // A refusal is a login that resolves to undefined rather than one that rejects. The error state
  // then carries the text 'null', not the value null.
  blocTest('stored credentials that the service refuses', {
    build: () => new AuthBloc(fakeRepository({ userLogin: async () => undefined }, remembered)),
    act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
    expect: [new AuthLoadingState(), new AuthErrorState('null')],
  });

  {
    // The same object is expected in the state, so the error is passed on as it was thrown and not
    // turned into text.
    const failure = new Error('unreachable');
    blocTest('a failing sign-in shows the error', {
      build: () => new AuthBloc(fakeRepository({ userLogin: () => Promise.reject(failure) }, remembered)),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: [new AuthLoadingState(), new AuthErrorState(failure)],
    });
  }
});

describe('AuthBloc biometric unlock', () => {
  // The texts travel in the event, and the first test below checks that they reach the lock.
  const prompt = { title: 'Unlock', reason: 'Confirm it is you', cancel: 'Cancel' };

  /** A lock that ends as given, one answer per try, recording the prompts it showed. */
  function lock(outcomes: UnlockOutcome[]) {
    const shown: BiometricPrompt[] = [];
    const overrides: RepositoryOverrides = {
      unlockPassword: async (given) => {
        shown.push(given);
        // The list is used up as tries are made, so a lock serves one bloc. Past its end each
        // further try fails, and an unplanned check shows up in `shown`.
        return outcomes.shift() ?? 'failed';
      },
    };
    return { overrides, shown };
  }

  // The password sits where the fake's released lock puts it: the session, read through getData.
  const locked = { ...remembered, biometricUnlock: 'true' };

  {
    const { reply, matched, overrides } = userAccount();
    const { overrides: unlocking, shown } = lock(['confirmed']);
    const fake = fakeRepository({ ...overrides, ...unlocking }, locked);
    blocTest('a passed check releases the password and goes on with the remembered sign-in', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent(prompt)),
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      // The order is the point. The two settings are read first, the lock is opened next, and only
      // then are the email and password read; a password read before the check would change these
      // five entries.
      verify: () => {
        expect(shown).toEqual([prompt]);
        expect(fake.log().slice(0, 5)).toEqual([
          'getData(rememberme)',
          'getData(biometricUnlock)',
          'unlockPassword({…})',
          'getData(email)',
          'getData(password)',
        ]);
      },
    });
  }

  // Both outcomes take the same path and differ only in what the locked state reports, which the
  // screen can use to tell them apart.
  for (const outcome of ['cancelled', 'failed'] as const) {
    const fake = fakeRepository({ ...userAccount().overrides, ...lock([outcome]).overrides }, locked);
    blocTest(`a ${outcome} check stops on the sign-in screen and keeps the remembered values`, {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent(prompt)),
      expect: [isA(BiometricLockedState, (state) => state.outcome === outcome)],
      // No login may be sent, and the store must equal its starting content, so the remembered
      // password is still there for another try.
      verify: () => {
        expect(fake.calls.map((call) => call.method)).not.toContain('userLogin');
        expect(Object.fromEntries(fake.store)).toEqual(locked);
      },
    });
  }

  {
    // Unlike a cancelled or failed check, 'gone' ends in the intro screen state and not the locked
    // one, since trying again could not help.
    const fake = fakeRepository({ ...userAccount().overrides, ...lock(['gone']).overrides }, locked);
    blocTest('a lock that cannot open any more asks for a full sign-in, never signing in on its own', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent(prompt)),
      expect: [new IntroScreenState()],
      verify: () => expect(fake.calls.map((call) => call.method)).not.toContain('userLogin'),
    });
  }

  {
    const { reply, matched, overrides } = userAccount();
    blocTest('each failed try is told, and a later try may pass', {
      build: () =>
        new AuthBloc(
          fakeRepository({ ...overrides, ...lock(['failed', 'failed', 'confirmed']).overrides }, locked),
        ),
      // All three events are sent at once and handled in turn, each taking the next answer:
      // failed, failed, confirmed. The first two give one locked state each, so a repeated failure
      // is not swallowed, and the third goes on to the main page.
      act: (bloc) => {
        bloc.dispatch(new AuthInitialEvent(prompt));
        bloc.dispatch(new RetryBiometricUnlock(prompt));
        bloc.dispatch(new RetryBiometricUnlock(prompt));
      },
      expect: [
        isA(BiometricLockedState),
        isA(BiometricLockedState),
        new AuthLoadingState(),
        mainpage(reply, true, matched, false),
      ],
    });
  }

  {
    const { reply, matched, overrides } = userAccount();
    // The lock has no answers ready, so a check made by mistake would both fail and be recorded.
    // The stored values are `remembered`, without the biometricUnlock entry that `locked` adds.
    const { overrides: unlocking, shown } = lock([]);
    blocTest('the lock turned off signs in without a check', {
      build: () => new AuthBloc(fakeRepository({ ...overrides, ...unlocking }, remembered)),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent(prompt)),
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      verify: () => expect(shown).toEqual([]),
    });
  }

  {
    const { reply, matched, overrides } = userAccount();
    // Two passing answers are ready so that a second check would succeed; it is the count of
    // prompts that gives it away, not a failure.
    const { overrides: unlocking, shown } = lock(['confirmed', 'confirmed']);
    const fake = fakeRepository({ ...overrides, ...unlocking }, locked);
    blocTest('starts queued behind a sign-in under way ask for no second check', {
      build: () => new AuthBloc(fake),
      act: (bloc) => {
        bloc.dispatch(new AuthInitialEvent(prompt));
        bloc.dispatch(new AuthInitialEvent(prompt));
        bloc.dispatch(new RetryBiometricUnlock(prompt));
      },
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      // The two later events find the user signed in already: one prompt and one login in total,
      // and no states beyond those of the first start.
      verify: () => {
        expect(shown).toHaveLength(1);
        expect(fake.calls.filter((call) => call.method === 'userLogin')).toHaveLength(1);
      },
    });
  }
});
