/*
 * Follows a guest sign-in through its two service calls, the login by device id and the status
 * query for the devices it returns. The states are checked together with what is left in the
 * store, since a success, a refusal and a failure each leave something different there.
 */
import { describe, expect } from 'vitest';
import { blocTest } from '../blocTest';
import { fakeRepository, signInReply, statusOf, type RepositoryOverrides } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import { AuthGuest } from './authEvent';
import { AuthErrorState, AuthLoadingState } from './authState';
import type { Outcome } from '../../model/outcome';
import { mainpage, storesAndOthers } from './authFixtures';

describe('AuthBloc guest sign-in', () => {
  const deviceId = '123456789012';

  {
    // The reply lists 12 before 7 and the status has them the other way round. The query must go
    // out as [12,7], so the reply's own order is kept.
    const reply = signInReply([{ idField: 12n }, { idField: 7n }]);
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
    // A refusal arrives as an ordinary reply with an error message and no devices, not as a
    // rejected call.
    const refused = async (): Promise<Outcome> => ({
      Status: { ErrorMessage: 'ERROR' },
      Result: { devicesField: [] },
    });
    const fake = fakeRepository({ guestLogin: refused });
    blocTest('an unknown device is refused with "ERROR" on every attempt', {
      build: () => new AuthBloc(fake),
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
      // A refused device leaves no trace: neither the kind of user nor the device id is stored.
      verify: () => expect(fake.store.size).toBe(0),
    });
  }

  const failure = new Error('unreachable');
  // The last value is what `user` must hold afterwards. It starts as 'true': a failed login leaves
  // it so, while a failed status query comes after the guest kind was stored, so it reads 'false'.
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
    // An earlier guest device is in the store from the start, so its absence at the end shows that
    // it was removed and not merely never written.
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
