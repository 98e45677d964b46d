/*
 * Drives AuthBloc through sign-in, sign-out, biometric unlock, connectivity checks and link
 * queries against a fake repository, and compares the emitted states with what was called and
 * stored. A case sets the repository's answers as overrides, dispatches one or more events and
 * lists the states in the order they must appear; verify then reads the fake's log, store or
 * session. Cases written with it() await settled() themselves before they look. Events dispatched
 * together are handled one after another, and the repeated and queued cases rely on that. Push
 * work runs beside the events and has its own wait, pushSettled().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository, signInReply, statusOf, type RepositoryOverrides } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import {
  AskSignInOnHandset,
  type AuthEvent,
  AuthGuest,
  AuthInitialEvent,
  AuthUser,
  CheckConnectivity,
  ExitEvent,
  RetryBiometricUnlock,
  type SignInOnHandset,
} from './authEvent';
import {
  AuthErrorState,
  BiometricLockedState,
  AuthLoadingState,
  IntroScreenNoConnection,
  IntroScreenState,
  MainpageState,
} from './authState';
import type { CurrentStatus } from '../../model/currentStatus';
import type { Outcome } from '../../model/outcome';
import type { UnlockOutcome } from '../../data/rememberedPassword';
import type { BiometricPrompt } from '../../platform/biometrics';

const password = 's3cret-pw';
/**
 * Enough for an automatic sign-in: email and password become the arguments of userLogin. There is
 * no biometricUnlock here, so no check is asked for.
 */
const remembered = { rememberme: 'true', email: 'ayse', password };

/** MainpageState compares neither isEmpty nor anything but identity, so the check spells them out. */
function mainpage(
  outcome: Outcome,
  user: boolean,
  currentStatus: CurrentStatus | undefined,
  isEmpty: boolean,
) {
  // Because === compares the outcome and the status, a state holding an equal copy fails. It must
  // carry the very objects the repository gave.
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
function userAccount() {
  // The reply lists 12 before 7, the status comes back as 7, 12, and matched has the reply's order
  // again. A test can therefore tell whether the status was rearranged. The ids are bigints, which
  // the log prints as [12,7].
  const reply = signInReply([
    { idField: 12n, labelField: 'b' },
    { idField: 7n, labelField: 'A' },
  ]);
  const status = statusOf([7n, 12n]);
  const matched = statusOf([12n, 7n]);
  const overrides: RepositoryOverrides = {
    userLogin: async () => reply,
    listCurrentStatus: async () => status,
    // Only this very reply together with this very status gives matched. Other arguments get their
    // own list back, and the identity check in mainpage then fails.
    matchIdList: (outcome, given) => (outcome === reply && given === status ? matched : given),
  };
  return { reply, matched, overrides };
}

/**
 * What follows a user's login, in order: the status is asked for with the ids as the reply lists
 * them, the labels are sorted, and the status is matched to the reply. A guest sign-in makes only
 * the first of these calls.
 */
const userTail = ['listCurrentStatus([12,7])', 'sortLabel({…})', 'matchIdList({…}, {…})'];

/** The stores, in their order, and the other calls, in theirs: the two go on side by side. */
function storesAndOthers(log: readonly string[]) {
  // saveDeviceID begins with 'save' as well, so it counts as a store, while getData goes to the
  // others. Filtering keeps the order within each list and leaves open how the two lists
  // interleave.
  const stored = (call: string) => call.startsWith('save') || call.startsWith('keepPassword');
  return { stores: log.filter(stored), others: log.filter((call) => !stored(call)) };
}

describe('AuthBloc automatic sign-in', () => {
  // A missing rememberme and the value '0' both end without a state; the text 'false' leads to the
  // sign-in screen. This is why a sign-out has to write 'false' and not just delete the key.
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
      // Comparing the whole store shows that the password goes and nothing else does: email
      // survives for the sign-in screen's store.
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
      verify: () => {
        // The lock setting is read before email and password, so the bloc knows whether a check is
        // due before it touches the credentials. A registerOneSignalId call would land in others
        // and fail the comparison.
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
    // An undefined status is a valid answer here, not a failure. It travels on into the state,
    // with isEmpty set to true.
    const fake = fakeRepository(
      { userLogin: async () => reply, listCurrentStatus: async () => undefined },
      remembered,
    );
    blocTest('an account without devices opens empty, unsorted', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: [new AuthLoadingState(), mainpage(reply, true, undefined, true)],
      verify: () => expect(fake.calls.map((call) => call.method)).not.toContain('sortLabel'),
    });
  }

  // A refusal is a login that resolves to undefined. The state then holds the text 'null', whereas
  // a rejected login hands over its error.
  blocTest('stored credentials that the service refuses', {
    build: () => new AuthBloc(fakeRepository({ userLogin: async () => undefined }, remembered)),
    act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
    expect: [new AuthLoadingState(), new AuthErrorState('null')],
  });

  {
    // With the fake online, the rejection itself becomes the message. The offline cases further
    // down expect IntroScreenNoConnection for a rejected login.
    const failure = new Error('unreachable');
    blocTest('a failing sign-in shows the error', {
      build: () => new AuthBloc(fakeRepository({ userLogin: () => Promise.reject(failure) }, remembered)),
      act: (bloc) => bloc.dispatch(new AuthInitialEvent()),
      expect: [new AuthLoadingState(), new AuthErrorState(failure)],
    });
  }
});

describe('AuthBloc user sign-in', () => {
  // Both runs expect the same calls in the same order. The flag changes only the second argument
  // of keepPassword and the value saved for rememberme, so the password is handed over together
  // with the flag even when it is false.
  for (const rememberMe of [true, false]) {
    const { reply, matched, overrides } = userAccount();
    const fake = fakeRepository(overrides);
    blocTest(`stores the sign-in in order (remember-me ${rememberMe})`, {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, rememberMe)),
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      verify: () => {
        // The push registration runs beside the rest, in the push work's own order.
        const { stores, others } = storesAndOthers(fake.log());
        // rememberme comes after the email and the password, so the flag that a start looks at
        // first is written once the values it relies on have been handed over. The device ids
        // follow last.
        expect(stores).toEqual([
          'saveData(user, true)',
          'saveData(email, ayse)',
          `keepPassword(${password}, ${rememberMe})`,
          `saveData(rememberme, ${rememberMe})`,
          'saveDeviceID([12,7])',
        ]);
        // The registration is filtered out because its place among these calls is not fixed. The
        // toContain check after this one makes sure that it was sent, with false for a
        // registration and true for an unregistration.
        expect(others.filter((call) => !call.startsWith('registerOneSignalId'))).toEqual([
          `userLogin(ayse, ${password})`,
          ...userTail,
        ]);
        expect(others).toContain('registerOneSignalId(42, false)');
        expect(fake.session.current).toEqual({ kind: 'user', account: 'ayse', userId: '42' });
        // The ids are stored as a list of texts in the reply's order: 12n and 7n become '12' and
        // '7', although the status came back as 7, 12.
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
      // The fake starts with an empty store, so a size of 0 shows that nothing was written before
      // the answer of the service was known.
      verify: () => expect(fake.store.size).toBe(0),
    });
  }

  {
    const { reply, matched, overrides } = userAccount();
    const fake = fakeRepository({
      ...overrides,
      // This rejection must not reach the state list: the expected states are those of a sign-in
      // whose registration succeeds.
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
    // Starts as an empty function so that it can be called at any time. The held registration
    // replaces it with one that resolves its promise, which lets the test choose when the push
    // service answers.
    let answer = () => {};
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
    // Resolves although the registration is still held, since settled() waits for the events and
    // not for the push work.
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(MainpageState);

    // The sign-out itself does not wait for the registration still held.
    bloc.dispatch(new ExitEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(IntroScreenState);
    expect(fake.store.get('rememberme')).toBe('false');
    // The unregistration has to queue behind the held registration. If it went first, the
    // registration finishing later could leave a signed-out phone registered.
    expect(fake.log()).not.toContain('registerOneSignalId(42, true)');
    // Lets the registration finish, after which the waiting unregistration can be sent.
    // pushSettled() then covers both.
    answer();
    await bloc.pushSettled();
    const registrations = fake.log().filter((call) => call.startsWith('registerOneSignalId'));
    // Exact equality checks the order and also that neither call was repeated.
    expect(registrations).toEqual(['registerOneSignalId(42, false)', 'registerOneSignalId(42, true)']);
  });

  const failure = new Error('unreachable');
  // The status entry asks the most: login and storing have gone well by then, and still no
  // registration may be sent. Registering therefore has to wait until the status has arrived.
  const failures: [string, RepositoryOverrides][] = [
    ['sign-in', { userLogin: () => Promise.reject(failure) }],
    ['storing', { saveData: () => Promise.reject(failure) }],
    ['status', { listCurrentStatus: () => Promise.reject(failure) }],
  ];
  for (const [step, override] of failures) {
    // The order of the spreads matters. The failing answer comes last so that it replaces the
    // working userLogin or listCurrentStatus from userAccount.
    const fake = fakeRepository({ ...userAccount().overrides, ...override });
    blocTest(`a failing ${step} step shows the error and registers the phone for nothing`, {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthUser('ayse', password, true)),
      expect: [new AuthLoadingState(), new AuthErrorState(failure)],
      verify: () => expect(fake.log().filter((call) => call.startsWith('registerOneSignalId'))).toEqual([]),
    });
  }

  // The reply has a user but no devicesField. It must end in an AuthErrorState that holds an
  // Error, and not pass for an account without devices, which would open empty. The wording of the
  // error is left open.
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
    // Each console call becomes one line, with its arguments turned into text by String, so the
    // search further down sees an object in the form its toString gives.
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
    // Guards the next check: if nothing had been logged, the absence of the password would prove
    // nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(password);
    // An event that gets logged would appear in this form, so its text has to leave the password
    // out as well.
    expect(String(new AuthUser('ayse', password, true))).not.toContain(password);
  });
});

describe('AuthBloc guest sign-in', () => {
  // A guest sign-in stores this under the key deviceId. The list of a user's devices lies under
  // deviceID, a different key that differs only in the case of its last letter.
  const deviceId = '123456789012';

  {
    const reply = signInReply([{ idField: 12n }, { idField: 7n }]);
    // The status has the order 7, 12 while the reply has 12, 7, and the state must carry it
    // unchanged. A guest's list is neither sorted nor matched, so sortLabel and matchIdList are
    // absent from the calls expected below.
    const status = statusOf([7n, 12n]);
    const fake = fakeRepository({ guestLogin: async () => reply, listCurrentStatus: async () => status });
    blocTest('keeps the reply as sent and stores the kind, then the device', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new AuthGuest(deviceId)),
      expect: [new AuthLoadingState(), mainpage(reply, false, status, false)],
      verify: () =>
        expect(storesAndOthers(fake.log())).toEqual({
          stores: ['saveData(user, false)', `saveData(deviceId, ${deviceId})`],
          others: [`guestLogin(${deviceId})`, 'listCurrentStatus([12,7])'],
        }),
    });
  }

  {
    // Here the refusal is an ordinary reply with an ErrorMessage, where a refused user login
    // resolves to undefined. The state shows that text, and neither the kind nor the device is
    // stored.
    const refused = async (): Promise<Outcome> => ({
      Status: { ErrorMessage: 'ERROR' },
      Result: { devicesField: [] },
    });
    const fake = fakeRepository({ guestLogin: refused });
    blocTest('an unknown device is refused with "ERROR" on every attempt', {
      build: () => new AuthBloc(fake),
      // The second attempt must be answered in full. The loading state between the two errors
      // means that the repeated error is not the same state twice in a row.
      act: (bloc) => {
        bloc.dispatch(new AuthGuest(deviceId));
        bloc.dispatch(new AuthGuest(deviceId));
      },
      expect: [
        new AuthLoadingState(),
        new AuthErrorState('ERROR'),
        new AuthLoadingState(),
        new AuthErrorState('ERROR'),
      ],
      verify: () => expect(fake.store.size).toBe(0),
    });
  }

  const failure = new Error('unreachable');
  // The last entry is the value of user that must be left. A failed login happens before anything
  // is saved, so the old 'true' stays; a failed status comes after saveData(user, false), so
  // 'false' is found.
  const failures: [string, RepositoryOverrides, string][] = [
    ['sign-in', { guestLogin: () => Promise.reject(failure) }, 'true'],
    [
      'status',
      {
        guestLogin: async () => signInReply([{ idField: 7n }]),
        listCurrentStatus: () => Promise.reject(failure),
      },
      'false',
    ],
  ];
  for (const [step, overrides, user] of failures) {
    // The store begins with a device from an earlier guest. Its absence at the end shows that a
    // failed attempt removes an old value too, instead of leaving it for a later start.
    const fake = fakeRepository(overrides, { user: 'true', deviceId: '000000000001' });
    blocTest(`a failing ${step} step forgets the guest device and answers each attempt with the error`, {
      build: () => new AuthBloc(fake),
      act: (bloc) => {
        bloc.dispatch(new AuthGuest(deviceId));
        bloc.dispatch(new AuthGuest(deviceId));
      },
      expect: [
        new AuthLoadingState(),
        new AuthErrorState(failure),
        new AuthLoadingState(),
        new AuthErrorState(failure),
      ],
      verify: () => {
        expect(fake.store.has('deviceId')).toBe(false);
        expect(fake.store.get('user')).toBe(user);
      },
    });
  }
});

describe('AuthBloc sign-in failures while offline', () => {
  const failure = new TypeError('Failed to fetch');
  // Added to each case below. The login failure alone would give AuthErrorState; the connectivity
  // check answering false turns it into the offline state.
  const offline = { checkConnectivity: async () => false };
  // Only the automatic case needs a filled store, because its event carries no credentials. The
  // user and guest events bring their own.
  const cases: [string, RepositoryOverrides, Record<string, string>, AuthEvent][] = [
    ['automatic', { userLogin: () => Promise.reject(failure) }, remembered, new AuthInitialEvent()],
    ['user', { userLogin: () => Promise.reject(failure) }, {}, new AuthUser('ayse', password, true)],
    ['guest', { guestLogin: () => Promise.reject(failure) }, {}, new AuthGuest('123456789012')],
  ];
  for (const [kind, overrides, stored, event] of cases) {
    blocTest(`${kind}: the offline state, each attempt`, {
      build: () => new AuthBloc(fakeRepository({ ...overrides, ...offline }, stored)),
      act: (bloc) => {
        bloc.dispatch(event);
        bloc.dispatch(event);
      },
      expect: [
        new AuthLoadingState(),
        new IntroScreenNoConnection(),
        new AuthLoadingState(),
        new IntroScreenNoConnection(),
      ],
    });
  }
});

describe('AuthBloc connectivity', () => {
  // The second query finds the same state already showing and adds nothing. In the sign-in
  // attempts above, AuthLoadingState comes in between, so there the offline state appears twice.
  blocTest('offline is told once, however often the screen asks', {
    build: () => new AuthBloc(fakeRepository({ checkConnectivity: async () => false })),
    act: (bloc) => {
      bloc.dispatch(new CheckConnectivity());
      bloc.dispatch(new CheckConnectivity());
    },
    expect: [new IntroScreenNoConnection()],
  });

  blocTest('online emits nothing', {
    build: () => new AuthBloc(fakeRepository()),
    act: (bloc) => bloc.dispatch(new CheckConnectivity()),
    expect: [],
  });

  // The rejected query must not block the queue. The AuthInitialEvent behind it still reads
  // rememberme as 'false' and gives the only state expected.
  blocTest('a failing query ends without a state and the next event runs', {
    build: () =>
      new AuthBloc(
        fakeRepository(
          { checkConnectivity: () => Promise.reject(new Error('no plugin')) },
          { rememberme: 'false' },
        ),
      ),
    act: (bloc) => {
      bloc.dispatch(new CheckConnectivity());
      bloc.dispatch(new AuthInitialEvent());
    },
    expect: [new IntroScreenState()],
  });
});

describe('AuthBloc sign-out', () => {
  const signedIn = { userID: '42', deviceID: '7', rememberme: 'true', user: 'true', email: 'ayse', password };
  // userID, deviceID and password are gone, while user and email outlive the sign-out. rememberme
  // has to be present as 'false', since a start that finds no value emits no state at all.
  const afterSignOut = { rememberme: 'false', user: 'true', email: 'ayse' };

  {
    const fake = fakeRepository({}, signedIn);
    blocTest('turns remember-me off, forgets the account and the password, then unregisters', {
      build: () => new AuthBloc(fake),
      act: (bloc) => bloc.dispatch(new ExitEvent()),
      expect: [new IntroScreenState()],
      verify: async (bloc) => {
        // The unregistration may still be under way when the states are complete, so the log is
        // compared only after the push work has ended. The cast gives access to pushSettled().
        await (bloc as AuthBloc).pushSettled();
        // The user ID is fetched before the deletions because the unregistration at the end needs
        // it. Sending that call last also means that the handset is already cleared when the
        // service is contacted.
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
    // The rejected unregistration must not surface as AuthErrorState, and the store must look just
    // as it does after a sign-out that reached the service.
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
    // A record of the deleted keys apart from the fake's own store. Its insertion order lets
    // verify check the sequence userID, deviceID, password.
    const store = new Map<string, string>();
    const fake = fakeRepository(
      {
        saveData: () => Promise.reject(failure),
        deleteData: async (key) => void store.set(key, 'removed'),
      },
      signedIn,
    );
    blocTest('a store that fails one step shows the error, still clears the rest and ends signed out', {
      build: () => new AuthBloc(fake),
      // The failure is told first and the sign-in screen comes last, so the error does not keep
      // the user signed in.
      act: (bloc) => bloc.dispatch(new ExitEvent()),
      expect: [new AuthErrorState(failure), new IntroScreenState()],
      verify: () => expect([...store.keys()]).toEqual(['userID', 'deviceID', 'password']),
    });
  }
});

describe('AuthBloc biometric unlock', () => {
  const prompt = { title: 'Unlock', reason: 'Confirm it is you', cancel: 'Cancel' };

  /** A lock that ends as given, one answer per try, recording the prompts it showed. */
  function lock(outcomes: UnlockOutcome[]) {
    // Holds one entry per check, so its length tells how often a prompt appeared and its contents
    // which texts were used.
    const shown: BiometricPrompt[] = [];
    const overrides: RepositoryOverrides = {
      unlockPassword: async (given) => {
        shown.push(given);
        // Takes the next outcome from the front and so uses up the given array. With ['failed',
        // 'failed', 'confirmed'] the third try passes; once the array is empty, a further check
        // ends as 'failed'.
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
      verify: () => {
        expect(shown).toEqual([prompt]);
        // unlockPassword stands between the lock setting and the credentials, so the password is
        // read only after the check has passed. Five calls are enough here, as the rest is the
        // remembered sign-in tested above.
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

  for (const outcome of ['cancelled', 'failed'] as const) {
    const fake = fakeRepository({ ...userAccount().overrides, ...lock([outcome]).overrides }, locked);
    blocTest(`a ${outcome} check stops on the sign-in screen and keeps the remembered values`, {
      build: () => new AuthBloc(fake),
      // No AuthLoadingState is expected, because the bloc stops before the login begins.
      act: (bloc) => bloc.dispatch(new AuthInitialEvent(prompt)),
      expect: [isA(BiometricLockedState, (state) => state.outcome === outcome)],
      verify: () => {
        expect(fake.calls.map((call) => call.method)).not.toContain('userLogin');
        // An unchanged store is what allows a later try to pass: the password and both flags are
        // still there.
        expect(Object.fromEntries(fake.store)).toEqual(locked);
      },
    });
  }

  {
    // 'gone' leads to the plain sign-in screen, where a cancelled or failed check gives
    // BiometricLockedState. The stored email and password must not be used as a way round the
    // lock.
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
      // Two locked states in a row must both come through, so that the screen hears of the second
      // failure. A repeated offline state, in contrast, is told once. The third event passes the
      // check and runs the whole sign-in.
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
    // With no outcomes prepared, an unexpected check would be recorded in shown and end as
    // 'failed', so both the states and verify would reveal it.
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
    // Two passing answers are ready although one is wanted. A wrongly repeated check would then
    // succeed and show up as a second prompt and a second login.
    const { overrides: unlocking, shown } = lock(['confirmed', 'confirmed']);
    const fake = fakeRepository({ ...overrides, ...unlocking }, locked);
    blocTest('starts queued behind a sign-in under way ask for no second check', {
      build: () => new AuthBloc(fake),
      // When the second and third events get their turn, the first has already ended in
      // MainpageState. They have to notice this on being handled and end without a state.
      act: (bloc) => {
        bloc.dispatch(new AuthInitialEvent(prompt));
        bloc.dispatch(new AuthInitialEvent(prompt));
        bloc.dispatch(new RetryBiometricUnlock(prompt));
      },
      expect: [new AuthLoadingState(), mainpage(reply, true, matched, false)],
      verify: () => {
        expect(shown).toHaveLength(1);
        expect(fake.calls.filter((call) => call.method === 'userLogin')).toHaveLength(1);
      },
    });
  }
});

describe('AuthBloc and the session on screen', () => {
  const deviceId = '123456789012';
  const guestAccount: RepositoryOverrides = {
    guestLogin: async () => signInReply([{ idField: 7n }]),
    listCurrentStatus: async () => statusOf([7n]),
  };

  it('begins the kind that signed in, ends it at sign-out, and a failed sign-in leaves none', async () => {
    // Both sets define listCurrentStatus and the later one wins, so the guest sign-in in this test
    // also gets the status for 7 and 12. Only the session is compared here.
    const fake = fakeRepository({ ...guestAccount, ...userAccount().overrides });
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new AuthUser('ayse', password, true));
    await bloc.settled();
    expect(fake.session.current).toEqual({ kind: 'user', account: 'ayse', userId: '42' });
    // The sign-out has to go first, because a guest sign-in is not sent on while a user is signed
    // in. Both events are queued, and one settled() waits for the two.
    bloc.dispatch(new ExitEvent());
    bloc.dispatch(new AuthGuest(deviceId));
    await bloc.settled();
    expect(fake.session.current).toEqual({ kind: 'guest', deviceId });

    // The third argument puts a user's session in place beforehand, so finding undefined at the
    // end shows that the failed attempt cleared it. This new bloc has signed nobody in itself, and
    // the guest sign-in goes ahead in spite of that session.
    const failing = fakeRepository(
      { guestLogin: () => Promise.reject(new Error('unreachable')) },
      {},
      {
        kind: 'user',
      },
    );
    const other = new AuthBloc(failing);
    other.dispatch(new AuthGuest(deviceId));
    await other.settled();
    expect(failing.session.current).toBeUndefined();
  });

  it('a guest sign-in sent while somebody is signed in is not sent on', async () => {
    const fake = fakeRepository({ ...guestAccount, ...userAccount().overrides });
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new AuthUser('ayse', password, true));
    // Dispatched before the user sign-in has finished, so whether somebody is signed in has to be
    // judged when the event is handled and not when it is sent.
    bloc.dispatch(new AuthGuest(deviceId));
    await bloc.settled();
    expect(bloc.state).toEqual(expect.objectContaining({ user: true }));
    expect(fake.log()).not.toContain(`guestLogin(${deviceId})`);
    expect(fake.session.current).toEqual({ kind: 'user', account: 'ayse', userId: '42' });
  });

  // The columns are the name, the store, whether a sign-in is sent first, and the answer. A
  // completed sign-in counts even with rememberme 'false'; without one, the stored 'true' gives
  // 'remembered', and 'false' or no value gives 'none'.
  for (const [name, stored, signIn, expected] of [
    ['nobody, never signed in', {}, false, 'none'],
    ['nobody, signed out', { rememberme: 'false' }, false, 'none'],
    ['a remembered user not yet signed in', { rememberme: 'true' }, false, 'remembered'],
    ['a user signed in without remember-me', { rememberme: 'false' }, true, 'signedIn'],
  ] as const) {
    it(`a link asking who would lose their sign-in hears "${expected}" for ${name}`, async () => {
      const bloc = new AuthBloc(fakeRepository(userAccount().overrides, stored));
      // Sent behind a sign-in under way, it hears what that sign-in ended in.
      if (signIn) bloc.dispatch(new AuthUser('ayse', password, false));
      // A list instead of a single variable, so that a missing answer or a second one fails the
      // comparison.
      const answers: SignInOnHandset[] = [];
      bloc.dispatch(new AskSignInOnHandset((found) => answers.push(found)));
      await bloc.settled();
      expect(answers).toEqual([expected]);
    });
  }

  it('a link asks rather than replaces when the store cannot be read', async () => {
    // With the store unreadable, it is unknown whether a user is remembered. 'remembered' is the
    // careful answer, since 'none' would say that nobody has a sign-in to lose.
    const bloc = new AuthBloc(fakeRepository({ getData: () => Promise.reject(new Error('locked')) }));
    const answers: SignInOnHandset[] = [];
    bloc.dispatch(new AskSignInOnHandset((found) => answers.push(found)));
    await bloc.settled();
    expect(answers).toEqual(['remembered']);
  });
});

describe('AuthBloc sign-out before the push service answers', () => {
  // Puts console.log back, so that the silent spy set in one test does not carry over into the
  // next.
  afterEach(() => vi.restoreAllMocks());
  const signedIn = { userID: '42', deviceID: '7', rememberme: 'true', user: 'true', email: 'ayse', password };

  it('clears the stored sign-in and shows the sign-in screen while the unregistration hangs', async () => {
    // The push service gives no answer at all here, neither success nor failure. settled() can
    // resolve only because the sign-out does not await this call.
    const fake = fakeRepository({ registerOneSignalId: () => new Promise(() => {}) }, signedIn);
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new ExitEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(IntroScreenState);
    expect(Object.fromEntries(fake.store)).toEqual({ rememberme: 'false', user: 'true', email: 'ayse' });
    // The call was made and is still open, so the store compared above was cleared without help
    // from the service.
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
    // The failure is logged by the push work and not by the sign-out, so the spy can be checked
    // only after this wait.
    await bloc.pushSettled();
    expect(bloc.state).toBeInstanceOf(IntroScreenState);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^OneSignal unregistration failed: .*Hata : 503/));
  });

  // The user ID a guest sign-in stores is the owner's: clearing it would cut the owner's notifications.
  for (const [name, stored, session] of [
    ['a guest', { ...signedIn, user: 'false' }, { kind: 'guest', deviceId: '123456789012' }],
    ['a handset without a stored user ID', { rememberme: 'true' }, null],
  ] as const) {
    // In the guest case the store does hold userID 42, so having an ID is not enough to send the
    // call. In the other case there is nothing to send it with.
    it(`sends no unregistration for ${name}`, async () => {
      const fake = fakeRepository({}, stored, session);
      const bloc = new AuthBloc(fake);
      bloc.dispatch(new ExitEvent());
      await bloc.settled();
      await bloc.pushSettled();
      expect(bloc.state).toBeInstanceOf(IntroScreenState);
      // Read after both waits, so a registration or unregistration sent late would be seen.
      expect(fake.log().filter((call) => call.startsWith('registerOneSignalId'))).toEqual([]);
      // Leaving out the push call must not cut the sign-out short: remember-me is still turned
      // off.
      expect(fake.store.get('rememberme')).toBe('false');
    });
  }
});
