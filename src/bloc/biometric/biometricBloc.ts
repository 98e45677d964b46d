/*
 * Answers both events with a BiometricSettingState read back from the phone and the repository,
 * not taken from the request, so the switch shows what is really stored. Turning it on goes
 * through lockPassword and turning it off through unlockPasswordForGood. A failed check or an
 * error while storing emits BiometricSettingFailed first, and the setting read afterwards puts the
 * switch right.
 */
import { Bloc, describeError } from '../bloc';
import { Repository } from '../../data/repository';
import { biometricUnlockKey } from '../../data/rememberedPassword';
import { biometrics as phoneBiometrics, type BiometricCheck } from '../../platform/biometrics';
import { locator } from '../../data/locator';
import { LoadBiometricSetting, SetBiometricUnlock, type BiometricEvent } from './biometricEvent';
import {
  BiometricInitialState,
  BiometricSettingFailed,
  BiometricSettingState,
  type BiometricState,
} from './biometricState';
import { log } from '../../platform/log';

/** The drawer's switch that guards the remembered sign-in with the phone's fingerprint or face check. */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  constructor(
    private readonly repository: Repository = locator.get(Repository),
    private readonly biometrics: BiometricCheck = phoneBiometrics,
  ) {
    super(new BiometricInitialState());
    this.on(LoadBiometricSetting, () => this.load());
    this.on(SetBiometricUnlock, (event) => this.set(event));
  }

  private async setting(): Promise<BiometricSettingState> {
    // Without remember-me there is no remembered sign-in to guard.
    const offered =
      (await this.biometrics.isAvailable()) && (await this.repository.getData('rememberme')) === 'true';
    // Read apart from the offer: a stored "true" without remember-me gives offered false and on
    // true.
    const on = (await this.repository.getData(biometricUnlockKey)) === 'true';
    return new BiometricSettingState(offered, on);
  }

  private async load(): Promise<void> {
    this.emit(await this.setting());
  }

  private async set({ on, prompt }: SetBiometricUnlock): Promise<void> {
    try {
      if (on) {
        // The check that stores the password behind the lock shows that the lock works.
        const outcome = await this.repository.lockPassword(prompt);
        // Only "confirmed" goes on to the last emit; "cancelled" is not reported, but the setting
        // is still emitted so that the switch goes back.
        if (outcome !== 'confirmed') {
          if (outcome === 'failed') this.emit(new BiometricSettingFailed('notConfirmed'));
          this.emit(await this.setting());
          return;
        }
      } else {
        await this.repository.unlockPasswordForGood();
      }
    } catch (error) {
      log.debug(`Biometric unlock not stored: ${describeError(error)}`);
      this.emit(new BiometricSettingFailed('notStored'));
    }
    // Reached after success and after a caught error alike.
    this.emit(await this.setting());
  }
}
