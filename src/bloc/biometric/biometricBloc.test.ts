/*
 * Checks that the switch state BiometricBloc emits follows the stored values, both after loading
 * and after a change that passed, failed, was cancelled or could not be stored. The phone stub
 * only decides whether biometrics are available; the result of the check itself comes from the
 * fake repository's lockPassword. Since the bloc reads the setting back after each change, the
 * fake has to set and delete the flag for the expected states to come out.
 */
import { describe, expect, vi } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import { browserBiometrics, type BiometricCheck, type BiometricOutcome } from '../../platform/biometrics';
import type { RepositoryOverrides } from '../testing/fakeRepository';
import { BiometricBloc } from './biometricBloc';
import { LoadBiometricSetting, SetBiometricUnlock } from './biometricEvent';
import { BiometricSettingFailed, BiometricSettingState } from './biometricState';

const prompt = { title: 'Unlock', reason: 'Confirm it is you', cancel: 'Cancel' };

function phone(available = true): BiometricCheck {
  return { ...browserBiometrics, isAvailable: async () => available };
}

/** The Repository's lock, ending as given; a kept lock sets the flag as the real one does. */
function locking(outcome: BiometricOutcome, store: () => Map<string, unknown>): RepositoryOverrides {
  // The store comes as a function because callers build these overrides while the fake that owns
  // the store is still being created; reading fake.store at that point would throw, whereas the
  // lock runs only later.
  return {
    lockPassword: async () => {
      if (outcome === 'confirmed') store().set('biometricUnlock', 'true');
      return outcome;
    },
    unlockPasswordForGood: async () => void store().delete('biometricUnlock'),
  };
}

const setting = (offered: boolean, on: boolean) =>
  isA(BiometricSettingState, (state) => state.offered === offered && state.on === on);

describe('BiometricBloc', () => {
  for (const [name, stored, available, offered] of [
    ['offered with remember-me on a phone with biometrics', { rememberme: 'true' }, true, true],
    ['not offered without remember-me', { rememberme: 'false' }, true, false],
    ['not offered without biometrics', { rememberme: 'true' }, false, false],
  ] as const) {
    blocTest(`the switch is ${name}`, {
      build: () => new BiometricBloc(fakeRepository({}, stored), phone(available)),
      act: (bloc) => bloc.dispatch(new LoadBiometricSetting()),
      expect: [setting(offered, false)],
    });
  }

  {
    const fake = fakeRepository(
      locking('confirmed', () => fake.store),
      { rememberme: 'true' },
    );
    blocTest('turning it on puts the password behind the lock, and off takes it out again', {
      build: () => new BiometricBloc(fake, phone()),
      // Settling between the two events lets the flag be seen while it is on; dispatched together,
      // only the end result could be checked.
      act: async (bloc) => {
        bloc.dispatch(new SetBiometricUnlock(true, prompt));
        await bloc.settled();
        expect(fake.store.get('biometricUnlock')).toBe('true');
        bloc.dispatch(new SetBiometricUnlock(false, prompt));
      },
      expect: [setting(true, true), setting(true, false)],
      verify: () => {
        expect(fake.store.has('biometricUnlock')).toBe(false);
        // Each change is followed by getData calls that read the setting back; without them, one
        // lock and one unlock must remain.
        expect(fake.log().filter((call) => !call.startsWith('getData'))).toEqual([
          'lockPassword({…})',
          'unlockPasswordForGood()',
        ]);
      },
    });
  }

  for (const [outcome, told] of [
    ['failed', true],
    ['cancelled', false],
  ] as const) {
    const fake = fakeRepository(
      locking(outcome, () => fake.store),
      { rememberme: 'true' },
    );
    blocTest(`a ${outcome} check leaves it off${told ? ', and says so' : ''}`, {
      build: () => new BiometricBloc(fake, phone()),
      // A failed check emits the failure and then the setting, a cancelled one the setting alone,
      // as the user ended it and needs no message.
      act: (bloc) => bloc.dispatch(new SetBiometricUnlock(true, prompt)),
      expect: [...(told ? [isA(BiometricSettingFailed)] : []), setting(true, false)],
      verify: () => expect(fake.store.has('biometricUnlock')).toBe(false),
    });
  }

  blocTest('a setting that cannot be stored is told, and the switch shows what is stored', {
    build: () =>
      new BiometricBloc(
        fakeRepository({ lockPassword: () => Promise.reject(new Error('locked')) }, { rememberme: 'true' }),
        phone(),
      ),
    // The rejection is caught in the bloc, which logs it, hence the muted console, and still goes
    // on to emit the stored setting: offered, but off.
    act: (bloc) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      bloc.dispatch(new SetBiometricUnlock(true, prompt));
    },
    expect: [isA(BiometricSettingFailed, (state) => state.reason === 'notStored'), setting(true, false)],
  });
});
