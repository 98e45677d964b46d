import { describe, expect } from 'vitest';
import { blocTest } from '../blocTest';
import { fakeRepository, type RepositoryOverrides } from '../testing/fakeRepository';
import { NewDeviceBloc } from './newDeviceBloc';
import { AddNewDevice, ExitNewDevicePage } from './newDeviceEvent';
import {
  ExitState,
  NewDeviceError,
  NewDeviceLoading,
  NewDeviceNotFound,
  NewDeviceSuccess,
  type NewDeviceState,
} from './newDeviceState';

const userSession = { kind: 'user' } as const;

describe('NewDeviceBloc', () => {
  {
    const fake = fakeRepository({ attachDevice: async () => 'attached' }, {}, userSession);
    blocTest('an attached device succeeds, and the page then rests the machine', {
      build: () => new NewDeviceBloc(fake),
      act: (bloc) => {
        bloc.dispatch(new AddNewDevice('1234'));
        bloc.dispatch(new ExitNewDevicePage());
      },
      expect: [new NewDeviceLoading(), new NewDeviceSuccess(), new ExitState()],
      verify: () => expect(fake.log()).toEqual(['attachDevice(1234)']),
    });
  }

  const failures: [string, RepositoryOverrides, NewDeviceState][] = [
    ['refused', { attachDevice: async () => 'refused' }, new NewDeviceError()],
    ['unreachable', { attachDevice: () => Promise.reject(new Error('unreachable')) }, new NewDeviceError()],
    ['no such device', { attachDevice: async () => 'notFound' }, new NewDeviceNotFound()],
  ];
  for (const [name, overrides, told] of failures) {
    blocTest(`${name}: two attempts both show loading and what went wrong`, {
      build: () => new NewDeviceBloc(fakeRepository(overrides, {}, userSession)),
      act: (bloc) => {
        bloc.dispatch(new AddNewDevice('1234'));
        bloc.dispatch(new AddNewDevice('1234'));
      },
      expect: [new NewDeviceLoading(), told, new ExitState(), new NewDeviceLoading(), told, new ExitState()],
    });
  }
});

describe('NewDeviceBloc outside a user session', () => {
  for (const [name, session] of [
    ['a guest', { kind: 'guest', deviceId: '123456789012' }],
    ['nobody', null],
  ] as const) {
    const fake = fakeRepository({ addDevice: async () => true }, { userID: '42' }, session);
    blocTest(`${name} attaches nothing and hears the failure`, {
      build: () => new NewDeviceBloc(fake),
      act: (bloc) => bloc.dispatch(new AddNewDevice('1234')),
      expect: [new NewDeviceLoading(), new NewDeviceError(), new ExitState()],
      verify: () => expect(fake.calls).toHaveLength(0),
    });
  }
});
