/*
 * Signs a user, a guest and a handset without a user ID out through AuthBloc and checks what is
 * left of the stored sign-in, the session and the push registration. A fake repository holds the
 * store and records calls, so a case can compare the call log with the states emitted. The
 * sign-out ends without waiting for the push service: settled() covers the sign-out itself, and
 * pushSettled() is awaited where the outcome of the unregistration matters. Two cases start a
 * second AuthBloc on the same fake, which then reads what the first one left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import { AuthInitialEvent, ExitEvent } from './authEvent';
import { AuthErrorState, IntroScreenState } from './authState';
import { password } from './authFixtures';

const signedIn = { userID: '42', deviceID: '7', rememberme: 'true', user: 'true', email: 'ayse', password };

describe('AuthBloc sign-out', () => {
  // What stays of signedIn. rememberme is kept as the text 'false' rather than deleted, because
  // the next start reads it to choose the sign-in screen.
  const afterSignOut = { rememberme: 'false', user: 'true', email: 'ayse' };

  {
    const fake = fakeRepository({}, signedIn);
    blocTest('turns remember-me off, forgets the account and the password, then unregisters', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new ExitEvent()),
      expect: [new IntroScreenState()],
      verify: async (bloc) => {
        await (bloc as AuthBloc).pushSettled();
        // Comparing the whole log fixes the order as well. userID is read first because the last
        // call still needs 42 after the stored value has been deleted.
        expect(fake.log()).toEqual([
          'getData(userID)',
          'saveData(rememberme, false)',
          'deleteData(userID)',
          'deleteData(deviceID)',
          'deleteData(password)',
          'clearPrivateData()',
          'registerOneSignalId(42, true)',
        ]);
        expect(fake.session.current).toBeUndefined();
        expect(Object.fromEntries(fake.store)).toEqual(afterSignOut);
        // The next start shows the sign-in screen instead of signing in.
        const nextStart = new AuthBloc(fake);
        nextStart.dispatch(new AuthInitialEvent());
        await nextStart.settled();
        expect(nextStart.state).toBeInstanceOf(IntroScreenState);
      },
    });
  }

  {
    const fake = fakeRepository(
      { registerOneSignalId: () => Promise.reject(new Error('unreachable')) },
      signedIn,
    );
    blocTest('an unreachable service still signs out on the handset', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new ExitEvent()),
      expect: [new IntroScreenState()],
      verify: () => expect(Object.fromEntries(fake.store)).toEqual(afterSignOut),
    });
  }

  {
    const failure = new Error('store locked');
    // Collects the keys handed to deleteData. A Map keeps insertion order, so the keys compared in
    // verify also show the order of the deletions.
    const store = new Map<string, string>();
    const fake = fakeRepository(
      {
        // Writing rememberme comes before the deletions, so its rejection shows that they run in
        // spite of an earlier failure.
        saveData: () => Promise.reject(failure),
        deleteData: async (key) => void store.set(key, 'removed'),
      },
      signedIn,
    );
    blocTest('a store that fails one step shows the error, still clears the rest and ends signed out', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new ExitEvent()),
      expect: [new AuthErrorState(failure), new IntroScreenState()],
      verify: () => expect([...store.keys()]).toEqual(['userID', 'deviceID', 'password']),
    });
  }
});

describe('AuthBloc sign-out before the push service answers', () => {
  afterEach(() => vi.restoreAllMocks());

  it('clears the stored sign-in and shows the sign-in screen while the unregistration hangs', async () => {
    // This promise never settles. If the sign-out awaited it, settled() would not resolve either
    // and the test would time out.
    const fake = fakeRepository({ registerOneSignalId: () => new Promise(() => {}) }, signedIn);
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new ExitEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(IntroScreenState);
    expect(Object.fromEntries(fake.store)).toEqual({ rememberme: 'false', user: 'true', email: 'ayse' });
    expect(fake.log()).toContain('registerOneSignalId(42, true)');
    // The next start, right away, asks for a sign-in.
    const nextStart = new AuthBloc(fake);
    nextStart.dispatch(new AuthInitialEvent());
    await nextStart.settled();
    expect(nextStart.state).toBeInstanceOf(IntroScreenState);
  });

  it('logs an unregistration that fails, after the sign-out has ended', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = fakeRepository(
      { registerOneSignalId: () => Promise.reject(new Error('Hata : 503')) },
      signedIn,
    );
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new ExitEvent());
    await bloc.settled();
    await bloc.pushSettled();
    expect(bloc.state).toBeInstanceOf(IntroScreenState);
    // The gap in the pattern leaves room for the 'Error: ' that turning an Error into text puts
    // before its message.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^OneSignal unregistration failed: .*Hata : 503/));
  });

  // The user ID a guest sign-in stores is the owner's: clearing it would cut the owner's notifications.
  for (const [name, stored, session] of [
    ['a guest', { ...signedIn, user: 'false' }, { kind: 'guest', deviceId: '123456789012' }],
    ['a handset without a stored user ID', { rememberme: 'true' }, null],
  ] as const) {
    // The guest's store still holds userID 42, so it is the guest sign-in that prevents the call;
    // the other handset has no ID to send.
    it(`sends no unregistration for ${name}`, async () => {
      const fake = fakeRepository({}, stored, session);
      const bloc = new AuthBloc(fake);
      bloc.dispatch(new ExitEvent());
      await bloc.settled();
      // Without this wait, a late call could be missing from the log and the empty list would
      // prove little.
      await bloc.pushSettled();
      expect(bloc.state).toBeInstanceOf(IntroScreenState);
      expect(fake.log().filter((call) => call.startsWith('registerOneSignalId'))).toEqual([]);
      expect(fake.store.get('rememberme')).toBe('false');
    });
  }
});
