/*
 * Checks how HomepageBloc collects what one device's page needs, and which of its states count as
 * equal. Each bloc test builds the bloc on a fake repository, dispatches FetchDeviceHistory and
 * compares the emitted states; some then read the fake's call log. The gathering helper hands out
 * the records and keeps them, so an expected state can be built from the very objects the bloc
 * received. The equality cases at the end explain why repeated fetches show up as separate states
 * and why a missing summary needs a check of its own.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository, type RepositoryOverrides } from '../testing/fakeRepository';
import { HomepageBloc } from './homepageBloc';
import { FetchDeviceHistory } from './homepageEvent';
import { DeviceHistoryLoaded, HomepageErrorState } from './homepageState';
import type { CurrentData } from '../../model/currentStatus';
import type { DeviceDetail } from '../../model/deviceDetail';
import type { DeviceHistory } from '../../model/deviceHistory';
import type { DevicesField } from '../../model/outcome';
import type { SummaryData } from '../../model/summary';
import type { SimpleWeather } from '../../model/weatherModel';

const shipment = (): DeviceDetail => ({
  dispatchingName: '',
  senderName: '',
  recipientName: '',
  productType: '',
});

describe('HomepageBloc gathering one device', () => {
  const device: DevicesField = { idField: 7n, labelField: 'Reefer 7' };
  const reading: CurrentData = { idField: 7n, latField: 41, lngField: 29.25 };
  const fetch = (currentData: CurrentData = reading) => new FetchDeviceHistory(7n, device, currentData, '42');

  /** The four gathering calls, each failing if another one is still running. */
  function gathering(overrides: RepositoryOverrides = {}) {
    // History is a list because each call makes a new record; weather, detail and summary are
    // single objects handed out again on every call.
    const results = {
      history: [] as DeviceHistory[],
      weather: {} as SimpleWeather,
      detail: shipment(),
      summary: {} as SummaryData,
    };
    // One flag shared by the four wrapped calls of a gathering, so an overlap between any two of
    // them is caught, not just a call overlapping itself.
    let running = false;
    const alone =
      <T>(make: () => T) =>
      async () => {
        if (running) throw new Error('calls overlap');
        running = true;
        // The timer keeps the call open beyond the current turn; a second call started without
        // waiting for this one then finds the flag set and throws.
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
    // Overrides are spread last and replace a default call whole, so an overridden call takes no
    // part in the overlap check.
    return { results, fake: fakeRepository({ ...calls, ...overrides }) };
  }

  {
    const { results, fake } = gathering();
    blocTest('asks for history, weather, shipment and summary one after the other', {
      build: () => new HomepageBloc(fake),
      act: (bloc) => bloc.dispatch(fetch()),
      // Given as a function because results.history is empty until the bloc has asked for the
      // history.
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
      // The whole log is compared, so order, arguments and the absence of further calls are all
      // checked. Latitude 41 appears as 41.0, while 29.25 stays as it is.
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
      // This reading has an id but neither latitude nor longitude; both must reach the weather
      // call as null, and the undefined reply must not stop the gathering.
      act: (bloc) => bloc.dispatch(fetch({ idField: 7n })),
      expect: [(state) => state instanceof DeviceHistoryLoaded && state.simpleWeather === undefined],
      verify: () => expect(fake.log()[1]).toBe('getWeatherData(null, null)'),
    });
  }

  // Each fetch receives a new history object, which by the equality cases below is enough to make
  // the two loaded states differ.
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
  // The summary call is left out here because its failure has a different outcome, tested
  // separately below.
  for (const step of ['listDeviceHistory', 'getWeatherData', 'getExtraInfos'] as const) {
    blocTest(`a failing ${step} gives an error state for every attempt`, {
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
      // Loaded states that differ only in the summary are equal, so the expected list cannot prove
      // the summary is missing. If the state were of another class, the expression would give
      // false, which is not undefined, and the check would still fail.
      verify: (bloc) =>
        expect(bloc.state instanceof DeviceHistoryLoaded && bloc.state.summaryData).toBeUndefined(),
    });
  }
});

describe('HomepageBloc state equality', () => {
  // Shared by both sides of a comparison, so that only the argument a case varies can make the
  // states differ.
  const shared = { history: {}, reading: {}, device: {}, detail: shipment() };
  const loaded = (summary: SummaryData, history: DeviceHistory = shared.history) =>
    new DeviceHistoryLoaded(undefined, history, shared.reading, shared.device, '42', shared.detail, summary);
  const summary: SummaryData = {};
  const failure = new Error('unreachable');
  // Each case holds a name, two states and whether they should be equal. Two empty history objects
  // count as different although their contents match, so history is told apart by identity; errors
  // differ even when they carry the same message.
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
