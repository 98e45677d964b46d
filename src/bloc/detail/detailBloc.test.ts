/*
 * Drives the chart machine with a fake repository, once through a load that succeeds and once
 * through one that rejects. Events are dispatched without awaiting them; the queue in `Bloc` makes
 * the exit state follow the finished load.
 */
import { describe, expect } from 'vitest';
import type { DeviceHistory } from '../../model/deviceHistory';
import { blocTest } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { DetailBloc } from './detailBloc';
import { DetailExitEvent, LoadChartEvent } from './detailEvent';
import { ChartErrorState, ChartLoaded, DetailExit } from './detailState';

describe('DetailBloc', () => {
  const history: DeviceHistory = { Result: [] };
  {
    const fake = fakeRepository({ listDeviceHistory: async () => history });
    blocTest('loads the whole history with the chart flag, then rests on the exit', {
      build: () => new DetailBloc(fake),
      act: (bloc) => {
        bloc.dispatch(new LoadChartEvent(7n));
        bloc.dispatch(new DetailExitEvent());
      },
      expect: [new ChartLoaded(history), new DetailExit()],
      verify: () =>
        expect(fake.log()).toEqual([
          'listDeviceHistory(7, 0, 2000-05-12T02:11:02, 2090-05-12T02:11:02, true)',
        ]),
    });
  }

  blocTest('a failed load gives the error state with its text', {
    // The expected text comes from `describeError`, which joins the name and the message of the
    // error, so `new Error('down')` becomes "Error: down".
    build: () =>
      new DetailBloc(fakeRepository({ listDeviceHistory: () => Promise.reject(new Error('down')) })),
    act: (bloc) => bloc.dispatch(new LoadChartEvent(7n)),
    expect: [new ChartErrorState('Error: down')],
  });
});
