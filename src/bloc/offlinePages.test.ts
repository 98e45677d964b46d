import { describe, expect, it } from 'vitest';
import type { Session } from '../data/session';
import type { DeviceHistory } from '../model/deviceHistory';
import type { Outcome } from '../model/outcome';
import { ServiceStatusError } from '../service/apiClient';
import { AuthBloc } from './auth/authBloc';
import { AuthInitialEvent, AuthUser } from './auth/authEvent';
import { AuthErrorState, IntroScreenNoConnection, MainpageState } from './auth/authState';
import type { Bloc, Equatable } from './bloc';
import { HomepageBloc } from './homepage/homepageBloc';
import { FetchDeviceHistory, RefreshHomepageData, RetryOfflineList } from './homepage/homepageEvent';
import { DeviceHistoryLoaded, HomepageErrorState, HomepageLoadedState } from './homepage/homepageState';
import { fakeRepository, signInReply, statusOf, type RepositoryOverrides } from './testing/fakeRepository';

// A gateway's 503: the service itself did not answer.
const unreachable = () => Promise.reject(new ServiceStatusError(503));
const remembered = { rememberme: 'true', email: 'ayse', password: 's3cret-pw', user: 'true' };
const ayse: Session = { kind: 'user', account: 'ayse', userId: '42' };

const keptList = () => ({
  outcome: signInReply([{ idField: 7n, labelField: 'Kept' }]),
  currentStatus: statusOf([7n]),
  isEmpty: false,
});
const keptPage = () => ({
  simpleWeather: undefined,
  deviceHistory: { Result: [{ idField: 7n, tempField: 3.5 }] } satisfies DeviceHistory,
  currentData: { idField: 7n },
  devicesField: { idField: 7n, labelField: 'Kept' },
  userId: '42',
  deviceDetail: { dispatchingName: 'Izmir', senderName: '', recipientName: '', productType: '' },
  summaryData: {},
});

const online: RepositoryOverrides = {
  userLogin: async () => signInReply([{ idField: 7n, labelField: 'Fresh' }]),
  listCurrentStatus: async (ids) => statusOf(ids),
};

async function run<E extends Equatable, S extends Equatable>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const emitted: S[] = [];
  const stop = bloc.subscribe((state) => emitted.push(state));
  for (const event of events) bloc.dispatch(event);
  await bloc.settled();
  stop();
  return emitted;
}

const labels = (outcome: Outcome) => outcome.Result?.devicesField?.map((device) => device.labelField);

describe('a start that cannot reach the service', () => {
  it('opens the list kept for the remembered user, marked with its time, as that user', async () => {
    const fake = fakeRepository({ userLogin: unreachable }, remembered, null);
    await fake.offline.keepList('ayse', keptList());
    const states = await run(new AuthBloc(fake), new AuthInitialEvent());
    const opened = states.at(-1);
    expect(opened).toBeInstanceOf(MainpageState);
    expect(labels((opened as MainpageState).outcome)).toEqual(['Kept']);
    expect((opened as MainpageState).offlineAt).toBeTypeOf('number');
    expect(fake.session.current).toEqual(ayse);
  });

  it.each<[string, RepositoryOverrides, Record<string, string>, string]>([
    ['another account', { userLogin: unreachable }, remembered, 'mehmet'],
    [
      'a failure that is a reply',
      { userLogin: () => Promise.reject(new ServiceStatusError(500)) },
      remembered,
      'ayse',
    ],
  ])('opens nothing kept for %s', async (_, overrides, preferences, keptFor) => {
    const fake = fakeRepository(overrides, preferences, null);
    await fake.offline.keepList(keptFor, keptList());
    const states = await run(new AuthBloc(fake), new AuthInitialEvent());
    expect(states.at(-1)).toBeInstanceOf(AuthErrorState);
    expect(fake.session.current).toBeUndefined();
  });

  it('a refused remembered sign-in forgets what was kept', async () => {
    const fake = fakeRepository({ userLogin: async () => undefined }, remembered, null);
    await fake.offline.keepList('ayse', keptList());
    expect(await run(new AuthBloc(fake), new AuthInitialEvent())).toContainEqual(new AuthErrorState('null'));
    expect(await fake.offline.list('ayse')).toBeUndefined();
  });
});

describe('a typed sign-in', () => {
  it('never opens a kept list: the password could not be checked', async () => {
    const fake = fakeRepository({ userLogin: unreachable, checkConnectivity: async () => false }, {}, null);
    await fake.offline.keepList('ayse', keptList());
    const states = await run(new AuthBloc(fake), new AuthUser('ayse', 'wrong', true));
    expect(states.at(-1)).toEqual(new IntroScreenNoConnection());
    expect(fake.session.current).toBeUndefined();
  });

  it('keeps the list it loaded for its user name', async () => {
    const fake = fakeRepository(online, {}, null);
    await run(new AuthBloc(fake), new AuthUser('ayse', 's3cret-pw', false));
    expect(labels((await fake.offline.list('ayse'))!.value.outcome)).toEqual(['Fresh']);
  });
});

describe('reloading the list', () => {
  it('shows the kept list, then says the reload failed; a quiet retry says nothing until the service answers', async () => {
    const answers: RepositoryOverrides[] = [{ userLogin: unreachable }, { userLogin: unreachable }, online];
    let call = 0;
    const fake = fakeRepository(
      {
        userLogin: (...args) => (answers[call++]?.userLogin ?? unreachable)(...args),
        listCurrentStatus: async (ids) => statusOf(ids),
      },
      remembered,
      ayse,
    );
    await fake.offline.keepList('ayse', keptList());
    const bloc = new HomepageBloc(fake);
    const first = await run(bloc, new RefreshHomepageData());
    expect(first).toHaveLength(2);
    const [shown, failed] = first as [HomepageLoadedState, HomepageErrorState];
    expect(shown).toBeInstanceOf(HomepageLoadedState);
    expect(labels(shown.outcome)).toEqual(['Kept']);
    expect(shown.offlineAt).toBeTypeOf('number');
    expect(failed).toBeInstanceOf(HomepageErrorState);

    expect(await run(bloc, new RetryOfflineList())).toEqual([]);
    const [fresh] = (await run(bloc, new RetryOfflineList())) as HomepageLoadedState[];
    expect(labels(fresh!.outcome)).toEqual(['Fresh']);
    expect(fresh!.offlineAt).toBeUndefined();
    expect(labels((await fake.offline.list('ayse'))!.value.outcome)).toEqual(['Fresh']);
  });

  it('shows nothing kept to a guest, and keeps nothing of a guest', async () => {
    const guest: Session = { kind: 'guest', deviceId: '123456789012' };
    const fake = fakeRepository({ guestLogin: unreachable }, { user: 'false' }, guest);
    await fake.offline.keepList('ayse', keptList());
    const states = await run(new HomepageBloc(fake), new RefreshHomepageData());
    expect(states.map((state) => state.constructor)).toEqual([HomepageErrorState]);

    const answering = fakeRepository(
      {
        guestLogin: async () => signInReply([{ idField: 7n }]),
        listCurrentStatus: async (ids) => statusOf(ids),
      },
      { user: 'false' },
      guest,
    );
    await run(new HomepageBloc(answering), new RefreshHomepageData());
    expect(await answering.offline.list('ayse')).toBeUndefined();
  });
});

describe('opening a device', () => {
  const open = new FetchDeviceHistory(7n, { idField: 7n }, { idField: 7n }, '42');

  it('opens the page kept for the device when the service cannot be reached, and fails without one', async () => {
    const fake = fakeRepository({ listDeviceHistory: unreachable }, remembered, ayse);
    const bloc = new HomepageBloc(fake);
    expect((await run(bloc, open)).map((state) => state.constructor)).toEqual([HomepageErrorState]);

    await fake.offline.keepDetail('ayse', '7', keptPage());
    const [page] = (await run(bloc, open)) as DeviceHistoryLoaded[];
    expect(page).toBeInstanceOf(DeviceHistoryLoaded);
    expect(page!.deviceHistory.Result?.[0]?.tempField).toBe(3.5);
    expect(page!.offlineAt).toBeTypeOf('number');
  });

  it('keeps the page the service gave, for that account only', async () => {
    const fake = fakeRepository(
      {
        listDeviceHistory: async () => ({ Result: [{ idField: 7n, tempField: 9 }] }),
        getWeatherData: async () => undefined,
        getExtraInfos: async () => keptPage().deviceDetail,
        getDeviceSummary: async () => ({}),
      },
      remembered,
      ayse,
    );
    await run(new HomepageBloc(fake), open);
    expect((await fake.offline.detail('ayse', '7'))?.value.deviceHistory.Result?.[0]?.tempField).toBe(9);
    expect(await fake.offline.detail('mehmet', '7')).toBeUndefined();
  });
});

describe('retrying behind a kept list', () => {
  it('tells a refusal once, forgets the kept pages, and stays quiet until the user reloads', async () => {
    const fake = fakeRepository(
      { userLogin: async () => undefined, listCurrentStatus: async (ids) => statusOf(ids) },
      remembered,
      ayse,
    );
    await fake.offline.keepList('ayse', keptList());
    const bloc = new HomepageBloc(fake);
    expect(await run(bloc, new RetryOfflineList())).toEqual([new HomepageErrorState('null')]);
    expect(await fake.offline.list('ayse')).toBeUndefined();
    expect(await run(bloc, new RetryOfflineList(), new RetryOfflineList())).toEqual([]);
    expect(await run(bloc, new RefreshHomepageData())).toHaveLength(1);
    expect(fake.log().filter((call) => call.startsWith('userLogin'))).toHaveLength(2);
  });

  it('says nothing of a failure that is not a refusal', async () => {
    const fake = fakeRepository(
      { userLogin: () => Promise.reject(new ServiceStatusError(500)) },
      remembered,
      ayse,
    );
    expect(await run(new HomepageBloc(fake), new RetryOfflineList())).toEqual([]);
  });
});
