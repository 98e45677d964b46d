/*
 * Lays out the guest half of the sign-in screen. State and actions all come from the intro model
 * that IntroScreen creates and also gives to the account page, so what the model holds outlasts a
 * switch between the two. Enter in the field and the continue button run the same action.
 */
import { fingerPrint, qrCodeOutline, search, searchOutline } from 'ionicons/icons';
import { isIos } from '../platform/platform';
import { useStrings } from '../ui/localization';
import { useSizeConfig } from '../ui/styles/sizeConfig';
import { SimpleButton } from '../ui/widgets/common/buttons/SimpleButton';
import { PlainIcon } from '../ui/widgets/common/PlainIcon';
import { PlainField } from '../ui/widgets/form/PlainField';
import { deviceIdLength } from './signInValidation';
import type { IntroScreenModel } from './useIntroScreen';

/** The sign-in screen's guest page: a device ID, typed or scanned, and the way to the account page. */
export function IntroGuestPage({ intro }: { intro: IntroScreenModel }) {
  const t = useStrings();
  const { w, h } = useSizeConfig();
  // The iPhone's number pad has no return key, so iOS gets the text keyboard; with the numeric
  // one, the go key that triggers onEnter would be missing there. Switching to 'account' makes
  // IntroScreen draw the user page, since it shows the guest page only for 'login'. The biometric
  // button is present only while intro.locked is set.
  return (
    <>
      <PlainField
        width={w(80)}
        value={intro.deviceId}
        onChange={intro.editDeviceId}
        hint={t('deviceId')}
        end={<PlainIcon icon={{ ios: searchOutline, md: search }} />}
        error={intro.errorOf('deviceId')}
        maxlength={deviceIdLength}
        inputmode={isIos() ? 'text' : 'numeric'}
        enterkeyhint="go"
        onEnter={intro.continueAsGuest}
      />
      <div style={{ height: h(10) }} />
      <div className="intro-buttons">
        <SimpleButton action={intro.continueAsGuest} label={t('continue')} kind="primary" busy={intro.busy} />
        <SimpleButton action={() => intro.switchTo('account')} label={t('userLogin')} kind="secondary" />
      </div>
      <button type="button" className="intro-pill" data-testid="guest-scan" onClick={intro.scan}>
        <PlainIcon icon={qrCodeOutline} />
        {t('scanBarcode')}
      </button>
      {intro.locked && (
        <button
          type="button"
          className="intro-pill"
          data-testid="biometric-retry"
          onClick={intro.retryBiometricUnlock}
        >
          <PlainIcon icon={fingerPrint} />
          {t('unlockWithBiometrics')}
        </button>
      )}
    </>
  );
}
