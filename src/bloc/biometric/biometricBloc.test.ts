/*
 * Exercises the bloc behind the biometric switch with an in-memory store and a phone whose check
 * gives a scripted answer. The cases send load or set events, then compare the emitted states in
 * order and, where the lock is being changed, what is left under its key. Together they cover when
 * the switch is offered, what turning it on and off takes, and how an unpassed check or a refused
 * write ends.
 */
import { describe, expect, vi } from 'vitest';
import { blocTest, isA } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import type { BiometricCheck, BiometricOutcome } from '../../platform/biometrics';
import { BiometricBloc } from './biometricBloc';
import { LoadBiometricSetting, SetBiometricUnlock } from './biometricEvent';
import { BiometricSettingFailed, BiometricSettingState } from './biometricState';

const prompt = { title: 'Unlock', reason: 'Confirm it is you', cancel: 'Cancel' };

/**
 * The defaults describe a phone whose check passes, so a case names only the answer it changes.
 * The prompt is ignored.
 */
function phone(outcome: BiometricOutcome = 'confirmed', available = true): BiometricCheck {
  return { isAvailable: async () => available, confirm: async () => outcome };
}

/**
 * Compares fields because a BiometricSettingState equals only itself: a freshly built expected
 * state would never be equal to the emitted one.
 */
const setting = (offered: boolean, on: boolean) =>
  isA(BiometricSettingState, (state) => state.offered === offered && state.on === on);

describe('BiometricBloc', () => {
  // None of these stores holds the lock's key, so the switch reads as off in each row, whether
  // offered or not.
  for (const [name, stored, available, offered] of [
    ['offered with remember-me on a phone with biometrics', { rememberme: 'true' }, true, true],
    ['not offered without remember-me', { rememberme: 'false' }, true, false],
    ['not offered without biometrics', { rememberme: 'true' }, false, false],
  ] as const) {
    blocTest(`the switch is ${name}`, {
      build: () => new BiometricBloc(fakeRepository({}, stored), phone('confirmed', available)),
      act: (bloc) => bloc.dispatch(new LoadBiometricSetting()),
      expect: [setting(offered, false)],
    });
  }

  {
    const fake = fakeRepository({}, { rememberme: 'true' });
    blocTest('turning it on takes one passed check, and off needs none', {
      build: () => new BiometricBloc(fake, phone('confirmed')),
      act: async (bloc) => {
        bloc.dispatch(new SetBiometricUnlock(true, prompt));
        // Dispatching does not wait for the handler. Without this pause the store would be read
        // before the check had passed and the value was written.
        await bloc.settled();
        expect(fake.store.get('biometricUnlock')).toBe('true');
        bloc.dispatch(new SetBiometricUnlock(false, prompt));
      },
      expect: [setting(true, true), setting(true, false)],
      // Turning the lock off removes the key instead of writing "false".
      verify: () => expect(fake.store.has('biometricUnlock')).toBe(false),
    });
  }

  for (const [outcome, told] of [
    ['failed', true],
    ['cancelled', false],
  ] as const) {
    const fake = fakeRepository({}, { rememberme: 'true' });
    blocTest(`a ${outcome} check leaves it off${told ? ', and says so' : ''}`, {
      build: () => new BiometricBloc(fake, phone(outcome)),
      act: (bloc) => bloc.dispatch(new SetBiometricUnlock(true, prompt)),
      expect: [...(told ? [isA(BiometricSettingFailed)] : []), setting(true, false)],
      verify: () => expect(fake.store.has('biometricUnlock')).toBe(false),
    });
  }

  // The rejected write leaves no key behind, so the failure is followed by a reading of offered
  // true and on false.
  blocTest('a setting that cannot be stored is told, and the switch shows what is stored', {
    build: () =>
      new BiometricBloc(
        fakeRepository({ saveData: () => Promise.reject(new Error('locked')) }, { rememberme: 'true' }),
        phone('confirmed'),
      ),
    act: (bloc) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      bloc.dispatch(new SetBiometricUnlock(true, prompt));
    },
    expect: [isA(BiometricSettingFailed, (state) => state.reason === 'notStored'), setting(true, false)],
  });
});
