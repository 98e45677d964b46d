/*
 * Checks PinnedBloc against an in-memory store, looking both at the states emitted and at what was
 * saved. Loading must come before toggling, because a toggle works on the account and IDs of the
 * current loaded state. The cases cover normal toggles, a change of account, a toggle with nothing
 * loaded, and failures of reading and of saving.
 */
import { describe, expect, vi } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { PinnedBloc } from './pinnedBloc';
import { LoadPinned, TogglePinned } from './pinnedEvent';
import { PinnedFailedState, PinnedLoadedState } from './pinnedState';

/** A repository whose pins live in a map, one list per account. */
function pinStore(initial: Record<string, string[]> = {}, failSave = false) {
  const saved = new Map(Object.entries(initial));
  const repository = fakeRepository({
    // An account without an entry reads as an empty list, not as a failure.
    getPinned: async (account) => saved.get(account) ?? [],
    savePinned: async (account, ids) => {
      // Throws before the map is touched, so a failed save leaves the stored list unchanged.
      if (failSave) throw new Error('store full');
      saved.set(account, [...ids]);
    },
  });
  return { repository, saved };
}

describe('PinnedBloc', () => {
  {
    const { repository, saved } = pinStore({ u42: ['7'] });
    // Starting from 7, toggling 12 adds it at the end, giving 7, 12; toggling 7 then removes it
    // and leaves 12.
    blocTest('pins and unpins for the account loaded, storing each change', {
      build: () => new PinnedBloc(repository),
      act: (bloc) => {
        bloc.dispatch(new LoadPinned('u42'));
        bloc.dispatch(new TogglePinned('12'));
        bloc.dispatch(new TogglePinned('7'));
      },
      expect: [
        new PinnedLoadedState('u42', ['7']),
        new PinnedLoadedState('u42', ['7', '12']),
        new PinnedLoadedState('u42', ['12']),
      ],
      verify: () => expect(saved.get('u42')).toEqual(['12']),
    });
  }

  {
    const { repository, saved } = pinStore({ u42: ['7'], g9: [] });
    blocTest('another sign-in brings that account its own pins', {
      build: () => new PinnedBloc(repository),
      act: (bloc) => {
        bloc.dispatch(new LoadPinned('u42'));
        bloc.dispatch(new LoadPinned('g9'));
        bloc.dispatch(new TogglePinned('5'));
      },
      expect: [
        new PinnedLoadedState('u42', ['7']),
        new PinnedLoadedState('g9', []),
        new PinnedLoadedState('g9', ['5']),
      ],
      // The toggle of 5 goes to g9, the account loaded last, and u42 keeps its 7.
      verify: () => expect(Object.fromEntries(saved)).toEqual({ u42: ['7'], g9: ['5'] }),
    });
  }

  // The state is still PinnedInitialState, so the toggle returns before it saves or emits.
  blocTest('a toggle before any account is loaded changes nothing', {
    build: () => new PinnedBloc(pinStore().repository),
    act: (bloc) => bloc.dispatch(new TogglePinned('7')),
    expect: [],
  });

  // A failed read ends in a loaded state with no pins rather than in PinnedFailedState, so
  // toggling remains possible afterwards.
  blocTest('pins that cannot be read leave the list unpinned', {
    build: () =>
      new PinnedBloc(fakeRepository({ getPinned: () => Promise.reject(new Error('store closed')) })),
    act: (bloc) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      bloc.dispatch(new LoadPinned('u42'));
    },
    expect: [new PinnedLoadedState('u42', [])],
  });

  // PinnedFailedState equals only itself, so a new instance could not match and the class is
  // checked instead. After each failure the earlier loaded state is emitted again, so the second
  // toggle of 12 starts from 7 alone and tries to add 12 once more.
  blocTest('each failed store is told, and the pins stay as they were', {
    build: () => new PinnedBloc(pinStore({ u42: ['7'] }, true).repository),
    act: (bloc) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      bloc.dispatch(new LoadPinned('u42'));
      bloc.dispatch(new TogglePinned('12'));
      bloc.dispatch(new TogglePinned('12'));
    },
    expect: [
      new PinnedLoadedState('u42', ['7']),
      isA(PinnedFailedState),
      new PinnedLoadedState('u42', ['7']),
      isA(PinnedFailedState),
      new PinnedLoadedState('u42', ['7']),
    ],
  });
});
