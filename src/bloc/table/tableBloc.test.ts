/*
 * Runs one set of cases over TableBloc and AlertTableBloc, which must behave alike. Each entry of
 * machines supplies a builder, a load event and the module holding that bloc's states, so the
 * expectations are built from the right classes. Both cases send two loads of the same device and
 * expect TableInitialState between the two results.
 */
import { describe, expect } from 'vitest';
import type { DeviceHistory } from '../../model/deviceHistory';
import { AlertTableBloc } from '../alertTable/alertTableBloc';
import { LoadAllAlertTableEvent } from '../alertTable/alertTableEvent';
import * as alarms from '../alertTable/alertTableState';
import { blocTest } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { TableBloc } from './tableBloc';
import { LoadAllTableEvent } from './tableEvent';
import * as table from './tableState';

// The full table and the alarm table load alike; each has a state family of its own.
const machines = [
  {
    name: 'TableBloc',
    build: (repository: ReturnType<typeof fakeRepository>) => new TableBloc(repository),
    load: (id: bigint) => new LoadAllTableEvent(id),
    states: table,
  },
  {
    name: 'AlertTableBloc',
    build: (repository: ReturnType<typeof fakeRepository>) => new AlertTableBloc(repository),
    load: (id: bigint) => new LoadAllAlertTableEvent(id),
    states: alarms,
  },
] as const;

for (const { name, build, load, states } of machines) {
  describe(name, () => {
    const first: DeviceHistory = { Result: [] };
    const second: DeviceHistory = { Result: [] };
    {
      // Each load takes the next reply, so the two dispatches use up the list; a third would get
      // undefined despite the non-null assertion.
      const replies = [first, second];
      const fake = fakeRepository({ listDeviceHistory: async () => replies.shift()! });
      blocTest('loads the whole history, without the chart flag, anew for every tap', {
        build: () => build(fake),
        act: (bloc) => {
          bloc.dispatch(load(7n));
          bloc.dispatch(load(7n));
        },
        expect: [
          new states.TableLoadedState(first),
          new states.TableInitialState(),
          new states.TableLoadedState(second),
        ],
        // Two identical entries show that the second load asks the repository again instead of
        // reusing the first reply. The bigint 7n appears in the log as 7.
        verify: () =>
          expect(fake.log()).toEqual([
            'listDeviceHistory(7, 0, 2000-05-12T02:11:02, 2090-05-12T02:11:02, false)',
            'listDeviceHistory(7, 0, 2000-05-12T02:11:02, 2090-05-12T02:11:02, false)',
          ]),
      });
    }

    // The error state carries text, so both failures give an equal TableErrorState. The
    // TableInitialState between them keeps the second from directly following its equal.
    blocTest('two failures with the same text both reach the page', {
      build: () => build(fakeRepository({ listDeviceHistory: () => Promise.reject(new Error('down')) })),
      act: (bloc) => {
        bloc.dispatch(load(7n));
        bloc.dispatch(load(7n));
      },
      expect: [
        new states.TableErrorState('Error: down'),
        new states.TableInitialState(),
        new states.TableErrorState('Error: down'),
      ],
    });
  });
}
