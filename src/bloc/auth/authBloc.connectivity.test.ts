/*
 * Covers what the bloc does without a connection. A sign-in that fails while the connection query
 * answers false ends in the offline state instead of an error state, for all three ways of signing
 * in. The query can also be sent as an event of its own, which speaks up only when offline and
 * must not block the events after it.
 */
import { describe } from 'vitest';
import { blocTest } from '../blocTest';
import { fakeRepository, type RepositoryOverrides } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import { type AuthEvent, AuthGuest, AuthInitialEvent, AuthUser, CheckConnectivity } from './authEvent';
import { AuthLoadingState, IntroScreenNoConnection, IntroScreenState } from './authState';
import { password, remembered } from './authFixtures';

describe('AuthBloc sign-in failures while offline', () => {
  const failure = new TypeError('Failed to fetch');
  const offline = { checkConnectivity: async () => false };
  // Each row gives a name, the failing login, the stored values and the event that sets it off.
  const cases: [string, RepositoryOverrides, Record<string, string>, AuthEvent][] = [
    ['automatic', { userLogin: () => Promise.reject(failure) }, remembered, new AuthInitialEvent()],
    ['user', { userLogin: () => Promise.reject(failure) }, {}, new AuthUser('ayse', password, true)],
    ['guest', { guestLogin: () => Promise.reject(failure) }, {}, new AuthGuest('123456789012')],
  ];
  for (const [kind, overrides, stored, event] of cases) {
    blocTest(`${kind}: the offline state, each attempt`, {
      build: () => new AuthBloc(fakeRepository({ ...overrides, ...offline }, stored)),
      act: (bloc) => {
        // Sent twice, because the loading state in between makes the second offline state news
        // again: two attempts give four states.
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
  blocTest('offline is told once, however often the screen asks', {
    build: () => new AuthBloc(fakeRepository({ checkConnectivity: async () => false })),
    act: (bloc) => {
      // Here nothing comes between the two answers, so the second offline state adds nothing.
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

  blocTest('a failing query ends without a state and the next event runs', {
    // The stored 'false' gives the following start event a visible result, the intro screen, which
    // proves that the rejected query did not stop the bloc.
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
