/*
 * Runs UserBloc over a fake repository whose createUser resolves to a chosen result number or
 * rejects, then compares the emitted states with an exact list. Each attempt begins with the
 * loading state, and the result decides what follows it.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { UserBloc } from './userBloc';
import { AuthCreateUser } from './userEvent';
import { AuthErrorState, AuthLoadingState, CreateError, CreateSuccess, UserAlreadyExist } from './userState';
import type { UserState } from './userState';

const creation = () => new AuthCreateUser('ayse.k', 'ayse@example.com', 's3cret-pw', '', '');

describe('UserBloc', () => {
  // Each row pairs a result with the states that follow the loading state; undefined is a reply
  // without a result.
  const outcomes: [bigint | undefined, UserState[]][] = [
    [1n, [new CreateError()]],
    [2n, [new CreateSuccess()]],
    [3n, [new UserAlreadyExist()]],
    [4n, []],
    [undefined, [new AuthErrorState('The account creation reply has no result')]],
  ];
  for (const [result, after] of outcomes) {
    blocTest(`result ${result} after the loading text`, {
      build: () => new UserBloc(fakeRepository({ createUser: async () => result })),
      act: (bloc) => bloc.dispatch(creation()),
      expect: [new AuthLoadingState('Hesap Oluşturuluyor.'), ...after],
    });
  }

  {
    // Kept in a variable because verify reads the log of the same fake that the bloc called.
    const fake = fakeRepository({ createUser: async () => 2n });
    blocTest('passes e-mail, user name, password, phone and company in that order', {
      build: () => new UserBloc(fake),
      act: (bloc) =>
        bloc.dispatch(new AuthCreateUser('ayse.k', 'ayse@example.com', 's3cret-pw', '555', 'Acme')),
      expect: [new AuthLoadingState(), new CreateSuccess()],
      verify: () =>
        expect(fake.log()).toEqual(['createUser(ayse@example.com, ayse.k, s3cret-pw, 555, Acme)']),
    });
  }

  // Both events are dispatched without waiting, so the expected list also needs the first attempt
  // to finish before the second one emits.
  blocTest('a second attempt with the same outcome is shown again', {
    build: () => new UserBloc(fakeRepository({ createUser: async () => 3n })),
    act: (bloc) => {
      bloc.dispatch(creation());
      bloc.dispatch(creation());
    },
    expect: [new AuthLoadingState(), new UserAlreadyExist(), new AuthLoadingState(), new UserAlreadyExist()],
  });

  blocTest('a failing request gives the text of the error, on every attempt', {
    // The expected text carries the error's name, as in "Error: unreachable", not the bare
    // message.
    build: () => new UserBloc(fakeRepository({ createUser: () => Promise.reject(new Error('unreachable')) })),
    act: (bloc) => {
      bloc.dispatch(creation());
      bloc.dispatch(creation());
    },
    expect: [
      new AuthLoadingState(),
      new AuthErrorState('Error: unreachable'),
      new AuthLoadingState(),
      new AuthErrorState('Error: unreachable'),
    ],
  });
});
