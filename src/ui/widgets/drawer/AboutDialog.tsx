/*
 * Shows a modal with the app's name, its version and a list of package licences that unfold one by
 * one. Opening it starts the load of the version and licences; until they arrive the version is
 * blank and a spinner takes the list's place. The loaded contents stay in the dialog's state, so a
 * later opening shows them at once for as long as the component stays mounted.
 */
import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { PackageLicence } from 'virtual:licences';
import { useLocaleController, useStrings } from '../../localization';
import { toolkitTexts } from '../../toolkitTexts';
import { reflow } from './licenceText';

const appName = 'Frimora';
const icon = `${import.meta.env.BASE_URL}assets/images/ic_launcher.png`;

interface AboutContents {
  appVersion: string;
  licences: readonly PackageLicence[];
}

/** The texts are loaded only when the dialog first opens, so they stay out of the start-up bundle. */
function useAboutContents(wanted: boolean): AboutContents | undefined {
  const [contents, setContents] = useState<AboutContents>();
  useEffect(() => {
    // Does nothing while the dialog is closed or once the contents are held, so the rerun that
    // setting them causes loads nothing again.
    if (!wanted || contents) return;
    // Belongs to this run of the effect alone. Closing or unmounting clears it, and an answer that
    // comes later is dropped; the next opening imports again, which the module cache can answer.
    let current = true;
    void import('virtual:licences').then(({ appVersion, licences }) => {
      if (current) setContents({ appVersion, licences });
    });
    return () => {
      current = false;
    };
  }, [wanted, contents]);
  return contents;
}

function LicenceEntry({ entry }: { entry: PackageLicence }) {
  // Each entry keeps its own state, so several can be open together. The licence text is reflowed
  // and put in the page only while its entry is open.
  const [open, setOpen] = useState(false);
  return (
    <li className="about-licence">
      <button
        type="button"
        className="about-licence-head"
        aria-expanded={open}
        onClick={() => setOpen((shown) => !shown)}
      >
        <IonIcon
          className="about-licence-chevron"
          icon={open ? chevronDown : chevronForward}
          flipRtl
          aria-hidden="true"
        />
        {/* Package names ("@scope/name"), versions and licences read left to right in every language. */}
        <span className="about-licence-name">
          <bdi dir="ltr">{entry.name}</bdi>
        </span>
        <span className="about-licence-version">
          <bdi dir="ltr">{entry.version}</bdi>
        </span>
        <span className="about-licence-id">
          <bdi dir="ltr">{entry.licence}</bdi>
        </span>
      </button>
      {open && (
        <div className="about-licence-text" dir="ltr" lang="en">
          {reflow(entry.text)}
        </div>
      )}
    </li>
  );
}

/** The app's name and version, and the licences of the open-source packages it ships. */
export function AboutDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const t = useStrings();
  const { locale } = useLocaleController();
  const contents = useAboutContents(isOpen);
  // The OK button only asks the owner to set isOpen to false; the dismissal that follows calls
  // onClose again through onDidDismiss, so onClose must bear being called twice. A dismissal that
  // starts in the modal itself reaches the owner through onDidDismiss alone. The list keys join
  // name and version, because one package may be shipped in two versions.
  return (
    <IonModal className="about-dialog" isOpen={isOpen} onDidDismiss={onClose} aria-label={appName}>
      <section className="about-body" aria-labelledby="about-title">
        <div className="about-head">
          <img className="about-icon" src={icon} alt="" />
          <div>
            <h2 id="about-title" className="about-name">
              {appName}
            </h2>
            <div className="about-version" data-testid="about-version">
              {contents?.appVersion}
            </div>
          </div>
        </div>
        {contents ? (
          <ul className="about-licences">
            {contents.licences.map((entry) => (
              <LicenceEntry key={`${entry.name}@${entry.version}`} entry={entry} />
            ))}
          </ul>
        ) : (
          <div className="about-loading">
            <IonSpinner name="crescent" aria-label={t('loading')} />
          </div>
        )}
        <div className="about-actions">
          <IonButton className="about-ok" fill="clear" onClick={onClose}>
            {toolkitTexts(locale).ok}
          </IonButton>
        </div>
      </section>
    </IonModal>
  );
}
