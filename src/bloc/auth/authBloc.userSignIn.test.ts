/*
 * Runs AuthBloc's user sign-in against a fake repository and compares both the states it emits and
 * the calls the fake recorded. A case usually gives a bloc, an event to dispatch, the expected
 * states and a last check on the fake; where that check needs the fake, it is created outside
 * build so that both see the same one. Stores and other calls are compared as two separate lists,
 * because the bloc writes values while it loads the status and their interleaving is not fixed.
 * The later cases cover failures, the order of push work and keeping the password out of the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository, signInReply, type RepositoryOverrides } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import { AuthUser, ExitEvent } from './authEvent';
import { AuthErrorState, AuthLoadingState, IntroScreenState, MainpageState } from './authState';
import { mainpage, password, storesAndOthers, userAccount, userTail } from './authFixtures';

describe('AuthBloc user sign-in', () => {
  for (const rememberMe of [true, false]) {
    // A new account and fake for each pass: mainpage compares objects by identity, and a shared
    // log would mix the calls of both runs.
    const { reply, matched, overrides } = userAccount();
    const fake = fakeRepository(overrides);
    blocTest(`stores the sign-in in order (remember-me ${rememberMe})`, {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, rememberMe)),
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      verify: () => {
        // The push registration runs beside the rest, in the push work's own order.
        const { stores, others } = storesAndOthers(fake.log());
        // The first four come from the store callback of signInUser, which completeUserSignIn
        // awaits before it saves the device IDs, so this order is exact whatever the status
        // request does.
        expect(stores).toEqual([
          'saveData(user, true)',
          'saveData(email, ayse)',
          `keepPassword(${password}, ${rememberMe})`,
          `saveData(rememberme, ${rememberMe})`,
          'saveDeviceID([12,7])',
        ]);
        // The registration is filtered out because its place among these calls is not promised;
        // the rest must match exactly, so one extra repository call fails the test.
        expect(others.filter((call) => !call.startsWith('registerOneSignalId'))).toEqual([
          `userLogin(ayse, ${password})`,
          ...userTail,
        ]);
        expect(others).toContain('registerOneSignalId(42, false)');
        expect(fake.session.current).toEqual({ kind: 'user', account: 'ayse', userId: '42' });
        expect(fake.store.get('deviceID')).toEqual(['12', '7']);
      },
    });
  }

  {
    const reply = signInReply();
    blocTest('an account without devices opens empty', {
      build: () =>
        new AuthBloc(
          fakeRepository({ userLogin: async () => reply, listCurrentStatus: async () => undefined }),
        ),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, false)),
      expect: [new AuthLoadingState(), mainpage(reply, true, undefined, true)],
    });
  }

  {
    const fake = fakeRepository({ userLogin: async () => undefined });
    blocTest('refused by the service: "null", nothing stored', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', 'wrong-pw', true)),
      expect: [new AuthLoadingState(), new AuthErrorState('null')],
      // A refusal returns before completeUserSignIn, which runs the store callback, so even
      // rememberMe true leaves the store empty.
      verify: () => expect(fake.store.size).toBe(0),
    });
  }

  {
    const { reply, matched, overrides } = userAccount();
    const fake = fakeRepository({
      ...overrides,
      // registerForPush catches this rejection, so the push queue stays usable and no
      // AuthErrorState follows the MainpageState.
      registerOneSignalId: () => Promise.reject(new Error('Hata : 503')),
    });
    blocTest('a push registration that fails is only logged: the sign-in goes on', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, true)),
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      verify: () => {
        expect(fake.store.get('rememberme')).toBe('true');
        expect(fake.store.get('deviceID')).toEqual(['12', '7']);
      },
    });
  }

  it('shows the list without waiting for the push registration; a sign-out unregisters after it', async () => {
    const { overrides } = userAccount();
    let answer = () => {};
    // signOut takes the ID to unregister from the stored userID, which the bloc itself never
    // writes, so the store starts with it; with "0" nothing would be queued.
    const fake = fakeRepository(
      {
        ...overrides,
        // Held as a registration is while the notification question is open.
        registerOneSignalId: (_userId, unregister) =>
          unregister ? Promise.resolve({}) : new Promise((done) => (answer = () => done({}))),
      },
      { userID: '42' },
    );
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new AuthUser('ayse', password, true));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(MainpageState);

    // The sign-out itself does not wait for the registration still held.
    bloc.dispatch(new ExitEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(IntroScreenState);
    expect(fake.store.get('rememberme')).toBe('false');
    expect(fake.log()).not.toContain('registerOneSignalId(42, true)');
    answer();
    // By now the chain holds both steps: pushSettled returns the queue as it stands, so asked
    // before the sign-out it would not cover the unregistration.
    await bloc.pushSettled();
    const registrations = fake.log().filter((call) => call.startsWith('registerOneSignalId'));
    expect(registrations).toEqual(['registerOneSignalId(42, false)', 'registerOneSignalId(42, true)']);
  });

  const failure = new Error('unreachable');
  const failures: [string, RepositoryOverrides][] = [
    ['sign-in', { userLogin: () => Promise.reject(failure) }],
    ['storing', { saveData: () => Promise.reject(failure) }],
    ['status', { listCurrentStatus: () => Promise.reject(failure) }],
  ];
  for (const [step, override] of failures) {
    // The spread order lets the failing call replace the account's working one.
    const fake = fakeRepository({ ...userAccount().overrides, ...override });
    blocTest(`a failing ${step} step shows the error and registers the phone for nothing`, {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, true)),
      expect: [new AuthLoadingState(), new AuthErrorState(failure)],
      // The registration is queued only after completeUserSignIn has returned, so an error in any
      // of the three steps skips it.
      verify: () => expect(fake.log().filter((call) => call.startsWith('registerOneSignalId'))).toEqual([]),
    });
  }

  blocTest('a reply without a device list shows an error', {
    build: () =>
      new AuthBloc(fakeRepository({ userLogin: async () => ({ Result: { userField: { idField: 1n } } }) })),
    act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, true)),
    expect: [new AuthLoadingState(), isA(AuthErrorState, (state) => state.message instanceof Error)],
  });
});

describe('AuthBloc and the password', () => {
  afterEach(() => vi.restoreAllMocks());

  it('never writes it to the console, in success or failure', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    for (const overrides of [
      userAccount().overrides,
      { saveData: () => Promise.reject(new Error('disk full')) },
    ]) {
      const bloc = new AuthBloc(fakeRepository(overrides));
      bloc.dispatch(new AuthUser('ayse', password, true));
      await bloc.settled();
    }
    // Without this, a run that logged nothing would pass the password check below.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(password);
    expect(String(new AuthUser('ayse', password, true))).not.toContain(password);
  });
});
