/*
 * Covers three sides of HomepageBloc: reloading the device list, detaching a device, and gathering
 * the data for one device's page, followed by the equality rules of its states. Tests share one
 * pattern: a fake repository supplies replies and preferences, events are dispatched, and the
 * emitted states are compared in order, often with the call log as well. Two helpers, account for
 * the list and gathering for the device page, keep the records they hand out so that checks can
 * refer to the same objects. The equality cases matter to the rest, since they settle what a
 * comparison of loaded states can and cannot reveal.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository, signInReply, statusOf, type RepositoryOverrides } from '../testing/fakeRepository';
import { ReadOnlySessionError } from '../../data/session';
import { HomepageBloc } from './homepageBloc';
import { DeleteDevice, FetchDeviceHistory, HomepageExitEvent, RefreshHomepageData } from './homepageEvent';
import {
  DeviceHistoryLoaded,
  ExitHomepageState,
  HomepageErrorState,
  HomepageLoadedState,
  HomepageLoadingState,
} from './homepageState';
import type { CurrentData, CurrentStatus } from '../../model/currentStatus';
import type { DeviceDetail } from '../../model/deviceDetail';
import type { DeviceHistory } from '../../model/deviceHistory';
import type { DevicesField, Outcome } from '../../model/outcome';
import type { SummaryData } from '../../model/summary';
import type { SimpleWeather } from '../../model/weatherModel';

/** An error state with this message (compared by identity) and, after a detach, this device. */
const isError = (message: unknown, detachedDeviceId?: string) =>
  isA(
    HomepageErrorState,
    (state) => state.message === message && state.detachedDeviceId === detachedDeviceId,
  );
/**
 * Tests look for this very object in the error state, so the bloc has to pass a rejected error on
 * unchanged.
 */
const unreachable = new Error('unreachable');

/**
 * The two sets mirror what each kind of sign-in needs: email and password for a user, a device id
 * for a guest. The flag is text, not a boolean.
 */
const userPrefs = { user: 'true', email: 'ayse', password: 's3cret-pw' };
const guestPrefs = { user: 'false', deviceId: '123456789012' };

/**
 * A function, so that each gathering gets a detail record of its own instead of sharing one
 * between tests.
 */
const shipment = (): DeviceDetail => ({
  dispatchingName: '',
  senderName: '',
  recipientName: '',
  productType: '',
});

/** An account of two devices; every sign-in and status call hands out fresh records, kept for the checks. */
function account(devices: () => DevicesField[] = () => [{ idField: 12n }, { idField: 7n }]) {
  // Three separate lists let a check say which record a state must hold: the sign-in reply, the
  // status as received, or the status after matching.
  const replies: Outcome[] = [];
  const statuses: CurrentStatus[] = [];
  const matched: CurrentStatus[] = [];
  // Stores a record and passes the same reference on, which is what ties an expected state to the
  // one the bloc built.
  const kept = <T>(list: T[], record: T) => {
    list.push(record);
    return record;
  };
  // Serves both user and guest sign-in, so replies collects either kind. The devices function is
  // called again for each sign-in, giving new device records too.
  const signIn = async () => kept(replies, signInReply(devices()));
  const overrides: RepositoryOverrides = {
    userLogin: signIn,
    guestLogin: signIn,
    // For no ids the reply is undefined and statuses stays empty; for [12, 7] a status is built,
    // stored and returned.
    listCurrentStatus: async (ids) => (ids.length === 0 ? undefined : kept(statuses, statusOf(ids))),
    // The arguments are not looked at. The fixed order 7, 12 is the reverse of the account's 12,
    // 7, standing in for a sorted result.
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
      // Evaluated late on purpose: read at declaration, a.replies[0] and a.matched[0] would both
      // be undefined.
      expect: () => [new HomepageLoadedState(a.replies[0], a.matched[0], false, true)],
      // Comparing the full log pins the order: credentials are read, then the sign-in, then the
      // status for its ids, then sorting, and matching last. An added or dropped call fails the
      // test.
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
      // Expects the unmatched status and false as the last argument, which marks the session as a
      // guest's.
      expect: () => [new HomepageLoadedState(a.replies[0], a.statuses[0], false, false)],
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
    // The third argument sets the session on screen apart from the stored preferences. The stored
    // values are merged so that they contradict it, for example a store flag of 'false' with a
    // user session.
    const fake = fakeRepository(a.overrides, { ...userPrefs, ...prefs }, session);
    blocTest(`${name} reloads as the session on screen`, {
      build: () => new HomepageBloc(fake),
      // The delete is dispatched as well because it reloads too, and must follow the session just
      // as the refresh does.
      act: (bloc) => {
        bloc.dispatch(new RefreshHomepageData());
        bloc.dispatch(new DeleteDevice('7'));
      },
      // For the user this makes three states: loaded, loading, loaded. For the guest it makes two:
      // loaded, then the error that refuses the delete.
      expect: () => [
        isA(HomepageLoadedState, (state) => state.user === (session.kind === 'user')),
        ...(session.kind === 'user'
          ? [new HomepageLoadingState(), isA(HomepageLoadedState, (state) => state.user)]
          : [isA(HomepageErrorState, (state) => state.message instanceof ReadOnlySessionError)]),
      ],
      verify: () => {
        // Keeps just the sign-in entries of the log; the preference reads and status calls are not
        // under test here.
        const signIns = fake.log().filter((call) => /^(user|guest)Login/.test(call));
        // Duplicates collapse in a set, so the same check fits the user's two sign-ins and the
        // guest's single one.
        expect(new Set(signIns)).toEqual(new Set([signIn]));
      },
    });
  }

  for (const [kind, prefs, user] of [
    ['user', userPrefs, true],
    ['guest', guestPrefs, false],
  ] as const) {
    // The sign-in still succeeds, with an empty device list, so this is a loaded state and not an
    // error.
    const a = account(() => []);
    const fake = fakeRepository(a.overrides, prefs);
    blocTest(`a ${kind} without devices loads empty, without sorting`, {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(new RefreshHomepageData()),
      expect: () => [new HomepageLoadedState(a.replies[0], undefined, true, user)],
      // Looks at method names alone, so a sortLabel call with any arguments would fail the test.
      verify: () => expect(fake.calls.map((call) => call.method)).not.toContain('sortLabel'),
    });
  }

  // Covers both an absent flag and an unknown one. The account could answer a sign-in, so the
  // silence comes from the preferences and not from a missing reply.
  for (const prefs of [{}, { user: 'maybe' }] as Record<string, string>[]) {
    blocTest(`nobody signed in (preference user ${JSON.stringify(prefs)}) emits nothing`, {
      build: () => new HomepageBloc(fakeRepository(account().overrides, prefs)),
      act: (bloc) => bloc.dispatch(new RefreshHomepageData()),
      expect: [],
    });
  }

  // Each refresh signs in anew and gets its own reply, so the second result must be emitted rather
  // than taken for a repeat of the first.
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
    // Models a refusal as a resolved undefined, apart from the rejected calls tested next. The
    // state then carries the string 'null', not a null value.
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
        // If a rejected reload broke the event handling, this exit would give no state and the
        // test would fail.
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
      // The reload after the exit uses the credentials still held by the fake, and its reply is
      // the first one recorded.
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
      // Cut to two entries because the rest of the reload is already checked above; what matters
      // here is that the detach comes first.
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
      // The list is reloaded even though the detach failed, and the error follows it. Without a
      // second argument, isError also requires the detached device to be undefined.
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
            // Both calls fail, yet one error is expected: the reload's. The detach error is
            // dropped, and no device is named because none was detached.
            deleteDevice: () => Promise.reject(new Error('Hata : 500')),
            userLogin: () => Promise.reject(unreachable),
          },
          userPrefs,
        ),
      ),
    act: (bloc) => bloc.dispatch(new DeleteDevice('7')),
    expect: [new HomepageLoadingState(), isError(unreachable)],
  });

  // Here the detach goes through and the reload does not, either by a rejection or by an undefined
  // reply, so the error has to tell which device is already gone.
  for (const [name, overrides, message] of [
    ['fails', { userLogin: () => Promise.reject(unreachable) }, unreachable],
    ['is refused', { userLogin: async () => undefined }, 'null'],
  ] as const) {
    blocTest(`a reload after the detach that ${name} names the detached device, each time`, {
      build: () => new HomepageBloc(fakeRepository(overrides, userPrefs)),
      // With a second delete for another device, an id kept from the first event would show up as
      // a wrong '7' in the last state.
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

describe('HomepageBloc gathering one device', () => {
  const device: DevicesField = { idField: 7n, labelField: 'Reefer 7' };
  const reading: CurrentData = { idField: 7n, latField: 41, lngField: 29.25 };
  const fetch = (currentData: CurrentData = reading) => new FetchDeviceHistory(7n, device, currentData, '42');

  /** The four gathering calls, each failing if another one is still running. */
  function gathering(overrides: RepositoryOverrides = {}) {
    // Expected states are built from these objects. A new history is added per call, so history[0]
    // belongs to the first fetch.
    const results = {
      history: [] as DeviceHistory[],
      weather: {} as SimpleWeather,
      detail: shipment(),
      summary: {} as SummaryData,
    };
    // Lives outside the wrapper, so all four calls of one gathering test and set the same flag.
    let running = false;
    const alone =
      <T>(make: () => T) =>
      async () => {
        if (running) throw new Error('calls overlap');
        running = true;
        // Without this pause a call would finish in the same turn it started, and calls made in
        // parallel could pass unnoticed.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running = false;
        return make();
      };
    const calls: RepositoryOverrides = {
      listDeviceHistory: alone(() => {
        const history: DeviceHistory = {};
        results.history.push(history);
        return history;
      }),
      getWeatherData: alone(() => results.weather),
      getExtraInfos: alone(() => results.detail),
      getDeviceSummary: alone(() => results.summary),
    };
    // A test's own version replaces the default one entirely, including its overlap check; the
    // other calls keep theirs.
    return { results, fake: fakeRepository({ ...calls, ...overrides }) };
  }

  {
    const { results, fake } = gathering();
    blocTest('asks for history, weather, shipment and summary one after the other', {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(fetch()),
      expect: () => [
        new DeviceHistoryLoaded(
          results.weather,
          results.history[0],
          reading,
          device,
          '42',
          results.detail,
          results.summary,
        ),
      ],
      // Shows the exact requests: at most the given 100 in the history call, the position from the
      // reading, the '42' before the device id in the shipment call, and the summary last.
      verify: () =>
        expect(fake.log()).toEqual([
          'listDeviceHistory(7, 100, 2000-05-12T02:11:02, 2090-05-12T02:11:02, false)',
          'getWeatherData(41.0, 29.25)',
          'getExtraInfos(42, 7)',
          'getDeviceSummary(7)',
        ]),
    });
  }

  {
    const { fake } = gathering({ getWeatherData: async () => undefined });
    blocTest('a reading without a position asks the weather for "null" and goes on without it', {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(fetch({ idField: 7n })),
      expect: [(state) => state instanceof DeviceHistoryLoaded && state.simpleWeather === undefined],
      // Index 1 is the weather call, directly after the history. Both missing coordinates have to
      // arrive as null.
      verify: () => expect(fake.log()[1]).toBe('getWeatherData(null, null)'),
    });
  }

  blocTest('the same device twice gives two loaded states', {
    build: () => new HomepageBloc(gathering().fake),
    act: (bloc) => {
      bloc.dispatch(fetch());
      bloc.dispatch(fetch());
    },
    expect: [
      (state) => state instanceof DeviceHistoryLoaded,
      (state) => state instanceof DeviceHistoryLoaded,
    ],
  });

  const failure = new Error('unreachable');
  const isFailure = isA(HomepageErrorState, (state) => state.message === failure);
  // These three are required for the page: if one rejects, an error state replaces the loaded one.
  // The summary is optional and tested on its own below.
  for (const step of ['listDeviceHistory', 'getWeatherData', 'getExtraInfos'] as const) {
    blocTest(`a failing ${step} gives an error state for every attempt`, {
      // The computed key swaps out just the named call, so the calls before it still answer
      // normally.
      build: () => new HomepageBloc(gathering({ [step]: () => Promise.reject(failure) }).fake),
      act: (bloc) => {
        bloc.dispatch(fetch());
        bloc.dispatch(fetch());
      },
      expect: [isFailure, isFailure],
    });
  }

  {
    const { results, fake } = gathering({ getDeviceSummary: () => Promise.reject(failure) });
    blocTest('a failing summary still opens the page, with everything else and no summary', {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(fetch()),
      expect: () => [
        new DeviceHistoryLoaded(
          results.weather,
          results.history[0],
          reading,
          device,
          '42',
          results.detail,
          undefined,
        ),
      ],
      // Needed besides the expected list, because equality ignores the summary: a state with a
      // summary would match the list too. A state of another class gives false here and fails as
      // well.
      verify: (bloc) =>
        expect(bloc.state instanceof DeviceHistoryLoaded && bloc.state.summaryData).toBeUndefined(),
    });
  }
});

describe('HomepageBloc state equality', () => {
  const shared = { history: {}, reading: {}, device: {}, detail: shipment() };
  // Varies the summary and, when asked, the history; every other part is the same object on both
  // sides.
  const loaded = (summary: SummaryData, history: DeviceHistory = shared.history) =>
    new DeviceHistoryLoaded(undefined, history, shared.reading, shared.device, '42', shared.detail, summary);
  const summary: SummaryData = {};
  const failure = new Error('unreachable');
  // The summary case is equal with two separate objects, while the history case is unequal with
  // two separate objects, so a new history makes a new state and a new summary does not. Two
  // errors are unequal even when built from one error object, which lets repeated failures each be
  // seen.
  const cases: [
    string,
    DeviceHistoryLoaded | HomepageErrorState,
    DeviceHistoryLoaded | HomepageErrorState,
    boolean,
  ][] = [
    ['loaded states differing only in the summary', loaded({}), loaded({}), true],
    ['loaded states with two history records', loaded(summary), loaded(summary, {}), false],
    ['two "null" errors', new HomepageErrorState('null'), new HomepageErrorState('null'), false],
    [
      'errors of two failures, even with one error object',
      new HomepageErrorState(failure),
      new HomepageErrorState(failure),
      false,
    ],
  ];
  for (const [name, first, second, equal] of cases) {
    it(`${name}: ${equal ? 'equal' : 'different'}`, () => expect(first.equals(second)).toBe(equal));
  }
});
