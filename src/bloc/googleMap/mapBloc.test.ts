/*
 * Drives the route map's machine through a load followed by an exit, and through a load that
 * fails, each with a fake repository. The log of the first case also fixes the exact request
 * behind a whole history.
 */
import { describe, expect } from 'vitest';
import type { DeviceHistory } from '../../model/deviceHistory';
import { blocTest } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { MapBloc } from './mapBloc';
import { ExitMapEvent, LoadMapEvent } from './mapEvent';
import { MapErrorState, MapExitState, MapLoadedState } from './mapState';

const history: DeviceHistory = { Result: [] };

describe('MapBloc', () => {
  const repository = fakeRepository({ listDeviceHistory: async () => history });

  blocTest('loads the whole history, then rests after the map has taken it', {
    build: () => new MapBloc(repository),
    // The exit is sent while the load is still waiting; the queue holds it back, so the loaded
    // state comes first.
    act: (bloc) => {
      bloc.dispatch(new LoadMapEvent(354871200101n));
      bloc.dispatch(new ExitMapEvent());
    },
    expect: [new MapLoadedState(history), new MapExitState()],
    verify: () =>
      expect(repository.log()).toEqual([
        'listDeviceHistory(354871200101, 0, 2000-05-12T02:11:02, 2090-05-12T02:11:02, true)',
      ]),
  });

  blocTest('a failed load gives the text of the error', {
    // `MapBloc` passes on the bare message, so no "Error: " stands before the text here.
    build: () =>
      new MapBloc(
        fakeRepository({
          listDeviceHistory: async () => {
            throw new Error('Hata : 500');
          },
        }),
      ),
    act: (bloc) => bloc.dispatch(new LoadMapEvent(1n)),
    expect: [new MapErrorState('Hata : 500')],
  });
});
